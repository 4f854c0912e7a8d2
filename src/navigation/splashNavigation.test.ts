/*
 * Checks how a fade requested by `replaceSplash` or `resetToHome` reaches the page it was meant
 * for. Each test dispatches into a recorder, then calls `rootPageOptions` by hand, as the stack
 * would when it builds a page. The pending fade and the fades kept by route key are module state
 * that lasts from test to test. So each test ends with its fade claimed by a page of the matching
 * name, and uses route keys no other test has used.
 */
import type { NavigationAction } from '@react-navigation/native';

import { resetToHome, rootPageOptions, replaceSplash } from './splashNavigation';

function recorder() {
  const actions: NavigationAction[] = [];
  return { actions, navigation: { dispatch: (action: NavigationAction) => actions.push(action) } };
}

describe('replaceSplash', () => {
  it.each([
    ['HomeManager', undefined, 2000],
    ['LoginView', { showBack: false }, 1000],
  ] as const)('puts %s in the splash place, fading in', (route, params, durationMs) => {
    const { actions, navigation } = recorder();

    replaceSplash(navigation, route, params);

    // `toEqual` skips undefined properties, so the `HomeManager` row passes whether `params` is
    // undefined or absent.
    expect(actions).toEqual([{ type: 'REPLACE', payload: { name: route, params } }]);
    const page = { key: `${route}-1`, name: route };
    expect(rootPageOptions({ route: page })).toMatchObject({
      animation: 'fade',
      animationDuration: durationMs,
    });
    // The page keeps its fade for later builds; another page of the same name slides in.
    expect(rootPageOptions({ route: page })).toMatchObject({ animation: 'fade' });
    expect(rootPageOptions({ route: { key: `${route}-2`, name: route } })).toMatchObject({
      animation: 'ios_from_right',
    });
  });

  it('leaves the fade to the page it opened, not to another page built first', () => {
    replaceSplash(recorder().navigation, 'LoginView');

    // `toEqual` rather than `toMatchObject`: an added `gestureEnabled: false` would fail here.
    expect(rootPageOptions({ route: { key: 'HomeManager-9', name: 'HomeManager' } })).toEqual({
      headerShown: false,
      animation: 'ios_from_right',
    });
    expect(rootPageOptions({ route: { key: 'LoginView-9', name: 'LoginView' } })).toMatchObject({
      animation: 'fade',
    });
  });
});

describe('resetToHome', () => {
  // The keys below carry `fadeMs` because stored fades outlast a case: with one shared key, the
  // 2000 run would find 700 already stored and get that back.
  it.each([700, 2000])('makes a new home screen the only page, fading in over %i ms', (fadeMs) => {
    const { actions, navigation } = recorder();

    resetToHome(navigation, fadeMs);

    expect(actions).toEqual([
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'HomeManager' }] } },
    ]);
    // The new home screen fades; the older one it replaced was built with the slide.
    expect(
      rootPageOptions({ route: { key: `HomeManager-new-${fadeMs}`, name: 'HomeManager' } }),
    ).toMatchObject({ animation: 'fade', animationDuration: fadeMs });
    expect(
      rootPageOptions({ route: { key: `HomeManager-next-${fadeMs}`, name: 'HomeManager' } }),
    ).toMatchObject({ animation: 'ios_from_right' });
  });

  it('does not hand its fade to a sign-in page built before the new home screen', () => {
    resetToHome(recorder().navigation, 700);

    expect(rootPageOptions({ route: { key: 'LoginView-r', name: 'LoginView' } })).toMatchObject({
      animation: 'ios_from_right',
    });
    // Claims the 700 ms fade still pending after the sign-in page, which also leaves none behind.
    expect(rootPageOptions({ route: { key: 'HomeManager-r', name: 'HomeManager' } })).toMatchObject(
      { animation: 'fade', animationDuration: 700 },
    );
  });
});
