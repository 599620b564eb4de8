// The app factory with the vacancy and ride families mounted, for their tests.
import type { FastifyInstance } from 'fastify';
import { buildApp, FAMILIES } from './app';
import type { ServerOptions } from './context';
import { rideFamily, vacancyFamily } from './vacancyRideFamilies';

export async function buildTestApp(opts: ServerOptions): Promise<FastifyInstance> {
  for (const f of [vacancyFamily, rideFamily]) {
    if (!FAMILIES.some((g) => g.routes === f.routes)) FAMILIES.push(f);
  }
  return buildApp(opts);
}
