// Image uploads: multipart parts checked by their bytes as they stream in, written
// straight to disk under random names and served back from /uploads/<name> with their
// checked type. Identity photos go to a folder that is never served.
import { randomBytes } from 'node:crypto';
import { readFileSync, existsSync, readdirSync, renameSync, rmSync, unlinkSync } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartFile, Multipart } from '@fastify/multipart';
import { writableFolder, type DB } from './db';
import { HttpError, badRequest, isFrameworkError, isStorageError, notFound } from './errors';
import { nowIso } from './context';
import { checkTexts } from './input';
import { deleteAllUploads, deleteUpload, insertUpload, uploadMime } from './uploadsDb';

export const MAX_UPLOAD_BYTES = 15 * 1024 * 1024;
/** Enough leading bytes to tell every accepted image kind. */
const SNIFF_BYTES = 12;

export const BROKEN_FORM = 'El formulario enviado está incompleto o dañado.';
const NOT_IMAGE = 'El archivo debe ser una imagen (JPEG, PNG, WebP o HEIC).';
const TOO_LARGE = 'El archivo es demasiado grande (máximo 15 MB).';

export interface ImageKind {
  mime: string;
  ext: string;
}

/** The image kind of `buf` by its magic numbers (JPEG, PNG, WebP, GIF, HEIC/HEIF), or none. */
export function imageKind(buf: Buffer): ImageKind | undefined {
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff)
    return { mime: 'image/jpeg', ext: 'jpg' };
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
  /** Served path, beginning with "/uploads/"; for a private file "private/<name>", never served. */
  path: string;
  name: string;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: StoredFile[];
}

export interface FormOptions {
  maxFiles?: number;
  /** Kept outside the served folder (identity photos). */
  private?: boolean;
}

interface Staged {
  field: string;
  name: string;
  file: string;
  kind: ImageKind;
  size: number;
}

const PRIVATE_PREFIX = 'private/';
const PARTIAL = '.part';
const STORED_NAME = /^[0-9a-f]{32}\.[a-z]{3,4}$/;

/** The parser's own failures (no boundary, cut short, bad part headers) as a 400. */
function formError(err: unknown): unknown {
  if (err instanceof HttpError || isFrameworkError(err) || isStorageError(err)) return err;
  return badRequest(BROKEN_FORM);
}

/** The parts of a multipart request, with the parser's failures translated. */
async function* partsOf(req: FastifyRequest): AsyncGenerator<Multipart> {
  const it = req.parts()[Symbol.asyncIterator]();
  for (;;) {
    let next: IteratorResult<Multipart>;
    try {
      next = await it.next();
    } catch (err) {
      throw formError(err);
    }
    if (next.done) return;
    yield next.value;
  }
}

/** Reads what is left of a refused file: the parser drops it (past the size limit too), so the answer can be sent. */
async function drain(part: MultipartFile): Promise<void> {
  try {
    for await (const chunk of part.file) void chunk;
  } catch {
    // the form is refused either way
  }
}

/** Removes a file when the disk lets it; a file left behind is no reason to fail a request. */
function removeQuietly(file: string): void {
  try {
    rmSync(file, { force: true });
  } catch (err) {
    if (!isStorageError(err)) throw err;
  }
}

/** The uploaded files: rows in `uploads`, bytes in the uploads folder (private ones in their own folder, without a row). */
export class UploadStore {
  constructor(
    readonly db: DB,
    readonly dir: string,
    /** Outside `dir`: nothing here is ever served. */
    readonly privateDir: string,
  ) {
    writableFolder(dir);
    writableFolder(privateDir);
    for (const d of [dir, privateDir]) {
      for (const name of readdirSync(d)) if (name.endsWith(PARTIAL)) removeQuietly(join(d, name));
    }
  }

  /** Reads a multipart request; every file must be an image. Nothing is kept when any part is refused. */
  async readForm(req: FastifyRequest, ownerId: string, opts: FormOptions = {}): Promise<MultipartForm> {
    if (!req.isMultipart()) throw badRequest('Se esperaba un formulario con archivo (multipart).');
    const maxFiles = opts.maxFiles ?? 4;
    const dir = opts.private ? this.privateDir : this.dir;
    const fields: Record<string, string> = {};
    const staged: Staged[] = [];
    try {
      for await (const part of partsOf(req)) {
        if (part.type === 'file') {
          if (staged.length >= maxFiles) {
            await drain(part);
            throw badRequest('Se enviaron demasiados archivos.');
          }
          staged.push(await this.stage(part, dir));
        } else {
          const v = part.value;
          fields[part.fieldname] = typeof v === 'string' ? v : String(v);
          checkTexts(fields[part.fieldname]);
        }
      }
    } catch (err) {
      for (const s of staged) removeQuietly(s.file);
      throw formError(err);
    }
    const files: StoredFile[] = [];
    try {
      for (const s of staged)
        files.push(
          opts.private ? { field: s.field, name: s.name, path: PRIVATE_PREFIX + s.name } : this.record(ownerId, s),
        );
    } catch (err) {
      this.discard(files);
      for (const s of staged) removeQuietly(s.file);
      throw err;
    }
    return { fields, files };
  }

  /**
   * Streams one file part to disk: its kind is checked on its first bytes, before anything
   * is written, and the parser cuts it at the size limit, so no more than that is ever held.
   */
  private async stage(part: MultipartFile, dir: string): Promise<Staged> {
    let head = Buffer.alloc(0);
    let out: { fh: FileHandle; staged: Staged } | undefined;
    let refused: HttpError | undefined;
    const begin = async (kind: ImageKind, bytes: Buffer) => {
      const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
      const file = join(dir, name);
      // Written under a partial name until complete, so a crash mid-file leaves only what the next start removes.
      const opened = {
        fh: await open(file + PARTIAL, 'wx'),
        staged: { field: part.fieldname, name, file, kind, size: bytes.length },
      };
      out = opened;
      await opened.fh.write(bytes);
      return opened;
    };
    try {
      for await (const chunk of part.file as AsyncIterable<Buffer>) {
        // A refused file is still read to its end (and dropped), so the answer can go out.
        if (refused) continue;
        if (out) {
          await out.fh.write(chunk);
          out.staged.size += chunk.length;
          continue;
        }
        head = Buffer.concat([head, chunk]);
        if (head.length < SNIFF_BYTES) continue;
        const kind = imageKind(head);
        if (kind) await begin(kind, head);
        else refused = badRequest(NOT_IMAGE);
      }
      if (refused) throw refused;
      if (part.file.truncated) throw new HttpError(413, TOO_LARGE);
      let done = out;
      if (!done) {
        // A file shorter than the sniffed length.
        if (head.length === 0) throw badRequest('El archivo está vacío.');
        const kind = imageKind(head);
        if (!kind) throw badRequest(NOT_IMAGE);
        done = await begin(kind, head);
      }
      await done.fh.close();
      renameSync(done.staged.file + PARTIAL, done.staged.file);
      return done.staged;
    } catch (err) {
      if (out) {
        await out.fh.close().catch(() => undefined);
        removeQuietly(out.staged.file + PARTIAL);
        removeQuietly(out.staged.file);
      }
      throw err;
    }
  }

  private record(ownerId: string, s: Staged): StoredFile {
    insertUpload(this.db, { name: s.name, owner_id: ownerId, mime: s.kind.mime, size: s.size, created_at: nowIso() });
    return { field: s.field, name: s.name, path: `/uploads/${s.name}` };
  }

  /** Removes files stored for a request that was refused afterwards. */
  discard(files: readonly StoredFile[]): void {
    for (const f of files) this.forget(f.path);
  }

  /** Deletes a stored file by the path a record held ("/uploads/<name>" or "private/<name>"); anything else is left. */
  forget(path: string | null | undefined): void {
    const served = path?.startsWith('/uploads/');
    const name = path?.slice(served ? '/uploads/'.length : PRIVATE_PREFIX.length) ?? '';
    if (!path || !(served || path.startsWith(PRIVATE_PREFIX)) || !STORED_NAME.test(name)) return;
    // The file first: a row left without its file answers as missing, so a disk that
    // cannot take the row's removal fails nothing.
    removeQuietly(join(served ? this.dir : this.privateDir, name));
    if (!served) return;
    try {
      deleteUpload(this.db, name);
    } catch (err) {
      if (!isStorageError(err)) throw err;
    }
  }

  /** Moves a served file out of the served folder; answers its private path (none when it is not a stored upload). */
  hide(path: string): string | undefined {
    const name = path.startsWith('/uploads/') ? path.slice('/uploads/'.length) : '';
    if (!STORED_NAME.test(name)) return undefined;
    const from = join(this.dir, name);
    if (existsSync(from)) renameSync(from, join(this.privateDir, name));
    deleteUpload(this.db, name);
    return PRIVATE_PREFIX + name;
  }

  /** Deletes every stored file (the test control's reset). */
  clear(): void {
    for (const name of deleteAllUploads(this.db)) {
      const p = join(this.dir, name);
      if (existsSync(p)) unlinkSync(p);
    }
    for (const name of readdirSync(this.privateDir)) removeQuietly(join(this.privateDir, name));
  }

  /** GET /uploads/:name */
  register(app: FastifyInstance): void {
    app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
      const name = req.params.name;
      if (!STORED_NAME.test(name)) throw notFound('Archivo no encontrado.');
      const mime = uploadMime(this.db, name);
      const p = join(this.dir, name);
      if (!mime || !existsSync(p)) throw notFound('Archivo no encontrado.');
      return reply
        .header('Content-Type', mime)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, max-age=3600')
        .send(readFileSync(p));
    });
  }
}
