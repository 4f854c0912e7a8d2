/**
 * Request maps: keys in the order the services expect them. A fixed key is
 * always sent, even without a value (JSON null; a form or query refuses it
 * before sending). An optional key is sent only with a value other than "";
 * a given key whenever it has a value, "" included.
 */
import { jsonText, type FieldMap } from '../httpBodies';
import type { Encodable, Encoded } from '@/models/json';

export type RequestValue = Encoded | Encodable | undefined;

/** When an entry is left out: never, without a value, or without a value other than "". */
type Omission = 'never' | 'absent' | 'empty';

export interface RequestEntry {
  readonly key: string;
  readonly value: RequestValue;
  readonly omitted: Omission;
}

export type RequestMap = Readonly<Record<string, Encoded | Encodable>>;

export function fixed(key: string, value: RequestValue): RequestEntry {
  return { key, value, omitted: 'never' };
}

export function optional(key: string, value: RequestValue): RequestEntry {
  return { key, value, omitted: 'empty' };
}

export function given(key: string, value: RequestValue): RequestEntry {
  return { key, value, omitted: 'absent' };
}

function isLeftOut({ value, omitted }: RequestEntry): boolean {
  if (omitted === 'never') return false;
  if (value === undefined || value === null) return true;
  return omitted === 'empty' && value === '';
}

export function requestMap(...entries: readonly RequestEntry[]): RequestMap {
  const map: Record<string, Encoded | Encodable> = {};
  for (const entry of entries) {
    if (!isLeftOut(entry)) map[entry.key] = entry.value ?? null;
  }
  return map;
}

/** A value as query text: none is written "null", as the services expect. */
export function orNull(value: string | number | undefined): string {
  return value === undefined ? 'null' : String(value);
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
