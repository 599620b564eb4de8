// The test control under /__test: reset to the seed, failing or hanging routes,
// the request log and the forced statuses of the families. Mounted only when the
// setting turns it on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isCalendarDay, type Ctx } from './context';
import { badRequest } from './errors';
import { bodyOf, optNumber, optText, reqText } from './input';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  auth: boolean;
  body?: unknown;
}

interface FailRule {
  method?: string;
  path: string;
  status?: number;
  hang: boolean;
  message?: string;
}

const MAX_LOG = 2000;

/** The running state of the test control: the request log and the fail rules. */
export class TestControlState {
  log: LoggedRequest[] = [];
  private rule: FailRule | undefined;
  private waiting: (() => void)[] = [];

  record(req: FastifyRequest): LoggedRequest | undefined {
    const path = req.url;
    if (path.startsWith('/__test')) return undefined;
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method: req.method,
      path,
      auth: typeof req.headers.authorization === 'string' && req.headers.authorization.length > 0,
    };
    this.log.push(entry);
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    return entry;
  }

  /** Applies the fail rule to a request; resolves when it may go on. */
  async apply(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const r = this.rule;
    if (!r || req.url.startsWith('/__test')) return true;
    const path = req.url.split('?')[0];
    if (r.method && r.method !== req.method) return true;
    if (!path.startsWith(r.path)) return true;
    if (r.hang) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
      return true;
    }
    reply.code(r.status ?? 500).send({ message: r.message ?? 'Falla simulada del servidor.' });
    return false;
  }

  setRule(rule: FailRule): void {
    this.clearRule();
    this.rule = rule;
  }

  /** Lifts the rule; hung requests go on as normal. */
  clearRule(): void {
    this.rule = undefined;
    const w = this.waiting;
    this.waiting = [];
    for (const resolve of w) resolve();
  }
}

export interface TestControlOptions {
  ctx: Ctx;
  state: TestControlState;
  /** Back to the seed: wipe, seed again, clear every family's running state. */
  reset(): void;
}

/** Routes under /__test (registered with that prefix). */
export async function testControlRoutes(
  app: FastifyInstance,
  { ctx, state, reset }: TestControlOptions,
): Promise<void> {
  app.post('/reset', async () => {
    state.clearRule();
    state.log = [];
    reset();
    return { ok: true };
  });

  app.post('/fail', async (req) => {
    const b = bodyOf(req.body);
    const path = reqText(b, 'path', { max: 300 });
    if (!path.startsWith('/')) throw badRequest('La ruta debe empezar con "/".');
    const method = optText(b, 'method', { max: 10 })?.toUpperCase();
    const hang = b.hang === true;
    const status = optNumber(b, 'status', { integer: true, min: 400, max: 599 });
    if (!hang && status === undefined) throw badRequest('Indica "status" o "hang".');
    state.setRule({ method, path, status, hang, message: optText(b, 'message', { max: 300 }) });
    return { ok: true };
  });

  app.delete('/fail', async () => {
    state.clearRule();
    return { ok: true };
  });

  app.get('/requests', async () => state.log);

  app.delete('/requests', async () => {
    state.log = [];
    return { ok: true };
  });

  app.post('/exchange-rate', async (req) => {
    const b = bodyOf(req.body);
    // Either may be given alone; a null date makes the rate today's again.
    const rate = optNumber(b, 'rate', { min: 0.0001 }) ?? ctx.settings.exchangeRate.rate;
    const date = b.date === null ? undefined : (optText(b, 'date', { max: 10 }) ?? ctx.settings.exchangeRate.date);
    if (date !== undefined && !isCalendarDay(date)) throw badRequest('Indica "date" como AAAA-MM-DD.');
    ctx.settings.exchangeRate = { rate, date };
    return ctx.settings.exchangeRate;
  });
}
