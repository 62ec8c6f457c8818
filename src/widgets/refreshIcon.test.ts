/*
 * Compares the icon embedded in the code with the packaged SVG file, so that a change to only one
 * of them fails.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { REFRESH_ICON } from './refreshIcon';

describe('the refresh icon drawn from the code', () => {
  it('is the packaged picture, whole (no "#" cuts the data URL short)', () => {
    const file = readFileSync(resolve(__dirname, '../../public/assets/icons/refresh.svg'), 'utf8').trim();
    expect(REFRESH_ICON.startsWith('data:image/svg+xml,')).toBe(true);
    expect(REFRESH_ICON).not.toContain('#');
    const drawn = decodeURIComponent(REFRESH_ICON.slice('data:image/svg+xml,'.length));
    // The embedded copy may use single quotes for attributes; a single quote in the file itself
    // could never match.
    expect(drawn.replaceAll("'", '"')).toBe(file);
  });
});
