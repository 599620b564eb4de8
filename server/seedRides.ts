// The demo driver, who takes every ride left searching (see routes/rides.ts).
import { hashPasswordSync } from './auth';
import type { Ctx } from './context';
import { DEMO_DRIVER_EMAIL } from './routes/rides';

export const DEMO_DRIVER_ID = 'demo-conductor';

export function seedRides(ctx: Ctx): void {
  const { db } = ctx;
  // The email is the test for an earlier run: once that account exists nothing is written, so a
  // second call neither adds a second driver nor resets the stored password. The check comes
  // first, which also spares the password hashing.
  if (db.prepare('SELECT 1 FROM users WHERE email = ?').get(DEMO_DRIVER_EMAIL)) return;
  db.prepare(
    `INSERT INTO users (id, email, password_hash, roles, active_role, first_name, last_name, phone, company_name, blocked, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL, 0, ?)`,
  ).run(
    DEMO_DRIVER_ID,
    DEMO_DRIVER_EMAIL,
    hashPasswordSync(ctx.settings.demoPassword),
    JSON.stringify(['contractor']),
    'contractor',
    'Luis',
    'Mendoza',
    '+584261234567',
    '2025-01-10T14:00:00.000Z',
  );
}
