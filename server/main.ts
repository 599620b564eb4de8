// `npm start`: the stand-in with the built app, settings from the environment.
import { resolve } from 'node:path';
import { DEFAULT_DEMO_PASSWORD, caracasToday, isCalendarDay } from './context';
import { DEMO_USERS } from './seed';
import { startServer } from './start';
import { DataFileError, DataFolderError } from './db';
import { isStorageError } from './errors';

const env = process.env;
const clientSettings: Record<string, unknown> = {};
// An unset or empty variable adds no key at all, so the settings object holds just the hosts that
// were really given.
if (env.TILE_HOST) clientSettings.tileHost = env.TILE_HOST;
if (env.PLACE_SEARCH_HOST) clientSettings.placeSearchHost = env.PLACE_SEARCH_HOST;
if (env.ROUTING_HOST) clientSettings.routingHost = env.ROUTING_HOST;

/** Stops the start with one line naming the setting. */
function refuse(line: string): never {
  console.error(line);
  process.exit(1);
}

const port = env.PORT ? Number(env.PORT) : 8080;
if (!Number.isInteger(port) || port < 0 || port > 65535) refuse(`PORT no es válido: ${env.PORT}`);
const demoPassword = env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

// The day's rate: EXCHANGE_RATE (bolívars per dollar) with EXCHANGE_RATE_DATE (YYYY-MM-DD, today when absent).
let exchangeRate: { rate: number; date: string } | undefined;
if (env.EXCHANGE_RATE) {
  const rate = Number(env.EXCHANGE_RATE);
  const date = env.EXCHANGE_RATE_DATE || caracasToday();
  if (!Number.isFinite(rate) || rate <= 0 || !isCalendarDay(date))
    refuse('EXCHANGE_RATE o EXCHANGE_RATE_DATE no son válidos.');
  exchangeRate = { rate, date };
} else if (env.EXCHANGE_RATE_DATE) {
  refuse('EXCHANGE_RATE_DATE va con EXCHANGE_RATE: indica también la tasa.');
}

/** A whole-number setting between `min` and `max`; absent or empty gives the default. */
function intSetting(name: string, min: number, max = Number.MAX_SAFE_INTEGER): number | undefined {
  const v = env[name];
  if (v === undefined || v === '') return undefined;
  const n = Number(v);
  if (!/^\d+$/.test(v.trim()) || n < min || n > max) refuse(`${name} no es válido: ${v}`);
  return n;
}
const positiveInt = (name: string) => intSetting(name, 1);

// Failed logins allowed in ten minutes before a wait (per account from one address, per
// address, per account from everywhere) and accounts one address may create in an hour.
const perAccount = positiveInt('LOGIN_FAILURES_PER_ACCOUNT');
const perAddress = positiveInt('LOGIN_FAILURES_PER_ADDRESS');
const accountCeiling = positiveInt('LOGIN_FAILURES_ACCOUNT_CEILING');
const loginLimits = {
  ...(perAccount ? { perAccount } : {}),
  ...(perAddress ? { perAddress } : {}),
  ...(accountCeiling ? { accountCeiling } : {}),
};
const registrationsPerAddress = positiveInt('REGISTRATIONS_PER_ADDRESS');
const jobRequestsPerEmployer = positiveInt('JOB_REQUESTS_PER_EMPLOYER');
const listLimit = positiveInt('LIST_LIMIT');
const rideTakeDelayMs = intSetting('RIDE_TAKE_DELAY_MS', 0, 600_000);

const dataDir = resolve(env.DATA_DIR || './data');
startServer({
  port,
  host: env.HOST || '0.0.0.0',
  dataDir,
  staticDir: resolve(env.STATIC_DIR || 'dist'),
  testControl: env.TARVELO_TEST_CONTROL === '1',
  demoPassword,
  exchangeRate,
  rideTakeDelayMs,
  clientSettings,
  loginLimits,
  registrationsPerAddress,
  jobRequestsPerEmployer,
  listLimit,
  logger: env.LOG === '1',
})
  .then((srv) => {
    console.log(`Tarvelo (servidor de desarrollo y pruebas) en ${srv.url}`);
    // The password applies only to a new data folder: the accounts keep the one they were made with.
    console.log(
      srv.seeded
        ? `Cuentas de demostración (contraseña "${demoPassword}"):`
        : 'Cuentas de demostración (con la contraseña con la que se crearon):',
    );
    console.log(`  ${DEMO_USERS.employer.email}   usuario`);
    console.log(`  ${DEMO_USERS.contractor.email}  tarvelero`);
    console.log(`  ${DEMO_USERS.both.email}       ambos roles`);
    console.log(`  ${DEMO_USERS.blocked.email}   cuenta bloqueada`);
    if (env.TARVELO_TEST_CONTROL === '1') console.log('Control de pruebas activo en /__test');
    const stop = () => {
      srv.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    if (err instanceof DataFolderError || err instanceof DataFileError) console.error(err.message);
    else if (isStorageError(err)) console.error(new DataFolderError(dataDir, err).message);
    else console.error(err);
    process.exit(1);
  });
