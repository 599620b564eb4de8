// `npm run bench:lighthouse`: Lighthouse (mobile: simulated slow 4G, 4× CPU) on /auth with
// motion and with reduced motion, on the signed-in employer home, and on the floor.
// Not part of `npm test`. Chromium comes from CHROMIUM_PATH or PATH.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromiumPath } from '../e2e/chromium';
import { DEFAULT_DEMO_PASSWORD } from '../server/context';
import { build, serveBoth } from './firstLoad';

const DEMO_EMAIL = 'empleador@tarvelo.app';
// The bench seeds a stand-in of its own, with the default password whatever DEMO_PASSWORD says.
const DEMO_PASSWORD = DEFAULT_DEMO_PASSWORD;

const TRACE_AFTER_LOAD_MS = 5000;

interface Figures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

async function run(
  url: string,
  opts: { reducedMotion?: boolean; login?: { origin: string; token: string; user: unknown } } = {},
): Promise<Figures> {
  const flags = ['--headless=new', '--no-first-run', '--disable-background-networking', '--disable-component-update'];
  if (opts.reducedMotion) flags.push('--force-prefers-reduced-motion');
  // Chromium refuses its sandbox to root, as in a container.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    if (opts.login) {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      await page.goto(`${opts.login.origin}/tarvelo-settings.js`);
      await page.evaluate((l) => {
        localStorage.setItem('tarvelo_token', l.token);
        localStorage.setItem('tarvelo_user', JSON.stringify(l.user));
      }, opts.login);
      await page.close();
      await browser.disconnect();
    }
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: opts.login !== undefined,
      },
      // The sign-in shows only once the launch intro has played (about 3.6 s with motion): the
      // trace must last that long, or it ends mid-intro with no main content painted yet.
      { extends: 'lighthouse:default', settings: { pauseAfterLoadMs: TRACE_AFTER_LOAD_MS } },
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    const n = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: lhr.categories.performance?.score ?? NaN,
      fcp: n('first-contentful-paint'),
      lcp: n('largest-contentful-paint'),
      tbt: n('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}

// `--runs N`: each page N times, the median of each figure shown (a loaded machine is noisy).
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 1) : 1;

function median(all: number[]): number {
  const s = all.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function runMedian(url: string, opts: Parameters<typeof run>[1] = {}): Promise<Figures> {
  const all: Figures[] = [];
  for (let i = 0; i < RUNS; i++) all.push(await run(url, opts));
  const of = (k: keyof Figures) => median(all.map((f) => f[k]));
  return { performance: of('performance'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt') };
}

function show(label: string, f: Figures) {
  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  console.log(
    `${label.padEnd(34)} performance ${f.performance.toFixed(2)}  FCP ${s(f.fcp).padStart(6)}  LCP ${s(f.lcp).padStart(6)}  TBT ${`${Math.round(f.tbt)} ms`.padStart(8)}`,
  );
}

if (!process.argv.includes('--no-build')) build();
const served = await serveBoth();
try {
  const r = await fetch(`${served.app}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  if (!r.ok) throw new Error(`login of ${DEMO_EMAIL}: ${r.status}`);
  const login = (await r.json()) as { accessToken: string; user: unknown };

  console.log(`Lighthouse mobile (simulated slow 4G, 4× CPU)${RUNS > 1 ? `, median of ${RUNS} runs` : ''}:`);
  show('/auth', await runMedian(`${served.app}/auth`));
  show('/auth, reduced motion', await runMedian(`${served.app}/auth`, { reducedMotion: true }));
  show(
    '/employer/home, signed in',
    await runMedian(`${served.app}/employer/home`, {
      login: { origin: served.app, token: login.accessToken, user: login.user },
    }),
  );
  show('floor (bare React + MUI sign-in)', await runMedian(`${served.floor}/`));
} finally {
  await served.close();
}
