/*
 * Configures the browser tests under e2e to run in Chromium as a touch phone with a fixed screen,
 * language and time zone, so results do not depend on the host's own settings. Reduced motion and
 * blocked service workers keep animation and cached answers out of the tests. Results go to the
 * console and to a JSON report.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

/**
 * A fixed figure, not read from the machine: without E2E_WORKERS it gives max(2, 8 - 2) = 6
 * workers.
 */
const cores = 8;

export default defineConfig({
  testDir: 'e2e',
  // The tests' own configuration: the app's maps the browser build of some packages to types only.
  tsconfig: './tsconfig.test.json',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : Math.max(2, cores - 2),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-VE',
    timezoneId: 'America/Caracas',
    contextOptions: { reducedMotion: 'reduce' },
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
