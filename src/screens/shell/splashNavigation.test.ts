/*
 * Drives the splash replacement and the options lookup together, with a recorder in place of the
 * navigator and handwritten route keys in place of the stack's. The pending fade and the fades
 * kept by route key live in the module and outlast a test, so the two tests use different keys.
 */
import type { NavigationAction } from '@react-navigation/native';

import { rootPageOptions, replaceSplash } from './splashNavigation';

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

    expect(actions).toEqual([{ type: 'REPLACE', payload: { name: route, params } }]);
    const page = { key: `${route}-1`, name: route };
    // The first lookup with a matching name claims the pending fade for this key, so a second key
    // of that name finds none left.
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

    // A lookup under another name must leave the fade pending, or the sign-in page below would
    // slide.
    expect(rootPageOptions({ route: { key: 'HomeManager-9', name: 'HomeManager' } })).toEqual({
      headerShown: false,
      animation: 'ios_from_right',
    });
    expect(rootPageOptions({ route: { key: 'LoginView-9', name: 'LoginView' } })).toMatchObject({
      animation: 'fade',
    });
  });
});
