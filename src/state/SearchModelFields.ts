/*
 * Stores what the search screens show and what SearchModel builds its requests from. SearchModel
 * reads the protected fields directly but writes through the setters, so listeners hear of its
 * changes. A setter notifies at once and does not compare old and new values, so an operation that
 * sets several fields is seen by listeners in its intermediate steps. No setter adjusts another
 * field: rules between levels, such as emptying the destination after a new origin stop, are kept
 * by SearchModel's actions.
 */
import { BaseModelSearch } from './BaseModelSearch';
import { ABSENT, type Loadable } from './Loadable';
import type { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import type { ProvincesData } from '@/models/trip/BoardingStateProvincesData';
import type { BoardingStop } from '@/models/trip/BoardingStops';

/**
 * The fields of the search model, each behind a setter that stores the
 * value and notifies: per side, the countries, provinces and stops on offer
 * and the one chosen at each level, and the full lists the filter narrows.
 */
export class SearchModelFields extends BaseModelSearch {
  /**
   * Sent as the first argument of every list request.
   */
  protected _serviceGroup = '';
  /**
   * ABSENT means never set, or a country reply without entries; NONE, which SearchModel stores
   * elsewhere, means emptied. Its switch of origin and destination treats both as nothing chosen.
   */
  protected _departServiceCountriesSelect: Loadable<BoardingCountriesData> = ABSENT;
  protected _departServiceCountries: Loadable<BoardingCountriesData[]> = ABSENT;
  /**
   * Can hold a failed value after a refused country load; the destination province load then fails
   * without sending a request.
   */
  protected _returnServiceCountriesSelect: Loadable<BoardingCountriesData> = ABSENT;
  protected _returnServiceCountries: Loadable<BoardingCountriesData[]> = ABSENT;
  /**
   * What the picker shows, possibly narrowed by typed text; the unfiltered entries are in
   * `_provincesAllData`.
   */
  protected _departProvincesData: Loadable<ProvincesData[]> = ABSENT;
  protected _departProvincesSelect: Loadable<ProvincesData> = ABSENT;
  protected _departStationData: Loadable<BoardingStop[]> = ABSENT;
  /**
   * Its stop id goes into the destination requests. Without it the destination country load fails,
   * while the province and stop loads send undefined in its place.
   */
  protected _departStationSelect: Loadable<BoardingStop> = ABSENT;
  protected _returnProvincesData: Loadable<ProvincesData[]> = ABSENT;
  protected _returnProvincesSelect: Loadable<ProvincesData> = ABSENT;
  protected _returnStationData: Loadable<BoardingStop[]> = ABSENT;
  protected _returnStationSelect: Loadable<BoardingStop> = ABSENT;
  /**
   * One field for both sides: a destination load replaces the origin's list, and a refused load of
   * either side clears it. The filter therefore matches the level loaded last.
   */
  protected _provincesAllData?: ProvincesData[];
  protected _stationDataAll?: BoardingStop[];
  get serviceGroup(): string {
    return this._serviceGroup;
  }
  /**
   * Loads nothing and clears nothing: lists and choices made for the previous group stay until
   * they are loaded or set again.
   */
  setServiceGroup(serviceGroup: string): void {
    this._serviceGroup = serviceGroup;
    this.notifyListeners();
  }

  getDepartServiceCountriesSelect(): Loadable<BoardingCountriesData> {
    return this._departServiceCountriesSelect;
  }
  setDepartServiceCountriesSelect(value: Loadable<BoardingCountriesData>): void {
    this._departServiceCountriesSelect = value;
    this.notifyListeners();
  }

  getDepartServiceCountries(): Loadable<BoardingCountriesData[]> {
    return this._departServiceCountries;
  }
  setDepartServiceCountries(value: Loadable<BoardingCountriesData[]>): void {
    this._departServiceCountries = value;
    this.notifyListeners();
  }

  getReturnServiceCountriesSelect(): Loadable<BoardingCountriesData> {
    return this._returnServiceCountriesSelect;
  }
  setReturnServiceCountriesSelect(value: Loadable<BoardingCountriesData>): void {
    this._returnServiceCountriesSelect = value;
    this.notifyListeners();
  }

  getReturnServiceCountries(): Loadable<BoardingCountriesData[]> {
    return this._returnServiceCountries;
  }
  setReturnServiceCountries(value: Loadable<BoardingCountriesData[]>): void {
    this._returnServiceCountries = value;
    this.notifyListeners();
  }

  getDepartProvincesData(): Loadable<ProvincesData[]> {
    return this._departProvincesData;
  }
  setDepartProvincesData(value: Loadable<ProvincesData[]>): void {
    this._departProvincesData = value;
    this.notifyListeners();
  }

  getDepartProvincesSelect(): Loadable<ProvincesData> {
    return this._departProvincesSelect;
  }
  setDepartProvincesSelect(value: Loadable<ProvincesData>): void {
    this._departProvincesSelect = value;
    this.notifyListeners();
  }

  getDepartStationData(): Loadable<BoardingStop[]> {
    return this._departStationData;
  }
  setDepartStationData(value: Loadable<BoardingStop[]>): void {
    this._departStationData = value;
    this.notifyListeners();
  }

  getDepartStationSelect(): Loadable<BoardingStop> {
    return this._departStationSelect;
  }
  /**
   * Stores the stop alone. Emptying the destination province and stop is done by
   * `actionSelectDepartStation`, so a caller of this setter keeps them.
   */
  setDepartStationSelect(value: Loadable<BoardingStop>): void {
    this._departStationSelect = value;
    this.notifyListeners();
  }

  getReturnProvincesData(): Loadable<ProvincesData[]> {
    return this._returnProvincesData;
  }
  setReturnProvincesData(value: Loadable<ProvincesData[]>): void {
    this._returnProvincesData = value;
    this.notifyListeners();
  }

  getReturnProvincesSelect(): Loadable<ProvincesData> {
    return this._returnProvincesSelect;
  }
  setReturnProvincesSelect(value: Loadable<ProvincesData>): void {
    this._returnProvincesSelect = value;
    this.notifyListeners();
  }

  getReturnStationData(): Loadable<BoardingStop[]> {
    return this._returnStationData;
  }
  setReturnStationData(value: Loadable<BoardingStop[]>): void {
    this._returnStationData = value;
    this.notifyListeners();
  }

  getReturnStationSelect(): Loadable<BoardingStop> {
    return this._returnStationSelect;
  }
  setReturnStationSelect(value: Loadable<BoardingStop>): void {
    this._returnStationSelect = value;
    this.notifyListeners();
  }

  /** The full province list of the last province load, of either side: the filter's source. */
  get provincesAllData(): readonly ProvincesData[] | undefined {
    // Returns the held array itself, read-only by type. Narrowing builds new arrays, so this one
    // keeps all its entries while the shown list shrinks.
    return this._provincesAllData;
  }
  /**
   * Passing undefined switches the province filter off: typed text then leaves the shown list as
   * it is.
   */
  setProvincesAllData(value: ProvincesData[] | undefined): void {
    this._provincesAllData = value;
    this.notifyListeners();
  }

  /** The full stop list of the last stop load, of either side: the filter's source. */
  get stationDataAll(): readonly BoardingStop[] | undefined {
    return this._stationDataAll;
  }
  /**
   * Separate from the shown stop list, which SearchModel sets just before this one after a
   * successful load. Calling it alone changes what the filter searches, not what is on display.
   */
  setStationDataAll(value: BoardingStop[] | undefined): void {
    this._stationDataAll = value;
    this.notifyListeners();
  }
}
