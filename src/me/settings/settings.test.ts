// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Two folders of files by path, with their sizes: the cache folder and the app's documents. */
const disk = vi.hoisted(() => ({ CACHE: new Map<string, number>(), DATA: new Map<string, number>() }));
/** Files the system refuses to delete. */
const locked = vi.hoisted(() => new Set<string>());
// Vitest lifts this call above the imports, so the factory may only use values that exist by then;
// that is why disk and locked come from vi.hoisted.
vi.mock('@capacitor/filesystem', () => {
  type Dir = keyof typeof disk;
  // The root folder has the empty path and so matches each file. For a sub-folder the closing
  // slash keeps "thumbs" from matching "thumbs2/x.png".
  const under = (path: string) => (path ? `${path}/` : '');
  return {
    Directory: { Cache: 'CACHE', Data: 'DATA' },
    Filesystem: {
      async readdir({ path, directory }: { path: string; directory: Dir }) {
        const names = new Map<string, { type: 'file' | 'directory'; size: number }>();
        // Folders are not stored but derived from the file paths: "thumbs/b.jpg" listed from the
        // root gives a directory "thumbs" of size 0. The map by name merges several files of one
        // folder into a single entry.
        for (const [p, size] of disk[directory]) {
          if (!p.startsWith(under(path))) continue;
          const [name, ...rest] = p.slice(under(path).length).split('/');
          names.set(name, rest.length ? { type: 'directory', size: 0 } : { type: 'file', size });
        }
        return { files: [...names].map(([name, e]) => ({ name, ...e })) };
      },
      async rmdir({ path, directory }: { path: string; directory: Dir }) {
        for (const p of [...disk[directory].keys()]) if (p.startsWith(`${path}/`)) disk[directory].delete(p);
      },
      async deleteFile({ path, directory }: { path: string; directory: Dir }) {
        // Thrown before the delete, so a locked file stays on the disk and in later size counts.
        if (locked.has(path)) throw new Error(`EBUSY: ${path}`);
        disk[directory].delete(path);
      },
    },
  };
});

import { Toast } from '@/app/toast/Toast';
import { CLEAR_CACHE_FAILED, SettingsPageState } from './SettingsPage';

// The maps are shared by the tests of this file, so files left by one would be counted by the
// next.
beforeEach(() => {
  disk.CACHE.clear();
  disk.DATA.clear();
  locked.clear();
});

describe('the settings cache row', () => {
  // The unit changes only above 1024: 1024 bytes stay in B, while 1025 / 1024 = 1.001 reads as
  // 1.00K.
  it.each<[string, string, [string, number][]]>([
    ['an empty folder', '0.00B', []],
    ['1024 bytes, not yet a K,', '1024.00B', [['a.png', 1024]]],
    ['1025 bytes', '1.00K', [['a.png', 1025]]],
    ['half a megabyte, sub-folders counted,', '512.00K', [['a.png', 256 * 1024], ['thumbs/b.jpg', 256 * 1024]]],
    ['a megabyte and a half', '1.50M', [['v/c.mp4', 1536 * 1024]]],
  ])('%s reads %s', async (_label, text, files) => {
    for (const [p, size] of files) disk.CACHE.set(p, size);
    const s = new SettingsPageState();
    await s.refreshCacheSize();
    expect(s.cacheText).toBe(text);
  });

  it('clearing empties the cache folder and drops the downloaded advert pictures, then reads "0K"', async () => {
    const toasts = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    disk.CACHE.set('a.png', 2048).set('thumbs/b.jpg', 10);
    // The two files share the DownLoad folder, so removing that whole folder would fail the test.
    disk.DATA.set('DownLoad/addAdvertisImg/spring.png', 4096).set('DownLoad/report.pdf', 99);
    const s = new SettingsPageState();
    await s.clearCache();
    expect([...disk.CACHE.keys()]).toEqual([]);
    // Other downloads stay.
    expect([...disk.DATA.keys()]).toEqual(['DownLoad/report.pdf']);
    expect(toasts).toHaveBeenCalledWith('清除缓存成功');
    expect(s.cacheText).toBe('0K');
  });

  it('a file that cannot be deleted is no success: the row keeps counting what is left', async () => {
    const toasts = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    disk.CACHE.set('a.png', 2048).set('b.png', 1025);
    locked.add('b.png');
    const s = new SettingsPageState();
    await s.clearCache();
    // Comparing the full list of toasts also proves that no success toast was shown beside the
    // failure.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual([CLEAR_CACHE_FAILED]);
    // Only the 1025 bytes of b.png remain; had a.png stayed too, the sum of 3073 would read 3.00K.
    expect(s.cacheText).toBe('1.00K');
  });
});
