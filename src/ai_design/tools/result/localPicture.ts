import type { TempFile } from '@/app/utils/PictureFiles';
import { LocalFiles } from '@/platform/LocalFiles';
import { errorText } from '@/app/http/logMask';

/** A drawable address of a tool's local copy: an object URL the caller revokes; none when it does not read. */
export async function localPictureUrl(file: TempFile | undefined): Promise<string | undefined> {
  if (!file) return undefined;
  try {
    return URL.createObjectURL(await LocalFiles.readBlob(file.uri));
  } catch (err) {
    console.warn('the local picture does not read', errorText(err));
    return undefined;
  }
}

/** The decoded size of a drawable address, or none. */
export function decodedSize(src: string): Promise<{ width: number; height: number } | undefined> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : undefined);
    image.onerror = () => resolve(undefined);
    image.src = src;
  });
}
