/*
 * Checks the no-internet notice in two settings: rendered alone, for its look, wording and
 * back-key handling, and as a route of a real native stack driven by a CommonModel with a fake
 * network. In the second setting a page registers its navigation context with the model, the test
 * emits network states, and the stack's route names show what was pushed or popped. The debug-log
 * sink and the locale are shared state, so hooks set them before the tests and put them back.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Text } from 'react-native';

import { NavigationScreenContext } from './NavigationScreenContext';
import { NoInternetDialog, noInternetDialogOptions } from './NoInternetDialog';
import { HOME_ROUTE, NO_INTERNET_DIALOG_ROUTE } from './routes';
import enUS from '../../resources/langs/en_US.json';
import thTH from '../../resources/langs/th_TH.json';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { CommonModel } from '@/state/CommonModel';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { translucent } from '@/theme/translucent';
import { setDebugLogSink, type DebugLogSink } from '@/util/debugLog';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';

/**
 * Holds the sink that setDebugLogSink returned when it was cleared, so that afterAll can put the
 * same one back.
 */
let consoleLog: DebugLogSink | undefined;
beforeAll(async () => {
  consoleLog = setDebugLogSink(undefined);
  await startTranslations({ en_US: { translation: enUS }, th_TH: { translation: thTH } });
});
afterAll(() => setDebugLogSink(consoleLog));
// The first test ends in th_TH; without this reset the later search for the English notice would
// run against Thai text.
afterEach(async () => {
  await switchAppLocale('en_US');
});

describe('NoInternetDialog', () => {
  it('shows the translated notice under the tinted picture in a white box near the top', async () => {
    // Set before rendering, because the dialog reads its accent colour while it renders and the
    // picture is expected in exactly this colour.
    Colour_App.specialTextFontColor = Colour_App.redCC;
    await render(<NoInternetDialog />);
    // The dialog gives its alpha as 0.12 * 255 = 30.6; the nearest whole byte is 31, which is the
    // 0x1f expected here.
    expect(screen.getByTestId('noInternetDialog.barrier')).toHaveStyle({
      backgroundColor: translucent(colours.scrim, 0x1f),
    });
    expect(screen.getByTestId('noInternetDialog.box')).toHaveStyle({
      width: '90%',
      height: 100,
      backgroundColor: colours.surface.hex,
    });
    expect(screen.getByTestId('noInternetDialog.picture')).toHaveProp(
      'color',
      Colour_App.redCC.hex,
    );
    const text = screen.getByTestId('noInternetDialog.text');
    expect(text).toHaveTextContent('No internet connection');
    expect(text).toHaveStyle({ color: colours.hint.hex });

    // The first dialog is still mounted and re-renders when the language changes, hence the act.
    // After the second render `screen` refers to the newest tree, so the lookup by testID finds a
    // single text.
    await act(() => switchAppLocale('th_TH'));
    await render(<NoInternetDialog />);
    expect(screen.getByTestId('noInternetDialog.text')).toHaveTextContent(
      thTH.no_internet_connection,
    );
  });

  it('takes the back key for itself while it is shown', async () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    try {
      const view = await render(<NoInternetDialog />);
      // The spy still calls through, so the newest recorded call holds the dialog's handler and
      // the newest result holds its subscription.
      const [eventName, handler] = addListener.mock.calls.at(-1)!;
      expect(eventName).toBe('hardwareBackPress');
      // Returning true tells React Native that the press is handled, which keeps it from listeners
      // registered earlier and from the default action of leaving the app.
      expect(handler({} as never)).toBe(true);
      const subscription = addListener.mock.results.at(-1)!.value as { remove: () => void };
      // Spied on before the unmount, since the effect's cleanup is what must end the subscription;
      // a listener that outlived the dialog would go on swallowing the back key.
      const remove = jest.spyOn(subscription, 'remove');
      await view.unmount();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      addListener.mockRestore();
    }
  });
});

describe('no-internet dialog on the navigator', () => {
  const Stack = createNativeStackNavigator();
  type Ref = ReturnType<typeof createNavigationContainerRef>;
  const routesOf = (ref: Ref) => {
    const state = ref.getRootState();
    if (!state) throw new Error('The navigator is not mounted');
    return state.routes;
  };
  const names = (ref: Ref) => routesOf(ref).map((route) => route.name);

  /** The app's stack with a home screen and one page that registers itself with the model. */
  async function app(model: CommonModel, namePage: string) {
    const ref = createNavigationContainerRef();
    function Page({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
      // Whatever the model's method returns becomes the effect's cleanup. Both "Step" and "Page"
      // use this component, so each opened page registers its own navigation under the same
      // `namePage`.
      useEffect(
        () =>
          model.setAllBuildContextAndNamePage(new NavigationScreenContext(navigation), namePage),
        [navigation],
      );
      return <Text>{namePage}</Text>;
    }
    const Home = () => <Text>home</Text>;
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name={HOME_ROUTE} component={Home} />
          <Stack.Screen name="Step" component={Page} />
          <Stack.Screen name="Page" component={Page} />
          <Stack.Screen
            name={NO_INTERNET_DIALOG_ROUTE}
            component={NoInternetDialog}
            options={noInternetDialogOptions}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  it('stays over the page until the internet is back, then closes with the payment page', async () => {
    const network = new FakeConnectivity();
    const model = new CommonModel({ tokenCheck: async () => true }, network);
    const ref = await app(model, 'payment');
    // Opened before the checker starts, so that a page has registered its context by the time the
    // network changes.
    await act(async () => ref.navigate('Page' as never));
    await model.getInternetConnectionChecker();

    // Two losses in a row must leave one dialog: the stack is expected to hold three routes, not
    // four.
    await act(async () => network.emit('disconnected'));
    await act(async () => network.emit('disconnected'));
    expect(names(ref)).toEqual([HOME_ROUTE, 'Page', NO_INTERNET_DIALOG_ROUTE]);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();

    // This action does not pass through NavigationScreenContext, so the watch's removal count is 0
    // and the dialog's `beforeRemove` listener prevents it.
    await act(async () => ref.goBack());
    expect(names(ref)).toEqual([HOME_ROUTE, 'Page', NO_INTERNET_DIALOG_ROUTE]);

    // Three routes become one: the dialog and the payment page both go. The dialog's listener lets
    // that happen only while the count is above 0, that is, during the watch's own dispatch.
    await act(async () => network.emit('connected'));
    expect(names(ref)).toEqual([HOME_ROUTE]);
  });

  it('puts one home screen in place of the whole stack', async () => {
    const model = new CommonModel({ tokenCheck: async () => true }, new FakeConnectivity());
    const ref = await app(model, '');
    // The route name is the same before and after the reset, so only the key can tell a new home
    // screen from the old one. The reset names no key, and the router then makes a fresh one.
    const firstHome = routesOf(ref)[0]!.key;
    await act(async () => ref.navigate('Step' as never));
    await act(async () => ref.navigate('Page' as never));
    await act(async () => model.isBuildContext!.replaceWithHome());
    const routes = routesOf(ref);
    expect(routes.map((route) => route.name)).toEqual([HOME_ROUTE]);
    expect(routes[0]!.key).not.toBe(firstHome);
  });
});
