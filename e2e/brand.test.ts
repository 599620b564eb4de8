/*
 * Checks the moving parts of the brand in a real browser: the smoke behind the intro and the
 * sign-in, the farewell on signing out, and the pull to refresh. The smoke tests replace the
 * canvas's `getContext` before the app loads, then compare the state each backdrop reports with
 * the canvases and contexts that exist. The refresh tests count requests in the backend's log
 * instead of trusting what the list shows.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, test, waitForIntro } from './fixtures';

/** Keeps every WebGL context the page makes, so a test can take it away. */
async function recordWebGl(page: Page, allow: boolean) {
  // Init scripts run before the page's own, so the app never gets hold of the unpatched
  // `getContext`. The function is sent to the page as text and can't see `allow`, which is why it
  // is passed as an argument.
  await page.addInitScript((allowGl) => {
    const original = HTMLCanvasElement.prototype.getContext;
    const made: unknown[] = [];
    (window as unknown as { __gl: unknown[] }).__gl = made;
    // A plain `function`, not an arrow: `this` has to be the canvas the call was made on.
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, ...rest: unknown[]) {
      // Matches 'webgl', 'webgl2' and 'experimental-webgl'; other types such as '2d' pass through.
      // Null is what a browser without WebGL returns.
      if (/webgl/.test(type) && !allowGl) return null;
      const ctx = (original as (...a: unknown[]) => unknown).call(this, type, ...rest);
      if (/webgl/.test(type) && ctx) made.push(ctx);
      return ctx;
    } as typeof original;
  }, allow);
}

function smokeStates(page: Page) {
  return page.locator('[data-smoke]').evaluateAll((els) => els.map((e) => e.getAttribute('data-smoke')));
}

/** Opens the app and waits for the intro's smoke, then the sign-in's once revealed; skips without WebGL. */
async function openWithLiveSmoke(page: Page) {
  // Must come before `goto`, as an init script takes effect only from the next navigation.
  await recordWebGl(page, true);
  await page.goto('/');
  // This probe goes through the patched `getContext` as well, so it leaves one context of its own
  // in `__gl`, which the counts below include.
  const hasGl = await page.evaluate(() => document.createElement('canvas').getContext('webgl') !== null);
  test.skip(!hasGl, 'this Chromium offers no WebGL');
  await expect(page.locator('[data-smoke="live"]').first()).toBeAttached();
  await waitForIntro(page);
  // Polled, because the sign-in's backdrop may take a moment to go live after the intro has left.
  await expect.poll(async () => (await smokeStates(page)).includes('live')).toBe(true);
}

test.describe('smoke backdrop', () => {
  test.use({ contextOptions: { reducedMotion: 'no-preference' } });

  test('without WebGL the intro shows the still picture, with no error', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Neither the worker nor the page gets a WebGL context.
    await page.route('**/assets/smokeWorker-*.js', (r) =>
      r.fulfill({
        contentType: 'text/javascript',
        body: "postMessage({ type: 'failed', message: 'WebGL no disponible' });",
      }),
    );
    await recordWebGl(page, false);
    await page.goto('/');
    await expect(page.getByTestId('brand-intro').getByText('Una Super App todo en uno')).toBeVisible();
    // Leaves time for a backdrop to change its state after the first paint, so that a late switch
    // is caught too.
    await page.waitForTimeout(600);
    const states = await smokeStates(page);
    // `every` is true for an empty list, so without this line a page with no backdrop would pass.
    expect(states.length).toBeGreaterThan(0);
    expect(states.every((s) => s === 'still')).toBe(true);
    expect(await page.locator('[data-smoke] canvas').count()).toBe(0);
    const picture = await page
      .getByTestId('smoke-still')
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundImage);
    // With no picture the computed value would be 'none'.
    expect(picture).toMatch(/^url\(/);
    await waitForIntro(page);
    expect(errors).toEqual([]);
  });

  test('with WebGL the smoke is drawn off the page, on a canvas of each backdrop', async ({ page }) => {
    await openWithLiveSmoke(page);
    await expect(page.getByText('Ingresar con tu cuenta')).toBeVisible();
    expect(await page.locator('[data-smoke="live"] canvas').count()).toBe(1);
    // The patch covers the page's canvases only. A context made inside a worker isn't recorded, so
    // a second entry here would mean the smoke was drawn on the page.
    expect(await page.evaluate(() => (window as unknown as { __gl: unknown[] }).__gl.length)).toBe(1); // only the probe
  });

  test('drawn on the page where no worker can draw, a lost context goes back to the still picture', async ({
    page,
  }) => {
    // Without this method a canvas can't be handed to a worker, which forces the drawing onto the
    // page, where its context is recorded and can be taken away.
    await page.addInitScript(() => {
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    });
    await openWithLiveSmoke(page);
    expect(await page.evaluate(() => (window as unknown as { __gl: unknown[] }).__gl.length)).toBe(2); // ours and the probe
    // Takes away every recorded context, the probe's included; `loseContext` makes the browser
    // report the loss as it would a real one.
    await page.evaluate(() => {
      for (const gl of (window as unknown as { __gl: WebGLRenderingContext[] }).__gl)
        gl.getExtension('WEBGL_lose_context')?.loseContext();
    });
    await expect.poll(() => smokeStates(page)).not.toContain('live');
    // The canvas must go as well, or a dead one could stay over the still picture.
    expect(await page.locator('[data-smoke] canvas').count()).toBe(0);
  });
});

test('signing out plays the farewell over everything and ends on the sign-in with the token gone', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(DEMO.employer, '/employer/profile');
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('button', { name: 'Salir' }).click();
  const farewell = page.getByTestId('logout-farewell');
  await expect(farewell).toBeAttached();
  // Touches land on the farewell, not on the page beneath.
  const onTop = await page.evaluate(
    () =>
      document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="logout-farewell"]') !== null,
  );
  // The element at the middle of the screen has to be the farewell or something inside it.
  expect(onTop).toBe(true);
  await expect(page.getByText('Vuelve pronto')).toBeVisible();
  // The address and the storage are read only after the farewell has gone, when signing out should
  // be complete.
  await expect(farewell).toHaveCount(0);
  await expect(page).toHaveURL(/\/auth$/);
  expect(await page.evaluate(() => window.localStorage.getItem('tarvelo_token'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('tarvelo_user'))).toBeNull();
});

async function notificationLoads(page: Page, api: import('@playwright/test').APIRequestContext): Promise<number> {
  void page;
  // The log is read anew on each call and the count is cumulative: 1 after the screen opens, 2
  // after one pull.
  const log = (await (await api.get('/__test/requests')).json()) as { method: string; path: string }[];
  return log.filter((r) => r.method === 'GET' && r.path === '/api/notifications').length;
}

for (const how of ['finger', 'mouse'] as const) {
  test(`a pull to refresh with the ${how} reloads exactly once`, async ({ page, api, openSignedIn }) => {
    await openSignedIn(DEMO.employer, '/employer/notifications');
    const list = page.getByTestId('brand-refresh-list');
    await expect(list).toBeVisible();
    // The first load has to be in the log before the pull starts, or it could be mistaken for the
    // reload.
    await expect.poll(() => notificationLoads(page, api)).toBe(1);
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // 20 px below the top edge, so that the gesture begins inside the list.
    const y0 = box.y + 20;
    if (how === 'finger') {
      // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over
      // CDP.
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
      await touch('touchStart', y0);
      // 32 moves of 10 px, ending 320 px below the start: the same path the mouse takes in its 32
      // steps.
      for (let dy = 10; dy <= 320; dy += 10) await touch('touchMove', y0 + dy);
      // Checked before letting go, while the pull is still held.
      await expect(page.getByTestId('brand-refresh-bubble')).toBeVisible();
      await touch('touchEnd');
    } else {
      await page.mouse.move(x, y0);
      await page.mouse.down();
      await page.mouse.move(x, y0 + 320, { steps: 32 });
      await expect(page.getByTestId('brand-refresh-bubble')).toBeVisible();
      await page.mouse.up();
    }
    await expect.poll(() => notificationLoads(page, api)).toBe(2);
    await expect(page.getByTestId('brand-refresh-bubble')).toHaveCount(0);
    // The poll above stops as soon as it sees 2. The pause gives a second, unwanted reload the
    // time to show up, and the last count then proves there was just one.
    await page.waitForTimeout(300);
    expect(await notificationLoads(page, api)).toBe(2);
  });
}
