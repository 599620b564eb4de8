// /api/categories: the service catalogue. Public, since the registration of a
// provider lists it before there is an account.
import type { FastifyInstance } from 'fastify';
import type { RouteOptions } from '../context';
import { allCategories, categoryToWire } from '../categoriesDb';

export default async function categoriesRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.get('/categories', { config: { public: true } }, async () => allCategories(ctx.db).map(categoryToWire));
}
