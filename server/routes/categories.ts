// /api/categories: the service catalogue. Public, since the registration of a
// provider lists it before there is an account.
import type { FastifyInstance } from 'fastify';
import type { RouteOptions } from '../context';

interface CategoryRow {
  id: string;
  name: string;
  description: string | null;
}

export const CATEGORY_CREATED_AT = '2025-01-01T00:00:00.000Z';

export function categoryToWire(c: CategoryRow) {
  return { id: c.id, name: c.name, description: c.description, icon: null, createdAt: CATEGORY_CREATED_AT };
}

export default async function categoriesRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.get('/categories', { config: { public: true } }, async () => {
    const rows = ctx.db
      .prepare('SELECT id, name, description FROM categories ORDER BY position, name')
      .all() as CategoryRow[];
    return rows.map(categoryToWire);
  });
}
