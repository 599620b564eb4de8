/*
 * Builds the ESLint flat configuration, which adds import boundaries between the layers of src to
 * the general JavaScript, TypeScript and React rules. The feature folders are read from disk when
 * the configuration loads, so a new folder gets its own zone without an edit here. The core rooms
 * are different: they come from a hand-ordered table, and a new room is unranked until it is added
 * there. Both lists become zones of import-x/no-restricted-paths, where files under target may not
 * import from the paths in from. A separate no-cycle rule catches loops that the zones allow.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// Every folder under src/features is a feature: it may import core, never another feature.
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

// The rooms of src/core from the bottom up: a room imports only the rooms below it.
const coreRooms = [
  ['utils', 'settings.ts'],
  ['models'],
  ['services'],
  ['theme'],
  ['motion'],
  ['router'],
  ['hooks'],
  ['brand'],
  ['ui'],
  ['map'],
  ['contract', 'catalog', 'vacancy'],
  ['shell'],
];
/**
 * Turns each level into a zone that forbids the levels above it. The top level is sliced off
 * because nothing lies above it; the index still matches coreRooms because the cut is at the end.
 * For models, i is 1: slice(2) forbids services up to shell, and slice(0, 1) makes the message
 * name utils and settings.ts as allowed. Rooms that share a level are not kept apart here, so the
 * domain kits need their own zones further down.
 */
const coreZones = coreRooms.slice(0, -1).map((level, i) => ({
  target: level.map((room) => `./src/core/${room}`),
  from: coreRooms.slice(i + 1).flatMap((above) => above.map((room) => `./src/core/${room}`)),
  message: `core/${level.join(', core/')} imports only the rooms below it in core (${
    coreRooms.slice(0, i).flat().join(', ') || 'none'
  }): move what both sides need into the lower room.`,
}));

/**
 * Order matters: when several entries match a file, the later one wins for the same rule. That is
 * how rules-of-hooks is an error for all TypeScript and then off for e2e and server. The first
 * entry holds nothing but ignores, which makes ESLint skip those paths for the whole configuration
 * instead of for one entry. For a feature zone, from covers all features and except, resolved
 * relative to from, lets the feature import its own files.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'bench/floor/dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'reports',
      'data',
      '.data',
      '**/*.tmp.*',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      // Type-aware: the promise rules need each file's types.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The rules of the compiler era: what React can see of state, refs and render.
    files: ['src/**/*.{ts,tsx}'],
    rules: reactHooks.configs.flat['recommended-latest'].rules,
  },
  {
    // Playwright fixtures hand values on with a callback named `use`.
    files: ['e2e/**/*.ts', 'server/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Layering: app composes features, features use core, core knows neither.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Read the imported TypeScript files too, or a cycle through them goes unseen.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/features', './src/app'],
              message: 'core never imports a feature or the app: move the shared piece into core.',
            },
            ...features.map((name) => ({
              target: `./src/features/${name}`,
              from: './src/features',
              except: [`./${name}`],
              message: 'A feature imports only core: move what several features use into core.',
            })),
            ...coreZones,
            ...['contract', 'catalog', 'vacancy'].map((kit) => ({
              target: `./src/core/${kit}`,
              from: ['contract', 'catalog', 'vacancy']
                .filter((other) => other !== kit)
                .map((other) => `./src/core/${other}`),
              message: 'A domain kit imports the rooms below it, never another domain kit.',
            })),
            {
              target: ['./src/core/services', './src/core/models'],
              from: ['./src/test'],
              message: 'Services and models hold no React.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/services/**/*.{ts,tsx}', 'src/core/models/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(react(-dom)?(/.*)?|motion/react|@mui/.*|@emotion/.*)$',
              message: 'Services and models hold no React or MUI.',
            },
          ],
        },
      ],
    },
  },
);
