// Provider profiles: rows, look-ups and the wire form employers read.
import { insertRow, type DB } from './db';
import { categoryToWire, findCategories } from './categoriesDb';
import { findVerification, verificationToWire } from './usersDb';

export interface ContractorProfileRow {
  user_id: string;
  experience_years: number;
  available: number;
  ranking: number;
  ranking_count: number;
  price_min_usd: number | null;
  price_max_usd: number | null;
  latitude: number | null;
  longitude: number | null;
  category_ids: string;
}

export interface ContractorRow {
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

const CONTRACTOR_SELECT = `
  SELECT p.user_id, u.first_name, u.last_name, p.experience_years, p.available, p.ranking,
         p.price_min_usd, p.price_max_usd, p.latitude, p.longitude, p.category_ids
  FROM contractor_profiles p JOIN users u ON u.id = p.user_id
  WHERE u.blocked = 0`;

export function contractorToWire(db: DB, p: ContractorRow) {
  const ids = JSON.parse(p.category_ids) as string[];
  const categories = findCategories(db, ids).map(categoryToWire);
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

/** A provider who is not blocked. */
export function findContractor(db: DB, userId: string): ContractorRow | undefined {
  return db.prepare(`${CONTRACTOR_SELECT} AND p.user_id = ?`).get(userId) as ContractorRow | undefined;
}

/**
 * Providers of a category who take work now, best ranked first, the caller left out. An
 * account active as an employer is not among them: its job list would never show an offer.
 */
export function availableContractors(db: DB, categoryId: string, exceptId: string): ContractorRow[] {
  return db
    .prepare(
      `${CONTRACTOR_SELECT} AND p.available = 1 AND u.active_role = 'contractor' AND p.user_id <> ?
         AND EXISTS (SELECT 1 FROM json_each(p.category_ids) WHERE json_each.value = ?)
       ORDER BY p.ranking DESC, u.first_name, p.user_id`,
    )
    .all(exceptId, categoryId) as ContractorRow[];
}

/** Switches the provider's availability; false when they have no profile. */
export function setAvailable(db: DB, userId: string, available: boolean): boolean {
  return (
    db.prepare('UPDATE contractor_profiles SET available = ? WHERE user_id = ?').run(available ? 1 : 0, userId)
      .changes === 1
  );
}

export function insertContractorProfile(db: DB, row: ContractorProfileRow): void {
  insertRow(db, 'contractor_profiles', row);
}

export function hasContractorProfile(db: DB, userId: string): boolean {
  return db.prepare('SELECT 1 FROM contractor_profiles WHERE user_id = ?').get(userId) !== undefined;
}

/** A provider that may be offered a job: has a profile, is not blocked and works as a provider. */
export function isHireableContractor(db: DB, userId: string): boolean {
  const row = db
    .prepare(
      'SELECT u.blocked, u.active_role FROM contractor_profiles p JOIN users u ON u.id = p.user_id WHERE p.user_id = ?',
    )
    .get(userId) as { blocked: number; active_role: string } | undefined;
  return row !== undefined && row.blocked === 0 && row.active_role === 'contractor';
}

/** The provider's ranking on the profile; none when unranked or without a profile. */
export function rankingOf(db: DB, userId: string): number | null {
  const p = db.prepare('SELECT ranking FROM contractor_profiles WHERE user_id = ?').get(userId) as
    { ranking: number } | undefined;
  return p && p.ranking > 0 ? p.ranking : null;
}

/** Folds one more rating into the provider's average. */
export function addRanking(db: DB, contractorId: string, rating: number): void {
  db.prepare(
    'UPDATE contractor_profiles SET ranking = ROUND((ranking * ranking_count + ?) / (ranking_count + 1), 2), ranking_count = ranking_count + 1 WHERE user_id = ?',
  ).run(rating, contractorId);
}
