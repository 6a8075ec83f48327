import { LocalFiles } from './LocalFiles';

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The decoded size of a local picture in pixels; 0 × 0 when the file cannot
 * be read or decoded. Decoding runs off the main thread in the browser's
 * image decoder, so many large pictures do not hold up input.
 */
export async function localPictureSize(path: string): Promise<PixelSize> {
  try {
    const blob = /^(blob:|data:)/.test(path) ? await (await fetch(path)).blob() : await LocalFiles.readBlob(path);
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

let override: ((path: string) => Promise<PixelSize>) | null = null;

/** The reader the forms use; tests put a table in its place. */
export const PictureSizes = {
  of(path: string): Promise<PixelSize> {
    return override ? override(path) : localPictureSize(path);
  },
  setForTest(reader: ((path: string) => Promise<PixelSize>) | null): void {
    override = reader;
  },
};
