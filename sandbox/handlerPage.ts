/**
 * A page on the www host that calls each JavaScript handler of the app's
 * generic web page from a button, and shows what the app answered: close
 * with a target, share a text, open a timeline account, call the crew. The
 * exit button closes with the target given as the query's "target". Like
 * the other framed pages, it defines the app bridge itself.
 */
import { named } from './html';
import { field, type Route } from './routes';
import { BRIDGE_NAME, BRIDGE_SCRIPT } from '../src/platform/webViewBridge';

export const HANDLER_PAGE_PATH = '/apps/webview-handlers/index.php';

/** The exit target when the query names none. */
export const DEFAULT_EXIT_TARGET = 'handlers_done';

/** What the other three buttons send. */
export const HANDLER_PAGE_VALUES = {
  sharedText: 'https://maps.example.com/?q=13.7563,100.5018',
  accountId: 300051,
  crewPhone: '0812345678',
} as const;

/** One button: its element id, its label, and the handler call it makes. */
interface HandlerButton {
  id: string;
  label: string;
  handler: string;
  args: string[];
}

function buttonsOf(target: unknown): HandlerButton[] {
  return [
    {
      id: 'handlers.exit',
      label: 'Close',
      handler: 'exitWebview',
      args: [JSON.stringify({ target })],
    },
    {
      id: 'handlers.share',
      label: 'Share my location',
      handler: 'webViewAction',
      args: [JSON.stringify({ target: 'share_location', param1: HANDLER_PAGE_VALUES.sharedText })],
    },
    {
      id: 'handlers.account',
      label: 'Open the account',
      handler: 'createAccountWebview',
      args: [
        JSON.stringify({
          success: true,
          message: 'Account created',
          data: { profile_account_id: HANDLER_PAGE_VALUES.accountId },
        }),
      ],
    },
    {
      id: 'handlers.call',
      label: 'Call the crew',
      handler: 'CallCrew',
      args: [HANDLER_PAGE_VALUES.crewPhone],
    },
  ];
}

/** JSON that may stand inside a script element: no "<" can end the element early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Each button calls its handler and then shows "<handler>: <answer as JSON>"
 * in the result line.
 */
function buttonScript(buttons: readonly HandlerButton[]): string {
  return `(function () {
  var buttons = ${scriptJson(buttons)};
  var result = document.getElementById('handlers.result');
  buttons.forEach(function (button) {
    document.getElementById(button.id).addEventListener('click', function () {
      result.textContent = button.handler + ' ...';
      var bridge = window.${BRIDGE_NAME};
      bridge.callHandler.apply(bridge, [button.handler].concat(button.args)).then(function (answer) {
        result.textContent = button.handler + ': ' + JSON.stringify(answer);
      });
    });
  });
})();`;
}

export function handlerPageHtml(target: unknown): string {
  const buttons = buttonsOf(target);
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<script>${BRIDGE_SCRIPT}</script>`,
    '<title>App handlers</title>',
    '<style>body{font-family:sans-serif;margin:16px}button{display:block;width:100%;' +
      'margin:8px 0;padding:10px;font-size:16px}#handlers\\.result{min-height:1.5em;' +
      'word-break:break-all}</style>',
    '</head><body>',
    '<h1>App handlers</h1>',
    ...buttons.map(
      (button) => `<button ${named(button.id)} type="button">${button.label}</button>`,
    ),
    `<p ${named('handlers.result')}></p>`,
    `<script>${buttonScript(buttons)}</script>`,
    '</body></html>',
  ].join('\n');
}

export const handlerPageEndpoints: readonly Route[] = [
  {
    service: 'www',
    method: 'GET',
    path: HANDLER_PAGE_PATH,
    handle: (request) => ({
      html: handlerPageHtml(field(request, 'target') ?? DEFAULT_EXIT_TARGET),
    }),
  },
];
