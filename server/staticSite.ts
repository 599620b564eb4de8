// How the built app goes out: compressed text, hashed assets cached for a year,
// the page itself and the service worker revalidated on every load, and no source maps.
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { relative } from 'node:path';
import { constants } from 'node:zlib';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Vite names the files under assets/ by their content hash.
const HASHED_ASSET = /^assets\//;

/** Compresses every compressible answer; registered before the routes it covers. */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    // Quality 5 compresses a megabyte in milliseconds at close to the ratio of the slow levels.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/** Serves the built app from `root`. */
export async function registerStaticSite(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: 'index.html',
    cacheControl: false,
    allowedPath: (pathName) => !pathName.endsWith('.map'),
    setHeaders: (reply, filePath) => {
      const rel = relative(root, filePath).replaceAll('\\', '/');
      reply.header('Cache-Control', HASHED_ASSET.test(rel) ? IMMUTABLE : REVALIDATE);
    },
  });
}
