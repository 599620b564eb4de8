// `npm start` reads its settings from the environment: a bad one stops the start with one
// line, and the banner tells the demo password only when this start used it.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

let folder = '';
// Each test makes its own folder and leaves its path here; `force` keeps the removal quiet when
// the path does not exist.
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * `settings` is spread last so that a test can override these defaults. PORT 0 lets the system
 * pick a free port, so a start cannot collide with a running server.
 */
const envOf = (settings: Record<string, string>) => ({
  ...process.env,
  DATA_DIR: folder,
  PORT: '0',
  HOST: '127.0.0.1',
  ...settings,
});

/** Starts the stand-in and gives what it printed before it listened; it is stopped then. */
function banner(settings: Record<string, string>): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: envOf(settings) });
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (d: string) => {
      out += d;
      // This text ends the last account line, printed after the password line, so `out` already
      // holds what the tests look for. The whole of `out` is searched because a chunk may end
      // mid-word.
      if (out.includes('cuenta bloqueada')) child.kill('SIGTERM');
    });
    child.on('error', reject);
    // Waiting for the exit, not the kill, means the first process has left the data folder before
    // a second one opens it.
    child.on('exit', () => resolve(out));
  });
}

describe('the settings at start', () => {
  it.each([
    [{ RIDE_TAKE_DELAY_MS: 'abc' }, 'RIDE_TAKE_DELAY_MS no es válido: abc'],
    [{ RIDE_TAKE_DELAY_MS: '-5' }, 'RIDE_TAKE_DELAY_MS no es válido: -5'],
    [{ JOB_REQUESTS_PER_EMPLOYER: '0' }, 'JOB_REQUESTS_PER_EMPLOYER no es válido: 0'],
    [{ LIST_LIMIT: '2.5' }, 'LIST_LIMIT no es válido: 2.5'],
    [{ EXCHANGE_RATE_DATE: '2026-01-05' }, 'EXCHANGE_RATE_DATE va con EXCHANGE_RATE: indica también la tasa.'],
    [{ EXCHANGE_RATE: '40', EXCHANGE_RATE_DATE: '2026-13-45' }, 'EXCHANGE_RATE o EXCHANGE_RATE_DATE no son válidos.'],
  ])('%j stops the start with one line', (settings, line) => {
    folder = mkdtempSync(join(tmpdir(), 'tarvelo-settings-'));
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: envOf(settings),
      encoding: 'utf8',
      timeout: 20_000,
    });
    // A run cut off by the timeout has a null status, so it fails here too.
    expect(run.status).toBe(1);
    // Comparing all of stderr makes a stack trace or a second message fail the case.
    expect(run.stderr.trim().split('\n')).toEqual([line]);
  });

  it('prints the demo password only on the start that created the accounts with it', async () => {
    folder = mkdtempSync(join(tmpdir(), 'tarvelo-banner-'));
    const first = await banner({ DEMO_PASSWORD: 'clave-nueva-1' });
    expect(first).toContain('contraseña "clave-nueva-1"');
    // Same DATA_DIR as the first start, so the accounts already exist and this password is not
    // applied.
    const again = await banner({ DEMO_PASSWORD: 'otra-clave-2' });
    expect(again).not.toContain('otra-clave-2');
    expect(again).not.toContain('clave-nueva-1');
    expect(again).toContain('con la contraseña con la que se crearon');
  });
});
