import { LocalFiles } from '@/platform/LocalFiles';
import { errorText } from '@/app/http/logMask';

export interface PixelSize {
  width: number;
  height: number;
}

/** The pixel size of a picked picture; null when it cannot be decoded. */
export async function pixelSizeOf(path: string): Promise<PixelSize | null> {
  try {
    const blob = /^(blob:|data:|https?:)/.test(path) ? await (await fetch(path)).blob() : await LocalFiles.readBlob(path);
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch (err) {
    console.warn('picture size unknown', errorText(err));
    return null;
  }
}
