// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import type { MultiModelDesignApi } from '../MultiModelDesignApi';
import { MultiModelDesignController } from '../MultiModelDesignController';
import { ModelOption } from '../MultiModelRecords';
import type { ReferenceAspect } from '../ReferenceAspect';
import { ScaleConfig } from '../ScaleConfig';
import { ReferenceImageSettingsSheet } from '../sheets/ReferenceImageSettingsSheet';
import { ReferenceImagesField } from './ReferenceImagesField';

// Two reference-picture channels: 通道一 with aspects, 通道八 with one plain picture.
function form(channel: '1' | '8', pictures: ReferenceAspect[] = []): MultiModelDesignController {
  // Builds a real controller instead of a mock, so the tests also cover how the field and the
  // controller work together.
  const c = new MultiModelDesignController(() => '2.3.0').observeState();
  // Both limit lists contain 0, the value the channel chips need to be enabled.
  c.setModelOptions(
    [
      { value: '1', index: 90, label: '通道一', amount: 2, limit: [0, 4] },
      { value: '8', index: 30, label: '通道八', amount: 4, limit: [0, 4] },
    ].map((o) => ModelOption.fromJson(o)),
  );
  c.setScaleConfigs([new ScaleConfig('1:1', 11, 1), new ScaleConfig('1:1', 81, 8)]);
  c.switchMode(false);
  pick(c, channel);
  // Added in the given order, which the tests rely on when they address a picture by its index.
  for (const p of pictures) c.addReference(p);
  return c;
}
/**
 * Looks the position up by id because tapChannel wants a place in availableChannels, which need
 * not match the order in which the options were given. The act wrapper lets an already rendered
 * field redraw before the next assertion.
 */
const pick = (c: MultiModelDesignController, id: string) => act(() => void c.tapChannel(c.availableChannels.findIndex((x) => x.channelIDValue === id)));
/**
 * Aspects repeat in threes: six pictures give r0 iw, r1 cw, r2 sw, r3 iw, r4 cw and r5 sw, so two
 * of each.
 */
const aspectPictures = (n: number): ReferenceAspect[] => Array.from({ length: n }, (_, i) => ({ url: `r${i}.png`, name: (['iw', 'cw', 'sw'] as const)[i % 3], weight: '1' }));
/**
 * The queryAll form returns an empty list when nothing matches, so zero can be counted where
 * getAll would throw.
 */
const tiles = () => screen.queryAllByTestId('reference-tile').length;
const uploadTile = () => screen.queryAllByTestId('reference-upload').length;

let sheet: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Opening a sheet is only recorded, and nothing is drawn by it. The sheet's own tests render the
  // component directly.
  sheet = vi.spyOn(BottomSheetLauncher, 'show').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the reference field', () => {
  // The cases sit around the limit of six: 5 < 6 keeps the upload tile, 6 < 6 does not.
  it.each([
    [0, 0, 1],
    [5, 5, 1],
    [6, 6, 0],
  ])('with %i pictures: %i picture tiles and %i upload tile', (n, pictureTiles, upload) => {
    render(<ReferenceImagesField ctrl={form('1', aspectPictures(n))} />);
    expect([tiles(), uploadTile()]).toEqual([pictureTiles, upload]);
  });

  it('deleting a picture brings the upload tile back, at once and without asking', () => {
    const c = form('1', aspectPictures(6));
    render(<ReferenceImagesField ctrl={c} />);
    // Index 2 is the third tile, r2.png. The assertion below reads the controller as well as the
    // screen, which shows that the right picture left the data and the others kept their order.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[2]);
    expect([tiles(), uploadTile(), c.referenceImages.map((p) => p.url)]).toEqual([5, 1, ['r0.png', 'r1.png', 'r3.png', 'r4.png', 'r5.png']]);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('a tile opens the settings of its picture; on the plain-picture channel it opens nothing and shows no label', () => {
    const c = form('1', [{ url: 'a.png', name: 'cw', weight: '37' }]);
    const { unmount } = render(<ReferenceImagesField ctrl={c} />);
    expect(screen.getByTestId('reference-tile').textContent).toBe('人物长相');
    fireEvent.click(screen.getByRole('button', { name: '参考图设置' }));
    expect(sheet).toHaveBeenCalledTimes(1);
    // The first field has to go before the second is drawn, or the role query would find two
    // settings buttons.
    unmount();
    const plain = form('8', [{ url: 'p.png', name: '', weight: '' }]);
    render(<ReferenceImagesField ctrl={plain} />);
    fireEvent.click(screen.getByRole('button', { name: '参考图设置' }));
    // The spy is not reset between the halves, so a count still at 1 means that the tap on the
    // plain channel opened nothing.
    expect([sheet.mock.calls.length, screen.getByTestId('reference-tile').textContent]).toEqual([1, '']);
  });

  it('drawn once on the plain-picture channel it keeps the limit of one while it stays; drawn afresh it offers six again', () => {
    const c = form('8', [{ url: 'p.png', name: '', weight: '' }]);
    const { unmount } = render(<ReferenceImagesField ctrl={c} />);
    expect(uploadTile()).toBe(0);
    // The channel changes while the field stays mounted, so its ref still holds 1 and one picture
    // keeps the upload tile away.
    pick(c, '1');
    expect([tiles(), uploadTile()]).toEqual([1, 0]);
    unmount();
    // A fresh mount starts with a new ref of six, and 1 < 6 shows the tile again although the
    // controller is the same.
    render(<ReferenceImagesField ctrl={c} />);
    expect(uploadTile()).toBe(1);
  });
});

describe('the reference settings sheet', () => {
  const api = {} as MultiModelDesignApi;
  // Turns each radio into its label, plus * when checked and (off) when disabled, so a single
  // array comparison covers all three.
  const radios = () => screen.getAllByRole('radio').map((r) => `${r.textContent}${r.getAttribute('aria-checked') === 'true' ? '*' : ''}${(r as HTMLButtonElement).disabled ? '(off)' : ''}`);
  const weight = () => screen.getByTestId('reference-weight').textContent;
  const slide = (v: number) => fireEvent.change(screen.getByRole('slider'), { target: { value: String(v) } });

  it('a new picture beside two 主体 pictures opens on 人物长相, 主体 greyed, at the default weights of each aspect', () => {
    const c = form('1', [
      { url: 'a.png', name: 'iw', weight: '0.5' },
      { url: 'b.png', name: 'iw', weight: '0.5' },
    ]);
    render(<ReferenceImageSettingsSheet ctrl={c} api={api} imageUrl="n.png" />);
    expect([radios(), weight()]).toEqual([['主体(off)', '人物长相*', '图片风格'], '100']);
    fireEvent.click(screen.getByRole('radio', { name: '图片风格' }));
    expect(weight()).toBe('250');
    // A click on the greyed aspect must change nothing, so the exact match also proves that no *
    // was added.
    fireEvent.click(screen.getByRole('radio', { name: '主体' }));
    expect(radios()[0]).toBe('主体(off)');
  });

  // Each row gives the title, the picture being edited, the slider target, the weight text before
  // and after the move, and the record expected once confirmed. The rounding differs by aspect:
  // 36.6 becomes the whole number 37, while 1.96 becomes 2.0 with one decimal kept in the text.
  it.each<[string, ReferenceAspect, number, string[], ReferenceAspect]>([
    ['a 人物长相 picture at 37, moved to 36.6, stores 37 in its place', { url: 'b.png', name: 'cw', weight: '37' }, 36.6, ['37', '37'], { url: 'b.png', name: 'cw', weight: '37' }],
    ['a 主体 weight of 1.96 is stored as 2.0', { url: 'b.png', name: 'iw', weight: '0.5' }, 1.96, ['0.5', '2.0'], { url: 'b.png', name: 'iw', weight: '2.0' }],
    ['a plain picture opens on 图片风格 at 250 and becomes a 图片风格 picture', { url: 'b.png', name: '', weight: '' }, 250, ['250', '250'], { url: 'b.png', name: 'sw', weight: '250' }],
  ])('%s', (_n, entry, moved, shown, stored) => {
    // The edited picture sits between two others, so adding it at the end or replacing the wrong
    // one would show up in the order of urls.
    const c = form('1', [{ url: 'a.png', name: 'iw', weight: '0.5' }, entry, { url: 'c.png', name: 'sw', weight: '250' }]);
    render(<ReferenceImageSettingsSheet ctrl={c} api={api} imageUrl={entry.url} entry={{ picture: entry, index: 1 }} />);
    const before = weight();
    slide(moved);
    expect([before, weight()]).toEqual(shown);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(c.referenceImages.map((p) => p.url)).toEqual(['a.png', 'b.png', 'c.png']);
    expect(c.referenceImages[1]).toEqual(stored);
  });

  it('moving one aspect’s slider leaves the others’ weights as they were', () => {
    render(<ReferenceImageSettingsSheet ctrl={form('1')} api={api} imageUrl="n.png" />);
    // With no pictures yet the sheet opens on 主体, so this move belongs to that aspect. 人物长相 must
    // still show its default of 100, and going back must find 1.2 again.
    slide(1.2);
    fireEvent.click(screen.getByRole('radio', { name: '人物长相' }));
    expect(weight()).toBe('100');
    fireEvent.click(screen.getByRole('radio', { name: '主体' }));
    expect(weight()).toBe('1.2');
  });
});
