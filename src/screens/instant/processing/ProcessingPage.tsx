import { useEffect, useState } from 'react';

import { ProcessingState, type ProcessingOpeners } from './ProcessingState';
import { ProcessingView } from './ProcessingView';
import { leaveToHome } from '../leaveToHome';
import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import {
  MAP_SCREEN_ROUTE,
  NOW_CANCEL_DETAILS_ROUTE,
  PAYMENT_NOW_ROUTE,
  PROCESSING_ERROR_ROUTE,
  type PROCESSING_ROUTE,
} from '@/navigation/routes';
import { useSystemBack } from '@/navigation/useSystemBack';
import { connectivity } from '@/platform/connectivity';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { BookingNowModel } from '@/state/BookingNowModel';
import { bookingNowModels } from '@/state/bookingNowScope';

type Props = PageProps<typeof PROCESSING_ROUTE>;

/** The opener's model when it handed one, else a fresh one; held while the page is open. */
function useBookingNow(bookingNowKey: string | undefined): { model: BookingNowModel; key: string } {
  const [held] = useState(() => {
    const handed = bookingNowKey === undefined ? undefined : bookingNowModels.of(bookingNowKey);
    if (handed !== undefined && bookingNowKey !== undefined) {
      return { model: handed, key: bookingNowKey, own: false };
    }
    const model = new BookingNowModel(appPresenter(BookNowApiPresenter), connectivity);
    return { model, key: bookingNowModels.hold(model), own: true };
  });
  useEffect(() => (held.own ? () => bookingNowModels.release(held.key) : undefined), [held]);
  return held;
}

/** Where the poll's statuses lead: each page pushed over this one, which stays below. */
function processingOpeners(navigation: NavigationLike, bookingNowKey: string): ProcessingOpeners {
  return {
    openError: (status) => push(navigation, PROCESSING_ERROR_ROUTE, { status }),
    openPayment: (params) => push(navigation, PAYMENT_NOW_ROUTE, params),
    openMap: (params) => push(navigation, MAP_SCREEN_ROUTE, params),
    openCancel: (bookingId) =>
      push(navigation, NOW_CANCEL_DETAILS_ROUTE, { bookingId, bookingNowKey }),
  };
}

/**
 * A pending request while the drivers are asked: its detail, a moving bus,
 * and a poll every 10 seconds that leads on by the request's status. The
 * back key leads home, leaving no page of the flow behind.
 */
export function ProcessingPage({ navigation, route }: Props) {
  const { bookingRequestId, bookingNowKey } = route.params;
  const { model, key } = useBookingNow(bookingNowKey);
  const [state] = useState(
    () => new ProcessingState(model, bookingRequestId, processingOpeners(navigation, key)),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useSystemBack(() => leaveToHome(navigation, true), { refused: true });
  return (
    <Screen background="background" edges={VERTICAL_EDGES} testID="processing.screen">
      <ProcessingView model={model} state={state} />
    </Screen>
  );
}
