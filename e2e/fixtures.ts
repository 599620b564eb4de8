import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startServer } from '../server/start';
import { VehicleType } from '../src/core/models/Ride';
import { estimateFareUsd } from '../src/core/models/fare';

export const DEMO_PASSWORD = 'tarvelo123';
export const DEMO = {
  employer: 'empleador@tarvelo.app',
  contractor: 'tarvelero@tarvelo.app',
  both: 'doble@tarvelo.app',
  blocked: 'bloqueado@tarvelo.app',
} as const;

interface WorkerServer {
  url: string;
}

export interface StoredLogin {
  accessToken: string;
  user: Record<string, unknown>;
}

type TestFixtures = {
  /** Console errors a test expects (the browser's own log of a refused request, say). */
  consoleAllow: RegExp[];
  /** A request context on the stand-in, for logins and the test control. */
  api: APIRequestContext;
  /** Signs in through the stand-in and stores the login in the page before it loads. */
  storeLogin: (email: string) => Promise<StoredLogin>;
  /** Stores the login of `email`, opens `path` and waits for the launch intro to be gone. */
  openSignedIn: (email: string, path?: string) => Promise<StoredLogin>;
  _errors: void;
};

type WorkerFixtures = { server: WorkerServer };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'tarvelo-e2e-'));
      const srv = await startServer({
        port: 0,
        host: '127.0.0.1',
        dataDir,
        staticDir: resolve('dist'),
        testControl: true,
        demoPassword: DEMO_PASSWORD,
        rideTakeDelayMs: 1500,
        // Every test registers from the same address.
        registrationsPerAddress: 10_000,
        clientSettings: { tileHost: '/tiles', placeSearchHost: '/geo', routingHost: '/osrm' },
      });
      await use({ url: srv.url });
      await srv.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  consoleAllow: [[], { option: true }],
  api: async ({ playwright, server }, use) => {
    const ctx = await playwright.request.newContext({ baseURL: server.url });
    // Every test starts from the seed.
    const r = await ctx.post('/__test/reset');
    expect(r.ok(), 'reset the stand-in').toBeTruthy();
    await use(ctx);
    await ctx.dispose();
  },
  storeLogin: async ({ api, page }, use) => {
    await use(async (email: string) => {
      const r = await api.post('/api/auth/login', { data: { email, password: DEMO_PASSWORD } });
      expect(r.ok(), `login of ${email}`).toBeTruthy();
      const login = (await r.json()) as StoredLogin;
      await storeLoginIn(page, login);
      return login;
    });
  },
  openSignedIn: async ({ page, storeLogin }, use) => {
    await use(async (email: string, path = '/') => {
      const login = await storeLogin(email);
      await page.goto(path);
      await waitForIntro(page);
      return login;
    });
  },
  _errors: [
    async ({ page, consoleAllow, api }, use) => {
      void api; // reset before the page opens
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        const text = m.text();
        if (consoleAllow.some((re) => re.test(text))) return;
        errors.push(`console error: ${text}`);
      });
      await use();
      expect(errors, 'no page or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Puts a login in the store of a page, or of every page of a context, before it first loads
 * (a reload keeps what the app made of it).
 */
export async function storeLoginIn(target: Pick<Page, 'addInitScript'>, login: StoredLogin): Promise<void> {
  await target.addInitScript((l) => {
    if (!window.sessionStorage.getItem('__stored_login_done')) {
      window.localStorage.setItem('tarvelo_token', l.accessToken);
      window.localStorage.setItem('tarvelo_user', JSON.stringify(l.user));
      window.sessionStorage.setItem('__stored_login_done', '1');
    }
  }, login);
}

/** The app opens the ride paths only when it is served with the switch on. */
export async function openRidePaths(page: Pick<Page, 'route'>): Promise<void> {
  await page.route('**/tarvelo-settings.js', async (route) => {
    const served = await route.fetch();
    const body = `${await served.text()}\nwindow.__TARVELO_SETTINGS__.ridePathsOpen = true;\n`;
    await route.fulfill({ response: served, body });
  });
}

/** The fare of the employer's seeded ride: a car over 4,2 km and 14 minutes. */
export const SEEDED_RIDE_FARE_USD = estimateFareUsd(VehicleType.carro, 14, 4.2);

/** A ride of the employer from Chacao to Plaza Venezuela, moved to `status` by the test control. */
export async function seededRide(api: APIRequestContext, status: string, escrowStatus?: string): Promise<string> {
  const login = await api.post('/api/auth/login', { data: { email: DEMO.employer, password: DEMO_PASSWORD } });
  expect(login.ok(), 'login of the rider').toBeTruthy();
  const rider = (await login.json()) as StoredLogin;
  // Nobody takes it on their own while the test moves it.
  await api.post('/__test/ride-take-delay', { data: { ms: 600_000 } });
  const ask = () =>
    api.post('/api/rides', {
      headers: { authorization: `Bearer ${rider.accessToken}` },
      data: {
        vehicleType: VehicleType.carro,
        pickupLatitude: 10.4961,
        pickupLongitude: -66.8537,
        pickupAddress: 'Chacao',
        dropoffLatitude: 10.5002,
        dropoffLongitude: -66.8861,
        dropoffAddress: 'Plaza Venezuela',
        stops: [],
        fareUsd: SEEDED_RIDE_FARE_USD,
        distanceKm: 4.2,
        etaMinutes: 14,
        paymentMethod: 'platform',
      },
    });
  let r = await ask();
  if (r.status() === 409) {
    // A rider has one ride under way at a time: the one an earlier step left is cancelled.
    const { rideId } = (await r.json()) as { rideId: string };
    await api.post(`/__test/rides/${rideId}/status`, { data: { status: 'cancelled' } });
    r = await ask();
  }
  expect(r.ok(), await r.text()).toBeTruthy();
  const { id } = (await r.json()) as { id: string };
  if (status !== 'searching') {
    const moved = await api.post(`/__test/rides/${id}/status`, { data: { status, escrowStatus } });
    expect(moved.ok(), await moved.text()).toBeTruthy();
  }
  return id;
}

/** Waits for the launch intro to be gone. */
export async function waitForIntro(page: Page): Promise<void> {
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 15_000 });
}

/** The router's page for an address it has no page for: a landing must never end there. */
async function expectNoErrorPage(page: Page): Promise<void> {
  await expect(page.getByText('Página no encontrada')).toHaveCount(0);
}

/** The provider's home tab in its shell: the greeting, its jobs section and the bottom bar. */
export async function expectContractorHome(page: Page, firstName?: string): Promise<void> {
  await expect(page).toHaveURL(/\/contractor\/home$/);
  await expect(
    page.getByRole('heading', { level: 1, name: firstName ? `Hola, ${firstName} 👋` : /^Hola, / }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Trabajos activos' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Perfil', exact: true })).toBeVisible();
  await expectNoErrorPage(page);
}

/** The employer's home tab in its shell: the featured services and the bottom bar. */
export async function expectEmployerHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/employer\/home$/);
  await expect(page.getByText('Servicios para tu hogar')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Perfil', exact: true })).toBeVisible();
  await expectNoErrorPage(page);
}

/**
 * Waits until what the page shows is at rest: no finite animation running and, over a few
 * frames in a row, the same opacity, transform and colours on every element. Endless ones
 * (spinners, a pulse) are left out with what they hold.
 */
export async function settled(page: Page): Promise<void> {
  const key = `__look${Math.random().toString(36).slice(2)}`;
  await page.waitForFunction(
    (k) => {
      const store = window as unknown as Record<string, { look: string; same: number } | undefined>;
      const endless = new Set<Element>();
      let moving = false;
      for (const a of document.getAnimations()) {
        if (a.playState !== 'running') continue;
        const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
        if (a.effect?.getComputedTiming().endTime === Infinity) {
          if (target) endless.add(target);
        } else moving = true;
      }
      if (moving) {
        store[k] = undefined;
        return false;
      }
      const parts: string[] = [];
      const walk = (el: Element) => {
        if (endless.has(el)) return;
        const cs = getComputedStyle(el);
        parts.push(`${cs.opacity} ${cs.transform} ${cs.color} ${cs.backgroundColor}`);
        for (const c of el.children) walk(c);
      };
      walk(document.body);
      const look = parts.join('|');
      const prev = store[k];
      store[k] = { look, same: prev && prev.look === look ? prev.same + 1 : 0 };
      return store[k].same >= 3;
    },
    key,
    { polling: 50, timeout: 15_000 },
  );
}
