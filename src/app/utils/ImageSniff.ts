export type SniffedImageType = 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp' | 'avif';

const ascii = (bytes: Uint8Array, at: number, text: string): boolean => {
  if (bytes.length < at + text.length) return false;
  for (let i = 0; i < text.length; i++) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
};

const startsWith = (bytes: Uint8Array, sig: readonly number[]): boolean =>
  bytes.length >= sig.length && sig.every((b, i) => bytes[i] === b);

/**
 * The picture format named by the first bytes of a file, or undefined. The
 * bytes decide, not the server's content type: an error page sent as
 * "image/png" is still not a picture.
 */
export function imageTypeOfBytes(bytes: Uint8Array): SniffedImageType | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'gif';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'webp';
  if (ascii(bytes, 0, 'BM') && bytes.length >= 26) return 'bmp';
  if (ascii(bytes, 4, 'ftyp') && (ascii(bytes, 8, 'avif') || ascii(bytes, 8, 'avis'))) return 'avif';
  return undefined;
}

/** Reads only the head of the blob. */
export async function imageTypeOfBlob(blob: Blob): Promise<SniffedImageType | undefined> {
  const head = await blob.slice(0, 16).arrayBuffer();
  return imageTypeOfBytes(new Uint8Array(head));
}
