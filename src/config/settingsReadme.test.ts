// @vitest-environment node
// Every build-time setting the app reads is named in the README's table of settings, so that a
// deployment can find it; the contacts page's many VITE_CONTACT_* settings are named as a group.

import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The first column of the README's table of the app's settings. */
function tableSettings(readme: string): string[] {
  const table = readme.slice(readme.indexOf('| variable'));
  const rows = table.slice(0, table.indexOf('\n\n')).split('\n');
  return rows.flatMap((row) =>
    [...(row.split('|')[1] ?? '').matchAll(/`(VITE_[A-Z0-9_]+)`/g)].map((m) => m[1]),
  );
}

describe('README settings', () => {
  it('names every setting the app reads in its table', () => {
    const read = new Set(
      sourceFiles(join(root, 'src')).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\bVITE_[A-Z0-9_]+/g)].map((m) => m[0]),
      ),
    );
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const named = new Set(tableSettings(readme));
    const missing = [...read].filter((v) => !named.has(v) && !v.startsWith('VITE_CONTACT_')).sort();
    expect(missing).toEqual([]);
    expect(readme).toContain('`VITE_CONTACT_*`');
  });
});
