/*
 * Pins down the exact text of the posted forms, the choice of the after-sale page by mode, and the
 * decision a back leads to. The functions are pure, so each table row gives the input and the full
 * expected result. The forms are compared character by character because the site reads field
 * order, leading blank and "null" as written.
 */
import {
  afterSaleForm,
  afterSalePage,
  backDecision,
  registerUrlOf,
  registrationForm,
  renewedRegistrationForm,
  type BackSituation,
} from './afterSaleForms';

/**
 * The values hold characters with a meaning in a form (+, /, =, & and blanks), so a missing
 * encoding shows: a+b/c= has to become a%2Bb%2Fc%3D.
 */
const context = {
  accessToken: 'a+b/c=',
  locale: 'th_TH',
  timeZone: 'Asia/Bangkok',
  salesChannelCode: 'TVAPP',
  appId: '15',
  serviceCountry: 'Lao & X',
};

describe('the after-sale forms', () => {
  // An absent value is written as "null", while an empty one stays empty: the last row gives
  // locale= but time_zone=null.
  it.each([
    [
      'registration',
      registrationForm(context),
      'access_token=a%2Bb%2Fc%3D&ui_locale=th_TH&time_zone=Asia%2FBangkok&sales_channel_code=TVAPP&service_country=Lao%20%26%20X',
    ],
    [
      'after-sale page, with its leading blank',
      afterSaleForm(context, 'TVB 1'),
      ' locale=th_TH&time_zone=Asia%2FBangkok&booking_id=TVB%201&app_id=15',
    ],
    [
      'registration after a refresh, without the sales channel',
      renewedRegistrationForm(context, 'n3w+', 'TVB1'),
      ' access_token=n3w%2B&locale=th_TH&time_zone=Asia%2FBangkok&booking_id=TVB1&service_country=Lao%20%26%20X',
    ],
    [
      'registration of a context that lacks values',
      registrationForm({ accessToken: 't' }),
      'access_token=t&ui_locale=null&time_zone=null&sales_channel_code=null&service_country=null',
    ],
    [
      'after-sale page without an app id',
      afterSaleForm({ locale: '' }, 'B'),
      ' locale=&time_zone=null&booking_id=B&app_id=null',
    ],
  ])('%s', (_case, form, written) => {
    expect(form).toBe(written);
  });

  it('reads back each value as one field, unchanged', () => {
    // URLSearchParams reads a bare plus as a blank, so the token comes back unchanged only if its
    // plus was encoded.
    const fields = new URLSearchParams(registrationForm(context));
    expect(fields.get('access_token')).toBe('a+b/c=');
    expect(fields.get('service_country')).toBe('Lao & X');
    // An unencoded & in "Lao & X" would split that value and give a sixth key.
    expect([...fields.keys()]).toHaveLength(5);
  });
});

describe('afterSalePage', () => {
  // Mode 7 stands for any unlisted number, which falls back to the change page of mode 3.
  it.each([
    [1, 'refund', 'webview-tickets/ticket_passenger_refund_p1.php'],
    [2, 'rebooking', 'webview-tickets/ticket_manage.php'],
    [3, 'change_info', 'webview-tickets/ticket_passenger_change_p1.php'],
    [7, 'change_info', 'webview-tickets/ticket_passenger_change_p1.php'],
  ])('mode %d: "%s"', (mode, titleKey, path) => {
    const page = afterSalePage(mode);
    expect(page.titleKey).toBe(titleKey);
    expect(page.targetUrl.endsWith(`/apps/${path}`)).toBe(true);
  });

  it('registers on the same host as the after-sale pages', () => {
    const register = registerUrlOf();
    expect(register.endsWith('/apps/webview-register-token/register_token.php')).toBe(true);
    // The part before /apps/ is compared, so the test holds whichever host the app's definition
    // names.
    expect(register.split('/apps/')[0]).toBe(afterSalePage(1).targetUrl.split('/apps/')[0]);
  });
});

describe('backDecision', () => {
  const target = 'https://www.example/apps/t.php';
  const register = 'https://www.example/apps/r.php';
  const other = 'https://www.example/apps/t2.php';
  // Fixes the target and register addresses, so a row varies only the source, the history and the
  // current page.
  const situation = (
    source: BackSituation['source'],
    canGoBack: boolean,
    currentUrl: string,
  ): BackSituation => ({ source, canGoBack, currentUrl, targetUrl: target, registerUrl: register });

  // Without history both backs close, and on the target both close even with history. Only the
  // register page tells them apart: the arrow closes, the system back goes back. An empty address,
  // the state's value before a first load has finished, matches neither page and so goes back.
  it.each([
    ['arrow', true, other, 'goBack'],
    ['system', true, other, 'goBack'],
    ['arrow', false, other, 'close'],
    ['system', false, other, 'close'],
    ['arrow', true, target, 'close'],
    ['system', true, target, 'close'],
    ['arrow', true, register, 'close'],
    ['system', true, register, 'goBack'],
    ['system', true, '', 'goBack'],
  ] as const)('%s back, history %s, on %s: %s', (source, canGoBack, url, decision) => {
    expect(backDecision(situation(source, canGoBack, url))).toBe(decision);
  });
});
