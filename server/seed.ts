// First-start data of accounts and hiring: demo accounts, categories, providers
// around Caracas, jobs in several statuses and notifications.
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { hashPasswordSync } from './auth';
import { cents, type Ctx } from './context';
import type { DB } from './db';
import {
  insertEvent,
  insertEvidence,
  insertJob,
  insertReview,
  insertTerms,
  type EscrowStatus,
  type JobStatus,
} from './jobsDb';
import { insertCategory } from './categoriesDb';
import { insertContractorProfile } from './contractorsDb';
import { insertNotification } from './notificationsDb';
import { insertUpload } from './uploadsDb';
import { insertUser, insertVerification } from './usersDb';
import { splitHalves } from './jobRules';
import { encodePng } from './mapStubs';
import type { NotificationType } from './notify';

/** Fixed ids of the demo accounts, so every family's seed can refer to them. */
export const DEMO_USERS = {
  employer: { id: 'demo-empleador', email: 'empleador@tarvelo.app' },
  contractor: { id: 'demo-tarvelero', email: 'tarvelero@tarvelo.app' },
  both: { id: 'demo-doble', email: 'doble@tarvelo.app' },
  blocked: { id: 'demo-bloqueado', email: 'bloqueado@tarvelo.app' },
} as const;

/** Runs on an empty database, after the core seed. */
export type Seeder = (ctx: Ctx) => void;

/**
 * Fixed creation time of the seeded accounts and uploads and the submission time of verifications;
 * jobs and notifications are dated with ago() instead, so they move with the day of the seed.
 */
const SEED_TIME = '2025-01-10T14:00:00.000Z';

/**
 * One account row before insertion; insertUsers fills the optional fields with their stored
 * defaults.
 */
interface SeedUser {
  id: string;
  email: string;
  /**
   * Order matters: the first entry becomes the active role, so the list must not be empty.
   * ['employer', 'contractor'] starts the account as an employer.
   */
  roles: string[];
  firstName: string;
  lastName: string;
  phone: string;
  /**
   * Left out means not blocked, stored as 0.
   */
  blocked?: boolean;
  companyName?: string;
}

/**
 * Writes the accounts with one shared hash, so they have the same password and the hashing cost is
 * paid once by the caller. It does not look for existing rows, so ids and emails must be new to
 * the database.
 */
function insertUsers(db: DB, hash: string, users: readonly SeedUser[]): void {
  for (const u of users) {
    insertUser(db, {
      id: u.id,
      email: u.email,
      password_hash: hash,
      roles: JSON.stringify(u.roles),
      active_role: u.roles[0],
      first_name: u.firstName,
      last_name: u.lastName,
      phone: u.phone,
      company_name: u.companyName ?? null,
      blocked: u.blocked ? 1 : 0,
      created_at: SEED_TIME,
    });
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

/**
 * Milliseconds in an hour, the unit ago() multiplies by.
 */
const HOUR = 3600_000;

/** An instant `hours` before the seed runs, so the demo always looks recent. */
function ago(hours: number): string {
  // Fractions work, so ago(0.5) is thirty minutes back, while a negative argument would give an
  // instant in the future. That is why several callers clamp their value with Math.max. The clock
  // is read on every call, so two calls with the same hours can differ by milliseconds.
  return new Date(Date.now() - hours * HOUR).toISOString();
}

/**
 * An account together with its provider profile. seedCore walks the same list twice: first for the
 * user rows, then for the profiles and verifications that refer to them.
 */
interface SeedContractor {
  user: SeedUser;
  experienceYears: number;
  /**
   * Written to the profile as given together with rankingCount; neither is computed from the
   * reviews in JOBS.
   */
  ranking: number;
  rankingCount: number;
  available: boolean;
  latitude: number;
  longitude: number;
  /**
   * Ids from SEED_CATEGORIES. The type is plain string, so the compiler does not catch a misspelt
   * id.
   */
  categories: string[];
  /**
   * In US dollars, like priceMax; a missing bound is stored as null.
   */
  priceMin?: number;
  priceMax?: number;
  /**
   * Left out means that no verification row is written at all, which differs from 'pending'. The
   * vacancies' seed reads a missing row as 'unverified'.
   */
  verification?: 'verified' | 'pending';
}

// Around Caracas: Chacao, Altamira, Las Mercedes, El Paraíso, Sabana Grande, Petare, La Candelaria...
const CONTRACTORS: readonly SeedContractor[] = [
  {
    user: {
      ...DEMO_USERS.contractor,
      roles: ['contractor'],
      firstName: 'Tomás',
      lastName: 'Villegas',
      phone: '+584141234567',
    },
    experienceYears: 8,
    ranking: 4.8,
    rankingCount: 37,
    available: true,
    latitude: 10.4961,
    longitude: -66.8531,
    categories: ['cat-plomeria', 'cat-electricidad', 'cat-pintura', 'cat-electrodomesticos'],
    priceMin: 15,
    priceMax: 60,
    verification: 'verified',
  },
  {
    user: {
      ...DEMO_USERS.both,
      roles: ['employer', 'contractor'],
      firstName: 'Daniela',
      lastName: 'Ortiz',
      phone: '+584241234567',
    },
    experienceYears: 3,
    ranking: 4.5,
    rankingCount: 12,
    available: true,
    latitude: 10.5008,
    longitude: -66.8446,
    categories: ['cat-limpieza', 'cat-jardineria', 'cat-eventos'],
    priceMin: 10,
    priceMax: 35,
  },
  {
    user: {
      id: 'seed-prov-luis',
      email: 'luis.perez@tarvelo.app',
      roles: ['contractor'],
      firstName: 'Luis',
      lastName: 'Pérez',
      phone: '+584121110001',
    },
    experienceYears: 12,
    ranking: 4.9,
    rankingCount: 58,
    available: true,
    latitude: 10.4913,
    longitude: -66.8676,
    categories: ['cat-plomeria', 'cat-construccion', 'cat-carpinteria'],
    priceMin: 20,
    priceMax: 80,
    verification: 'verified',
  },
  {
    user: {
      id: 'seed-prov-maria',
      email: 'maria.gonzalez@tarvelo.app',
      roles: ['contractor'],
      firstName: 'María',
      lastName: 'González',
      phone: '+584121110002',
    },
    experienceYears: 6,
    ranking: 4.7,
    rankingCount: 24,
    available: true,
    latitude: 10.4806,
    longitude: -66.9036,
    categories: ['cat-limpieza', 'cat-cocina', 'cat-mascotas'],
    priceMin: 12,
    priceMax: 40,
    verification: 'verified',
  },
  {
    user: {
      id: 'seed-prov-jose',
      email: 'jose.rodriguez@tarvelo.app',
      roles: ['contractor'],
      firstName: 'José',
      lastName: 'Rodríguez',
      phone: '+584121110003',
    },
    experienceYears: 4,
    ranking: 4.2,
    rankingCount: 9,
    available: true,
    latitude: 10.4772,
    longitude: -66.8102,
    categories: ['cat-electricidad', 'cat-cerrajeria', 'cat-mecanica'],
    priceMin: 15,
    priceMax: 50,
    verification: 'pending',
  },
  {
    user: {
      id: 'seed-prov-ana',
      email: 'ana.martinez@tarvelo.app',
      roles: ['contractor'],
      firstName: 'Ana',
      lastName: 'Martínez',
      phone: '+584121110004',
    },
    experienceYears: 9,
    ranking: 4.6,
    rankingCount: 31,
    available: true,
    latitude: 10.4889,
    longitude: -66.879,
    categories: ['cat-contabilidad', 'cat-legal', 'cat-marketing'],
    priceMin: 30,
    priceMax: 120,
    verification: 'verified',
  },
  {
    user: {
      id: 'seed-prov-carlos',
      email: 'carlos.mendoza@tarvelo.app',
      roles: ['contractor'],
      firstName: 'Carlos',
      lastName: 'Mendoza',
      phone: '+584121110005',
    },
    experienceYears: 5,
    ranking: 4.4,
    rankingCount: 15,
    available: true,
    latitude: 10.4632,
    longitude: -66.9211,
    categories: ['cat-mudanza', 'cat-delivery', 'cat-mecanica'],
    priceMin: 10,
    priceMax: 70,
  },
  {
    user: {
      id: 'seed-prov-valeria',
      email: 'valeria.rivas@tarvelo.app',
      roles: ['contractor'],
      firstName: 'Valeria',
      lastName: 'Rivas',
      phone: '+584121110006',
    },
    experienceYears: 7,
    ranking: 4.9,
    rankingCount: 42,
    available: true,
    latitude: 10.5052,
    longitude: -66.9143,
    categories: ['cat-diseno', 'cat-desarrollo', 'cat-fotografia', 'cat-marketing'],
    priceMin: 25,
    priceMax: 150,
    verification: 'verified',
  },
  {
    user: {
      id: 'seed-prov-pedro',
      email: 'pedro.suarez@tarvelo.app',
      roles: ['contractor'],
      firstName: 'Pedro',
      lastName: 'Suárez',
      phone: '+584121110007',
    },
    experienceYears: 2,
    ranking: 3.9,
    rankingCount: 5,
    available: false,
    latitude: 10.4701,
    longitude: -66.8489,
    categories: ['cat-plomeria', 'cat-pintura', 'cat-jardineria'],
    priceMin: 8,
    priceMax: 25,
  },
  {
    user: {
      id: 'seed-prov-gabriela',
      email: 'gabriela.torres@tarvelo.app',
      roles: ['contractor'],
      firstName: 'Gabriela',
      lastName: 'Torres',
      phone: '+584121110008',
    },
    experienceYears: 10,
    ranking: 4.8,
    rankingCount: 27,
    available: true,
    latitude: 10.4998,
    longitude: -66.8897,
    categories: ['cat-clases', 'cat-eventos', 'cat-cocina', 'cat-fotografia'],
    priceMin: 15,
    priceMax: 60,
  },
];

/** A second employer whose open chambas the demo provider can take. */
const OTHER_EMPLOYER: SeedUser = {
  id: 'seed-emp-ricardo',
  email: 'ricardo.blanco@tarvelo.app',
  roles: ['employer'],
  firstName: 'Ricardo',
  lastName: 'Blanco',
  phone: '+584121110010',
};

/**
 * One job with everything that hangs on it. The rows are inserted straight from these values, so
 * an entry has to be consistent in itself: status, acceptances, terms and times must tell the same
 * story.
 */
interface SeedJob {
  id: string;
  employer: string;
  /**
   * Null while nobody has taken the job, as in the open entries.
   */
  contractor: string | null;
  category: string;
  description: string;
  status: JobStatus;
  /**
   * In a pending job the two flags tell who moved first: true here with contractorAccepted false
   * is an offer sent by the employer, the reverse is a provider who claimed an open job.
   */
  employerAccepted: boolean;
  contractorAccepted: boolean;
  /**
   * Null leaves the job without an offered price, as in seed-job-open-ricardo-3.
   */
  offered: number | null;
  /**
   * Age of the job when the seed runs. The times of the terms, the advance and the review are
   * counted from it.
   */
  hoursAgo: number;
  /**
   * Used for rejected and cancelled jobs alike; both end up in rejection_reason.
   */
  reason?: string;
  /**
   * The provider's acceptance has no field because seedJobs stores it as given. An escrow event is
   * written only for a part with a status here, so an unsplit payment must leave both advance and
   * final out.
   */
  terms?: { total: number; split: boolean; employerAccepted: boolean; advance?: EscrowStatus; final?: EscrowStatus };
  /**
   * Must be smaller than hoursAgo, or the job would start before it was created. Completion, final
   * payment and evidence times are derived from it.
   */
  startedHoursAgo?: number;
  /**
   * Number of photos to generate; left out means none.
   */
  evidence?: number;
  review?: { rating: number; comment: string | null };
}

/**
 * Shorthand for the two demo accounts that most entries below refer to.
 */
const E = DEMO_USERS.employer.id;
const C = DEMO_USERS.contractor.id;

/**
 * Ids here are fixed because NOTIFICATIONS points at them and seedJobs builds the ids of terms,
 * events, evidence and reviews from them, such as seed-job-paid-review. Employer and contractor
 * ids must belong to accounts that seedCore inserts.
 */
const JOBS: readonly SeedJob[] = [
  {
    id: 'seed-job-open',
    employer: E,
    contractor: null,
    category: 'cat-plomeria',
    description: 'Reparar fuga debajo del lavamanos del baño principal',
    status: 'open',
    employerAccepted: false,
    contractorAccepted: false,
    offered: 25,
    hoursAgo: 2,
  },
  {
    id: 'seed-job-offer',
    employer: E,
    contractor: C,
    category: 'cat-electricidad',
    description: 'Instalar dos lámparas en la sala y revisar un enchufe',
    status: 'pending',
    employerAccepted: true,
    contractorAccepted: false,
    offered: 30,
    hoursAgo: 5,
  },
  {
    id: 'seed-job-claimed',
    employer: E,
    contractor: C,
    category: 'cat-pintura',
    description: 'Pintar la habitación de los niños (12 m²)',
    status: 'pending',
    employerAccepted: false,
    contractorAccepted: true,
    offered: 45,
    hoursAgo: 8,
  },
  {
    id: 'seed-job-terms',
    employer: E,
    contractor: C,
    category: 'cat-plomeria',
    description: 'Cambiar el calentador de agua',
    status: 'awaiting_payment_terms',
    employerAccepted: true,
    contractorAccepted: true,
    offered: 40,
    hoursAgo: 20,
    terms: { total: 40, split: true, employerAccepted: false },
  },
  {
    id: 'seed-job-advance',
    employer: E,
    contractor: C,
    category: 'cat-electrodomesticos',
    description: 'Reparar la nevera que no enfría',
    status: 'advance_paid',
    employerAccepted: true,
    contractorAccepted: true,
    offered: 50,
    hoursAgo: 30,
    terms: { total: 50, split: true, employerAccepted: true, advance: 'held' },
  },
  {
    id: 'seed-job-progress',
    employer: E,
    contractor: C,
    category: 'cat-electricidad',
    description: 'Cambiar el breaker de la cocina',
    status: 'in_progress',
    employerAccepted: true,
    contractorAccepted: true,
    offered: 20,
    hoursAgo: 48,
    terms: { total: 20, split: false, employerAccepted: true },
    startedHoursAgo: 3,
    evidence: 1,
  },
  {
    id: 'seed-job-success',
    employer: E,
    contractor: C,
    category: 'cat-pintura',
    description: 'Pintar la fachada de la casa',
    status: 'success',
    employerAccepted: true,
    contractorAccepted: true,
    offered: 120,
    hoursAgo: 96,
    terms: { total: 120, split: true, employerAccepted: true, advance: 'released', final: 'pending_proof' },
    startedHoursAgo: 72,
    evidence: 2,
  },
  {
    id: 'seed-job-paid',
    employer: E,
    contractor: C,
    category: 'cat-plomeria',
    description: 'Destapar el desagüe de la cocina',
    status: 'paid',
    employerAccepted: true,
    contractorAccepted: true,
    offered: 18,
    hoursAgo: 200,
    terms: { total: 18, split: false, employerAccepted: true },
    startedHoursAgo: 190,
    evidence: 1,
    review: { rating: 5, comment: 'Muy puntual y dejó todo limpio.' },
  },
  {
    id: 'seed-job-paid-unrated',
    employer: E,
    contractor: C,
    category: 'cat-electricidad',
    description: 'Instalar un ventilador de techo',
    status: 'paid',
    employerAccepted: true,
    contractorAccepted: true,
    offered: 35,
    hoursAgo: 150,
    terms: { total: 35, split: true, employerAccepted: true, advance: 'released', final: 'released' },
    startedHoursAgo: 140,
    evidence: 1,
  },
  {
    id: 'seed-job-rejected',
    employer: E,
    contractor: 'seed-prov-luis',
    category: 'cat-plomeria',
    description: 'Revisar la presión del agua',
    status: 'reject',
    employerAccepted: true,
    contractorAccepted: false,
    offered: 15,
    hoursAgo: 300,
    reason: 'No tengo disponibilidad esa semana',
  },
  {
    id: 'seed-job-cancelled',
    employer: E,
    contractor: C,
    category: 'cat-pintura',
    description: 'Retocar la pintura del pasillo',
    status: 'cancelled',
    employerAccepted: true,
    contractorAccepted: true,
    offered: 20,
    hoursAgo: 320,
    reason: 'Ya no lo necesito',
    terms: { total: 20, split: false, employerAccepted: true },
    startedHoursAgo: 318,
  },
  {
    id: 'seed-job-open-ricardo-1',
    employer: OTHER_EMPLOYER.id,
    contractor: null,
    category: 'cat-electricidad',
    description: 'Instalar tomacorrientes nuevos en la oficina',
    status: 'open',
    employerAccepted: false,
    contractorAccepted: false,
    offered: 60,
    hoursAgo: 1,
  },
  {
    id: 'seed-job-open-ricardo-2',
    employer: OTHER_EMPLOYER.id,
    contractor: null,
    category: 'cat-plomeria',
    description: 'Cambiar la grifería de la cocina',
    status: 'open',
    employerAccepted: false,
    contractorAccepted: false,
    offered: 22.5,
    hoursAgo: 4,
  },
  {
    id: 'seed-job-open-ricardo-3',
    employer: OTHER_EMPLOYER.id,
    contractor: null,
    category: 'cat-limpieza',
    description: 'Limpieza profunda de un apartamento de 3 habitaciones',
    status: 'open',
    employerAccepted: false,
    contractorAccepted: false,
    offered: null,
    hoursAgo: 6,
  },
  {
    id: 'seed-job-doble',
    employer: DEMO_USERS.both.id,
    contractor: null,
    category: 'cat-mudanza',
    description: 'Mudanza pequeña de Chacao a Los Palos Grandes',
    status: 'open',
    employerAccepted: false,
    contractorAccepted: false,
    offered: 70,
    hoursAgo: 10,
  },
];

/**
 * Each tuple holds recipient, type, message, job id or null, age in hours and whether it was read.
 * The messages repeat first names and job descriptions as plain text, so a change in JOBS or in an
 * account's name has to be made here too. Ages should fit the job: seed-job-claimed is 8 hours old
 * and its notification 7.
 */
const NOTIFICATIONS: readonly [string, NotificationType, string, string | null, number, boolean][] = [
  [
    C,
    'job_offer',
    'Elena te envió una oferta de chamba: Instalar dos lámparas en la sala y revisar un enchufe',
    'seed-job-offer',
    5,
    false,
  ],
  [
    C,
    'job_status_changed',
    'El adelanto de tu chamba está en custodia de Tarvelo. Genera tu QR de llegada cuando estés en el sitio.',
    'seed-job-advance',
    26,
    false,
  ],
  [C, 'job_paid', 'Elena confirmó el pago de: Destapar el desagüe de la cocina', 'seed-job-paid', 185, true],
  [C, 'job_review', 'Elena te calificó con 5 de 5 estrellas.', 'seed-job-paid', 184, true],
  [E, 'job_accepted', 'Tomás tomó tu chamba: Pintar la habitación de los niños (12 m²)', 'seed-job-claimed', 7, false],
  [
    E,
    'job_status_changed',
    'Tomás propuso condiciones de pago para: Cambiar el calentador de agua',
    'seed-job-terms',
    18,
    false,
  ],
  [
    E,
    'job_completed',
    'Tomás finalizó el trabajo: Pintar la fachada de la casa. Revisa la evidencia.',
    'seed-job-success',
    24,
    false,
  ],
  [E, 'job_rejected', 'Luis rechazó la chamba: Revisar la presión del agua', 'seed-job-rejected', 298, true],
  [
    DEMO_USERS.both.id,
    'job_status_changed',
    'Bienvenida a Tarvelo. Publica tu primera chamba o activa tu disponibilidad.',
    null,
    50,
    false,
  ],
];

/**
 * Filled by the first seedUpload call and reused afterwards, so the image is encoded once per
 * process although every upload gets its own file.
 */
let evidencePng: Buffer | undefined;

/** A small generated photo for the seeded evidence, stored like any upload. */
function seedUpload(ctx: Ctx, ownerId: string): string {
  // The remainders keep the channel values within a byte whatever the image size: the first stays
  // between 120 and 219, the third between 110 and 229. At x = 24 the first is 120 + 96 = 216, and
  // at x = 25 it wraps back to 120.
  evidencePng ??= encodePng(32, (x, y) => [120 + ((x * 4) % 100), 160, 110 + ((y * 4) % 120)]);
  const dir = ctx.settings.uploadsDir;
  // With recursive set, an existing directory is no error, so this can run for every upload.
  mkdirSync(dir, { recursive: true });
  // Sixteen random bytes give 32 hex digits, so files with identical content still get separate
  // names and rows.
  const name = `${randomBytes(16).toString('hex')}.png`;
  // The file goes first: if writing fails, the exception stops the seed before a row points at a
  // missing file.
  writeFileSync(join(dir, name), evidencePng);
  insertUpload(ctx.db, { name, owner_id: ownerId, mime: 'image/png', size: evidencePng.length, created_at: SEED_TIME });
  // This is a URL path, not a place on disk; it is what the payment proof and evidence rows store.
  return `/uploads/${name}`;
}

/**
 * Inserts each job before its terms, payments, evidence and review, since those carry its id. The
 * notifications come after the whole loop because they may name any of the jobs. Accounts and
 * categories have to be present already.
 */
function seedJobs(ctx: Ctx): void {
  const { db } = ctx;
  // Read once, so every seeded payment is converted at the same rate.
  const rate = ctx.settings.exchangeRate.rate;
  for (const j of JOBS) {
    const created = ago(j.hoursAgo);
    // Compared with undefined rather than tested for truth, so 0 would count as started just now.
    const started = j.startedHoursAgo !== undefined ? ago(j.startedHoursAgo) : null;
    // Only finished jobs get a completion time, two hours after the start and at least half an
    // hour ago. seed-job-success started 72 hours ago and so was completed 70 hours ago; a start
    // one hour ago would give -1, which the clamp turns into 0.5. The running and the cancelled
    // job were started but stay without one.
    const completed =
      j.status === 'success' || j.status === 'paid' ? ago(Math.max(0.5, (j.startedHoursAgo ?? j.hoursAgo) - 2)) : null;
    // The jobs share one location, the same point as the demo provider's profile. updated_at takes
    // the latest stage known: completion, else start, else creation. For seed-job-paid that is 188
    // hours ago, not 200.
    insertJob(db, {
      id: j.id,
      employer_id: j.employer,
      contractor_id: j.contractor,
      category_id: j.category,
      description: j.description,
      status: j.status,
      employer_accepted: j.employerAccepted ? 1 : 0,
      contractor_accepted: j.contractorAccepted ? 1 : 0,
      rejection_reason: j.reason ?? null,
      offered_price: j.offered,
      latitude: 10.4961,
      longitude: -66.8531,
      city: 'Caracas',
      started_at: started,
      completed_at: completed,
      created_at: created,
      updated_at: completed ?? started ?? created,
    });
    // Open, pending and rejected entries have no terms and therefore no payment events either.
    if (j.terms) {
      const t = j.terms;
      // The provider's acceptance is fixed at 1, so only the employer's answer varies. The terms
      // date from half an hour after the job: 19.5 hours ago for seed-job-terms, which is 20 hours
      // old.
      insertTerms(db, {
        id: `${j.id}-terms`,
        job_id: j.id,
        total_usd: t.total,
        split_advance: t.split ? 1 : 0,
        employer_accepted: t.employerAccepted ? 1 : 0,
        contractor_accepted: 1,
        created_at: ago(j.hoursAgo - 0.5),
      });
      // Computed even when the payment is not split; the result then goes unused, because such
      // entries give no status for either part.
      const halves = splitHalves(t.total);
      // The const assertion keeps 'advance' and 'final' as literal types instead of widening them
      // to string, which the comparisons and the event's type rely on.
      for (const [type, status] of [
        ['advance', t.advance],
        ['final', t.final],
      ] as const) {
        // A part without a status has not been reached yet. seed-job-advance therefore gets a
        // single event, its held advance.
        if (!status) continue;
        // A part still waiting for proof has no upload; any other status gets a generated one
        // owned by the employer, who is the paying side.
        const proof = status === 'pending_proof' ? null : seedUpload(ctx, j.employer);
        // The advance falls an hour after creation, so it follows the terms. The final part falls
        // three hours after the start, one hour after completion. For seed-job-paid-unrated that
        // gives 149 hours ago for the advance, then start at 140, completion at 138 and the final
        // part at 137.
        const at = ago(type === 'advance' ? j.hoursAgo - 1 : Math.max(0.5, (j.startedHoursAgo ?? j.hoursAgo) - 3));
        // Release and confirmation share the instant of the event; for held or unproven parts both
        // stay null.
        const released = status === 'released' ? at : null;
        const amount = type === 'advance' ? halves.advanceUsd : halves.finalUsd;
        // held_at depends on the proof, so a part awaiting proof has none. The rate is stored
        // beside both amounts, which keeps the bolívar figure explainable after the configured
        // rate changes. The id holds job and type, so a job can have one event of each.
        insertEvent(db, {
          id: `${j.id}-${type}`,
          job_id: j.id,
          type,
          amount_usd: amount,
          amount_bs: cents(amount * rate),
          rate,
          status,
          proof_upload: proof,
          held_at: proof ? at : null,
          released_at: released,
          confirmed_at: released,
          confirmed_by: released ? j.employer : null,
          created_at: at,
        });
      }
    }
    // Photos start an hour after the job did and follow at half-hour steps, no later than 0.2
    // hours ago. seed-job-success has them at 71 and 70.5 hours ago, just before its completion at
    // 70; a third would coincide with the completion.
    for (let i = 0; i < (j.evidence ?? 0); i++) {
      // The photo belongs to the provider, or to the employer if the job has none.
      insertEvidence(db, {
        id: `${j.id}-evidence-${i}`,
        job_id: j.id,
        upload: seedUpload(ctx, j.contractor ?? j.employer),
        uploaded_at: ago(Math.max(0.2, (j.startedHoursAgo ?? 1) - 1 - i * 0.5)),
      });
    }
    // The review is dated 20 hours after creation without a clamp, so a reviewed job must be more
    // than 20 hours old. At 200 hours this gives 180, later than the completion at 188.
    if (j.review) {
      insertReview(db, {
        id: `${j.id}-review`,
        job_id: j.id,
        rating: j.review.rating,
        comment: j.review.comment,
        created_at: ago(j.hoursAgo - 20),
      });
    }
  }
  // Ids come from the position in the list, so inserting an entry in the middle renumbers the
  // later ones.
  NOTIFICATIONS.forEach(([user, type, message, job, hours, read], i) =>
    insertNotification(db, {
      id: `seed-note-${i}`,
      user_id: user,
      type,
      message,
      job_id: job,
      read: read ? 1 : 0,
      created_at: ago(hours),
    }),
  );
}

/**
 * Goes from the rows others refer to towards those that refer to them: accounts, categories,
 * provider profiles with verifications, then jobs. It has no check for earlier data, and the fixed
 * ids would be inserted again on a second call.
 */
export function seedCore(ctx: Ctx): void {
  const { db } = ctx;
  // Hashed once here and shared by every account below.
  const hash = hashPasswordSync(ctx.settings.demoPassword);
  // The account with both roles arrives through CONTRACTORS, so listing it here as well would
  // insert it twice.
  insertUsers(db, hash, [
    { ...DEMO_USERS.employer, roles: ['employer'], firstName: 'Elena', lastName: 'Rangel', phone: '+584121234567' },
    ...CONTRACTORS.map((p) => p.user),
    OTHER_EMPLOYER,
    {
      ...DEMO_USERS.blocked,
      roles: ['employer'],
      firstName: 'Bruno',
      lastName: 'Salas',
      phone: '+584161234567',
      blocked: true,
    },
  ]);
  // The position is the index in the list, so reordering SEED_CATEGORIES changes the stored order.
  SEED_CATEGORIES.forEach(([id, name, description], i) => insertCategory(db, { id, name, description, position: i }));
  for (const p of CONTRACTORS) {
    // Flags become 0 or 1 and the category ids one JSON string, the form in which the row holds
    // them.
    insertContractorProfile(db, {
      user_id: p.user.id,
      experience_years: p.experienceYears,
      available: p.available ? 1 : 0,
      ranking: p.ranking,
      ranking_count: p.rankingCount,
      price_min_usd: p.priceMin ?? null,
      price_max_usd: p.priceMax ?? null,
      latitude: p.latitude,
      longitude: p.longitude,
      category_ids: JSON.stringify(p.categories),
    });
    // Only a verified provider has a review time, a day after submission; a pending one keeps
    // null.
    if (p.verification)
      insertVerification(db, {
        user_id: p.user.id,
        status: p.verification,
        document_type: 'cedula',
        rejection_reason: null,
        submitted_at: SEED_TIME,
        reviewed_at: p.verification === 'verified' ? '2025-01-11T15:30:00.000Z' : null,
      });
  }
  // Last, because jobs, uploads and notifications name the accounts and categories inserted above.
  seedJobs(ctx);
}
