// The routes an app serves, for the tests that check every route is in their table.
import type { FastifyInstance } from 'fastify';

/** "METHOD /path" of every route (HEAD left out), read from the printed route tree. */
export function routesOf(instance: FastifyInstance): string[] {
  const out: string[] = [];
  const stack: string[] = [];
  for (const line of instance.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^([│ ├└─]*?)([├└]── )(\S+)(?: \(([^)]+)\))?$/.exec(line);
    if (!m) continue;
    const depth = m[1].length / 4;
    stack.length = depth;
    const path = (stack[depth - 1] ?? '') + m[3];
    stack[depth] = path;
    for (const method of (m[4] ?? '').split(', ').filter((x) => x && x !== 'HEAD')) out.push(`${method} ${path}`);
  }
  return out;
}
