import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The layers of the app, lowest first. A module imports its own layer and the layers below it:
// models ← http ← services ← widgets ← screens ← route table ← app. The platform facilities
// (navigator, storage, session generation...), util/, data/ and config/ sit under the layers that
// use them and import no screen, widget or service, so the lower layers may use them too.
// Each entry lists the folders or top-level modules its files must not import. No file is exempt:
// a module that needs an import against its layer belongs to another layer, and moves there (as
// the hooks and the load views went to platform/, the drawer's menu and the bars to widgets/).
const upper = {
  services: '**/services/**',
  widgets: '**/widgets/**',
  screens: '**/screens/**',
  routeTable: '**/RouteTable',
  app: '**/App',
  main: '**/main',
};
const layers = {
  'src/config/**': [
    '**/models/**',
    '**/http/**',
    '**/data/**',
    '**/util/**',
    '**/platform/**',
    ...Object.values(upper),
    '**/Routes',
  ],
  'src/models/**': [
    '**/http/**',
    '**/data/**',
    '**/util/**',
    '**/platform/**',
    '**/config/**',
    ...Object.values(upper),
    '**/Routes',
  ],
  'src/http/**': Object.values(upper),
  'src/data/**': ['**/http/**', ...Object.values(upper)],
  'src/util/**': Object.values(upper),
  'src/platform/**': Object.values(upper),
  'src/services/**': [upper.widgets, upper.screens, upper.routeTable, upper.app, upper.main, '**/Routes'],
  'src/widgets/**': [upper.screens, upper.routeTable, upper.app, upper.main],
  'src/screens/**': [upper.routeTable, upper.app, upper.main],
  'src/Routes.ts': [upper.services, upper.widgets, upper.screens, upper.routeTable, upper.app, upper.main],
  'src/RouteTable.ts': [upper.app, upper.main],
  'src/App.tsx': [upper.main],
};
// The app never reaches into the stand-in; only unit tests start it in-process.
const standIn = ['**/server/**', '../server', '../../server'];

const restricted = (groups) => [
  'error',
  {
    patterns: [
      {
        group: groups,
        // `Routes` (the route names) is not `data/routes` (the one name sign-out needs, which
        // services may use).
        caseSensitive: true,
        message: 'Imports go down the layers only (see "Where things go" in the README).',
      },
      { group: standIn, message: 'The app does not import the stand-in back end.' },
    ],
  },
];
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
const layerBlocks = Object.entries(layers).map(([files, groups]) => ({
  files: [files],
  ignores: testFiles,
  rules: { 'no-restricted-imports': restricted(groups) },
}));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'playwright-report', 'test-results', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    // Test fixtures and the stand-in are not React code; their `use` is Playwright's.
    files: ['e2e/**/*.ts', 'server/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // No import cycles, not even through type-only imports or a lazy `import()`: a cycle makes
    // load order decide what a module sees, and a type cycle is where a value cycle starts. Two
    // modules that share a type take it from a third; a screen reaches another by its route name.
    // Nothing is exempt.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/external-module-folders': ['node_modules'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  ...layerBlocks,
  {
    // The stand-in stays apart from the app it serves (its tests may share the app's fixtures).
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/**'], message: 'The stand-in does not import the app.' }] },
      ],
    },
  },
);
