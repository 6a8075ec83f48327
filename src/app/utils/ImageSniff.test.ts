/*
 * Checks that a picture's format is told from its first bytes alone, for raw bytes and for blobs,
 * and that other content gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { imageTypeOfBlob, imageTypeOfBytes } from './ImageSniff';

/**
 * Joins number lists and ASCII texts into one byte array, so that signatures stay readable in the
 * rows.
 */
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));

describe('imageTypeOfBytes', () => {
  it.each([
    ['png', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0])],
    ['jpeg', bytes([0xff, 0xd8, 0xff, 0xe0])],
    ['gif', bytes('GIF89a', [1, 0])],
    ['gif', bytes('GIF87a')],
    ['webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
    ['bmp', bytes('BM', new Array<number>(24).fill(0))],
    ['avif', bytes([0, 0, 0, 0x20], 'ftypavif')],
  ])('%s', (want, head) => {
    // The bmp row has 2 + 24 = 26 bytes, exactly the least length accepted.
    expect(imageTypeOfBytes(head)).toBe(want);
  });

  it.each([
    ['an HTML page', bytes('<!doctype html><html>')],
    ['JSON', bytes('{"code":500}')],
    ['nothing', bytes()],
    ['a cut PNG signature', bytes([0x89], 'PNG')],
    ['RIFF that is not WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVE')],
    ['"BM" text', bytes('BM')],
  ])('%s is no picture', (_name, head) => {
    // A signature must be complete, and RIFF alone is not enough: bytes 8 to 11 must read "WEBP".
    expect(imageTypeOfBytes(head)).toBeUndefined();
  });

  it('reads a blob by its bytes, whatever type it claims', async () => {
    expect(await imageTypeOfBlob(new Blob(['<html>'], { type: 'image/png' }))).toBeUndefined();
    expect(await imageTypeOfBlob(new Blob([bytes([0xff, 0xd8, 0xff])], { type: 'application/octet-stream' }))).toBe('jpeg');
  });
});
