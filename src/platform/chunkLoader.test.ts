/*
 * Runs the chunk loader against a fake browser and checks which addresses it asks for and which
 * error it ends with. The fake keeps two separate facts, files the network cannot deliver and
 * addresses the browser has given up on, because the loader's choice between a plain failure and a
 * reload depends on telling them apart. Each case builds its own fake, so no failure carries over.
 */
import { describe, expect, it } from 'vitest';
import { ReloadNeededError, createChunkLoader, staticClosure } from './chunkLoader';

const BASE = 'https://app.example/assets/';
const at = (file: string) => BASE + file;

/**
 * A browser that keeps every failed address failed, over a network on which `down` files cannot
 * be had; `kept` files failed earlier in the page's life.
 */
function keepingBrowser(opts: {
  down?: string[];
  kept?: string[];
  graph?: Record<string, string[]>;
  /** Whether the build's list of imports can be read. */
  listed?: boolean;
}) {
  // Held by file name, so a file that is down fails at every `?retry=` address too; `failed` holds
  // full addresses, so a fresh query gets past it.
  const down = new Set(opts.down ?? []);
  const failed = new Set((opts.kept ?? []).map(at));
  const graph = new Map(Object.entries(opts.graph ?? {}).map(([k, v]) => [at(k), v.map(at)]));
  const asked: string[] = [];
  const file = (address: string) => new URL(address).pathname.split('/').pop()!;
  const load = (address: string): boolean => {
    // Returns before recording, so `asked` lists only addresses that got as far as the network.
    if (failed.has(address)) return false;
    asked.push(address);
    if (down.has(file(address))) {
      failed.add(address);
      return false;
    }
    return true;
  };
  const importChunk = createChunkLoader({
    importModule: async (address) => {
      // The graph is keyed without a query, so a retried chunk still pulls in its imports at their
      // unchanged addresses.
      const deps = graph.get(address.split('?')[0]) ?? [];
      if (!load(address) || !deps.every(load))
        throw new TypeError('Failed to fetch dynamically imported module');
      return { address };
    },
    // Looks at the network alone: a file kept failed still counts as reachable.
    isReachable: async (address) => !down.has(file(address)),
    staticImports: async () => (opts.listed === false ? null : graph),
  });
  return { importChunk, asked, down };
}

describe('chunk loader', () => {
  it('asks for a chunk that failed at a fresh address each time, and keeps the one that loaded', async () => {
    const b = keepingBrowser({ down: ['Map-1.js'] });
    await expect(b.importChunk('./Map-1.js', at('index.js'))).rejects.toThrow(TypeError);
    // Empties the set the fake reads, so the network is back while the failed addresses stay
    // failed.
    b.down.clear();
    await expect(b.importChunk('./Map-1.js', at('index.js'))).resolves.toEqual({
      address: at('Map-1.js?retry=2'),
    });
    // Later imports get the same module, not yet another address.
    await expect(b.importChunk('./Map-1.js', at('other.js'))).resolves.toEqual({
      address: at('Map-1.js?retry=2'),
    });
    expect(b.asked).toEqual([
      at('Map-1.js'),
      at('Map-1.js?retry=1'),
      at('Map-1.js?retry=2'),
      at('Map-1.js?retry=2'),
    ]);
  });

  it('goes on to a fresh address at once when the first one failed before it was asked', async () => {
    const b = keepingBrowser({ kept: ['Map-1.js'] });
    await expect(b.importChunk('./Map-1.js', at('index.js'))).resolves.toEqual({
      address: at('Map-1.js?retry=1'),
    });
  });

  it.each<{
    name: string;
    down: string[];
    graph: Record<string, string[]>;
    listed?: boolean;
    reload: boolean;
  }>([
    {
      name: 'a static import kept failed although it can be fetched',
      down: [],
      graph: { 'P.js': ['D.js'] },
      reload: true,
    },
    {
      name: 'a static import that cannot be fetched yet',
      down: ['D.js'],
      graph: { 'P.js': ['D.js'] },
      reload: false,
    },
    {
      name: 'an import of an import that cannot be fetched',
      down: ['E.js'],
      graph: { 'P.js': ['D.js'], 'D.js': ['E.js'] },
      reload: false,
    },
    {
      name: 'no list of imports to be had',
      down: [],
      graph: { 'P.js': ['D.js'] },
      listed: false,
      reload: false,
    },
  ])('offers a reload only for $name', async ({ down, graph, listed, reload }) => {
    // `D.js` is kept failed in each row, so `P.js` fails at the plain address and at `?retry=1`;
    // only when `P.js` and its listed imports are all reachable does `?retry=2` follow, and its
    // failure gives the reload error.
    const b = keepingBrowser({ kept: ['D.js'], down, graph, listed });
    const result = b.importChunk('./P.js', at('index.js'));
    if (reload) await expect(result).rejects.toBeInstanceOf(ReloadNeededError);
    else await expect(result).rejects.toThrow(TypeError);
  });

  it('follows the static imports through every level, once each', () => {
    const graph = new Map([
      ['a', ['b', 'c']],
      ['b', ['c', 'a']],
      ['c', ['d']],
    ]);
    // `b` leads back to `a`, which must neither loop nor appear in the result; sorting leaves the
    // visiting order open.
    expect(staticClosure(graph, 'a').sort()).toEqual(['b', 'c', 'd']);
  });
});
