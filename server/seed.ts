// First-start data of accounts and hiring: demo accounts, categories, providers
// around Caracas, jobs in several statuses and notifications.
import { hashPasswordSync } from './auth';
import type { Ctx } from './context';
import type { DB } from './db';

/** Fixed ids of the demo accounts, so every family's seed can refer to them. */
export const DEMO_USERS = {
  employer: { id: 'demo-empleador', email: 'empleador@tarvelo.app' },
  contractor: { id: 'demo-tarvelero', email: 'tarvelero@tarvelo.app' },
  both: { id: 'demo-doble', email: 'doble@tarvelo.app' },
  blocked: { id: 'demo-bloqueado', email: 'bloqueado@tarvelo.app' },
} as const;

/** Runs on an empty database, after the core seed. */
export type Seeder = (ctx: Ctx) => void;

const SEED_TIME = '2025-01-10T14:00:00.000Z';

interface SeedUser {
  id: string;
  email: string;
  roles: string[];
  firstName: string;
  lastName: string;
  phone: string;
  blocked?: boolean;
  companyName?: string;
}

function insertUsers(db: DB, hash: string, users: readonly SeedUser[]): void {
  const ins = db.prepare(
    `INSERT INTO users (id, email, password_hash, roles, active_role, first_name, last_name, phone, company_name, blocked, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const u of users) {
    ins.run(u.id, u.email, hash, JSON.stringify(u.roles), u.roles[0], u.firstName, u.lastName, u.phone, u.companyName ?? null, u.blocked ? 1 : 0, SEED_TIME);
  }
}

/** Categories in every family, with names the app's keyword tables recognise. */
export const SEED_CATEGORIES: readonly [string, string, string][] = [
  ['cat-plomeria', 'Plomería', 'Fugas, tuberías y grifería'],
  ['cat-electricidad', 'Electricidad', 'Instalaciones y reparaciones eléctricas'],
  ['cat-limpieza', 'Limpieza del hogar', 'Limpieza profunda de casas y oficinas'],
  ['cat-jardineria', 'Jardinería', 'Poda, riego y mantenimiento'],
  ['cat-pintura', 'Pintura', 'Interiores y exteriores'],
  ['cat-carpinteria', 'Carpintería', 'Muebles y reparaciones de madera'],
  ['cat-cerrajeria', 'Cerrajería', 'Aperturas y cambio de cerraduras'],
  ['cat-electrodomesticos', 'Reparación de electrodomésticos', 'Neveras, lavadoras y cocinas'],
  ['cat-mascotas', 'Cuidado de mascotas', 'Paseo y cuidado de mascotas'],
  ['cat-mudanza', 'Mudanzas', 'Fletes y mudanzas en la ciudad'],
  ['cat-delivery', 'Delivery', 'Entregas a domicilio'],
  ['cat-mecanica', 'Mecánica automotriz', 'Diagnóstico y reparación de vehículos'],
  ['cat-contabilidad', 'Contabilidad', 'Impuestos y finanzas de tu negocio'],
  ['cat-legal', 'Asesoría legal', 'Abogados para trámites y contratos'],
  ['cat-marketing', 'Marketing digital', 'Redes sociales y publicidad'],
  ['cat-diseno', 'Diseño gráfico', 'Marca y piezas gráficas'],
  ['cat-desarrollo', 'Desarrollo web', 'Páginas web y aplicaciones'],
  ['cat-construccion', 'Albañilería', 'Obras y remodelaciones'],
  ['cat-cocina', 'Cocina a domicilio', 'Chefs para tu casa'],
  ['cat-eventos', 'Organización de eventos', 'Fiestas y celebraciones'],
  ['cat-fotografia', 'Fotografía', 'Sesiones y eventos'],
  ['cat-clases', 'Clases particulares', 'Tutorías y cursos'],
];

export function seedCore(ctx: Ctx): void {
  const { db } = ctx;
  const hash = hashPasswordSync(ctx.settings.demoPassword);
  insertUsers(db, hash, [
    { ...DEMO_USERS.employer, roles: ['employer'], firstName: 'Elena', lastName: 'Rangel', phone: '+584121234567' },
    { ...DEMO_USERS.contractor, roles: ['contractor'], firstName: 'Tomás', lastName: 'Villegas', phone: '+584141234567' },
    { ...DEMO_USERS.both, roles: ['employer', 'contractor'], firstName: 'Daniela', lastName: 'Ortiz', phone: '+584241234567' },
    { ...DEMO_USERS.blocked, roles: ['employer'], firstName: 'Bruno', lastName: 'Salas', phone: '+584161234567', blocked: true },
  ]);
  const cat = db.prepare('INSERT INTO categories (id, name, description, position) VALUES (?, ?, ?, ?)');
  SEED_CATEGORIES.forEach(([id, name, description], i) => cat.run(id, name, description, i));
}
