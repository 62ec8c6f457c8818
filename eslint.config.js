import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// The layers of the app, lowest first. A module imports its own layer and the layers below it;
// the rule looks at the file an import resolves to, so static imports, re-exports and `import()`
// count alike, and so do the top-level files of src/. The low folders keep one order too: platform
// facilities (navigator, storage, views) know nothing of the fixed tables, the tables may draw
// with the platform's icons, and the stored-record utilities read both. Nothing under a layer
// reaches up: a module that needs such an import belongs to another layer, and moves there.
const layers = [
  ['src/config/**'],
  ['src/models/**'],
  ['src/platform/**'],
  ['src/data/**'],
  ['src/util/**'],
  ['src/http/**'],
  ['src/services/**'],
  ['src/widgets/**'],
  ['src/screens/**'],
  ['src/RouteTable.*'],
  ['src/App.*'],
  ['src/main.*'],
];
// Route names: every layer from the fixed tables up navigates by them, but the services, which the
// sign-out flow shares, take the one name they need from `data/routes`.
const ROUTE_NAMES = 'src/Routes.*';
const namesBelow = ['src/config/**', 'src/models/**', 'src/platform/**', 'src/http/**', 'src/services/**'];
// A screen area reaches another area's screens by route name only; the route table is the one place
// that builds them. The home shell is the one host of other areas' screens: its tabs and the
// dashboard's appointment and live-service panels.
const areas = readdirSync(join(import.meta.dirname, 'src/screens'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const hostedByHome = [
  '**/screens/appointment/AppointmentScreen.tsx',
  '**/screens/appointment/AppointmentShowScreen.tsx',
  '**/screens/SparePartsBooking/SparePartsBookingScreen.tsx',
  '**/screens/tracking/CarTrackingScreen.tsx',
  '**/screens/serviceProcess/ServiceProcessScreen.tsx',
];
const LAYERS = 'Imports go down the layers only (see "Where things go" in the README).';
const zones = [
  ...layers.slice(0, -1).map((target, i) => ({
    target,
    from: layers.slice(i + 1).flat(),
    message: LAYERS,
  })),
  { target: namesBelow, from: [ROUTE_NAMES], message: LAYERS },
  // The records use nothing of ours but their readers, not even the settings.
  { target: ['src/models/**'], from: ['src/config/**'], message: LAYERS },
  ...areas.map((area) => ({
    target: [`src/screens/${area}/**`],
    from: areas.filter((other) => other !== area).map((other) => `src/screens/${other}/**/*Screen.tsx`),
    ...(area === 'home' ? { except: hostedByHome } : {}),
    message: 'A screen opens another area’s screens by route name; only the route table builds them.',
  })),
  // The app never reaches into the stand-in or the test helpers; only unit tests use them.
  { target: ['src/**'], from: ['server/**'], message: 'The app does not import the stand-in back end.' },
  { target: ['src/**'], from: ['src/test/**'], message: 'The app does not import test helpers.' },
];
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones }],
    },
  },
  {
    // The stand-in stays apart from the app it serves (its tests may share the app's fixtures).
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [
            { target: ['server/**'], from: ['src/**'], message: 'The stand-in does not import the app.' },
          ],
        },
      ],
    },
  },
);
