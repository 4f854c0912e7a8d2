import type { NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import { BOOKING_DETAIL_ROUTE } from '@/navigation/routes';
import { bookingDetailHandOff, type BookingDetailInputs } from '@/state/bookingDetailHandOff';

/**
 * Opens the booking summary of the payment step (the trip card's "more
 * details") with `inputs`, held under a new key until the page has gone.
 */
export async function openBookingDetailPage(
  navigation: NavigationLike,
  inputs: BookingDetailInputs,
): Promise<void> {
  await bookingDetailHandOff.holdWhile(inputs, (bookingDetailKey) =>
    pushForResult(navigation, BOOKING_DETAIL_ROUTE, { bookingDetailKey }),
  );
}
