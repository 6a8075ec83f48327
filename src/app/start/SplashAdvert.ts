import { documentsStore, type FileStore } from '@/platform/FileStore';
import { rawApiClient } from '../http/clients';
import { isJsonObject } from '../json/JsonReader';
import { imageTypeOfBlob } from '../utils/ImageSniff';
import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';

/** Where the cached advert picture lives, inside the app's documents. */
export const ADVERT_FOLDER = 'DownLoad/addAdvertisImg';
export const ADVERT_PATH = 'tags-service/api/Advertise/GetBannerListByZoneName';

/**
 * The last path segment of an address, reduced to a name that cannot leave
 * the advert folder or carry odd characters.
 */
export function safeFileName(address: string): string {
  const noQuery = address.split(/[?#]/)[0];
  const last = noQuery.slice(noQuery.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(last);
  } catch {
    name = last;
  }
  name = name
    .replace(/[\\/]/g, '_')
    .replace(/[^\w.\-\u4e00-\u9fa5]/g, '_')
    .replace(/^\.+/, '')
    .slice(-120);
  return name || 'splash';
}

export interface SplashAdvertDeps {
  post: (path: string, body: unknown) => Promise<unknown>;
  files: FileStore;
  download: (url: string) => Promise<Blob>;
}

async function downloadBlob(url: string): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`advert download failed: HTTP ${res.status}`);
  const blob = await res.blob();
  if (blob.size === 0) throw new Error('advert download was empty');
  return blob;
}

const defaultDeps = (): SplashAdvertDeps => ({
  post: (path, body) => rawApiClient.postForMap(path, body as Record<string, unknown>),
  files: documentsStore,
  download: downloadBlob,
});

let refreshing: Promise<void> | null = null;

/**
 * Refreshes the cached advert for the next start; never fails to its caller.
 * The start page and the home page both ask at start-up: they share one
 * refresh, as a second writer would delete the file the first had finished.
 */
export function fetchSplashAdvert(deps?: SplashAdvertDeps): Promise<void> {
  refreshing ??= refreshSplashAdvert(deps ?? defaultDeps()).finally(() => (refreshing = null));
  return refreshing;
}

async function refreshSplashAdvert(deps: SplashAdvertDeps): Promise<void> {
  try {
    const body = await deps.post(ADVERT_PATH, { zoneName: 'APP启动页' });
    if (!isJsonObject(body) || body.code !== 1) return;
    const data = body.data;
    if (data !== undefined && data !== null && !Array.isArray(data)) return;
    const list: unknown[] = data ?? [];
    if (list.length === 0) {
      await deps.files.removeDir(ADVERT_FOLDER);
      return;
    }
    const first = isJsonObject(list[0]) ? list[0] : {};
    const bannerUrl = typeof first.bannerUrl === 'string' ? first.bannerUrl : '';
    const linkUrl = typeof first.linkUrl === 'string' ? first.linkUrl : null;
    // An advert without a picture leaves nothing to show at the next start, not the previous one.
    const path = bannerUrl ? `${ADVERT_FOLDER}/${safeFileName(bannerUrl)}` : '';
    await appStorage.write(StorageKeys.splashImage, path);
    await appStorage.write(StorageKeys.splashImageLink, linkUrl);
    if (!path) return;
    if (!(await deps.files.exists(path))) {
      const picture = await deps.download(bannerUrl);
      // An error page or a login wall would show as a broken picture for six seconds.
      if (!(await imageTypeOfBlob(picture))) throw new Error('advert download is not a picture');
      await deps.files.writeAtomically(path, picture);
    }
  } catch (err) {
    console.warn('splash advert refresh failed', err);
  }
}

/** Drops the downloaded advert pictures (the settings' cache clearing); the next start's refresh downloads its picture again. */
export function clearSplashAdvertFolder(files: FileStore = documentsStore): Promise<void> {
  return files.removeDir(ADVERT_FOLDER);
}

/** The cached picture's display address, or undefined when there is none usable. */
export async function cachedSplashImage(files: FileStore = documentsStore): Promise<string | undefined> {
  const path = appStorage.readString(StorageKeys.splashImage);
  if (!path) return undefined;
  try {
    if (!(await files.exists(path))) return undefined;
    return await files.displayUrl(path);
  } catch {
    return undefined;
  }
}
