import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitCompressedSize, runCompression, type CompressionMessage, type ImageCodec } from './compressionJob';
import {
  compressedOutputPath,
  compressImageFile,
  setCompressionPortsForTest,
  WORKER_START_FAILURE,
  type CompressionFiles,
  type CompressionWorker,
} from './compressImageFile';

/** A "picture" is its size written as text; JPEG output is "jpeg:WxH@Q". */
const picture = (w: number, h: number) => new TextEncoder().encode(`${w}x${h}`).buffer as ArrayBuffer;
const text = (b: ArrayBuffer) => new TextDecoder().decode(b);

const codec: ImageCodec<[number, number]> = {
  async decode(bytes) {
    const m = /^(\d+)x(\d+)$/.exec(text(bytes));
    if (!m) throw new Error('bad data');
    return [Number(m[1]), Number(m[2])];
  },
  size: (i) => i,
  encodeJpeg: async (_i, w, h, q) => new TextEncoder().encode(`jpeg:${w}x${h}@${q}`).buffer as ArrayBuffer,
};

let disk: Map<string, ArrayBuffer>;
let external: string | null;
let workers: number;
let terminated: number;

const files: CompressionFiles = {
  exists: async (p) => disk.has(p),
  // Hands out a copy, so the stored picture never shares a buffer with the job or with the output
  // written later.
  read: async (p) => disk.get(p)!.slice(0),
  write: async (p, b) => void disk.set(p, b),
  externalFolder: async () => external,
  documentsFolder: async () => '/docs',
  temporaryFolder: async () => '/tmp',
};

function inProcessWorker(): CompressionWorker {
  workers += 1;
  const w: CompressionWorker = {
    onmessage: null,
    onerror: null,
    postMessage(job) {
      // Delivery waits for a microtask, so even the first progress text, posted while postMessage
      // is still running, arrives after it returns. The queue keeps the order, with the result
      // last.
      const post = (m: CompressionMessage) => queueMicrotask(() => w.onmessage?.({ data: m } as MessageEvent<CompressionMessage>));
      void runCompression(job, post, codec);
    },
    terminate: () => void (terminated += 1),
  };
  return w;
}

beforeEach(() => {
  disk = new Map();
  external = '/sdcard/Pictures';
  workers = 0;
  terminated = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setCompressionPortsForTest({ files, worker: inProcessWorker });
});
afterEach(() => setCompressionPortsForTest(null));

describe('fitCompressedSize', () => {
  // In the third row the shorter side is 100, so both sides grow by ceil(300/100) = 3 to 300 ×
  // 750. In the last, min(1920/4000, 1080/3000) = 0.36 gives 1440 × 1080.
  it.each([
    [3000, 2000, 2000, 2000, [2000, 1333]],
    [1920, 1080, 1920, 1080, [1920, 1080]],
    [100, 250, 4096, 4096, [300, 750]],
    [200, 100, 4096, 4096, [600, 300]],
    [4000, 3000, 1920, 1080, [1440, 1080]],
  ])('%i × %i in %i × %i is %j', (w, h, mw, mh, expected) => {
    expect(fitCompressedSize(w, h, mw, mh)).toEqual(expected);
  });
});

describe('compressImageFile', () => {
  it('shrinks a large picture, reports progress and saves a .jpg', async () => {
    disk.set('/album/IMG_1.png', picture(3000, 2000));
    const progress: string[] = [];
    const out = await compressImageFile('/album/IMG_1.png', { maxWidthLimit: 2000, maxHeightLimit: 2000, quality: 80, onProgress: (t) => progress.push(t) });
    expect(out).toBe('/sdcard/Pictures/IMG_1_compressed.jpg');
    expect(text(disk.get(out!)!)).toBe('jpeg:2000x1333@80');
    expect(progress).toEqual(['Starting compression...', 'Original size: 3000x2000', 'Resizing to: 2000x1333', 'Encoding with quality: 80%']);
    expect(terminated).toBe(workers);
  });

  // The height of 2000 exceeds the limit of 1500, but with the limits swapped both sides fit, so
  // the source bytes come back flagged as unchanged and the ending stays .webp.
  it('a picture that fits when turned keeps its bytes and its ending', async () => {
    disk.set('/a/p.webp', picture(1500, 2000));
    const out = await compressImageFile('/a/p.webp', { maxWidthLimit: 2000, maxHeightLimit: 1500 });
    expect(out).toBe('/sdcard/Pictures/p_compressed.webp');
    expect(text(disk.get(out!)!)).toBe('1500x2000');
  });

  // The longer side, 200, is under 300, so the shortcut for pictures within the limits is not
  // taken. The factor 3 gives 600 × 300, at the default quality of 85.
  it('a small picture is scaled up and re-encoded', async () => {
    disk.set('/a/s.jpeg', picture(200, 100));
    const out = await compressImageFile('/a/s.jpeg');
    expect(text(disk.get(out!)!)).toBe('jpeg:600x300@85');
  });

  it.each([
    ['quality 0', { quality: 0 }, 'quality must be between 1 and 100'],
    ['quality 101', { quality: 101 }, 'quality must be between 1 and 100'],
    ['width limit 0', { maxWidthLimit: 0 }, 'maxWidthLimit and maxHeightLimit must be positive'],
    ['quality NaN', { quality: Number.NaN }, 'quality must be between 1 and 100'],
    ['height limit NaN', { maxHeightLimit: Number.NaN }, 'maxWidthLimit and maxHeightLimit must be positive'],
  ])('%s fails before any file is read', async (_label, opts, message) => {
    // The spy sits on the same object that was installed as the port, so a read made by the code
    // under test would be counted.
    const read = vi.spyOn(files, 'read');
    await expect(compressImageFile('/a/x.png', opts)).rejects.toThrow(message);
    expect(read).not.toHaveBeenCalled();
  });

  it('a missing file gives null without a worker', async () => {
    expect(await compressImageFile('/a/none.png')).toBeNull();
    expect(workers).toBe(0);
  });

  // The codec's own "bad data" is replaced inside the job, which posts a failure instead of
  // throwing. The caller then adds the prefix, and its finally block stops the worker.
  it('an undecodable picture raises the worker error and stops the worker', async () => {
    disk.set('/a/broken.png', new TextEncoder().encode('garbage').buffer as ArrayBuffer);
    await expect(compressImageFile('/a/broken.png')).rejects.toThrow(WORKER_START_FAILURE + 'Failed to decode image');
    expect(terminated).toBe(1);
  });
});

describe('compressedOutputPath', () => {
  it('falls back to the documents folder without an external one', async () => {
    external = null;
    expect(await compressedOutputPath('/x/a.b.png')).toBe('/docs/a.b_compressed.png');
    expect(console.log).toHaveBeenCalledWith('Warning: Could not get public Pictures directory. Using app documents directory instead.');
  });

  // The missing dot raises an error inside the path builder, whose catch branch picks the
  // temporary folder. Fixing the clock makes the name predictable.
  it('a name without an extension goes to the temporary folder under a time-stamped name', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1716170000000);
    expect(await compressedOutputPath('/x/photo')).toBe('/tmp/1716170000000_photo');
    expect(await compressedOutputPath('/x/photo', true)).toBe('/tmp/1716170000000_photo.jpg');
  });
});
