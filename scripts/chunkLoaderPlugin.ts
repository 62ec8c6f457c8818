// A build step that lets "Retry" bring back code that failed to load, on every browser.
//
// Some browsers keep a module that failed to load failed for the life of the page, so a second
// `import()` of the same address does nothing. The build therefore sends every `import()` of one
// of its chunks through the app's chunk loader (src/platform/chunkLoader.ts), which knows the
// chunk's address from the build and asks for it at a fresh one after a failure. The loader also
// gets the list of the chunks each chunk imports statically, to tell when only a reload can help.
// Stylesheets that the preloading of a chunk failed to load are asked for at a fresh address too.
// Only the build is changed: `npm run dev` and the unit tests keep the browser's own imports.

import path from 'node:path';
import type { Plugin } from 'vite';

const PRELOAD_HELPER = '\0vite/preload-helper.js';
const GRAPH_PLACEHOLDER = '__CHUNK_IMPORTS_FILE__';
const LOADER = '__importChunk';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

/** The text of a string literal (or a template literal without expressions), else null. */
function literalText(node: Node): string | null {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') {
    const quasis = node.quasis as { value: { cooked: string | null } }[];
    const expressions = node.expressions as unknown[];
    if (expressions.length === 0 && quasis.length === 1) return quasis[0].value.cooked;
  }
  return null;
}

/** Every `import(...)` expression of a program, in no particular order. */
function importExpressions(program: unknown): Node[] {
  const found: Node[] = [];
  const stack: unknown[] = [program];
  while (stack.length > 0) {
    const value = stack.pop();
    if (Array.isArray(value)) {
      stack.push(...(value as unknown[]));
    } else if (isNode(value)) {
      if (value.type === 'ImportExpression') found.push(value);
      for (const [key, child] of Object.entries(value)) {
        if (key !== 'parent' && typeof child === 'object' && child !== null) stack.push(child);
      }
    }
  }
  return found;
}

/** Vite's preloading puts a failed stylesheet back under the same address; this gives it a fresh one. */
export function retryCssAtFreshAddress(helper: string): string {
  const plain = 'link.href = dep.href;';
  if (!helper.includes(plain)) {
    throw new Error('chunk-loader: the preload helper of this Vite version is not the one expected');
  }
  return (
    'let cssRetries = 0;\n' +
    helper.replace(
      plain,
      'link.href = failedCssLink ? dep.href + (dep.search ? "&" : "?") + "retry=" + ++cssRetries : dep.href;',
    )
  );
}

export function chunkLoaderPlugin(): Plugin {
  let assetsDir = 'assets';
  return {
    name: 'chunk-loader',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir;
    },
    transform(code, id) {
      if (id !== PRELOAD_HELPER) return null;
      return { code: retryCssAtFreshAddress(code), map: null };
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f) => f.type === 'chunk');
        // Addresses in the list are relative to the list itself, which goes beside the chunks.
        const graphSource: Record<string, string[]> = {};
        const fromGraph = (file: string) => path.posix.relative(assetsDir, file);
        for (const chunk of chunks) graphSource[fromGraph(chunk.fileName)] = chunk.imports.map(fromGraph);
        const graphFile = this.getFileName(
          this.emitFile({ type: 'asset', name: 'chunk-imports.json', source: JSON.stringify(graphSource) }),
        );
        if (path.posix.dirname(graphFile) !== path.posix.normalize(assetsDir)) {
          this.error(`chunk-loader: the list of imports went to ${graphFile}, not beside the chunks`);
        }

        let placed = false;
        let rerouted = 0;
        for (const chunk of chunks) {
          let code = chunk.code;
          if (code.includes('import(')) {
            const edits: { start: number; end: number; text: string }[] = [];
            for (const node of importExpressions(this.parse(code))) {
              const source = node.source as Node;
              const specifier = literalText(source);
              if (specifier === null || !specifier.startsWith('.')) continue;
              const target = path.posix.join(path.posix.dirname(chunk.fileName), specifier);
              if (bundle[target]?.type !== 'chunk') continue;
              if (!code.startsWith('import', node.start)) {
                this.error(`chunk-loader: unexpected positions in ${chunk.fileName}`);
              }
              edits.push({
                start: node.start,
                end: node.end,
                // Before the entry point has installed the loader, the browser's own import stands in.
                text: `(globalThis.${LOADER}??((s,u)=>import(new URL(s,u).href)))(${code.slice(source.start, source.end)},import.meta.url)`,
              });
            }
            edits.sort((a, b) => b.start - a.start);
            for (const e of edits) code = code.slice(0, e.start) + e.text + code.slice(e.end);
            rerouted += edits.length;
          }
          if (code.includes(GRAPH_PLACEHOLDER)) {
            let relative = path.posix.relative(path.posix.dirname(chunk.fileName), graphFile);
            if (!relative.startsWith('.')) relative = `./${relative}`;
            code = code.replaceAll(GRAPH_PLACEHOLDER, relative);
            placed = true;
          }
          chunk.code = code;
        }
        if (rerouted > 0 && !placed) this.error('chunk-loader: the chunk loader is not part of the build');
      },
    },
  };
}
