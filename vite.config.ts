import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [react()],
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
