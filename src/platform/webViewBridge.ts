/**
 * How operator pages in the in-app web view call the app's JavaScript
 * handlers. The page calls `window.appBridge.callHandler(name, ...args)`,
 * which answers a promise of the handler's result. Underneath, the call goes
 * to the app as one JSON text and the answer comes back the same way:
 *
 * - page to app: {"appBridge":1,"id":7,"handler":"exitWebview","args":[...]}
 *   through `window.ReactNativeWebView.postMessage` on the phones and
 *   `window.parent.postMessage` inside the browser build's iframe;
 * - app to page: `window.appBridge.settle(7, result)`, injected on the
 *   phones, or the message {"appBridge":1,"id":7,"result":...} posted to the
 *   frame in the browser build.
 *
 * Inside the browser build's iframe, where the app sees neither the frame's
 * address nor its history, the script also reports each page it runs in
 * ({"appBridge":1,"page":"<address>"}) and goes back one page when the app
 * posts {"appBridge":1,"back":1}.
 *
 * The phones inject `BRIDGE_SCRIPT` before the page's own scripts run; a page
 * shown in the browser build runs the same script itself.
 */

/** The global under which a page finds the bridge. */
export const BRIDGE_NAME = 'appBridge';

/** Defines `window.appBridge` in a page, once. */
export const BRIDGE_SCRIPT = `(function () {
  if (window.${BRIDGE_NAME}) return;
  var pending = {};
  var lastId = 0;
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  window.${BRIDGE_NAME} = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      lastId += 1;
      var id = lastId;
      return new Promise(function (resolve) {
        pending[id] = resolve;
        send(JSON.stringify({ ${BRIDGE_NAME}: 1, id: id, handler: String(name), args: args }));
      });
    },
    settle: function (id, result) {
      var resolve = pending[id];
      delete pending[id];
      if (resolve) resolve(result);
    }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    try {
      var message = JSON.parse(event.data);
      if (!message || message.${BRIDGE_NAME} !== 1) return;
      if (message.back === 1) window.history.back();
      else window.${BRIDGE_NAME}.settle(message.id, message.result);
    } catch (error) {}
  });
  if (!window.ReactNativeWebView && window.parent && window.parent !== window) {
    send(JSON.stringify({ ${BRIDGE_NAME}: 1, page: String(window.location.href) }));
  }
})();
true;`;

/** One handler call of a page. */
export interface BridgeCall {
  id: number;
  handler: string;
  args: unknown[];
}

/** The handler call a page's message carries; none for any other message. */
export function parseBridgeCall(text: unknown): BridgeCall | undefined {
  if (typeof text !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { [BRIDGE_NAME]: marker, id, handler, args } = message as Record<string, unknown>;
  if (marker !== 1 || typeof id !== 'number' || typeof handler !== 'string') return undefined;
  return { id, handler, args: Array.isArray(args) ? args : [] };
}

/** The address a framed page reports it shows; none for any other message. */
export function parsePageReport(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const message: unknown = JSON.parse(text);
    if (typeof message !== 'object' || message === null) return undefined;
    const { [BRIDGE_NAME]: marker, page } = message as Record<string, unknown>;
    return marker === 1 && typeof page === 'string' ? page : undefined;
  } catch {
    return undefined;
  }
}

/** The message that asks a framed page to go back one page. */
export const BACK_MESSAGE = `{"${BRIDGE_NAME}":1,"back":1}`;

/** JSON of a handler's result; undefined and values JSON cannot hold answer null. */
function resultJson(result: unknown): string {
  try {
    return JSON.stringify(result) ?? 'null';
  } catch {
    return 'null';
  }
}

/** The script that hands a result back to the page's call `id`, for the phones' web view. */
export function settleScript(id: number, result: unknown): string {
  return `window.${BRIDGE_NAME} && window.${BRIDGE_NAME}.settle(${id}, ${resultJson(result)});\ntrue;`;
}

/** The message that hands a result back to the page's call `id`, for a frame. */
export function settleMessage(id: number, result: unknown): string {
  return `{"${BRIDGE_NAME}":1,"id":${id},"result":${resultJson(result)}}`;
}

/** The marker of a channel message, beside the bridge's own. */
export const CHANNEL_MARKER = 'appChannel';

/**
 * Defines `window.<name>.postMessage(text)` for each of `names` in a page,
 * unless the page has one already. Each text goes to the app as
 * {"appChannel":1,"channel":"TavoApp","message":"..."}, the same way as the
 * bridge's calls.
 */
export function channelScript(names: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(names)};
  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  names.forEach(function (name) {
    if (window[name]) return;
    window[name] = {
      postMessage: function (message) {
        send(JSON.stringify({ ${CHANNEL_MARKER}: 1, channel: name, message: String(message) }));
      }
    };
  });
})();
true;`;
}

/** One message of a page to a named channel. */
export interface ChannelMessage {
  channel: string;
  message: string;
}

/** The channel message a page's message carries; none for any other message. */
export function parseChannelMessage(text: unknown): ChannelMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { [CHANNEL_MARKER]: marker, channel, message } = parsed as Record<string, unknown>;
  if (marker !== 1 || typeof channel !== 'string' || typeof message !== 'string') return undefined;
  return { channel, message };
}

/** Hands a channel message to its channel, if the caller has one of that name. */
export function deliverChannelMessage(
  channels: Readonly<Record<string, (message: string) => void>>,
  { channel, message }: ChannelMessage,
): void {
  if (!Object.prototype.hasOwnProperty.call(channels, channel)) return;
  channels[channel]?.(message);
}

/**
 * The "name=value" pairs of a form body, decoded ("+" is a blank); a pair
 * without "=" has an empty value.
 */
export function formPairs(body: string): [string, string][] {
  if (body === '') return [];
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  return body.split('&').map((pair) => {
    const equals = pair.indexOf('=');
    return equals < 0
      ? [decode(pair), '']
      : [decode(pair.slice(0, equals)), decode(pair.slice(equals + 1))];
  });
}
