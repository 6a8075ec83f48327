/*
 * Tests measuring and clearing the app cache against an in-memory file system, installed through
 * `AppPaths` before each test and removed afterwards. The fake refuses to delete a directory that
 * still has children and logs each deletion, so a wrong order shows up as an error or in the log.
 * The toast is mocked to check when success is announced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPaths, type FileSystemPort, type FsEntry } from '@/platform/AppPaths';
import { Toast } from '@/ui_kit/toast/Toast';
import { clearAppCache, deleteEntity, entitySize, tempDirectorySizeText } from './AppCache';

// Vitest moves this call above the imports, so `AppCache` receives the mocked toast as well.
vi.mock('@/ui_kit/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));

/** A tree of "folder:path" → size (a file) or "dir"; folders' roots always exist. */
function memoryFs(seed: Record<string, number | 'dir'>) {
  const nodes = new Map<string, number | 'dir'>([['documents:', 'dir'], ['temporary:', 'dir'], ...Object.entries(seed)]);
  const key = (e: FsEntry) => `${e.folder}:${e.path}`;
  const log: string[] = [];
  const port: FileSystemPort = {
    async stat(e) {
      const n = nodes.get(key(e));
      if (n === undefined) throw new Error(`missing ${key(e)}`);
      return n === 'dir' ? { type: 'directory', size: 0 } : { type: 'file', size: n };
    },
    async list(e) {
      // A folder root has an empty path and its key already ends in a colon, so no slash is added.
      // For `dl` the prefix is 'temporary:dl/': `dl/sub` matches, while `dl/sub/c.txt` has another
      // slash in the rest and is left to the listing of `dl/sub`.
      const prefix = e.path ? `${key(e)}/` : key(e);
      return [...nodes.keys()]
        .filter((k) => k.startsWith(prefix) && k !== key(e) && !k.slice(prefix.length).includes('/'))
        .map((k) => ({ folder: e.folder, path: k.slice(e.folder.length + 1) }));
    },
    async deleteFile(e) {
      log.push(`rm ${key(e)}`);
      nodes.delete(key(e));
    },
    async deleteDirectory(e) {
      // The check precedes the log entry, so a refused deletion is not logged.
      if ((await port.list(e)).length) throw new Error(`not empty ${key(e)}`);
      log.push(`rmdir ${key(e)}`);
      nodes.delete(key(e));
    },
  };
  return { port, log, has: (k: string) => nodes.has(k) };
}

/**
 * The files add up to 1000 + 2000 + 48 = 3048 bytes, of which 2048 lie under `dl`.
 */
const cacheTree = {
  'temporary:a.jpg': 1000,
  'temporary:dl': 'dir',
  'temporary:dl/b.zip': 2000,
  'temporary:dl/sub': 'dir',
  'temporary:dl/sub/c.txt': 48,
} as const;

let fs: ReturnType<typeof memoryFs>;
// Tests delete entries, so each one starts from a fresh tree.
beforeEach(() => {
  fs = memoryFs({ ...cacheTree });
  AppPaths.setFileSystemForTest(fs.port);
});
afterEach(() => AppPaths.setFileSystemForTest(null));

describe('cache size', () => {
  it.each([
    ['a file', { folder: 'temporary', path: 'a.jpg' }, 1000],
    ['a directory, recursively', { folder: 'temporary', path: 'dl' }, 2048],
    ['the temporary folder', AppPaths.temporaryDirectory(), 3048],
  ] as const)('entitySize of %s', async (_label, entry, expected) => {
    expect(await entitySize(entry)).toBe(expected);
  });

  it('tempDirectorySizeText formats the total', async () => {
    // 3048 / 1024 is 2.9766, shown with two decimals.
    expect(await tempDirectorySizeText()).toBe('2.98K');
  });

  it('a missing entry reaches the caller as an error', async () => {
    await expect(entitySize({ folder: 'temporary', path: 'nope' })).rejects.toThrow('missing');
  });
});

describe('deleting', () => {
  it('deletes children before their directory', async () => {
    await deleteEntity({ folder: 'temporary', path: 'dl' });
    expect(fs.log).toEqual(['rm temporary:dl/b.zip', 'rm temporary:dl/sub/c.txt', 'rmdir temporary:dl/sub', 'rmdir temporary:dl']);
  });

  it('clearAppCache empties the cache, drops the advert pictures, keeps the folders, then says so', async () => {
    fs = memoryFs({
      ...cacheTree,
      'documents:DownLoad': 'dir',
      'documents:DownLoad/addAdvertisImg': 'dir',
      'documents:DownLoad/addAdvertisImg/ad.png': 5,
      'documents:userData.json': 7,
    });
    // The port installed by `beforeEach` still belongs to the earlier tree, so the new one has to
    // be installed too.
    AppPaths.setFileSystemForTest(fs.port);
    expect(await clearAppCache()).toBe('0.00B');
    expect(fs.has('documents:DownLoad/addAdvertisImg')).toBe(false);
    expect(fs.has('documents:userData.json')).toBe(true);
    // Later downloads write into the temporary folder; it must still be there.
    expect(fs.has('temporary:')).toBe(true);
    expect(Toast.showToast).toHaveBeenCalledWith('清除缓存成功');
  });

  // The default tree has no download folder, and `stat` throws for a missing entry, so clearing
  // has to cope with that.
  it('clearAppCache works without advert pictures', async () => {
    expect(await clearAppCache()).toBe('0.00B');
  });

  it('a file system failure reaches the caller and no success toast shows', async () => {
    // Drops calls recorded by earlier tests, which would otherwise fail the last assertion.
    vi.mocked(Toast.showToast).mockClear();
    // Listing and `stat` keep working, so clearing gets as far as the first file before it fails.
    AppPaths.setFileSystemForTest({ ...fs.port, deleteFile: async () => Promise.reject(new Error('read-only')) });
    await expect(clearAppCache()).rejects.toThrow('read-only');
    expect(Toast.showToast).not.toHaveBeenCalled();
  });
});
