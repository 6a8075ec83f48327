/// <reference lib="webworker" />
import { runCompression, type CompressionJob, type ImageCodec } from './compressionJob';

// Decoding, scaling and encoding stay off the page's thread; the job and the
// results travel as copied (or transferred) messages.

const browserCodec: ImageCodec<ImageBitmap> = {
  decode: (bytes) => createImageBitmap(new Blob([bytes])),
  size: (image) => [image.width, image.height],
  async encodeJpeg(image, width, height, quality) {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    // JPEG has no alpha: transparent parts become white, not black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(image, 0, 0, width, height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    return blob.arrayBuffer();
  },
};

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (e: MessageEvent<CompressionJob>) => {
  void runCompression(e.data, (m) => (typeof m === 'string' || m[0] === false ? scope.postMessage(m) : scope.postMessage(m, [m[1]])), browserCodec);
};
