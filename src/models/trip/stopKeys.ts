/**
 * The keys that end both stop records, the stop list's and the stop lookup's:
 * where the stop lies, as texts, and its time zone.
 */
import { JsonWriter, read, text, type JsonObject } from '../json';

export abstract class StopPlace {
  /** Latitude as decimal text. */
  lat?: string;
  /** Longitude as decimal text. */
  lng?: string;
  /** Time zone name, such as "Asia/Bangkok". */
  timeZone?: string;
}

export function readStopPlace(json: JsonObject): Partial<StopPlace> {
  return {
    lat: read(json, 'lat', text),
    lng: read(json, 'lng', text),
    timeZone: read(json, 'time_zone', text),
  };
}

/** Adds the place keys to `writer`, after the stop's other keys. */
export function writeStopPlace(writer: JsonWriter, stop: StopPlace): JsonWriter {
  return writer.value('lat', stop.lat).value('lng', stop.lng).value('time_zone', stop.timeZone);
}
