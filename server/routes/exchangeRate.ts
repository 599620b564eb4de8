// /api/exchange-rate: the day's bolívars per dollar, a setting with its date.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { caracasToday, type RouteOptions } from '../context';

export default async function exchangeRateRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.get('/exchange-rate/today', async (req) => {
    requireUser(req);
    const { rate, date = caracasToday() } = ctx.settings.exchangeRate;
    // The official rate is published for a Caracas day (UTC-4).
    return { bcvUsdToBs: rate, asOf: `${date}T04:00:00.000Z`, date };
  });
}
