// How the built app loads its code chunks. The build sends every `import()` of a chunk through
// `importChunk` (see scripts/chunkLoaderPlugin.ts); under `npm run dev` and in unit tests nothing
// is rerouted and imports stay the browser's own.
//
// Some browsers keep a module that failed to load failed for the life of the page: a later
// `import()` of the same address fails at once, without a request. So once a chunk's address has
// failed, the chunk is asked for at one the browser has not tried (the same file with a query),
// right away and on every later load ("Retry"), until one loads; that one is kept. That
// cannot help when a file the chunk imports statically is the one kept failed: its address is
// written in the chunk. When a fresh address fails although the chunk and everything it imports
// can be fetched, only a reload of the page brings the code back, and the error says so.

/** The chunk's code can only come back with a reload of the page. */
export class ReloadNeededError extends Error {
  constructor(readonly chunk: string) {
    super('The code of this page needs a reload of the app.');
    this.name = 'ReloadNeededError';
  }
}

export interface ChunkLoaderDeps {
  /** The browser's own `import()`. */
  importModule: (address: string) => Promise<unknown>;
  /** Whether the file at `address` can be fetched now. */
  isReachable: (address: string) => Promise<boolean>;
  /** The chunks each chunk imports statically, by absolute address; null when unknown now. */
  staticImports: () => Promise<ReadonlyMap<string, readonly string[]> | null>;
}

export type ImportChunk = (specifier: string, importer: string) => Promise<unknown>;

/** The same file at an address of its own, which no earlier attempt has used. */
export function freshAddress(href: string, attempt: number): string {
  return `${href}${href.includes('?') ? '&' : '?'}retry=${attempt}`;
}

/** Every chunk that `href` needs before it runs, itself not included. */
export function staticClosure(graph: ReadonlyMap<string, readonly string[]>, href: string): string[] {
  const seen = new Set<string>([href]);
  const queue = [href];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    for (const dep of graph.get(next) ?? []) {
      if (!seen.has(dep)) {
        seen.add(dep);
        queue.push(dep);
      }
    }
  }
  seen.delete(href);
  return [...seen];
}

export function createChunkLoader(deps: ChunkLoaderDeps): ImportChunk {
  // Per chunk: how many of its addresses have failed, and the one that loaded (the browser then
  // hands back the same module for it).
  const chunks = new Map<string, { failures: number; loaded: string | null }>();

  const allReachable = async (href: string): Promise<boolean> => {
    const graph = await deps.staticImports().catch(() => null);
    if (graph === null) return false;
    const files = [href, ...staticClosure(graph, href)];
    const reachable = await Promise.all(files.map((f) => deps.isReachable(f).catch(() => false)));
    return reachable.every(Boolean);
  };

  const attempt = async (href: string, chunk: { failures: number; loaded: string | null }) => {
    const address = chunk.failures === 0 ? href : freshAddress(href, chunk.failures);
    try {
      const module = await deps.importModule(address);
      chunk.loaded = address;
      return module;
    } catch (error) {
      chunk.failures += 1;
      throw error;
    }
  };

  return async (specifier, importer) => {
    const href = new URL(specifier, importer).href;
    let chunk = chunks.get(href);
    if (chunk === undefined) {
      chunk = { failures: 0, loaded: null };
      chunks.set(href, chunk);
    }
    if (chunk.loaded !== null) return deps.importModule(chunk.loaded);
    if (chunk.failures === 0) {
      try {
        return await attempt(href, chunk);
      } catch {
        // The first address may have failed before this call already (a preload of the chunk
        // or of its stylesheet while offline), and a browser that keeps the failure would not
        // ask again: a fresh address follows at once.
      }
    }
    try {
      return await attempt(href, chunk);
    } catch (error) {
      if (!(await allReachable(href))) throw error;
      // Every file can be fetched, yet the browser refused: one more fresh address rules out
      // a network that came back in between.
      try {
        return await attempt(href, chunk);
      } catch {
        throw new ReloadNeededError(href);
      }
    }
  };
}

// The build writes the name of its list of static imports here.
const GRAPH_FILE = '__CHUNK_IMPORTS_FILE__';

/** The build's list of static imports, once it could be read. */
let graph: Promise<ReadonlyMap<string, readonly string[]>> | null = null;

async function readGraph(): Promise<ReadonlyMap<string, readonly string[]>> {
  const url = new URL(GRAPH_FILE, import.meta.url);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Status ${res.status}`);
  const json: unknown = await res.json();
  const map = new Map<string, string[]>();
  if (typeof json === 'object' && json !== null) {
    for (const [file, imports] of Object.entries(json)) {
      if (!Array.isArray(imports)) continue;
      map.set(
        new URL(file, url).href,
        imports.filter((i): i is string => typeof i === 'string').map((i) => new URL(i, url).href),
      );
    }
  }
  return map;
}

export const importChunk: ImportChunk = createChunkLoader({
  importModule: (address) => import(/* @vite-ignore */ address),
  isReachable: async (address) => (await fetch(address, { method: 'HEAD', cache: 'no-store' })).ok,
  staticImports: () => {
    const read = (graph ??= readGraph());
    read.catch(() => {
      if (graph === read) graph = null;
    });
    return read;
  },
});

declare global {
  var __importChunk: ImportChunk | undefined;
}

/** Makes `importChunk` the loader of the build's rerouted imports. */
export function installChunkLoader(): void {
  globalThis.__importChunk = importChunk;
}
