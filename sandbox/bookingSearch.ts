/**
 * "booking_search_mobile": one booking found by its pay code, its booking
 * id or its global booking id (the order reference id), together with the
 * contact's phone country and number. A code that matches nothing, or a
 * phone that is not the contact's, answers "success" false.
 */
import { paycodeOf } from './payments';
import { allReservations, reservationJson, type Reservation } from './reservations';
import { field, originOf, refuse, requireFields, type Route } from './routes';
import type { SandboxState } from './SandboxState';
import { sandboxNow, success } from './seats';

/** How each code field names a booking. */
const CODE_FIELDS: readonly [
  string,
  (state: SandboxState, reservation: Reservation) => string | null | undefined,
][] = [
  [
    'paycode',
    (state, reservation) => reservation.paycode ?? paycodeOf(state, reservation.bookingId),
  ],
  ['booking_id', (_state, reservation) => reservation.bookingId],
  ['global_booking_id', (_state, reservation) => reservation.orderRefId],
];

const bookingSearch: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/booking_search_mobile',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['phone_country', 'phone_number']);
    const asked = CODE_FIELDS.find(([name]) => field(request, name));
    if (!asked) refuse(400, 'Missing required field: paycode, booking_id or global_booking_id');
    const [name, codeOf] = asked;
    const code = field(request, name);
    const reservation = allReservations(request.state).find(
      (candidate) => codeOf(request.state, candidate) === code,
    );
    const { contact } = reservation ?? {};
    if (
      !reservation ||
      contact?.phoneCountry !== field(request, 'phone_country') ||
      contact?.phoneNumber !== field(request, 'phone_number')
    ) {
      refuse(404, 'No booking found');
    }
    return success(reservationJson(reservation, sandboxNow(request.state), originOf(request)));
  },
};

export const bookingSearchEndpoints: readonly Route[] = [bookingSearch];
