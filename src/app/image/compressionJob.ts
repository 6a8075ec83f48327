/** What one compression worker receives: the file's bytes and the limits. */
export interface CompressionJob {
  bytes: ArrayBuffer;
  maxWidthLimit: number;
  maxHeightLimit: number;
  minSide: number;
  quality: number;
}

/** [true, bytes, alreadyWithinLimits] or [false, error text, true]. */
export type CompressionResult = [true, ArrayBuffer, boolean] | [false, string, true];

/** A worker's messages: progress texts, then exactly one result. */
export type CompressionMessage = string | CompressionResult;

export const MIN_SIDE = 300;

/** The target size: small pictures grow so their shorter side reaches 300, then everything fits the limits. */
export function fitCompressedSize(width: number, height: number, maxWidthLimit: number, maxHeightLimit: number): [number, number] {
  let w = width;
  let h = height;
  const shorter = Math.min(w, h);
  if (shorter > 0 && shorter < MIN_SIDE) {
    const k = Math.ceil(MIN_SIDE / shorter);
    w *= k;
    h *= k;
  }
  if (w <= maxWidthLimit && h <= maxHeightLimit) return [w, h];
  const r = Math.min(maxWidthLimit / w, maxHeightLimit / h);
  return [Math.round(w * r), Math.round(h * r)];
}

/** Decoding, resizing and JPEG encoding; the worker uses the browser's, tests their own. */
export interface ImageCodec<I> {
  decode(bytes: ArrayBuffer): Promise<I>;
  size(image: I): [number, number];
  encodeJpeg(image: I, width: number, height: number, quality: number): Promise<ArrayBuffer>;
}

/** The worker's whole job, apart from the messaging. */
export async function runCompression<I>(job: CompressionJob, post: (m: CompressionMessage) => void, codec: ImageCodec<I>): Promise<void> {
  try {
    post('Starting compression...');
    let image: I;
    try {
      image = await codec.decode(job.bytes);
    } catch {
      throw new Error('Failed to decode image');
    }
    const [w, h] = codec.size(image);
    post(`Original size: ${w}x${h}`);
    const fits =
      (w <= job.maxWidthLimit && h <= job.maxHeightLimit) || (w <= job.maxHeightLimit && h <= job.maxWidthLimit);
    if (Math.max(w, h) >= job.minSide && fits) {
      post('No compression needed. Image already within limits.');
      post([true, job.bytes, true]);
      return;
    }
    const [tw, th] = fitCompressedSize(w, h, job.maxWidthLimit, job.maxHeightLimit);
    post(`Resizing to: ${tw}x${th}`);
    post(`Encoding with quality: ${job.quality}%`);
    post([true, await codec.encodeJpeg(image, tw, th, job.quality), false]);
  } catch (err) {
    post([false, err instanceof Error ? err.message : String(err), true]);
  }
}
