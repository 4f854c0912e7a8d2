import { useTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { App } from './App';
import { MyApp } from './MyApp';
import thTH from '../../resources/langs/th_TH.json';
import type { NavigationLike } from '@/navigation/appNavigation';
import { replaceSplash } from '@/navigation/splashNavigation';
import { AppController } from '@/services/AppController';
import { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { setDebugLogSink, type DebugLogSink } from '@/util/debugLog';
import { changeLocale, initLocalization, useLocalization } from '@/util/localization';

/** A splash without the start-up: it shows a translated text and the theme's accent, and leaves on a tap. */
function StandInSplash({ navigation }: { navigation: NavigationLike }) {
  const { t } = useLocalization();
  const { colors } = useTheme();
  return (
    <Pressable
      testID="splash.screen"
      onPress={() => replaceSplash(navigation, 'LoginView', { showBack: false })}
    >
      <Text testID="splash.text">{t('close')}</Text>
      <Text testID="splash.accent">{colors.primary}</Text>
    </Pressable>
  );
}

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts this call above the imports and lets its factory refer only to outside names that
// begin with "mock" in any case, hence the wrapper around `StandInSplash`.
jest.mock('@/screens/startup/SplashScreenNow', () => ({ SplashScreenNow: MockSplash }));
function MockSplash(props: { navigation: NavigationLike }) {
  return <StandInSplash {...props} />;
}

// The sign-in page without its services: its name in the app's text.
jest.mock('@/screens/signin/LoginView', () => ({ LoginView: MockLoginView }));
function MockLoginView() {
  const { AppText } = jest.requireActual('@/components/AppText');
  return <AppText testID="login.screen">LoginView</AppText>;
}

let consoleLog: DebugLogSink | undefined;
beforeAll(() => {
  // The sink that was in place is kept, to be put back after the last test.
  consoleLog = setDebugLogSink(undefined);
});
afterAll(() => setDebugLogSink(consoleLog));

// The locale outlives a test, and the first one leaves it at "th_TH". With nothing stored, each
// test starts again from the device's "en_US".
beforeEach(async () => {
  await initLocalization({
    readStoredLocale: async () => undefined,
    storeLocale: async () => {},
    deviceLocale: () => ({ languageCode: 'en', countryCode: 'US' }),
  });
});

describe('MyApp', () => {
  it('opens on the splash and builds again in a new locale, handing it to the request context', async () => {
    await render(<MyApp />);

    expect(screen.getByTestId('splash.text')).toHaveTextContent('Close');
    expect(AppController.locale).toBe('en_US');

    await act(() => changeLocale('th_TH'));

    // `MyApp` sets this while it renders, so the new value also shows that the change of locale
    // made it build again.
    expect(AppController.locale).toBe('th_TH');
    expect(screen.getByTestId('splash.text')).toHaveTextContent(thTH.close);
  });

  it('takes the accent colour from the palette as it is when the root builds', async () => {
    // Must come before the render, because the theme is read from the palette during the build.
    // The six-digit colour comes back with its alpha, as "#1A2B3CFF".
    Colour_App.appThemeColor = Colour.parse('#1A2B3C');
    await render(<MyApp />);
    expect(screen.getByTestId('splash.accent')).toHaveTextContent('#1A2B3CFF');
  });

  it('replaces the splash with the sign-in page, whose text ignores the font-size setting', async () => {
    await render(<MyApp />);

    await fireEvent.press(screen.getByTestId('splash.screen'));

    expect(await screen.findByTestId('login.screen')).toBeOnTheScreen();
    // The splash must be gone from the stack, not merely covered by the new page.
    expect(screen.queryByTestId('splash.screen')).toBeNull();
    expect(screen.getByText('LoginView')).toHaveProp('allowFontScaling', false);
  });
});

describe('App', () => {
  it.each([
    ['the start is prepared', () => Promise.resolve()],
    ['the start fails', () => Promise.reject(new Error('no documents directory'))],
  ])('shows nothing until %s, then the root', async (_case, settle) => {
    // The promise's executor runs at once, so `finish` is set before anything can call it.
    // `settle` runs only after `finish`, so the failing case rejects when `App` has already
    // attached its handler.
    let finish!: () => void;
    const started = new Promise<void>((done) => {
      finish = done;
    }).then(settle);
    await render(<App started={started} />);
    expect(screen.queryByTestId('root.screen')).toBeNull();

    // The asynchronous `act` lets the promise chain in `App` run on to its state change before the
    // splash is looked for.
    await act(async () => finish());

    expect(await screen.findByTestId('splash.screen')).toBeOnTheScreen();
  });
});
