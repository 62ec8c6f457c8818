// A build step: the app opened at the sign-up address ("#/signup") fetches the sign-up screen's code
// while the entry script downloads, instead of after it has run. A tiny script, loaded before the
// entry, adds a modulepreload link for each file of that screen that the entry does not bring.
// A separate file, not inline: the pages' content security policy runs no inline script.
import type { Plugin } from 'vite';

interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
}

/** `routes`: the address after "#" and the end of the path of the screen module it opens. */
export function addressPreload(routes: Record<string, string>): Plugin {
  let scriptName: string | null = null;
  return {
    name: 'address-preload',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((o): o is typeof o & ChunkInfo => o.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const closure = (start: string[]): Set<string> => {
          const seen = new Set<string>();
          const walk = (name: string) => {
            if (seen.has(name)) return;
            seen.add(name);
            for (const next of byName.get(name)?.imports ?? []) walk(next);
          };
          start.forEach(walk);
          return seen;
        };
        const withEntry = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const table: Record<string, string[]> = {};
        for (const [address, modulePath] of Object.entries(routes)) {
          const screen = chunks.find((c) => c.facadeModuleId?.endsWith(modulePath));
          if (screen === undefined) this.error(`no chunk for ${modulePath}`);
          table[address] = [...closure([screen.fileName])]
            .filter((f) => !withEntry.has(f))
            .map((f) => `/${f}`);
        }
        const source =
          `const files = ${JSON.stringify(table)}[location.hash];\n` +
          `for (const href of files ?? []) {\n` +
          `  const link = document.createElement('link');\n` +
          `  link.rel = 'modulepreload';\n` +
          `  link.href = href;\n` +
          `  document.head.appendChild(link);\n` +
          `}\n`;
        const ref = this.emitFile({ type: 'asset', name: 'address-preload.js', source });
        scriptName = this.getFileName(ref);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (scriptName === null) return [];
        return [
          { tag: 'script', attrs: { type: 'module', src: `/${scriptName}` }, injectTo: 'head-prepend' },
        ];
      },
    },
  };
}
