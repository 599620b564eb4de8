// Image uploads: multipart parts checked by their bytes, stored under random names
// and served back from /uploads/<name> with their checked type and `nosniff`.
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync, existsSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DB } from './db';
import { badRequest, notFound } from './errors';
import { nowIso } from './context';

export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;

export interface ImageKind {
  mime: string;
  ext: string;
}

/** The image kind of `buf` by its magic numbers (JPEG, PNG, WebP, GIF, HEIC/HEIF), or none. */
export function imageKind(buf: Buffer): ImageKind | undefined {
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return { mime: 'image/jpeg', ext: 'jpg' };
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (buf.length >= 12 && buf.toString('latin1', 0, 4) === 'RIFF' && buf.toString('latin1', 8, 12) === 'WEBP') {
    return { mime: 'image/webp', ext: 'webp' };
  }
  if (buf.length >= 6 && /^GIF8[79]a$/.test(buf.toString('latin1', 0, 6))) return { mime: 'image/gif', ext: 'gif' };
  if (buf.length >= 12 && buf.toString('latin1', 4, 8) === 'ftyp') {
    const brand = buf.toString('latin1', 8, 12);
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis'].includes(brand)) return { mime: 'image/heic', ext: 'heic' };
    if (['mif1', 'msf1'].includes(brand)) return { mime: 'image/heif', ext: 'heif' };
  }
  return undefined;
}

export interface StoredFile {
  field: string;
  /** Served path, beginning with "/uploads/". */
  path: string;
  name: string;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: StoredFile[];
}

/** The uploaded files: rows in `uploads`, bytes in the uploads folder. */
export class UploadStore {
  constructor(
    readonly db: DB,
    readonly dir: string,
  ) {
    mkdirSync(dir, { recursive: true });
  }

  /** Reads a multipart request; every file must be an image. Nothing is kept when any part is refused. */
  async readForm(req: FastifyRequest, ownerId: string, opts: { maxFiles?: number } = {}): Promise<MultipartForm> {
    if (!req.isMultipart()) throw badRequest('Se esperaba un formulario con archivo (multipart).');
    const fields: Record<string, string> = {};
    const buffers: { field: string; buf: Buffer; kind: ImageKind }[] = [];
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const buf = await part.toBuffer();
        if (buf.length === 0) throw badRequest('El archivo está vacío.');
        const kind = imageKind(buf);
        if (!kind) throw badRequest('El archivo debe ser una imagen (JPEG, PNG, WebP o HEIC).');
        buffers.push({ field: part.fieldname, buf, kind });
        if (buffers.length > (opts.maxFiles ?? 4)) throw badRequest('Se enviaron demasiados archivos.');
      } else {
        const v = part.value;
        fields[part.fieldname] = typeof v === 'string' ? v : String(v);
      }
    }
    const files = buffers.map(({ field, buf, kind }) => this.save(ownerId, field, buf, kind));
    return { fields, files };
  }

  private save(ownerId: string, field: string, buf: Buffer, kind: ImageKind): StoredFile {
    const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    writeFileSync(join(this.dir, name), buf);
    this.db
      .prepare('INSERT INTO uploads (name, owner_id, mime, size, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(name, ownerId, kind.mime, buf.length, nowIso());
    return { field, name, path: `/uploads/${name}` };
  }

  /** Removes files stored for a request that was refused afterwards. */
  discard(files: readonly StoredFile[]): void {
    for (const f of files) {
      this.db.prepare('DELETE FROM uploads WHERE name = ?').run(f.name);
      const p = join(this.dir, f.name);
      if (existsSync(p)) unlinkSync(p);
    }
  }

  /** Deletes every stored file (the test control's reset). */
  clear(): void {
    const rows = this.db.prepare('SELECT name FROM uploads').all() as { name: string }[];
    for (const r of rows) {
      const p = join(this.dir, r.name);
      if (existsSync(p)) unlinkSync(p);
    }
    this.db.prepare('DELETE FROM uploads').run();
  }

  /** GET /uploads/:name */
  register(app: FastifyInstance): void {
    app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
      const name = req.params.name;
      if (!/^[0-9a-f]{32}\.[a-z]{3,4}$/.test(name)) throw notFound('Archivo no encontrado.');
      const row = this.db.prepare('SELECT mime FROM uploads WHERE name = ?').get(name) as { mime: string } | undefined;
      const p = join(this.dir, name);
      if (!row || !existsSync(p)) throw notFound('Archivo no encontrado.');
      return reply
        .header('Content-Type', row.mime)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=3600')
        .send(readFileSync(p));
    });
  }
}
