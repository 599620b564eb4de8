// /api/vacancies: employers publish, close and cancel vacancies and decide on the
// applications; providers browse them, keep an applicant profile, get screened and
// apply. Scores and checks are computed here from what the server holds.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hasRole, requireRole, requireUser, type Caller } from '../auth';
import { caracasToday, cents, isCalendarDay, newId, nowIso, type Ctx, type RouteOptions } from '../context';
import type { DB } from '../db';
import { tx } from '../db';
import { badRequest, conflict, notFound, unavailable } from '../errors';
import { bodyOf, exactCents, idParam, reqNumber, reqText, type Body } from '../input';
import { screen, type IdentityState, type Requirement, type ScreeningOutcome } from '../screening';
import { findUser, findVerification } from '../usersDb';
import {
  APPLICATION_STATUSES,
  ZONES,
  applicationOf,
  applicationStats,
  applicationToWire,
  applicationsFor,
  appliedIds,
  countOpenVacancies,
  findApplication,
  findProfile,
  findVacancy,
  insertApplication,
  insertVacancy,
  moveApplication,
  moveVacancy,
  openVacancies,
  photoInUse,
  profileToWire,
  saveProfile,
  vacanciesOf,
  vacancyToWire,
  type ApplicationStatus,
  type ProfileRow,
  type VacancyRow,
} from '../vacanciesDb';
import { reviewStatsOf } from '../jobsDb';
import { rankingOf } from '../contractorsDb';

// ---------------------------------------------------------------- parse switch

const parseAnswers = new WeakMap<Ctx, unknown>();

/** Gives the free-text reader a prepared answer (null: it is unavailable again). */
export function setParseAnswer(ctx: Ctx, answer: unknown): void {
  // Both empty values remove the entry. The parse route takes a missing entry as "unavailable", so
  // undefined could not be told apart from it if it were stored.
  if (answer === null || answer === undefined) parseAnswers.delete(ctx);
  else parseAnswers.set(ctx, answer);
}

/** Running state to clear when the test control resets to the seed. */
export function resetVacancies(ctx: Ctx): void {
  parseAnswers.delete(ctx);
}

export const PARSE_UNAVAILABLE = 'El asistente de chambas no está disponible ahora.';

// ---------------------------------------------------------------- readers

export const MAX_REQUIREMENTS = 30;
export const MAX_HOURLY_RATE_USD = 1000;
/** Open vacancies one employer may have at once; the open list is answered whole. */
export const MAX_OPEN_VACANCIES = 50;

/** The last day a vacancy may be for: a year from today in Caracas, as the app's picker offers. */
function lastVacancyDay(now: Date): string {
  const [y, m, d] = caracasToday(now).split('-').map(Number);
  // Date.UTC carries extra days into later months, so the sum needs no calendar logic: 10 March
  // becomes day 375 of March, which is 10 March of the next year, or 9 March when a 29 February
  // lies between. Months count from zero there, hence m - 1, and working in UTC keeps the server's
  // own time zone from shifting the day.
  return new Date(Date.UTC(y, m - 1, d + 365)).toISOString().slice(0, 10);
}

const REQUIREMENTS_INVALID = 'Los requisitos de la chamba no son válidos.';

function readRequirements(b: Body): Requirement[] {
  const v = b.requirements;
  // The list has to be sent but may be empty. Its length is checked before its items, so an
  // oversized list is refused without reading them.
  if (!Array.isArray(v)) throw badRequest(REQUIREMENTS_INVALID);
  if (v.length > MAX_REQUIREMENTS) throw badRequest('La chamba tiene demasiados requisitos.');
  return v.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw badRequest(REQUIREMENTS_INVALID);
    const r = item as Body;
    // Read before the keywords because their refusal quotes this label.
    const label = textOf(r, 'label', 80, 'Cada requisito debe tener un nombre de hasta 80 caracteres.');
    const kw = r.keywords;
    // The 40 characters are counted before trimming, so spaces around a keyword count towards the
    // limit.
    if (!Array.isArray(kw) || kw.length > 20 || kw.some((k) => typeof k !== 'string' || k.length > 40)) {
      throw badRequest(`Las palabras clave del requisito "${label}" no son válidas.`);
    }
    const mandatory = r.mandatory;
    if (mandatory !== undefined && mandatory !== null && typeof mandatory !== 'boolean') {
      throw badRequest(REQUIREMENTS_INVALID);
    }
    // Blank keywords are dropped after trimming, so a requirement can end up with an empty list. A
    // missing or null mandatory becomes false.
    return { label, keywords: (kw as string[]).map((k) => k.trim()).filter(Boolean), mandatory: mandatory === true };
  });
}

/** A text of the vacancy, trimmed; `message` says in the vacancy's words what is wrong (never the key). */
const textOf = (b: Body, key: string, max: number, message: string, tooLong = message) =>
  reqText(b, key, { max, message, tooLong });

/** Minutes after midnight, whole, from 0 to `max`. */
const minutesOf = (b: Body, key: string, max: number, message: string) =>
  reqNumber(b, key, { integer: true, min: 0, max, message });

function readZone(b: Body): string | null {
  const v = b.zone;
  // Missing, null and blank all mean that no zone was chosen and give null. Any other value must
  // match an entry of ZONES once trimmed.
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
  if (typeof v !== 'string' || !ZONES.includes(v.trim())) {
    throw badRequest('La zona debe ser uno de los cinco municipios o toda el área.');
  }
  return v.trim();
}

/** Minutes since midnight on the Caracas clock. */
function caracasMinutes(now: Date): number {
  // The fixed locale and the h23 cycle give "HH:MM" with midnight as 00, whatever the server's own
  // locale and time zone. 14:35 splits into 14 and 35 and gives 14 * 60 + 35 = 875.
  const [h, m] = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'America/Caracas',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .format(now)
    .split(':')
    .map(Number);
  return h * 60 + m;
}

/** Whether the provider can work that day, as the screening and the application are told. */
function availabilityOf(body: unknown): boolean {
  const v = bodyOf(body).available;
  // A missing answer is refused rather than taken as "no", since the screening uses the value.
  if (typeof v !== 'boolean') throw badRequest('Indica si puedes trabajar ese día.');
  return v;
}

/** The status an employer moves an application to. */
function decisionOf(body: unknown): ApplicationStatus {
  const v = bodyOf(body).status;
  // Returns the constant from the list and not the client's text, which gives the right type
  // without a cast. It only tells that the status exists; whether the move is allowed is decided
  // against APPLICATION_MOVES.
  const status = APPLICATION_STATUSES.find((s) => typeof v === 'string' && s === v.trim());
  if (!status) throw badRequest('Esa decisión sobre la postulación no es válida.');
  return status;
}

/** The new vacancy's columns from a request body; refuses bad input with a 400. */
export function readVacancyBody(
  body: unknown,
  now = new Date(),
): Omit<VacancyRow, 'id' | 'employer_id' | 'status' | 'created_at' | 'updated_at'> {
  const b = bodyOf(body);
  const roleKey = textOf(b, 'roleKey', 40, 'El puesto de la chamba no es válido.');
  if (!/^[a-z0-9_-]+$/.test(roleKey)) throw badRequest('El puesto de la chamba no es válido.');
  const title = textOf(
    b,
    'title',
    120,
    'Escribe el título de la chamba.',
    'El título puede tener hasta 120 caracteres.',
  );
  // Unlike the title, the description may be empty, but it still has to be sent as a string.
  if (typeof b.description !== 'string') throw badRequest('La descripción de la chamba no es válida.');
  const description = b.description.trim();
  if (description.length > 2000) throw badRequest('La descripción puede tener hasta 2000 caracteres.');
  const date = typeof b.date === 'string' ? b.date : '';
  // Must come before the comparisons below: they compare text, which follows calendar order only
  // when both sides have the same year-month-day form.
  if (!isCalendarDay(date)) throw badRequest('La fecha debe tener la forma AAAA-MM-DD.');
  // Today, the last allowed day and the current minute all come from the same now, so they cannot
  // disagree when midnight passes during the checks.
  const today = caracasToday(now);
  if (date < today) throw badRequest('La fecha de la chamba no puede ser anterior a hoy.');
  if (date > lastVacancyDay(now)) throw badRequest('La fecha de la chamba no puede pasar de un año desde hoy.');
  // 1439 is 23:59, the last minute at which a shift can start.
  const startMinutes = minutesOf(b, 'startMinutes', 1439, 'La hora de entrada no es válida.');
  // 1440 is an end at midnight.
  const endMinutes = minutesOf(b, 'endMinutes', 1440, 'La hora de salida no es válida.');
  // The remainder turns an end at midnight, 1440, into 0, so a shift from 0 to 1440 is refused
  // like any other whose start and end fall on the same clock time. An end earlier than the start
  // is allowed and means the next day: 1320 to 360 runs from 22:00 to 06:00.
  if (startMinutes === endMinutes % 1440) throw badRequest('La hora de salida debe ser distinta de la de entrada.');
  // A shift that does not cross midnight is over once its end has passed.
  if (date === today && endMinutes > startMinutes && endMinutes <= caracasMinutes(now)) {
    // At 14:35, minute 875, a shift from 480 to 840 (08:00 to 14:00) is refused. One from 1320 to
    // 360 gets through, because it ends tomorrow.
    throw badRequest('Ese horario de hoy ya terminó. Elige otra fecha u otra hora de salida.');
  }
  const sent = b.hourlyRateUsd;
  // The type test alone would let Infinity through, which is what a JSON number such as 1e999
  // parses to.
  if (typeof sent !== 'number' || !Number.isFinite(sent)) throw badRequest('La tarifa por hora debe ser un número.');
  if (sent > MAX_HOURLY_RATE_USD) throw badRequest(`La tarifa por hora puede ser de hasta $${MAX_HOURLY_RATE_USD}.`);
  // The lower limit is tested on the rate after its pass through cents, not on the number as sent,
  // so the value that is checked is also the one handed on to the row.
  const rate = exactCents(sent) / 100;
  if (rate <= 0) throw badRequest('La tarifa por hora debe ser mayor que cero.');
  // Identity, owner, status and timestamps are left to the caller. The zone and the requirements
  // are read while this object is built, so their refusals come after those of the fields above.
  return {
    role_key: roleKey,
    title,
    description,
    date,
    start_minutes: startMinutes,
    end_minutes: endMinutes,
    hourly_rate_usd: cents(rate),
    zone: readZone(b),
    requirements: JSON.stringify(readRequirements(b)),
  };
}

/** Allowed moves of an application; the last two statuses are final. */
export const APPLICATION_MOVES: Readonly<Record<ApplicationStatus, readonly ApplicationStatus[]>> = {
  submitted: ['shortlisted', 'hired', 'rejected'],
  shortlisted: ['hired', 'rejected'],
  hired: [],
  rejected: [],
};

// ---------------------------------------------------------------- helpers

const NO_VACANCY = 'No encontramos esa chamba.';
const NO_APPLICATION = 'No encontramos esa postulación.';

function displayName(db: DB, userId: string): string {
  const u = findUser(db, userId);
  if (!u) return '';
  // A blank company name falls through to the person's name because of ||; with ?? it would be
  // shown as an empty name. A user who is not found gives empty text above.
  return (u.company_name?.trim() || `${u.first_name} ${u.last_name}`).trim();
}

function callerName(c: Caller): string {
  // Applications carry the person's own name; unlike displayName, this never uses a company name.
  return `${c.firstName} ${c.lastName}`.trim();
}

function vacancyParam(req: FastifyRequest): string {
  return idParam((req.params as { id?: unknown }).id, 'la chamba');
}

/** The caller's own vacancy; anyone else's answers as missing. */
function ownVacancy(db: DB, id: string, me: Caller): VacancyRow {
  const v = findVacancy(db, id);
  if (!v || v.employer_id !== me.id) throw notFound(NO_VACANCY);
  return v;
}

function ownerView(db: DB, v: VacancyRow) {
  // The figures come keyed by vacancy id for the whole employer. A vacancy without an entry shows
  // 0 applicants and no best score.
  const stats = applicationStats(db, v.employer_id).get(v.id);
  return vacancyToWire(v, {
    employerName: displayName(db, v.employer_id),
    applicants: stats?.applicants ?? 0,
    bestScore: stats?.bestScore ?? null,
  });
}

function contractorRating(db: DB, userId: string): { rating: number | null; reviews: number } {
  const r = reviewStatsOf(db, userId);
  // Real reviews come first, with their average and count. Without them the rating comes from
  // rankingOf and the count stays 0, so the screening receives a rating together with whether
  // reviews stand behind it.
  if (r.n > 0 && r.avg !== null) return { rating: r.avg, reviews: r.n };
  return { rating: rankingOf(db, userId), reviews: 0 };
}

/**
 * Collects the input for the screening from stored rows; only the availability comes from the
 * request. Without a profile there is no photo, no experience and no zone, and without a
 * verification the identity counts as unverified. It writes nothing, so the screen route can show
 * the outcome and the apply route can compute it anew.
 */
function screenCaller(db: DB, v: VacancyRow, me: Caller, available: boolean): ScreeningOutcome {
  const profile = findProfile(db, me.id);
  const identity: IdentityState = findVerification(db, me.id)?.status ?? 'unverified';
  return screen({
    photoUrl: profile?.photo_url ?? null,
    experience: profile?.experience ?? '',
    zone: profile?.zone ?? null,
    identity,
    available,
    ...contractorRating(db, me.id),
    requirements: JSON.parse(v.requirements) as Requirement[],
    vacancyZone: v.zone,
  });
}

/** A vacancy a provider may screen or apply to. */
function openVacancyFor(db: DB, id: string): VacancyRow {
  // An unknown id answers 404 and a vacancy that is not open answers 409, so the app can tell the
  // provider which of the two happened.
  const v = findVacancy(db, id);
  if (!v) throw notFound(NO_VACANCY);
  if (v.status !== 'open') throw conflict('Esta chamba ya está cerrada y no recibe postulaciones.');
  return v;
}

// ---------------------------------------------------------------- routes

export default async function vacancyRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;
  const uploads = app.uploads;

  app.get('/vacancies/open', async (req) => {
    const me = requireRole(req, 'contractor');
    // Read once before the loop, so marking the vacancies already applied to takes no further
    // query for each one.
    const applied = appliedIds(db, me.id);
    return openVacancies(db).map((v) =>
      vacancyToWire(v, { employerName: displayName(db, v.employer_id), applied: applied.has(v.id) }),
    );
  });

  app.get('/vacancies/mine', async (req) => {
    const me = requireRole(req, 'employer');
    // Every vacancy in this list has the same employer, so the figures and the name are read once
    // and reused.
    const stats = applicationStats(db, me.id);
    const name = displayName(db, me.id);
    return vacanciesOf(db, me.id, ctx.settings.listLimit).map((v) =>
      vacancyToWire(v, {
        employerName: name,
        applicants: stats.get(v.id)?.applicants ?? 0,
        bestScore: stats.get(v.id)?.bestScore ?? null,
      }),
    );
  });

  app.post('/vacancies', async (req, reply) => {
    const me = requireRole(req, 'employer');
    const fields = readVacancyBody(req.body);
    const now = nowIso();
    const row: VacancyRow = {
      id: newId(),
      employer_id: me.id,
      ...fields,
      status: 'open',
      created_at: now,
      updated_at: now,
    };
    tx(db, () => {
      // Counting and inserting share a transaction, so simultaneous requests cannot both take the
      // last place. With 49 open one more is stored; the next request counts 50 and is refused.
      if (countOpenVacancies(db, me.id) >= MAX_OPEN_VACANCIES) {
        throw conflict(
          `Ya tienes ${MAX_OPEN_VACANCIES} chambas publicadas abiertas. Cierra alguna antes de publicar otra.`,
        );
      }
      insertVacancy(db, row);
    });
    return reply.code(201).send(ownerView(db, row));
  });

  app.post('/vacancies/parse', async (req) => {
    requireRole(req, 'employer');
    // Called only to refuse bad text; its result is not used. The answer is whatever
    // setParseAnswer stored for this context.
    textOf(bodyOf(req.body), 'text', 4000, 'Describe la chamba en un texto de hasta 4000 caracteres.');
    const answer = parseAnswers.get(ctx);
    if (answer === undefined) throw unavailable(PARSE_UNAVAILABLE);
    return answer;
  });

  app.get('/vacancies/applicant-profile/me', async (req) => {
    const me = requireRole(req, 'contractor');
    return profileToWire(findProfile(db, me.id));
  });

  app.put('/vacancies/applicant-profile/me', async (req) => {
    const me = requireRole(req, 'contractor');
    const form = await uploads.readForm(req, me.id, { maxFiles: 1 });
    let saved: { row: ProfileRow; replaced: string | null };
    try {
      // maxFiles limits how many files come in, but not the field they arrive under, so that is
      // checked here.
      if (form.files.some((f) => f.field !== 'photo')) throw badRequest('Solo se admite una foto de perfil.');
      // A text field left out is saved as blank, so each save replaces the experience and the zone
      // as a whole. The photo differs: without a new file the old one is kept.
      const experience = (form.fields.experience ?? '').trim();
      if (experience.length > 2000) throw badRequest('Tu experiencia no puede pasar de 2000 caracteres.');
      const zoneText = (form.fields.zone ?? '').trim();
      if (zoneText !== '' && !ZONES.includes(zoneText)) throw badRequest('El municipio no es válido.');
      saved = tx(db, () => {
        const old = findProfile(db, me.id)?.photo_url ?? null;
        // With no upload, photo equals old, so nothing counts as replaced further down.
        const photo = form.files[0]?.path ?? old;
        const row = { user_id: me.id, photo_url: photo, experience, zone: zoneText || null, updated_at: nowIso() };
        saveProfile(db, row);
        // The replaced photo goes unless an application still shows it.
        return { row, replaced: old && old !== photo && !photoInUse(db, old) ? old : null };
      });
    } catch (err) {
      // Covers refused text as well as a failed save: in both cases the new photo belongs to no
      // profile.
      uploads.discard(form.files);
      throw err;
    }
    // Done after the transaction, because giving up the old photo earlier would lose it if the
    // save failed. It is also outside the try: the profile already points to the new photo, so an
    // error here must not discard that one.
    uploads.forget(saved.replaced);
    return profileToWire(saved.row);
  });

  app.patch('/vacancies/applications/:applicationId/status', async (req) => {
    const me = requireRole(req, 'employer');
    const id = idParam((req.params as { applicationId?: unknown }).applicationId, 'la postulación');
    const status = decisionOf(req.body);
    return tx(db, () => {
      const a = findApplication(db, id);
      // An application does not name its employer, so ownership is checked through its vacancy. A
      // missing application, a missing vacancy and another employer's vacancy give the same 404.
      const v = a ? findVacancy(db, a.vacancy_id) : undefined;
      if (!a || !v || v.employer_id !== me.id) throw notFound(NO_APPLICATION);
      // Reads the table of moves backwards to find where the requested status can be reached from.
      // "hired" gives submitted and shortlisted, "shortlisted" gives only submitted, and
      // "submitted" gives an empty list, which is refused before any update.
      const from = (Object.keys(APPLICATION_MOVES) as ApplicationStatus[]).filter((s) =>
        APPLICATION_MOVES[s].includes(status),
      );
      if (from.length === 0 || !moveApplication(db, id, from, status)) {
        // The status read before the attempt picks the message: a final one means the decision was
        // already made, any other means the move is not in the table.
        throw conflict(
          a.status === 'hired' || a.status === 'rejected'
            ? 'Ya decidiste sobre esta postulación.'
            : 'Esta postulación no puede pasar a ese estado.',
        );
      }
      return applicationToWire(findApplication(db, id)!);
    });
  });

  app.get('/vacancies/:id', async (req) => {
    const me = requireUser(req);
    const id = vacancyParam(req);
    const v = findVacancy(db, id);
    // The owner's view adds the applicant count and best score. myApplication is still sent, as
    // null, so both kinds of reply have the same field.
    if (v && v.employer_id === me.id) return { ...ownerView(db, v), myApplication: null };
    // Whoever applied keeps reading the vacancy and their application, even once it is cancelled.
    const mine = hasRole(me, 'contractor') ? applicationOf(db, id, me.id) : undefined;
    // The second lookup, which includes cancelled vacancies, runs only for a caller with an
    // application; for anyone else a vacancy missing from the first one stays missing.
    const shown = v ?? (mine ? findVacancy(db, id, { withCancelled: true }) : undefined);
    // Someone who neither owns the vacancy nor has the contractor role gets the same 404 as for an
    // unknown id.
    if (!shown || !hasRole(me, 'contractor')) throw notFound(NO_VACANCY);
    return {
      ...vacancyToWire(shown, { employerName: displayName(db, shown.employer_id), applied: !!mine }),
      myApplication: mine ? applicationToWire(mine) : null,
    };
  });

  app.post('/vacancies/:id/screen', async (req) => {
    const me = requireRole(req, 'contractor');
    const v = openVacancyFor(db, vacancyParam(req));
    const available = availabilityOf(req.body);
    // The outcome is returned and not stored. Applying runs the screening again, so a profile
    // changed in between counts.
    return screenCaller(db, v, me, available);
  });

  app.post('/vacancies/:id/apply', async (req, reply) => {
    const me = requireRole(req, 'contractor');
    const id = vacancyParam(req);
    const available = availabilityOf(req.body);
    const { created, row } = tx(db, () => {
      const existing = applicationOf(db, id, me.id);
      // Applying again returns the first application with a 200 and adds no second one. This comes
      // before the check that the vacancy is open, so a repeat on a closed vacancy still gets its
      // application back. If the vacancy is not found, openVacancyFor below answers 404.
      if (existing && findVacancy(db, id)) return { created: false, row: existing };
      const v = openVacancyFor(db, id);
      if (v.employer_id === me.id) throw conflict('No puedes postularte a tu propia chamba.');
      // Scored in the same transaction that copies the profile below, so the score and the saved
      // data describe the same profile.
      const outcome = screenCaller(db, v, me, available);
      const profile = findProfile(db, me.id);
      const now = nowIso();
      // The applicant's name and profile are copied, so later edits do not change what was
      // submitted. The photo is copied only as a path to the same file, which is why the profile
      // route asks photoInUse before it gives up an old one.
      const a = {
        id: newId(),
        vacancy_id: v.id,
        applicant_id: me.id,
        applicant_name: callerName(me),
        photo_url: profile?.photo_url ?? null,
        experience: profile?.experience ?? '',
        zone: profile?.zone ?? null,
        available: available ? 1 : 0,
        checks: JSON.stringify(outcome.checks),
        score: outcome.score,
        summary: outcome.summary,
        status: 'submitted' as const,
        created_at: now,
        updated_at: now,
      };
      insertApplication(db, a);
      return { created: true, row: a };
    });
    return reply.code(created ? 201 : 200).send(applicationToWire(row));
  });

  app.get('/vacancies/:id/applications', async (req) => {
    const me = requireRole(req, 'employer');
    // Ownership is settled before the applications are read, so another employer gets a 404 and
    // not an empty list.
    const v = ownVacancy(db, vacancyParam(req), me);
    return applicationsFor(db, v.id, ctx.settings.listLimit).map(applicationToWire);
  });

  app.post('/vacancies/:id/close', async (req, reply) => {
    const me = requireRole(req, 'employer');
    tx(db, () => {
      const v = ownVacancy(db, vacancyParam(req), me);
      // Only an open vacancy can be closed, so a second call gets a 409 instead of passing
      // unnoticed.
      if (!moveVacancy(db, v.id, 'open', 'closed')) throw conflict('La chamba ya está cerrada.');
    });
    return reply.code(204).send();
  });

  app.delete('/vacancies/:id', async (req, reply) => {
    const me = requireRole(req, 'employer');
    tx(db, () => {
      const v = ownVacancy(db, vacancyParam(req), me);
      // Starts from the status just read in this transaction, so a closed vacancy can be cancelled
      // as well as an open one. The vacancy is marked and not deleted, which lets those who
      // applied keep reading it.
      moveVacancy(db, v.id, v.status, 'cancelled');
    });
    return reply.code(204).send();
  });
}
