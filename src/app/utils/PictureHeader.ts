import { imageTypeOfBytes, type SniffedImageType } from './ImageSniff';

export interface HeaderSize {
  width: number;
  height: number;
}

const u16be = (b: Uint8Array, i: number) => (b[i] << 8) | b[i + 1];
const u16le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8);
const u24le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
const u32be = (b: Uint8Array, i: number) => ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
const i32le = (b: Uint8Array, i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24);

/**
 * Walks a JPEG's segments in `b`, a window of the file starting at `base`,
 * from the segment at absolute offset `from`: the frame size, or where the
 * walk ran past the window's end, or neither (not a JPEG's segment chain).
 */
function jpegWalk(b: Uint8Array, from: number, base = 0): { size?: HeaderSize; resumeAt?: number } {
  let i = from - base;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return {};
    const marker = b[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // Markers without a length.
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { size: { height: u16be(b, i + 5), width: u16be(b, i + 7) } };
    // The scan starts: a frame header comes before it or not at all.
    if (marker === 0xda) return {};
    i += 2 + u16be(b, i + 2);
  }
  return { resumeAt: base + i };
}

const jpegSize = (b: Uint8Array) => jpegWalk(b, 2).size;

/** How much of a file one step of the segment walk reads: a segment is at most 64 KB. */
const JPEG_WINDOW = 66 * 1024;
/** A walk that reads more windows than this is not a picture anyone took. */
const JPEG_MAX_WINDOWS = 4096;

/**
 * A JPEG's frame size where it lies past `head`, the file's first bytes:
 * the segment walk goes on through `file`, one small read per step, so a
 * picture whose metadata pushes its frame header far in is measured too
 * instead of passing unmeasured.
 */
export async function jpegSizeInFile(file: Blob, head: Uint8Array): Promise<HeaderSize | undefined> {
  let step = jpegWalk(head, 2);
  for (let reads = 0; step.resumeAt !== undefined && step.resumeAt < file.size && reads < JPEG_MAX_WINDOWS; reads++) {
    const at = step.resumeAt;
    const window = new Uint8Array(await file.slice(at, at + JPEG_WINDOW).arrayBuffer());
    // A window that ends before a whole header fits: the file ends there.
    if (window.length <= 9) return undefined;
    step = jpegWalk(window, at, at);
  }
  return step.size;
}

function webpSize(b: Uint8Array): HeaderSize | undefined {
  const chunk = String.fromCharCode(b[12], b[13], b[14], b[15]);
  if (chunk === 'VP8X' && b.length >= 30) return { width: u24le(b, 24) + 1, height: u24le(b, 27) + 1 };
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8 ' && b.length >= 30) return { width: u16le(b, 26) & 0x3fff, height: u16le(b, 28) & 0x3fff };
  return undefined;
}

/**
 * A picture's format and pixel size read from its first bytes, without
 * decoding it: a picture that would take seconds and gigabytes to decode is
 * measured in microseconds. The size is absent where the head does not hold
 * it (a JPEG whose frame header lies past the bytes given).
 */
export function pictureHeader(bytes: Uint8Array): { type: SniffedImageType; size?: HeaderSize } | undefined {
  const type = imageTypeOfBytes(bytes);
  if (!type) return undefined;
  let size: HeaderSize | undefined;
  if (type === 'png' && bytes.length >= 24) size = { width: u32be(bytes, 16), height: u32be(bytes, 20) };
  else if (type === 'gif' && bytes.length >= 10) size = { width: u16le(bytes, 6), height: u16le(bytes, 8) };
  else if (type === 'bmp') size = { width: Math.abs(i32le(bytes, 18)), height: Math.abs(i32le(bytes, 22)) };
  else if (type === 'jpeg') size = jpegSize(bytes);
  else if (type === 'webp') size = webpSize(bytes);
  return { type, size };
}
