// Security headers on every answer: a content policy that lets the app load only from
// its own origin and the map services it is configured with, no framing, a referrer
// policy and `nosniff`.
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { defaultSettings } from '../src/core/settings';

type HostKey = 'tileHost' | 'placeSearchHost' | 'routingHost';

/** The origin of a configured host; none for a path on the stand-in itself or an unreadable value. */
function originOf(host: unknown): string | undefined {
  if (typeof host !== 'string' || !/^https?:\/\//i.test(host)) return undefined;
  try {
    return new URL(host).origin;
  } catch {
    return undefined;
  }
}

/** The directives for the app as served with `clientSettings` (the app's own defaults where a host is not set). */
export function contentSecurityDirectives(clientSettings: Record<string, unknown>): Record<string, string[]> {
  const host = (key: HostKey) => originOf(key in clientSettings ? clientSettings[key] : defaultSettings[key]);
  const hosts = (...keys: HostKey[]) => [...new Set(keys.flatMap((k) => host(k) ?? []))];
  return {
    'default-src': ["'self'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
    'object-src': ["'none'"],
    'script-src': ["'self'"],
    'script-src-attr': ["'none'"],
    // The component styles are injected as <style> elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Photo previews are blob: URLs, QR codes data: URLs, the map's tiles come from the tile host.
    'img-src': ["'self'", 'data:', 'blob:', ...hosts('tileHost')],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...hosts('placeSearchHost', 'routingHost')],
    'manifest-src': ["'self'"],
  };
}

/** Registered before every other hook, so even early answers (401s, the test control's forced ones) carry the headers. */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  clientSettings: Record<string, unknown>,
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityDirectives(clientSettings) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xContentTypeOptions: true,
    // Plain HTTP on a development machine: pinning HTTPS would break the next plain start.
    strictTransportSecurity: false,
  });
}
