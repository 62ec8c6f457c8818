/*
 * Compares the encoder with Node's own Base64 for lengths around its slicing; the longest input
 * needs three slices, the last holding five bytes.
 */
import { describe, expect, it } from 'vitest';
import { fileToBase64 } from './ImagePicker';

describe('fileToBase64', () => {
  it.each([
    ['no bytes', 0],
    ['one byte', 1],
    ['bytes past one slice', 0x8000 * 2 + 5],
  ])('gives standard Base64 with padding of %s', async (_l, length) => {
    const bytes = new Uint8Array(length).map((_, i) => (i * 37) % 256);
    expect(await fileToBase64(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
  });
});
