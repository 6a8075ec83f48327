// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { w } from '@/app/utils/DesignUnits';
import { HallSearchAction } from './HallCardParts';
import { OtherRoomCard, SignedUpRoomCard } from './RoomLists';

afterEach(cleanup);

const marksShown = () => ({ hot: screen.queryByTestId('hot-mark') !== null, urgent: screen.queryByTestId('urgent-mark') !== null });

describe('hot and urgent marks of the room cards', () => {
  it.each([
    [3, { hot: true, urgent: true }],
    [2, { hot: false, urgent: false }],
  ])("another publisher's room of status %s shows %o", (status, marks) => {
    render(<OtherRoomCard item={{ taskId: 'T1', title: '纹样', type: 3, status, isFirstClosed: false }} />);
    expect(marksShown()).toEqual(marks);
  });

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
  expect([icon?.style.width, icon?.style.height, icon?.style.backgroundColor.toUpperCase()]).toEqual([w(18), w(18), '#333649']);
});
