// Vacancy, application and applicant-profile rows, look-ups and wire forms.
import type { Database } from 'better-sqlite3';
import { insertRow } from './db';
import type { Requirement, ScreeningCheck } from './screening';

/** A cancelled vacancy answers as missing, except to those who applied to it. */
export type VacancyStatus = 'open' | 'closed' | 'cancelled';

export type ApplicationStatus = 'submitted' | 'shortlisted' | 'hired' | 'rejected';
export const APPLICATION_STATUSES: readonly ApplicationStatus[] = ['submitted', 'shortlisted', 'hired', 'rejected'];

/** The municipalities a vacancy or an applicant may be in. */
export const ZONES: readonly string[] = ['Libertador', 'Chacao', 'Sucre', 'Baruta', 'El Hatillo'];

export interface VacancyRow {
  id: string;
  employer_id: string;
  role_key: string;
  title: string;
  description: string;
  /** Calendar day, YYYY-MM-DD. */
  date: string;
  start_minutes: number;
  end_minutes: number;
  hourly_rate_usd: number;
  zone: string | null;
  requirements: string;
  status: VacancyStatus;
  created_at: string;
  updated_at: string;
}

export interface ApplicationRow {
  id: string;
  vacancy_id: string;
  applicant_id: string;
  applicant_name: string;
  photo_url: string | null;
  experience: string;
  zone: string | null;
  available: number;
  checks: string;
  score: number;
  summary: string;
  status: ApplicationStatus;
  created_at: string;
  updated_at: string;
}

export interface ProfileRow {
  user_id: string;
  photo_url: string | null;
  experience: string;
  zone: string | null;
  updated_at: string;
}

export function insertVacancy(db: Database, row: VacancyRow): void {
  insertRow(db, 'vacancies', row);
}

/** A vacancy that was not cancelled, unless asked for one that may be. */
export function findVacancy(db: Database, id: string, opts: { withCancelled?: boolean } = {}): VacancyRow | undefined {
  const where = opts.withCancelled ? '' : ` AND status != 'cancelled'`;
  return db.prepare(`SELECT * FROM vacancies WHERE id = ?${where}`).get(id) as VacancyRow | undefined;
}

/** The employer's vacancies, newest first: at most `limit`, every open one before any closed. */
export function vacanciesOf(db: Database, employerId: string, limit: number): VacancyRow[] {
  return db
    .prepare(
      `SELECT * FROM (SELECT * FROM vacancies WHERE employer_id = ? AND status != 'cancelled'
         ORDER BY status = 'open' DESC, created_at DESC, id LIMIT ?)
       ORDER BY created_at DESC, id`,
    )
    .all(employerId, limit) as VacancyRow[];
}

/** The most open vacancies one list answers. */
export const OPEN_VACANCIES_LIMIT = 100;

/** Open vacancies, soonest first, at most `OPEN_VACANCIES_LIMIT`. */
export function openVacancies(db: Database): VacancyRow[] {
  return db
    .prepare(`SELECT * FROM vacancies WHERE status = 'open' ORDER BY date, start_minutes, created_at, id LIMIT ?`)
    .all(OPEN_VACANCIES_LIMIT) as VacancyRow[];
}

/** Moves a vacancy from `from` to `to`; false when it was no longer in `from`. */
export function moveVacancy(
  db: Database,
  id: string,
  from: VacancyStatus,
  to: VacancyStatus,
  now = new Date().toISOString(),
): boolean {
  return (
    db.prepare('UPDATE vacancies SET status = ?, updated_at = ? WHERE id = ? AND status = ?').run(to, now, id, from)
      .changes === 1
  );
}

/** Sets a vacancy's status whatever it was (the test control's forced states); false when there is none. */
export function forceVacancy(db: Database, id: string, status: VacancyStatus, now: string): boolean {
  return db.prepare('UPDATE vacancies SET status = ?, updated_at = ? WHERE id = ?').run(status, now, id).changes === 1;
}

/** Sets an application's status whatever it was (the test control's forced states). */
export function forceApplication(db: Database, id: string, status: ApplicationStatus, now: string): void {
  db.prepare('UPDATE vacancy_applications SET status = ?, updated_at = ? WHERE id = ?').run(status, now, id);
}

export function countOpenVacancies(db: Database, employerId: string): number {
  return (
    db.prepare("SELECT COUNT(*) AS n FROM vacancies WHERE employer_id = ? AND status = 'open'").get(employerId) as {
      n: number;
    }
  ).n;
}

export function insertApplication(db: Database, row: ApplicationRow): void {
  insertRow(db, 'vacancy_applications', row);
}

export function findApplication(db: Database, id: string): ApplicationRow | undefined {
  return db.prepare('SELECT * FROM vacancy_applications WHERE id = ?').get(id) as ApplicationRow | undefined;
}

export function applicationOf(db: Database, vacancyId: string, applicantId: string): ApplicationRow | undefined {
  return db
    .prepare('SELECT * FROM vacancy_applications WHERE vacancy_id = ? AND applicant_id = ?')
    .get(vacancyId, applicantId) as ApplicationRow | undefined;
}

/** A vacancy's applications, best score first: at most `limit`, every undecided one before the newest decided. */
export function applicationsFor(db: Database, vacancyId: string, limit: number): ApplicationRow[] {
  return db
    .prepare(
      `SELECT * FROM (SELECT * FROM vacancy_applications WHERE vacancy_id = ?
         ORDER BY status IN ('submitted','shortlisted') DESC, updated_at DESC, id LIMIT ?)
       ORDER BY score DESC, created_at, id`,
    )
    .all(vacancyId, limit) as ApplicationRow[];
}

/** Which of the given vacancies the applicant applied to. */
export function appliedIds(db: Database, applicantId: string): Set<string> {
  const rows = db.prepare('SELECT vacancy_id FROM vacancy_applications WHERE applicant_id = ?').all(applicantId) as {
    vacancy_id: string;
  }[];
  return new Set(rows.map((r) => r.vacancy_id));
}

/** Number of applications and best score of each of an employer's vacancies. */
export function applicationStats(
  db: Database,
  employerId: string,
): Map<string, { applicants: number; bestScore: number | null }> {
  const rows = db
    .prepare(
      `SELECT a.vacancy_id AS id, COUNT(*) AS n, MAX(a.score) AS best
       FROM vacancy_applications a JOIN vacancies v ON v.id = a.vacancy_id
       WHERE v.employer_id = ? GROUP BY a.vacancy_id`,
    )
    .all(employerId) as { id: string; n: number; best: number | null }[];
  return new Map(rows.map((r) => [r.id, { applicants: r.n, bestScore: r.best }]));
}

/** Moves an application from one of `from` to `to`; false when it was in none of them. */
export function moveApplication(
  db: Database,
  id: string,
  from: readonly ApplicationStatus[],
  to: ApplicationStatus,
  now = new Date().toISOString(),
): boolean {
  const marks = from.map(() => '?').join(',');
  return (
    db
      .prepare(`UPDATE vacancy_applications SET status = ?, updated_at = ? WHERE id = ? AND status IN (${marks})`)
      .run(to, now, id, ...from).changes === 1
  );
}

/** Whether a profile or an application still shows this photo. */
export function photoInUse(db: Database, path: string): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM applicant_profiles WHERE photo_url = ? UNION ALL SELECT 1 FROM vacancy_applications WHERE photo_url = ? LIMIT 1',
      )
      .get(path, path) !== undefined
  );
}

export function findProfile(db: Database, userId: string): ProfileRow | undefined {
  return db.prepare('SELECT * FROM applicant_profiles WHERE user_id = ?').get(userId) as ProfileRow | undefined;
}

export function saveProfile(db: Database, row: ProfileRow): void {
  db.prepare(
    `INSERT INTO applicant_profiles (user_id, photo_url, experience, zone, updated_at)
     VALUES (@user_id, @photo_url, @experience, @zone, @updated_at)
     ON CONFLICT (user_id) DO UPDATE SET photo_url = excluded.photo_url, experience = excluded.experience,
       zone = excluded.zone, updated_at = excluded.updated_at`,
  ).run(row);
}

export interface VacancyExtras {
  employerName: string;
  applicants?: number;
  bestScore?: number | null;
  applied?: boolean;
}

/** The vacancy as the app reads it; the calendar day travels as its UTC midnight. */
export function vacancyToWire(v: VacancyRow, extras: VacancyExtras) {
  return {
    id: v.id,
    employerId: v.employer_id,
    employerName: extras.employerName,
    roleKey: v.role_key,
    title: v.title,
    description: v.description,
    date: `${v.date}T00:00:00.000Z`,
    startMinutes: v.start_minutes,
    endMinutes: v.end_minutes,
    hourlyRateUsd: v.hourly_rate_usd,
    zone: v.zone,
    requirements: JSON.parse(v.requirements) as Requirement[],
    // A cancelled vacancy reaches only those who applied, who read that it was cancelled.
    status: v.status,
    ...(extras.applicants === undefined ? {} : { applicants: extras.applicants }),
    ...(extras.bestScore === undefined ? {} : { bestScore: extras.bestScore }),
    applied: extras.applied ?? false,
    createdAt: v.created_at,
    updatedAt: v.updated_at,
  };
}

export function applicationToWire(a: ApplicationRow) {
  return {
    id: a.id,
    vacancyId: a.vacancy_id,
    applicantId: a.applicant_id,
    applicantName: a.applicant_name,
    photoUrl: a.photo_url,
    experience: a.experience,
    zone: a.zone,
    available: a.available === 1,
    checks: JSON.parse(a.checks) as ScreeningCheck[],
    score: a.score,
    summary: a.summary,
    status: a.status,
    createdAt: a.created_at,
    updatedAt: a.updated_at,
  };
}

export function profileToWire(p: ProfileRow | undefined) {
  return {
    photoUrl: p?.photo_url ?? null,
    experience: p?.experience ?? '',
    zone: p?.zone ?? null,
  };
}
