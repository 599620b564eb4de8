import { ExchangeRate } from '../models/ExchangeRate';
import { asObject } from '../utils/json';
import type { ApiClient } from './ApiClient';

export class ExchangeRateService {
  static readonly serviceName = 'ExchangeRateService';

  constructor(private readonly api: ApiClient) {}

  /** Never fails: any failure gives the built-in rate, marked as not official. */
  async getToday(): Promise<ExchangeRate> {
    try {
      // Request and parsing both sit inside the `try`, awaited there, so a rejected call and a
      // malformed answer end in the same fallback.
      const res = await this.api.client.get('/exchange-rate/today');
      return ExchangeRate.fromJson(asObject(res.data));
    } catch {
      return ExchangeRate.builtIn();
    }
  }
}
