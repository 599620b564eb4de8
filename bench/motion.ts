// `npm run bench:motion`: frames a second and long tasks of the launch intro and of the
// farewell at 4× CPU slowdown in headless Chromium, with motion allowed; `--runs N` prints medians.
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { build, serveBoth } from './firstLoad';

const DEMO_EMAIL = 'empleador@tarvelo.app';
/**
 * An empty DEMO_PASSWORD counts as unset, since `||` passes over the empty string.
 */
const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'tarvelo123';

/** Starts counting frames and long tasks in the page (a string: it runs in the page as it stands). */
const START = `
  window.__frames = [];
  window.__lt = [];
  const tick = (t) => {
    window.__frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // The page reports the moments itself: a Playwright wait would poll the page on every
  // frame (and load its selector engine) inside the very window being measured.
  const seen = new Set();
  new MutationObserver(() => {
    for (const id of ['brand-intro', 'logout-farewell']) {
      const shown = document.querySelector('[data-testid=' + id + ']') !== null;
      if (shown && !seen.has(id)) {
        seen.add(id);
        window['__shown_' + id] = performance.now();
      } else if (!shown && seen.has(id)) {
        seen.delete(id);
        window['__gone_' + id] = performance.now();
        console.log('__gone_' + id);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__lt.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask' });
`;

/**
 * `from` and `to` are `performance.now()` readings taken in the page. Frame timestamps and
 * long-task start times count from the same origin, so they compare directly. The window needs at
 * least two frames: with fewer there is no gap to measure.
 */
async function figures(page: Page, from: number, to: number) {
  return page.evaluate(
    ([a, b]) => {
      const w = window as unknown as { __frames: number[]; __lt: [number, number][] };
      const frames = w.__frames.filter((t) => t >= a && t <= b);
      // Frames at 0, 20, 40 and 100 ms span 0.1 s and enclose three gaps, so they give 30 fps and
      // a worst frame of 60 ms.
      const span = (frames[frames.length - 1] - frames[0]) / 1000;
      // `slice(1)` shifts the list by one, so `frames[i]` is the frame just before `t`.
      const gaps = frames.slice(1).map((t, i) => t - frames[i]);
      // A long task belongs to the window in which it starts and counts with its whole duration,
      // even where it runs past the end.
      return {
        fps: (frames.length - 1) / span,
        worstFrame: Math.max(...gaps),
        longTasks: w.__lt.filter(([t]) => t >= a && t <= b).reduce((n, [, d]) => n + d, 0),
      };
    },
    [from, to] as const,
  );
}

function show(label: string, f: Figures) {
  console.log(
    `${label.padEnd(10)} ${f.fps.toFixed(1).padStart(5)} fps  worst frame ${Math.round(f.worstFrame)} ms  long tasks ${Math.round(f.longTasks)} ms`,
  );
}

type Figures = { fps: number; worstFrame: number; longTasks: number };

/** One fresh visit: the intro, then a sign-in and the farewell of its sign-out. */
async function measure(browser: Browser, app: string): Promise<{ intro: Figures; farewell: Figures; smoke: string }> {
  // A context of its own gives each visit empty storage, so every run starts signed out and sees
  // the intro as a first-time visitor does.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the first navigation, so that loading the app is slowed down too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.CPU_RATE ?? 4) });
    // Has to be registered before `goto`: the observer must already be watching when the app puts
    // the intro on the page, or its `__shown_` moment is missed.
    await page.addInitScript({ content: START });

    // `waitForEvent` sees only messages logged after it is called, so the promise is taken before
    // the step that sets the animation off and awaited after it.
    const gone = (id: string) =>
      page.waitForEvent('console', { predicate: (m) => m.text() === `__gone_${id}`, timeout: 60_000 });
    // The moments live on the page's `window`. They last as long as the document does, so the app
    // must reach the farewell without a full page load.
    const moment = (name: string) => page.evaluate((n) => (window as unknown as Record<string, number>)[n], name);

    // The intro: from the first frame until it is gone.
    const introGone = gone('brand-intro');
    await page.goto(`${app}/auth`);
    await introGone;
    const intro = await figures(page, await moment('__shown_brand-intro'), await moment('__gone_brand-intro'));
    const smoke =
      (await page.evaluate(() => document.querySelector('[data-smoke]')?.getAttribute('data-smoke'))) ?? 'none';

    // The farewell: sign in, then sign out from the side menu.
    await page.getByText('Ingresar con tu cuenta').click();
    await page.getByLabel('Correo electrónico').fill(DEMO_EMAIL);
    await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByText('Entrar', { exact: true }).click();
    // A loaded machine at 4× slowdown takes its time over the sign-in.
    await page.getByText('Servicios para tu hogar').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByText('Cerrar sesión').click();
    await page.waitForTimeout(500);
    // Already listening before the click that starts the farewell, or a quick end could be missed
    // and the wait would run into its 60 s limit.
    const farewellGone = gone('logout-farewell');
    await page.getByRole('button', { name: 'Salir' }).click();
    await farewellGone;
    const farewell = await figures(
      page,
      await moment('__shown_logout-farewell'),
      await moment('__gone_logout-farewell'),
    );
    return { intro, farewell, smoke };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, as `sort` works in place. An even count gives the upper of the two middle values:
 * 10, 20, 30, 40 gives 30.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Each figure has its own median, so the printed row may match no single run.
 */
const medianOf = (all: Figures[]): Figures => ({
  fps: median(all.map((f) => f.fps)),
  worstFrame: median(all.map((f) => f.worstFrame)),
  longTasks: median(all.map((f) => f.longTasks)),
});

const runsArg = process.argv.indexOf('--runs');
/**
 * A missing, zero or unreadable number falls back to 1, and a negative one is raised to 1, so
 * there is at least one result to show.
 */
const runs = runsArg > 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 1) : 1;
// The build comes before `serveBoth`, which serves the built folders; with `--no-build` both must
// be there already.
if (!process.argv.includes('--no-build')) build();
const served = await serveBoth();
/**
 * One browser serves all the runs, as `measure` keeps them apart with contexts. Any non-empty
 * NO_GL turns WebGL off; otherwise Chromium may draw it in software.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: process.env.NO_GL ? ['--disable-webgl'] : ['--enable-unsafe-swiftshader'],
});
try {
  const all: Awaited<ReturnType<typeof measure>>[] = [];
  for (let i = 0; i < runs; i++) {
    const r = await measure(browser, served.app);
    if (runs > 1)
      console.log(`run ${i + 1}: intro ${r.intro.fps.toFixed(1)} fps, farewell ${r.farewell.fps.toFixed(1)} fps`);
    all.push(r);
  }
  if (runs > 1) console.log(`medians of ${runs}:`);
  show('intro', medianOf(all.map((r) => r.intro)));
  show('farewell', medianOf(all.map((r) => r.farewell)));
  // Only the first run's state is printed; the other runs aren't compared with it.
  console.log(`(smoke on the sign-in: ${all[0].smoke})`);
} finally {
  await browser.close();
  await served.close();
}
