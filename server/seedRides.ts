// The demo driver, who takes every ride left searching (see routes/rides.ts).
import { hashPasswordSync } from './auth';
import type { Ctx } from './context';
import { DEMO_DRIVER_EMAIL } from './routes/rides';
import { findUserByEmail, insertUser } from './usersDb';

/**
 * Fixed, but the existence check below goes by email, not by this id.
 */
export const DEMO_DRIVER_ID = 'demo-conductor';

/**
 * Can be called again without effect: once an account has the driver's email, it is left as it is,
 * password included. The role is contractor, as for other providers.
 */
export function seedRides(ctx: Ctx): void {
  const { db } = ctx;
  if (findUserByEmail(db, DEMO_DRIVER_EMAIL)) return;
  insertUser(db, {
    id: DEMO_DRIVER_ID,
    email: DEMO_DRIVER_EMAIL,
    password_hash: hashPasswordSync(ctx.settings.demoPassword),
    roles: JSON.stringify(['contractor']),
    active_role: 'contractor',
    first_name: 'Luis',
    last_name: 'Mendoza',
    phone: '+584261234567',
    company_name: null,
    blocked: 0,
    created_at: '2025-01-10T14:00:00.000Z',
  });
}
