// The service catalogue's rows and wire form.
import { insertRow, type DB } from './db';

export interface CategoryRow {
  id: string;
  name: string;
  description: string | null;
}

export const CATEGORY_CREATED_AT = '2025-01-01T00:00:00.000Z';

/**
 * `icon` and `createdAt` are the same for every category; neither comes from the row.
 */
export function categoryToWire(c: CategoryRow) {
  return { id: c.id, name: c.name, description: c.description, icon: null, createdAt: CATEGORY_CREATED_AT };
}

export function allCategories(db: DB): CategoryRow[] {
  // The name settles the order between categories that share a position.
  return db.prepare('SELECT id, name, description FROM categories ORDER BY position, name').all() as CategoryRow[];
}

export function findCategory(db: DB, id: string): CategoryRow | undefined {
  return db.prepare('SELECT id, name, description FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
}

/** The rows of `ids` that exist, in their order; one statement for all. */
export function findCategories(db: DB, ids: readonly string[]): CategoryRow[] {
  const one = db.prepare('SELECT id, name, description FROM categories WHERE id = ?');
  // Unknown ids are dropped and repeated ids give repeated rows, so a result shorter than `ids`
  // means that one doesn't exist. An empty list gives an empty result.
  return ids.flatMap((id) => {
    const c = one.get(id) as CategoryRow | undefined;
    return c ? [c] : [];
  });
}

export function categoryExists(db: DB, id: string): boolean {
  return findCategory(db, id) !== undefined;
}

/**
 * The position must be supplied here, although the reads above sort by it without returning it.
 */
export function insertCategory(db: DB, row: CategoryRow & { position: number }): void {
  insertRow(db, 'categories', row);
}
