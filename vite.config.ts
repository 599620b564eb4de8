import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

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

export default defineConfig({
  plugins: [react(), compactShaders()],
  worker: { plugins: () => [compactShaders()] },
  server: {
    port: 5173,
    proxy: {
      '/api': 'http://localhost:8080',
      '/uploads': 'http://localhost:8080',
    },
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
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
  },
});
