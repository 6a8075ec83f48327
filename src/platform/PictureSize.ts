import { LocalFiles } from './LocalFiles';
import { caughtText } from './caughtText';

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The decoded size of a local picture in pixels, read whole at once; 0 × 0
 * when it cannot be decoded. A file that cannot be read raises its error.
 * Decoding runs off the main thread in the browser's image decoder, so many
 * large pictures do not hold up input.
 */
export async function localImageSize(path: string): Promise<PixelSize> {
  const blob = /^(blob:|data:)/.test(path) ? await (await fetch(path)).blob() : await LocalFiles.readBlob(path);
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

let override: ((path: string) => Promise<PixelSize>) | null = null;

/** The reader the forms use; tests put a table in its place. A file gone since it was picked reads 0 × 0, so its form refuses it. */
export const PictureSizes = {
  of(path: string): Promise<PixelSize> {
    if (override) return override(path);
    return localImageSize(path).catch((err: unknown) => {
      console.warn('picture not read', caughtText(err));
      return { width: 0, height: 0 };
    });
  },
  setForTest(reader: ((path: string) => Promise<PixelSize>) | null): void {
    override = reader;
  },
};
