/**
 * The trip search ("search_trips") and the lists behind the station pickers:
 * boarding and drop-off countries, provinces and stops, over the network of
 * network.ts. Drop-off lists follow the boarding stop (only places that a
 * trip from it reaches); a boarding stop id of "0" means none is chosen. A
 * service group ("ground", "ocean", or one trip kind) narrows every list to
 * the trips of that kind. Absent values arrive as "null" and mean no filter.
 */
import { carrierLogoUrl } from './carrierLogos';
import { instantArrivalAt, isInstantRide } from './instantBooking';
import {
  amenityGroupJson,
  boardingStopIds,
  cabinClassJson,
  carrierNamesJson,
  changeMethodJson,
  cityStopJson,
  COUNTRIES,
  countryOf,
  dropoffStopIds,
  fareRestrictionJson,
  faresOf,
  fareTypeHeadJson,
  fareTypePrice,
  isOnSale,
  kindsAt,
  kindsOfGroup,
  money,
  operatingCarrierJson,
  priceComponentsJson,
  priceRefIdOf,
  provinceOf,
  routeJson,
  segmentsBetween,
  stationOf,
  STATIONS,
  thaiTime,
  TIME_ZONE,
  timeZoneAt,
  tripTimeText,
  vehicleDescriptionJson,
  type Fare,
  type LineStop,
  type Segment,
  type Station,
  type TripKind,
} from './network';
import { field, originOf, refuse, requireFields, type Route, type SandboxRequest } from './routes';
import type { SandboxState } from './SandboxState';
import { holderOf, occupancyOf, rememberSearchedCount, sandboxNow, success } from './seats';

/** A query value, with "" and "null" (how the app writes an absent value) as none. */
function given(request: SandboxRequest, name: string): string | undefined {
  const value = field(request, name);
  return value === undefined || value === '' || value === 'null' ? undefined : value;
}

/** A stop or province id; "0" means none. */
function givenId(request: SandboxRequest, name: string): number | undefined {
  const value = given(request, name);
  return value === undefined || value === '0' ? undefined : Number(value);
}

function kindsOf(request: SandboxRequest): readonly TripKind[] | undefined {
  return kindsOfGroup(given(request, 'service_group'));
}

// ---------------------------------------------------------------------------
// The trip search

/** What the trips of one search share. */
interface SearchContext {
  /** Where the caller reached the sandbox. */
  origin: string;
  state: SandboxState;
  now: number;
  adultCount: number;
  holder: string;
}

/** The time of a ride at one of its stops; none ("") at a stop without a timetable. */
function stopTimeText(stop: LineStop, ms: number): string {
  return stop.untimed ? '' : tripTimeText(ms);
}

/** A ride's times at its boarding and drop-off stops, as the reply writes them. */
interface RideTimes {
  boarding: string;
  dropoff: string;
}

/**
 * A fare type of a trip with its adult fare. One that is not on sale has no
 * fare reference, and none of its own seats when they are sold out.
 */
function fareTypeJson(fare: Fare, seatAvailable: number, times: RideTimes) {
  const { segment } = fare;
  const line = segment.trip.line;
  const price = fareTypePrice(fare);
  return {
    ...fareTypeHeadJson(fare.fareType),
    is_default: fare.fareType.isDefault,
    fare_ref_id: isOnSale(fare) ? fare.fareRefId : '',
    seat_available: fare.fareType.sale === 'soldOut' ? 0 : seatAvailable,
    fare_restriction: fareRestrictionJson(fare.fareType),
    change_method: changeMethodJson(line),
    fare: [
      {
        passenger_type_code: 'ADT',
        price: {
          price_ref_id: priceRefIdOf(fare),
          base_price: money(fare.basePrice),
          price: money(price),
          currency: 'THB',
          agent_discount_id: fare.discount?.agentDiscountId ?? 0,
          price_components: {
            ...priceComponentsJson(price, line.fee),
            from: {
              stop_id: segment.from.stopId,
              stop_name: stationOf(segment.from.stopId)!.name,
              from_time: times.boarding,
            },
            to: {
              stop_id: segment.to.stopId,
              stop_name: stationOf(segment.to.stopId)!.name,
              to_time: times.dropoff,
            },
          },
        },
      },
    ],
  };
}

/**
 * One trip of the reply. A trip with fewer free seats than the search's
 * adult count is listed with no fare type, so it shows as full. An
 * instant-book ride says when the vehicle sent for it would arrive.
 */
function tripJson(search: SearchContext, segment: Segment) {
  const { state, now, adultCount } = search;
  const { trip } = segment;
  const { line } = trip;
  const occupancy = occupancyOf(state, trip);
  const fares = occupancy.available >= adultCount ? faresOf(segment) : [];
  for (const fare of fares.filter(isOnSale)) {
    rememberSearchedCount(state, search.holder, fare.fareRefId, adultCount);
  }
  const instant = isInstantRide(segment, now);
  const times = {
    boarding: stopTimeText(segment.from, segment.boardsAt),
    dropoff: stopTimeText(segment.to, segment.arrivesAt),
  };
  const stop = (stopId: number, platform: string | null) => ({
    ...cityStopJson(stopId, false),
    platform,
    gate: null,
    time_zone: timeZoneAt(stopId),
  });
  return {
    trip_id: trip.tripId,
    trip_number: trip.tripNumber,
    trip_time: tripTimeText(trip.departsAt),
    trip_note: line.tripNote,
    trip_time_zone: TIME_ZONE,
    service_group: line.kind,
    cabin_class: cabinClassJson(line),
    operating_carrier: operatingCarrierJson(line),
    route: routeJson(trip, true, tripTimeText),
    amenity_group: amenityGroupJson(line),
    inventory: {
      seat_capacity: occupancy.capacity,
      seat_available: occupancy.available,
      seat_booked: occupancy.booked,
      seat_sold: occupancy.sold,
      seat_blocked: occupancy.blocked,
      seat_marked: occupancy.marked,
      seat_unassigned: occupancy.unassigned,
    },
    fare_type: fares.map((fare) => fareTypeJson(fare, occupancy.available, times)),
    boarding: {
      ...stop(segment.from.stopId, segment.from.platform),
      boarding_time: times.boarding,
      instant_arrival_time: instant ? tripTimeText(instantArrivalAt(now)) : null,
    },
    dropoff: {
      ...stop(segment.to.stopId, segment.to.platform),
      dropoff_time: times.dropoff,
    },
    vehicle: {
      vehicle_id: trip.vehicleId,
      vehicle_type_code: line.vehicleType.code,
      vehicle_type_name: line.vehicleType.name,
      vehicle_type_name_local: line.vehicleType.nameLocal,
      ...vehicleDescriptionJson(trip),
    },
    pre_reserved_seat: line.preReservedSeat,
    food_coupon: line.foodCoupon,
    is_active: 'Y',
    carrier: {
      account_id: line.carrier.accountId,
      logo: carrierLogoUrl(search.origin, line.carrier),
      compcode: line.carrier.compcode,
      ...carrierNamesJson(line),
    },
    required_passenger_info: line.requiredPassengerInfo,
    is_instant_book: instant ? 'Y' : 'N',
  };
}

/** A date key, refused unless it is a calendar date "yyyy-MM-dd". */
function dateOf(request: SandboxRequest, name: string): string {
  const date = field(request, name)!;
  if (thaiTime(date) === undefined) refuse(400, `${name} must be a date written yyyy-MM-dd`);
  return date;
}

/**
 * Trips from the boarding stop to the drop-off stop on the departure date,
 * and for a round trip also back on the return date, sorted by boarding
 * time. Dates outside the bookable days and unknown stops find no trips.
 */
const searchTrips: Route = {
  service: 'gds',
  method: 'POST',
  path: '/api/v1.0/search_trips',
  checksToken: true,
  handle: (request) => {
    requireFields(request, [
      'journey_type',
      'departure_date',
      'boarding_point_id',
      'dropoff_point_id',
      'adult_count',
      'currency',
    ]);
    const journeyType = field(request, 'journey_type');
    if (journeyType !== 'OW' && journeyType !== 'RT') refuse(400, 'journey_type must be OW or RT');
    if (journeyType === 'RT') requireFields(request, ['return_date']);
    const adultText = field(request, 'adult_count')!;
    const adultCount = Number(adultText);
    if (!/^\d+$/.test(adultText) || adultCount < 1) {
      refuse(400, 'adult_count must be a whole number from 1');
    }
    const departureDate = dateOf(request, 'departure_date');
    const returnDate = journeyType === 'RT' ? dateOf(request, 'return_date') : undefined;
    if (returnDate !== undefined && returnDate < departureDate) {
      refuse(400, 'return_date is before departure_date');
    }

    const { state } = request;
    const search = {
      origin: originOf(request),
      state,
      now: sandboxNow(state),
      adultCount,
      holder: holderOf(request),
    };
    const from = Number(field(request, 'boarding_point_id'));
    const to = Number(field(request, 'dropoff_point_id'));
    const kinds = kindsOf(request);
    // "N" while the traveller's own instant request is pending: then no instant-book ride is listed.
    const instantToo = given(request, 'is_instant_book') !== 'N';
    const trips = (date: string, a: number, b: number) =>
      segmentsBetween(date, a, b, kinds, search.now)
        .filter((segment) => instantToo || !isInstantRide(segment, search.now))
        .map((segment) => tripJson(search, segment));
    return success({
      departure: trips(departureDate, from, to),
      ...(returnDate === undefined ? {} : { return: trips(returnDate, to, from) }),
    });
  },
};

// ---------------------------------------------------------------------------
// Countries, provinces and stops

function stationJson(station: Station) {
  const province = provinceOf(station.stateProvinceId);
  return {
    stop_id: station.stopId,
    stop_name_abbrv: station.abbreviation,
    stop_name: station.name,
    country: province.country,
    state_province_id: province.stateProvinceId,
    state_province_name: province.name,
    city_id: station.cityId,
    city_name: station.cityName,
    service_group: kindsAt(station.stopId),
    lat: station.lat,
    lng: station.lng,
    time_zone: timeZoneAt(station.stopId),
  };
}

/** The stations of `ids` in the query's country and province, by stop id. */
function stationsIn(request: SandboxRequest, ids: ReadonlySet<number>): Station[] {
  const country = given(request, 'country');
  const provinceId = givenId(request, 'state_province_id');
  return STATIONS.filter(
    (s) =>
      ids.has(s.stopId) &&
      (country === undefined || countryOf(s) === country) &&
      (provinceId === undefined || s.stateProvinceId === provinceId),
  );
}

/** The drop-off stops of the query: those reached from its boarding stop, or all of them without one. */
function dropoffIds(request: SandboxRequest): Set<number> {
  return dropoffStopIds(kindsOf(request), givenId(request, 'boarding_point_id'));
}

function countriesJson(stations: readonly Station[]) {
  const codes = new Set(stations.map(countryOf));
  return COUNTRIES.filter((c) => codes.has(c.country)).map((c) => ({
    country_id: c.countryId,
    country: c.country,
    country_native_name: c.nativeName,
    country_name: c.name,
    country_phone_code: c.phoneCode,
  }));
}

function provincesJson(stations: readonly Station[]) {
  const ids = new Set(stations.map((s) => s.stateProvinceId));
  return [...ids]
    .map(provinceOf)
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((p) => ({
      state_province_id: p.stateProvinceId,
      country: p.country,
      state_province_name: p.name,
    }));
}

function listRoute(
  method: 'GET' | 'POST',
  name: string,
  list: (request: SandboxRequest) => unknown[],
): Route {
  return {
    service: 'gds',
    method,
    path: `/api/v1.0/${name}`,
    checksToken: true,
    handle: (request) => success(list(request)),
  };
}

/** Trip search and the six lists of countries, provinces and stops. */
export const tripSearchEndpoints: readonly Route[] = [
  searchTrips,
  listRoute('POST', 'list_boarding_countries', (request) =>
    countriesJson(stationsIn(request, boardingStopIds(kindsOf(request)))),
  ),
  listRoute('GET', 'list_dropoff_countries', (request) =>
    countriesJson(stationsIn(request, dropoffIds(request))),
  ),
  // With a boarding stop, the station pickers ask this list for the provinces it reaches.
  listRoute('GET', 'list_boarding_state_provinces', (request) =>
    provincesJson(
      stationsIn(
        request,
        givenId(request, 'boarding_point_id') === undefined
          ? boardingStopIds(kindsOf(request))
          : dropoffIds(request),
      ),
    ),
  ),
  listRoute('GET', 'list_dropoff_state_provinces', (request) =>
    provincesJson(stationsIn(request, dropoffIds(request))),
  ),
  listRoute('GET', 'list_boarding_stops', (request) =>
    stationsIn(request, boardingStopIds(kindsOf(request))).map(stationJson),
  ),
  listRoute('GET', 'list_dropoff_stops', (request) =>
    stationsIn(request, dropoffIds(request)).map(stationJson),
  ),
];
