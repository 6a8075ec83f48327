// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { OtherRoomTaskList } from './RoomLists';

// This promise never settles, which holds the list in its state before the first answer for the
// whole test.
vi.mock('./RoomListsApi', () => ({ RoomListsApi: { publisherRooms: vi.fn(() => new Promise(() => {})) } }));
afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTest();
});

it("another publisher's room list stays empty before its first answer, without a loading view", () => {
  render(<OtherRoomTaskList publisherOrgCode="ORG1" />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  // The empty state is drawn without the `room-list` element, so finding it with no children tells
  // "not answered yet" from "no rooms".
  expect(screen.getByTestId('room-list').children).toHaveLength(0);
});
