// /api/profiles/contractors: providers as employers see them, and the provider's
// own availability switch.
import type { FastifyInstance } from 'fastify';
import { requireRole, requireUser } from '../auth';
import type { DB } from '../db';
import { notFound } from '../errors';
import type { RouteOptions } from '../context';
import { bodyOf, idParam, reqBool, reqText } from '../input';
import { findVerification, verificationToWire } from '../users';
import { categoryToWire } from './categories';

interface ProviderRow {
  user_id: string;
  first_name: string;
  last_name: string;
  experience_years: number;
  available: number;
  ranking: number;
  price_min_usd: number | null;
  price_max_usd: number | null;
  latitude: number | null;
  longitude: number | null;
  category_ids: string;
}

const PROVIDER_SELECT = `
  SELECT p.user_id, u.first_name, u.last_name, p.experience_years, p.available, p.ranking,
         p.price_min_usd, p.price_max_usd, p.latitude, p.longitude, p.category_ids
  FROM contractor_profiles p JOIN users u ON u.id = p.user_id
  WHERE u.blocked = 0`;

export function contractorToWire(db: DB, p: ProviderRow) {
  const ids = JSON.parse(p.category_ids) as string[];
  const cat = db.prepare('SELECT id, name, description FROM categories WHERE id = ?');
  const categories = ids.flatMap((id) => {
    const c = cat.get(id) as { id: string; name: string; description: string | null } | undefined;
    return c ? [categoryToWire(c)] : [];
  });
  return {
    userId: p.user_id,
    firstName: p.first_name,
    lastName: p.last_name,
    experienceYears: p.experience_years,
    available: p.available === 1,
    ranking: p.ranking,
    latitude: p.latitude,
    longitude: p.longitude,
    verification: verificationToWire(findVerification(db, p.user_id)),
    categories,
    priceRefMinUsd: p.price_min_usd,
    priceRefMaxUsd: p.price_max_usd,
  };
}

function findProvider(db: DB, userId: string): ProviderRow | undefined {
  return db.prepare(`${PROVIDER_SELECT} AND p.user_id = ?`).get(userId) as ProviderRow | undefined;
}

export default async function contractorsRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;

  app.get('/profiles/contractors', async (req) => {
    const me = requireUser(req);
    const categoryId = reqText((req.query ?? {}) as Record<string, unknown>, 'categoryId', { max: 100 });
    // Only providers who take work now appear in an employer's search.
    const rows = db
      .prepare(
        `${PROVIDER_SELECT} AND p.available = 1 AND p.user_id <> ?
           AND EXISTS (SELECT 1 FROM json_each(p.category_ids) WHERE json_each.value = ?)
         ORDER BY p.ranking DESC, u.first_name, p.user_id`,
      )
      .all(me.id, categoryId) as ProviderRow[];
    return rows.map((p) => contractorToWire(db, p));
  });

  app.patch('/profiles/contractors/me', async (req) => {
    const me = requireRole(req, 'contractor');
    const available = reqBool(bodyOf(req.body), 'available');
    const r = db
      .prepare('UPDATE contractor_profiles SET available = ? WHERE user_id = ?')
      .run(available ? 1 : 0, me.id);
    if (r.changes !== 1) throw notFound('No encontramos tu perfil de tarvelero.');
    return contractorToWire(db, findProvider(db, me.id) as ProviderRow);
  });

  app.get('/profiles/contractors/:id', async (req) => {
    requireUser(req);
    const id = idParam((req.params as { id?: unknown }).id, 'el tarvelero');
    const p = findProvider(db, id);
    if (!p) throw notFound('No encontramos a ese tarvelero.');
    return contractorToWire(db, p);
  });
}
