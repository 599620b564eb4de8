// Attempts counted over sliding windows: failed logins per account from one address,
// per address over every account, and per account from everywhere (a ceiling well
// above the first, so strangers cannot lock the owner out); registrations per address.
// Checks run in parallel; one that could be decided by attempts still in flight
// waits for them, so parallel bursts never slip past a count.

export const TOO_MANY_ATTEMPTS = 'Demasiados intentos. Espera un momento e inténtalo de nuevo.';
export const TOO_MANY_REGISTRATIONS =
  'Se crearon demasiadas cuentas desde esta conexión. Inténtalo de nuevo más tarde.';

export interface LoginLimits {
  /** Failed logins on one account from one address within the window. */
  perAccount: number;
  /** Failed logins one address may make within the window, over every account. */
  perAddress: number;
  /** Failed logins on one account from every address within the window. */
  accountCeiling: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = {
  perAccount: 10,
  perAddress: 100,
  accountCeiling: 100,
  windowMs: 10 * 60_000,
};

export const DEFAULT_REGISTRATIONS_PER_ADDRESS = 20;
const REGISTRATION_WINDOW_MS = 3600_000;

// Keys whose attempts have all left the window are dropped every this many counted ones.
const SWEEP_EVERY = 1000;

/** Counted attempts per key over a sliding window, and those still being decided. */
class Window {
  private readonly hits = new Map<string, number[]>();
  private readonly pending = new Map<string, number>();
  private sinceSweep = 0;

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const list = (this.hits.get(key) ?? []).filter((t) => t > now - this.windowMs);
    if (list.length === 0) this.hits.delete(key);
    else this.hits.set(key, list);
    return list;
  }

  /** Milliseconds until `key` may try again; 0 when it may now. */
  waitOf(key: string, now: number): number {
    const list = this.recent(key, now);
    if (list.length < this.limit) return 0;
    return list[list.length - this.limit] + this.windowMs - now;
  }

  /** Whether the attempts in flight could bring `key` to its limit. */
  crowded(key: string, now: number): boolean {
    return this.recent(key, now).length + (this.pending.get(key) ?? 0) >= this.limit;
  }

  hold(key: string): void {
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
  }

  settle(key: string, counted: boolean, at: number): void {
    const n = (this.pending.get(key) ?? 1) - 1;
    if (n > 0) this.pending.set(key, n);
    else this.pending.delete(key);
    if (!counted) return;
    const list = this.recent(key, at);
    list.push(at);
    if (list.length > this.limit) list.splice(0, list.length - this.limit);
    this.hits.set(key, list);
    if (++this.sinceSweep >= SWEEP_EVERY) {
      this.sinceSweep = 0;
      for (const k of [...this.hits.keys()]) this.recent(k, at);
    }
  }

  clear(): void {
    this.hits.clear();
    this.sinceSweep = 0;
  }
}

type Slot = readonly [Window, string];

/** Runs attempts against a few windows at once; `fn` tells whether its attempt counts. */
class Gate {
  // Attempts waiting for one in flight on a window's key to settle, first come first served.
  private readonly waiters = new Map<Window, Map<string, (() => void)[]>>();

  private wait(w: Window, key: string): Promise<void> {
    let byKey = this.waiters.get(w);
    if (!byKey) this.waiters.set(w, (byKey = new Map()));
    let list = byKey.get(key);
    if (!list) byKey.set(key, (list = []));
    const queue = list;
    return new Promise<void>((r) => queue.push(r));
  }

  /** Wakes the first attempt waiting on the key: one settled attempt frees room for one. */
  private wakeOne(w: Window, key: string): void {
    const byKey = this.waiters.get(w);
    const list = byKey?.get(key);
    const next = list?.shift();
    if (list?.length === 0) byKey?.delete(key);
    next?.();
  }

  async attempt<T>(
    slots: readonly Slot[],
    fn: () => Promise<{ value: T; counts: boolean }>,
  ): Promise<{ value: T } | { waitMs: number }> {
    // The slot this attempt was woken on: a wake it does not use passes to the next in line.
    let wokenOn: Slot | undefined;
    const passOn = () => {
      if (wokenOn) this.wakeOne(...wokenOn);
      wokenOn = undefined;
    };
    for (;;) {
      const now = Date.now();
      const waitMs = Math.max(0, ...slots.map(([w, k]) => w.waitOf(k, now)));
      if (waitMs > 0) {
        passOn();
        return { waitMs };
      }
      const crowded = slots.find(([w, k]) => w.crowded(k, now));
      if (!crowded) break;
      // Still crowded on the same key: one in flight there will wake it again.
      if (wokenOn !== crowded) passOn();
      await this.wait(...crowded);
      wokenOn = crowded;
    }
    for (const [w, k] of slots) w.hold(k);
    let counts = false;
    try {
      const r = await fn();
      counts = r.counts;
      return { value: r.value };
    } finally {
      const at = Date.now();
      for (const [w, k] of slots) {
        w.settle(k, counts, at);
        this.wakeOne(w, k);
      }
    }
  }
}

export type LoginOutcome = 'right' | 'wrong' | { waitMs: number };

export class LoginThrottle {
  private readonly pairs: Window;
  private readonly addresses: Window;
  private readonly accounts: Window;
  private readonly registrations: Window;
  private readonly gate = new Gate();

  constructor(limits: LoginLimits, registrationsPerAddress = DEFAULT_REGISTRATIONS_PER_ADDRESS) {
    this.pairs = new Window(limits.perAccount, limits.windowMs);
    this.addresses = new Window(limits.perAddress, limits.windowMs);
    this.accounts = new Window(limits.accountCeiling, limits.windowMs);
    this.registrations = new Window(registrationsPerAddress, REGISTRATION_WINDOW_MS);
  }

  /** Checks one login unless the account or the address must wait first; only a wrong answer is counted. */
  async check(email: string, address: string, isRight: () => Promise<boolean>): Promise<LoginOutcome> {
    const account = email.toLowerCase();
    const slots: Slot[] = [
      [this.pairs, `${account}\n${address}`],
      [this.addresses, address],
      [this.accounts, account],
    ];
    const r = await this.gate.attempt(slots, async () => {
      const right = await isRight();
      return { value: right, counts: !right };
    });
    if ('waitMs' in r) return r;
    return r.value ? 'right' : 'wrong';
  }

  /** Runs one registration from `address` unless it made too many; only a created account is counted. */
  register<T>(address: string, create: () => Promise<T>): Promise<{ value: T } | { waitMs: number }> {
    return this.gate.attempt([[this.registrations, address]], async () => ({ value: await create(), counts: true }));
  }

  clear(): void {
    this.pairs.clear();
    this.addresses.clear();
    this.accounts.clear();
    this.registrations.clear();
  }
}
