/*
 * Exercises the language page against a sandboxed service, from the caller's push to the answer
 * the caller gets back. The `open` helper pushes the route with a fake navigation, renders the
 * page with the params that push produced, and hands back the pending answer, so a test can act on
 * the page and then await what its caller would receive. The cases cover waiting, listing,
 * choosing, leaving and failing. Tests that depend on the moment a reply is stored use
 * `nextReply`, and those that depend on the number of fetches count entries in the sandbox's log.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LanguageListView } from './LanguageListView';
import enUS from '../../../resources/langs/en_US.json';
import { pushForResult } from '@/navigation/pageResults';
import { LANGUAGE_LIST_ROUTE } from '@/navigation/routes';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { AccountController } from '@/state/AccountController';
import { locator } from '@/state/ServiceLocator';
import { Colour_App } from '@/theme/Colour_App';
import { flagAssetPath } from '@/theme/flagImages';
import { svgImages } from '@/theme/svgImages';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

/**
 * The exact request counts further down hold only if the sandbox's log starts empty in each test.
 */
const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

beforeEach(() => {
  signedInContext();
  // A new controller for each test: one that still held a list from an earlier test would show it
  // at once, and the loading box and the failure would not appear.
  locator.registerSingleton(AccountController, new AccountController(services.definition));
});

/** Opens the page the way a caller does and gives the caller's answer and the page's navigation. */
async function open(params: { languageName?: string; showClose?: boolean }) {
  const navigation = { dispatch: jest.fn() };
  const answer = pushForResult(navigation, LANGUAGE_LIST_ROUTE, params);
  // The page gets the params taken from the dispatched action, not the `params` argument, because
  // they are what connects the page to the answer its caller awaits.
  const pushed = navigation.dispatch.mock.calls[0][0].payload.params;
  // Forgets the opening push, so that later expectations on `dispatch` see only what the page
  // itself does.
  navigation.dispatch.mockClear();
  const view = await render(
    <LanguageListView
      navigation={navigation}
      route={{ name: LANGUAGE_LIST_ROUTE, params: pushed }}
    />,
  );
  // The answer is returned inside an object on purpose: an async function that returned the
  // promise itself would wait for it, and `open` would not finish before the page had closed.
  return { navigation, answer, view };
}

/** Settles when the shared controller next stores a reply. */
function nextReply(): Promise<void> {
  const controller = locator.get(AccountController);
  // Listening starts with the call, so take this promise before the action that triggers the
  // fetch. The listener removes itself on the first notification, which leaves later ones without
  // effect here.
  return new Promise((resolve) => {
    const stored = () => {
      controller.removeListener(stored);
      resolve();
    };
    controller.addListener(stored);
  });
}

const localeRequests = () =>
  services.sandbox.state.log.filter((request) => request.path.endsWith('get_system_locale_api'));

describe('LanguageListView', () => {
  it('waits with the loading box, then lists every language with its flag, the current one checked', async () => {
    // The current language is given by its native name, which is what the page compares with each
    // row.
    await open({ languageName: 'ภาษาไทย' });
    expect(screen.getByTestId('loadingDialog.message')).toHaveTextContent(
      `${translate('loading')}...`,
    );
    expect(screen.getByTestId('languageList.title')).toHaveTextContent(
      translate('select_lang_title'),
    );

    await screen.findByTestId('languageList.row.th_TH');
    expect(screen.queryByTestId('loadingDialog')).toBeNull();
    // The search is limited to the list, since the title bar's back control is a button as well.
    const rows = within(screen.getByTestId('languageList.list')).getAllByRole('button');
    expect(rows.map((row) => row.props.testID)).toEqual(
      ['th_TH', 'en_US', 'vi_VN', 'lo_LA', 'my_MM', 'zh_CN', 'km_KH'].map(
        (locale) => `languageList.row.${locale}`,
      ),
    );
    expect(screen.getByTestId('languageList.name.lo_LA')).toHaveTextContent('ພາສາລາວ');
    expect(screen.getByTestId('languageList.flag.zh_CN')).toHaveProp(
      'xml',
      svgImages[flagAssetPath('cn')],
    );
    // The flag follows the part of the locale after "_", not the language before it: "en_US" leads
    // to us.svg.
    expect(screen.getByTestId('languageList.flag.en_US')).toHaveProp(
      'xml',
      svgImages['assets/image/us.svg'],
    );
    expect(screen.getByTestId('languageList.check.th_TH')).toHaveProp(
      'color',
      Colour_App.appThemeColor.hex,
    );
    expect(screen.queryAllByTestId(/^languageList\.check\./)).toHaveLength(1);
  });

  it('ignores a tap on the current language and closes with another one tapped', async () => {
    const { navigation, answer } = await open({ languageName: 'English (US)' });
    // The current row has no press handler, so the tap must leave `dispatch` untouched and the
    // page open for the second tap below.
    await fireEvent.press(await screen.findByTestId('languageList.row.en_US'));
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('languageList.row.km_KH'));
    const chosen = await answer;
    expect(chosen?.toJson()).toEqual({ name: 'Khmer', native_name: 'ភាសាខ្មែរ', locale: 'km_KH' });
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  it('checks nothing when the current name is none of the list', async () => {
    await open({ languageName: 'Deutsch' });
    await screen.findByTestId('languageList.row.th_TH');
    expect(screen.queryAllByTestId(/^languageList\.check\./)).toHaveLength(0);
  });

  // The columns are the case's name, `showClose`, the test ID of the control that must show and
  // the one that must not. Undefined checks the default, which must behave like false.
  it.each<[string, boolean | undefined, string, string]>([
    ['a back arrow by default', undefined, 'languageList.back', 'languageList.close'],
    ['a back arrow', false, 'languageList.back', 'languageList.close'],
    ['a close icon', true, 'languageList.close', 'languageList.back'],
  ])('offers %s that answers none', async (_name, showClose, shown, hidden) => {
    const { navigation, answer } = await open({ languageName: 'ภาษาไทย', showClose });
    await screen.findByTestId('languageList.row.th_TH');
    expect(screen.queryByTestId(hidden)).toBeNull();
    await fireEvent.press(screen.getByTestId(shown));
    expect(await answer).toBeUndefined();
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
  });

  it('answers none when it goes without a choice', async () => {
    const { answer, view } = await open({ languageName: 'ภาษาไทย' });
    await screen.findByTestId('languageList.row.th_TH');
    // Unmounting without a tap stands for leaving by the system back: the answer must still
    // settle, or the caller would wait forever.
    await view.unmount();
    expect(await answer).toBeUndefined();
  });

  it('fetches again on every opening and shows the list loaded before at once', async () => {
    const first = await open({ languageName: 'ภาษาไทย' });
    await screen.findByTestId('languageList.row.th_TH');
    await first.view.unmount();

    // Taken after the first page has gone and before the second opens, so it settles with the
    // second opening's reply.
    const reply = nextReply();
    await open({ languageName: 'ภาษาไทย' });
    // A `getBy` query does not wait, so this passes only if the earlier list is drawn before the
    // new reply is in.
    expect(screen.getByTestId('languageList.row.th_TH')).toBeTruthy();
    await act(() => reply);
    expect(localeRequests()).toHaveLength(2);
  });

  it.each<[string, { reply?: { json: unknown }; drop?: boolean }]>([
    ['a reply without "data"', { reply: { json: { success: false, message: 'No data' } } }],
    ['no reply at all', { drop: true }],
  ])(
    'gives way to the failure after %s, whose retry lists the languages',
    async (_name, script) => {
      // With `times: 1` the script spends itself on the opening fetch, and the retry gets the
      // sandbox's normal reply.
      services.sandbox.state.script({ endpoint: 'get_system_locale_api', times: 1, ...script });
      const { answer } = await open({ languageName: 'ภาษาไทย' });
      const failure = await screen.findByTestId('languageList.failed');
      // The failure's element also holds the labels of its retry and back buttons, so the message
      // is matched as a part of the text.
      expect(failure).toHaveTextContent(translate('page_load_failed'), { exact: false });
      expect(screen.queryByTestId('loadingDialog')).toBeNull();

      await fireEvent.press(within(failure).getByText(translate('retry')));
      await screen.findByTestId('languageList.row.th_TH');
      // One request from the opening that failed and one from the retry.
      expect(localeRequests()).toHaveLength(2);

      await fireEvent.press(screen.getByTestId('languageList.back'));
      expect(await answer).toBeUndefined();
    },
  );

  it('leaves by the failure’s back, answering none', async () => {
    services.sandbox.state.script({ endpoint: 'get_system_locale_api', drop: true });
    const { answer } = await open({ languageName: 'ภาษาไทย', showClose: true });
    const failure = await screen.findByTestId('languageList.failed');
    // The title bar shows the close icon here, so this back belongs to the failure itself and has
    // to answer none in the same way.
    await fireEvent.press(within(failure).getByText(translate('back')));
    expect(await answer).toBeUndefined();
  });
});
