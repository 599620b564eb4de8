// `npm run bench:size`: builds, then prints the gzipped JavaScript a fresh visit to /auth
// loads, beside the floor (a bare React + MUI sign-in page), and every chunk of the build.
// `--check` fails when the first load is over its budget; `--app-built` reuses `dist/`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIST, build, gzipSize, kB, scriptsOf, serveBoth } from './firstLoad';

// The first load of /auth may weigh this many times the floor.
export const BUDGET_RATIO = 1.08;

const check = process.argv.includes('--check');
if (!process.argv.includes('--no-build')) build({ app: !process.argv.includes('--app-built') });

const served = await serveBoth();
try {
  const app = await scriptsOf(`${served.app}/auth`, (p) =>
    p.getByRole('button', { name: 'Ingresar' }).first().waitFor(),
  );
  const floor = await scriptsOf(`${served.floor}/`, (p) => p.getByRole('button', { name: 'Ingresar' }).waitFor());
  const sum = (list: { bytes: Buffer }[]) => list.reduce((n, s) => n + gzipSize(s.bytes), 0);
  const appTotal = sum(app);
  const floorTotal = sum(floor);
  const ratio = appTotal / floorTotal;

  console.log('\nFirst load of /auth (gzipped JavaScript):');
  for (const s of app) console.log(`  ${kB(gzipSize(s.bytes)).padStart(10)}  ${s.url}`);
  console.log(`  ${kB(appTotal).padStart(10)}  total`);
  console.log(`  ${kB(floorTotal).padStart(10)}  floor (bare React + MUI sign-in)`);
  console.log(`  ${ratio.toFixed(2).padStart(9)}×  of the floor (budget ${BUDGET_RATIO}×)`);

  const assets = join(APP_DIST, 'assets');
  const chunks = readdirSync(assets)
    .filter((f) => f.endsWith('.js') || f.endsWith('.css'))
    .map((f) => {
      const bytes = readFileSync(join(assets, f));
      return {
        f,
        raw: statSync(join(assets, f)).size,
        gz: gzipSize(bytes),
        first: app.some((s) => s.url.endsWith(`/${f}`)),
      };
    })
    .sort((a, b) => b.gz - a.gz);
  console.log('\nChunks (* = loaded by /auth):');
  for (const c of chunks)
    console.log(`  ${kB(c.gz).padStart(10)} gz ${kB(c.raw).padStart(10)}  ${c.first ? '*' : ' '} ${c.f}`);

  if (check && ratio > BUDGET_RATIO) {
    console.error(`\nThe first load of /auth is ${ratio.toFixed(2)}× the floor, over its budget of ${BUDGET_RATIO}×.`);
    process.exitCode = 1;
  }
} finally {
  await served.close();
}
