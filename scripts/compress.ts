// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the build, once, so the
// stand-in (or any web server) can send them as they are instead of compressing on each request.
// Runs after `vite build`; a copy that would not be smaller is not written.
//
// The slowest brotli level takes seconds per large file, so the files are compressed at the same
// time on the thread pool (not on the main thread), and a file whose content was compressed by an
// earlier build is copied from the cache instead: a build that changed one screen recompresses only
// that screen's files.
import { availableParallelism } from 'node:os';

// Before the first compression: the pool is sized when it first starts.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, availableParallelism()));

const { createHash } = await import('node:crypto');
const { mkdir, readFile, readdir, rm, stat, utimes, writeFile } = await import('node:fs/promises');
const { join } = await import('node:path');
const { promisify } = await import('node:util');
const zlib = await import('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const dist = process.argv[2] ?? 'dist';
const cacheDir = process.env.COMPRESS_CACHE ?? 'node_modules/.cache/compress';
const compressible = /\.(?:html|js|mjs|css|svg|json|txt|map|wasm|ico|webmanifest)$/;
// Below this the headers of a compressed reply outweigh what it saves.
const MIN_BYTES = 1024;

async function filesOf(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesOf(path)));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/** The compressed copy of `bytes`, from the cache when an earlier build made it. */
async function cached(
  kind: 'br' | 'gz',
  key: string,
  make: () => Promise<Buffer>,
): Promise<[Buffer, boolean]> {
  const path = join(cacheDir, `${key}.${kind}`);
  used.add(path);
  try {
    const found = await readFile(path);
    const now = new Date();
    await utimes(path, now, now);
    return [found, true];
  } catch {
    const made = await make();
    await writeFile(path, made);
    return [made, false];
  }
}

async function compress(path: string): Promise<{ raw: number; br: number; reused: boolean }> {
  const bytes = await readFile(path);
  const key = createHash('sha256').update(bytes).digest('hex');
  const [[br, brReused], [gz, gzReused]] = await Promise.all([
    cached('br', key, () =>
      brotli(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    ),
    cached('gz', key, () => gzip(bytes, { level: 9 })),
  ]);
  await Promise.all([
    br.length < bytes.length ? writeFile(`${path}.br`, br) : null,
    gz.length < bytes.length ? writeFile(`${path}.gz`, gz) : null,
  ]);
  return { raw: bytes.length, br: Math.min(br.length, bytes.length), reused: brReused && gzReused };
}

/** Copies in the cache that this build used; the others are dropped once unused for a week. */
const used = new Set<string>();
const KEEP_MS = 7 * 24 * 3600_000;

async function pruneCache(): Promise<void> {
  for (const name of await readdir(cacheDir)) {
    const path = join(cacheDir, name);
    if (!used.has(path) && Date.now() - (await stat(path)).mtimeMs > KEEP_MS) await rm(path, { force: true });
  }
}

const started = performance.now();
await mkdir(cacheDir, { recursive: true });
const paths: string[] = [];
for (const path of await filesOf(dist)) {
  if (compressible.test(path) && (await stat(path)).size >= MIN_BYTES) paths.push(path);
}
// The largest first, so that the longest compression does not start last.
const sizes = new Map(await Promise.all(paths.map(async (p) => [p, (await stat(p)).size] as const)));
paths.sort((a, b) => sizes.get(b)! - sizes.get(a)!);
const results = await Promise.all(paths.map(compress));
await pruneCache();

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;
const raw = results.reduce((sum, r) => sum + r.raw, 0);
const br = results.reduce((sum, r) => sum + r.br, 0);
const reused = results.filter((r) => r.reused).length;
console.log(
  `compress: ${results.length} files (${reused} unchanged since an earlier build), ${kb(raw)} -> ${kb(br)} brotli, ` +
    `${Math.round(performance.now() - started)} ms`,
);
