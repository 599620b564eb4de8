// One error form for every answer: `{ message }` in Spanish, with a `code` where the app
// must tell a case apart by something steadier than its wording. The framework's own
// errors (bad JSON, too large, wrong media type, unknown route) are translated here,
// and anything unexpected is logged and answered without its inner details.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** An answer with a status and a message for the user; thrown by route code. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Machine-readable, for the app to act on (`account_blocked`). */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Tu sesión no es válida. Vuelve a iniciar sesión.', code?: string) =>
  new HttpError(401, message, code);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);
export const unavailable = (message: string) => new HttpError(503, message);

const FRAMEWORK_MESSAGES: Record<string, [number, string]> = {
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'El cuerpo de la solicitud está vacío.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'El cuerpo de la solicitud no es un JSON válido.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'La solicitud es demasiado grande.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Tipo de contenido no admitido.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'La longitud del contenido no es válida.'],
  FST_ERR_VALIDATION: [400, 'Los datos enviados no son válidos.'],
  FST_ERR_BAD_URL: [400, 'La dirección no es válida.'],
  FST_ERR_ASYNC_CONSTRAINT: [400, 'La solicitud no es válida.'],
  FST_REQ_FILE_TOO_LARGE: [413, 'El archivo es demasiado grande (máximo 15 MB).'],
  FST_PARTS_LIMIT: [413, 'La solicitud tiene demasiadas partes.'],
  FST_FILES_LIMIT: [413, 'La solicitud tiene demasiados archivos.'],
  FST_FIELDS_LIMIT: [413, 'La solicitud tiene demasiados campos.'],
  FST_PROTO_VIOLATION: [400, 'La solicitud no es válida.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, 'Se esperaba un formulario con archivo (multipart).'],
  FST_NO_FORM_DATA: [400, 'Falta el formulario con el archivo.'],
  FST_INVALID_JSON_FIELD_ERROR: [400, 'Un campo del formulario no es un JSON válido.'],
};

export const CANNOT_STORE = 'El servidor no puede guardar datos ahora. Inténtalo más tarde.';

const STORAGE_CODES = /^(SQLITE_(FULL|READONLY|IOERR|CANTOPEN|PERM)(_\w+)?|ENOSPC|EROFS|EDQUOT|EIO|EACCES|EPERM)$/;

/** A failure of the disk or of the database file under it (full, read-only, gone), not of the request. */
export function isStorageError(err: unknown): boolean {
  const code = (err as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' && STORAGE_CODES.test(code);
}

/** One of the framework's or its plugins' errors that has a message of its own here. */
export function isFrameworkError(err: unknown): boolean {
  const code = (err as Partial<FastifyError> | undefined)?.code;
  return typeof code === 'string' && code in FRAMEWORK_MESSAGES;
}

/** Status and Spanish message for any thrown value. */
export function describeError(err: unknown): { status: number; message: string; code?: string; unexpected: boolean } {
  if (err instanceof HttpError) {
    const d = { status: err.statusCode, message: err.message, unexpected: false };
    return err.code === undefined ? d : { ...d, code: err.code };
  }
  const e = err as Partial<FastifyError> | undefined;
  const known = e?.code ? FRAMEWORK_MESSAGES[e.code] : undefined;
  if (known) return { status: known[0], message: known[1], unexpected: false };
  if (isStorageError(err)) return { status: 503, message: CANNOT_STORE, unexpected: true };
  if (e instanceof SyntaxError)
    return { status: 400, message: 'El cuerpo de la solicitud no es un JSON válido.', unexpected: false };
  const status = typeof e?.statusCode === 'number' ? e.statusCode : 500;
  if (status >= 400 && status < 500) {
    return { status, message: status === 404 ? 'No encontrado.' : 'La solicitud no es válida.', unexpected: false };
  }
  return { status: 500, message: 'Ocurrió un error inesperado en el servidor.', unexpected: true };
}

export function sendError(reply: FastifyReply, err: unknown): FastifyReply {
  const d = describeError(err);
  if (d.unexpected) reply.log.error({ err }, 'unexpected error');
  const body = d.code === undefined ? { message: d.message } : { message: d.message, code: d.code };
  return reply.code(d.status).type('application/json; charset=utf-8').send(body);
}

/** Installs the error handler and the `/api` not-found answer. */
export function installErrorHandling(
  app: FastifyInstance,
  fallback?: (req: FastifyRequest, reply: FastifyReply) => FastifyReply | undefined,
): void {
  app.setErrorHandler((err, _req, reply) => sendError(reply, err));
  app.setNotFoundHandler((req, reply) => {
    // A reply is thenable: hand it back as it is, never await it here.
    const handled = fallback?.(req, reply);
    if (handled) return handled;
    return reply.code(404).send({ message: 'No encontrado.' });
  });
}
