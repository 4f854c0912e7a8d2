/**
 * The follow tab against the sandbox: nothing shown until the lists come,
 * the empty-list messages by whose page it is, and a business account of
 * the user's showing its followers alone without follow buttons.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FollowWidgetPage } from './FollowWidgetPage';
import enUS from '../../../../../resources/langs/en_US.json';
import { seedAccountTimeline } from '../../../../../sandbox/accountFeed';
import { BusinessAccountData } from '@/models/account/BusinessAccount';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { newFollowAccountModel } from '@/state/followAccountModels';
import { loaded } from '@/state/Loadable';
import { startTranslations } from '@/util/testing/appLocale';

/**
 * One sandbox serves the page's model and the models of the rows' buttons, so its log holds the
 * requests of both.
 */
const services = sandboxed();
/**
 * The ids are strings, as isOwnBusinessAccount compares them with the profile id turned into text.
 */
const BUSINESS = loaded(
  ['30017', '30022'].map((id) => BusinessAccountData.fromJson({ account_id: id })),
);
/**
 * The slash before the name keeps out endpoints whose longer name merely ends in the same words.
 */
const asked = (endpoint: string) =>
  services.sandbox.state.log.filter((r) => r.path.endsWith(`/${endpoint}`)).length;
const commonModel = { businessAccountList: BUSINESS, isAccountGroupMe: async () => false };

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
});

/**
 * Gives a new model on each call, so the page and each follow button have their own.
 */
const newModel = () =>
  newFollowAccountModel({
    services: { tokenCheck: async () => true, transport: services.transport() },
    network: new FakeConnectivity(),
    commonModel,
  });

/**
 * The profile id must be set before the render: the page decides at its first render whether this
 * is a business account of the user's, and its first load sends that id.
 */
async function open(accountId: number) {
  const model = newModel();
  model.setProfileAccountId(accountId);
  await render(
    <FollowWidgetPage
      model={model}
      accountId={accountId}
      commonModel={commonModel}
      newFollowModel={newModel}
    />,
  );
  // Until the lists come the tab shows no placeholder, only "no_results_found".
  expect(screen.getByTestId('follow.none')).toHaveTextContent(enUS.no_results_found);
  // The placeholder goes away only once the model's followList holds a value, so the tests go on
  // with loaded lists.
  await waitFor(() => expect(screen.queryByTestId('follow.none')).toBeNull());
}

describe('FollowWidgetPage', () => {
  // The user's id 10452 picks the "own" messages and 300310 the "other" ones; neither is in
  // BUSINESS, so both pages show two tabs.
  it.each([
    ['the user’s own page', 10452, [enUS.not_following, enUS.not_follower]],
    ['another account’s page', 300310, [enUS.not_following_all, enUS.not_follower_all]],
  ])('on %s, empty lists show their messages', async (_name, accountId, messages) => {
    // Neither the user nor the news account follows or is followed in this world.
    services.sandbox.state.script({
      endpoint: 'list_following',
      reply: { status: 200, json: { success: true, message: 'ok', data: [] } },
      times: 2,
    });
    // Two replies for each list: one for the load on opening, one for the load after the tap.
    services.sandbox.state.script({
      endpoint: 'list_follower',
      reply: { status: 200, json: { success: true, message: 'ok', data: [] } },
      times: 2,
    });
    await open(accountId);
    expect(screen.getByTestId('follow.following.empty')).toHaveTextContent(messages[0]!);
    // A tap on a tab loads both lists again.
    await fireEvent.press(screen.getByTestId('follow.tab.follower'));
    await waitFor(() =>
      expect(screen.getByTestId('follow.follower.empty')).toHaveTextContent(messages[1]!),
    );
    // The load on opening and the tap make two requests for each list. The follower message can
    // already come from the first load, so the second follower request is waited for.
    expect(asked('list_following')).toBe(2);
    await waitFor(() => expect(asked('list_follower')).toBe(2));
  });

  it('shows only the followers, without follow buttons, on a business account of the user', async () => {
    // 30017 is in BUSINESS, so the page takes the branch without tabs, and the three seeded
    // followers must give three rows.
    seedAccountTimeline(services.sandbox.state, { account_id: 30017, posts: 0, followers: 3 });
    await open(30017);
    expect(screen.queryByTestId('follow.tab.following')).toBeNull();
    expect(screen.getByText(enUS.follower)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId(/^followRow\.9000\d\d$/)).toHaveLength(3));
    // Checked after the rows are there; before that, the absence of buttons would prove nothing.
    expect(screen.queryAllByTestId(/\.follow\.label$/)).toHaveLength(0);
  });
});
