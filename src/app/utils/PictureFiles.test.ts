/*
 * Exercises the download, picture loading and size helpers without a device or a network. The
 * storage plugin is replaced by shared mocks that are reset before each test, and downloads take
 * their response from a fetcher passed in. The picture cases work with a missing Image constructor
 * and with plain objects in place of elements.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs these mocks to exist
 * by then.
 */
const fs = vi.hoisted(() => ({ writeFile: vi.fn(), rename: vi.fn(), getUri: vi.fn(), readFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Cache: 'CACHE' } }));

import { downloadToTemp, imageSizeOnLoad, resolveImageInfo } from './PictureFiles';

beforeEach(() => {
  // mockReset drops implementations as well as recorded calls, so getUri has to be given its
  // answer again afterwards.
  for (const f of Object.values(fs)) f.mockReset();
  fs.getUri.mockImplementation(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }));
});

describe('downloadToTemp', () => {
  it('writes under a temporary name, then moves it to "<µs>_<safe name>"', async () => {
    const fetcher = vi.fn(async () => new Response(new Blob(['abc'])));
    const file = await downloadToTemp('https://h/files/%2E%2E%2Freport.pdf', fetcher as unknown as typeof fetch);
    // The last segment decodes to "../report.pdf"; its slash becomes "_" and the leading dots go,
    // so "_report.pdf" follows the stamp's own "_" and two underscores appear.
    expect(file.path).toMatch(/^\d{16,}__report\.pdf$/);
    expect(file.path).not.toContain('/');
    const part = fs.writeFile.mock.calls[0][0];
    expect([part.path, part.data]).toEqual([`${file.path}.part`, 'YWJj']);
    expect(fs.rename.mock.calls[0][0]).toMatchObject({ from: `${file.path}.part`, to: file.path });
  });

  it('a failed download reaches the caller and writes nothing', async () => {
    const fetcher = vi.fn(async () => new Response('gone', { status: 404 }));
    await expect(downloadToTemp('https://h/x.png', fetcher as unknown as typeof fetch)).rejects.toThrow('404');
    expect(fs.writeFile).not.toHaveBeenCalled();
  });
});

describe('resolveImageInfo', () => {
  it('never fails: null when the picture cannot be made', async () => {
    const Image = globalThis.Image;
    // @ts-expect-error no picture element in this environment
    globalThis.Image = undefined;
    // Using new on undefined throws inside the promise executor, where the catch turns it into
    // null.
    await expect(resolveImageInfo('https://h/p.png')).resolves.toBeNull();
    globalThis.Image = Image;
  });
});

describe('imageSizeOnLoad', () => {
  const image = (complete: boolean, width: number, height: number) => ({ complete, naturalWidth: width, naturalHeight: height }) as HTMLImageElement;
  // A broken picture is complete with a natural width of 0, and a loading one may already have a
  // width, so both fields decide.
  it.each([
    ['never shown', image(false, 0, 0), { width: 0, height: 0 }],
    ['still loading', image(false, 1200, 900), { width: 0, height: 0 }],
    ['broken', image(true, 0, 0), { width: 0, height: 0 }],
    ['decoded', image(true, 1200, 900), { width: 1200, height: 900 }],
  ])('%s: answers at once with what is decoded', (_, img, size) => {
    expect(imageSizeOnLoad(img)).toEqual(size);
  });
});
