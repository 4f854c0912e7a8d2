/*
 * Checks what the browser's back, and its jumps between history entries, do to the root stack. Two
 * tables feed plain states and actions to `historyMove` and `isSystemBack`; the remaining tests
 * mount a real native stack with `historyGuardedRouter` and dispatch through the container's ref.
 * There an action without a `source` plays the system's back, and one with a page's key as its
 * `source` plays that page's own step. The mounted tests share `ref`, `asked` and `mockInBrowser`,
 * the last two set anew before each test.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pop, type NavigationLike } from './appNavigation';
import { historyGuardedRouter, historyMove, isSystemBack } from './browserHistory';
import { useSystemBack } from './useSystemBack';

/** Whether the pages run in a browser (the stack itself is drawn as on a phone). */
let mockInBrowser = true;
// Only `hasBrowserHistory` is replaced; the router and the move logic stay the real ones. The
// replacement reads the flag when it is called, so a test can change it before it renders. Jest
// lifts this call above the imports and lets the factory name an outer variable only because its
// name starts with `mock`.
jest.mock('./browserHistory', () => ({
  ...jest.requireActual('./browserHistory'),
  hasBrowserHistory: () => mockInBrowser,
}));

/** A stack state of the routes `keys` (each route named after its key's letter). */
function stack(...keys: string[]): NavigationState {
  // The last key is the page on top: `stack('a', 'b', 'c')` has index 2, with the route named C
  // focused.
  return {
    key: 'stack',
    index: keys.length - 1,
    routeNames: [],
    routes: keys.map((key) => ({ key, name: key.toUpperCase() })),
    type: 'stack',
    stale: false,
  };
}

describe('historyMove', () => {
  const open = stack('a', 'b', 'c');

  // Targets are compared with the open pages a, b, c by key, from the bottom up. For `a` alone, 3
  // - 1 = 2 pages are popped; for `a, x` the second key differs from b, so there is no move. A
  // target of three or more pages is refused by its length before any key is compared.
  it.each<[string, NavigationState | undefined, NavigationAction | undefined]>([
    ['one entry back closes the top page', stack('a', 'b'), StackActions.pop(1)],
    ['two entries back close the two pages above', stack('a'), StackActions.pop(2)],
    ['the entry of the pages open changes nothing', stack('a', 'b', 'c'), undefined],
    ['forward to a page that has closed opens nothing', stack('a', 'b', 'c', 'd'), undefined],
    ['an entry of a stack replaced since opens nothing', stack('a', 'x'), undefined],
    ['an entry of an older home screen opens nothing', stack('h'), undefined],
    ['an address without pages (an earlier run) opens nothing', undefined, undefined],
  ])('%s', (_, target, move) => {
    expect(historyMove(open, target)).toEqual(move);
  });
});

describe('isSystemBack', () => {
  // GO_BACK and RESET each appear with and without a source, because the type alone does not
  // decide. The push names no source either, and is ruled out by its type.
  it.each<[string, NavigationAction, boolean]>([
    ['the browser’s back', CommonActions.goBack(), true],
    ['the browser’s move to an entry', CommonActions.reset(stack('a')), true],
    ['a page’s back arrow', { ...StackActions.pop(), source: 'b' }, false],
    ['a page’s step back', { ...CommonActions.goBack(), source: 'b' }, false],
    ['a page’s new home screen', { ...CommonActions.reset(stack('h')), source: 'b' }, false],
    ['a page opened from outside the pages', StackActions.push('B'), false],
  ])('%s', (_, action, system) => {
    expect(isSystemBack(action)).toBe(system);
  });
});

describe('the browser’s back on the root stack', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  let asked: string[];

  /** A page whose back rule notes that it was asked and, when `leaves`, closes the page itself. */
  function RulePage({ navigation, leaves }: { navigation: NavigationLike; leaves: boolean }) {
    // With `leaves` false the rule only notes the call, so a page that stays open after a back
    // shows that the rule was asked in place of the closing.
    useSystemBack(() => {
      asked.push('rule');
      if (leaves) pop(navigation);
    });
    return <Text testID="rule.page">rule</Text>;
  }

  async function open(routes: { name: string; leaves?: boolean }[]) {
    await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          UNSTABLE_router={historyGuardedRouter}
        >
          <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="Plain">{() => <Text>plain</Text>}</Stack.Screen>
          <Stack.Screen name="Rule">
            {({ navigation, route }) => (
              <RulePage
                navigation={navigation}
                leaves={(route.params as { leaves?: boolean } | undefined)?.leaves ?? false}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Home is the first screen declared and so lies at the bottom of the stack. Each push has an
    // `act` of its own, so that a page has mounted and its effects have run before the next one
    // covers it.
    for (const { name, leaves } of routes) {
      await act(async () => ref.dispatch(StackActions.push(name, { leaves })));
    }
  }

  const rootState = (): NavigationState => ref.getRootState() as NavigationState;
  const openNames = () => rootState().routes.map((route) => route.name);
  /** The state of the stack with only its first `count` pages, as a history entry holds it. */
  const firstPages = (count: number): NavigationState => {
    const state = rootState();
    // The routes keep their keys, which is what `historyMove` compares. With Home, Plain and Rule
    // open, a count of 1 gives index 0 and Home's route alone.
    return { ...state, index: count - 1, routes: state.routes.slice(0, count) };
  };

  beforeEach(() => {
    asked = [];
    // The phone test turns the flag off and does not turn it back on.
    mockInBrowser = true;
  });

  it('asks the back rule of the page on top, which keeps it open', async () => {
    await open([{ name: 'Rule' }]);
    await act(async () => ref.dispatch(CommonActions.goBack()));
    expect(asked).toEqual(['rule']);
    expect(openNames()).toEqual(['Home', 'Rule']);
  });

  it('asks it once when the rule closes the page itself', async () => {
    await open([{ name: 'Rule', leaves: true }]);
    await act(async () => ref.dispatch(CommonActions.goBack()));
    // A second 'rule' here would mean that the pop made inside the rule was itself taken for a
    // system back.
    expect(asked).toEqual(['rule']);
    expect(openNames()).toEqual(['Home']);
  });

  it('closes a page without a rule, and a rule page’s own step back passes its rule', async () => {
    await open([{ name: 'Rule' }, { name: 'Plain' }]);
    // Plain is on top and has no rule, so it closes; Rule below it stays open and is not asked.
    await act(async () => ref.dispatch(CommonActions.goBack()));
    expect(openNames()).toEqual(['Home', 'Rule']);
    // The current route is now Rule, so its key as the source makes this pop the page's own step.
    await act(async () =>
      ref.dispatch({ ...StackActions.pop(), source: ref.getCurrentRoute()!.key }),
    );
    expect(openNames()).toEqual(['Home']);
    expect(asked).toEqual([]);
  });

  it('asks the rule of the page on top when an entry further back is chosen', async () => {
    await open([{ name: 'Plain' }, { name: 'Rule' }]);
    // `resetRoot` reaches the router as a RESET without a source, which becomes a pop of 3 - 1 = 2
    // pages. Rule is on top and is asked, and nothing closes, not even Plain.
    await act(async () => ref.resetRoot(firstPages(1)));
    expect(asked).toEqual(['rule']);
    expect(openNames()).toEqual(['Home', 'Plain', 'Rule']);
  });

  it('refuses a jump back past a page with a rule that is not on top', async () => {
    await open([{ name: 'Rule' }, { name: 'Plain' }]);
    // The pop of two pages would also take Rule, which lies under Plain. The move is refused as a
    // whole: Plain does not close on its own, and Rule is not asked while it is covered.
    await act(async () => ref.resetRoot(firstPages(1)));
    expect(asked).toEqual([]);
    expect(openNames()).toEqual(['Home', 'Rule', 'Plain']);
  });

  it('opens nothing from an entry whose pages have closed', async () => {
    await open([{ name: 'Plain' }, { name: 'Plain' }]);
    // The entry holds three pages. After the pop below only two are open, so the entry is longer
    // than the stack and `historyMove` gives no move.
    const entry = rootState();
    await act(async () => ref.dispatch(StackActions.pop()));
    await act(async () => ref.resetRoot(entry));
    expect(openNames()).toEqual(['Home', 'Plain']);

    // A new home screen, as a page opens one.
    const source = ref.getCurrentRoute()!.key;
    // The source makes the router hand this reset to the original router, which replaces the
    // stack; without one it would be treated as a move in the history.
    await act(async () =>
      ref.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }), source }),
    );
    // The reset names a route without a key, so the new Home gets one of its own. Comparing keys
    // rather than names proves that this same Home is still there after the entry is chosen.
    const home = rootState().routes[0]!.key;
    await act(async () => ref.resetRoot(entry));
    expect(rootState().routes.map((route) => route.key)).toEqual([home]);
  });

  it('on a phone asks no rule at the navigator’s own back: the back key asked it before', async () => {
    // Set before the page mounts. The same GO_BACK that leaves the page open in the first test now
    // closes it.
    mockInBrowser = false;
    await open([{ name: 'Rule' }]);
    await act(async () => ref.dispatch(CommonActions.goBack()));
    expect(asked).toEqual([]);
    expect(openNames()).toEqual(['Home']);
    expect(screen.queryByTestId('rule.page')).toBeNull();
  });
});
