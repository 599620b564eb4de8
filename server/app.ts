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
  DEFAULT_RIDE_TAKE_DELAY_MS,
  type Ctx,
  type RouteOptions,
  type ServerOptions,
  type Settings,
} from './context';
import { openDb, type SchemaHook } from './db';
import { badRequest, installErrorHandling, sendError } from './errors';
import { seedCore, type Seeder } from './seed';
import { registerCompression, registerStaticSite } from './staticSite';
import { registerSecurityHeaders } from './securityHeaders';
import { TestControlState, testControlRoutes, wipe } from './testControl';
import { MAX_UPLOAD_BYTES, UploadStore } from './uploads';
import { DEFAULT_LOGIN_LIMITS, DEFAULT_REGISTRATIONS_PER_ADDRESS } from './loginThrottle';
import mapStubs from './mapStubs';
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
import { createVacancyTables } from './vacancyDb';
import { createRideTables } from './rideDb';
import { seedVacancies } from './seedVacancies';
import { seedRides } from './seedRides';
import testControlVacancies from './testControlVacancies';

export type { ServerOptions } from './context';

type RouteModule = (app: FastifyInstance, opts: RouteOptions) => Promise<void>;

export interface Family {
  routes: RouteModule;
  /** Routes of this family under /__test (forced statuses and the like). */
  testRoutes?: RouteModule;
  schema?: SchemaHook;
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
    schema: createVacancyTables,
    seed: (c) => seedVacancies(c),
    reset: resetVacancies,
    testRoutes: testControlVacancies,
  },
  { routes: rideRoutes, schema: createRideTables, seed: seedRides, reset: resetRides },
];

const JSON_BODY_LIMIT = 1024 * 1024;

/** The request log never keeps passwords. */
function redact(body: unknown): unknown {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, /password/i.test(k) ? '***' : v]));
}

/** The ride paths are opened only for browser tests, never in a demo. */
export function servedClientSettings(given: Record<string, unknown>, testControl: boolean): Record<string, unknown> {
  const served = { ...given };
  if (!testControl) delete served.ridePathsOpen;
  return served;
}

export async function buildApp(opts: ServerOptions): Promise<FastifyInstance> {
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
  };
  const db = openDb(
    settings.dataDir,
    FAMILIES.flatMap((f) => (f.schema ? [f.schema] : [])),
  );
  const closers: (() => void)[] = [];
  const ctx: Ctx = {
    db,
    settings,
    seed: () => {
      db.transaction(() => {
        seedCore(ctx);
        for (const f of FAMILIES) f.seed?.(ctx);
      })();
    },
    onClose: (fn) => closers.push(fn),
  };
  const uploads = new UploadStore(db, settings.uploadsDir, join(settings.dataDir, 'private'));
  if (!db.prepare('SELECT 1 FROM users LIMIT 1').get()) ctx.seed();
  hideServedIdentityPhotos(db, uploads);

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: JSON_BODY_LIMIT });
  app.decorate('uploads', uploads);
  await registerSecurityHeaders(app, settings.clientSettings);

  // Empty-bodied POSTs are accepted: an empty JSON body reads as nothing.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const s = typeof text === 'string' ? text : text.toString('utf8');
    if (s.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(s));
    } catch {
      done(badRequest('El cuerpo de la solicitud no es un JSON válido.'), undefined);
    }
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
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 6, fields: 30, parts: 40, fieldSize: 64 * 1024 },
    throwFileSizeLimit: true,
  });
  await registerCompression(app);

  const testState = settings.testControl ? new TestControlState() : undefined;
  app.addHook('onRequest', async (req, reply) => {
    if (testState) {
      testState.record(req);
      if (!(await testState.apply(req, reply))) return reply;
    }
    if (req.url.startsWith('/api/') || req.url === '/api') {
      if (req.routeOptions.config?.public) return;
      try {
        req.caller = authenticate(db, req.headers.authorization);
      } catch (err) {
        return sendError(reply, err);
      }
    }
  });
  if (testState) {
    app.addHook('preHandler', async (req) => {
      const last = testState.log.findLast((e) => e.method === req.method && e.path === req.url);
      if (last && last.body === undefined && req.body !== undefined && !req.isMultipart()) last.body = redact(req.body);
    });
  }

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
    const initialRate = { ...settings.exchangeRate };
    const initialDelay = settings.rideTakeDelayMs;
    const reset = () => {
      for (const f of FAMILIES) f.reset?.(ctx);
      uploads.clear();
      wipe(db);
      settings.exchangeRate = { ...initialRate };
      settings.rideTakeDelayMs = initialDelay;
      ctx.seed();
      db.prepare('DELETE FROM tokens WHERE user_id NOT IN (SELECT id FROM users)').run();
    };
    await app.register(testControlRoutes, { prefix: '/__test', ctx, state: testState, reset });
    for (const f of FAMILIES) if (f.testRoutes) await app.register(f.testRoutes, { prefix: '/__test', ctx });
  }

  if (settings.staticDir && existsSync(settings.staticDir)) {
    await registerStaticSite(app, settings.staticDir);
  }

  app.addHook('onClose', async () => {
    testState?.clearRule();
    for (const fn of closers) fn();
    db.close();
  });
  return app;
}

declare module 'fastify' {
  interface FastifyInstance {
    uploads: UploadStore;
  }
}
