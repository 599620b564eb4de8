// Failed logins counted per account and per address over a sliding window. The checks
// of one account, and of one address, run one after another, so a burst of parallel
// guesses cannot slip past the count while right answers are never counted.

export const TOO_MANY_ATTEMPTS = 'Demasiados intentos. Espera un momento e inténtalo de nuevo.';

export interface LoginLimits {
  /** Failed logins one account may have within the window. */
  perAccount: number;
  /** Failed logins one address may make within the window. */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_LOGIN_LIMITS: LoginLimits = { perAccount: 10, perAddress: 100, windowMs: 10 * 60_000 };

// Keys whose failures have all left the window are dropped every this many failures.
const SWEEP_EVERY = 1000;

class FailureWindow {
  private readonly hits = new Map<string, number[]>();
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

  add(key: string, at: number): void {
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
  }
}

/** Runs tasks of one key one after another. */
class KeyedLine {
  private readonly tails = new Map<string, Promise<void>>();

  async run<T>(key: string, fn: () => Promise<T>): Promise<T> {
    const before = this.tails.get(key) ?? Promise.resolve();
    let release = () => {};
    const mine = new Promise<void>((r) => (release = r));
    const tail = before.then(() => mine);
    this.tails.set(key, tail);
    await before;
    try {
      return await fn();
    } finally {
      release();
      if (this.tails.get(key) === tail) this.tails.delete(key);
    }
  }
}

export type LoginOutcome = 'right' | 'wrong' | { waitMs: number };

export class LoginThrottle {
  private readonly accounts: FailureWindow;
  private readonly addresses: FailureWindow;
  private readonly accountLine = new KeyedLine();
  private readonly addressLine = new KeyedLine();

  constructor(limits: LoginLimits) {
    this.accounts = new FailureWindow(limits.perAccount, limits.windowMs);
    this.addresses = new FailureWindow(limits.perAddress, limits.windowMs);
  }

  /** Checks one login unless the account or the address must wait first; a wrong answer is counted. */
  check(email: string, address: string, isRight: () => Promise<boolean>): Promise<LoginOutcome> {
    const account = email.toLowerCase();
    // Always the account first, then the address: no two checks wait on each other.
    return this.accountLine.run(account, () =>
      this.addressLine.run(address, async (): Promise<LoginOutcome> => {
        const waitMs = Math.max(this.accounts.waitOf(account, Date.now()), this.addresses.waitOf(address, Date.now()));
        if (waitMs > 0) return { waitMs };
        if (await isRight()) return 'right';
        const at = Date.now();
        this.accounts.add(account, at);
        this.addresses.add(address, at);
        return 'wrong';
      }),
    );
  }

  clear(): void {
    this.accounts.clear();
    this.addresses.clear();
  }
}
