/*
 * Pins which chat actions each signed-in side gets and the exact JSON text of the card payloads.
 * Labels are compared as ordered arrays, so moving an entry inside a builder fails a case just as
 * hiding one does. The payload cases call the builders directly and need no context.
 */
import { describe, expect, it } from 'vitest';
import { buildChatHeaderActions, chatMorePanelSpecs, needBudgetText, needPayload, oneToOneTaskPayload, roomInvitePayload, casePayload, type ChatActionContext, type ChatSideInfo } from './chatPageActions';

const noop = () => {};
/**
 * The overrides are spread last, so a row's flags replace the defaults of false.
 */
const ctx = (side: ChatSideInfo | undefined, o: Partial<ChatActionContext> = {}): ChatActionContext => ({
  side,
  isConsultant: false,
  notSettled: false,
  handlers: { inviteToRoom: noop, consultAdviser: noop, publishTask: noop, sendNeed: noop, sendCase: noop, sendOneToOneTask: noop },
  ...o,
});

describe('which chat actions show', () => {
  // The designer row is not on the client side, and settlement status 2 is in the case list, so
  // only the adviser and case entries join the fixed need entry. An inner account counts as client
  // side even with isDesigner 1, yet loses the adviser chip. In the adviser chat, isConsultant
  // hides both that chip and the task entry, although notSettled is true.
  it.each([
    ['a settled designer', { isDesigner: 1, settlementStatus: 2 }, {}, ['咨询顾问', '发送案例'], ['需求', '案例']],
    ['a client without settlement', { isDesigner: 0 }, { notSettled: true }, ['邀请加入选稿间', '咨询顾问', '发布任务', '发送需求'], ['需求', '任务']],
    ['an inner account on the designer side', { isDesigner: 1, isInnerAccount: true }, {}, ['邀请加入选稿间', '发布任务', '发送需求'], ['需求']],
    ['the adviser chat', { isDesigner: 0 }, { isConsultant: true, notSettled: true }, ['邀请加入选稿间', '发布任务', '发送需求'], ['需求']],
    ['no session', undefined, {}, ['邀请加入选稿间', '咨询顾问', '发布任务', '发送需求'], ['需求']],
  ])('%s', (_n, side, o, chips, panel) => {
    expect(buildChatHeaderActions(ctx(side, o)).map((a) => a.label)).toEqual(chips);
    expect(chatMorePanelSpecs(ctx(side, o)).map((a) => a.label)).toEqual(panel);
  });
});

describe('card payloads', () => {
  it.each([
    ['5000', '5000元起'],
    ['3000-5000', '3000-5000元'],
    ['面议', '面议'],
    [undefined, '元起'],
  ])('need budget %s', (budget, text) => {
    expect(needBudgetText(budget)).toBe(text);
  });

  it('writes the keys in order, with their fallbacks', () => {
    const need = needPayload({ needId: 'n1', title: '说"好"', totalBudget: '200', status: 5 });
    expect(Object.keys(JSON.parse(need))).toEqual(['needId', 'title', 'totalBudget', 'status', 'statusDescription']);
    expect(JSON.parse(need)).toMatchObject({ title: '说"好"', totalBudget: '200元起', statusDescription: '报名截止' });
    // Status 8 has no need label, so the description falls back to "" while the number itself is
    // still sent.
    expect(JSON.parse(needPayload({ status: 8 }))).toEqual({ needId: '', title: '', totalBudget: '元起', status: 8, statusDescription: '' });
    expect(roomInvitePayload({ taskId: 't' })).toBe('{"taskId":"t","title":"","totalBudget":"","status":0,"statusDescription":""}');
    expect(roomInvitePayload({ taskId: 't', title: 'a', totalBudget: '9', status: 10 })).toContain('"statusDescription":"任务关闭"');
    // Unlike the room invite above, absent values stay null here, so a receiver can tell a missing
    // status from 0.
    expect(oneToOneTaskPayload({ taskId: 't' })).toBe('{"taskId":"t","title":null,"totalBudget":null,"status":null,"statusDescription":""}');
    // Both card codes read their status by one table.
    for (const [status, label] of [[4, '暂停征稿'], [3, '审核失败'], [5, '截止投稿'], [10, '任务关闭']] as const) {
      expect([JSON.parse(oneToOneTaskPayload({ status })).statusDescription, JSON.parse(roomInvitePayload({ status })).statusDescription]).toEqual([label, label]);
    }
    expect(casePayload('0', 't', 'c')).toBe('{"caseId":"0","title":"t","coverUrl":"c"}');
  });
});
