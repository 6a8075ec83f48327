// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { chooseGridSource } from './gridSource';

// The base page goes onto the stack before the view is rendered, so the source sheet opens over an
// existing page.
beforeEach(() => {
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
  render(<PageStackView />);
});
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

/**
 * Labels come in document order, so comparing them checks the order of the rows too; without a
 * sheet the list is empty.
 */
const rows = () => [...document.querySelectorAll('[data-testid="media-source-sheet"] button')].map((b) => b.textContent);

describe('the grid add cell’s source', () => {
  it.each([
    ['offers the camera and files', false, ['拍照', '选择文件', '取消'], '拍照', 'camera'],
    ['hands back the file row', false, ['拍照', '选择文件', '取消'], '选择文件', 'files'],
    ['offers files alone with filesOnly', true, ['选择文件', '取消'], '选择文件', 'files'],
    ['answers nothing for 取消', true, ['选择文件', '取消'], '取消', undefined],
  ])('%s', async (_l, filesOnly, shown, tap, answer) => {
    let done!: Promise<unknown>;
    // The promise is kept, not awaited: it settles only after a row is tapped, so awaiting it here
    // would hang the case.
    act(() => void (done = chooseGridSource(filesOnly)));
    expect(rows()).toEqual(shown);
    act(() => fireEvent.click(screen.getByText(tap)));
    await expect(done).resolves.toBe(answer);
  });
});
