// First-start vacancies: open ones by the demo employer around the coming days, a
// closed one, and applications screened the same way the live ones are.
import type { Ctx } from './context';
import { caracasToday, newId } from './context';
import type { DB } from './db';
import { screen, type IdentityState, type Requirement } from './screening';
import { DEMO_USERS } from './seed';
import { findUser, findVerification } from './usersDb';
import { rankingOf } from './contractorsDb';
import { insertApplication, insertVacancy, saveProfile, type ApplicationStatus, type VacancyRow } from './vacanciesDb';

/**
 * A vacancy before insertion; its date is relative, so the open ones still lie ahead whenever the
 * seed runs.
 */
interface SeedVacancy {
  id: string;
  roleKey: string;
  title: string;
  description: string;
  /** Days from the seed's day. */
  inDays: number;
  /**
   * Minutes after midnight, like end: 540 to 900 is 9:00 to 15:00, the hours named in the
   * courier's description.
   */
  start: number;
  end: number;
  /**
   * US dollars per hour.
   */
  rate: number;
  /**
   * Null when the vacancy names no zone; screening receives it as such.
   */
  zone: string | null;
  requirements: Requirement[];
  status: 'open' | 'closed';
}

/**
 * Shared by two vacancies. Each row serialises its own copy, so the stored requirements are
 * independent. The keywords are lower case and without accents, as in the other requirements.
 */
const customerService: Requirement = {
  label: 'Atención al cliente',
  keywords: ['cliente', 'atencion', 'servicio'],
  mandatory: false,
};

/**
 * The ids are the keys used in the applicants' applications below; renaming one here means
 * changing it there.
 */
export const SEED_VACANCIES: readonly SeedVacancy[] = [
  {
    id: 'vac-barista',
    roleKey: 'barista',
    title: 'Barista para cafetería',
    description: 'Necesito un barista para atender la barra de la cafetería el fin de semana.',
    inDays: 3,
    start: 600,
    end: 1020,
    rate: 6,
    zone: 'Chacao',
    requirements: [
      {
        label: 'Preparación de café',
        keywords: ['cafe', 'barista', 'espresso', 'capuchino', 'latte', 'cafeteria'],
        mandatory: true,
      },
      customerService,
      { label: 'Manejo de máquina espresso', keywords: ['espresso', 'maquina', 'cafetera'], mandatory: false },
    ],
    status: 'open',
  },
  {
    id: 'vac-mesero',
    roleKey: 'mesero',
    title: 'Mesero para evento',
    description: 'Busco un mesero en Baruta para una cena de 40 personas, con experiencia.',
    inDays: 5,
    start: 1080,
    end: 1380,
    rate: 8,
    zone: 'Baruta',
    requirements: [
      customerService,
      {
        label: 'Toma de pedidos y bandeja',
        keywords: ['mesero', 'pedido', 'bandeja', 'restaurante', 'comanda', 'mesa'],
        mandatory: false,
      },
    ],
    status: 'open',
  },
  {
    id: 'vac-repartidor',
    roleKey: 'repartidor',
    title: 'Repartidor con moto',
    description: 'Necesito un repartidor con moto para entregas en la zona de 9am a 3pm.',
    inDays: 7,
    start: 540,
    end: 900,
    rate: 5,
    zone: null,
    requirements: [
      { label: 'Moto propia', keywords: ['moto', 'motorizado'], mandatory: true },
      {
        label: 'Conoce la zona y rutas',
        keywords: ['zona', 'ruta', 'delivery', 'reparto', 'mensajeria'],
        mandatory: false,
      },
      { label: 'Licencia de conducir', keywords: ['licencia'], mandatory: false },
    ],
    status: 'open',
  },
  {
    id: 'vac-limpieza',
    roleKey: 'limpieza',
    title: 'Personal de limpieza para oficina',
    description: 'Limpieza profunda de una oficina pequeña en Libertador.',
    inDays: 2,
    start: 480,
    end: 720,
    rate: 4.5,
    zone: 'Libertador',
    requirements: [
      { label: 'Limpieza y aseo', keywords: ['limpieza', 'aseo', 'limpiar', 'conserje'], mandatory: true },
      {
        label: 'Uso de productos de limpieza',
        keywords: ['producto', 'desinfec', 'hogar', 'oficina'],
        mandatory: false,
      },
    ],
    status: 'closed',
  },
];

/**
 * One profile text and zone, reused for the saved profile and for each application of that person.
 */
interface SeedApplicant {
  userId: string;
  experience: string;
  zone: string;
  /** Vacancy id → status of the application. */
  applications: Record<string, ApplicationStatus>;
}

/**
 * Moves the instant by whole days before caracasToday makes a date of it, so month ends need no
 * care here. Three days add 259,200,000 ms.
 */
function day(inDays: number, now: Date): string {
  return caracasToday(now.getTime() + inDays * 86_400_000);
}

/**
 * Doubles as an existence test for the callers: undefined for an unknown id, and an account with
 * two blank names gives an empty string, which they treat the same way.
 */
function userName(db: DB, id: string): string | undefined {
  const u = findUser(db, id);
  return u ? `${u.first_name} ${u.last_name}`.trim() : undefined;
}

/**
 * Needs the accounts and verifications of seedCore in place. Vacancies go in first, then each
 * applicant's profile, then the applications screened against those vacancies. Passing now fixes
 * the dates and timestamps computed here.
 */
export function seedVacancies(ctx: Ctx, now = new Date()): void {
  const { db } = ctx;
  const employer = DEMO_USERS.employer.id;
  // Without the demo employer there is nobody to own the vacancies, so nothing is written.
  if (!userName(db, employer)) return;
  // One instant, a day back, stamps vacancies, profiles and applications alike.
  const created = new Date(now.getTime() - 86_400_000).toISOString();
  // Keeps the inserted rows by id, so that applications are screened against exactly what was
  // stored.
  const rows = new Map<string, VacancyRow>();
  for (const v of SEED_VACANCIES) {
    const row: VacancyRow = {
      id: v.id,
      employer_id: employer,
      role_key: v.roleKey,
      title: v.title,
      description: v.description,
      date: day(v.inDays, now),
      start_minutes: v.start,
      end_minutes: v.end,
      hourly_rate_usd: v.rate,
      zone: v.zone,
      requirements: JSON.stringify(v.requirements),
      status: v.status,
      created_at: created,
      updated_at: created,
    };
    insertVacancy(db, row);
    rows.set(v.id, row);
  }

  // The demo provider applied to the waiters' vacancy only, so the others stay open to him.
  const applicants: SeedApplicant[] = [
    {
      userId: DEMO_USERS.contractor.id,
      experience:
        'Dos años como mesero en un restaurante de Las Mercedes: tomo pedidos, llevo bandeja y atiendo al cliente.',
      zone: 'Baruta',
      applications: { 'vac-mesero': 'submitted' },
    },
    {
      userId: DEMO_USERS.both.id,
      experience: 'Barista en una cafetería de Altamira. Preparo espresso, capuchino y latte.',
      zone: 'Chacao',
      applications: { 'vac-barista': 'shortlisted', 'vac-limpieza': 'rejected' },
    },
  ];
  for (const a of applicants) {
    const name = userName(db, a.userId);
    // An applicant whose account is absent is skipped whole, profile included.
    if (!name) continue;
    saveProfile(db, {
      user_id: a.userId,
      photo_url: null,
      experience: a.experience,
      zone: a.zone,
      updated_at: created,
    });
    // Having no verification row counts as 'unverified'. Of the two applicants, the demo provider
    // is verified and the one with both roles has no row.
    const identity: IdentityState = findVerification(db, a.userId)?.status ?? 'unverified';
    // The status comes from the seed and not from the screening, which supplies only checks, score
    // and summary.
    for (const [vacancyId, status] of Object.entries(a.applications)) {
      // The assertion holds only while each key is an id in SEED_VACANCIES; an unknown one would
      // throw at v.requirements.
      const v = rows.get(vacancyId)!;
      const outcome = screen({
        photoUrl: null,
        experience: a.experience,
        zone: a.zone,
        identity,
        available: true,
        rating: rankingOf(db, a.userId),
        reviews: 0,
        requirements: JSON.parse(v.requirements) as Requirement[],
        vacancyZone: v.zone,
      });
      // Name, experience and zone are copied into the application beside the applicant's id.
      // Unlike the vacancies, applications get a new id on every seed, so nothing can refer to
      // them by a fixed one.
      insertApplication(db, {
        id: newId(),
        vacancy_id: v.id,
        applicant_id: a.userId,
        applicant_name: name,
        photo_url: null,
        experience: a.experience,
        zone: a.zone,
        available: 1,
        checks: JSON.stringify(outcome.checks),
        score: outcome.score,
        summary: outcome.summary,
        status,
        created_at: created,
        updated_at: created,
      });
    }
  }
}
