/*
 * Checks how the launch advert is named, refreshed, stored and read back, using an in-memory file
 * store and stubbed post and download functions. A refresh writes the picture's path and link to
 * appStorage first and the file afterwards, while cachedSplashImage needs both the path and the
 * file. Several tests rest on that gap: a path whose file never arrived, or was removed, shows
 * nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFileStore } from '@/platform/FileStore';
import { appStorage } from '../store/AppStorage';
import { StorageKeys } from '../store/storageKeys';
import { ADVERT_FOLDER, cachedSplashImage, fetchSplashAdvert, safeFileName } from './SplashAdvert';

/**
 * The blob has no type, so it passes as a picture by its bytes alone.
 */
const blob = () => new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])]);

// appStorage is shared by the tests, unlike the file stores, which each test creates for itself.
beforeEach(async () => {
  await appStorage.remove(StorageKeys.splashImage);
  await appStorage.remove(StorageKeys.splashImageLink);
});

describe('safeFileName', () => {
  // The third row decodes to ../../etc/passwd; its slashes become underscores, giving
  // .._.._etc_passwd, and the leading dots are cut, leaving _.._etc_passwd. In the second row the
  // query goes first, as its own slash would otherwise be taken for the last one. A name with
  // nothing left, as from "..", falls back to splash.
  it.each([
    ['https://cdn.x/ad/2024/spring.png', 'spring.png'],
    ['https://cdn.x/ad/spring.png?x-oss-process=a/b', 'spring.png'],
    ['https://cdn.x/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd', '_.._etc_passwd'],
    ['https://cdn.x/..', 'splash'],
    ['https://cdn.x/', 'splash'],
    ['https://cdn.x/a b;rm.png', 'a_b_rm.png'],
  ])('%s → %s', (url, name) => {
    expect(safeFileName(url)).toBe(name);
  });
});

describe('fetchSplashAdvert', () => {
  it('caches the first advert and its link for the next start', async () => {
    const files = memoryFileStore();
    const download = vi.fn(async () => blob());
    // The second entry is there to be ignored: only the first of the list is used.
    const post = vi.fn(async () => ({ code: 1, data: [{ bannerUrl: 'http://h/a/splash.png', linkUrl: 'applink:/main/ipHome' }, { bannerUrl: 'x' }] }));
    await fetchSplashAdvert({ post, files, download });
    expect(post).toHaveBeenCalledWith('tags-service/api/Advertise/GetBannerListByZoneName', { zoneName: 'APP启动页' });
    expect(appStorage.readString(StorageKeys.splashImage)).toBe(`${ADVERT_FOLDER}/splash.png`);
    expect(appStorage.readString(StorageKeys.splashImageLink)).toBe('applink:/main/ipHome');
    expect(await cachedSplashImage(files)).toBe(`memory:${ADVERT_FOLDER}/splash.png`);
    // The first refresh has ended and cleared the shared promise, so this one runs in full and
    // posts again; it skips the download because the file exists.
    await fetchSplashAdvert({ post, files, download });
    expect(download).toHaveBeenCalledTimes(1); // already on disk
  });

  it('two refreshes at once download and write the picture once', async () => {
    const files = memoryFileStore();
    const writes = vi.spyOn(files, 'writeAtomically');
    let arrive!: (b: Blob) => void;
    // Held open until arrive is called, so that the second refresh is asked for while the first is
    // still running.
    const picture = new Promise<Blob>((r) => (arrive = r));
    const download = vi.fn(() => picture);
    const post = async () => ({ code: 1, data: [{ bannerUrl: 'http://h/a/splash.png' }] });
    // The second call gets the promise of the first, and its own deps are not used.
    const both = Promise.all([fetchSplashAdvert({ post, files, download }), fetchSplashAdvert({ post, files, download })]);
    // The download starts only after the post and two storage writes have been awaited, so it has
    // to be waited for before the picture arrives.
    await vi.waitFor(() => expect(download).toHaveBeenCalled());
    arrive(blob());
    await both;
    expect(download).toHaveBeenCalledTimes(1);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(await cachedSplashImage(files)).toBe(`memory:${ADVERT_FOLDER}/splash.png`);
  });

  it('a failed download leaves no advert to show', async () => {
    const files = memoryFileStore();
    await fetchSplashAdvert({
      post: async () => ({ code: 1, data: [{ bannerUrl: 'http://h/b.png' }] }),
      files,
      download: async () => Promise.reject(new Error('dropped')),
    });
    // The path was stored before the download failed, so the answer is undefined because the file
    // is missing.
    expect(await cachedSplashImage(files)).toBeUndefined();
  });

  // The second body claims image/png, which shows that the check does not go by the declared type.
  it.each([
    ['an HTML page', new Blob(['<!doctype html><title>登录</title>'], { type: 'text/html' })],
    ['an error page claiming to be a picture', new Blob(['{"code":500}'], { type: 'image/png' })],
  ])('%s is not cached, and nothing is shown at the next start', async (_name, body) => {
    const files = memoryFileStore();
    await fetchSplashAdvert({ post: async () => ({ code: 1, data: [{ bannerUrl: 'http://h/c.png' }] }), files, download: async () => body });
    expect(files.files.size).toBe(0);
    expect(await cachedSplashImage(files)).toBeUndefined();
  });

  it('a first advert without a picture drops the cached one for the next start', async () => {
    const files = memoryFileStore();
    // The old picture stays on disk in this test, so it is the emptied path that keeps it from
    // being shown.
    files.files.set(`${ADVERT_FOLDER}/old.png`, blob());
    await appStorage.write(StorageKeys.splashImage, `${ADVERT_FOLDER}/old.png`);
    await appStorage.write(StorageKeys.splashImageLink, 'applink:/main/ipHome');
    const download = vi.fn(async () => blob());
    await fetchSplashAdvert({ post: async () => ({ code: 1, data: [{ linkUrl: 'https://h/next' }] }), files, download });
    expect(download).not.toHaveBeenCalled();
    expect(await cachedSplashImage(files)).toBeUndefined();
    expect(appStorage.readString(StorageKeys.splashImageLink)).toBe('https://h/next');
  });

  it('an empty list deletes the advert folder; broken answers change nothing', async () => {
    const files = memoryFileStore();
    files.files.set(`${ADVERT_FOLDER}/old.png`, blob());
    await appStorage.write(StorageKeys.splashImage, `${ADVERT_FOLDER}/old.png`);
    // The first two bodies are no JSON objects, the third has data that is no list, and the fourth
    // has an empty list but a code other than 1. All of them return before the folder is touched.
    for (const body of ['<html>', null, { code: 1, data: 'x' }, { code: 0, data: [] }]) {
      await fetchSplashAdvert({ post: async () => body, files, download: async () => blob() });
      expect(files.files.size).toBe(1);
    }
    await fetchSplashAdvert({ post: async () => ({ code: 1, data: [] }), files, download: async () => blob() });
    expect(files.files.size).toBe(0);
    // The path to old.png is still stored here; the missing file is what makes the result
    // undefined.
    expect(await cachedSplashImage(files)).toBeUndefined();
  });
});
