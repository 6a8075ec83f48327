import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { albumSaver } from '@/media';
import { Toast } from '@/app/toast/Toast';
import { savePicture } from './chatPictures';

afterEach(() => {
  albumSaver.install(null);
  vi.restoreAllMocks();
});

describe('saving a chat picture', () => {
  it('closes the spinner before the saver says "保存成功", and not after', async () => {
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
    expect(log).toEqual(['loading 保存中...', 'dismiss', '保存成功']);
  });
});
