/*
 * Checks sandbox payments from input checks to stored history, on a fake clock and an in-memory
 * store. `pay` waits 1.8 s before it stores a receipt, so tests start it and then use `settle` to
 * move the clock. Every test begins at the same local time, which makes ids and the date part of
 * references predictable. The random source can be passed in, so reference codes can be fixed too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { payProviderById, type PayProvider } from '../models/PayProvider';
import { formatContractDateTime } from '../utils/format';
import { Instant } from '../utils/instant';
import { ServicePaymentsService } from './ServicePaymentsService';
import { MemoryStore, StorageService } from './StorageService';

const movistar = payProviderById('movistar') as PayProvider;

/**
 * Without `random` the service uses its own source, and tests can check only the pattern of a
 * code.
 */
function setUp(random?: (b: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>) {
  const store = new MemoryStore();
  return { store, service: new ServicePaymentsService(new StorageService(store), random) };
}

/**
 * Takes a payment that has already started: its timer must exist before the clock moves, or the
 * await would never end.
 */
async function settle<T>(p: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(1800);
  return p;
}

beforeEach(() => {
  vi.useFakeTimers();
  // `Date` counts months from 0, so this is 5 March.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ServicePaymentsService.pay', () => {
  it('waits 1.8 s, then stores and answers a test receipt', async () => {
    const { store, service } = setUp();
    let done = false;
    const p = service.pay('4141234567', 250.5, movistar, 'u1', 68.42).then((r) => {
      done = true;
      return r;
    });
    // One millisecond short of the wait. `settle` then passes the deadline, and the receipt
    // carries the time at which the timer fired, 10:30:01.800, not the later time the clock ends
    // on. Its id is that time in milliseconds times 1000.
    await vi.advanceTimersByTimeAsync(1799);
    expect(done).toBe(false);
    const receipt = await settle(p);
    expect(receipt).toMatchObject({
      id: String(new Date(2025, 2, 5, 10, 30, 1, 800).getTime() * 1000),
      providerId: 'movistar',
      providerName: 'Movistar',
      account: '0414 1234567',
      amountBs: 250.5,
      bcvRate: 68.42,
      sandbox: true,
    });
    // The date part is year, month and day in two digits each; the six characters come from a set
    // of 32.
    expect(receipt.reference).toMatch(/^TR-250305-[ABCDEFGHJKLMNPQRSTUVWXYZ23456789]{6}$/);
    expect(JSON.parse(store.getItem('paga_history_u1') ?? '')).toEqual([receipt.toJson()]);
    expect(service.findById('u1', receipt.id)?.reference).toBe(receipt.reference);
  });

  // The row with both a blank account and a zero amount pins the order of the checks: the account
  // comes first.
  it.each([
    ['a blank account', '  ', 10, 68.42, 'Ingresa el dato de tu cuenta'],
    ['a blank account before a bad amount', '', 0, 68.42, 'Ingresa el dato de tu cuenta'],
    ['another operator', '04121234567', 10, 68.42, 'Ese número no es de Movistar (usa 0414 o 0424)'],
    ['a zero amount', '4141234567', 0, 68.42, 'El monto debe ser mayor a cero'],
    ['a negative amount', '4141234567', -5, 68.42, 'El monto debe ser mayor a cero'],
    ['an amount that is not a number', '4141234567', NaN, 68.42, 'El monto debe ser mayor a cero'],
    ['an infinite amount', '4141234567', Infinity, 68.42, 'El monto debe ser mayor a cero'],
    ['a rate that is not a number', '4141234567', 10, NaN, 'La tasa de cambio no es válida'],
    ['an infinite rate', '4141234567', 10, Infinity, 'La tasa de cambio no es válida'],
    ['a zero rate', '4141234567', 10, 0, 'La tasa de cambio no es válida'],
  ])('refuses %s at once, storing nothing', async (_label, account, amount, rate, message) => {
    const { store, service } = setUp();
    await expect(service.pay(account, amount, movistar, 'u1', rate)).rejects.toThrow(message);
    // No pending timer means the refusal came before the wait began.
    expect(vi.getTimerCount()).toBe(0);
    expect(store.map.size).toBe(0);
  });

  // Amounts run from 1 to 51. The 51st payment pushes out the first, so the oldest one left has
  // amount 2. Each `settle` moves the clock on, which keeps the ids apart.
  it('keeps the newest 50, newest first', async () => {
    const { service } = setUp();
    const ids: string[] = [];
    for (let i = 0; i < 51; i++) ids.push((await settle(service.pay('4141234567', i + 1, movistar, 'u1', 60))).id);
    const h = service.history('u1');
    expect(h).toHaveLength(50);
    expect(h.map((p) => p.id)).toEqual(ids.slice(1).reverse());
    expect(h.at(-1)?.amountBs).toBe(2);
  });

  it('keeps separate histories per user', async () => {
    const { service } = setUp();
    const a = await settle(service.pay('4141234567', 1, movistar, 'u1', 60));
    await settle(service.pay('4241234567', 2, movistar, 'u2', 60));
    expect(service.history('u1').map((p) => p.id)).toEqual([a.id]);
    expect(service.history('u2').map((p) => p.amountBs)).toEqual([2]);
    // A receipt id is looked up only in the history of the user given, so another user's receipt
    // is not found.
    expect(service.findById('u2', a.id)).toBeUndefined();
  });

  it('keeps an unreadable history aside before writing a new one', async () => {
    const { store, service } = setUp();
    store.setItem('paga_history_u1', '{"roto":');
    // Reading damaged text gives an empty list and does not throw.
    expect(service.history('u1')).toEqual([]);
    const r = await settle(service.pay('4141234567', 5, movistar, 'u1', 60));
    expect(service.history('u1').map((p) => p.id)).toEqual([r.id]);
    const aside = [...store.map.entries()].filter(([k]) => k.startsWith('paga_history_u1#'));
    // The next payment copies the damaged text unchanged to a key that ends in the new receipt's
    // id, so starting a new history does not destroy it.
    expect(aside).toEqual([[`paga_history_u1#unreadable-${r.id}`, '{"roto":']]);
  });
});

describe('a receipt made on a phone set to another zone', () => {
  // The clock starts 1800 ms before 08:30 UTC, so the wait ends exactly then. Caracas is four
  // hours behind UTC, hence 04:30, while the device's own zone would show 17:30.
  it('is dated in Caracas time, stored and read back', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      // 04:30 in Caracas is 17:30 in Tokyo.
      vi.setSystemTime(new Date(Date.UTC(2027, 0, 4, 8, 30) - 1800));
      // Confirms that the zone change took effect; without it the test could pass on a machine
      // that never left its own zone.
      expect(new Date().getHours()).toBe(17);
      const { service } = setUp();
      const receipt = await settle(service.pay('4141234567', 500, movistar, 'u1', 36.5));
      expect(receipt.reference).toMatch(/^TR-270104-/);
      const stored = service.findById('u1', receipt.id)!;
      expect(formatContractDateTime(stored.createdAt)).toBe('4 ene 2027, 04:30');
    } finally {
      process.env.TZ = zone;
    }
  });
});

// History is read as a whole: a single entry that cannot be parsed empties the list, even when the
// others are good.
describe('ServicePaymentsService.history', () => {
  const good = {
    id: '1',
    providerId: 'cantv',
    providerName: 'CANTV',
    account: '02121234567',
    amountBs: 100,
    bcvRate: 60,
    reference: 'TR-250305-AAAAAA',
    createdAt: '2025-03-05T10:00:00.000',
  };

  it.each([
    ['nothing stored', undefined, 0],
    ['a readable list', JSON.stringify([good, { ...good, id: '2' }]), 2],
    ['text that is not JSON', 'hola', 0],
    ['an object', JSON.stringify({ items: [good] }), 0],
    ['one bad entry among good ones', JSON.stringify([good, { id: 'x' }]), 0],
    ['a non-object entry', JSON.stringify([good, 3]), 0],
  ])('reads %s', (_label, raw, count) => {
    const { store, service } = setUp();
    if (raw !== undefined) store.setItem('paga_history_u1', raw);
    expect(service.history('u1')).toHaveLength(count);
    // `findById` has to agree with `history`: id `1` is found only in the row whose list is
    // readable.
    expect(service.findById('u1', '1') !== undefined).toBe(count > 0);
  });
});

describe('ServicePaymentsService._reference', () => {
  // A byte picks a character by its remainder after division by 32. So 31, 63 and 255 all give the
  // last one, `9`; 32 wraps round to `A`; 8 gives `J`, as `I` is left out; and 24 gives `2`, the
  // first after the letters.
  it.each([
    [[0, 1, 2, 3, 4, 5], 'ABCDEF'],
    [[31, 63, 255, 32, 8, 24], '999AJ2'],
  ])('draws characters from the bytes %j', (bytes, code) => {
    // The stub fills the buffer it is handed, as the real source would, and returns the same one.
    const { service } = setUp((b) => {
      b.set(bytes);
      return b;
    });
    // `Instant.local` counts months from 1, unlike `Date`, so 3 is March.
    expect(service._reference(Instant.local(2025, 3, 5, 23, 59))).toBe(`TR-250305-${code}`);
  });

  // Uses the real random source, so this samples 1200 characters and does not prove the rule for
  // every byte.
  it('never uses I, O, 0 or 1', () => {
    const { service } = setUp();
    for (let i = 0; i < 200; i++)
      expect(service._reference(Instant.local(2031, 12, 1))).toMatch(/^TR-311201-[^IO01]{6}$/);
  });
});
