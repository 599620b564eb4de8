// Readers for request bodies, query strings and path ids. Each refuses bad input
// with a 400 and a Spanish message naming the field, before anything is written.
import { badRequest } from './errors';

export type Body = Record<string, unknown>;

/** The JSON body as an object; an empty body reads as `{}`. */
export function bodyOf(body: unknown): Body {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw badRequest('El cuerpo de la solicitud debe ser un objeto JSON.');
  return body as Body;
}

export const BAD_CHARACTERS = 'El texto enviado tiene caracteres no válidos.';

/** A text that would not read back as sent: a lone half of a surrogate pair, or a NUL. */
function isStorableText(s: string): boolean {
  return !/[\p{Cs}\0]/u.test(s);
}

/** Refuses a parsed body holding a text (a value or a key, at any depth) that could not be stored as sent. */
export function checkTexts(v: unknown): void {
  if (typeof v === 'string') {
    if (!isStorableText(v)) throw badRequest(BAD_CHARACTERS);
  } else if (Array.isArray(v)) {
    for (const x of v) checkTexts(x);
  } else if (v !== null && typeof v === 'object') {
    for (const [k, x] of Object.entries(v)) {
      checkTexts(k);
      checkTexts(x);
    }
  }
}

function missing(label: string): never {
  throw badRequest(`Falta el campo "${label}".`);
}

function wrongKind(label: string, kind: string): never {
  throw badRequest(`El campo "${label}" debe ser ${kind}.`);
}

export interface TextRules {
  max?: number;
  min?: number;
  /** Trim before checking; the trimmed text is given back. */
  trim?: boolean;
  /** Says in the caller's words what is wrong, instead of naming the key. */
  message?: string;
  /** With `message`: what to say of a text that is too long. */
  tooLong?: string;
}

export function reqText(b: Body, key: string, rules: TextRules = {}): string {
  const { message } = rules;
  const v = b[key];
  if (message !== undefined && typeof v !== 'string') throw badRequest(message);
  if (v === undefined || v === null) missing(key);
  if (typeof v !== 'string') wrongKind(key, 'un texto');
  checkTexts(v);
  const s = rules.trim === false ? v : v.trim();
  if (s.length < (rules.min ?? 1)) {
    throw badRequest(
      message ??
        (rules.min && rules.min > 1
          ? `El campo "${key}" debe tener al menos ${rules.min} caracteres.`
          : `El campo "${key}" no puede estar vacío.`),
    );
  }
  if (s.length > (rules.max ?? 2000))
    throw badRequest(rules.tooLong ?? message ?? `El campo "${key}" es demasiado largo.`);
  return s;
}

/** An optional text: absent, null or blank gives `undefined`. */
export function optText(b: Body, key: string, rules: TextRules = {}): string | undefined {
  const v = b[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') wrongKind(key, 'un texto');
  checkTexts(v);
  const s = v.trim();
  if (s === '') return undefined;
  if (s.length > (rules.max ?? 2000)) throw badRequest(`El campo "${key}" es demasiado largo.`);
  return s;
}

export interface NumberRules {
  min?: number;
  max?: number;
  integer?: boolean;
  /** Says in the caller's words what is wrong, instead of naming the key. */
  message?: string;
}

function checkNumber(key: string, v: unknown, rules: NumberRules): number {
  if (rules.message !== undefined) {
    const fits =
      typeof v === 'number' &&
      Number.isFinite(v) &&
      (!rules.integer || Number.isInteger(v)) &&
      (rules.min === undefined || v >= rules.min) &&
      (rules.max === undefined || v <= rules.max);
    if (!fits) throw badRequest(rules.message);
    return v;
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) wrongKind(key, 'un número');
  if (rules.integer && !Number.isInteger(v)) wrongKind(key, 'un número entero');
  if (rules.min !== undefined && v < rules.min) throw badRequest(`El campo "${key}" debe ser al menos ${rules.min}.`);
  if (rules.max !== undefined && v > rules.max)
    throw badRequest(`El campo "${key}" debe ser como máximo ${rules.max}.`);
  return v;
}

/**
 * A dollar amount must come to at least one cent once rounded to cents: a smaller one
 * would be stored as nothing.
 */
export function atLeastOneCent(usd: number, message: string): number {
  if (Math.round(usd * 100) < 1) throw badRequest(message);
  return usd;
}

const TOO_MANY_DECIMALS = 'Usa como máximo dos decimales.';

/**
 * An amount in dollars with at most two decimals, as it was written (the shortest text
 * that reads back as the same number), turned into whole cents without binary rounding.
 */
export function exactCents(usd: number): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(String(Math.abs(usd)));
  if (!m) throw badRequest(TOO_MANY_DECIMALS);
  const whole = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return usd < 0 ? -whole : whole;
}

/** A dollar amount of at most two decimals, as the number of its cents over 100 (the nearest to what was sent). */
export function reqUsd(b: Body, key: string, rules: NumberRules = {}): number {
  return exactCents(reqNumber(b, key, rules)) / 100;
}

export function optUsd(b: Body, key: string, rules: NumberRules = {}): number | undefined {
  const v = optNumber(b, key, rules);
  return v === undefined ? undefined : exactCents(v) / 100;
}

export function reqNumber(b: Body, key: string, rules: NumberRules = {}): number {
  const v = b[key];
  if (v === undefined || v === null) {
    if (rules.message !== undefined) throw badRequest(rules.message);
    missing(key);
  }
  return checkNumber(key, v, rules);
}

export function optNumber(b: Body, key: string, rules: NumberRules = {}): number | undefined {
  const v = b[key];
  if (v === undefined || v === null) return undefined;
  return checkNumber(key, v, rules);
}

export function reqBool(b: Body, key: string): boolean {
  const v = b[key];
  if (v === undefined || v === null) missing(key);
  if (typeof v !== 'boolean') wrongKind(key, 'verdadero o falso');
  return v;
}

export function optBool(b: Body, key: string): boolean | undefined {
  const v = b[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') wrongKind(key, 'verdadero o falso');
  return v;
}

export function reqEnum<T extends string>(b: Body, key: string, allowed: readonly T[]): T {
  const v = reqText(b, key);
  if (!(allowed as readonly string[]).includes(v)) throw badRequest(`El valor de "${key}" no es válido.`);
  return v as T;
}

export function optEnum<T extends string>(b: Body, key: string, allowed: readonly T[]): T | undefined {
  const v = optText(b, key);
  if (v === undefined) return undefined;
  if (!(allowed as readonly string[]).includes(v)) throw badRequest(`El valor de "${key}" no es válido.`);
  return v as T;
}

/** A list of texts, each non-empty and at most `max` entries. */
export function reqTextList(b: Body, key: string, max = 100): string[] {
  const v = b[key];
  if (v === undefined || v === null) missing(key);
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string' || x.trim() === '' || x.length > 200)) {
    wrongKind(key, 'una lista de textos');
  }
  checkTexts(v);
  if (v.length > max) throw badRequest(`El campo "${key}" tiene demasiados elementos.`);
  return v as string[];
}

/** A path id: a short text without control characters. */
export function idParam(v: unknown, what = 'recurso'): string {
  if (typeof v !== 'string' || v === '' || v.length > 100 || /\p{Cc}/u.test(v))
    throw badRequest(`El identificador de ${what} no es válido.`);
  return v;
}
