/*
 * Builds test data in layers: small builders turn plain values into model rows through `fromJson`,
 * `replies` wraps a list of rows in its list model, and `ok` wraps that in a service result.
 * `fakePresenter` answers with the rows defined here as constants, so a test can compare what the
 * search model holds with the same objects.
 */
import { BoardingCountries, BoardingCountriesData } from '@/models/trip/BoardingCountries';
import {
  BoardingStateProvincesData,
  ProvincesData,
} from '@/models/trip/BoardingStateProvincesData';
import { BoardingStop, BoardingStopsData } from '@/models/trip/BoardingStops';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import type { SearchListPresenter } from '@/state/SearchModel';

/**
 * Station lists for the search model's tests: a few countries, provinces and
 * stops, and a presenter whose every list answers them; each call is a
 * Jest mock, so a test can read its arguments or answer otherwise.
 */
export const country = (code: string, name = code) =>
  BoardingCountriesData.fromJson({ country: code, country_name: name });
/**
 * The country defaults to TH, so a province elsewhere needs its code passed.
 */
export const province = (id: number, name: string, code = 'TH') =>
  ProvincesData.fromJson({ state_province_id: id, state_province_name: name, country: code });
export const stop = (id: number, name: string) =>
  BoardingStop.fromJson({ stop_id: id, stop_name: name, service_group: ['bus'] });

export function ok<M>(model: M): ServiceResult<M> {
  return { success: true, status: '200', model, reason: 'OK', kind: 'ok' };
}
/**
 * A refusal is a returned value, not a rejected promise, and it carries no model.
 */
export function refused<M>(): ServiceResult<M> {
  return { success: false, status: '500', model: undefined, reason: 'Error', kind: 'refused' };
}

/**
 * Passing undefined gives a successful reply without data, a different case from an empty list or
 * from `refused`.
 */
export const replies = {
  countries: (list: BoardingCountriesData[] | undefined) =>
    ok(Object.assign(new BoardingCountries(), { success: true, data: list })),
  provinces: (list: ProvincesData[] | undefined) =>
    ok(Object.assign(new BoardingStateProvincesData(), { success: true, data: list })),
  stops: (list: BoardingStop[] | undefined) =>
    ok(Object.assign(new BoardingStopsData(), { success: true, data: list })),
};

export const TH = country('TH', 'Thailand');
export const LA = country('LA', 'Laos');
export const BANGKOK = province(1, 'Bangkok');
export const CHIANG_MAI = province(50, 'Chiang Mai');
/**
 * Shares its first seven letters with `BANGKOK`, but in capitals, so a search that ignores case
 * finds both.
 */
export const BANGKOK_NOI = province(2, 'BANGKOK NOI');
export const MO_CHIT = stop(2001, 'Mo Chit');
export const EKKAMAI = stop(2002, 'Ekkamai');
export const VIENTIANE = stop(4001, 'Vientiane Northern Bus Terminal');

/**
 * Each call makes new mocks, so recorded calls do not carry over between presenters. The unused
 * parameters give the recorded arguments their types, and `satisfies` checks the shape while
 * keeping the mock methods available to tests.
 */
export function fakePresenter() {
  const presenter = {
    getBoardingCountriesListAPI: jest.fn(async (_group?: string) => replies.countries([TH, LA])),
    getReturnCountriesListAPI: jest.fn(async (_group?: string, _from?: number) =>
      replies.countries([TH, LA]),
    ),
    getBoardingProvinceListAPI: jest.fn(async (_group?: string, _country?: string) =>
      replies.provinces([BANGKOK, CHIANG_MAI, BANGKOK_NOI]),
    ),
    getDropOffProvinceListAPI: jest.fn(async (_g?: string, _c?: string, _from?: number) =>
      replies.provinces([CHIANG_MAI]),
    ),
    getDepartStationStopPointListAPI: jest.fn(async (_g?: string, _c?: string, _p?: number) =>
      replies.stops([MO_CHIT, EKKAMAI]),
    ),
    getDropOffStationStopPointListAPI: jest.fn(
      async (_g?: string, _c?: string, _p?: number, _from?: number) => replies.stops([VIENTIANE]),
    ),
  } satisfies SearchListPresenter;
  return presenter;
}
