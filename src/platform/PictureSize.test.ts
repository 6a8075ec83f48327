import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryLocalFiles, LocalFiles } from './LocalFiles';
import { localImageSize, PictureSizes } from './PictureSize';

afterEach(() => {
  LocalFiles.setForTest(null);
  vi.unstubAllGlobals();
});

describe('local picture sizes', () => {
  it('a file that cannot be read raises from localImageSize; the forms read it as 0 × 0', async () => {
    LocalFiles.setForTest(memoryLocalFiles());
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(localImageSize('picked/gone.png')).rejects.toThrow();
    await expect(PictureSizes.of('picked/gone.png')).resolves.toEqual({ width: 0, height: 0 });
  });

  it('a file that does not decode is 0 × 0; one that does gives its pixels', async () => {
    LocalFiles.setForTest(memoryLocalFiles({ 'a.png': new Blob(['x']), 'b.png': new Blob(['y']) }));
    const close = vi.fn();
    vi.stubGlobal('createImageBitmap', async (b: Blob) => {
      if ((await b.text()) === 'x') throw new Error('not a picture');
      return { width: 1200, height: 800, close };
    });
    expect([await localImageSize('a.png'), await localImageSize('b.png')]).toEqual([{ width: 0, height: 0 }, { width: 1200, height: 800 }]);
    expect(close).toHaveBeenCalled();
  });
});
