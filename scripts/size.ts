// Prints the gzip size of every chunk of the build and of what the sign-in screen needs: the files
// index.html loads (the entry script, its CSS and the chunks they preload).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { signinBytes } from './bench/signinBytes';

const dist = 'dist';
const assets = join(dist, 'assets');
const files = readdirSync(assets).filter((f) => /\.(js|css)$/.test(f));
const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

console.log('chunk'.padEnd(48), 'raw'.padStart(10), 'gzip'.padStart(10));
let total = 0;
for (const f of files.sort()) {
  const p = join(assets, f);
  const g = gz(p);
  total += g;
  console.log(f.padEnd(48), kb(statSync(p).size).padStart(10), kb(g).padStart(10));
}
console.log('all chunks'.padEnd(48), ''.padStart(10), kb(total).padStart(10));

const signin = signinBytes(dist);
console.log(
  `sign-in screen (${signin.files.length} files)`.padEnd(48),
  ''.padStart(10),
  kb(signin.gzip).padStart(10),
);
// What the stand-in really sends a browser that takes brotli.
console.log('sign-in screen, brotli'.padEnd(48), ''.padStart(10), kb(signin.brotli).padStart(10));
const startTotal = signin.gzip;
const budget = 130 * 1024;
console.log(startTotal <= budget ? 'within the 130 KB budget' : 'OVER the 130 KB budget');
// Passing the budget fails the gate, so a heavier start screen is a decision, not an accident.
if (startTotal > budget) process.exitCode = 1;
