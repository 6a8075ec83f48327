/*
 * Checks how the cover controller finds its starting choice, falls back after a deletion, sets the
 * crop ratio, reports a failed crop and builds picture addresses. The checks that need a started
 * controller get it from one helper, which stubs the editor's show before calling onInit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { CoverPickerController, coverPictureAddress } from './CoverPickerController';

const pic = (filePath: string, isNetWork = true) => new AttachmentFile({ filePath, isNetWork });
const a = pic('https://x.test/a.png');
const b = pic('https://x.test/b.png');

function started(args: ConstructorParameters<typeof CoverPickerController>[0]) {
  const c = new CoverPickerController(args);
  // The editor reads pictures; these checks are about the choice.
  vi.spyOn(c.editor, 'show').mockResolvedValue();
  c.onInit();
  return c;
}

afterEach(() => vi.restoreAllMocks());

describe('cover picker', () => {
  it.each([
    ['the second picture', b, 2, undefined],
    ['no listed picture: the cover is the own picture', pic('/local/own.jpg', false), 0, '/local/own.jpg'],
    ['no cover at all', undefined, 0, undefined],
  ])('opened with %s', (_l, cover, selected, own) => {
    // Listed pictures count from 1, so b, the second of two, gives 2. A cover that is not in the
    // list becomes the own picture at 0.
    const c = started({ pictureWork: [a, b], cover });
    expect([c.selectedIndex, c.own?.filePath]).toEqual([selected, own]);
  });

  it('the last listed picture with the cover path wins', () => {
    // The same path stands at 1 and 2, and the later match is kept.
    expect(started({ pictureWork: [a, a], cover: a }).selectedIndex).toBe(2);
  });

  it('deleting the chosen own picture falls back to the first listed one; without pictures nothing is chosen instead', () => {
    const c = started({ pictureWork: [a, b], cover: pic('/own.jpg', false) });
    c.removeOwnPicture();
    // After the removal the choice moves from 0 to 1, which is a; with no list it stays at 0 and
    // own is empty.
    expect([c.selectedIndex, c.current?.filePath, c.own]).toEqual([1, a.filePath, undefined]);
    const bare = started({ cover: pic('/own.jpg', false) });
    bare.removeOwnPicture();
    expect([bare.selectedIndex, bare.own]).toEqual([0, undefined]);
  });

  it.each([
    [undefined, 4 / 3],
    [1, 1],
  ])('ratio %s crops at %s', (ratio, expected) => {
    // Without a ratio the editor gets 4 / 3, compared by closeness because it is a floating-point
    // fraction.
    expect(new CoverPickerController({ ratio }).editor.ratio).toBeCloseTo(expected);
  });

  it('a failed crop hands nothing back and calls nobody', async () => {
    const onCover = vi.fn();
    const c = started({ pictureWork: [a], cover: a, onCover });
    // The rejection has to end inside finishCover: the page awaits it without a catch and reads
    // undefined as a failed crop.
    vi.spyOn(c.editor, 'cropJpeg').mockRejectedValue(new Error('no canvas'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await c.finishCover()).toBeUndefined();
    expect(onCover).not.toHaveBeenCalled();
  });

  // Only the short key gets the host in front; the suffix is added in all three cases.
  it.each([
    ['a short object key goes on the host', 'works/a.png', 'https://img.test/works/a.png?s'],
    ['a full address stays', 'http://cdn.test/a.png', 'http://cdn.test/a.png?s'],
    ['a long path stays', 'a/b/c/d/e/f/g/h.png', 'a/b/c/d/e/f/g/h.png?s'],
  ])('%s', (_l, path, address) => expect(coverPictureAddress(path, '?s', 'https://img.test')).toBe(address));
});
