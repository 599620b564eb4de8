// Sessions under abuse: tokens expire after a spell without use and are bounded per
// account; failed logins are throttled per account and address, per address and per
// account; registrations per address.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDb } from './db';
import { DEMO_USERS } from './seed';
import { PASSWORD, seededHarness } from './harness.testing';
import { MAX_TOKENS_PER_ACCOUNT, TOKEN_IDLE_MS, lanes } from './auth';
import { DEFAULT_LOGIN_LIMITS, LoginThrottle, TOO_MANY_ATTEMPTS, TOO_MANY_REGISTRATIONS } from './loginThrottle';

const EMP = DEMO_USERS.employer;
/**
 * One day in milliseconds, the unit of the ages below.
 */
const DAY = 24 * 3600_000;

/**
 * The counts asserted under login throttling rest on these limits: ten wrong passwords for one
 * account from one address, 25 from one address over all accounts, and 40 for one account over all
 * addresses.
 */
const h = seededHarness({ loginLimits: { perAccount: 10, perAddress: 25, accountCeiling: 40 } });
// Each test starts without tokens, so a row count or an unfiltered SELECT sees just what that test
// issued.
beforeEach(() => {
  h().app.uploads.db.prepare('DELETE FROM tokens').run();
});
// Runs even when a test fails halfway, so a faked date does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const db = () => h().app.uploads.db;
/**
 * Counts rows without looking at their age, so zero means the token was deleted and not merely
 * refused.
 */
const liveTokens = (userId: string) =>
  (db().prepare('SELECT COUNT(*) AS n FROM tokens WHERE user_id = ?').get(userId) as { n: number }).n;

/**
 * Varies only the email and the sender. The address is handed to inject, which lets one process
 * play many clients.
 */
function register(email: string, remoteAddress = '127.0.0.1') {
  return h().app.inject({
    method: 'POST',
    url: '/api/auth/register/employer',
    payload: { email, password: 'secreta123', firstName: 'A', lastName: 'B', phone: '+584121112233' },
    remoteAddress,
  });
}

function login(email: string, password = PASSWORD, remoteAddress = '127.0.0.1') {
  return h().app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password }, remoteAddress });
}

/**
 * Insists on 200, so a throttled or failed login shows up here and not later as a puzzling 401.
 */
async function tokenOf(email: string): Promise<string> {
  const r = await login(email);
  expect(r.statusCode).toBe(200);
  return r.json().accessToken as string;
}

/**
 * Probes a token with an ordinary signed-in route: 200 while it is good, 401 once it is not. The
 * call also counts as a use and renews the token.
 */
const me = (token: string) => h().call(token, 'GET', '/api/notifications');

/** Moves every token's last use `ms` into the past. */
function ageTokens(ms: number) {
  // Both columns get the same instant, as if the token had been issued then and left alone since.
  const at = new Date(Date.now() - ms).toISOString();
  db().prepare('UPDATE tokens SET last_used_at = ?, created_at = ?').run(at, at);
}

describe('token expiry', () => {
  // Two cases sit one minute either side of TOKEN_IDLE_MS. The minute leaves room for the time the
  // test itself takes between ageing the token and using it.
  it.each([
    ['29 days', 29 * DAY, 200],
    ['a minute short of 30 days', TOKEN_IDLE_MS - 60_000, 200],
    ['30 days and a minute', TOKEN_IDLE_MS + 60_000, 401],
    ['years', 4 * 365 * DAY, 401],
  ])('a token unused for %s answers %i', async (_what, ms, status) => {
    const token = await tokenOf(EMP.email);
    ageTokens(ms);
    const r = await me(token);
    expect(r.statusCode).toBe(status);
    // An expired token is deleted by the very request that presents it, not only turned away.
    if (status === 401) {
      expect(r.json()).toEqual({ message: 'Tu sesión no es válida. Vuelve a iniciar sesión.' });
      expect(liveTokens(EMP.id)).toBe(0);
    }
  });

  it('slides with every use', async () => {
    const token = await tokenOf(EMP.email);
    ageTokens(29 * DAY);
    expect((await me(token)).statusCode).toBe(200);
    // No WHERE is needed: the table was emptied before the test and there has been one login.
    const { last_used_at } = db().prepare('SELECT last_used_at FROM tokens').get() as { last_used_at: string };
    expect(Date.now() - Date.parse(last_used_at)).toBeLessThan(60_000);
    // Another 29 days from that use: still good, 60 days after it was issued.
    db()
      .prepare('UPDATE tokens SET last_used_at = ?')
      .run(new Date(Date.now() - 29 * DAY).toISOString());
    expect((await me(token)).statusCode).toBe(200);
  });

  // Two accounts hold tokens 31 days old when a third logs in. The exact list at the end shows
  // that both old rows went and that the new one stayed.
  it('a new login deletes every expired token, of any account', async () => {
    await tokenOf(EMP.email);
    await tokenOf(DEMO_USERS.contractor.email);
    ageTokens(31 * DAY);
    await tokenOf(DEMO_USERS.both.email);
    expect(db().prepare('SELECT user_id FROM tokens').all()).toEqual([{ user_id: DEMO_USERS.both.id }]);
  });

  it(`keeps at most ${MAX_TOKENS_PER_ACCOUNT} live tokens per account, dropping the longest unused`, async () => {
    const tokens: string[] = [];
    // Each pass moves only the token it has just issued, the one row used within the last minute,
    // back by MAX_TOKENS_PER_ACCOUNT - i hours. The first ends up the oldest and the last one hour
    // old, so earlier rows no longer match the WHERE and keep their order.
    for (let i = 0; i < MAX_TOKENS_PER_ACCOUNT; i++) {
      tokens.push(await tokenOf(EMP.email));
      // Issued a minute apart, the first the oldest.
      db()
        .prepare('UPDATE tokens SET last_used_at = ?, created_at = ? WHERE last_used_at > ?')
        .run(
          new Date(Date.now() - (MAX_TOKENS_PER_ACCOUNT - i) * 3600_000).toISOString(),
          new Date(Date.now() - (MAX_TOKENS_PER_ACCOUNT - i) * 3600_000).toISOString(),
          new Date(Date.now() - 60_000).toISOString(),
        );
    }
    // The first token is used now, so the second is the longest unused.
    expect((await me(tokens[0])).statusCode).toBe(200);
    // A login of another account in between: its token must neither count towards the employer's
    // limit nor be dropped for it.
    const other = await tokenOf(DEMO_USERS.contractor.email);
    // This login is one more than the account may hold, so a token has to go. tokens[0] was
    // renewed by the call above, which leaves tokens[1] as the longest unused.
    const newest = await tokenOf(EMP.email);
    expect(liveTokens(EMP.id)).toBe(MAX_TOKENS_PER_ACCOUNT);
    expect((await me(tokens[1])).statusCode).toBe(401);
    for (const t of [tokens[0], ...tokens.slice(2), newest, other]) expect((await me(t)).statusCode).toBe(200);
  });

  it('an older data folder keeps its tokens, each last used when issued', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvelo-old-'));
    try {
      // Opened with the plain driver and without a last_used_at column, so that openDb meets the
      // older table and has to add the column and fill it from created_at.
      const old = new Database(join(dir, 'tarvelo.db'));
      old.exec(
        "CREATE TABLE tokens (token_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL, created_at TEXT NOT NULL); INSERT INTO tokens VALUES ('h', 'u', '2026-01-02T03:04:05.000Z')",
      );
      old.close();
      const reopened = openDb(dir);
      expect(reopened.prepare('SELECT created_at, last_used_at FROM tokens').all()).toEqual([
        { created_at: '2026-01-02T03:04:05.000Z', last_used_at: '2026-01-02T03:04:05.000Z' },
      ]);
      reopened.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('login throttling', () => {
  it('answers 429 after ten wrong passwords for an account until the window has passed', async () => {
    const start = Date.now();
    // Only Date is faked. Real timers keep running, so requests and hashing still finish, while
    // all thirty attempts fall at the same instant.
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    const codes: number[] = [];
    for (let i = 0; i < 30; i++) codes.push((await login(EMP.email, 'equivocada1')).statusCode);
    expect(codes).toEqual([...Array<number>(10).fill(401), ...Array<number>(20).fill(429)]);
    // The email in capitals counts as the same account, and even the right password is refused
    // while the limit holds.
    const refused = await login(EMP.email.toUpperCase());
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: TOO_MANY_ATTEMPTS });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another account from the same address is not held up.
    expect((await login(DEMO_USERS.contractor.email)).statusCode).toBe(200);

    // One second short of ten minutes after the failures the account is still refused; one second
    // past, it is let in.
    vi.setSystemTime(start + 10 * 60_000 - 1000);
    expect((await login(EMP.email)).statusCode).toBe(429);
    vi.setSystemTime(start + 10 * 60_000 + 1000);
    expect((await login(EMP.email)).statusCode).toBe(200);
  });

  // Each made-up email is used once, so no account comes near its ten. Only the address limit can
  // refuse the 26th try, and it then holds for a real account with the right password as well.
  it('counts wrong passwords per address over every account, unknown ones too', async () => {
    const codes: number[] = [];
    for (let i = 0; i < 26; i++)
      codes.push((await login(`nadie${i}@correo.com`, 'equivocada1', '10.0.0.7')).statusCode);
    expect(codes).toEqual([...Array<number>(25).fill(401), 429]);
    expect((await login(EMP.email, PASSWORD, '10.0.0.7')).statusCode).toBe(429);
    expect((await login(EMP.email, PASSWORD, '10.0.0.8')).statusCode).toBe(200);
  });

  it('never counts successful logins, registrations or parallel right answers', async () => {
    for (let i = 0; i < 20; i++) expect((await register(`nueva${i}@correo.com`)).statusCode).toBe(201);
    // Thirty at once is more than both the account's ten and the address's 25, so a right answer
    // that stayed counted would turn some of these into 429.
    const many = await Promise.all(Array.from({ length: 30 }, () => login(EMP.email)));
    expect(many.map((r) => r.statusCode)).toEqual(Array<number>(30).fill(200));
    // Nine is one short of the limit. Had a single earlier success been counted, these would reach
    // ten and the right password below would be refused.
    for (let i = 0; i < 9; i++) expect((await login(EMP.email, 'equivocada1')).statusCode).toBe(401);
    expect((await login(EMP.email)).statusCode).toBe(200);
  });

  it('lets the owner in from another address after strangers used up their guesses', async () => {
    for (let i = 0; i < 10; i++) expect((await login(EMP.email, 'equivocada1', '10.0.0.66')).statusCode).toBe(401);
    expect((await login(EMP.email, PASSWORD, '10.0.0.66')).statusCode).toBe(429);
    expect((await login(EMP.email, PASSWORD, '10.0.0.1')).statusCode).toBe(200);
  });

  it('refuses the account everywhere once its ceiling is reached, and no other account', async () => {
    const guess = (n: number, from: string) =>
      Promise.all(Array.from({ length: n }, () => login(EMP.email, 'equivocada1', from)));
    // Three addresses with ten failures each make 30, under the ceiling of 40, so the owner still
    // gets in. The fourth address brings it to 40, and then an address without a wrong guess of
    // its own is refused too.
    for (const from of ['10.1.0.1', '10.1.0.2', '10.1.0.3']) await guess(10, from);
    expect((await login(EMP.email, PASSWORD, '10.1.0.9')).statusCode).toBe(200);
    await guess(10, '10.1.0.4');
    const refused = await login(EMP.email, PASSWORD, '10.1.0.9');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: TOO_MANY_ATTEMPTS });
    expect((await login(DEMO_USERS.contractor.email, PASSWORD, '10.1.0.9')).statusCode).toBe(200);
  });

  // All forty requests are under way before the first password is checked through, so a guess has
  // to take its place in the count before its result is known. Only the tallies are compared, as
  // the order of answers is not fixed.
  it('holds a parallel burst of guesses to the limit', async () => {
    const burst = await Promise.all(Array.from({ length: 40 }, () => login(EMP.email, 'equivocada1')));
    const codes = burst.map((r) => r.statusCode);
    expect(codes.filter((c) => c === 401)).toHaveLength(10);
    expect(codes.filter((c) => c === 429)).toHaveLength(30);
  });

  it('holds parallel guesses from many addresses to the account ceiling', async () => {
    const burst = await Promise.all(
      Array.from({ length: 60 }, (_, i) => login(EMP.email, 'equivocada1', `10.2.0.${i % 6}`)),
    );
    expect(burst.filter((r) => r.statusCode === 401)).toHaveLength(40);
    expect(burst.filter((r) => r.statusCode === 429)).toHaveLength(20);
  });

  it('checks the passwords of one address in parallel', async () => {
    const throttle = new LoginThrottle(DEFAULT_LOGIN_LIMITS);
    let running = 0;
    let most = 0;
    // Stands in for a password check that takes a while: it gives way once, so other checks can
    // start, and `most` keeps the highest number running together. If checks of one address waited
    // for each other, it would stay at 1.
    const slowRight = async () => {
      most = Math.max(most, ++running);
      await new Promise((r) => setImmediate(r));
      running--;
      return true;
    };
    const outcomes = await Promise.all(
      Array.from({ length: 8 }, (_, i) => throttle.check(`cuenta${i}@correo.com`, '10.3.0.1', slowRight)),
    );
    expect(outcomes).toEqual(Array<string>(8).fill('right'));
    expect(most).toBe(8);
  });

  it('forgets the counts on a reset of the test control', async () => {
    for (let i = 0; i < 10; i++) await login(EMP.email, 'equivocada1');
    expect((await login(EMP.email)).statusCode).toBe(429);
    // The reset clears the throttle's memory as well as the data: the same login goes from 429 to
    // 200 without time passing.
    await h().call(null, 'POST', '/__test/reset');
    expect((await login(EMP.email)).statusCode).toBe(200);
  });
});

describe('password checks', () => {
  it('a made-up account takes about as long as a wrong password on a real one', async () => {
    // Each of the four tries comes from its own address, which keeps them all at 401. A 429 would
    // skip the password check and spoil the measurement.
    const time = async (email: string) => {
      const start = performance.now();
      for (let i = 0; i < 4; i++) expect((await login(email, 'equivocada1', `10.9.0.${i}`)).statusCode).toBe(401);
      return performance.now() - start;
    };
    const real = await time(EMP.email);
    const madeUp = await time('nadie.existe@correo.com');
    // Without a hash for a made-up account it took some forty times less; a coarse bound, never a timing.
    expect(madeUp).toBeGreaterThan(real / 4);
  });

  it('hashes run a few at a time, each waiting its turn in order', async () => {
    const run = lanes(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    // Each task parks here until the test calls its resolver, so the test decides when a lane
    // becomes free.
    const release: (() => void)[] = [];
    const done = Array.from({ length: 6 }, (_, i) =>
      run(async () => {
        started.push(i);
        most = Math.max(most, ++running);
        await new Promise<void>((r) => release.push(r));
        running--;
        return i;
      }),
    );
    // Each task is let go once it has started, so the next in line can take its lane.
    for (let i = 0; i < 6; i++) {
      // The next task starts a little after a lane is freed, so this polls until task i has
      // parked. Calling release[i] straight away could find nothing there.
      await vi.waitFor(() => expect(release.length).toBeGreaterThan(i));
      release[i]();
    }
    expect(await Promise.all(done)).toEqual([0, 1, 2, 3, 4, 5]);
    // Exactly two: a third task did not slip in, and both lanes were in use.
    expect(most).toBe(2);
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('registrations per address', () => {
  it('creates 20 accounts from one address in an hour and refuses the 21st, not another address', async () => {
    const start = Date.now();
    vi.useFakeTimers({ toFake: ['Date'], now: start });
    for (let i = 0; i < 20; i++) expect((await register(`masiva${i}@correo.com`, '10.4.0.1')).statusCode).toBe(201);
    const refused = await register('masiva20@correo.com', '10.4.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: TOO_MANY_REGISTRATIONS });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The refused registration left no account behind, which is why the same email can be
    // registered from the other address next.
    expect(db().prepare('SELECT 1 FROM users WHERE email = ?').get('masiva20@correo.com')).toBeUndefined();
    expect((await register('masiva20@correo.com', '10.4.0.2')).statusCode).toBe(201);
    vi.setSystemTime(start + 3600_000 + 1000);
    expect((await register('masiva21@correo.com', '10.4.0.1')).statusCode).toBe(201);
  });

  it('does not count a registration that was refused', async () => {
    // 25 attempts are more than the 20 allowed, but the email is taken and each ends in 409, so
    // the address still has its full allowance for a new account.
    for (let i = 0; i < 25; i++) {
      const r = await register(DEMO_USERS.contractor.email, '10.4.0.3');
      expect(r.statusCode).toBe(409);
    }
    expect((await register('tarde@correo.com', '10.4.0.3')).statusCode).toBe(201);
  });
});
