/*
 * Checks that asking for today's rate resolves whatever the backend does. The table runs good
 * answers, malformed bodies, error statuses and a lost connection through the same request, and
 * expects either the backend's rate or the built-in one. The remaining tests cover the date and
 * the sign-out that a 401 must still cause.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_BCV_USD_TO_BS } from '../models/ExchangeRate';
import { ExchangeRateService } from './ExchangeRateService';
import { FakeApi, type FakeAnswer } from './fakeApi.testing';

/**
 * A valid date shared by the rows, so a row that falls back does so for the defect in its label
 * and not for its date.
 */
const asOf = '2025-09-05T00:00:00Z';

describe('ExchangeRateService.getToday', () => {
  // A row for a good answer must not use the built-in rate itself, because the official flag is
  // expected exactly when the two numbers differ.
  it.each<[string, FakeAnswer, number]>([
    ['a whole-number rate', { data: { bcvUsdToBs: 36, asOf } }, 36],
    ['a decimal rate', { data: { bcvUsdToBs: 152.37, asOf } }, 152.37],
    ['no asOf', { data: { bcvUsdToBs: 36 } }, BUILT_IN_BCV_USD_TO_BS],
    ['an unparsable asOf', { data: { bcvUsdToBs: 36, asOf: 'hoy' } }, BUILT_IN_BCV_USD_TO_BS],
    ['a text rate', { data: { bcvUsdToBs: '36.5', asOf } }, BUILT_IN_BCV_USD_TO_BS],
    ['no rate', { data: { asOf } }, BUILT_IN_BCV_USD_TO_BS],
    ['a zero rate', { data: { bcvUsdToBs: 0, asOf } }, BUILT_IN_BCV_USD_TO_BS],
    ['a negative rate', { data: { bcvUsdToBs: -36, asOf } }, BUILT_IN_BCV_USD_TO_BS],
    ['a list', { data: [{ bcvUsdToBs: 36, asOf }] }, BUILT_IN_BCV_USD_TO_BS],
    ['a text body', { data: 'no disponible' }, BUILT_IN_BCV_USD_TO_BS],
    ['a server error', { status: 503, data: { message: 'BCV no responde' } }, BUILT_IN_BCV_USD_TO_BS],
    ['a 401', { status: 401, data: { message: 'Sesión vencida' } }, BUILT_IN_BCV_USD_TO_BS],
    ['no network', { network: true }, BUILT_IN_BCV_USD_TO_BS],
  ])('%s gives %s', async (_label, answer, rate) => {
    const fake = new FakeApi().answer(answer);
    const r = await new ExchangeRateService(fake.api).getToday();
    // The request is checked in the failing rows too, which shows that the fallback follows a real
    // attempt.
    expect(fake.last).toMatchObject({ method: 'GET', url: '/exchange-rate/today', params: undefined, body: undefined });
    expect(r.bcvUsdToBs).toBe(rate);
    // Only a rate the backend gave is official.
    expect(r.isOfficial).toBe(rate !== BUILT_IN_BCV_USD_TO_BS);
  });

  it("keeps the backend's date", async () => {
    const fake = new FakeApi().answer({ data: { bcvUsdToBs: 36.5, asOf: '2026-11-01T04:00:00.000Z' } });
    const r = await new ExchangeRateService(fake.api).getToday();
    expect(r.asOf.toISOString()).toBe('2026-11-01T04:00:00.000Z');
    expect(r.isOfficial).toBe(true);
  });

  it('a 401 still signs out before the fallback', async () => {
    const fake = new FakeApi().answer({ status: 401, data: { message: 'Sesión vencida' } });
    let signedOut = false;
    fake.api.onUnauthorized = () => {
      signedOut = true;
    };
    const r = await new ExchangeRateService(fake.api).getToday();
    // The literal fixes the built-in rate; the table above compares with the constant and would
    // follow a change to it unnoticed.
    expect(r.bcvUsdToBs).toBe(68.42);
    expect(r.isOfficial).toBe(false);
    expect(signedOut).toBe(true);
  });
});
