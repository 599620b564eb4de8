import { ExchangeRate } from '../core/models/ExchangeRate';
import { Instant } from '../core/utils/instant';

/** A rate the backend gave, of today unless told otherwise. */
export function officialRateOf(bcvUsdToBs: number, asOf: Instant = Instant.fromDate(new Date(), true)): ExchangeRate {
  return new ExchangeRate(bcvUsdToBs, asOf, true);
}
