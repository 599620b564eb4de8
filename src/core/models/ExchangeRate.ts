import { FormatError, reqInstant, reqNumber, type Json } from '../utils/json';

/** Bolívars per dollar when the backend cannot give the day's rate. */
export const BUILT_IN_BCV_USD_TO_BS = 68.42;

/** The day's BCV rate, in bolívars per US dollar. */
export class ExchangeRate {
  constructor(readonly bcvUsdToBs: number) {}

  static fromJson(j: Json): ExchangeRate {
    const rate = reqNumber(j, 'bcvUsdToBs');
    // A zero or negative rate would show every price as nothing or below zero.
    if (!(rate > 0)) throw new FormatError('Key "bcvUsdToBs" must be a positive number');
    reqInstant(j, 'asOf');
    return new ExchangeRate(rate);
  }

  static builtIn(): ExchangeRate {
    return new ExchangeRate(BUILT_IN_BCV_USD_TO_BS);
  }
}
