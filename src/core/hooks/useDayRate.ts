import { ExchangeRateService } from '../services/ExchangeRateService';
import type { ExchangeRate } from '../models/ExchangeRate';
import { officialRate } from '../models/rateText';
import { useService } from './ServiceScope';
import { useLoad } from './useLoad';

export interface DayRate {
  /** The backend's rate, once it has answered with one. */
  rate: ExchangeRate | undefined;
  /** The answer was the built-in rate: nothing may be paid in bolívars until a retry brings the day's. */
  missing: boolean;
  retry: () => void;
}

/** The rate a payment in bolívars is asked at, loaded when the page opens. */
export function useDayRate(): DayRate {
  const rates = useService(ExchangeRateService);
  const load = useLoad(() => rates.getToday(), [rates]);
  const rate = officialRate(load.data);
  return { rate, missing: load.data !== undefined && rate === undefined, retry: () => void load.reload() };
}
