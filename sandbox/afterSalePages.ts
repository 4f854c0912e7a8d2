/**
 * The web site's after-sale pages, as the app's after-sale web view shows
 * them, each defining the app bridge itself so that it also works inside
 * the browser build's frame:
 *
 * - the register-token page takes a posted "access_token" and tells the app
 *   through "registerToken" whether it is one the sandbox issued;
 * - the refund, rebooking and change-of-passenger pages take a posted
 *   "booking_id" and offer a second step (a link, so the web view has a
 *   page to go back to), a report of a new booking ("newBooking"), a close
 *   ("exitWebview") and the hiding of the app's back arrow
 *   ("hiddenBackbutton");
 * - the GDS host's vehicles page names the booking it was opened for.
 */
import { escapeHtml, htmlPage, named } from './html';
import { field, type Route, type SandboxRequest } from './routes';
import { BRIDGE_NAME, BRIDGE_SCRIPT, PAGE_REPORT_SCRIPT } from '../src/platform/webViewBridge';

export const REGISTER_TOKEN_PATH = '/apps/webview-register-token/register_token.php';
export const VEHICLES_PATH = '/apps/vehicles/vehicles_index.php';

/** The after-sale pages by path: their heading. */
export const AFTER_SALE_PAGES: Readonly<Record<string, string>> = {
  '/apps/webview-tickets/ticket_passenger_refund_p1.php': 'Refund',
  '/apps/webview-tickets/ticket_manage.php': 'Manage tickets',
  '/apps/webview-tickets/ticket_passenger_change_p1.php': 'Change passenger details',
};

/** The booking id that a rebooking reports as made. */
export const REBOOKED_ID = 'TVB250101900099';

const STYLE =
  'body{font-family:sans-serif;margin:16px}button,a.step{display:block;width:100%;' +
  'margin:8px 0;padding:10px;font-size:16px;text-align:center}';

/** JSON that may stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** A page that runs the bridge and then `script`. */
function bridgedPage(title: string, body: string, script: string): string {
  return htmlPage({
    lang: 'en',
    title,
    style: STYLE,
    head: `<script>${BRIDGE_SCRIPT}</script>\n<script>${PAGE_REPORT_SCRIPT}</script>`,
    body: `${body}\n<script>${script}</script>`,
  });
}

/** A button that calls `handler` with `args` and shows the answer under the buttons. */
function handlerButton(id: string, label: string, handler: string, args: unknown[]): string {
  const call = scriptJson([handler, ...args]);
  return (
    `<button ${named(id)} type="button" onclick='var b=window.${BRIDGE_NAME};` +
    `b.callHandler.apply(b, ${escapeHtml(call)}).then(function (a) {` +
    `document.getElementById("afterSale.answer").textContent = JSON.stringify(a); });'>` +
    `${escapeHtml(label)}</button>`
  );
}

function registerTokenPage(request: SandboxRequest): string {
  const token = request.state.validToken(field(request, 'access_token'));
  const reply = token
    ? { success: true, message: 'Registered', data: null }
    : { success: false, message: 'The access token is missing, unknown or expired', data: null };
  const body = `<h1 ${named('registerToken.title')}>${token ? 'Signed in' : 'Signing in'}</h1>`;
  return bridgedPage(
    'Register token',
    body,
    `window.${BRIDGE_NAME}.callHandler('registerToken', ${scriptJson(JSON.stringify(reply))});`,
  );
}

function afterSalePage(request: SandboxRequest, heading: string): string {
  const bookingId = field(request, 'booking_id') ?? '';
  const step = field(request, 'step') === '2' ? 2 : 1;
  const newBooking = JSON.stringify({
    success: true,
    message: 'Booked',
    data: { booking_id: REBOOKED_ID },
  });
  const body = [
    `<h1 ${named('afterSale.heading')}>${escapeHtml(heading)}</h1>`,
    `<p ${named('afterSale.booking')}>${escapeHtml(bookingId)}</p>`,
    `<p ${named('afterSale.step')}>Step ${step}</p>`,
    step === 1
      ? `<a class="step" ${named('afterSale.next')} href="?step=2&amp;booking_id=${encodeURIComponent(bookingId)}">Next</a>`
      : '',
    handlerButton('afterSale.newBooking', 'Report a new booking', 'newBooking', [newBooking]),
    handlerButton('afterSale.hideBack', 'Hide the back arrow', 'hiddenBackbutton', []),
    handlerButton('afterSale.exit', 'Close', 'exitWebview', ['done']),
    `<p ${named('afterSale.answer')}></p>`,
  ].join('\n');
  return bridgedPage(heading, body, '');
}

function vehiclesPage(request: SandboxRequest): string {
  const bookingId = field(request, 'booking_id') ?? '';
  const body = [
    `<h1 ${named('vehicles.title')}>Vehicles</h1>`,
    `<p ${named('vehicles.booking')}>${escapeHtml(bookingId)}</p>`,
    `<p ${named('vehicles.locale')}>${escapeHtml(field(request, 'locale') ?? '')}</p>`,
  ].join('\n');
  return htmlPage({ lang: 'en', title: 'Vehicles', style: STYLE, body });
}

export const afterSaleEndpoints: readonly Route[] = [
  {
    service: 'www',
    method: 'POST',
    path: REGISTER_TOKEN_PATH,
    handle: (request) => ({ html: registerTokenPage(request) }),
  },
  ...Object.entries(AFTER_SALE_PAGES).map(([path, heading]): Route => ({
    service: 'www',
    method: '*',
    path,
    handle: (request) => ({ html: afterSalePage(request, heading) }),
  })),
  {
    service: 'gds',
    method: 'GET',
    path: VEHICLES_PATH,
    handle: (request) => ({ html: vehiclesPage(request) }),
  },
];
