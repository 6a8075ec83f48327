// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { NeedItem } from '../records/NeedRecords';
import { ImportNeedController, type FetchOwnNeeds } from './ImportNeedSheet';
import { showWorkTypePicker, workTypeAt, workTypeIndex } from './WorkTypePicker';

/**
 * Status and budget are the same for every need, so the cases differ only by id and, through it,
 * by title.
 */
const need = (needId: string, title = `需求${needId}`) => Object.assign(new NeedItem(), { needId, title, status: 3, totalBudget: '1000' });
/**
 * The transport result `ok` and the inner `code` are separate: a code of 2 is an answer that
 * arrived but counts as a refusal, while 1 counts as success.
 */
const page = (records: NeedItem[], code = 1) => Promise.resolve({ ok: true as const, data: { code, data: { records } } });

describe('import-need sheet', () => {
  const make = (current: string, fetch: FetchOwnNeeds) => new ImportNeedController(current, fetch).observeState();

  it('the need imported before is chosen again on every page, over a hand choice; a later match wins', async () => {
    // Page 2 holds the current id twice on purpose, to show which of two matches is kept.
    const fetch = vi.fn<FetchOwnNeeds>().mockReturnValueOnce(page([need('1'), need('2')])).mockReturnValueOnce(page([need('7'), need('7')]));
    const c = make('7', fetch);
    await c.load();
    expect(c.chosenIndex).toBe(-1);
    // Row 0 is chosen by hand so that the next page has a choice to override.
    c.choose(0);
    await c.loadMore();
    // The joined list is 1, 2, 7, 7. Rows 2 and 3 both match, and the later one stays chosen.
    expect([c.chosenIndex, c.items.length]).toEqual([3, 4]);
    expect(fetch).toHaveBeenNthCalledWith(2, 2);
  });

  it.each([
    ['no needs', page([]), '您当前暂无需求'],
    // A refusal is no "no needs": it says the failure, with its own text when it has one.
    ['another code', page([need('1')], 2), '访问的人太多啦，道路拥挤，请稍后再试 ~'],
    ['another code with its text', Promise.resolve({ ok: true as const, data: { code: 2, message: '需求服务维护中' } }), '需求服务维护中'],
    ['a transport failure', Promise.resolve({ ok: false as const, code: -1, message: '', shown: true, unreadable: false, answered: false }), '网络不给力，换个姿势 ~'],
    ['a server failure', Promise.resolve({ ok: false as const, code: 500, message: '', shown: false, unreadable: false, answered: true }), '访问的人太多啦，道路拥挤，请稍后再试 ~'],
  ])('page 1 with %s shows the placeholder', async (_n, r, message) => {
    const c = make('0', () => r);
    await c.load();
    expect([c.loading, c.placeholder?.message]).toEqual([false, message]);
  });

  it.each([
    ['no needs', page([]), false],
    ['another code', page([need('1')], 2), true],
    ['a transport failure', Promise.resolve({ ok: false as const, code: -1, message: '', shown: true, unreadable: false, answered: false }), true],
  ])('page 1 with %s: only a failure offers the retry, which loads page 1 again', async (_n, r, failed) => {
    const fetch = vi.fn<FetchOwnNeeds>(() => r);
    const c = make('0', fetch);
    await c.load();
    expect(c.placeholder?.failed).toBe(failed);
    // A queued answer goes before the mock's standing one, so the first load gets `r` and only the
    // retry gets need 3.
    fetch.mockReturnValueOnce(page([need('3')]));
    await c.retry();
    // The two recorded arguments are page numbers: a retry starts again at page 1 and clears the
    // placeholder.
    expect([c.placeholder, c.items.map((n) => n.needId), fetch.mock.calls.map((a) => a[0])]).toEqual([null, ['3'], [1, 1]]);
  });

  it.each([
    ['refused', page([], 2)],
    ['lost', Promise.resolve({ ok: false as const, code: -1, message: '', shown: true, unreadable: false, answered: false })],
  ])('a %s later page keeps the needs and the next pull-up asks for it again', async (_n, r) => {
    // Ten needs make a full page. With fewer, the list would count as finished and there would be
    // no later page to fail.
    const full = Array.from({ length: 10 }, (_, i) => need(`${i + 1}`));
    const fetch = vi.fn<FetchOwnNeeds>().mockReturnValueOnce(page(full)).mockReturnValueOnce(r).mockReturnValueOnce(page([need('11')]));
    const c = make('0', fetch);
    await c.load();
    await c.loadMore();
    // No placeholder may cover the ten needs already loaded, and `hasMore` has to stay true or the
    // list could not be pulled up again.
    expect([c.items.length, c.placeholder, c._refresh.hasMore]).toEqual([10, null, true]);
    await c.loadMore();
    // The pages asked for are 1, 2, 2: a failed page does not move the page number on, so need 11
    // arrives as the answer to page 2.
    expect([c.items.length, fetch.mock.calls.map((a) => a[0])]).toEqual([11, [1, 2, 2]]);
  });

  it('drops the answer of a later page that a pull-down overtook', async () => {
    // The promise executor runs at once, so this holds the real resolver as soon as the mock is
    // set up. The empty function only gives the variable a value before that.
    let answerLate: (v: Awaited<ReturnType<FetchOwnNeeds>>) => void = () => {};
    const full = Array.from({ length: 10 }, (_, i) => need(`${i + 1}`));
    const fetch = vi
      .fn<FetchOwnNeeds>()
      .mockReturnValueOnce(page(full))
      .mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)))
      .mockReturnValueOnce(page([need('20')]));
    const c = make('0', fetch);
    await c.load();
    // Not awaited here, because page 2 must still be pending when the refresh starts.
    const late = c.loadMore();
    await c.refresh();
    // Page 2 is answered only after the refresh has finished with need 20, which makes it the
    // stale one.
    answerLate(await page([need('99')]));
    // Waiting lets the late answer be handled before the list is checked; otherwise the test could
    // pass too early.
    await late;
    expect(c.items.map((n) => n.needId)).toEqual(['20']);
  });

  it.each([
    ['a page of 2', 2, 'noMore'],
    ['a full page', 10, 'idle'],
  ])('%s: the list offers a next page only after a full one', async (_n, n, footer) => {
    // The ids run from 0 here, but the current id 0 plays no part: only the number of needs
    // decides the footer.
    const c = make('0', () => page(Array.from({ length: n }, (_, i) => need(`${i}`))));
    await c.load();
    expect(c._refresh.footer).toBe(footer);
  });

  it.each([
    // Neighbouring ids past 2^53 are one float: only their text tells them apart.
    ['1912345678900001003', ['1912345678900001001', '1912345678900001003', '1912345678900001005'], 1],
    ['0042', ['42', '7'], 0],
    ['1912345678900001009', ['1912345678900001001', '1912345678900001003'], -1],
  ])('the need imported before (%s) is found by its exact id', async (current, ids, chosen) => {
    // Exact does not mean the same spelling: 0042 finds 42, so leading zeros are ignored. The long
    // ids differ only in their last digits and must not be rounded together, hence -1 when none is
    // equal.
    const c = make(current, () => page(ids.map((id) => need(id))));
    await c.load();
    expect(c.chosenIndex).toBe(chosen);
  });

  it('a need id that is not a number matches only the current id 0', async () => {
    // The id "abc" is treated as 0 and so matches at row 0, while 5 does not.
    const c = make('0', () => page([need('abc'), need('5')]));
    await c.load();
    expect(c.chosenIndex).toBe(0);
  });
});

describe('work-type wheel', () => {
  // The last case has a code outside the list: 5 starts at row 1 and comes back as 1.
  it.each([
    [undefined, 0, [2, '综合作品']],
    [2, 0, [2, '综合作品']],
    [1, 1, [1, '图案作品']],
    [5, 1, [1, '图案作品']],
  ])('code %s starts at %i and confirms %j untouched', (code, index, confirmed) => {
    expect(workTypeIndex(code)).toBe(index);
    expect(workTypeAt(index)).toEqual(confirmed);
  });

  describe('sheet', () => {
    beforeEach(() => {
      // A base page goes on the stack first, so the sheet has something to lie over and to leave
      // behind when it closes.
      act(() => void navigator.openPopup({ name: 'base', render: () => <div>表单</div> }));
      render(<PageStackView />);
    });
    afterEach(() => {
      // The view is unmounted before the shared navigator is reset, so no mounted tree reacts to
      // the emptied stack.
      cleanup();
      act(() => navigator.resetForTest());
    });

    it('"确定" hands the starting type back and closes', async () => {
      const onConfirm = vi.fn();
      act(() => void showWorkTypePicker({ code: 1, onConfirm }));
      // Queries are limited to the topmost page, so the form underneath cannot satisfy them.
      const top = within(document.querySelector<HTMLElement>('[data-top="true"]')!);
      expect(top.getByText('作品类型')).toBeTruthy();
      // The async `act` also lets promise work started by the click settle before the checks.
      await act(async () => fireEvent.click(top.getByRole('button', { name: '确定' })));
      expect(onConfirm).toHaveBeenCalledWith(1, '图案作品');
      // Only the base page is left, which shows that the sheet removed itself.
      expect(navigator.stack).toHaveLength(1);
    });
  });
});
