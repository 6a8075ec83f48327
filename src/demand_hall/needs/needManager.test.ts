/*
 * Checks which cards the need manager shows, what counts and status lines they carry, and how
 * failed reads are reported. Controller cases run on four fake requests whose answers can be
 * replaced for a single call, so a failure can be followed by a good retry. The remaining cases
 * call the rule functions directly with small count objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { NeedManagerController, type NeedManagerDeps } from './NeedManagerController';
import { countersOf, holdsSomething, initialSections, relist, statusLine } from './needManagerRules';

/**
 * Wraps data the way a delivered answer arrives: ok says that it came, code 1 that the service
 * accepted it.
 */
const answer = (data: unknown, code = 1) => Promise.resolve({ ok: true as const, data: { code, data } });
const zeroTasks = { oneToOneTaskCount: { passTaskNum: 0, endTaskNum: 0, acceptArtNum: 0 }, selectTaskCount: { taskNum: 0, taskContributeNum: 0, acceptRate: '0%' } };
const zeroNeeds = { pendingReview: 0, running: 0, notPass: 0, deadline: 0 };

/**
 * buyNum defaults to 4, not 0, so a test that waits for 4 knows the unread answer has really been
 * handled.
 */
function manager(isDesigner: boolean, need: unknown, task: unknown, unread: unknown = { unReadNum: 0, buyNum: 4 }) {
  const deps: NeedManagerDeps = {
    needCount: vi.fn(() => answer(need)),
    taskCount: vi.fn(() => answer(task)),
    hasNew: vi.fn(() => answer({ hasNewContribute: true, hasNewRegister: true, oneTaskHasNewContribute: false })),
    unread: vi.fn(() => answer(unread)),
  };
  return new NeedManagerController(deps, isDesigner).observeState() as NeedManagerController;
}

describe('need manager cards', () => {
  it('a client always gets the same four cards', async () => {
    const c = manager(false, zeroNeeds, zeroTasks);
    await c.loadAll();
    // Waits because the unread counts need not be in place when loadAll resolves.
    await vi.waitFor(() => expect(c.counts.buyNum).toBe(4));
    expect(c.sections).toEqual(['ai', 'published', 'hall', 'ownTasks']);
  });

  // A blank message or one that is not text falls back to the general wording; a usable one is
  // shown as sent, whichever of the two counts was refused.
  it.each([
    ['need', 'a refusal in its words', { code: 0, message: '统计失败' }, '统计失败'],
    ['need', 'a refusal without words', { code: 0, message: ' ' }, '服务异常，请稍后重试'],
    ['need', 'a refusal whose message is no text', { code: 0, message: 7 }, '服务异常，请稍后重试'],
    ['task', 'a refusal in its words', { code: 0, message: '任务统计失败' }, '任务统计失败'],
  ] as const)('%s counts refused before any came: %s', async (which, _what, refusal, shown) => {
    const c = manager(false, zeroNeeds, zeroTasks);
    // Replaces only the next answer, so the second loadAll below gets the normal counts again.
    vi.mocked(which === 'need' ? c._deps.needCount : c._deps.taskCount).mockResolvedValueOnce({ ok: true, data: refusal });
    await c.loadAll();
    await vi.waitFor(() => expect(c.failure).toBe(shown));
    // The retry reads them; the cards come back.
    await c.loadAll();
    await vi.waitFor(() => expect([c.failure, c.counts.need, c.counts.task]).toEqual([null, zeroNeeds, zeroTasks]));
  });

  it('counts that came once stay shown when a later read of them fails', async () => {
    const c = manager(false, zeroNeeds, zeroTasks);
    await c.loadAll();
    await vi.waitFor(() => expect(c.counts.task).toEqual(zeroTasks));
    // Both count requests go wrong in the same second read, one undelivered and one refused. The
    // counts from the first read must outlive both, with no failure shown.
    vi.mocked(c._deps.taskCount).mockResolvedValueOnce({ ok: false, code: -1, message: '网络异常，请稍后重试', shown: true, unreadable: false, answered: false });
    vi.mocked(c._deps.needCount).mockResolvedValueOnce({ ok: true, data: { code: 0, message: '统计失败' } });
    await c.loadAll();
    // The controller's handler of that answer runs before this await returns.
    await vi.mocked(c._deps.taskCount).mock.results[1].value;
    expect([c.failure, c.counts.need, c.counts.task]).toEqual([null, zeroNeeds, zeroTasks]);
  });

  it('need counts that did not arrive are the failure, not cards of 0; the retry reads them', async () => {
    const c = manager(false, zeroNeeds, zeroTasks);
    vi.mocked(c._deps.needCount).mockResolvedValueOnce({ ok: false, code: -1, message: '网络异常，请稍后重试', shown: false, unreadable: false, answered: false });
    await c.loadAll();
    // Read right after loadAll without waiting, so the need counts' failure has to be settled
    // before loadAll resolves.
    expect(c.failure).toBe('网络异常，请稍后重试');
    await c.loadAll();
    expect([c.failure, c.counts.need]).toEqual([null, zeroNeeds]);
  });

  it('a designer with nothing of their own keeps the four others', async () => {
    const c = manager(true, zeroNeeds, zeroTasks);
    await c.loadAll();
    // Zero counts take the published, hall and ownTasks cards from a designer, while a client with
    // the same zeros keeps them.
    await vi.waitFor(() => expect(c.sections).toEqual(['ai', 'enrolled', 'signedRooms', 'invitedTasks']));
  });

  it('needs only under review do not keep a designer’s published card; one in progress does', () => {
    // Of these two counts only running holds the card, and the text '1' is enough for it.
    expect(holdsSomething('published', { need: { ...zeroNeeds, pendingReview: 2 }, buyNum: 0, unReadNum: 0 })).toBe(false);
    expect(holdsSomething('published', { need: { ...zeroNeeds, running: '1' }, buyNum: 0, unReadNum: 0 })).toBe(true);
    // Without need counts the answer is undefined, neither true nor false: nothing is known yet.
    expect(holdsSomething('published', { buyNum: 0, unReadNum: 0 })).toBeUndefined();
    // Here acceptRate is missing and the hall card holds, although both numbers are 0; with a rate
    // of '0%' as well, the designer above loses that card.
    expect(holdsSomething('hall', { task: { selectTaskCount: { taskNum: 0, taskContributeNum: 0 } }, buyNum: 0, unReadNum: 0 })).toBe(true);
  });

  it('a card listed again goes last; one still listed stays put', () => {
    // The three outcomes of relisting: an absent card is appended, a present one keeps its place,
    // and one no longer wanted is removed.
    expect(relist(['ai', 'enrolled'], 'ownTasks', true)).toEqual(['ai', 'enrolled', 'ownTasks']);
    expect(relist(['ai', 'ownTasks', 'enrolled'], 'ownTasks', true)).toEqual(['ai', 'ownTasks', 'enrolled']);
    expect(relist(['ai', 'ownTasks'], 'ownTasks', false)).toEqual(['ai']);
    expect(initialSections(true)).toHaveLength(7);
  });

  // When both flags are set, the hall line names the new contribution, not the registration.
  // ownTasks ignores the general contribution flag, ai looks at the unread number, and published
  // shows the plain line even with every flag set.
  it.each([
    ['hall', { hasNewContribute: true, hasNewRegister: true, oneTaskHasNewContribute: false }, 0, { text: '您有新的投稿', dot: true }],
    ['hall', { hasNewContribute: false, hasNewRegister: true, oneTaskHasNewContribute: false }, 0, { text: '您有新的报名', dot: true }],
    ['ownTasks', { hasNewContribute: true, hasNewRegister: false, oneTaskHasNewContribute: false }, 0, { text: '查看详情', dot: false }],
    ['ai', { hasNewContribute: false, hasNewRegister: false, oneTaskHasNewContribute: false }, 3, { text: '未读作品(3)', dot: true }],
    ['published', { hasNewContribute: true, hasNewRegister: true, oneTaskHasNewContribute: true }, 3, { text: '查看详情', dot: false }],
  ] as const)('%s status line', (key, flags, unread, line) => {
    expect(statusLine(key, flags, unread)).toEqual(line);
  });

  it('counters show 0 for missing numbers and the rate as sent', () => {
    // Only taskNum is given, so the other number and the missing rate both read 0.
    expect(countersOf('hall', { task: { selectTaskCount: { taskNum: 2 } }, buyNum: 0, unReadNum: 0 })).toEqual([['选稿任务', '2'], ['总投稿', '0'], ['投稿率', '0']]);
    // buyNum fills the third counter; the first two are 0 when no other counts are given.
    expect(countersOf('ai', { buyNum: 4, unReadNum: 0 })).toEqual([['生成中', '0'], ['已生成', '0'], ['采纳', '4']]);
  });

  it('a failed unread count shows 0 adopted drafts', async () => {
    const c = manager(false, zeroNeeds, zeroTasks);
    vi.mocked(c._deps.unread).mockResolvedValueOnce({ ok: false, code: -1, message: '', shown: true, unreadable: false, answered: false });
    // Starts from 9 so that the final 0 can only come from the failed read, not from a value that
    // was there already.
    c.counts = { ...c.counts, buyNum: 9 };
    await c.loadAll();
    await vi.waitFor(() => expect(c.counts.buyNum).toBe(0));
  });
});

describe('need manager counters', () => {
  // [shape, count sent, shown]
  it.each([
    ['a number', 3, '3'],
    ['a numeric text', '3', '3'],
    ['a word', 'many', '0'],
    ['nothing', undefined, '0'],
  ] as const)('a count given as %s shows %s', (_, count, shown) => {
    // Index 0 is the counter fed by passTaskNum; a word that is no number shows 0 instead of
    // leaking onto the card.
    expect(countersOf('ownTasks', { task: { oneToOneTaskCount: { passTaskNum: count } }, buyNum: 0, unReadNum: 0 })[0]).toEqual(['进行中', shown]);
  });

  it('counts of zero sent as text still take a designer card away; an accept rate sent as a number shows', () => {
    // A text '0' must count as zero here, since a non-empty string is truthy in JavaScript and
    // would keep the card.
    expect(holdsSomething('ownTasks', { task: { oneToOneTaskCount: { passTaskNum: '0', endTaskNum: 0, acceptArtNum: '0' } }, buyNum: 0, unReadNum: 0 })).toBe(false);
    // The rate is turned into text with no percent sign added: 12 shows as '12'.
    expect(countersOf('hall', { task: { selectTaskCount: { acceptRate: 12 } }, buyNum: 0, unReadNum: 0 })[2]).toEqual(['投稿率', '12']);
  });
});
