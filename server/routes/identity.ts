// /api/identity-verification: the document photos, then the selfie. The stand-in
// keeps the check "pending" (under review) once both have arrived.
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { tx, type DB } from '../db';
import { badRequest, conflict } from '../errors';
import { nowIso, type RouteOptions } from '../context';
import { reqEnum } from '../input';
import {
  PHOTO_COLUMNS,
  findVerification,
  setVerificationPhoto,
  startVerification,
  submitVerification,
  verificationToWire,
  verificationsWithServedPhotos,
} from '../usersDb';
import type { UploadStore } from '../uploads';

/**
 * Takes the photos of an identity check in two steps, document and then selfie, and keeps the
 * stored files in line with the row that names them. Both steps receive the files, change the row
 * in a transaction, and only afterwards forget the files that were replaced. A failure in between
 * discards the new files and keeps the earlier ones. An identity that is already verified is
 * refused in both.
 */
export const DOCUMENT_TYPES = ['cedula', 'rif', 'licencia', 'pasaporte'] as const;

/** Identity photos of a data folder from before they were kept private leave the served folder. */
export function hideServedIdentityPhotos(db: DB, uploads: UploadStore): void {
  for (const row of verificationsWithServedPhotos(db)) {
    for (const col of PHOTO_COLUMNS) {
      // Empty columns are skipped, and the row is rewritten only when hide gives back a new path.
      const hidden = row[col] ? uploads.hide(row[col]) : undefined;
      if (hidden) setVerificationPhoto(db, row.user_id, col, hidden);
    }
  }
}

export default async function identityRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  const { db } = ctx;

  app.post('/identity-verification/document', async (req) => {
    const me = requireUser(req);
    const form = await app.uploads.readForm(req, me.id, { maxFiles: 2, private: true });
    let replaced: (string | null | undefined)[];
    try {
      const documentType = reqEnum(form.fields, 'documentType', DOCUMENT_TYPES);
      const front = form.files.find((f) => f.field === 'photo_0');
      const back = form.files.find((f) => f.field === 'photo_1');
      if (!front) throw badRequest('Sube la foto del frente del documento.');
      // Compares the file objects, not their field names: a second file also called "photo_0" is
      // neither front nor back, so it is refused too.
      if (form.files.some((f) => f !== front && f !== back))
        throw badRequest('Solo se aceptan los campos "photo_0" y "photo_1".');
      // The transaction hands back the paths read before startVerification changed the row;
      // afterwards they could no longer be found there.
      replaced = tx(db, () => {
        const before = findVerification(db, me.id);
        if (before?.status === 'verified') throw conflict('Tu identidad ya está verificada.');
        startVerification(db, me.id, documentType, front.path, back?.path ?? null);
        // A new document starts the check again: every earlier photo is replaced.
        return PHOTO_COLUMNS.map((c) => before?.[c]);
      });
    } catch (err) {
      app.uploads.discard(form.files);
      throw err;
    }
    // Done only once the transaction has succeeded. Any earlier, a rollback would leave the row
    // naming photos that are gone.
    for (const path of replaced) app.uploads.forget(path);
    return verificationToWire(findVerification(db, me.id));
  });

  app.post('/identity-verification/selfie', async (req) => {
    const me = requireUser(req);
    const form = await app.uploads.readForm(req, me.id, { maxFiles: 1, private: true });
    let replaced: string | null;
    try {
      const selfie = form.files.find((f) => f.field === 'selfie');
      if (!selfie || form.files.length !== 1) throw badRequest('Sube tu selfie en el campo "selfie".');
      replaced = tx(db, () => {
        const v = findVerification(db, me.id);
        if (v?.status === 'verified') throw conflict('Tu identidad ya está verificada.');
        // Covers both a user with no verification row and a row without a front photo.
        if (!v?.front_upload) throw conflict('Primero envía las fotos de tu documento.');
        submitVerification(db, me.id, selfie.path, nowIso());
        // v was read before the submit, so this is the previous selfie's path, or null the first
        // time.
        return v.selfie_upload;
      });
    } catch (err) {
      app.uploads.discard(form.files);
      throw err;
    }
    app.uploads.forget(replaced);
    return verificationToWire(findVerification(db, me.id));
  });
}
