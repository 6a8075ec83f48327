// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { myTaskItemFromJson } from '../selection/lists/MyTaskRecords';
import { chatTaskQuery, ChatTaskCard, type ChatTaskSheetKind } from './ChatTaskSheets';

// `screen` searches the whole document, so a card left over from an earlier test would make
// `getByTestId` find two and throw.
afterEach(cleanup);

/**
 * The JSON goes through the real record reader, so these tests cover the reading of the fields as
 * well as the card.
 */
const card = (kind: ChatTaskSheetKind, json: Record<string, unknown>, onSend = () => {}) => render(<ChatTaskCard kind={kind} task={myTaskItemFromJson(json)} onSend={onSend} />);
/**
 * Gives the alt texts in document order, so a task with both marks reads 热 before 急. The
 * `queryAll` form returns an empty list where `getAll` would throw, which the rows without marks
 * need.
 */
const marks = () => screen.queryAllByRole('img').map((i) => i.getAttribute('alt'));

describe('chat task sheets', () => {
  it.each([
    ['room', { page: 1, size: 10, status: 2 }],
    ['oneToOne', { page: 1, size: 10, taskType: 2, statusList: [2, 4, 5, 10] }],
  ] as const)('the %s sheet asks for its own kind of task', (kind, body) => {
    expect(chatTaskQuery(kind, 1)).toEqual(body);
  });

  // Type 3 carries both marks, type 2 only 热, type 1 only 急 and type 0 none. The row with type 3
  // at status 2 shows that the status can withhold them.
  it.each([
    [3, 3, ['热', '急']],
    [2, 3, ['热']],
    [1, 3, ['急']],
    [3, 2, []],
    [0, 3, []],
  ])('type %s at status %s carries the marks %j', (type, status, alts) => {
    card('room', { taskId: '1', title: '春季碎花', type, status });
    expect(marks()).toEqual(alts);
  });

  it.each([
    [undefined, '元'],
    ['面议', '面议'],
    ['7680', '7680元'],
  ])('a budget of %s reads "%s"', (totalBudget, text) => {
    card('room', { taskId: '1', title: '春季碎花', totalBudget, status: 2 });
    // The budget directly follows the title in the card's text, so a missing budget on this task
    // reads "春季碎花元".
    expect(screen.getByTestId('chat-task-card').textContent).toContain(`春季碎花${text}`);
  });

  it('hands the task back on 发送 only', () => {
    const onSend = vi.fn();
    card('oneToOne', { taskId: '1834567890700007300', title: '夏季连衣裙印花', designerNickName: '一墨', status: 4 }, onSend);
    // A tap on the title bubbles through the card, so this proves that the card itself does not
    // send.
    fireEvent.click(screen.getByText('夏季连衣裙印花'));
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-task-card').textContent).toContain('一墨特邀');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
