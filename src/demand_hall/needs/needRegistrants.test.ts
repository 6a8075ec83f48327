/*
 * Tests the helpers that fill a registration card and the paging of NeedRegistrantsController. The
 * card tests pass partly filled NeedItem objects to pure functions. The controller tests inject a
 * stub fetch whose answers are queued in request order, then compare entries, total, placeholder
 * and footer after load, refresh and loadMore. Because of that queue, adding or moving a call in a
 * test shifts the answers all later calls receive.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { NeedItem } from '../records/NeedRecords';
import { avatarUrl, cardPictures, genderIcon, NeedRegistrantsController, registrantQuote, registrantStatus, workAgeText } from './needRegistrants';
import { OFFLINE, SERVER_BUSY } from './myNeeds';

/**
 * Builds a real NeedItem, not a plain object, because the applyStatus test checks that the class
 * survives the copy.
 */
const item = (o: Partial<NeedItem>) => Object.assign(new NeedItem(), o);
const cases = (n: number) => Array.from({ length: n }, (_, i) => ({ caseId: `${i}`, cover: `c${i}` }));
/**
 * from shifts the ids so that a second page does not repeat the first: regs(3, 10) gives R10, R11
 * and R12.
 */
const regs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => item({ registerId: `R${from + i}`, status: 1 }));
/**
 * A code other than 1 inside an ok result is a refusal: the request went through, but the answer's
 * own code says no. The total is text, as the controller keeps it.
 */
const page = (records: NeedItem[], total = '13', code = 1) => ({ ok: true as const, data: { code, data: { records, total } } });
/**
 * answered separates a server that replied with an error from no connection at all, and the
 * placeholder text follows that difference.
 */
const failure = (answered: boolean) => ({ ok: false as const, code: answered ? 500 : -1, message: '', shown: true, unreadable: false, answered });

describe('registration card', () => {
  it.each([
    ['cases without text: covers, no quote', { registerCaseDtos: cases(2), needSideDecription: '理解', info: '备注' }, { text: '', pictures: ['c0', 'c1'] }],
    ['case text alone', { needCaseDecription: '案例说明' }, { text: '案例说明', pictures: [] }],
    ['files with understanding', { needSideDecription: '理解', registerFileDtos: [{ fileUrl: 'f.png' }], info: '备注' }, { text: '理解', pictures: ['f.png'] }],
    ['remarks only', { info: '档期充足' }, { text: '档期充足', pictures: [] }],
    ['nothing', {}, { text: '', pictures: [] }],
  ])('%s', (_w, o, expected) => {
    expect(registrantQuote(item(o as Partial<NeedItem>))).toEqual(expected);
  });

  it('shows three of five case covers', () => {
    expect(cardPictures(item({ registerCaseDtos: cases(5) }))).toEqual(['c0', 'c1', 'c2']);
  });

  // Only a missing age falls back to 1; a written 0 is kept, since ?? replaces null and undefined
  // alone. The wording changes at 2.
  it.each([
    [1, '1年以内'],
    [2, '2年以上'],
    [undefined, '1年以内'],
    [0, '0年以内'],
  ])('work age %s reads %s', (age, text) => expect(workAgeText(age)).toBe(text));

  it('gender icons, avatar addresses and status labels', () => {
    expect([genderIcon(undefined), genderIcon(0), genderIcon(1), genderIcon(2)]).toEqual([null, null, 'assets/icons/discover_employer_1.png', 'assets/icons/discover_employer_0.png']);
    expect(avatarUrl('https://x/a.png')).toBe('https://x/a.png');
    // imageHost is read through a getter, hence the 'get' spy. The full address above is checked
    // first because it is returned without the host.
    vi.spyOn(ServiceEndpoints, 'imageHost', 'get').mockReturnValue('https://img.test');
    expect(avatarUrl('/a.png')).toBe('https://img.test/a.png');
    // 0 and undefined both look up label 0, which does not exist, so they share the blank grey
    // fallback.
    expect([1, 2, 3, 0, undefined].map((s) => registrantStatus(s))).toEqual([
      { text: '待选择', color: '#2858F8' },
      { text: '已中标', color: '#2858F8' },
      { text: '不合适', color: '#999999' },
      { text: '', color: '#999999' },
      { text: '', color: '#999999' },
    ]);
  });
});

describe('registrants tab', () => {
  it('pages by ten, the total as written, and an empty need id asks nothing', async () => {
    // The second page holds 3 rows, fewer than the page size of 10, and that short page ends the
    // list. The total of '13' is only displayed.
    const fetch = vi.fn().mockResolvedValueOnce(page(regs(10))).mockResolvedValueOnce(page(regs(3, 10)));
    const c = new NeedRegistrantsController('N1', fetch);
    await c.refresh();
    await c.loadMore();
    expect(fetch.mock.calls.map((x) => x[0])).toEqual([
      { needId: 'N1', page: 1, size: 10 },
      { needId: 'N1', page: 2, size: 10 },
    ]);
    expect([c.entries.length, c.total, c.hasData, c._refresh.footer]).toEqual([13, '13', true, 'noMore']);
    // load returns before it reaches the fetch when the id is empty, so this stub needs no answer.
    const none = vi.fn();
    await new NeedRegistrantsController('', none).load();
    expect(none).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty page', page([], '0'), '这里空空如也，去其他地方看看吧 ~', 'noMore'],
    // A refusal is a failure, never "nothing here": its own text, else the server's trouble.
    ['a refused page', page(regs(2), '2', 0), SERVER_BUSY, 'noMore'],
    ['a refused page with its text', { ok: true as const, data: { code: 0, message: '需求不存在', data: { records: regs(2), total: '2' } } }, '需求不存在', 'noMore'],
    ['a server error', failure(true), SERVER_BUSY, 'noMore'],
    ['no connection', failure(false), OFFLINE, 'noMore'],
  ])('%s on page 1 shows the placeholder', async (_w, answer, message, footer) => {
    // Each row ends in 'noMore', so a first page without usable rows cannot lead to a request for
    // page 2. The refused rows carry two records that must not appear.
    const c = new NeedRegistrantsController('N1', vi.fn().mockResolvedValue(answer));
    await c.load();
    expect([c.hasData, c.placeholder.message, c._refresh.footer]).toEqual([false, message, footer]);
  });

  it('a failed later page keeps the entries and offers its retry; a good first page shows the list again', async () => {
    // Queued in order: a full page 1, a lost connection on page 2, a server error on the first
    // refresh, and a good single-row page on the second.
    const fetch = vi.fn().mockResolvedValueOnce(page(regs(10))).mockResolvedValueOnce(failure(false)).mockResolvedValueOnce(failure(true)).mockResolvedValueOnce(page(regs(1), '1'));
    const c = new NeedRegistrantsController('N1', fetch);
    await c.load();
    await c.loadMore();
    // loadMore raises the page to 2 before asking, and the failure puts it back to 1, so the retry
    // asks for page 2 again.
    expect([c.entries.length, c.hasData, c._refresh.footer, c.page]).toEqual([10, true, 'failed', 1]);
    await c.refresh();
    // A failed refresh hides the list through hasData alone; the total from the last good answer
    // stays at '13'.
    expect([c.hasData, c.total]).toEqual([false, '13']);
    await c.refresh();
    expect([c.hasData, c.entries.length, c.total]).toEqual([true, 1, '1']);
  });

  it('a refused later page keeps the entries and leaves the footer ready to ask that page again', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(page(regs(10))).mockResolvedValueOnce(page([], '13', 0)).mockResolvedValueOnce(page(regs(3, 10)));
    const c = new NeedRegistrantsController('N1', fetch);
    await c.load();
    await c.loadMore();
    // Unlike the failed page above, a refusal leaves the footer 'idle' instead of 'failed'. The
    // page number still steps back, so the requests run 1, 2, 2.
    expect([c.entries.length, c.hasData, c._refresh.footer]).toEqual([10, true, 'idle']);
    await c.loadMore();
    expect(fetch.mock.calls.map((x) => x[0].page)).toEqual([1, 2, 2]);
    expect(c.entries.length).toBe(13);
  });

  it('asks for the next page only after the current one arrived', async () => {
    // The first answer is held open until release is called, which lets the test act while a load
    // is under way.
    let release: (v: unknown) => void = () => {};
    const fetch = vi.fn().mockReturnValueOnce(new Promise((r) => (release = r))).mockResolvedValueOnce(page(regs(3, 10)));
    const c = new NeedRegistrantsController('N1', fetch);
    // The list's end shows before the first load starts.
    await c.loadMore();
    // The loadMore before this call sent nothing, because the controller starts out marked as
    // loading. The one after it is also swallowed, as page 1 is still pending. Without that guard,
    // page 2 would be requested early and page 1 dropped as stale.
    const first = c.load();
    await c.loadMore();
    release(page(regs(10)));
    await first;
    await c.loadMore();
    expect(fetch.mock.calls.map((x) => x[0].page)).toEqual([1, 2]);
    expect(c.entries.map((e) => e.registerId)).toEqual(Array.from({ length: 13 }, (_, i) => `R${i}`));
  });

  it('drops a stale answer', async () => {
    let release: (v: unknown) => void = () => {};
    const fetch = vi.fn().mockReturnValueOnce(new Promise((r) => (release = r))).mockResolvedValueOnce(page(regs(2), '2'));
    const c = new NeedRegistrantsController('N1', fetch);
    // This load takes sequence number 1 and the refresh takes 2. When the first answer is released
    // afterwards, its number no longer matches, so its ten rows are dropped and the two newer ones
    // stay.
    const stale = c.load();
    await c.refresh();
    release(page(regs(10)));
    await stale;
    expect(c.entries).toHaveLength(2);
  });

  it('applies the status the enrolment page hands back to that card only', async () => {
    const c = new NeedRegistrantsController('N1', vi.fn().mockResolvedValue(page(regs(3), '3')));
    await c.load();
    // Keeps the old object to prove that applyStatus swaps in a copy: the entry then reads 3 while
    // this one still reads 1.
    const before = c.entries[1];
    c.applyStatus(1, 3);
    // A status that is no number and an index past the end are both ignored, so the third card
    // keeps 1.
    c.applyStatus(2, undefined);
    c.applyStatus(7, 2);
    expect(c.entries.map((e) => e.status)).toEqual([1, 3, 1]);
    expect([before.status, c.entries[1] instanceof NeedItem]).toEqual([1, true]);
  });
});
