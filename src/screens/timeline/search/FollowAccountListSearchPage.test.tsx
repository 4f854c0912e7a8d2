/*
 * Renders the account search page against a sandboxed server and checks what the user sees through
 * opening, typing, pulling and clearing. Requests leave through the sandbox's transport, and its
 * log shows how many searches were sent. The clock is real here, so a typed search is only sent
 * after the full debounce second has passed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FollowAccountListSearchPage } from './FollowAccountListSearchPage';
import enUS from '../../../../resources/langs/en_US.json';
import { FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { newFollowAccountModel } from '@/state/followAccountModels';
import { loaded } from '@/state/Loadable';
import { startTranslations } from '@/util/testing/appLocale';

// The fake list offers a pressable ".pull" element, which lets a test trigger a refresh without a
// gesture.
jest.mock('@/platform/PullToRefreshList', () =>
  jest.requireActual('@/platform/testing/pullToRefreshListFake'),
);

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
});

/**
 * The page calls this for its own model and hands it on to the rows, so every call must return a
 * fresh model.
 */
const newModel = () =>
  newFollowAccountModel({
    services: { tokenCheck: async () => true, transport: services.transport() },
    network: new FakeConnectivity(),
    commonModel: { businessAccountList: loaded([]), isAccountGroupMe: async () => false },
  });

async function open() {
  const navigation = { dispatch: jest.fn() };
  await render(
    <FollowAccountListSearchPage
      navigation={navigation}
      route={{ name: FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE, params: undefined }}
      newModel={newModel}
    />,
  );
  return navigation;
}

describe('FollowAccountListSearchPage', () => {
  it('opens on seven placeholder rows, then says nothing was found for " "', async () => {
    await open();
    expect(screen.getAllByTestId('followRowLoading')).toHaveLength(7);
    expect(await screen.findByTestId('accountSearch.notFound')).toHaveTextContent(
      'No account found',
    );
  });

  it("lists the accounts once typing rests, the user's own without a follow button", async () => {
    await open();
    await screen.findByTestId('accountSearch.notFound');
    await fireEvent.changeText(screen.getByTestId('accountSearch.field'), 'o');
    expect(screen.getByTestId('accountSearch.field.clear')).toBeTruthy();
    // The search leaves one second after typing, which would use up the default wait of findBy,
    // hence the longer timeout.
    expect(await screen.findByTestId('followRow.10452', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('followRow.10452.ownSpace')).toBeTruthy();
    expect(screen.getByTestId('followRow.300051.follow.label')).toHaveTextContent('Follow');
  });

  it('searches again on a pull, and the clear icon empties the field and searches " "', async () => {
    await open();
    await screen.findByTestId('accountSearch.notFound');
    await fireEvent.press(screen.getByTestId('accountSearch.list.pull'));
    // Two searches are the one sent on opening and the one from the pull; waiting for both keeps
    // the next count exact.
    await waitFor(() =>
      expect(
        services.sandbox.state.log.filter((r) => r.path.endsWith('/search_accounts')),
      ).toHaveLength(2),
    );
    await fireEvent.changeText(screen.getByTestId('accountSearch.field'), 'x');
    await fireEvent.press(screen.getByTestId('accountSearch.field.clear'));
    expect(screen.getByTestId('accountSearch.field')).toHaveProp('value', '');
    expect(screen.queryByTestId('accountSearch.field.clear')).toBeNull();
    // Clearing sends the third search without waiting for the timer. The "x" is cleared before its
    // second is over, so it is not searched itself.
    await waitFor(() =>
      expect(
        services.sandbox.state.log.filter((r) => r.path.endsWith('/search_accounts')),
      ).toHaveLength(3),
    );
  });
});
