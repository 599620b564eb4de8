import { Instant } from '../utils/instant';
import { FormatError, reqInstant, reqNumber, type Json } from '../utils/json';

/** Bolívars per dollar when the backend cannot give the day's rate. */
export const BUILT_IN_BCV_USD_TO_BS = 68.42;

/**
 * A BCV rate in bolívars per US dollar: the backend's, dated by its `asOf`, or the built-in
 * one, dated now. Only the backend's may price a payment; the built-in one is a rough guide.
 */
export class ExchangeRate {
  constructor(
    readonly bcvUsdToBs: number,
    readonly asOf: Instant,
    /** True for the backend's rate, false for the built-in stand-in. */
    readonly isOfficial: boolean,
  ) {}

  static fromJson(j: Json): ExchangeRate {
    const rate = reqNumber(j, 'bcvUsdToBs');
    // A zero or negative rate would show every price as nothing or below zero.
    if (!(rate > 0)) throw new FormatError('Key "bcvUsdToBs" must be a positive number');
    return new ExchangeRate(rate, reqInstant(j, 'asOf'), true);
  }

  static builtIn(now: Instant = Instant.now()): ExchangeRate {
    return new ExchangeRate(BUILT_IN_BCV_USD_TO_BS, now, false);
  }
}
