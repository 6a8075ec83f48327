import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * The app's cache folder (picked files, thumbnails, temporary downloads). Its
 * size and its clearing touch only that folder: downloads and documents stay
 * (the settings' clearing drops the downloaded advert pictures itself).
 * On the web the same folder lives in the browser's file store.
 */

async function folderSize(path: string): Promise<number> {
  let entries: { name: string; type: 'file' | 'directory'; size: number }[];
  try {
    entries = (await Filesystem.readdir({ path, directory: Directory.Cache })).files;
  } catch {
    return 0;
  }
  let total = 0;
  for (const e of entries) {
    const child = path ? `${path}/${e.name}` : e.name;
    total += e.type === 'directory' ? await folderSize(child) : e.size || 0;
  }
  return total;
}

export const AppCache = {
  /** The cache folder's size in bytes; null when it cannot be read. */
  async tempDirectorySize(): Promise<number | null> {
    try {
      return await folderSize('');
    } catch {
      return null;
    }
  },

  /**
   * Deletes what the cache folder holds; the folder itself stays. A folder not
   * made yet holds nothing; a deletion that fails rejects, so the caller does
   * not report a clearing that did not happen.
   */
  async clearAppCache(): Promise<void> {
    let entries: { name: string; type: 'file' | 'directory' }[];
    try {
      entries = (await Filesystem.readdir({ path: '', directory: Directory.Cache })).files;
    } catch {
      return;
    }
    for (const e of entries) {
      await (e.type === 'directory' ? Filesystem.rmdir({ path: e.name, directory: Directory.Cache, recursive: true }) : Filesystem.deleteFile({ path: e.name, directory: Directory.Cache }));
    }
  },
};
