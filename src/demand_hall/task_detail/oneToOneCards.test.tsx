// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { OneToOneOrder } from '../records/OneToOneOrderRecords';
import { contributionStatusColour, contributionStatusText, editFlowOf, ownCardRules, receivedCardRules } from './oneToOneCardRules';
import { InvitedTaskCard, MyOneToOneTaskCard } from './OneToOneTaskCards';
import { deadlineNote, invitedStatusText, readDeadline, taskBudgetText, taskStatusColour, taskStatusName } from './taskCardRules';

afterEach(cleanup);

const mine = new OneToOneOrder({ orgCode: 'P1' });

describe('contribution cards', () => {
  // Refused (5) and abnormal (6) work is blurred and closed only to other organisations; its own
  // designer can still open it. The menu needs both ownership and a status of 1 or 2, so a failed
  // review of one's own loses the menu but stays open.
  it.each([
    ['own waiting work', { status: 2 }, 'P1', { blurred: false, opens: true, menu: true, tag: '待选稿' }],
    ['own work under review', { status: 1 }, 'P1', { blurred: false, opens: true, menu: true, tag: '待审核' }],
    ['own failed review', { status: 3 }, 'P1', { blurred: false, opens: true, menu: false, tag: '审核失败' }],
    ['own refused work', { status: 5 }, 'P1', { blurred: false, opens: true, menu: false, tag: '已拒绝' }],
    ['someone else’s abnormal work', { status: 6 }, 'P2', { blurred: true, opens: false, menu: false, tag: '异常' }],
    ['someone else’s waiting work', { status: 2 }, 'P2', { blurred: false, opens: true, menu: false, tag: '待选稿' }],
    ['no organisation at all', { status: 2 }, '', { blurred: false, opens: true, menu: false, tag: '待选稿' }],
  ])('designer card, %s', (_w, item, org, rules) => {
    // The blank case pairs an order without orgCode with a blank own organisation. Two missing
    // codes must not count as the same organisation, or the menu would appear on work nobody is
    // known to own.
    expect(ownCardRules(org === '' ? new OneToOneOrder({}) : mine, item, org)).toEqual(rules);
  });

  // Here ownership plays no part: statuses 5 and 6 are blurred whether read or not. Status 9 has
  // no name, so without a read mark the tag is empty, while an unread mark still leaves its
  // suffix, leading space included.
  it.each([
    [{ status: 2, readStatus: 0 }, { blurred: false, opens: true, tag: '待选稿 (未读)' }],
    [{ status: 2, readStatus: 1 }, { blurred: false, opens: true, tag: '待选稿' }],
    [{ status: 9 }, { blurred: false, opens: true, tag: '' }],
    [{ status: 9, readStatus: 0 }, { blurred: false, opens: true, tag: ' (未读)' }],
    [{ status: 5, readStatus: 0 }, { blurred: true, opens: false, tag: '已拒绝 (未读)' }],
    [{ status: 6, readStatus: 1 }, { blurred: true, opens: false, tag: '异常' }],
  ])('publisher card %j', (item, rules) => {
    expect(receivedCardRules(item)).toEqual(rules);
  });

  it('edits art type 2 in the plain flow, the rest in the graphic flow', () => {
    expect([editFlowOf({ artType: 2 }), editFlowOf({ artType: 1 }), editFlowOf({})]).toEqual(['plain', 'graphic', 'graphic']);
  });
});

describe('one-to-one task cards', () => {
  // Grey marks the frozen, ended and closed states. A status without a name gives an empty text
  // and still gets the blue colour.
  it.each([
    [0, '待确认', '#2858F8'],
    [2, '进行中', '#2858F8'],
    [4, '任务冻结', '#999999'],
    [5, '任务结束', '#999999'],
    [10, '任务关闭', '#999999'],
    [-1, '余额不足', '#2858F8'],
    [11, '', '#2858F8'],
    [undefined, '', '#2858F8'],
  ])('status %s reads "%s"', (status, name, colour) => {
    expect([taskStatusName(status), taskStatusColour(status)]).toEqual([name, colour]);
  });

  // Status 2 with curstate 3 is not enough to choose the text: contributeStatus then separates
  // work still to be sent (1) from work already sent (2).
  it.each([
    [{ status: 2, curstate: 3, contributeStatus: 1 }, '待投稿'],
    [{ status: 2, curstate: 3, contributeStatus: 2 }, '已投稿'],
    [{ status: 2, curstate: 6 }, '待回复'],
    [{ status: 7, curstate: 3 }, '已拒绝'],
  ])('invited task %j reads "%s"', (item, text) => {
    expect(invitedStatusText(item)).toBe(text);
  });

  // The unit is added to an amount but not to the negotiable wording. The second argument stands
  // in for a missing budget, so a blank one leaves the bare unit.
  it.each([
    ['面议', '', '面议'],
    ['3000', '', '3000元'],
    [undefined, '', '元'],
    [undefined, '0', '0元'],
  ])('budget %s (missing gives %s元)', (budget, missing, text) => {
    expect(taskBudgetText(budget, missing as '' | '0')).toBe(text);
  });

  it('deadline notes come from the moment: days and hours ahead, nothing once past', () => {
    // 53 hours ahead plus a spare minute: the clock moves on before deadlineNote reads it, and
    // without the minute the remainder would drop to 2 days 4 hours.
    const soon = Date.now() + (2 * 24 + 5) * 3_600_000 + 60_000;
    expect(deadlineNote(2, soon)).toEqual({ kind: 'running', left: '2天5小时' });
    expect(deadlineNote(2, Date.now() - 1000)).toEqual({ kind: 'running', left: '' });
    expect(deadlineNote(2, undefined)).toEqual({ kind: 'running', left: '' });
    expect([deadlineNote(4, soon).kind, deadlineNote(5, soon).kind, deadlineNote(10, soon).kind, deadlineNote(1, soon).kind]).toEqual(['frozen', 'ended', 'ended', 'none']);
    // The text is read as China time, eight hours ahead of UTC, so 07:08:09 on 6 May is 23:08:09
    // UTC on 5 May. Date.UTC counts months from 0, so 4 is May.
    expect(readDeadline('2030-05-06 07:08:09')).toBe(Date.UTC(2030, 4, 5, 23, 8, 9));
    expect([readDeadline('soon'), readDeadline(undefined)]).toEqual([undefined, undefined]);
  });

  it('the published card shows "+N" only for unread works; frozen tasks say so twice', () => {
    // The badge takes noReadNum (12), not the number of contributions (3).
    render(<MyOneToOneTaskCard item={{ title: '童装', totalBudget: '面议', contributeNum: 3, noReadNum: 12, status: 4, designerNickName: '一墨' }} />);
    expect(screen.getByTestId('unread-badge').textContent).toBe('+12');
    expect(screen.getByTestId('one-to-one-task-card').textContent).toContain('任务冻结中');
    expect(screen.getByTestId('task-card-status').textContent).toBe('任务冻结');
    // The first card has to go before the second is rendered, because getByTestId throws when two
    // elements match.
    cleanup();
    render(<MyOneToOneTaskCard item={{ noReadNum: 0, status: 2 }} />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.getByTestId('one-to-one-task-card').textContent).toContain('0元');
  });

  // The ids are strings because they lie beyond the range in which a JavaScript number holds every
  // integer exactly. The cards are wrapped in functions so that each is created inside its own
  // test.
  it.each([
    ['an invitation', () => <InvitedTaskCard item={{ taskId: '1834567890700007400' }} />, false],
    ['an own task', () => <MyOneToOneTaskCard item={{ taskId: '1834567890700007400' }} />, true],
  ])('a tap on %s opens its detail with its id and isSelf %s', (_w, card, isSelf) => {
    // The spy replaces openRoute, so the tap is recorded without any navigation taking place.
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    render(card());
    fireEvent.click(screen.getByTestId('one-to-one-task-card'));
    expect(open).toHaveBeenCalledWith('/main/taskDetails', { id: '1834567890700007400', isSelf });
    open.mockRestore();
  });

  it('the invited card: its own step and counters', () => {
    // The deadline lies far ahead so that the card still shows its end date. No adopted count is
    // given, and the card must then show 0.
    render(<InvitedTaskCard item={{ title: '插画', totalBudget: '3000', myContributeNum: 2, status: 2, curstate: 3, contributeStatus: 1, contributeEndTime: '2099-01-01 00:00:00' }} />);
    const text = screen.getByTestId('one-to-one-task-card').textContent ?? '';
    expect(text).toContain('3000元');
    expect(text).toContain('投稿2');
    expect(text).toContain('采纳0');
    expect(text).toContain('2099-01-01后任务结束');
    expect(screen.getByTestId('task-card-status').textContent).toBe('待投稿');
  });
});

describe('contribution status text and colour', () => {
  // Text and colour follow different fields. A read mark of 1 hides the status name, yet the
  // colour still comes from the status, so read work with status 5 is grey. A mark other than 0 or
  // 1 gives no text, as a missing one does.
  it.each([
    [{ readStatus: 0, status: 2 }, '待选稿 (未读)', '#2858F8'],
    [{ readStatus: 1, status: 5 }, '已读', '#999999'],
    [{ status: 4 }, '', '#2858F8'],
    [{ readStatus: 0, status: 9 }, ' (未读)', '#2858F8'],
    [{ readStatus: 2, status: 6 }, '', '#F24824'],
    [{ readStatus: 0, status: 3 }, '审核失败 (未读)', '#999999'],
  ])('%j reads %j in %s', (c, text, colour) => {
    expect([contributionStatusText(c), contributionStatusColour(c)]).toEqual([text, colour]);
  });
});
