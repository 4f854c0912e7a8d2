/*
 * Renders the passenger step inside a real navigation stack, so that tests can follow where it
 * leads and press the system back. The fixtures supply the dependencies, the currencies and view
 * measurements are answered by fakes, and the step is then opened over the trip list. The caller
 * gets the navigation ref, the route names, a back press and the dependencies to assert on.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { continueFakes, stepState, type StepSetup } from './stepFixtures';
import type { ContinueDependencies } from '../step/PassengerContinue';
import { PassengerStep } from '../step/PassengerInfoNew';
import type { PassengerInfoDependencies } from '../step/PassengerInfoState';
import { dismissPopupsOnTouch, PopupHost } from '@/components/PopupHost';
import { Currency } from '@/models/account/Currency';
import { HOME_ROUTE } from '@/navigation/routes';
import { ConvertString } from '@/util/ConvertString';

const viewMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

/** The price formatter's currencies: baht before the amount, kip after it. */
export function answerCurrencies(): void {
  // The loader is set on `ConvertString` itself and not undone here, so it outlasts the render
  // that set it.
  ConvertString.setCurrencyListLoader(async () => ({
    success: true,
    model: Currency.fromJson({
      success: true,
      data: [
        { currency: 'THB', currency_symbol: '฿', symbol_placement: 'before' },
        { currency: 'LAK', currency_symbol: '₭', symbol_placement: 'after' },
      ],
    }),
  }));
}

const Stack = createNativeStackNavigator();

/**
 * The step on a stack over a trip list stand-in and beside the home screen,
 * with the popup layer over it and every view measuring itself as a
 * popup's anchor needs. `back()` presses the system back.
 */
export async function renderStep(
  setup: StepSetup,
  overrides: Partial<PassengerInfoDependencies> = {},
  continueDependencies: ContinueDependencies = continueFakes(),
) {
  // The callback is answered at once with a fixed box: x 40, y 300, 60 wide and 20 high, so an
  // anchor's bottom edge lies at 320.
  viewMethods.measureInWindow.mockImplementation(
    (answer: (x: number, y: number, width: number, height: number) => void) =>
      answer(40, 300, 60, 20),
  );
  answerCurrencies();
  // Spied on before the render, because `back` finds its handler among the calls recorded while
  // the screens mount.
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  const ref = createNavigationContainerRef();
  // Only the dependencies are used. The rendered step gets them with `pop` replaced by a real
  // `goBack`, so leaving shows in the route names and not as a call of the fake `pop`.
  const { dependencies } = stepState(setup, overrides);
  const Trips = () => <View testID="trips" />;
  const Home = () => <View testID="home" />;
  await render(
    <View style={{ flex: 1 }} onStartShouldSetResponderCapture={dismissPopupsOnTouch}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Trips" component={Trips} />
          <Stack.Screen name={HOME_ROUTE} component={Home} />
          <Stack.Screen name="Step">
            {({ navigation }) => (
              <PassengerStep
                navigation={navigation}
                continueDependencies={continueDependencies}
                dependencies={{ ...dependencies, pop: () => navigation.goBack() }}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <PopupHost />
    </View>,
  );
  // "Trips" is the first screen and so the initial route; the step goes on top of it, which gives
  // `goBack` somewhere to land.
  await act(async () => ref.navigate('Step' as never));
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  const back = async () => {
    // The handler is the second argument of the latest `addEventListener` call. Only that one
    // runs, and its return value is ignored.
    const handler = addListener.mock.calls.at(-1)?.[1];
    await act(async () => {
      handler?.({} as never);
    });
  };
  return { ref, routeNames, back, dependencies };
}
