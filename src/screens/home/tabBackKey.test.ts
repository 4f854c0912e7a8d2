/*
 * Checks that a home tab answers the back key while the home screen is on top, and that a fresh
 * home screen can take over the stack. The platform's back key is replaced by a fake whose `press`
 * tells whether a listener took the press. A hand-made navigation records the dispatched actions
 * and reports `onTop` as its focus, so a test covers the home screen by clearing that flag.
 */
import type { NavigationAction } from '@react-navigation/native';

import { addFreshHomeBackKey, addTabBackKeyListener } from './tabBackKey';
import { HOME_ROUTE } from '@/navigation/routes';
import { rootPageOptions } from '@/navigation/splashNavigation';
import { backKeyFake } from '@/platform/testing/backKeyFake';

// The factory loads the fake with `requireActual` because jest hoists this call above the imports.
jest.mock(
  '@/platform/backKey',
  () => jest.requireActual('@/platform/testing/backKeyFake').backKeyModuleFake,
);

let actions: NavigationAction[];
let onTop: boolean;
const navigation = {
  dispatch: (action: NavigationAction) => actions.push(action),
  isFocused: () => onTop,
};
/**
 * Collects the stop functions, so that no listener outlives its test and answers the next one's
 * press.
 */
let ends: (() => void)[];

beforeEach(() => {
  actions = [];
  onTop = true;
  ends = [];
});
afterEach(() => ends.forEach((end) => end()));

describe('addTabBackKeyListener', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['the home screen on top: the tab answers', true, true, true],
    ['the home screen on top: the tab lets the press go', true, false, false],
    ['a page over the home screen: the press is not the tab’s', false, true, false],
  ])('%s', (_name, top, answer, taken) => {
    onTop = top;
    const onBack = jest.fn(() => answer);
    ends.push(addTabBackKeyListener(navigation, onBack));
    expect(backKeyFake.press()).toBe(taken);
    // `onBack` must not run under a covering page, even though it would have taken the press.
    expect(onBack).toHaveBeenCalledTimes(top ? 1 : 0);
  });

  it('stops listening when ended', () => {
    const end = addTabBackKeyListener(navigation, () => true);
    end();
    expect(backKeyFake.press()).toBe(false);
  });
});

describe('addFreshHomeBackKey', () => {
  it('takes the press and gives the whole stack to a new home screen fading in over 700 ms', () => {
    ends.push(addFreshHomeBackKey(navigation));
    expect(backKeyFake.press()).toBe(true);
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ name: HOME_ROUTE }] }),
      }),
    ]);
    expect(rootPageOptions({ route: { key: 'home-after-back', name: HOME_ROUTE } })).toMatchObject({
      animation: 'fade',
      animationDuration: 700,
    });
  });

  it('leaves a press on a page over the home screen to that page', () => {
    onTop = false;
    ends.push(addFreshHomeBackKey(navigation));
    expect(backKeyFake.press()).toBe(false);
    expect(actions).toEqual([]);
  });
});
