/*
 * Checks the order of events when a picture is saved and which task lookups happen when pictures
 * are opened. Toast is spied on throughout, and the saver, the lookup and the sheet are fakes, so
 * the tests see only what savePicture and openChatPictures decide.
 */
import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { albumSaver } from '@/media';
import { Toast } from '@/app/toast/Toast';
import { openChatPictures, savePicture } from './chatPictures';

afterEach(() => {
  // The installed saver is module-wide and not a spy, so restoring mocks would leave it in place.
  albumSaver.install(null);
  vi.restoreAllMocks();
});

describe('saving a chat picture', () => {
  it('closes the spinner before the saver says "保存成功", and not after', async () => {
    // One log shared by all the fakes makes their relative order comparable.
    const log: string[] = [];
    vi.spyOn(Toast, 'showLoading').mockImplementation((t) => (log.push(`loading ${t}`), fakeOverlay));
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => void log.push('dismiss'));
    vi.spyOn(Toast, 'showToast').mockImplementation((t) => void log.push(t ?? ''));
    albumSaver.install({
      saveImageToGallery: async (_a, _b, afterSaving, showToast) => {
        afterSaving?.();
        if (showToast) Toast.showToast('保存成功');
      },
      saveImagesToGallery: async () => {},
    });
    await savePicture('https://x/a.png');
    // A single "dismiss" shows that the second call, from savePicture's finally, does nothing.
    expect(log).toEqual(['loading 保存中...', 'dismiss', '保存成功']);
  });
});

describe('opening chat pictures', () => {
  const open = async (urls: string[], commerceKind = false) => {
    vi.spyOn(Toast, 'showLoading').mockImplementation(() => fakeOverlay);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const asked: Array<[string, boolean]> = [];
    // The empty memory leaves the first picture without an id, which is what triggers the task
    // lookup.
    await openChatPictures(0, urls, { resultIdByUrl: new Map(), favouriteByUrl: new Map() }, {
      commerceKind,
      isClosed: () => false,
      downloadAddress: (u) => u,
      fetchPictures: async (t, commerce) => (asked.push([t, commerce]), []),
      openSheet: async () => {},
    });
    return asked;
  };

  // In the first case b.png has no source, so the 2 from a.png stands and the flag is true; both
  // share t1, which is asked for once.
  it.each<[string, string[], boolean, Array<[string, boolean]>]>([
    ['the last address that carries a source decides', ['https://x/a.png?task_id=t1&source=2', 'https://x/b.png?task_id=t1'], false, [['t1', true]]],
    ['source 1 wins over the kind flag', ['https://x/a.png?task_id=t1&source=1'], true, [['t1', false]]],
    ['no source: the kind flag', ['https://x/a.png?task_id=t1'], true, [['t1', true]]],
    ['pictures without a task are not asked for', ['https://x/a.png', 'https://x/b.png?task_id=t2'], false, [['t2', false]]],
  ])('%s', async (_n, urls, kind, want) => expect(await open(urls, kind)).toEqual(want));
});
