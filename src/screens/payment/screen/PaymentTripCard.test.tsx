/*
 * Renders the payment trip card under a fake navigator and checks what the round-trip flag and
 * missing legs do to it. Legs are built from JSON by `leg`, passed through `showCard`, and then
 * read back by test id or by the stop name. The press on the details link is followed through the
 * mock that `showCard` returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentTripCard, type PaymentTripCardProps } from './PaymentTripCard';
import enUS from '../../../../resources/langs/en_US.json';
import { DepartureReturning } from '@/models/trip/TripListData';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { startTranslations } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// The legs' times carry +07:00, the offset of this zone, so 22:00 on 1 March is the same day as
// written and in local time. In a zone at +10:00 the local date would already be 2 March.
runInDeviceTimeZone('Asia/Bangkok');
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/** A leg leaving Mo Chit at `time` for Arcade. */
const leg = (time: string) =>
  DepartureReturning.fromJson({
    trip_time: time,
    boarding: { stop_id: 1, stop_name: 'Mo Chit', boarding_time: time },
    dropoff: { stop_id: 9, stop_name: 'Arcade', dropoff_time: time },
  });

/**
 * `changes` is spread last, so it wins over the defaults. A return leg is among the defaults even
 * for a one-way booking, so only `isRoundTrip` can be what hides it.
 */
async function showCard(changes: Partial<PaymentTripCardProps>) {
  const onMoreDetails = jest.fn();
  await render(
    <UnderNavigator navigation={fakeNavigation()}>
      <PaymentTripCard
        departLeg={leg('2024-03-01T22:00:00+07:00')}
        returnLeg={leg('2024-03-05T09:30:00+07:00')}
        isRoundTrip={false}
        onMoreDetails={onMoreDetails}
        {...changes}
      />
    </UnderNavigator>,
  );
  return onMoreDetails;
}

describe('PaymentTripCard', () => {
  it('shows one leg on a one-way booking, and its link opens the details', async () => {
    const onMoreDetails = await showCard({ isRoundTrip: false });
    expect(screen.getByTestId('payment.trips.departDate')).toHaveTextContent('Fri, 01 Mar 2024');
    // The origin's name serves as a count of the routes drawn: one here, two on a round trip.
    expect(screen.getAllByText('Mo Chit')).toHaveLength(1);
    expect(screen.queryByTestId('payment.trips.return')).toBeNull();
    await fireEvent.press(screen.getByTestId('payment.trips.moreDetails'));
    expect(onMoreDetails).toHaveBeenCalledTimes(1);
  });

  it('shows both legs on a round trip', async () => {
    await showCard({ isRoundTrip: true });
    expect(screen.getByTestId('payment.trips.returnDate')).toHaveTextContent('Tue, 05 Mar 2024');
    expect(screen.getAllByText('Mo Chit')).toHaveLength(2);
  });

  it('leaves the dates empty for legs the trip data lacks', async () => {
    // The keys must be given as undefined, not left out: the spread copies them over the default
    // legs.
    await showCard({ departLeg: undefined, returnLeg: undefined, isRoundTrip: true });
    expect(screen.getByTestId('payment.trips.departDate')).toHaveTextContent('');
    expect(screen.getByTestId('payment.trips.returnDate')).toHaveTextContent('');
    expect(screen.queryByText('Mo Chit')).toBeNull();
  });
});
