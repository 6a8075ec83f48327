// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { w } from '@/app/utils/DesignUnits';
import { ScreenInsets } from '@/platform/ScreenInsets';
import { CaseFilterSheet } from './CaseFilterSheet';

/**
 * The mock factory is hoisted above this constant but reads it only inside the returned hook,
 * which runs when a sheet renders, so the constant is set by then.
 */
const close = vi.fn();
vi.mock('@/ui_kit/sheets/BottomSheetLauncher', () => ({ useSheetClose: () => close }));

afterEach(() => {
  cleanup();
  close.mockReset();
  ScreenInsets.setForTest(null);
});

/**
 * Renders the sheet with an empty choice and state 2, taps one control and returns the events
 * heard as name and payload pairs.
 */
async function announced(tap: string): Promise<unknown[]> {
  const seen: unknown[] = [];
  const off = AppEventBus.on((e) => seen.push([e.name, e.payload]));
  render(<CaseFilterSheet choice={{}} state={2} />);
  fireEvent.click(tap === '关闭' ? screen.getByLabelText('关闭') : screen.getByText(tap));
  // The bus delivers in a microtask.
  await Promise.resolve();
  off();
  return seen;
}

describe('CaseFilterSheet', () => {
  // The extra height is a fixed 24 for a positive inset, not the inset itself: 34 gives 280 + 24 =
  // 304, not 314.
  it.each([
    [0, 280],
    [34, 304],
  ])('with a bottom inset of %s it is %s high', (bottom, height) => {
    ScreenInsets.setForTest({ insets: { top: 0, bottom, left: 0, right: 0 }, keyboard: 0, ratio: 3 });
    render(<CaseFilterSheet choice={{}} state={null} />);
    expect(screen.getByTestId('case-filter-sheet').style.height).toBe(w(height));
  });

  // "确定" on an untouched form still sends index 0 and the custom flag, while "重置" sends nothing
  // but curstate.
  it.each([
    ['确定', [['caseManagementFilter2', { selectTimeIndex: 0, isCustomTime: false, curstate: 2 }]]],
    ['重置', [['caseManagementFilter2', { curstate: 2 }]]],
    ['关闭', []],
  ])('%s announces %j and closes the sheet', async (tap, events) => {
    expect(await announced(tap)).toEqual(events);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
