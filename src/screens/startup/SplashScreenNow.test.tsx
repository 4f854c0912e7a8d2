/*
 * Renders the splash screen with fake push, device and network collaborators while its service
 * calls go through the sandbox transport, and checks what the traveller sees on three roads. An
 * installation stored as registered reaches the sign-in page; a broken address lookup ends on the
 * error with its retry; a refused registration opens the dialog. The page change is observed
 * through the replaceSplash mock, which is new for each test. Stored preferences and scripted
 * replies have to be in place before rendering, because mounting the screen starts the start-up.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SplashScreenNow } from './SplashScreenNow';
import enUS from '../../../resources/langs/en_US.json';
import { DeviceFake } from '@/platform/testing/deviceFake';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { PushFake } from '@/platform/testing/pushFake';
import { AppController } from '@/services/AppController';
import { FixSharedPreference as Key } from '@/services/FixSharedPreference';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { SharedPreferencesStorageService as Prefs } from '@/services/SharedPreferencesStorageService';
import { KNOWN_APP } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { typeScale } from '@/theme/metrics';
import { LOGO_SPLASH, svgImages } from '@/theme/svgImages';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

let replaceSplash: jest.Mock;

beforeEach(() => {
  replaceSplash = jest.fn();
});

/**
 * Stores the three registration flags together with an app id and secret the sandbox knows, so
 * that the start-up goes straight to signing the app in. The third test leaves this out in order
 * to reach the registration call.
 */
async function registered(): Promise<void> {
  for (const flag of [Key.IS_REGISTER_APP, Key.IS_REGISTER_DEVICE_TOKEN, Key.IS_REGISTER_FLOW]) {
    await Prefs.saveStringSharedPreferencesData(flag, '1');
  }
  await Prefs.saveStringSharedPreferencesData(Key.APP_ID, KNOWN_APP.id);
  await Prefs.saveStringSharedPreferencesData(Key.APP_SECRET, KNOWN_APP.secret);
}

/**
 * The same fake network serves the service calls, the common model and the screen, so they cannot
 * disagree about the connection. The returned promise has to be awaited by the caller.
 */
function renderSplash() {
  const network = new FakeConnectivity();
  const dependencies: ServiceDependencies = {
    tokenCheck: async () => true,
    transport: services.transport(),
    connectivity: () => network.networkKind(),
  };
  return render(
    <SplashScreenNow
      navigation={{ dispatch: jest.fn() }}
      dependencies={{
        services: dependencies,
        push: new PushFake(),
        device: new DeviceFake(),
        connectivity: network,
        commonModel: new CommonModel(dependencies, network),
        uiLocale: () => ({ languageCode: 'en', countryCode: 'US' }),
        replaceSplash,
      }}
    />,
  );
}

describe('SplashScreenNow', () => {
  it('shows the logo and the last breadcrumb, and hands over to the sign-in page', async () => {
    // Set before rendering, since the screen reads this static field while it renders.
    AppController.splashLogo = LOGO_SPLASH;
    await registered();
    await renderSplash();

    expect(screen.getByTestId('splash.screen')).toHaveStyle({
      backgroundColor: Colour_App.splashScreenColor.hex,
    });
    expect(screen.getByTestId('splash.logo')).toHaveProp('xml', svgImages[LOGO_SPLASH]);
    await waitFor(() =>
      expect(replaceSplash).toHaveBeenCalledWith('LoginView', { showBack: false }),
    );
    // The breadcrumb is waited for separately, as it is not tied to the moment of the page change.
    // This code is the last one a start-up appends, written by the language step.
    await waitFor(() =>
      expect(screen.getByTestId('splash.breadcrumb')).toHaveTextContent('M6L6G2wO1A'),
    );
    expect(screen.getByTestId('splash.breadcrumb')).toHaveStyle({
      fontSize: typeScale.trace,
      color: colours.faintText.hex,
    });
    expect(screen.queryByTestId('splash.error')).toBeNull();
  });

  it('shows the error with a retry when the start-up cannot go on, and the retry starts again', async () => {
    await registered();
    // Answering once with text that is not JSON breaks the first run only; the retry then gets the
    // sandbox's ordinary reply and can finish.
    services.sandbox.state.script({
      endpoint: 'get_ip_address',
      reply: { text: '<html>oops' },
      times: 1,
    });
    await renderSplash();

    // The match is inexact because the element with this id also holds the label of the retry
    // button.
    expect(await screen.findByTestId('splash.error')).toHaveTextContent(enUS.splash_error, {
      exact: false,
    });
    expect(replaceSplash).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('splash.retry'));
    await waitFor(() =>
      expect(replaceSplash).toHaveBeenCalledWith('LoginView', { showBack: false }),
    );
    expect(screen.queryByTestId('splash.error')).toBeNull();
  });

  it('shows the failure dialog for a refused registration, and the error once it is closed', async () => {
    services.sandbox.state.script({
      endpoint: 'app_register.php',
      reply: { status: 500, json: { success: false, message: 'Unavailable' } },
    });
    await renderSplash();

    const dialog = await screen.findByTestId('startup.failure');
    // The dialog's text is its title, content and button label joined without separators, so this
    // also pins their order.
    expect(dialog).toHaveTextContent(
      `${enUS.startup_failure_title}${enUS.startup_failure_content}${enUS.close}`,
    );
    // While the dialog is open the start-up does not yet count as failed; closing the dialog is
    // what brings up the error with its retry.
    expect(screen.queryByTestId('splash.error')).toBeNull();
    await fireEvent.press(screen.getByTestId('startup.failure.close'));
    expect(screen.queryByTestId('startup.failure')).toBeNull();
    expect(screen.getByTestId('splash.error')).toBeTruthy();
  });
});
