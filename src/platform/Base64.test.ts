/*
 * Round-trips byte arrays through the encoder and both decoders, with Node's Buffer as the
 * independent reference for the text.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBlob, base64ToBytes, blobToBase64 } from './Base64';

describe('base64 of file bytes', () => {
  // Five bytes are one group of three plus two, so the last text ends in a single "=".
  const cases: Array<[string, Uint8Array<ArrayBuffer>]> = [
    ['empty', new Uint8Array(0)],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    ['a length that pads', Uint8Array.from([0xff, 0x00, 0x7f, 0x80, 0x0a])],
  ];
  it.each(cases)('%s: blob → text → blob keeps every byte', async (_, bytes) => {
    const text = await blobToBase64(new Blob([bytes]));
    // A data-address head left on the text would fail here.
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    const back = await base64ToBlob(text, 'image/png');
    expect(back.type).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
    expect(base64ToBytes(text)).toEqual(bytes);
  });
});
