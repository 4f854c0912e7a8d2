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
import {
  FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE,
  POST_TIMELINE_ROUTE,
  SCREEN_PLACEHOLDER_ROUTE,
  TIMELINE_COMMENT_ROUTE,
} from './routes';
import { ScreenPlaceholder } from './ScreenPlaceholder';
import { TimeLinePostStatus } from '@/services/TimeLinePostStatus';

const Stack = createNativeStackNavigator();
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
  let outcome: { value: T } | 'pending' = 'pending';
  void promise.then((value) => (outcome = { value }));
  await act(async () => undefined);
  return outcome;
}

describe('the stand-in of a page to come that answers', () => {
  beforeEach(openStack);

  it("shows the page's name and params, not its opener's key, and answers nothing when it closes", async () => {
    let answer!: Promise<unknown>;
    await act(async () => {
      answer = pushForResult(ref, TIMELINE_COMMENT_ROUTE, { mediaId: 55780 });
    });
    expect(screen.getByTestId('placeholder.name')).toHaveTextContent(TIMELINE_COMMENT_ROUTE);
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
      first = pushForResult(ref, POST_TIMELINE_ROUTE, {
        status: TimeLinePostStatus.POST,
        accountId: 30017,
      });
    });
    await act(async () => {
      second = pushForResult(ref, TIMELINE_COMMENT_ROUTE, { mediaId: 55780 });
    });
    expect(ref.getRootState()?.routes).toHaveLength(3);

    await act(async () => replace(ref, TIMELINE_COMMENT_ROUTE, { mediaId: 1 }));
    expect(await settled(second)).toEqual({ value: undefined });
    expect(await settled(first)).toBe('pending');

    await act(async () => ref.goBack());
    await act(async () => ref.goBack());
    expect(await settled(first)).toEqual({ value: undefined });
  });

  it('opens as a plain stand-in without a key when nobody waits', async () => {
    await act(async () => push(ref, FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE));
    expect(ref.getCurrentRoute()?.params).toEqual({
      screen: FOLLOW_ACCOUNT_LIST_SEARCH_ROUTE,
      args: undefined,
    });
  });
});
