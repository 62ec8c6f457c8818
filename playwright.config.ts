/*
 * Sets up the browser tests in `e2e`: run in parallel, without retries, in a phone-sized Chromium
 * window.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium';

/**
 * `getuid` does not exist on Windows, hence the check. Chromium refuses to start as root with its
 * sandbox on.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
});
