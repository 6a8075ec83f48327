// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { openMediaSourceSheet, showMediaSourceSheet, type MediaSourceSheetProps } from './MediaSourceSheet';

// The base page goes on the stack before the view mounts, so the stack holds one entry when a test
// opens its sheet.
beforeEach(() => {
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
  render(<PageStackView />);
});
// The tree unmounts before the shared navigator is reset, so no mounted view reacts to the stack
// being emptied.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

const rows = () => [...document.querySelectorAll('[data-testid="media-source-sheet"] button')].map((b) => b.textContent);
/**
 * The sheet's promise settles when the sheet closes, so it is handed back rather than awaited.
 * `void` keeps the `act` callback from returning it, which would make `act` asynchronous.
 * Overrides are spread last and win over the defaults.
 */
const open = (p: Partial<MediaSourceSheetProps>) => {
  let done!: Promise<void>;
  act(() => void (done = openMediaSourceSheet({ onCamera: () => {}, onAlbum: () => {}, mode: 1, ...p })));
  return done;
};

describe('MediaSourceSheet', () => {
  // The last column counts a div inside a direct child div of the sheet. A divider has that shape;
  // the grey gap above "取消" and the bottom inset have no inner div, so they add nothing.
  it.each([
    ['album mode', { mode: 1 }, ['拍照', '从手机相册选择', '取消'], 1],
    ['file mode', { mode: 2 }, ['拍照', '选择文件', '取消'], 1],
    ['file mode, files only', { mode: 2, filesOnly: true }, ['选择文件', '取消'], 0],
    ['album mode, files only', { mode: 1, filesOnly: true }, ['取消'], 0],
    ['another mode', { mode: 0 }, ['拍照', '取消'], 1],
    ['album mode in a page\'s own words, without 取消', { mode: 1, albumLabel: '从相册选择', cancelRow: false }, ['拍照', '从相册选择'], 1],
  ])('%s shows its rows', (_l, p, want, dividers) => {
    void open(p);
    expect(rows()).toEqual(want);
    // The line under "拍照" stands wherever "拍照" does.
    expect(document.querySelectorAll('[data-testid="media-source-sheet"] > div > div')).toHaveLength(dividers);
  });

  it('runs the row’s callback before closing, with no value; "选择文件" without a callback just closes', async () => {
    const order: string[] = [];
    // A length of 2 is the base page plus the sheet, which shows that the sheet is still on the
    // stack while the callback runs.
    const onCamera = vi.fn(() => order.push(`camera, open ${navigator.stack.length}`));
    let done = open({ onCamera });
    act(() => fireEvent.click(screen.getByText('拍照')));
    await expect(done).resolves.toBeUndefined();
    expect(order).toEqual(['camera, open 2']);
    done = open({ mode: 2 });
    act(() => fireEvent.click(screen.getByText('选择文件')));
    await expect(done).resolves.toBeUndefined();
  });

  it('as a question it answers the chosen source, nothing for "取消"', async () => {
    let answer!: Promise<unknown>;
    act(() => void (answer = showMediaSourceSheet()));
    act(() => fireEvent.click(screen.getAllByText('从手机相册选择').at(-1)!));
    await expect(answer).resolves.toBe('album');
    // The closed sheet has to leave the DOM before the second question opens, or its rows would
    // still match the text queries.
    await waitFor(() => expect(screen.queryAllByText('取消')).toHaveLength(0));
    act(() => void (answer = showMediaSourceSheet()));
    act(() => fireEvent.click(screen.getAllByText('取消').at(-1)!));
    await expect(answer).resolves.toBeUndefined();
  });
});
