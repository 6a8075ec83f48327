import { AppPaths, childEntry, type FsEntry } from '@/platform/AppPaths';
import { Toast } from '@/ui_kit/toast/Toast';
import { formatByteSize } from './SizeAndNumberHelpers';

/** The downloaded advert pictures, under the documents folder. */
export const ADVERT_PICTURES_FOLDER = 'DownLoad/addAdvertisImg';

/** Bytes of a file, or of everything under a directory; 0 for anything else. */
export async function entitySize(entry: FsEntry): Promise<number> {
  const fs = AppPaths.fs();
  const s = await fs.stat(entry);
  if (s.type === 'file') return s.size;
  if (s.type !== 'directory') return 0;
  let total = 0;
  for (const child of await fs.list(entry)) total += await entitySize(child);
  return total;
}

/** Deletes depth-first: a directory's entries in listing order, then the directory. */
export async function deleteEntity(entry: FsEntry): Promise<void> {
  const fs = AppPaths.fs();
  const s = await fs.stat(entry);
  if (s.type === 'directory') {
    await emptyDirectory(entry);
    await fs.deleteDirectory(entry);
  } else if (s.type === 'file') {
    await fs.deleteFile(entry);
  }
}

async function emptyDirectory(dir: FsEntry): Promise<void> {
  for (const child of await AppPaths.fs().list(dir)) await deleteEntity(child);
}

async function exists(entry: FsEntry): Promise<boolean> {
  try {
    await AppPaths.fs().stat(entry);
    return true;
  } catch {
    return false;
  }
}

export async function tempDirectorySizeText(): Promise<string> {
  return formatByteSize(await entitySize(AppPaths.temporaryDirectory()));
}

/**
 * Deletes the advert pictures and everything in the temporary folder, then
 * answers the new size. The temporary folder itself stays: downloads and
 * compression write into it and would fail if it were gone.
 */
export async function clearAppCache(): Promise<string> {
  const adverts = childEntry(AppPaths.documentsDirectory(), ADVERT_PICTURES_FOLDER);
  if (await exists(adverts)) await deleteEntity(adverts);
  await emptyDirectory(AppPaths.temporaryDirectory());
  const size = await tempDirectorySizeText();
  Toast.showToast('清除缓存成功');
  return size;
}
