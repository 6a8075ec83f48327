// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./gridSource', () => ({ chooseGridSource: vi.fn() }));

import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { LocalFiles, memoryLocalFiles } from '@/platform/LocalFiles';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { CameraAlbumPicker } from '../pickers/CameraAlbumPicker';
import { showFilePickerPage, OVER_PICK_TOAST } from './FilePickerPage';
import { FileGridEditor, ImageGridEditor, moveItem, OVER_LIMIT_DIALOG, PictureVideoGridEditor } from './GridEditors';
import { chooseGridSource } from './gridSource';
import { installGridPickers } from './installGridPickers';
import { gridMediaPickers } from '@/ui_kit/image_grid/GridMediaPickers';
import { SAAS_RESIZE_QUERY } from '../picture/pictureAddress';

/**
 * The type is whatever follows the last dot, so "c.docx" gives "docx" and an empty name gives an
 * empty type. `extra` is spread last and so overrides the derived fields, which is how a case sets
 * an empty or a network path.
 */
const file = (name: string, extra: Partial<AttachmentFile> = {}) => new AttachmentFile({ fileName: name, filePath: `/picks/${name}`, fileType: name.split('.').pop(), ...extra });
/**
 * Takes the name alone so that it can be passed straight to `map`, whose second argument, the
 * index, would otherwise land in `extra`.
 */
const picked = (name: string) => new AttachmentFile({ fileName: name, filePath: `/picks/${name}`, fileType: name.split('.').pop() });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  LocalFiles.setForTest(memoryLocalFiles());
  // The spy keeps toasts from being shown and records their text for the over-pick case.
  toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
  render(<PageStackView />);
});
afterEach(() => {
  // Puts back the spied methods of shared objects such as `Toast`, `navigator` and
  // `CameraAlbumPicker`, so one case's replacement does not reach the next.
  vi.restoreAllMocks();
  cleanup();
  LocalFiles.setForTest(null);
  act(() => navigator.resetForTest());
});

/** Shows a view inside a page of its own, as a form would. */
function mount(view: () => JSX.Element): void {
  // Opening inside `act` lets React finish the page before `mount` returns, so cases can query the
  // editor at once.
  act(() => void navigator.openPopup({ name: 'form', placement: 'custom', render: () => view() }));
}

describe('FilePickerPage', () => {
  // A function rather than a stored list, because the cells are queried again after each change;
  // it throws when there are none.
  const cells = () => screen.getAllByTestId('file-picker-cell');

  it('counts marks past the limit, refuses to confirm them, and hands back the rest in candidate order', async () => {
    const candidates = ['a.png', 'b.pdf', 'c.docx'].map((n) => file(n));
    const onDone = vi.fn();
    act(() => void showFilePickerPage({ candidates, maxSelect: 2, onDone }));
    // All three cells are marked although the limit is 2: marking itself is not held back, which
    // is why the button then reads 3/2.
    act(() => cells().forEach((c) => fireEvent.click(c)));
    expect(screen.getByText('完成(3/2)')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('完成(3/2)')));
    expect(toast).toHaveBeenCalledWith(OVER_PICK_TOAST);
    expect(onDone).not.toHaveBeenCalled();
    // The refused confirm left the page open with its marks. Tapping the second cell again takes
    // the mark off b.pdf, so a.png and c.docx remain and the count drops to 2/2.
    act(() => fireEvent.click(cells()[1]));
    act(() => fireEvent.click(screen.getByText('完成(2/2)')));
    expect(onDone.mock.calls[0][0].map((f: AttachmentFile) => f.fileName)).toEqual(['a.png', 'c.docx']);
    expect(onDone.mock.calls[0][0].every((f: AttachmentFile) => f.isSelect)).toBe(true);
  });

  it('confirming with nothing marked hands back an empty list and closes', () => {
    const onDone = vi.fn();
    act(() => void showFilePickerPage({ candidates: [file('a.png')], maxSelect: 1, onDone }));
    // Zero marks is a valid answer: `onDone` gets an empty list, which a caller can tell apart
    // from `onDone` not being called.
    act(() => fireEvent.click(screen.getByText('完成(0/1)')));
    expect(onDone).toHaveBeenCalledWith([]);
    expect(navigator.stack.map((r) => r.name)).toEqual(['base']);
  });

  // One extension with an icon of its own and one unknown extension, which falls back to the
  // generic file icon.
  it.each([
    ['c.docx', 'assets/images/icon_doc.png'],
    ['notes.abc', 'assets/images/icon_file_no.png'],
  ])('%s shows %s', (name, icon) => {
    act(() => void showFilePickerPage({ candidates: [file(name)], maxSelect: 1, onDone: () => {} }));
    expect(cells()[0].querySelector('img')!.getAttribute('src')).toBe('/' + icon);
  });

  it('is the sheet in which the case picture grid keeps part of an over-large pick', async () => {
    // The installed pickers are shared by the whole module, so the `finally` below removes them
    // even when an expectation fails.
    installGridPickers();
    try {
      const candidates = ['a.png', 'b.pdf', 'c.png'].map((n) => file(n));
      let kept: AttachmentFile[] | undefined;
      // Not awaited, since the promise waits for the confirm tapped further down; `kept` stays
      // undefined until then.
      void gridMediaPickers.current.chooseAmong(candidates, 1).then((k) => (kept = k));
      // `chooseAmong` imports the picker page when called, so the page is not there in the same
      // tick and has to be waited for.
      await waitFor(() => expect(screen.getByTestId('file-picker-page')).toBeTruthy());
      act(() => fireEvent.click(cells()[2]));
      act(() => fireEvent.click(screen.getByText('完成(1/1)')));
      await waitFor(() => expect(kept?.map((f) => f.fileName)).toEqual(['c.png']));
    } finally {
      gridMediaPickers.install(null);
    }
  });

  it('the case picture grid asks its source with the media source sheet in file mode', async () => {
    installGridPickers();
    try {
      // The answer holds for one call only, so it does not stay behind for later cases.
      vi.mocked(chooseGridSource).mockResolvedValueOnce('files');
      await expect(gridMediaPickers.current.chooseSource()).resolves.toBe('files');
      // False means the grid asks for the full sheet, camera row included, and not for files
      // alone.
      expect(chooseGridSource).toHaveBeenCalledWith(false);
    } finally {
      gridMediaPickers.install(null);
    }
  });
});

describe('grid editors', () => {
  // The `query` forms return an empty list or null instead of throwing, so the cases can assert
  // that items or the add cell are absent.
  const items = () => screen.queryAllByTestId('grid-editor-item');
  const add = () => screen.queryByTestId('grid-editor-add');

  it('an empty editor is one add cell; at the limit there is none', () => {
    mount(() => <ImageGridEditor onChanged={() => {}} maxCount={2} />);
    expect([items().length, add() !== null]).toEqual([0, true]);
    // The second half starts from an empty document and a fresh stack; otherwise the counts could
    // take in the first editor as well.
    cleanup();
    act(() => navigator.resetForTest());
    act(() => void navigator.openPopup({ name: 'base', render: () => <div /> }));
    render(<PageStackView />);
    mount(() => <ImageGridEditor onChanged={() => {}} maxCount={2} initialFiles={[file('a.png'), file('b.png')]} />);
    expect([items().length, add()]).toEqual([2, null]);
  });

  it('deletes, hands the whole list over, and ignores taps on items without openOnTap', () => {
    const onChanged = vi.fn();
    // This spy has no replacement, so it only records; a tap that opened a page would still run
    // the real navigator.
    const open = vi.spyOn(navigator, 'openRoute');
    mount(() => <ImageGridEditor onChanged={onChanged} initialFiles={[file('a.png'), file('b.png')]} />);
    // The tap goes to the item's first child, the same target that opens an item in the picture
    // and video grid case below.
    act(() => fireEvent.click(items()[0].firstElementChild!));
    expect(open).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getAllByTestId('grid-editor-delete')[0]));
    // The callback gets the list that remains, not the deleted file: removing the first of a.png
    // and b.png hands over b.png alone.
    expect(onChanged.mock.calls[0][0].map((f: AttachmentFile) => f.fileName)).toEqual(['b.png']);
  });

  it('editors with one tag share a list; other tags keep their own', () => {
    mount(() => (
      <div>
        <div data-testid="one">
          <ImageGridEditor tag="best" onChanged={() => {}} initialFiles={[file('a.png')]} />
        </div>
        <div data-testid="two">
          <ImageGridEditor tag="best" onChanged={() => {}} />
        </div>
        <div data-testid="three">
          <ImageGridEditor tag="hope" onChanged={() => {}} />
        </div>
      </div>
    ));
    // Counts inside one wrapper, because all three editors use the same test id for their items.
    const count = (id: string) => screen.getByTestId(id).querySelectorAll('[data-testid="grid-editor-item"]').length;
    // The second editor of "best" hands no list: it is the same list, emptied, as an owner rebuild would do.
    expect(count('one')).toBe(count('two'));
    expect(count('three')).toBe(0);
  });

  // The limit is 4 and two files are already there, which leaves space for 2: a pick of 2 fits
  // exactly, a pick of 5 is over.
  it.each([
    ['a pick that fits is appended without asking', 2, []],
    ['a pick over the space left asks, then lets the user keep some', 5, [OVER_LIMIT_DIALOG]],
  ])('%s', async (_n, count, dialogs) => {
    vi.mocked(chooseGridSource).mockResolvedValue('files');
    const names = Array.from({ length: count }, (_, i) => `p${i}.png`);
    // The picked files reach the editor through the callback, not through the returned promise, so
    // the replacement calls `cb` before it resolves.
    vi.spyOn(CameraAlbumPicker, 'pickFiles').mockImplementation(async (cb) => cb(names.map(picked)));
    const onChanged = vi.fn();
    mount(() => <ImageGridEditor onChanged={onChanged} maxCount={4} initialFiles={[file('a.png'), file('b.png')]} />);
    act(() => fireEvent.click(add()!));
    // An empty dialog list marks the case that ends here: the two picks are appended to the two
    // initial files, giving 4.
    if (dialogs.length === 0) {
      await waitFor(() => expect(onChanged).toHaveBeenCalled());
      expect(onChanged.mock.calls[0][0]).toHaveLength(4);
      return;
    }
    await screen.findByText(OVER_LIMIT_DIALOG);
    act(() => fireEvent.click(screen.getByText('确定')));
    // The picker's limit is the space left, 4 - 2 = 2, and not the editor's `maxCount`. All five
    // picks are offered as candidates with none marked.
    await screen.findByText('完成(0/2)');
    expect(screen.getAllByTestId('file-picker-cell')).toHaveLength(5);
    // Index 3 is p3.png. Keeping one file is allowed although two would fit, and it is added after
    // the files already in the grid.
    act(() => fireEvent.click(screen.getAllByTestId('file-picker-cell')[3]));
    act(() => fireEvent.click(screen.getByText('完成(1/2)')));
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(onChanged.mock.calls[0][0].map((f: AttachmentFile) => f.fileName)).toEqual(['a.png', 'b.png', 'p3.png']);
  });

  it('a pick that comes back after its form has closed asks nothing over the page below', async () => {
    vi.mocked(chooseGridSource).mockResolvedValue('files');
    let answer: (files: AttachmentFile[]) => void = () => {};
    // Holds the pick open until the case calls `answer`, which first hands over the files and then
    // settles the promise, as a picker that returns late would.
    vi.spyOn(CameraAlbumPicker, 'pickFiles').mockImplementation((cb) => new Promise<void>((done) => (answer = (f) => (cb(f), done()))));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mount(() => <ImageGridEditor onChanged={vi.fn()} maxCount={2} />);
    act(() => fireEvent.click(add()!));
    await waitFor(() => expect(CameraAlbumPicker.pickFiles).toHaveBeenCalled());
    // The form closes while the pick is still pending, so the answer below arrives for an editor
    // whose page has gone.
    act(() => void navigator.closeRoute());
    // Three files against a limit of 2 would bring up the over-limit dialog if the form were still
    // open. The async `act` also lets the promise steps that follow the answer run before the
    // checks.
    await act(async () => answer(['p0.png', 'p1.png', 'p2.png'].map(picked)));
    await screen.findByText('底页');
    expect(screen.queryByText(OVER_LIMIT_DIALOG)).toBeNull();
  });

  it('the file grid hands its extension check to the picker and marks every item for deletion', async () => {
    vi.mocked(chooseGridSource).mockResolvedValue('files');
    // Resolves without calling back, as if nothing was picked; only the arguments of the call
    // matter here.
    const pick = vi.spyOn(CameraAlbumPicker, 'pickFiles').mockResolvedValue();
    const onInvalidFile = vi.fn();
    // The initial file has neither name nor path, yet it still counts as an item and gets its
    // delete mark.
    mount(() => <FileGridEditor onChanged={() => {}} maxCount={9} tag="source" allowedExtensions={['zip', 'rar', 'RAR', 'ZIP']} checkExtensions onInvalidFile={onInvalidFile} initialFiles={[file('', { filePath: '' })]} />);
    expect(screen.getAllByTestId('grid-editor-delete')).toHaveLength(1);
    act(() => fireEvent.click(add()!));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    // The second argument is the picker's rule: `checkExtensions` arrives as `onlyAllowed` and
    // `onInvalidFile` as `onRefused`. The extensions pass through unchanged in both cases of
    // letters, and `toMatchObject` lets the rule carry further fields.
    expect(pick.mock.calls[0][1]).toMatchObject({ kind: 'extension', allowed: ['zip', 'rar', 'RAR', 'ZIP'], onlyAllowed: true, onRefused: onInvalidFile });
  });

  // The last column tells whether the picture's address must end in the resize query; the plain
  // picture grid is the one that leaves it off.
  it.each([
    ['the picture grid', (files: AttachmentFile[]) => <ImageGridEditor onChanged={() => {}} initialFiles={files} />, false],
    ['the picture and video grid', (files: AttachmentFile[]) => <PictureVideoGridEditor onChanged={() => {}} initialFiles={files} />, true],
    ['the file grid', (files: AttachmentFile[]) => <FileGridEditor onChanged={() => {}} maxCount={9} tag="source" initialFiles={files} />, true],
  ])('%s shows a picture already on the server as a contribution picture only where it should', async (_n, view, asContribution) => {
    mount(() => view([file('a.png', { filePath: 'https://pic.test/works/a.png', isNetWork: true })]));
    // A placeholder image may stand in the cell first, so the query skips it and waits for the
    // real picture.
    const img = await waitFor(() => {
      const found = items()[0].querySelector('img:not([data-placeholder])');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(img.getAttribute('src')!.endsWith(SAAS_RESIZE_QUERY)).toBe(asContribution);
  });

  it('the picture and video grid opens videos in the player and pictures in the image detail page', () => {
    // Both navigator calls are replaced, so the taps are recorded without any page opening over
    // the grid.
    const open = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    mount(() => <PictureVideoGridEditor onChanged={() => {}} initialFiles={[file('a.png', { isNetWork: true }), file('v.mp4'), file('b.png')]} />);
    act(() => fireEvent.click(items()[1].firstElementChild!));
    expect(open).toHaveBeenCalledWith('/main/me/video', { path: '/picks/v.mp4' });
    act(() => fireEvent.click(items()[2].firstElementChild!));
    // The video is left out of the list handed to the detail page, so b.png, third in the grid,
    // has index 1 there. `isFiles` runs parallel to `path`: false for the network picture, true
    // for the local one.
    expect(openRoute).toHaveBeenCalledWith('/main/imageDetailPage', { path: ['/picks/a.png', '/picks/b.png'], listIndex: 0, isFiles: [false, true], index: 1, tabIndex: 0, isContribute: true });
  });
});

describe('moveItem', () => {
  // `to` is the index the item has in the result: moving 0 to 2 takes "1" out and puts it back
  // third, giving 2, 3, 1, 4. Equal indexes leave the order as it was.
  it.each([
    [0, 2, ['2', '3', '1', '4']],
    [3, 0, ['4', '1', '2', '3']],
    [1, 1, ['1', '2', '3', '4']],
  ])('moves %i to %i', (from, to, expected) => expect(moveItem(['1', '2', '3', '4'], from, to)).toEqual(expected));
});
