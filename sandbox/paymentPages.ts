/**
 * The payment host's channel pages, as the app's channel payment pages load
 * them: the card form, the two QR pages, the K PLUS page and the SCB
 * bank-app page. Each checks the signed form (the client hash over company
 * code, client service code, pay code and the sandbox's payment client key,
 * and the service code of its own channel) and refuses a form that does not
 * match with 403. A matching form shows a "pay" and a "fail" button: "pay"
 * marks the pay code's open order paid and reports through "TavoApp", as the
 * real host does, success when it was paid and failure when there was no
 * open order; "fail" reports failure. The Thai QR page also takes the
 * instant booking's form, signed with the instant QR client service code,
 * whose "pay" pays the instant request waiting under the pay code. The SCB QR page
 * also hands a QR picture to "SaveImageBase64"; the SCB bank-app page links
 * to the bank app ("scbeasy://payments"). The card form links to a page that
 * reports success from another origin, and, when the payment host has an
 * origin of its own, to one on the web-site host, another of the operator's
 * hosts: the app must ignore both.
 *
 * Also the payment steps (payment host) and the terms (web-site host).
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { htmlPage, named, escapeHtml } from './html';
import { payInstantRequest } from './instantBooking';
import { payOrder } from './payments';
import { field, originOf, type Route, type SandboxReply, type SandboxRequest } from './routes';
import { BRIDGE_NAME, BRIDGE_SCRIPT, channelScript } from '../src/platform/webViewBridge';

/**
 * The key, client kind and instant QR client service code that the
 * sandbox's payment host expects; the sandbox build gets the same.
 */
export const PAYMENT_CLIENT = JSON.parse(
  readFileSync(join(__dirname, 'fixtures', 'paymentClient.json'), 'utf8'),
) as { clientKey: string; clientKind: string; qrClientServiceCode: string };

type Outcome = 'card' | 'kplus' | 'channel';

interface ChannelForm {
  id: string;
  title: string;
  method: 'GET' | 'POST';
  path: string;
  servicePrefix: string;
  outcome: Outcome;
  savesPicture?: boolean;
  bankAppLink?: boolean;
  /** Also takes the instant booking's QR form. */
  takesInstantForm?: boolean;
}

const CHANNEL_FORMS: readonly ChannelForm[] = [
  {
    id: 'card',
    title: 'Card payment',
    method: 'POST',
    path: '/apps/kbankth/cardform.php',
    servicePrefix: 'tavo_app_credit_card_',
    outcome: 'card',
  },
  {
    id: 'qr',
    title: 'Thai QR payment',
    method: 'POST',
    path: '/apps/kbankth/qrsendform.php',
    servicePrefix: 'tavo_app_qr_',
    outcome: 'card',
    takesInstantForm: true,
  },
  {
    id: 'scbqr',
    title: 'SCB QR payment',
    method: 'POST',
    path: '/apps/scbth/qrsendform.php',
    servicePrefix: 'tavo_app_qr_',
    outcome: 'card',
    savesPicture: true,
  },
  {
    id: 'kplus',
    title: 'K PLUS',
    method: 'POST',
    path: '/apps/kbankth/sendform.php',
    servicePrefix: 'tavo_app_payplus_',
    outcome: 'kplus',
  },
  {
    id: 'scbeasy',
    title: 'SCB EASY',
    method: 'GET',
    path: '/apps/scbth/deeplink_sendform.php',
    servicePrefix: 'tavo_app_scb_deeplink_',
    outcome: 'channel',
    bankAppLink: true,
  },
];

export const PAY_ORDER_PATH = '/apps/sandbox/pay_order.php';
const ELSEWHERE_PATH = '/apps/sandbox/elsewhere.php';
/** The same page on the web-site host. */
export const OTHER_HOST_PATH = '/apps/sandbox/other_host.php';
export const PAYMENT_STEP_PATH = '/apps/payment/payment_step.php';
export const TERMS_PATH = '/apps/legal/terms.php';

/** A small PNG (one white pixel), as the SCB QR page hands its picture over. */
const QR_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

export function clientHashOf(compcode: string, serviceCode: string, paycode: string): string {
  return createHash('sha256')
    .update(compcode + serviceCode + paycode + PAYMENT_CLIENT.clientKey, 'utf8')
    .digest('hex');
}

const isInstantForm = (serviceCode: string | undefined) =>
  serviceCode === PAYMENT_CLIENT.qrClientServiceCode;

/** The form's refusal, or none when its hash and service code are this channel's. */
function refusalOf(form: ChannelForm, request: SandboxRequest): string | undefined {
  const serviceCode = field(request, 'client_service_code');
  const ownCode =
    serviceCode === form.servicePrefix + PAYMENT_CLIENT.clientKind ||
    (form.takesInstantForm === true && isInstantForm(serviceCode));
  if (!ownCode || serviceCode === undefined) {
    return 'The client service code is not this channel’s';
  }
  const paycode = field(request, 'paycode') ?? '';
  const compcode = field(request, 'client_compcode') ?? '';
  if (!paycode || !compcode) return 'The form has no pay code or company code';
  return field(request, 'client_h') === clientHashOf(compcode, serviceCode, paycode)
    ? undefined
    : 'The client hash does not match';
}

const STYLE =
  'body{font-family:sans-serif;margin:16px;background:#fff}button,a.button{display:block;' +
  'width:100%;margin:8px 0;padding:12px;font-size:16px;text-align:center;box-sizing:border-box}';

/** The script of the outcome buttons: "pay" marks the order paid first, then both report. */
function outcomeScript(
  form: ChannelForm,
  payFields: Record<string, string>,
  payUrl: string,
): string {
  const report =
    form.outcome === 'channel'
      ? `window.TavoApp.postMessage(paid ? 'paid,true' : 'failed,false')`
      : form.outcome === 'kplus'
        ? `window.${BRIDGE_NAME}.callHandler('TavoApp', paid)`
        : `window.${BRIDGE_NAME}.callHandler('TavoApp', paid ? 'paid' : 'failed', paid)`;
  const picture = form.savesPicture
    ? `document.getElementById('pay.saveQr').addEventListener('click', function () {
    window.${BRIDGE_NAME}.callHandler('SaveImageBase64', ${JSON.stringify(QR_PICTURE_BASE64)});
  });`
    : '';
  return `(function () {
  var fields = ${JSON.stringify(payFields).replace(/</g, '\\u003c')};
  function report(paid) { ${report}; }
  document.getElementById('pay.pay').addEventListener('click', function () {
    var body = Object.keys(fields).map(function (name) {
      return encodeURIComponent(name) + '=' + encodeURIComponent(fields[name]);
    }).join('&');
    fetch(${JSON.stringify(payUrl)}, {
      method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body
    }).then(function (reply) { report(reply.ok); }, function () { report(false); });
  });
  document.getElementById('pay.fail').addEventListener('click', function () { report(false); });
  ${picture}
})();`;
}

/** The address of the other-origin page: the sandbox under the name "localhost". */
function elsewhereUrl(request: SandboxRequest): string {
  const origin = originOf(request).replace('//127.0.0.1:', '//localhost:');
  return `${origin}/payment${ELSEWHERE_PATH}`;
}

function channelPage(form: ChannelForm, request: SandboxRequest): SandboxReply {
  const refusal = refusalOf(form, request);
  if (refusal !== undefined) {
    return {
      status: 403,
      html: htmlPage({
        lang: 'en',
        title: 'Refused',
        style: STYLE,
        body: `<h1 ${named('pay.refused')}>${escapeHtml(refusal)}</h1>`,
      }),
    };
  }
  const paycode = field(request, 'paycode')!;
  const payFields = {
    paycode,
    client_compcode: field(request, 'client_compcode')!,
    client_service_code: field(request, 'client_service_code')!,
    client_h: field(request, 'client_h')!,
  };
  const head =
    form.outcome === 'channel'
      ? `<script>${channelScript(['TavoApp'])}</script>`
      : `<script>${BRIDGE_SCRIPT}</script>`;
  const body = [
    `<h1 ${named('pay.title')}>${escapeHtml(form.title)}</h1>`,
    `<p ${named('pay.paycode')}>${escapeHtml(paycode)}</p>`,
    `<button ${named('pay.pay')} type="button">Pay</button>`,
    `<button ${named('pay.fail')} type="button">Fail</button>`,
    form.savesPicture
      ? `<button ${named('pay.saveQr')} type="button">Save the QR code</button>`
      : '',
    form.bankAppLink
      ? `<a ${named('pay.bankApp')} class="button" href="scbeasy://payments?ref=${encodeURIComponent(paycode)}">Open SCB EASY</a>`
      : '',
    form.id === 'card'
      ? `<a ${named('pay.elsewhere')} class="button" href="${escapeHtml(elsewhereUrl(request))}">Pay elsewhere</a>`
      : '',
    // On one origin for every host, the web-site host's page could not be told from this one.
    form.id === 'card' && request.origins.payment !== request.origins.others
      ? `<a ${named('pay.otherHost')} class="button" href="${escapeHtml(`${request.origins.others}/www${OTHER_HOST_PATH}`)}">Pay on the web-site host</a>`
      : '',
    `<script>${outcomeScript(form, payFields, `${originOf(request)}/payment${PAY_ORDER_PATH}`)}</script>`,
  ].join('\n');
  return { html: htmlPage({ lang: 'en', title: form.title, style: STYLE, head, body }) };
}

/**
 * Marks the open order of the signed pay code paid, or for the instant QR
 * form the instant request waiting under it; a form that does not check out
 * changes nothing.
 */
function payOrderReply(request: SandboxRequest): SandboxReply {
  const serviceCode = field(request, 'client_service_code') ?? '';
  const paycode = field(request, 'paycode') ?? '';
  const compcode = field(request, 'client_compcode') ?? '';
  const instant = isInstantForm(serviceCode);
  const signed =
    (instant ||
      CHANNEL_FORMS.some(
        (form) => form.servicePrefix + PAYMENT_CLIENT.clientKind === serviceCode,
      )) &&
    field(request, 'client_h') === clientHashOf(compcode, serviceCode, paycode);
  if (!signed) return { status: 403, json: { success: false, message: 'Not signed' } };
  const bookingId = instant
    ? payInstantRequest(request.state, paycode)
    : payOrder(request.state, paycode)?.bookingId;
  if (!bookingId)
    return { status: 409, json: { success: false, message: `No open order of ${paycode}` } };
  return { json: { success: true, message: 'Paid', data: { paycode, booking_id: bookingId } } };
}

/** A page not of the payment host that reports a paid order as the payment host would. */
function elsewherePage(): SandboxReply {
  const body = [
    `<h1 ${named('elsewhere.title')}>Not the payment host</h1>`,
    `<button ${named('elsewhere.report')} type="button">Report paid</button>`,
    `<p ${named('elsewhere.result')}></p>`,
    `<script>document.getElementById('elsewhere.report').addEventListener('click', function () {
  document.getElementById('elsewhere.result').textContent = 'reported';
  window.${BRIDGE_NAME}.callHandler('TavoApp', 'paid', true);
});</script>`,
  ].join('\n');
  return {
    html: htmlPage({
      lang: 'en',
      title: 'Elsewhere',
      style: STYLE,
      head: `<script>${BRIDGE_SCRIPT}</script>`,
      body,
    }),
  };
}

function infoPage(title: string, text: string, testId: string): SandboxReply {
  return {
    html: htmlPage({
      lang: 'en',
      title,
      style: STYLE,
      body: `<h1 ${named(testId)}>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`,
    }),
  };
}

export const paymentPageEndpoints: readonly Route[] = [
  ...CHANNEL_FORMS.map((form): Route => ({
    service: 'payment',
    method: form.method,
    path: form.path,
    handle: (request) => channelPage(form, request),
  })),
  { service: 'payment', method: 'POST', path: PAY_ORDER_PATH, handle: payOrderReply },
  { service: 'payment', method: 'GET', path: ELSEWHERE_PATH, handle: elsewherePage },
  { service: 'www', method: 'GET', path: OTHER_HOST_PATH, handle: elsewherePage },
  {
    service: 'payment',
    method: 'GET',
    path: PAYMENT_STEP_PATH,
    handle: (request) =>
      infoPage(
        'How to pay',
        `Channel ${field(request, 'provider_channel_code') ?? '-'}, locale ${field(request, 'locale') ?? '-'}`,
        'paymentStep.title',
      ),
  },
  {
    service: 'www',
    method: 'GET',
    path: TERMS_PATH,
    handle: (request) =>
      infoPage(
        'Terms and Conditions',
        `Locale ${field(request, 'ui_locale') ?? '-'}`,
        'terms.title',
      ),
  },
];
