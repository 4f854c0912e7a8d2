/*
 * Builds what a test of the passenger step runs on: chosen trips, fake collaborators and canned
 * service replies. The legs of a setup go into a trip list model, the model into the step's
 * dependencies, and those into the state; the collaborators that continuing uses are made apart
 * from them. The jest mocks are new on each call, so calls counted in one test do not show up in
 * another, while the countries and the product reply are shared constants.
 */
import type { ContinueDependencies } from '../step/PassengerContinue';
import type { PassengerInfoDependencies } from '../step/PassengerInfoState';
import { PassengerInfoState } from '../step/PassengerInfoState';
import { DataPayment } from '@/models/trip/DataPayment';
import { Product } from '@/models/trip/Product';
import type { DepartureReturning } from '@/models/trip/TripListData';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { appPreferences } from '@/services/appPreferences';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import { TripListModel } from '@/state/TripListModel';

export const THAILAND: CallingCodeCountry = {
  name: 'Thailand',
  flag: '🇹🇭',
  countryCode: 'TH',
  callingCode: '+66',
};

export const LAOS: CallingCodeCountry = {
  name: 'Laos',
  flag: '🇱🇦',
  countryCode: 'LA',
  callingCode: '+856',
};

/** The lookup of the two countries above; any other code is not in the list. */
export async function countryByCode(code: string): Promise<CallingCodeCountry> {
  const country = [THAILAND, LAOS].find((entry) => entry.countryCode === code);
  // In an async function this reaches the caller as a rejected promise, not as a synchronous
  // throw.
  if (country === undefined) throw new Error(`No calling-code country ${code}`);
  // A copy goes out, so a caller that changes its country leaves the shared constant as it was.
  return { ...country };
}

/** The product reply the sandbox gives, as far as the step goes: a success with no product. */
export const productFound: ServiceResult<Product> = {
  success: true,
  status: '200',
  model: Product.fromJson({ success: true, data: [] }),
  reason: 'OK',
  kind: 'ok',
};

export interface StepSetup {
  depart: DepartureReturning;
  returning?: DepartureReturning;
  serviceGroup?: string;
  count?: number;
}

/** A trip list model whose selection holds the chosen legs of `setup`. */
export function chosenTrips({ depart, returning, serviceGroup = 'ground' }: StepSetup) {
  const model = new TripListModel({ getSearchTripList: jest.fn() });
  model.setServiceGroup(serviceGroup);
  // The journey type follows from the return leg, so the two cannot disagree: a departing leg
  // alone gives 'OW', both legs give 'RT'.
  model.setSelectTripJourneyType(returning === undefined ? 'OW' : 'RT');
  model.setSelectTripSetDeparture([depart]);
  if (returning !== undefined) model.setSelectTripSetReturning([returning]);
  return model;
}

/** The step's state over `setup`, every collaborator a fake that `overrides` may replace. */
export function stepState(
  setup: StepSetup,
  overrides: Partial<PassengerInfoDependencies> = {},
): { state: PassengerInfoState; dependencies: PassengerInfoDependencies } {
  // The overrides are spread last, so a given key replaces the whole default, even when its value
  // is undefined.
  const dependencies: PassengerInfoDependencies = {
    model: chosenTrips(setup),
    passengerCount: setup.count ?? 1,
    preferences: appPreferences,
    products: { getProduct: jest.fn(async () => productFound) },
    countryByCode,
    // 'TH' is a code that `countryByCode` knows, so looking it up with the default fakes resolves.
    requestContext: () => ({ countryCode: 'TH' }),
    openSeatLayout: jest.fn(async () => undefined),
    openPassengerForm: jest.fn(async () => undefined),
    pickCountry: jest.fn(async () => undefined),
    pop: jest.fn(),
    ...overrides,
  };
  // The state holds this same dependencies object, so a test can assert on the mocks the state
  // calls.
  return { state: new PassengerInfoState(dependencies), dependencies };
}

/** Continue's collaborators as fakes: every hold and checkout succeeds, nothing is shown. */
export function continueFakes(overrides: Partial<ContinueDependencies> = {}): ContinueDependencies {
  const created: ServiceResult<DataPayment> = {
    success: true,
    status: '200',
    model: DataPayment.fromJson({ success: true, message: 'Success', data: {} }),
    reason: 'OK',
    kind: 'ok',
  };
  // Overrides replace whole entries and are not merged: a test that overrides `holds` must give
  // all four of its members.
  return {
    holds: {
      markErrorCode: undefined,
      holdLegSeats: jest.fn(async () => true),
      unmarkfunc: jest.fn(async () => undefined),
      unmarkfuncBeforeMark: jest.fn(async () => undefined),
    },
    checkouts: {
      cancelTavoCheckouts: jest.fn(async () => created),
      createTavoCheckouts: jest.fn(async () => created),
    },
    preferences: { setString: jest.fn(async () => true) },
    openPayment: jest.fn(),
    showToast: jest.fn(),
    ...overrides,
  };
}
