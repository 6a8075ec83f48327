// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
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
