export const SHRINK_SIDE = 1920;
export const SHRINK_PIXELS = 2_073_600;

/** Pictures beyond 1920 a side or 1920 × 1080 pixels are shrunk before the upload. */
export function needsShrinking(width: number, height: number): boolean {
  return width > SHRINK_SIDE || height > SHRINK_SIDE || width * height > SHRINK_PIXELS;
}

/** The size that fits within the box keeping the aspect; never larger than the picture. */
export function fittedSize(width: number, height: number, maxWidth = 1920, maxHeight = 1080): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Decodes and scales off the main thread (createImageBitmap), then encodes
 * as JPEG at the quality; answers the new picture.
 */
export async function shrinkPicture(blob: Blob, maxWidth = 1920, maxHeight = 1080, quality = 0.85): Promise<Blob> {
  const probe = await createImageBitmap(blob);
  const target = fittedSize(probe.width, probe.height, maxWidth, maxHeight);
  probe.close();
  const bitmap = await createImageBitmap(blob, { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: 'high' });
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(target.width, target.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2D canvas');
      ctx.drawImage(bitmap, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    ctx.drawImage(bitmap, 0, 0);
    return await new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Failed to encode image'))), 'image/jpeg', quality));
  } finally {
    bitmap.close();
  }
}
