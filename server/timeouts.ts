// How long a client may take to send a request. A phone on a slow link sends its
// headers in well under the first limit and a JSON body in well under the second; an
// upload of the largest photo gets minutes. A request past its time is answered 408
// while the connection can still carry an answer, and the connection is then closed,
// which ends an upload's parts (its partial file is removed with them).
import type { ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { HttpError, sendError } from './errors';

export interface Timeouts {
  headersMs: number;
  jsonBodyMs: number;
  uploadMs: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { headersMs: 10_000, jsonBodyMs: 30_000, uploadMs: 5 * 60_000 };

export const TOO_SLOW = 'La solicitud tardó demasiado en llegar. Revisa tu conexión e inténtalo de nuevo.';
const HEADERS_TOO_LARGE = 'Los encabezados de la solicitud son demasiado grandes.';
const BAD_REQUEST = 'La solicitud no es válida.';

/** The server's own limits: headers, and every request whole (a bound above the body's own). */
export function serverTimeouts(t: Timeouts): { requestTimeout: number; http: ServerOptions } {
  return {
    requestTimeout: t.headersMs + t.uploadMs + 1000,
    // Node looks for late headers and requests this often.
    http: { headersTimeout: t.headersMs, connectionsCheckingInterval: Math.min(1000, t.headersMs) },
  };
}

/**
 * Answers the refusals that come before a request exists (late or oversized headers,
 * bytes that are not HTTP) with a Spanish message, when nothing was written yet.
 */
export function clientErrorHandler(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] =
    err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', TOO_SLOW]
      : err.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', HEADERS_TOO_LARGE]
        : [400, 'Bad Request', BAD_REQUEST];
  const inFlight = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (!socket.writable || inFlight?.headersSent) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ message });
  // Closed once the answer is out: the client may never close its side.
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n${body}`,
    () => socket.destroy(),
  );
}

/** Gives every request with a body its deadline: an upload's, or a JSON body's. */
export function bodyDeadlines(app: FastifyInstance, t: Timeouts): void {
  app.addHook('onRequest', async (req, reply) => {
    const raw = req.raw;
    const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
    if (!hasBody || raw.complete) return;
    const ms = (req.headers['content-type'] ?? '').startsWith('multipart/') ? t.uploadMs : t.jsonBodyMs;
    const timer = setTimeout(() => {
      if (raw.complete) return;
      // Once the connection is gone, the body is ended too, so whatever reads it (an upload's parts) stops.
      raw.socket.once('close', () => raw.destroy());
      if (reply.sent) {
        raw.socket.destroy();
        return;
      }
      reply.header('Connection', 'close');
      sendError(reply, new HttpError(408, TOO_SLOW));
    }, ms);
    timer.unref();
    const done = () => clearTimeout(timer);
    raw.once('end', done);
    raw.once('close', done);
  });
}
