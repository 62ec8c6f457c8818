// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build, once, so the
// stand-in (or any web server) can send them as they are instead of compressing on each request.
// Runs after `vite build`; a copy that would not be smaller is not written.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const compressible = /\.(?:html|js|mjs|css|svg|json|txt|map|wasm|ico|webmanifest)$/;
// Below this the headers of a compressed reply outweigh what it saves.
const MIN_BYTES = 1024;

function* filesOf(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(path);
    else if (entry.isFile()) yield path;
  }
}

let raw = 0;
let br = 0;
let count = 0;
for (const path of filesOf(dist)) {
  if (!compressible.test(path) || statSync(path).size < MIN_BYTES) continue;
  const bytes = readFileSync(path);
  const brotli = brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
  const gzip = gzipSync(bytes, { level: 9 });
  if (brotli.length < bytes.length) writeFileSync(`${path}.br`, brotli);
  if (gzip.length < bytes.length) writeFileSync(`${path}.gz`, gzip);
  raw += bytes.length;
  br += Math.min(brotli.length, bytes.length);
  count += 1;
}
const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
console.log(`compress: ${count} files, ${kb(raw)} -> ${kb(br)} brotli`);
