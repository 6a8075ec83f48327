// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { AttachmentFile } from '../files/AttachmentFile';
import { CaseImageGrid } from './CaseImageGrid';
import { DragSortGrid, LONG_PRESS_MS } from './DragSortGrid';
import { DragSortModel, type DragGridItem } from './DragSortModel';
import { gridMediaPickers, type GridMediaPickers } from './GridMediaPickers';
import { ImageGrid } from './ImageGrid';
import { ImageGridController } from './ImageGridController';
import { withResizeSuffix } from './NetworkPicture';
import { SmallLocalPicture } from './SmallLocalPicture';
import { LocalFiles, memoryLocalFiles } from '@/platform/LocalFiles';

// `screen` queries search the whole document, so a tree left by one test would add its tiles to
// the next test's counts.
afterEach(cleanup);

/**
 * `net` sets the path and the `isNetWork` flag together, so a test can't pair a local path with a
 * network file by mistake.
 */
const file = (name: string, net = true) => new AttachmentFile({ fileName: name, filePath: net ? `https://img.example.com/${name}` : `/local/${name}`, isNetWork: net });

describe('ImageGrid', () => {
  // With the spy in place a tap opens no real page; it resolves a promise because the real call is
  // treated as asynchronous by its caller.
  beforeEach(() => vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined));

  it('a picture opens the viewer at its index with the large scale; a pdf shows its icon and opens nothing', () => {
    render(<ImageGrid paths={['https://a/x.pdf', 'https://a/y.jpg']} />);
    expect(screen.getByTestId('file-icon').getAttribute('src')).toContain('icon_pdf.png');
    // `tap` returns before `openImageDetail` here, because the grid is file-aware by default and a
    // pdf is not an image.
    fireEvent.click(screen.getAllByTestId('image-grid-cell')[0]);
    expect(navigator.openRoute).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId('image-grid-cell')[1]);
    // The index counts all paths, not just the pictures: the jpg is second, so 1 goes with the
    // full list, pdf included. The scale is the viewer's w800, not the w380 of the cells.
    expect(navigator.openRoute).toHaveBeenCalledWith('/main/imageDetailPage', { path: ['https://a/x.pdf', 'https://a/y.jpg'], index: 1, scale: '?x-oss-process=style/w800' });
  });

  it('pictures get the grid suffix unless they already ask for a rendition; onTap replaces the viewer', () => {
    const onTap = vi.fn();
    // The second address already carries a processing query, so a further suffix would give it
    // two; it has to come out as it went in.
    render(<ImageGrid paths={['https://a/y.png', 'https://a/z.png?x-oss-process=image/resize,w_100']} onTap={onTap} fileAware={false} />);
    const srcs = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).toEqual(['https://a/y.png?x-oss-process=style/w380', 'https://a/z.png?x-oss-process=image/resize,w_100']);
    fireEvent.click(screen.getAllByTestId('image-grid-cell')[1]);
    expect(onTap).toHaveBeenCalledWith(1);
    // The other spelling of the processing parameter counts as a rendition too, so `?s` is not
    // appended.
    expect(withResizeSuffix('https://a/b.jpg?x-tos-process=x', '?s')).toBe('https://a/b.jpg?x-tos-process=x');
  });
});

describe('CaseImageGrid', () => {
  let pickers: GridMediaPickers;
  beforeEach(() => {
    // All four pickers are replaced, so none of the web's own remain after `install` merges them.
    // A bare `vi.fn()` returns undefined; a test that gets as far as a picker sets its answer
    // first.
    pickers = { chooseSource: vi.fn(), takePicture: vi.fn(), pickFiles: vi.fn(), chooseAmong: vi.fn() };
    gridMediaPickers.install(pickers);
    // `void` drops the return value: a promise handed back from the callback would turn `act` into
    // its asynchronous form, which must be awaited.
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>表单</div> }));
  });
  afterEach(() => {
    // The installed pickers are module state shared by the whole test file, so they are put back
    // after each test.
    gridMediaPickers.install(null);
    act(() => navigator.resetForTest());
  });

  // Each row is files given, file cells, add tiles. At 4 of 4 the add tile is gone; at 3 of 4 one
  // remains.
  it.each([
    [4, 4, 0],
    [3, 3, 1],
  ])('max 4 with %i files: %i file cells and %i add tiles', (n, cells, adds) => {
    render(<CaseImageGrid onChanged={() => {}} initialFiles={Array.from({ length: n }, (_, i) => file(`${i}.jpg`))} maxCount={4} />);
    expect(screen.getAllByTestId('grid-file')).toHaveLength(cells);
    expect(screen.queryAllByTestId('grid-add')).toHaveLength(adds);
  });

  // An empty height means the style is not set at all: without a hint only the width is fixed, at
  // 80.
  it.each([
    ['上传图片', '50px', '45px'],
    [undefined, '80px', ''],
  ])('the add tile and the delete badge are the grid pictures (hint %s)', (hint, width, height) => {
    render(<CaseImageGrid onChanged={() => {}} initialFiles={[file('a.jpg')]} maxCount={4} hint={hint} />);
    const add = screen.getByTestId('grid-add-picture') as HTMLImageElement;
    expect(add.getAttribute('src')).toMatch(/icon_grid_not_data\.(png|svg)$/);
    // Sizes are written as `calc(50px * var(--wf))`; the replacement reduces that to `50px` so the
    // design units can be compared. An unset size passes through as an empty string.
    expect([add.style.width, add.style.height].map((v) => v.replace(/calc\((\d+)px \* var\(--wf\)\)/, '$1px'))).toEqual([width, height]);
    expect(screen.getByTestId('grid-delete').querySelector('img')?.getAttribute('src')).toMatch(/icon_grid_del\.(png|svg)$/);
  });

  it('deleting works on its own copy, reports the list, and the badge stays on the first file', () => {
    const given = [file('a.jpg'), file('b.jpg')];
    const onChanged = vi.fn();
    render(<CaseImageGrid onChanged={onChanged} initialFiles={given} maxCount={9} showMainBadge />);
    // Removing a.jpg moves b.jpg to the first place, so the badge must follow the position and not
    // the file that held it.
    fireEvent.click(screen.getAllByTestId('grid-delete')[0]);
    expect(onChanged.mock.calls[0][0].map((f: AttachmentFile) => f.fileName)).toEqual(['b.jpg']);
    expect(given).toHaveLength(2);
    expect(screen.getAllByTestId('grid-file')[0].textContent).toContain('主图');
  });

  it('a camera picture is appended', async () => {
    vi.mocked(pickers.chooseSource).mockResolvedValue('camera');
    vi.mocked(pickers.takePicture).mockResolvedValue(file('shot.jpg', false));
    const onChanged = vi.fn();
    render(<CaseImageGrid onChanged={onChanged} initialFiles={[file('a.jpg')]} maxCount={9} />);
    // The asynchronous `act` lets the chain of source, camera and state update settle before the
    // assertions; a plain one would return while the first promise is still pending.
    await act(async () => fireEvent.click(screen.getByTestId('grid-add')));
    expect(onChanged.mock.calls[0][0].map((f: AttachmentFile) => f.fileName)).toEqual(['a.jpg', 'shot.jpg']);
  });

  // Two of the four places are taken, so 4 - 2 = 2 is the limit passed to `chooseAmong`, along
  // with all five picked files. Only the two it returns are appended, after the files already
  // there.
  it('five files for two free places ask first, and "确定" lets the user keep two', async () => {
    render(<PageStackView />);
    vi.mocked(pickers.chooseSource).mockResolvedValue('files');
    const picked = ['1', '2', '3', '4', '5'].map((n) => file(`${n}.pdf`, false));
    vi.mocked(pickers.pickFiles).mockResolvedValue(picked);
    vi.mocked(pickers.chooseAmong).mockResolvedValue([picked[1], picked[3]]);
    const onChanged = vi.fn();
    render(<CaseImageGrid onChanged={onChanged} initialFiles={[file('a.jpg'), file('b.jpg')]} maxCount={4} />);
    await act(async () => fireEvent.click(screen.getByTestId('grid-add')));
    expect(screen.getByText('您选择的文件超出了最大数量，是否前往保存您需要保留的')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(pickers.chooseAmong).toHaveBeenCalledWith(picked, 2);
    expect(onChanged.mock.calls[0][0].map((f: AttachmentFile) => f.fileName)).toEqual(['a.jpg', 'b.jpg', '2.pdf', '4.pdf']);
  });

  it("the web's 选择文件 sheet closed by its cross keeps nothing, rather than answering true for the files", async () => {
    // This test is about the web's own sheet, so the fakes from `beforeEach` are taken out first.
    gridMediaPickers.install(null);
    render(<PageStackView />);
    // The `!` is needed because the value is assigned inside a callback, which the compiler does
    // not follow.
    let kept!: Promise<AttachmentFile[] | undefined>;
    // The promise is kept rather than awaited: it settles only once the sheet is closed, and
    // awaiting it here would hang the test.
    act(() => void (kept = gridMediaPickers.current.chooseAmong([file('1.pdf', false), file('2.pdf', false)], 1)));
    act(() => fireEvent.click(screen.getByTestId('sheet-close')));
    await expect(kept).resolves.toBeUndefined();
  });

  it('a page that hands a new empty list at each redraw keeps the pictures added; a new list with files replaces them', async () => {
    vi.mocked(pickers.chooseSource).mockResolvedValue('camera');
    vi.mocked(pickers.takePicture).mockResolvedValue(file('shot.jpg', false));
    // Each call with `[]` hands over a new array, so an identity check alone would see a changed
    // list at every redraw.
    const grid = (given: AttachmentFile[]) => <CaseImageGrid onChanged={() => {}} initialFiles={given} maxCount={4} />;
    const { rerender } = render(grid([]));
    await act(async () => fireEvent.click(screen.getByTestId('grid-add')));
    rerender(grid([]));
    expect(screen.getAllByTestId('grid-file')).toHaveLength(1);
    rerender(grid([file('a.jpg'), file('b.jpg')]));
    expect(screen.getAllByTestId('grid-file')).toHaveLength(2);
  });

  it('no file picked changes nothing', async () => {
    vi.mocked(pickers.chooseSource).mockResolvedValue('files');
    vi.mocked(pickers.pickFiles).mockResolvedValue([]);
    const onChanged = vi.fn();
    render(<CaseImageGrid onChanged={onChanged} initialFiles={[]} maxCount={4} />);
    await act(async () => fireEvent.click(screen.getByTestId('grid-add')));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('DragSortModel', () => {
  // Only '+' is not sortable, as with the add tile. The name doubles as the key, so an order can
  // be read back from the keys.
  const tiles = (...names: string[]): DragGridItem[] => names.map((n) => ({ sortable: n !== '+', view: n, key: n }));
  // The placeholder is shown as '_'; its key is written out because the model does not export the
  // constant, so the two must stay equal.
  const names = (items: DragGridItem[]) => items.map((i) => (i.key === '__drag_placeholder__' ? '_' : i.key));
  const ph = { view: 'placeholder' };

  it('the first of four dropped on the third: placeholder there during the drag, then 2 3 1 4 from 0 to 2', () => {
    const m = new DragSortModel(tiles('1', '2', '3', '4', '+'));
    m.begin(0);
    // The dragged item leaves the order before the placeholder goes in: 2 3 4 + becomes 2 _ 3 4 +,
    // and the next hover at 2 gives 2 3 _ 4 +.
    m.hover(1, ph);
    m.hover(2, ph);
    expect(names(m.displayOrder)).toEqual(['2', '3', '_', '4', '+']);
    const r = m.drop()!;
    expect([names(r.order), r.from, r.to]).toEqual([['2', '3', '1', '4', '+'], 0, 2]);
    // The saved order must follow the drop, since the next `begin` looks up its index there while
    // the user presses on the displayed one.
    expect(names(m.savedOrder)).toEqual(names(m.displayOrder));
  });

  it('a drop on its own cell reports equal indices and the same order', () => {
    const m = new DragSortModel(tiles('1', '2', '3'));
    m.begin(1);
    // `begin` has already set the target to 1, yet this hover counts as a change because no
    // placeholder stands in the order yet. Without it the drop would return null.
    m.hover(1, ph);
    const r = m.drop()!;
    expect([names(r.order), r.from, r.to]).toEqual([['1', '2', '3'], 1, 1]);
  });

  it('a release outside lands on the last cell hovered; a drag that hovered nothing changes nothing', () => {
    const m = new DragSortModel(tiles('1', '2', '3'));
    m.begin(2);
    m.hover(0, ph);
    expect(names(m.drop()!.order)).toEqual(['3', '1', '2']);
    // With no hover there is no placeholder to replace, so `drop` restores the saved order, which
    // is the one left by the previous drop.
    m.begin(0);
    expect(m.drop()).toBeNull();
    expect(names(m.displayOrder)).toEqual(['3', '1', '2']);
  });

  it('the add tile is never dragged nor dropped on; a second drag cannot start during one', () => {
    const m = new DragSortModel(tiles('1', '2', '+'));
    expect(m.begin(2)).toBe(false);
    // The refused `begin(2)` left no drag behind, so this one starts; from here on a further
    // `begin` is refused until a drop.
    m.begin(0);
    expect(m.hover(2, ph)).toBe(false);
    expect(m.begin(1)).toBe(false);
  });
});

describe('DragSortGrid', () => {
  // The grid starts a fresh order when the identity of `items` changes, so the tests share one
  // array.
  const items: DragGridItem[] = ['1', '2', '+'].map((n) => ({ sortable: n !== '+', view: n, key: n }));
  const layout = { columns: 4, mainSpacing: 4, crossSpacing: 4, aspectRatio: 1 };

  it('keeps a bottom padding of 20 whatever the screen', () => {
    const { container } = render(<DragSortGrid items={items} gridLayout={layout} feedbackBuilder={() => 'lifted'} placeholderBuilder={() => ({ view: 'here' })} onReorder={() => {}} />);
    expect((container.firstElementChild as HTMLElement).style.paddingBottom).toBe('20px');
  });

  // `holds` tells whether the press lasts the full time; `want` is the source and target index
  // reported, or null for no report.
  it.each([
    ['a long press released on the spot drops the tile on its own cell', 1, [1, 1]],
    ['a short press is no drag', 0, null],
  ])('%s', (_label, holds, want) => {
    // The fake clock has to be in place before the press, or the long-press timer would be armed
    // on the real one.
    vi.useFakeTimers();
    try {
      const onReorder = vi.fn();
      render(<DragSortGrid items={items} gridLayout={layout} feedbackBuilder={() => 'lifted'} placeholderBuilder={() => ({ view: 'here' })} onReorder={onReorder} />);
      const tile = screen.getByText('2');
      fireEvent.pointerDown(tile, { pointerId: 1, clientX: 5, clientY: 5 });
      // When the time is up the timer lifts tile 1 and hovers its own cell, which swaps '2' for
      // 'here'; `act` applies this before the lookup below. At 400 ms nothing has fired, and the
      // release clears the timer.
      act(() => {
        vi.advanceTimersByTime(holds ? LONG_PRESS_MS : LONG_PRESS_MS - 100);
      });
      // The finger lifts over the cell under it: the placeholder once the tile is lifted.
      fireEvent.pointerUp(screen.queryByText('here') ?? tile, { pointerId: 1 });
      expect(onReorder.mock.calls.map((c) => [c[1], c[2]])[0] ?? null).toEqual(want);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ImageGridController', () => {
  it('works on a copy of the files it is given', () => {
    const given = [file('a.jpg')];
    const c = new ImageGridController(given).observeState();
    // `files` stays empty until `onInit` copies the initial list.
    c.onInit();
    c.files.push(file('b.jpg'));
    expect(given).toHaveLength(1);
    expect(c.files).toHaveLength(2);
  });
});

describe('SmallLocalPicture', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The stubs and the file store are shared globals; left in place, they would decide how a
    // later picture is read and decoded.
    LocalFiles.setForTest(null);
  });

  it('a file of the app is read from its files and decoded straight to the small width', async () => {
    const picture = new Blob(['png'], { type: 'image/png' });
    LocalFiles.setForTest(memoryLocalFiles({ '/EXTERNAL/a_compressed.jpg': picture }));
    // Echoing the requested width stands for a decode at that size. `close` must exist because the
    // copying code calls it after drawing.
    const decode = vi.fn(async (_b: Blob, o: ImageBitmapOptions) => ({ width: o.resizeWidth, height: 40, close: () => {} }));
    vi.stubGlobal('createImageBitmap', decode);
    // The callback runs at once with a ready blob, so the test does not depend on the DOM
    // environment encoding a JPEG.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['jpg'])));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:small');
    render(<SmallLocalPicture src="/EXTERNAL/a_compressed.jpg" pixels={96} testId="upload-picture" fallback="https://x/a.jpg" />);
    // Until the copy is ready a plain block without the test id is rendered, so the lookup throws
    // and `waitFor` tries again.
    await waitFor(() => expect(screen.getByTestId('upload-picture').getAttribute('src')).toBe('blob:small'));
    // Getting the very same blob shows the path was read from the app's files, as it has no blob,
    // data or http prefix to be fetched by.
    expect(decode).toHaveBeenCalledWith(picture, expect.objectContaining({ resizeWidth: 96 }));
  });

  it('where no copy can be made, the fallback stands in for the file', async () => {
    // Without a decoder the copy is given up before any file is read, so no file store is set up
    // here; the fallback is then preferred to `src`.
    vi.stubGlobal('createImageBitmap', undefined);
    render(<SmallLocalPicture src="/EXTERNAL/a_compressed.jpg" fallback="https://x/a.jpg" />);
    await waitFor(() => expect(screen.getByTestId('small-picture').getAttribute('src')).toBe('https://x/a.jpg'));
  });
});
