import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { chunkLoaderPlugin } from './scripts/chunkLoaderPlugin.ts';

const apiTarget = process.env.API_TARGET ?? 'http://localhost:8080';

// Unit tests run far from UTC, so a day computed in UTC instead of the phone's own shows as a day
// off; the tests of dates run once more west of UTC, where the shift goes the other way.
const EAST_OF_UTC = 'Pacific/Kiritimati';
const WEST_OF_UTC = 'America/Los_Angeles';
const DATE_TESTS = [
  'src/test/timeZone.test.ts',
  'src/models/records.test.ts',
  'src/platform/TwoWeekCalendar.test.tsx',
  'src/screens/appointment/fillAppointment.test.ts',
  'src/screens/appointment/AppointmentScreen.test.tsx',
  'src/screens/home/DashboardScreen.test.tsx',
];

// The component library's theme factory carries the CSS-variables theme beside the plain one and picks
// at run time; this app never asks for CSS variables, so the first screen would download the other
// half for nothing. Only that one import is replaced; a call that asks for it fails loudly.
const THEME_WITH_VARS = '\0theme-with-css-variables';
function themeWithoutCssVariables(): Plugin {
  return {
    name: 'theme-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      const from = importer?.replaceAll('\\', '/') ?? '';
      if (source === './createThemeWithVars.mjs' && from.endsWith('/@mui/material/styles/createTheme.mjs')) {
        return THEME_WITH_VARS;
      }
      return null;
    },
    load(id) {
      if (id !== THEME_WITH_VARS) return null;
      return 'export default function createThemeWithVars() { throw new Error("This build has no CSS-variables theme."); }';
    },
  };
}

export default defineConfig({
  plugins: [react(), themeWithoutCssVariables(), chunkLoaderPlugin()],
  server: {
    proxy: {
      // The Host header is kept, so the hub address that /api/SignalRInfo hands out points back at this proxy.
      '/api': { target: apiTarget, changeOrigin: false, ws: true },
    },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1200,
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: {
          name: 'east',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
          env: { TZ: EAST_OF_UTC },
        },
      },
      { extends: true, test: { name: 'west', include: DATE_TESTS, env: { TZ: WEST_OF_UTC } } },
    ],
  },
});
