// Rows of the served uploads: who stored each file, its checked type and size.
import { insertRow, type DB } from './db';

export interface UploadRow {
  name: string;
  owner_id: string;
  mime: string;
  size: number;
  created_at: string;
}

export function insertUpload(db: DB, row: UploadRow): void {
  insertRow(db, 'uploads', row);
}

export function deleteUpload(db: DB, name: string): void {
  db.prepare('DELETE FROM uploads WHERE name = ?').run(name);
}

/** The checked type of a stored upload; none when there is no row. */
export function uploadMime(db: DB, name: string): string | undefined {
  return (db.prepare('SELECT mime FROM uploads WHERE name = ?').get(name) as { mime: string } | undefined)?.mime;
}

/** Removes every row and gives their names. */
export function deleteAllUploads(db: DB): string[] {
  const rows = db.prepare('SELECT name FROM uploads').all() as { name: string }[];
  db.prepare('DELETE FROM uploads').run();
  return rows.map((r) => r.name);
}
