import { Directory, Filesystem } from '@capacitor/filesystem';
import { pathSegments, parseUri } from './UriParts';
import { blobToBase64 } from '@/platform/Base64';

export interface PictureSize {
  width: number;
  height: number;
}

export interface PictureInfo extends PictureSize {
  image: HTMLImageElement;
}

/** The first decoded picture of a network address, or null on the first error. Never fails. */
export function resolveImageInfo(url: string): Promise<PictureInfo | null> {
  return new Promise((resolve) => {
    try {
      const image = new Image();
      image.onload = () => resolve({ image, width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => resolve(null);
      image.src = url;
    } catch {
      resolve(null);
    }
  });
}

/**
 * The size a shown picture has decoded so far: its pixels once it has
 * loaded, 0 × 0 before. It answers at once and waits for nothing.
 */
export function imageSizeOnLoad(image: HTMLImageElement): PictureSize {
  return image.complete && image.naturalWidth > 0 ? { width: image.naturalWidth, height: image.naturalHeight } : { width: 0, height: 0 };
}

/** A name taken from an address, reduced to a safe base name. */
export function safeBaseName(url: string): string {
  const uri = parseUri(url);
  const last = uri ? (pathSegments(uri).pop() ?? '') : '';
  // eslint-disable-next-line no-control-regex
  const clean = last.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '');
  return clean.slice(0, 120) || 'download';
}

export interface TempFile {
  /** Relative to the temporary folder. */
  path: string;
  uri: string;
}


/**
 * Downloads an address with a plain client (no app headers) into the
 * temporary folder as "<now in µs>_<name>". The bytes land under a temporary
 * name first, so a broken download never looks finished. Failures reach the caller.
 */
export async function downloadToTemp(url: string, fetcher: typeof fetch = fetch): Promise<TempFile> {
  const res = await fetcher(url, { redirect: 'follow' });
  if (!res.ok) throw new Error(`download failed: HTTP ${res.status}`);
  const blob = await res.blob();
  const micros = Math.round((performance.timeOrigin + performance.now()) * 1000);
  const path = `${micros}_${safeBaseName(url)}`;
  const part = `${path}.part`;
  await Filesystem.writeFile({ path: part, directory: Directory.Cache, data: await blobToBase64(blob) });
  await Filesystem.rename({ from: part, to: path, directory: Directory.Cache, toDirectory: Directory.Cache });
  const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
  return { path, uri };
}
