// What the app says about the BCV rate it used. Only the backend's rate may price a payment;
// the built-in one may only guide an estimate, and says so.
import type { ExchangeRate } from './ExchangeRate';
import { formatBs, formatShortDay, sameCaracasDay } from '../utils/format';

export const RATE_UNAVAILABLE = 'No pudimos obtener la tasa BCV de hoy.';
export const BUILT_IN_RATE_NOTE = 'tasa de referencia, sin conexión';

/** The backend's rate, whatever its day: the one a payment in bolívars may use. */
export function officialRate(rate: ExchangeRate | undefined): ExchangeRate | undefined {
  return rate?.isOfficial ? rate : undefined;
}

/** "de hoy" for a rate of today in Caracas, else its day: "del 1 nov". */
export function rateDayText(rate: ExchangeRate, now: Date = new Date()): string {
  return sameCaracasDay(rate.asOf, now) ? 'de hoy' : `del ${formatShortDay(rate.asOf, now)}`;
}

/** "Tasa BCV de hoy", "Tasa BCV del 1 nov", or "Tasa de referencia, sin conexión". */
export function rateTitle(rate: ExchangeRate, now: Date = new Date()): string {
  return rate.isOfficial
    ? `Tasa BCV ${rateDayText(rate, now)}`
    : BUILT_IN_RATE_NOTE.charAt(0).toUpperCase() + BUILT_IN_RATE_NOTE.slice(1);
}

/**
 * An estimate in bolívars of a dollar amount: "≈ Bs. 1.642,08" and `todayWord` at today's rate,
 * "≈ Bs. 1.642,08 (tasa BCV del 1 nov)" at an older one, "(tasa de referencia, sin conexión)"
 * at the built-in one.
 */
export function approxBs(amountUsd: number, rate: ExchangeRate, todayWord = '', now: Date = new Date()): string {
  const amount = `≈ ${formatBs(amountUsd * rate.bcvUsdToBs)}`;
  if (!rate.isOfficial) return `${amount} (${BUILT_IN_RATE_NOTE})`;
  if (sameCaracasDay(rate.asOf, now)) return todayWord ? `${amount} ${todayWord}` : amount;
  return `${amount} (tasa BCV ${rateDayText(rate, now)})`;
}
