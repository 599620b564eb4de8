// /api/profiles/contractors: providers as employers see them, and the provider's
// own availability switch.
import type { FastifyInstance } from 'fastify';
import { requireRole, requireUser } from '../auth';
import { notFound } from '../errors';
import type { RouteOptions } from '../context';
import { bodyOf, idParam, reqBool, reqText } from '../input';
import {
  availableContractors,
  contractorToWire,
  findContractor,
  setAvailable,
  type ContractorRow,
} from '../contractorsDb';

/**
 * Serves contractor profiles in wire form: a search by category, one profile by id, and the switch
 * with which contractors set their own availability. Every route needs a signed-in user, and the
 * switch also needs the contractor role.
 */
export default async function contractorsRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;

  app.get('/profiles/contractors', async (req) => {
    const me = requireUser(req);
    // The empty object stands in for an absent query, so a missing categoryId is handled by
    // reqText like any other missing field.
    const categoryId = reqText((req.query ?? {}) as Record<string, unknown>, 'categoryId', { max: 100 });
    // Only providers who take work now appear in an employer's search.
    return availableContractors(db, categoryId, me.id).map((p) => contractorToWire(db, p));
  });

  app.patch('/profiles/contractors/me', async (req) => {
    const me = requireRole(req, 'contractor');
    const available = reqBool(bodyOf(req.body), 'available');
    // A falsy result means there was no profile to change. Stopping here is what lets the next
    // line treat the profile as found.
    if (!setAvailable(db, me.id, available)) throw notFound('No encontramos tu perfil de tarvelero.');
    return contractorToWire(db, findContractor(db, me.id) as ContractorRow);
  });

  app.get('/profiles/contractors/:id', async (req) => {
    requireUser(req);
    const id = idParam((req.params as { id?: unknown }).id, 'el tarvelero');
    const p = findContractor(db, id);
    if (!p) throw notFound('No encontramos a ese tarvelero.');
    return contractorToWire(db, p);
  });
}
