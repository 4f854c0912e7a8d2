/**
 * The follow button and the account row against the sandbox: the button's
 * looks by status, what a press sends and shows after each kind of answer,
 * and the row's own-account, user-name and hidden-follow rules.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FollowAccountRow } from './FollowAccountRow';
import { TimeLineButtonFollowWidget } from './TimeLineButtonFollowWidget';
import enUS from '../../../resources/langs/en_US.json';
import { SearchAccount } from '@/models/account/SearchAccounts';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppController } from '@/services/AppController';
import { KNOWN_USER, signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { newFollowAccountModel } from '@/state/followAccountModels';
import { loaded } from '@/state/Loadable';
import { colours } from '@/theme/colourRoles';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();
let network: FakeConnectivity;
/**
 * The last path segment of each logged request, in sending order, so a test can compare the whole
 * traffic with a list of endpoint names.
 */
const sent = () => services.sandbox.state.log.map((request) => request.path.split('/').pop());

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600, KNOWN_USER.accountId).accessToken);
  // A new network for each test keeps the offline case from leaking into the next one; `newModel`
  // reads this variable when it is called, so it picks up the current one.
  network = new FakeConnectivity();
});

/**
 * Gives each button its own account model over the sandbox. The token check answers true by
 * itself, without a request, so the log holds just the follow calls.
 */
const newModel = () =>
  newFollowAccountModel({
    services: { tokenCheck: async () => true, transport: services.transport() },
    network,
    commonModel: { businessAccountList: loaded([]), isAccountGroupMe: async () => false },
  });

/**
 * Draws one button and collects in `changes` every status it tells its parent. `props` is handed
 * back so that a test can draw the same button again with nothing but the status changed.
 */
async function button(status: string, accountId = '300051') {
  const changes: string[] = [];
  const props = { accountId, newModel, onChanged: (s: string) => changes.push(s) };
  const view = await render(<TimeLineButtonFollowWidget status={status} {...props} />);
  return { changes, props, view };
}

const label = () => screen.getByTestId('followButton.label');
/**
 * Matches FOLLOW_BUTTON_SHARE: a window 400 wide gives a button of 100.
 */
const quarter = Dimensions.get('window').width / 4;

describe('TimeLineButtonFollowWidget', () => {
  // Just "U" offers a follow; "F" and "B" share one look because the widget compares the status
  // with NOT_FOLLOWED alone.
  it.each([
    ['U', 'Follow', colours.primary.hex, colours.onPrimary.hex],
    ['F', 'Following', colours.surface.hex, colours.primary.hex],
    ['B', 'Following', colours.surface.hex, colours.primary.hex],
  ])('given "%s" it reads %s', async (status, text, fill, ink) => {
    await button(status);
    expect(screen.getByTestId('followButton')).toHaveStyle({
      width: quarter,
      backgroundColor: fill,
    });
    expect(label()).toHaveTextContent(text);
    expect(label()).toHaveStyle({ color: ink });
  });

  it('given "" takes its width and no height, and offers nothing to press', async () => {
    await button('');
    expect(screen.getByTestId('followButton.space')).toHaveStyle({ width: quarter, height: 0 });
    // Test ids match as whole strings, so the box named "followButton.space" does not count as the
    // button here.
    expect(screen.queryByTestId('followButton')).toBeNull();
  });

  it.each([
    ['"U" follows', 'U', '300051', 'create_follow', 'F', 'Following'],
    ['"F" unfollows', 'F', '300112', 'delete_follow', 'U', 'Follow'],
    ['"B" unfollows too', 'B', '300201', 'delete_follow', 'U', 'Follow'],
  ])(
    '%s, busy until the answer, then shows and tells it',
    async (_n, status, id, call, after, text) => {
      const { changes } = await button(status, id);
      await fireEvent.press(screen.getByTestId('followButton'));
      // Checked straight after the press, while the answer is still outstanding.
      expect(screen.getByTestId('followButton')).toHaveProp('accessibilityState', { busy: true });
      // While busy the dots replace the label, so `label()` throws until the answer arrives and
      // `waitFor` tries again.
      await waitFor(() => expect(label()).toHaveTextContent(text));
      await waitFor(() => expect(changes).toEqual([after]));
      // The full list is compared, so a second request from the same press would fail the case.
      expect(sent()).toEqual([call]);
    },
  );

  it('comes back to "follow" and tells "U" when the follow is answered with success false', async () => {
    // A 200 reply with success false counts as an answer, so the button leaves its busy look; the
    // 500 in the next case does not.
    services.sandbox.state.script({
      endpoint: 'create_follow',
      reply: { status: 200, json: { success: false, message: 'Not now' } },
    });
    const { changes } = await button('U');
    await fireEvent.press(screen.getByTestId('followButton'));
    // The parent is told "U" even though the status ends where it began.
    await waitFor(() => expect(changes).toEqual(['U']));
    expect(label()).toHaveTextContent('Follow');
  });

  it('stays busy and tells nothing when the follow gets no 2xx answer', async () => {
    services.sandbox.state.script({
      endpoint: 'create_follow',
      reply: { status: 500, json: { success: false, message: 'Down' } },
    });
    const { changes } = await button('U');
    await fireEvent.press(screen.getByTestId('followButton'));
    await waitFor(() => expect(sent()).toEqual(['create_follow']));
    // The request is logged before its reply has been dealt with, so a short wait gives a wrong
    // label or call to `onChanged` time to show up before the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByTestId('loading.dot')).toHaveLength(3);
    expect(changes).toEqual([]);
  });

  it('disappears offline, sending nothing and telling nothing', async () => {
    const { changes } = await button('U');
    // The network drops after the button is drawn, so it is the press that finds the device
    // offline.
    network.kind = 'none';
    await fireEvent.press(screen.getByTestId('followButton'));
    await waitFor(() => expect(screen.queryByTestId('followButton')).toBeNull());
    // Unlike the status "", which keeps an empty box of the button's width, the offline view
    // renders null and leaves no box at all.
    expect(screen.queryByTestId('followButton.space')).toBeNull();
    expect(changes).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('keeps its own status when its parent draws it again with another', async () => {
    const { props, view } = await button('U');
    await fireEvent.press(screen.getByTestId('followButton'));
    await waitFor(() => expect(label()).toHaveTextContent('Following'));
    // The state object is made in a `useState` initialiser, which runs on the first render alone,
    // so the "U" passed here is ignored and the followed status stays.
    await view.rerender(<TimeLineButtonFollowWidget status="U" {...props} />);
    expect(label()).toHaveTextContent('Following');
  });
});

/**
 * Builds an account from reply-style keys; the names are defaults that `json` can override.
 */
const account = (json: Record<string, unknown>) =>
  SearchAccount.fromJson({ first_name: 'Chonburi', last_name: 'Express', ...json });

describe('FollowAccountRow', () => {
  // The row's id equals the signed-in one. Its status "U" would otherwise draw a follow button, so
  // the empty place comes from the ownership rule and still keeps the button's width.
  it("leaves the button's place empty on the user's own account", async () => {
    await render(
      <FollowAccountRow
        data={account({ account_id: 10452, following_status: 'U' })}
        newFollowModel={newModel}
      />,
    );
    expect(screen.getByTestId('followRow.10452.ownSpace')).toHaveStyle({ width: quarter });
    expect(screen.queryByTestId('followRow.10452.follow')).toBeNull();
  });

  // React keeps a component's state when the same place is drawn again, and the button reads its
  // status and account just once. The row therefore has to start a new button for a new account:
  // if the old one for 300112 survived, it would still read "Following" and a press would unfollow
  // that account.
  it('follows the account it is drawn for when a list draws it again for another, as a recycled row', async () => {
    const row = (accountId: number) => (
      <FollowAccountRow
        data={account({
          account_id: accountId,
          following_status: accountId === 300112 ? 'F' : 'U',
        })}
        newFollowModel={newModel}
      />
    );
    const view = await render(row(300112));
    await view.rerender(row(300051));
    expect(screen.getByTestId('followRow.300051.follow.label')).toHaveTextContent('Follow');
    await fireEvent.press(screen.getByTestId('followRow.300051.follow'));
    await waitFor(() =>
      expect(screen.getByTestId('followRow.300051.follow.label')).toHaveTextContent('Following'),
    );
    const follows = services.sandbox.state.log.filter((r) => r.path.endsWith('/create_follow'));
    expect(follows).toHaveLength(1);
    // The label alone could be right for the wrong account; the id in the request body shows whom
    // the press followed.
    expect(follows[0]!.json).toMatchObject({ follow_account_id: '300051' });
  });

  it('shows the button on that account when nobody is signed in', async () => {
    // With an empty signed-in id, 10452 no longer counts as the user's own. `beforeEach` signs in
    // again for the next test.
    AppController.accountId = '';
    await render(
      <FollowAccountRow
        data={account({ account_id: 10452, following_status: 'U' })}
        newFollowModel={newModel}
      />,
    );
    expect(screen.getByTestId('followRow.10452.follow')).toBeTruthy();
  });

  // An empty user name is treated like a missing one, so no bare "@" is drawn.
  it.each([
    ['a user name', true, { username: 'chonburi.express' }],
    ['an empty user name', false, { username: '' }],
    ['no user name', false, {}],
  ])('with %s, the "@" line shows: %s', async (_n, shown, json) => {
    await render(
      <FollowAccountRow
        data={account({ account_id: 300051, ...json })}
        newFollowModel={newModel}
      />,
    );
    const line = screen.queryByTestId('followRow.300051.userName');
    expect(line !== null).toBe(shown);
    // Zero-width spaces are dropped before comparing, so the check is on the visible characters.
    if (line) expect(line.props.children.replace(/\u200b/g, '')).toBe('@chonburi.express');
  });

  it('hides the follow button when its list says so, and taps open the account only when given', async () => {
    const onTap = jest.fn();
    await render(
      <>
        <FollowAccountRow
          data={account({ account_id: 300051, following_status: 'F' })}
          isHideFollow
          onTap={onTap}
          newFollowModel={newModel}
        />
        <FollowAccountRow
          data={account({ account_id: 300112, following_status: 'F' })}
          newFollowModel={newModel}
        />
      </>,
    );
    // Hiding gives the same zero-height box as the status "", even though this account's status is
    // "F".
    expect(screen.getByTestId('followRow.300051.follow.space')).toHaveStyle({ height: 0 });
    await fireEvent.press(screen.getByTestId('followRow.300051.account'));
    await fireEvent.press(screen.getByTestId('followRow.300112.account'));
    // Both rows are tapped, but the second has no `onTap`, so the one call comes from the first.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('followRow.300112.follow.label')).toHaveTextContent('Following');
  });
});
