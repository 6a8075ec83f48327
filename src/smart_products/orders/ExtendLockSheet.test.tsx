// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExtendLockSheet } from './ExtendLockSheet';

const close = vi.fn();
/**
 * The mocked show stores the sheet's element here instead of opening it, and its promise never
 * settles, so the tests must not await openExtendLockSheet.
 */
let shown: ReactElement | null = null;
vi.mock('@/ui_kit/sheets/BottomSheetLauncher', () => ({
  useSheetClose: () => close,
  BottomSheetLauncher: { show: (el: ReactElement) => ((shown = el), new Promise(() => {})) },
}));

afterEach(() => {
  cleanup();
  close.mockReset();
  shown = null;
});

describe('延长锁定期', () => {
  it.each([
    [4, ['+30天', '+60天', '+90天', '+120天'], [1]],
    [1, ['+30天'], [1]],
    // No period left: 确定 sends no extension the user never saw.
    [0, [], undefined],
  ] as const)('count %s offers %j, and 确定 at once closes with %j', (count, labels, closedWith) => {
    void openExtendLockSheet(count);
    render(shown!);
    for (const l of labels) expect(screen.getAllByText(l).length).toBeGreaterThan(0);
    // One step past the last label must be missing: four labels check for +150天, none checks for
    // +30天.
    expect(screen.queryByText(`+${30 * (labels.length + 1)}天`)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The wheel is not turned, so the starting amount 1 is sent. With count 0 close is not called,
    // and the first call is undefined.
    expect(close.mock.calls[0]).toEqual(closedWith);
  });

  it('the close mark closes with nothing', () => {
    void openExtendLockSheet(4);
    render(shown!);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Exactly one call, without arguments.
    expect(close.mock.calls).toEqual([[]]);
  });
});
