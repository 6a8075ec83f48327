// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { w } from '@/app/utils/DesignUnits';
import { HallSearchAction } from './HallCardParts';
import { myTaskItemFromJson } from './MyTaskRecords';
import { OtherRoomCard, RunningRoomTaskCard, SignedUpRoomCard } from './RoomLists';

afterEach(cleanup);

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so an absent
 * mark can be reported as false.
 */
const marksShown = () => ({ hot: screen.queryByTestId('hot-mark') !== null, urgent: screen.queryByTestId('urgent-mark') !== null });

describe('hot and urgent marks of the room cards', () => {
  it.each([
    [3, { hot: true, urgent: true }],
    [2, { hot: false, urgent: false }],
  ])("another publisher's room of status %s shows %o", (status, marks) => {
    render(<OtherRoomCard item={{ taskId: 'T1', title: '纹样', type: 3, status, isFirstClosed: false }} />);
    expect(marksShown()).toEqual(marks);
  });

  // The same type with the statuses swapped: signed-up cards mark status 2, another publisher's
  // cards mark status 3. Passing the wrong `markedStatus` to either card fails one of these two
  // tables.
  it.each([
    [2, { hot: true, urgent: true }],
    [3, { hot: false, urgent: false }],
  ])('a signed-up room of status %s shows %o', (status, marks) => {
    render(<SignedUpRoomCard item={{ taskId: 'T1', title: '纹样', type: 3, status }} />);
    expect(marksShown()).toEqual(marks);
  });
});

it('the halls’ search icon is 18 × 18 in #333649', () => {
  render(<HallSearchAction onTap={() => {}} />);
  const icon = screen.getByRole('button', { name: '搜索' }).querySelector<HTMLElement>('span[aria-hidden]');
  // If the icon is not found the values are undefined and the comparison fails. Upper-casing makes
  // the letter case of the colour irrelevant.
  expect([icon?.style.width, icon?.style.height, icon?.style.backgroundColor.toUpperCase()]).toEqual([w(18), w(18), '#333649']);
});

describe('the running room card’s time left', () => {
  // Puts the real clock back after each case, so the frozen time does not leak into other tests.
  afterEach(() => vi.useRealTimers());
  // The explicit offset pins one instant whatever the machine's time zone. Adding 45 days to 10
  // June gives the 25 July expected below.
  const NOW = Date.parse('2026-06-10T10:00:00+08:00');
  const H = 3_600_000;

  it.each([
    ['under a day, whole hours', '5小时后截止投稿', 5 * H + 59 * 60_000],
    ['under a week, days and hours', '3天5小时后截止投稿', 3 * 24 * H + 5 * H],
    ['under thirty days, days', '12天后截止投稿', 12 * 24 * H],
    ['beyond thirty days, the date alone', '2026-07-25后截止投稿', 45 * 24 * H],
    ['passed', '已截止投稿', -H],
  ])('%s: %s', (_what, shown, left) => {
    // The clock is frozen before rendering because the card measures the time left from the
    // current time. With 5 hours 59 minutes left it must show 5小时: minutes are dropped, not
    // rounded up.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    render(<RunningRoomTaskCard item={myTaskItemFromJson({ taskId: 'T1', title: '纹样', status: 2, contributeEndTime: NOW + left })} />);
    expect(screen.getByTestId('room-time-left').textContent).toBe(shown);
  });
});
