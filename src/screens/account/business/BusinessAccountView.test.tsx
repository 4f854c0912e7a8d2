/**
 * The business accounts page against the sandbox: the rows by account
 * type, the creation row alone without a list, and the reloads after the
 * account page and the creation page close.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { businessAccountCreationUrl } from './BusinessAccountState';
import { BusinessAccountView } from './BusinessAccountView';
import enUS from '../../../../resources/langs/en_US.json';
import { BusinessAccountData } from '@/models/account/BusinessAccount';
import { settlePageResult } from '@/navigation/pageResults';
import { BUSINESS_ACCOUNT_ROUTE } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { CommonModel } from '@/state/CommonModel';
import { failedWith, loaded, valueOf, type Loadable } from '@/state/Loadable';
import { startTranslations } from '@/util/testing/appLocale';

/**
 * The sandbox state behind these services issues the tokens and keeps the request log that the
 * reload tests count.
 */
const services = sandboxed();
/**
 * The payloads of the dispatched actions in order; the `resultKey` of an entry lets a test answer
 * in place of the page that was opened.
 */
let pushed: { name: string; params: { resultKey: string } & Record<string, unknown> }[];
let commonModel: CommonModel;

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
// Signing in has to come before the render, because `BusinessAccountState` reads
// `AppController.accountId` only once, when it is constructed.
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, '10452').accessToken);
  const deps = { tokenCheck: async () => true, transport: services.transport() };
  commonModel = new CommonModel(deps, new FakeConnectivity());
  pushed = [];
});

/**
 * Leaves `account_type` out of the JSON altogether when no type is given, so that an account
 * without a type can be listed.
 */
const account = (id: string, type?: string) =>
  BusinessAccountData.fromJson({
    account_id: id,
    name: `Account ${id}`,
    ...(type ? { account_type: type } : {}),
  });

/**
 * Sets the list before rendering, so the first render already finds the state under test in the
 * model.
 */
async function open(list: Loadable<BusinessAccountData[]>) {
  commonModel.setBusinessAccountList(list);
  await render(
    <BusinessAccountView
      navigation={{
        // Records the action instead of navigating, which leaves the page waiting for its result
        // until a test settles the key.
        dispatch: (action) => pushed.push(action.payload as (typeof pushed)[number]),
      }}
      route={{ name: BUSINESS_ACCOUNT_ROUTE, params: undefined }}
      given={{ commonModel, definition: services.definition }}
    />,
  );
}

/**
 * Read from the model, not from the rows, so the reload test checks the shared list itself.
 */
const ids = () => valueOf(commonModel.businessAccountList)?.map((a) => a.accountId);

describe('BusinessAccountView', () => {
  // Only the type "B" reads as business: "P" and a missing type both fall to the personal text.
  it('lists the accounts with their type, a divider, then the creation row', async () => {
    await open(loaded([account('30017', 'B'), account('30022', 'P'), account('30023')]));
    expect(screen.getByTestId('businessAccounts.row.30017.type')).toHaveTextContent(enUS.business);
    expect(screen.getByTestId('businessAccounts.row.30022.type')).toHaveTextContent(enUS.personal);
    expect(screen.getByTestId('businessAccounts.row.30023.type')).toHaveTextContent(enUS.personal);
    expect(screen.getByTestId('businessAccounts.divider')).toBeTruthy();
  });

  // The divider belongs to a list that was loaded, even one of no accounts; a failed load has no
  // list value and so shows the creation row alone.
  it.each([
    ['an empty list', loaded([]), true],
    ['no list', failedWith(ConnectionStateChange.lost), false],
  ])('with %s offers the creation row (divider: %s)', async (_name, list, divider) => {
    await open(list);
    expect(screen.getByTestId('businessAccounts.create')).toBeTruthy();
    expect(screen.queryByTestId('businessAccounts.divider') !== null).toBe(divider);
    expect(screen.queryAllByTestId(/^businessAccounts\.row\./)).toHaveLength(0);
  });

  it('shows no card signed out', async () => {
    // Cleared before `open`, since the page would not notice a change made after its state object
    // is built.
    AppController.accountId = undefined;
    await open(loaded([account('30017', 'B')]));
    expect(screen.queryByTestId('businessAccounts.card')).toBeNull();
  });

  it('reloads the list without an account the account page deleted', async () => {
    await open(loaded([account('30017', 'B'), account('30022', 'B')]));
    await fireEvent.press(screen.getByTestId('businessAccounts.row.30022'));
    // The route gets the number 30022, parsed from the row's string id, while the deleted id comes
    // back as a string.
    expect(pushed[0]).toMatchObject({
      name: 'FollowAccountPage',
      params: { accountId: 30022, isAccountMain: false },
    });
    // An id as the result makes `openAccount` empty the list and load it again without that
    // account, so of 30017 and 30022 only 30017 may remain.
    await act(async () => settlePageResult(pushed[0]!.params.resultKey, '30022'));
    await waitFor(() => expect(ids()).toEqual(['30017']));
  });

  // Each case gives the result of the closed page and the number of list requests expected:
  // `undefined` ends `openCreation` early, an object starts one load.
  it.each([
    ['without a result leaves the list', undefined, 0],
    ['with a target reloads it', { target: 'created' }, 1],
  ])('closing the creation page %s', async (_name, result, loads) => {
    await open(loaded([account('30017', 'B')]));
    AppController.accessToken = services.sandbox.state.issueToken(3600, '10452').accessToken;
    await fireEvent.press(screen.getByTestId('businessAccounts.create'));
    // The expected address is built from the same `AppController` token and locale that the press
    // has just read, so neither may change in between.
    expect(pushed[0]).toMatchObject({
      name: 'WebViewUrlPage',
      params: { pageUrl: businessAccountCreationUrl(services.definition), showAppBar: false },
    });
    await act(async () => settlePageResult(pushed[0]!.params.resultKey, result));
    // `openCreation` does not wait for the load it starts, so the request can reach the log after
    // `act` has returned.
    await waitFor(() =>
      expect(
        services.sandbox.state.log.filter((r) => r.path.endsWith('list_business_account')),
      ).toHaveLength(loads),
    );
  });

  it('writes the creation page’s address with every value encoded', () => {
    // Left raw in a query, `+` would read back as a space and `&` would begin another field;
    // parsing the address again must return the token unchanged.
    AppController.accessToken = 'a+b/c=&d';
    const query = new URLSearchParams(
      businessAccountCreationUrl(services.definition).split('?')[1],
    );
    expect([...query]).toEqual([
      ['locale', 'th_TH'],
      ['access_token', 'a+b/c=&d'],
    ]);
  });
});
