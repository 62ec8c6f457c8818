// What the sign-in screen needs from a build: the files index.html loads (the scripts, their CSS and
// the chunks they preload), with their gzip and brotli sizes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export function signinBytes(dist = 'dist'): { files: string[]; gzip: number; brotli: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const read = (f: string) => readFileSync(join(dist, f));
  return {
    files,
    gzip: files.reduce((sum, f) => sum + gzipSync(read(f), { level: 9 }).length, 0),
    brotli: files.reduce((sum, f) => sum + brotliCompressSync(read(f)).length, 0),
  };
}
