const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const importBoundaries = require('./lint-rules/import-boundaries');
const readState = require('./lint-rules/read-state');
const writePath = require('./lint-rules/write-path');
const typedNumbers = require('./lint-rules/typed-numbers');

// House rule: PascalCase for component files, kebab-case for everything else.
const fileNamePlugin = {
  rules: {
    'file-name-case': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          Program(node) {
            const base = path.basename(context.filename);
            const stem = base.replace(/(\.(test|types|web|android|ios|e2e|d))*\.(tsx?|jsx?|mjs|cjs)$/, '');
            const isComponent = /\.tsx$/.test(base);
            const ok = isComponent ? /^[A-Z][A-Za-z0-9]*$/.test(stem) || /^[a-z0-9]+(-[a-z0-9]+)*$/.test(stem) : /^[a-z0-9]+(-[a-z0-9]+)*$/.test(stem);
            if (!ok) context.report({ node, message: `File name "${base}" must be PascalCase (components) or kebab-case.` });
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'e2e/.build/*', '.expo/*', 'coverage/*', '**/*.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'backend-double/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    plugins: { house: fileNamePlugin },
    rules: { 'house/file-name-case': 'error' },
  },
  {
    // Aliased imports across top folders, through each folder's door, down the layers, no work app in another.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries: importBoundaries },
    rules: { 'boundaries/import-boundaries': 'error' },
  },
  {
    // A "nothing there" state is drawn only through pieces that know where the read came from.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testing/**'],
    plugins: { 'read-state': readState },
    rules: { 'read-state/empty-through-read-state': 'error' },
  },
  {
    // Every write a screen or service sends carries the write path's ticket; the path itself and the
    // outbox, which replays stored rows under their own keys, stand below it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'src/core/http/**', 'src/core/writes/**', 'src/core/sync/**'],
    plugins: { 'write-path': writePath },
    rules: { 'write-path/through-write-path': 'error' },
  },
  {
    // A figure typed into a screen or form is read by the one reader with its field's kind, never by
    // hand. Services, the tracking engine and the registers read wire values and ids, not typing.
    files: ['src/{driver,mechanic,fleet,supervision,office,supplier,warehouse,shell}/**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      'src/driver/tracking/**',
      'src/driver/map/**',
      'src/driver/workspace/service/**',
      '**/service/**',
      '**/services/**',
      'src/*/core/**',
      '**/writes/**',
      '**/numbers/**',
    ],
    plugins: { 'typed-numbers': typedNumbers },
    rules: { 'typed-numbers/through-number-reader': 'error' },
  },
  {
    // Test builders and the double stay out of the shipped app and so out of the web bundle.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/testing/*', '**/test-support/*', '**/backend-double/*'], message: 'Shipped code must not import test builders or the back-end double.' }] }],
    },
  },
  {
    // Metro's resolver for the app bundle runs in Node, beside metro.config.js.
    files: ['metro/app-resolver.js', 'lint-rules/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Runs in Node at build time, where reading settings by name is the point.
    files: ['app.config.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'backend-double/**/*.ts', 'test-support/**/*'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
