// The stand-in backend: one Fastify app serving the REST families under /api, the
// uploads, the map-service stubs, the built app and, when switched on, the test control.
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { authenticate } from './auth';
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_EXCHANGE_RATE_BS,
  DEFAULT_JOB_REQUESTS_PER_EMPLOYER,
  DEFAULT_LIST_LIMIT,
  DEFAULT_RIDE_TAKE_DELAY_MS,
  type Ctx,
  type RouteOptions,
  type ServerOptions,
  type Settings,
} from './context';
import { openDb, wipe } from './db';
import { badRequest, installErrorHandling, sendError } from './errors';
import { checkTexts } from './input';
import { seedCore, type Seeder } from './seed';
import { registerCompression, registerStaticSite } from './staticSite';
import { registerSecurityHeaders } from './securityHeaders';
import { TestControlState, testControlRoutes } from './testControl';
import { MAX_UPLOAD_BYTES, UploadStore } from './uploads';
import { DEFAULT_LOGIN_LIMITS, DEFAULT_REGISTRATIONS_PER_ADDRESS } from './loginThrottle';
import mapStubs from './mapStubs';
import { DEFAULT_TIMEOUTS, bodyDeadlines, clientErrorHandler, serverTimeouts } from './timeouts';
import { deleteOrphanTokens, hasUsers } from './usersDb';
import authRoutes, { resetAuth } from './routes/auth';
import activityRoutes from './routes/activity';
import categoriesRoutes from './routes/categories';
import contractorsRoutes from './routes/contractors';
import jobsRoutes from './routes/jobs';
import paymentTermsRoutes from './routes/paymentTerms';
import paymentsRoutes from './routes/payments';
import notificationsRoutes from './routes/notifications';
import identityRoutes, { hideServedIdentityPhotos } from './routes/identity';
import exchangeRateRoutes from './routes/exchangeRate';
import { jobTestRoutes } from './testControlJobs';
import vacancyRoutes, { resetVacancies } from './routes/vacancies';
import rideRoutes, { resetRides } from './routes/rides';
import { seedVacancies } from './seedVacancies';
import { seedRides } from './seedRides';
import testControlVacancies from './testControlVacancies';

export type { ServerOptions } from './context';

/**
 * Has the shape of an async Fastify plugin. The prefix is given at registration, so a module
 * declares its paths without /api or /__test.
 */
type RouteModule = (app: FastifyInstance, opts: RouteOptions) => Promise<void>;

/**
 * What one part of the API plugs into the server. Only routes is required; buildApp skips the
 * other members when they are absent.
 */
export interface Family {
  routes: RouteModule;
  /** Routes of this family under /__test (forced statuses and the like). */
  testRoutes?: RouteModule;
  /**
   * Runs within the seeding transaction, after seedCore and in FAMILIES order. Its result is not
   * awaited, so it must do its work synchronously.
   */
  seed?: Seeder;
  /** Clears running state on a reset (timers, prepared answers). */
  reset?: (ctx: Ctx) => void;
}

// The families served under /api, in registration order.
export const FAMILIES: Family[] = [
  { routes: authRoutes, reset: resetAuth },
  { routes: activityRoutes },
  { routes: categoriesRoutes },
  { routes: contractorsRoutes },
  { routes: jobsRoutes, testRoutes: jobTestRoutes },
  { routes: paymentTermsRoutes },
  { routes: paymentsRoutes },
  { routes: notificationsRoutes },
  { routes: identityRoutes },
  { routes: exchangeRateRoutes },
  {
    routes: vacancyRoutes,
    seed: (c) => seedVacancies(c),
    reset: resetVacancies,
    testRoutes: testControlVacancies,
  },
  { routes: rideRoutes, seed: seedRides, reset: resetRides },
];

/**
 * 1,048,576 bytes. Uploaded files have their own limit in the multipart registration.
 */
const JSON_BODY_LIMIT = 1024 * 1024;

/** The request log never keeps passwords. */
function redact(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  // Matches any key containing the word in any case, so newPassword becomes '***' too. A new
  // object is built because the route handler still needs the real body.
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, /password/i.test(k) ? '***' : v]));
}

/** The ride paths are opened only for browser tests, never in a demo. */
export function servedClientSettings(given: Record<string, unknown>, testControl: boolean): Record<string, unknown> {
  // Works on a copy, so the caller's options keep their key.
  const served = { ...given };
  if (!testControl) delete served.ridePathsOpen;
  return served;
}

/**
 * Wires the whole server and returns it without listening; the caller starts and closes it. Data
 * comes first, then body parsers and hooks, then routes, because Fastify applies a hook to the
 * routes registered after it.
 */
export async function buildApp(opts: ServerOptions): Promise<FastifyInstance> {
  // The ?? defaults replace only null and undefined, so a rideTakeDelayMs of 0 stays 0. The object
  // is shared through ctx and can change while running: a test reset writes the rate and the delay
  // back.
  const settings: Settings = {
    dataDir: opts.dataDir,
    uploadsDir: join(opts.dataDir, 'uploads'),
    staticDir: opts.staticDir ? resolve(opts.staticDir) : undefined,
    testControl: opts.testControl === true,
    demoPassword: opts.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    rideTakeDelayMs: opts.rideTakeDelayMs ?? DEFAULT_RIDE_TAKE_DELAY_MS,
    exchangeRate: { rate: DEFAULT_EXCHANGE_RATE_BS, ...opts.exchangeRate },
    clientSettings: servedClientSettings(opts.clientSettings ?? {}, opts.testControl === true),
    loginLimits: { ...DEFAULT_LOGIN_LIMITS, ...opts.loginLimits },
    registrationsPerAddress: opts.registrationsPerAddress ?? DEFAULT_REGISTRATIONS_PER_ADDRESS,
    jobRequestsPerEmployer: opts.jobRequestsPerEmployer ?? DEFAULT_JOB_REQUESTS_PER_EMPLOYER,
    listLimit: opts.listLimit ?? DEFAULT_LIST_LIMIT,
    timeouts: { ...DEFAULT_TIMEOUTS, ...opts.timeouts },
  };
  const db = openDb(settings.dataDir);
  const closers: (() => void)[] = [];
  const ctx: Ctx = {
    db,
    settings,
    // All seeders share one transaction, so an error in any of them rolls back everything and no
    // half-seeded data remains. The closure reads ctx only when called, after the constant is
    // assigned.
    seed: () => {
      db.transaction(() => {
        seedCore(ctx);
        for (const f of FAMILIES) f.seed?.(ctx);
      })();
    },
    onClose: (fn) => closers.push(fn),
  };
  const uploads = new UploadStore(db, settings.uploadsDir, join(settings.dataDir, 'private'));
  // Must be read before seeding, which would change the answer. An existing data folder with users
  // keeps its data.
  const seededNow = !hasUsers(db);
  if (seededNow) ctx.seed();
  hideServedIdentityPhotos(db, uploads);

  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: JSON_BODY_LIMIT,
    ...serverTimeouts(settings.timeouts),
    clientErrorHandler,
    // Refusals before routing (an address that cannot be decoded): the same Spanish answer as any other.
    frameworkErrors: (err, _req, reply) => {
      sendError(reply, err);
    },
  });
  app.decorate('uploads', uploads);
  app.decorate('seededNow', seededNow);
  bodyDeadlines(app, settings.timeouts);
  await registerSecurityHeaders(app, settings.clientSettings);

  // Empty-bodied POSTs are accepted: an empty JSON body reads as nothing.
  app.removeContentTypeParser('application/json');
  // Ends in one of four ways: a blank body gives undefined, broken text such as {"a": gives a bad
  // request, text refused by checkTexts gives that error, and anything else gives the parsed
  // value.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = typeof text === 'string' ? text : text.toString('utf8');
    if (s.trim() === '') return done(null, undefined);
    let parsed: unknown;
    try {
      parsed = JSON.parse(s);
    } catch {
      return done(badRequest('El cuerpo de la solicitud no es un JSON válido.'), undefined);
    }
    // Kept apart from the parsing try, so a refused text is not reported as invalid JSON.
    try {
      checkTexts(parsed);
    } catch (err) {
      return done(err as Error, undefined);
    }
    done(null, parsed);
  });
  // A body-less POST may come with any content type (the HTTP client of the app
  // marks them form-encoded); any other body must be JSON or multipart.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => {
    if (body.length === 0) return done(null, undefined);
    const err = Object.assign(new Error('unsupported media type'), {
      code: 'FST_ERR_CTP_INVALID_MEDIA_TYPE',
      statusCode: 415,
    });
    done(err, undefined);
  });
  // Six files and 30 fields make 36 parts, within the limit of 40. A file over the size limit
  // raises an error instead of being cut short.
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 6, fields: 30, parts: 40, fieldSize: 64 * 1024 },
    throwFileSizeLimit: true,
  });
  await registerCompression(app);

  // Undefined when test control is off; the later checks of testState use this as their switch.
  const testState = settings.testControl ? new TestControlState() : undefined;
  app.addHook('onRequest', async (req, reply) => {
    if (testState) {
      testState.record(req);
      // A false result ends the request here: returning reply tells Fastify that the answer is
      // already handled, so authentication and the route are skipped.
      if (!(await testState.apply(req, reply))) return reply;
    }
    if (req.url.startsWith('/api/') || req.url === '/api') {
      // A route opts out of authentication through public in its config; for the others,
      // req.caller is set before the handler runs.
      if (req.routeOptions.config?.public) return;
      try {
        req.caller = authenticate(db, req.headers.authorization);
      } catch (err) {
        return sendError(reply, err);
      }
    }
  });
  if (testState) {
    // The body is not parsed yet in onRequest, where the entry is recorded, so it is added here to
    // the newest entry with the same method and URL.
    app.addHook('preHandler', async (req) => {
      const last = testState.log.findLast((e) => e.method === req.method && e.path === req.url);
      if (last && last.body === undefined && req.body !== undefined && !req.isMultipart()) last.body = redact(req.body);
    });
  }

  // Lets the browser open an app address directly: GET /some/page accepting text/html gets
  // index.html, while /api/nope returns undefined and is left to the error handling. The pattern
  // needs a slash or the end after the name, so /apiary still counts as an app page.
  installErrorHandling(app, (req, reply) => {
    const path = req.url.split('?')[0];
    const isApp =
      (req.method === 'GET' || req.method === 'HEAD') &&
      !/^\/(api|uploads|__test)(\/|$)/.test(path) &&
      (req.headers.accept ?? '').includes('text/html');
    const index = settings.staticDir ? join(settings.staticDir, 'index.html') : undefined;
    if (isApp && index && existsSync(index)) {
      return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(readFileSync(index));
    }
    return undefined;
  });

  for (const f of FAMILIES) await app.register(f.routes, { prefix: '/api', ctx });
  uploads.register(app);
  await app.register(mapStubs);

  app.get('/tarvelo-settings.js', async (_req, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(`window.__TARVELO_SETTINGS__ = ${JSON.stringify(settings.clientSettings).replaceAll('<', '\\u003c')};\n`),
  );

  if (testState) {
    // Copied before any test route can change the settings; reset copies it again so that later
    // changes cannot reach this snapshot.
    const initialRate = { ...settings.exchangeRate };
    const initialDelay = settings.rideTakeDelayMs;
    // Order matters: the families drop their running state before the tables are emptied, and the
    // settings are restored before seeding, since seeders receive them through ctx.
    const reset = () => {
      for (const f of FAMILIES) f.reset?.(ctx);
      uploads.clear();
      wipe(db);
      settings.exchangeRate = { ...initialRate };
      settings.rideTakeDelayMs = initialDelay;
      ctx.seed();
      deleteOrphanTokens(db);
    };
    await app.register(testControlRoutes, { prefix: '/__test', ctx, state: testState, reset });
    for (const f of FAMILIES) if (f.testRoutes) await app.register(f.testRoutes, { prefix: '/__test', ctx });
  }

  if (settings.staticDir && existsSync(settings.staticDir)) {
    await registerStaticSite(app, settings.staticDir);
  }

  // The database closes last, so the registered closers can still use it.
  app.addHook('onClose', async () => {
    testState?.clearRule();
    for (const fn of closers) fn();
    db.close();
  });
  return app;
}

/**
 * Gives types to the two values that buildApp adds with app.decorate; the names here and there
 * must stay the same.
 */
declare module 'fastify' {
  interface FastifyInstance {
    uploads: UploadStore;
    /** This start seeded a new data folder (with the demo password of its settings). */
    seededNow: boolean;
  }
}
