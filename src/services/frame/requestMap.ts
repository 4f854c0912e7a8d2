/**
 * Request maps: keys in the order the services expect them. A fixed key is
 * always sent, even without a value (JSON null; a form or query refuses it
 * before sending). An optional key is sent only with a value other than "".
 */
import type { Encodable, Encoded } from '../../models/json';
import { jsonText, type FieldMap } from '../httpBodies';

export type RequestValue = Encoded | Encodable | undefined;

export interface RequestEntry {
  readonly key: string;
  readonly value: RequestValue;
  readonly optional: boolean;
}

export type RequestMap = Readonly<Record<string, Encoded | Encodable>>;

export function fixed(key: string, value: RequestValue): RequestEntry {
  return { key, value, optional: false };
}

export function optional(key: string, value: RequestValue): RequestEntry {
  return { key, value, optional: true };
}

export function requestMap(...entries: readonly RequestEntry[]): RequestMap {
  const map: Record<string, Encoded | Encodable> = {};
  for (const { key, value, optional: isOptional } of entries) {
    if (isOptional && (value === undefined || value === null || value === '')) continue;
    map[key] = value ?? null;
  }
  return map;
}

/** The map as form or query fields: texts, numbers and flags as text; null stays absent. */
export function fieldsOf(map: RequestMap): FieldMap {
  const fields: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === null) fields[key] = null;
    else if (typeof value === 'object') fields[key] = jsonText(value);
    else fields[key] = String(value);
  }
  return fields;
}
