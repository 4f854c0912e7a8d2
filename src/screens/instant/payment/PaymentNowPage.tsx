import { useEffect, useState } from 'react';

import { PaymentNowDialog } from './PaymentNowDialog';
import { PaymentNowState, type PaymentNowOpeners } from './PaymentNowState';
import { PaymentNowView } from './PaymentNowView';
import { leaveToHome } from '../leaveToHome';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { push, replace, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import {
  BOOKING_COMPLETE_ROUTE,
  FROM_PAYMENT,
  PROCESSING_ERROR_ROUTE,
  QR_PAYMENT_NOW_ROUTE,
  type PAYMENT_NOW_ROUTE,
} from '@/navigation/routes';
import { useSystemBack } from '@/navigation/useSystemBack';
import { connectivity } from '@/platform/connectivity';
import { appPreferences } from '@/services/appPreferences';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { BookingNowModel } from '@/state/BookingNowModel';
import { valueOf } from '@/state/Loadable';
import { useModel } from '@/state/useModel';
import { usePriceText } from '@/state/usePriceText';
import { colours } from '@/theme/colourRoles';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { translate } from '@/util/localization';

/** The page's title, the same in every language. */
export const PAYMENT_NOW_TITLE = 'Payment';

export type PaymentNowPageProps = PageProps<typeof PAYMENT_NOW_ROUTE> & {
  /** The services of the page's instant-booking model; the app's unless a test gives others. */
  services?: ServiceDependencies;
};

/** Where the payment page leads: dialogs are the page's own, so "in place of the dialog" is over the page. */
function paymentNowOpeners(navigation: NavigationLike): PaymentNowOpeners {
  return {
    openError: (status) => push(navigation, PROCESSING_ERROR_ROUTE, { status }),
    openComplete: (bookingId, inPlaceOfPage) => {
      const params = { from: FROM_PAYMENT, bookingId };
      if (inPlaceOfPage) replace(navigation, BOOKING_COMPLETE_ROUTE, params);
      else push(navigation, BOOKING_COMPLETE_ROUTE, params);
    },
    openQrPayment: (params) => push(navigation, QR_PAYMENT_NOW_ROUTE, params),
    leaveToHome: () => leaveToHome(navigation, true),
  };
}

/**
 * An instant booking's payment: by cash to the driver's staff, waiting
 * while the request is polled until it is paid, or by bank QR code. Its
 * back arrow and the back key lead to a new home screen.
 */
export function PaymentNowPage({ navigation, route, services }: PaymentNowPageProps) {
  const { bookingRequestId, bookingId } = route.params;
  const [{ model, state, steps }] = useState(() => {
    const own = new BookingNowModel(appPresenter(BookNowApiPresenter, services), connectivity);
    return {
      model: own,
      state: new PaymentNowState(
        own,
        bookingRequestId,
        bookingId,
        paymentNowOpeners(navigation),
        appPreferences,
      ),
      steps: [translate('book'), translate('boarding'), translate('title_payment')],
    };
  });
  useModel(state);
  useModel(model);
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  useSystemBack(() => state.onSystemBack(), { refused: true });
  const detail = valueOf(model.instantBookProcessDetail);
  const amount = usePriceText(
    detail?.totalPrice === undefined ? undefined : String(detail.totalPrice),
    detail?.currency,
  );
  return (
    <Screen background="surface" edges={EVERY_EDGE} testID="paymentNow.screen">
      <TitleBar
        title={PAYMENT_NOW_TITLE}
        onBack={() => state.leave()}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="paymentNow.back"
        iconColor={colours.onAppBar}
      />
      <PaymentNowView model={model} state={state} steps={steps} amount={amount} />
      <PaymentNowDialog state={state} amount={amount} />
    </Screen>
  );
}
