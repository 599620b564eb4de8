// Strict readers for wire data: a required key must hold a non-null value of its
// kind, an optional key may be absent or null, and anything else fails the whole
// reading with a FormatError. Integers are accepted when Number.isInteger holds, so a
// JSON "12.0" reads as 12 (JSON.parse cannot tell the two apart).
import { Instant } from './instant';

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export type Json = Record<string, unknown>;
/** A key, or a key with its accepted twins (first present non-null one wins). */
export type Key = string | readonly string[];

export function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(v: unknown, what = 'object'): Json {
  if (!isObject(v)) throw new FormatError(`Expected a JSON ${what}`);
  return v;
}

export function asList(v: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(v)) throw new FormatError(`Expected a JSON ${what}`);
  return v;
}

function keyName(k: Key): string {
  return typeof k === 'string' ? k : k[0];
}

function pick(j: Json, k: Key): unknown {
  if (typeof k === 'string') return j[k];
  for (const name of k) {
    const v = j[name];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function missing(k: Key): FormatError {
  return new FormatError(`Missing required key "${keyName(k)}"`);
}

function wrong(k: Key, kind: string): FormatError {
  return new FormatError(`Key "${keyName(k)}" must be ${kind}`);
}

function opt<T>(j: Json, k: Key, read: (v: unknown) => T | undefined, kind: string): T | undefined {
  const v = pick(j, k);
  if (v === undefined || v === null) return undefined;
  const r = read(v);
  if (r === undefined) throw wrong(k, kind);
  return r;
}

function req<T>(j: Json, k: Key, read: (v: unknown) => T | undefined, kind: string): T {
  const v = pick(j, k);
  if (v === undefined || v === null) throw missing(k);
  const r = read(v);
  if (r === undefined) throw wrong(k, kind);
  return r;
}

const str = (v: unknown) => (typeof v === 'string' ? v : undefined);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
const inst = (v: unknown) => (typeof v === 'string' ? Instant.tryParse(v) : undefined);
const obj = (v: unknown) => (isObject(v) ? v : undefined);

export const reqString = (j: Json, k: Key) => req(j, k, str, 'a text');
export const optString = (j: Json, k: Key) => opt(j, k, str, 'a text');
export const reqNumber = (j: Json, k: Key) => req(j, k, num, 'a number');
export const optNumber = (j: Json, k: Key) => opt(j, k, num, 'a number');
export const reqInt = (j: Json, k: Key) => req(j, k, int, 'an integer');
export const reqBool = (j: Json, k: Key) => req(j, k, bool, 'a boolean');
export const optBool = (j: Json, k: Key) => opt(j, k, bool, 'a boolean');
export const reqInstant = (j: Json, k: Key) => req(j, k, inst, 'an ISO-8601 date');
export const optInstant = (j: Json, k: Key) => opt(j, k, inst, 'an ISO-8601 date');
export const reqObject = (j: Json, k: Key) => req(j, k, obj, 'an object');
export const optObject = (j: Json, k: Key) => opt(j, k, obj, 'an object');

/** A required list whose every element is read by `item` (which throws on a bad one). */
export function reqList<T>(j: Json, k: Key, item: (v: unknown, index: number) => T): T[] {
  const v = pick(j, k);
  if (v === undefined || v === null) throw missing(k);
  if (!Array.isArray(v)) throw wrong(k, 'a list');
  return v.map(item);
}

export function optList<T>(j: Json, k: Key, item: (v: unknown, index: number) => T): T[] | undefined {
  const v = pick(j, k);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrong(k, 'a list');
  return v.map(item);
}

/** Element readers for lists. */
export function itemString(v: unknown): string {
  if (typeof v !== 'string') throw new FormatError('List element must be a text');
  return v;
}

export function itemObject(v: unknown): Json {
  return asObject(v, 'object in list');
}

/** The from-string reader of an enumeration that travels as its values. */
export function enumReader<T extends string>(values: Record<string, T>, kind: string): (s: string) => T {
  const known: ReadonlySet<string> = new Set(Object.values(values));
  return (s: string) => {
    if (known.has(s)) return s as T;
    throw new FormatError(`Unknown ${kind}: ${s}`);
  };
}
