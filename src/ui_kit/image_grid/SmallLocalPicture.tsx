import { useEffect, useState } from 'react';
import { LocalFiles } from '@/platform/LocalFiles';

/** Pixels across a thumbnail: a 79-unit tile at 3× density, with room for a landscape picture's crop. */
export const THUMBNAIL_PIXELS = 320;

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** A small JPEG copy of a local picture; null where the browser cannot make one. */
async function smallCopy(src: string, pixels: number): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function') return null;
  // Addresses are fetched; a path of the app's own files is read from them.
  const blob = /^(blob:|data:|https?:)/i.test(src) ? await (await fetch(src)).blob() : await LocalFiles.readBlob(src);
  // Decoded straight to the small width; the height follows the picture's shape.
  const bitmap = await createImageBitmap(blob, { resizeWidth: pixels, resizeQuality: 'medium' });
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
}

/**
 * A picked picture shown in a grid tile from a small copy, so a grid of many
 * pictures keeps no full-size bitmap, and a large picture is decoded once,
 * off the main thread, at the tile's size; the picture itself (or
 * `fallback`) stands in where no copy can be made.
 */
export function SmallLocalPicture({ src, pixels = THUMBNAIL_PIXELS, testId = 'small-picture', fallback }: { src: string; pixels?: number; testId?: string; /** Shown where no copy can be made, in place of `src`. */ fallback?: string }) {
  const [shown, setShown] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    smallCopy(src, pixels)
      .catch(() => null)
      .then((small) => {
        if (!live) return;
        if (small) made = URL.createObjectURL(small);
        setShown(made ?? fallback ?? src);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [src, pixels, fallback]);
  return shown ? <img src={shown} alt="" decoding="async" data-testid={testId} style={fill} /> : <div style={{ ...fill, background: '#F8F8F8' }} />;
}
