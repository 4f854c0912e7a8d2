/*
 * Exercises the service country page against a sandboxed service, from the caller's push to the
 * answer the caller receives. The `open` helper pushes the route with a fake navigation and
 * renders the page with the resulting params; tests then tap, unmount or wait, and await the
 * answer. The checked row comes from `AppController`, not from the route, so tests that need one
 * set it before opening. Failures are arranged either by scripting the sandbox or by replacing the
 * access token.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  SERVICE_COUNTRY_LOADING,
  SERVICE_COUNTRY_TITLE,
  ServiceCountryListView,
} from './ServiceCountryListView';
import enUS from '../../../resources/langs/en_US.json';
import { pushForResult } from '@/navigation/pageResults';
import { SERVICE_COUNTRY_LIST_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { AccountController } from '@/state/AccountController';
import { locator } from '@/state/ServiceLocator';
import { Colour_App } from '@/theme/Colour_App';
import { svgImages } from '@/theme/svgImages';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

beforeEach(() => {
  // The token is issued by the sandbox itself; the test that leaves by the failure's back
  // overwrites it to make the fetch fail. The new controller keeps one test's list from showing in
  // the next.
  signedInContext(services.sandbox.state.issueToken(600).accessToken);
  locator.registerSingleton(AccountController, new AccountController(services.definition));
});

/** Settles when the shared controller next stores a reply. */
function nextReply(): Promise<void> {
  const controller = locator.get(AccountController);
  // Resolves on the first notification after the call, so it must be created before the page
  // opens; created later, it could miss the reply and never settle.
  return new Promise((resolve) => {
    const stored = () => {
      controller.removeListener(stored);
      resolve();
    };
    controller.addListener(stored);
  });
}

/** Opens the page the way a caller does; gives the caller's answer and the page's navigation. */
async function open() {
  const navigation = { dispatch: jest.fn() };
  const answer = pushForResult(navigation, SERVICE_COUNTRY_LIST_ROUTE);
  // These params tie the page to the pending answer, so the page is rendered with them. Clearing
  // the mock afterwards leaves only the page's own dispatches to be checked.
  const pushed = navigation.dispatch.mock.calls[0][0].payload.params;
  navigation.dispatch.mockClear();
  const view = await render(
    <ServiceCountryListView
      navigation={navigation}
      route={{ name: SERVICE_COUNTRY_LIST_ROUTE, params: pushed }}
    />,
  );
  return { navigation, answer, view };
}

describe('ServiceCountryListView', () => {
  it('shows "Loading...." until the served countries come, then a card of them and no other control', async () => {
    // Created before `open`, which starts the fetch.
    const reply = nextReply();
    await open();
    expect(screen.getByTestId('serviceCountryList.title')).toHaveTextContent(SERVICE_COUNTRY_TITLE);
    expect(screen.getByTestId('serviceCountryList.loading')).toHaveTextContent(
      SERVICE_COUNTRY_LOADING,
    );

    // Waiting inside `act` lets the state updates caused by the reply reach the screen before the
    // queries that follow, which do not wait.
    await act(() => reply);
    expect(screen.queryByTestId('serviceCountryList.loading')).toBeNull();
    // Only the active countries are served; the rows are the page's only buttons.
    expect(screen.getAllByRole('button').map((row) => row.props.testID)).toEqual([
      'serviceCountryList.row.TH',
      'serviceCountryList.row.LA',
    ]);
    expect(screen.getByTestId('serviceCountryList.name.LA')).toHaveTextContent('Laos');
    expect(screen.getByTestId('serviceCountryList.flag.LA')).toHaveProp(
      'xml',
      svgImages['assets/image/la.svg'],
    );
  });

  // The columns are the case's name, the context's country code and the codes whose rows must be
  // checked. Case is ignored, so "th" checks TH; a missing or empty code checks nothing.
  it.each<[string, string | undefined, string[]]>([
    ['the same code in lower case', 'th', ['TH']],
    ['the same code', 'LA', ['LA']],
    ['a country not in the list', 'VN', []],
    ['no service country', undefined, []],
    ['an empty code', '', []],
  ])('checks the row of %s', async (_name, countryCode, checked) => {
    // Set before opening, because the page reads the code while it renders and does not subscribe
    // to it.
    AppController.setCountryCode(countryCode);
    await open();
    await screen.findByTestId('serviceCountryList.row.TH');
    const marks = screen.queryAllByTestId(/^serviceCountryList\.check\./);
    expect(marks.map((mark) => mark.props.testID)).toEqual(
      checked.map((code) => `serviceCountryList.check.${code}`),
    );
    for (const mark of marks) expect(mark).toHaveProp('color', Colour_App.appThemeColor.hex);
  });

  // The second case differs from the language page: tapping the row already checked still closes
  // this page and answers with that country.
  it.each([
    ['another country', 'TH', 'LA', { country_code: 'LA', country_name: 'Laos' }],
    ['the checked country', 'TH', 'TH', { country_code: 'TH', country_name: 'Thailand' }],
  ])('closes with the code and name of %s', async (_name, current, tapped, choice) => {
    AppController.setCountryCode(current);
    const { navigation, answer } = await open();
    await fireEvent.press(await screen.findByTestId(`serviceCountryList.row.${tapped}`));
    expect(await answer).toEqual(choice);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  it('answers none when it goes without a choice', async () => {
    const reply = nextReply();
    const { answer, view } = await open();
    // The list is let in first, so the page leaves with rows on offer and none tapped.
    await act(() => reply);
    await view.unmount();
    expect(await answer).toBeUndefined();
  });

  // The table holds functions rather than scripts already applied, because its entries are built
  // while the tests are being collected; `arrange` runs inside the test, after `beforeEach`.
  it.each<[string, () => void]>([
    [
      'a reply without "data"',
      () =>
        services.sandbox.state.script({
          endpoint: 'list_tavo_service_country',
          reply: { json: { success: false, message: 'No service' } },
          times: 1,
        }),
    ],
    [
      'no reply at all',
      () =>
        services.sandbox.state.script({
          endpoint: 'list_tavo_service_country',
          drop: true,
          times: 1,
        }),
    ],
  ])('gives way to the failure after %s, whose retry shows the card', async (_name, arrange) => {
    arrange();
    await open();
    const failure = await screen.findByTestId('serviceCountryList.failed');
    expect(screen.queryByTestId('serviceCountryList.loading')).toBeNull();

    // Each script covers one request, so the retry is answered normally and the card appears.
    await fireEvent.press(within(failure).getByText(translate('retry')));
    await screen.findByTestId('serviceCountryList.card');
  });

  it('leaves by the failure’s back, answering none', async () => {
    // Replaces the issued token after `beforeEach` has set it, which makes the opening fetch fail
    // without any script.
    AppController.accessToken = 'sbx-at-forged';
    const { answer } = await open();
    const failure = await screen.findByTestId('serviceCountryList.failed');
    await fireEvent.press(within(failure).getByText(translate('back')));
    expect(await answer).toBeUndefined();
  });

  it('shows the list loaded before at once when it opens again', async () => {
    const reply = nextReply();
    const first = await open();
    await act(() => reply);
    await first.view.unmount();

    // A second promise is needed because the first has already settled with the first opening's
    // reply.
    const again = nextReply();
    await open();
    // Checked before the new reply is awaited, so the row can come only from the list the
    // controller kept.
    expect(screen.getByTestId('serviceCountryList.row.TH')).toBeTruthy();
    await act(() => again);
    const requests = services.sandbox.state.log.filter((r) =>
      r.path.endsWith('list_tavo_service_country'),
    );
    // One request for each opening: showing the kept list does not replace the fetch.
    expect(requests).toHaveLength(2);
  });
});
