import {
  integer,
  JsonWriter,
  list,
  read,
  text,
  textListRequired,
  type EncodedObject,
  type JsonObject,
  type JsonValue,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import { readStopPlace, StopPlace, writeStopPlace } from './stopKeys';

/** Reply of the boarding stops, or drop-off stops, that the search form offers. */
export class BoardingStopsData extends DataReply<BoardingStop[]> {
  static fromJson(json: JsonObject): BoardingStopsData {
    return readDataReply(new BoardingStopsData(), json, list(BoardingStop.fromJson));
  }
}

/**
 * One boarding or drop-off stop. The search form also builds one from a saved
 * stop, with only the stop id and name.
 */
export class BoardingStop extends StopPlace {
  stopId?: number;
  stopNameAbbrv?: string;
  stopName?: string;
  country?: string;
  stateProvinceId?: number;
  stateProvinceName?: string;
  cityId?: number;
  cityName?: string;
  /** Service groups of the stop, such as "bus" or "ferry"; every listed stop has the list. */
  serviceGroup?: JsonValue[];

  static fromJson(json: JsonObject): BoardingStop {
    const boardingStop = new BoardingStop();
    boardingStop.stopId = read(json, 'stop_id', integer);
    boardingStop.stopNameAbbrv = read(json, 'stop_name_abbrv', text);
    boardingStop.stopName = read(json, 'stop_name', text);
    boardingStop.country = read(json, 'country', text);
    boardingStop.stateProvinceId = read(json, 'state_province_id', integer);
    boardingStop.stateProvinceName = read(json, 'state_province_name', text);
    boardingStop.cityId = read(json, 'city_id', integer);
    boardingStop.cityName = read(json, 'city_name', text);
    boardingStop.serviceGroup = read(json, 'service_group', textListRequired);
    readStopPlace(boardingStop, json);
    return boardingStop;
  }

  toJson(): EncodedObject {
    const writer = new JsonWriter()
      .value('stop_id', this.stopId)
      .value('stop_name_abbrv', this.stopNameAbbrv)
      .value('stop_name', this.stopName)
      .value('country', this.country)
      .value('state_province_id', this.stateProvinceId)
      .value('state_province_name', this.stateProvinceName)
      .value('city_id', this.cityId)
      .value('city_name', this.cityName)
      .value('service_group', this.serviceGroup);
    return writeStopPlace(writer, this).build();
  }
}
