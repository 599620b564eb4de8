// Shared by the benchmarks: builds the app and the floor, serves both the way the
// stand-in serves the app, and reads what a fresh visit loads.
import Fastify from 'fastify';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { registerCompression, registerStaticSite } from '../server/staticSite';
import { startServer } from '../server/start';

export const ROOT = resolve(import.meta.dirname, '..');
export const APP_DIST = join(ROOT, 'dist');
export const FLOOR_DIST = join(ROOT, 'bench', 'floor', 'dist');

export function gzipSize(bytes: Buffer | string): number {
  return gzipSync(bytes, { level: 9 }).length;
}

export function kB(n: number): string {
  return `${(n / 1000).toFixed(1)} kB`;
}

/** Builds the app (unless `app` is false, when `dist/` is already built) and the floor. */
export function build({ app = true }: { app?: boolean } = {}): void {
  const vite = join(ROOT, 'node_modules', '.bin', 'vite');
  if (app) execFileSync(vite, ['build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  execFileSync(vite, ['build', '--config', join(ROOT, 'bench', 'floor', 'vite.config.ts')], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

export interface Served {
  app: string;
  floor: string;
  close(): Promise<void>;
}

/** The app on a fresh stand-in and the floor on a static server with the same compression and caching. */
export async function serveBoth(): Promise<Served> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tarvelo-bench-'));
  const app = await startServer({ port: 0, host: '127.0.0.1', dataDir, staticDir: APP_DIST, rideTakeDelayMs: 1500 });
  const floor = Fastify();
  await registerCompression(floor);
  await registerStaticSite(floor, FLOOR_DIST);
  const floorUrl = await floor.listen({ port: 0, host: '127.0.0.1' });
  return {
    app: app.url,
    floor: floorUrl,
    async close() {
      await floor.close();
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Script {
  url: string;
  bytes: Buffer;
}

/** The scripts a fresh visit to `url` fetches until the page has settled. */
export async function scriptsOf(url: string, ready: (page: Page) => Promise<void>): Promise<Script[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    const scripts: Promise<Script | null>[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() !== 'script' || !r.ok()) return;
      scripts.push(
        r.body().then(
          (bytes) => ({ url: new URL(r.url()).pathname, bytes }),
          () => null,
        ),
      );
    });
    await page.goto(url);
    await ready(page);
    await page.waitForLoadState('networkidle');
    return (await Promise.all(scripts)).filter((s): s is Script => s !== null);
  } finally {
    await browser.close();
  }
}
