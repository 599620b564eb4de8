import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** Shader sources ship without their comments and indentation (each line kept, for the preprocessor). */
function compactShaders(): Plugin {
  return {
    name: 'compact-shaders',
    transform(code, id) {
      if (!/\.(frag|vert)\?raw$/.test(id)) return null;
      const match = /^export default (".*");?\s*$/s.exec(code);
      if (!match) return null;
      const source = JSON.parse(match[1]) as string;
      const lines = source
        .replace(/\/\/[^\n]*/g, '')
        .split('\n')
        .map((l) => l.trim())
        .filter((l) => l !== '');
      return { code: `export default ${JSON.stringify(lines.join('\n'))};`, map: null };
    },
  };
}

/** The service worker (src/sw.ts) with the list of every built file to precache. */
function serviceWorker() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src',
    filename: 'sw.ts',
    // Registered by the app itself, once the first screen shows.
    injectRegister: false,
    // public/manifest.webmanifest stays the app's manifest.
    manifest: false,
    injectManifest: {
      // Fontsource ships a .woff beside each .woff2: every browser that runs a worker reads the latter.
      globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
      // The host writes its own settings: never precached (the worker fetches them network first).
      globIgnores: ['tarvelo-settings.js'],
      rollupFormat: 'iife',
      sourcemap: false,
    },
  });
}

// The stand-in `npm run serve` starts: the same PORT setting it reads.
const standIn = `http://localhost:${process.env.PORT || 8080}`;

export default defineConfig({
  plugins: [react(), compactShaders(), serviceWorker()],
  worker: { plugins: () => [compactShaders()] },
  server: {
    port: 5173,
    proxy: Object.fromEntries(['/api', '/uploads', '/tiles', '/geo', '/osrm'].map((prefix) => [prefix, standIn])),
  },
  build: {
    outDir: 'dist',
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1500,
    // No dependency preloading of lazy chunks: its map of every chunk's dependencies would
    // ride in the entry; a page's chunk names its own imports, which load in parallel.
    modulePreload: false,
  },
  test: {
    // Dates are read in Caracas's time zone, whatever the machine's.
    env: { TZ: 'America/Caracas' },
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
  },
});
