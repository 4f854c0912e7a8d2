import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { push, replace } from './appNavigation';
import { pushForResult } from './pageResults';
import { SCREEN_PLACEHOLDER_ROUTE } from './routes';
import { ScreenPlaceholder } from './ScreenPlaceholder';

/** Rows of pages to come, which the app's own table no longer has: one that answers, one that does not. */
const COMING = 'ComingPage';
const COMING_ANSWER = 'ComingAnswerPage';

// Jest hoists this call above the constants, so the factory cannot use COMING and COMING_ANSWER;
// its two literal keys must stay equal to their values.
jest.mock('./routes', () => {
  const actual = jest.requireActual<typeof import('./routes')>('./routes');
  const rows = jest.requireActual<typeof import('./pageRows')>('./pageRows');
  return {
    ...actual,
    PAGES: {
      ...actual.PAGES,
      ComingPage: rows.planned(),
      ComingAnswerPage: rows.plannedAnswering<string, { mediaId: number; accountId?: number }>(),
    },
  };
});

// The rows are added at run time only, so the typed openers take their names untyped here.
const openForResult = (route: string, params: object) =>
  pushForResult(ref, route as never, params as never) as Promise<unknown>;

const Stack = createNativeStackNavigator();
/**
 * `openForResult` reads this ref only when it is called, by which time `openStack` has attached it
 * to a mounted container.
 */
const ref = createNavigationContainerRef<ParamListBase>();

function Home() {
  return <Text testID="home">home</Text>;
}

async function openStack() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name={SCREEN_PLACEHOLDER_ROUTE} component={ScreenPlaceholder as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Whether `promise` has settled once pending work has run, and with what. */
async function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  // The value is wrapped in an object so that an answer of undefined, which these tests expect,
  // differs from no answer yet.
  let outcome: { value: T } | 'pending' = 'pending';
  void promise.then((value) => (outcome = { value }));
  // A `then` callback never runs synchronously; without this wait even a settled promise would be
  // reported as pending.
  await act(async () => undefined);
  return outcome;
}

describe('the stand-in of a page to come that answers', () => {
  beforeEach(openStack);

  it("shows the page's name and params, not its opener's key, and answers nothing when it closes", async () => {
    let answer!: Promise<unknown>;
    await act(async () => {
      // The promise is stored rather than returned to act, which would wait for an answer that
      // comes only once the page closes.
      answer = openForResult(COMING_ANSWER, { mediaId: 55780 });
    });
    expect(screen.getByTestId('placeholder.name')).toHaveTextContent(COMING_ANSWER);
    // The exact match proves that the opener's key is not among the arguments shown:
    // `stackRouteOf` takes `resultKey` out of them.
    expect(screen.getByTestId('placeholder.args')).toHaveTextContent('mediaId: 55780', {
      exact: true,
    });
    expect(await settled(answer)).toBe('pending');

    await fireEvent.press(screen.getByTestId('placeholder.back'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(await settled(answer)).toEqual({ value: undefined });
  });

  it('answers each opener when its own stand-in goes, also when another page takes its place', async () => {
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await act(async () => {
      first = openForResult(COMING_ANSWER, { mediaId: 55781, accountId: 30017 });
    });
    await act(async () => {
      second = openForResult(COMING_ANSWER, { mediaId: 55780 });
    });
    expect(ref.getRootState()?.routes).toHaveLength(3);

    await act(async () => replace(ref, COMING_ANSWER as never, { mediaId: 1 } as never));
    expect(await settled(second)).toEqual({ value: undefined });
    expect(await settled(first)).toBe('pending');

    await act(async () => ref.goBack());
    await act(async () => ref.goBack());
    expect(await settled(first)).toEqual({ value: undefined });
  });

  it('opens as a plain stand-in without a key when nobody waits', async () => {
    await act(async () => push(ref, COMING as never, undefined as never));
    // `toEqual` treats an undefined `args` like a missing one, but a string `resultKey` would make
    // this fail.
    expect(ref.getCurrentRoute()?.params).toEqual({
      screen: COMING,
      args: undefined,
    });
  });
});
