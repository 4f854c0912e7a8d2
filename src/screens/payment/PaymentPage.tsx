import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { CovidBloc } from './bloc/CovidBloc';
import type { CreateOrderStateSuccess } from './bloc/CovidState';
import { PaymentState, type PaymentDependencies } from './PaymentState';
import { PaymentView, type PaymentStandIn } from './PaymentView';
import { pickPaymentMethod } from './pickPaymentMethod';
import { pop, push, type NavigationLike } from '@/navigation/appNavigation';
import {
  SCREEN_PLACEHOLDER_DIALOG_ROUTE,
  SCREEN_PLACEHOLDER_ROUTE,
  type PAYMENT_PAGE_ROUTE,
  type RootStackParamList,
} from '@/navigation/routes';
import { resetToHome } from '@/navigation/splashNavigation';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { appServices } from '@/state/appServices';
import { paymentHandOff, type PaymentPageInputs } from '@/state/paymentHandOff';

type Props = NativeStackScreenProps<RootStackParamList, typeof PAYMENT_PAGE_ROUTE>;

/** The page name under which the screen registers with the connectivity watch. */
export const PAYMENT_PAGE_NAME = 'payment';

/** What a created order hands on to: the booking and how it is paid. */
function handOffArgs(success: CreateOrderStateSuccess, state: PaymentState) {
  return {
    bookingId: success.reservation.data?.bookingId,
    channelCode: state.channelCode,
    providerCompcode: state.selectedChannel?.providerCompcode,
    netPrice: state.netPrice,
    from: 1,
  };
}

/** The screen's collaborators on the app's services and navigation. */
export function appPaymentDependencies(
  navigation: NavigationLike,
  inputs: PaymentPageInputs,
  handOff: PaymentDependencies['handOff'],
): PaymentDependencies {
  const presenter = new TriplistApiPresenter(appServices());
  return {
    inputs,
    bloc: new CovidBloc(),
    cardCharge: (order) => presenter.getCardCharge(order),
    preferences: appPreferences,
    currency: () => AppController.currency,
    now: () => new Date(),
    pickChannel: (channels, chosen, counterClosed) =>
      pickPaymentMethod(navigation, channels, chosen, counterClosed),
    closePage: () => requestAnimationFrame(() => pop(navigation)),
    handOff,
  };
}

export interface PaymentScreenProps {
  navigation: NavigationLike;
  dependencies: PaymentDependencies;
}

/** The screen over its state: start, the system back, and the pages it opens. */
export function PaymentScreen({ navigation, dependencies }: PaymentScreenProps) {
  useConnectivityWatch(navigation, PAYMENT_PAGE_NAME);
  const [state] = useState(() => new PaymentState(dependencies));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      state.willPop();
      return true;
    });
    return () => subscription.remove();
  }, [state]);
  const openStandIn = (screen: PaymentStandIn, args?: Record<string, string | undefined>) =>
    push(navigation, SCREEN_PLACEHOLDER_DIALOG_ROUTE, { screen, args });
  return (
    <PaymentView
      state={state}
      backToSearch={() => resetToHome(navigation, 0)}
      openStandIn={openStandIn}
    />
  );
}

/**
 * The payment screen of the booking whose inputs the passenger step holds
 * under the route's key; without them (a reload) the page closes.
 */
export function PaymentPage({ navigation, route }: Props) {
  const { paymentKey } = route.params;
  const inputs = paymentHandOff.of(paymentKey);
  const [dependencies] = useState(
    () =>
      inputs &&
      appPaymentDependencies(navigation, inputs, (success, screen) =>
        // Not built yet: the stand-in of what follows an order shows what it would go on with.
        requestAnimationFrame(() =>
          push(navigation, SCREEN_PLACEHOLDER_ROUTE, {
            screen: 'OrderHandOff',
            args: handOffArgs(success, screen),
          }),
        ),
      ),
  );
  useEffect(() => {
    if (inputs === undefined) pop(navigation);
    return () => paymentHandOff.release(paymentKey);
  }, [inputs, navigation, paymentKey]);
  if (dependencies === undefined) return null;
  return <PaymentScreen navigation={navigation} dependencies={dependencies} />;
}
