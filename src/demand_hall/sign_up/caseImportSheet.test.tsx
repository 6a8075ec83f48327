// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { showCaseImportSheet } from './CaseImportSheet';

// The fake clock starts before the sheet opens, so its delay runs on timers the test can step. The
// popup opened here lies beneath the sheet.
beforeEach(() => {
  vi.useFakeTimers();
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>报名附件</div> }));
  render(<PageStackView />);
});
// The view is unmounted before the navigator is reset, so it does not react to the reset.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A route on its way out can still be on the stack, so its phase decides.
 */
const sheetOpen = () => navigator.stack.some((r) => r.name === 'caseImportSheet' && r.phase !== 'leaving');

describe('case import sheet', () => {
  it.each([
    ['从我的案例库导入', 1, 0],
    ['新建案例', 0, 1],
    ['取消', 0, 0],
  ])('"%s" closes the sheet, then 200 ms later imports %i times and opens the case form %i times', (row, imports, opens) => {
    const onImport = vi.fn();
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    act(() => void showCaseImportSheet(onImport));
    act(() => fireEvent.click(screen.getByText(row)));
    expect(sheetOpen()).toBe(false);
    // 199 ms must have no effect; the one further millisecond completes the 200.
    act(() => void vi.advanceTimersByTime(199));
    expect([onImport.mock.calls.length, openRoute.mock.calls.length]).toEqual([0, 0]);
    act(() => void vi.advanceTimersByTime(1));
    expect(onImport).toHaveBeenCalledTimes(imports);
    // Compares the whole argument list: one call, the path alone.
    expect(openRoute.mock.calls).toEqual(opens ? [['/main/me/publishCaseFirst']] : []);
  });
});
