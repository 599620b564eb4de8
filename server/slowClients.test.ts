// Clients that send slowly or not at all, and requests refused before they reach a route:
// each is ended with a Spanish answer while the connection can still carry one.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PASSWORD, PNG } from './harness.testing';
import { DEMO_USERS } from './seed';
import { startServer, type StartedServer } from './start';
import { TOO_SLOW } from './timeouts';

let dir = '';
let srv: StartedServer;
let port = 0;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tarvelo-slow-'));
  // Timeouts of a fraction of a second let the stalls below run out quickly. No port is given, so
  // startServer takes a free one, and it is read back from the URL.
  srv = await startServer({ dataDir: dir, timeouts: { headersMs: 300, jsonBodyMs: 300, uploadMs: 600 } });
  port = Number(new URL(srv.url).port);
});
afterAll(async () => {
  // The server is closed before its data folder is removed, so it does not lose files it still has
  // open.
  await srv.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Sends `bytes` and nothing more; resolves with all the server wrote once it closes the connection. */
function sendAndStall(bytes: string | Buffer): Promise<string> {
  // The client does not end the connection itself: the promise settles only when the server closes
  // it or the socket fails. A server that kept the connection open would make the test time out,
  // and a reset rejects.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(bytes));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (d: string) => (answer += d));
    socket.on('error', reject);
    socket.on('close', () => resolve(answer));
  });
}

function statusAndBody(answer: string): { status: number; body: unknown } {
  // Expects one answer with a single blank line between headers and a JSON body; the status is the
  // second word of the first line.
  const [head, body] = answer.split('\r\n\r\n');
  return { status: Number(head.split(' ')[1]), body: JSON.parse(body) as unknown };
}

describe('a client that stalls', () => {
  // The first case lacks the blank line that ends the headers, the second sends nothing at all,
  // and the third announces 80 bytes of body but delivers nine.
  it.each([
    ['its headers', 'GET /api/categories HTTP/1.1\r\nHost: x\r\n'],
    ['before a first byte', ''],
    [
      'a login body (no token needed)',
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 80\r\n\r\n{"email":',
    ],
  ])('on %s is answered 408 and let go', async (_what, bytes) => {
    const { status, body } = statusAndBody(await sendAndStall(bytes));
    expect(status).toBe(408);
    expect(body).toEqual({ message: TOO_SLOW });
  });

  it('in an upload is answered 408 and its partial file is removed', async () => {
    const login = await fetch(`${srv.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_USERS.contractor.email, password: PASSWORD }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const uploads = join(dir, 'uploads');
    // The listing from before the upload is what the folder must return to.
    const before = readdirSync(uploads);
    // Announces 900000 bytes and sends far fewer, so the server goes on waiting for the rest of
    // the file.
    const head =
      'PUT /api/vacancies/applicant-profile/me HTTP/1.1\r\nHost: x\r\n' +
      `Authorization: Bearer ${accessToken}\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 900000\r\n\r\n` +
      '--b\r\nContent-Disposition: form-data; name="photo"; filename="yo.png"\r\nContent-Type: image/png\r\n\r\n';
    // The image's first bytes are in: the file is being written when the client stops.
    const { status, body } = statusAndBody(await sendAndStall(Buffer.concat([Buffer.from(head), PNG])));
    expect(status).toBe(408);
    expect(body).toEqual({ message: TOO_SLOW });
    // The answer can arrive before the partial file is gone, so the folder is polled for up to
    // three seconds.
    await expect.poll(() => readdirSync(uploads), { timeout: 3000 }).toEqual(before);
  });
});

describe('a request refused before any route', () => {
  // The first address ends in a cut-off percent escape. It asks for Connection: close because
  // sendAndStall waits for the connection to end. The 20,000-character header is over the 16 KB
  // that Node accepts by default.
  it.each([
    [
      'an address that cannot be decoded',
      'GET /api/jobs/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      400,
      'La dirección no es válida.',
    ],
    [
      'headers too large',
      `GET /api/categories HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'Los encabezados de la solicitud son demasiado grandes.',
    ],
    ['bytes that are not HTTP', 'NOT HTTP AT ALL\r\n\r\n', 400, 'La solicitud no es válida.'],
  ])('%s is answered in Spanish', async (_what, bytes, status, message) => {
    const answer = await sendAndStall(bytes);
    expect(statusAndBody(answer)).toEqual({ status, body: { message } });
  });
});
