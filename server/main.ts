// `npm start`: the stand-in back end with the built app on one origin. It prints where it listens
// and the demo sign-ins, and nothing else: no request is logged.

import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app';
import { DEMO_CELL_NUMBERS, DEMO_LOGINS } from './demo';

function portSetting(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${value}"`);
    process.exit(1);
  }
  return port;
}

const port = portSetting(process.env.PORT);
// Only reachable from this machine unless HOST says otherwise (HOST=0.0.0.0 for every interface).
const host = process.env.HOST !== undefined && process.env.HOST !== '' ? process.env.HOST : '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const hasBuild = existsSync(`${distDir}/index.html`);

// New accounts get their first password by text message; here the message goes to the console.
const app = await buildApp({
  staticDir: hasBuild ? distDir : undefined,
  printTextMessage: (line) => console.log(line),
});
try {
  const address = await app.listen({ port, host });
  console.log(`Veltra Connect stand-in back end: ${address} (API under ${address}/api)`);
  if (!hasBuild)
    console.log('No build in dist/: serving the API only (run "npm run build" to serve the app too).');
  const { demo, solo, fresh } = DEMO_LOGINS;
  console.log(`Demo sign-in: user name "${demo.userName}", password "${demo.password}"`);
  console.log(
    `Also: "${solo.userName}" / "${solo.password}" (appointment today), ` +
      `"${fresh.userName}" / "${fresh.password}" (no appointment)`,
  );
  console.log(
    `Sign-up (${address}/#/signup) with cell number ${DEMO_CELL_NUMBERS.twoCars} (two cars) or ` +
      `${DEMO_CELL_NUMBERS.noObdDevice} (no OBD unit); the first password is printed here.`,
  );
} catch (error) {
  console.error(
    `Could not listen on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
