/*
 * Checks that going back to a marked page stops at the right place, first as a plain count over
 * route arrays, then on a real native stack. The stack cases push pages through one shared
 * container ref and press the button of the page on top, which calls `popToMark` with that page's
 * own navigation. The route names left in the root state are then the result.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { pagesAboveMark, popToMark, type StackNavigationLike } from './appNavigation';
import { ROUTE_MARKS } from './routes';

const MARK = ROUTE_MARKS.bookingListResult;
/**
 * Has no `params` at all, so the count must cope with routes opened without any.
 */
const plain = {};
const marked = { params: { routeMark: MARK } };

describe('pagesAboveMark', () => {
  // Columns: case name, routes, index of the top page, pages to close. With marks at 1 and 3 and
  // the top at 4, the nearer mark gives 4 - 3 = 1; without a mark the count is the index itself,
  // which spares the first page.
  it.each([
    ['the marked page three below the top', [plain, marked, plain, plain, plain], 4, 3],
    ['the nearest of two marked pages', [plain, marked, plain, marked, plain], 4, 1],
    ['the marked page on top', [plain, marked], 1, 0],
    ['no marked page: down to the first', [plain, plain, plain], 2, 2],
    ['the first page alone', [plain], 0, 0],
    ['a marked page above the top is not counted', [plain, plain, marked], 1, 1],
    ['another param of that name is no mark', [plain, { params: { routeMark: '/Page2' } }], 1, 1],
  ])('%s', (_name, routes, index, count) => {
    expect(pagesAboveMark(routes, index, MARK)).toBe(count);
  });
});

describe('popToMark on a stack', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();

  function Page({ navigation, name }: { navigation: StackNavigationLike; name: string }) {
    return (
      <Pressable testID={`done.${name}`} onPress={() => popToMark(navigation, MARK)}>
        <Text>{name}</Text>
      </Pressable>
    );
  }

  async function openStack(pages: { name: string; params?: object }[]) {
    const rendered = await render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {['Home', 'Result', 'Hub', 'Success'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ navigation }) => <Page navigation={navigation} name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Home is already open as the navigator's first screen, so `pages` lists only what goes above
    // it.
    for (const { name, params } of pages) {
      await act(async () => ref.dispatch(StackActions.push(name, params)));
    }
    return rendered;
  }

  const openNames = () => ref.getRootState()?.routes.map((route) => route.name);

  it('closes every page above the marked result page', async () => {
    const view = await openStack([
      { name: 'Result', params: { routeMark: MARK } },
      { name: 'Hub' },
      { name: 'Success' },
    ]);
    // Success is at index 3 and the mark at 1, so two pages close.
    await fireEvent.press(view.getByTestId('done.Success'));
    expect(openNames()).toEqual(['Home', 'Result']);
  });

  it('stops at the first page when no page is marked, and keeps it open', async () => {
    const view = await openStack([{ name: 'Result' }, { name: 'Hub' }, { name: 'Success' }]);
    await fireEvent.press(view.getByTestId('done.Success'));
    expect(openNames()).toEqual(['Home']);
    // Home is now at index 0, so nothing is left to close.
    await fireEvent.press(view.getByTestId('done.Home'));
    expect(openNames()).toEqual(['Home']);
  });
});
