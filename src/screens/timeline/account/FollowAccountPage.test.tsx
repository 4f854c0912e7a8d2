/**
 * The account page against the sandbox: a profile that fails shows
 * "account_not_found", the settings icon of a business account of the
 * user's opens its sheet, and without balances no delete dialog opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FollowAccountPage } from './FollowAccountPage';
import enUS from '../../../../resources/langs/en_US.json';
import { FOLLOW_ACCOUNT_ROUTE } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { ConvertString } from '@/util/ConvertString';
import { startTranslations } from '@/util/testing/appLocale';
import { currencyListFound } from '@/util/testing/currencyList';

const services = sandboxed();

// The real English texts are loaded, so the assertions compare with what a user reads and not with
// keys.
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, '10452').accessToken);
  // The page writes the wallet's balance through `ConvertString`, so the currency list for it is
  // supplied here.
  ConvertString.setCurrencyListLoader(async () => currencyListFound);
});

async function open(accountId: number) {
  const deps = { tokenCheck: async () => true, transport: services.transport() };
  const network = new FakeConnectivity();
  // The page and its `CommonModel` share one `deps` and one `network`, so the requests of both
  // land in the same sandbox log.
  const given = { services: deps, commonModel: new CommonModel(deps, network), network };
  await render(
    <FollowAccountPage
      navigation={{ dispatch: () => undefined }}
      route={{
        name: FOLLOW_ACCOUNT_ROUTE,
        params: { accountId, isAccountMain: false, resultKey: 'r-1' },
      }}
      given={given}
    />,
  );
}

/**
 * Counts the logged requests to one endpoint; the slash in front keeps a longer name with the same
 * ending from counting too.
 */
const asked = (endpoint: string) =>
  services.sandbox.state.log.filter((r) => r.path.endsWith(`/${endpoint}`)).length;

describe('FollowAccountPage', () => {
  it('shows "account_not_found" when the profile fails', async () => {
    // The dropped request makes the load's await throw; the load then sets the profile to "none",
    // which draws the "not found" view in place of the tabs.
    services.sandbox.state.script({ endpoint: 'get_profile', drop: true });
    await open(300051);
    expect(await screen.findByTestId('followAccount.notFound')).toHaveTextContent(
      enUS.account_not_found,
    );
    expect(screen.queryByTestId('followAccount.tabs')).toBeNull();
  });

  it('opens no delete dialog when the balances do not come', async () => {
    services.sandbox.state.script({ endpoint: 'get_wallet_business_account', drop: true });
    await open(30017);
    // The icon comes only after the business accounts and the profile have loaded and the owner
    // test has run, so it has to be waited for.
    await fireEvent.press(await screen.findByTestId('followAccount.settingsIcon'));
    await fireEvent.press(screen.getByTestId('followAccount.settings.delete'));
    // Right after the tap the dialog is missing in any case, so its absence is checked only once
    // the request is known to have gone out.
    await waitFor(() => expect(asked('get_wallet_business_account')).toBe(1));
    expect(screen.queryByTestId('followAccount.delete.confirm')).toBeNull();
  });

  it('opens the delete dialog with the balance when the balances come', async () => {
    await open(30017);
    await fireEvent.press(await screen.findByTestId('followAccount.settingsIcon'));
    await fireEvent.press(screen.getByTestId('followAccount.settings.delete'));
    expect(await screen.findByTestId('followAccount.delete.confirm')).toBeTruthy();
    // Matches only the label and the currency sign, leaving the amount open to the sandbox's data.
    expect(screen.getByText(/^Wallet balance ฿/)).toBeTruthy();
  });
});
