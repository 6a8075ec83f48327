/*
 * Checks how the picker's controller pages through needs, picks a placeholder, keeps a selection,
 * and words budget and status. The loader is a constructor argument, so a test either scripts its
 * answers and calls loadExistingNeeds and loadMore, or leaves it unused and passes an answer with
 * its page number straight to applyAnswer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { needItemFromJson, type NeedPageResponse } from '../../records/NeedRecords';
import { ExistingNeedPickerController, needBudgetText, needStatusName } from './ExistingNeedPickerController';

/**
 * The second argument shifts the ids so that pages do not overlap: needs(9, 10) gives N10 to N18.
 */
const needs = (n: number, from = 0) => Array.from({ length: n }, (_, i) => needItemFromJson({ needId: `N${from + i}`, title: `需求${from + i}`, status: 3 }));
/**
 * Here ok means only that an answer was read; a code other than 1 inside it is still a refusal, as
 * in answer([], 0).
 */
const answer = (records: ReturnType<typeof needs>, code = 1): EnvelopeResult<NeedPageResponse> => ({ ok: true, data: { code, data: { records } } as NeedPageResponse });
/**
 * A call that failed as a whole: the cases below use -1 for no connection and 500 for a server
 * failure.
 */
const failed = (code: number, answered: boolean): EnvelopeResult<NeedPageResponse> => ({ ok: false, code, message: '', shown: true, unreadable: false, answered });

describe('existing need picker', () => {
  it('asks for open and past-deadline needs ten a page; a short page ends loading more', async () => {
    const load = vi.fn().mockResolvedValueOnce(answer(needs(10))).mockResolvedValueOnce(answer(needs(9, 10)));
    const c = new ExistingNeedPickerController('', load);
    await c.loadExistingNeeds();
    await c.loadMore();
    expect(load.mock.calls.map((a) => a[0])).toEqual([
      { page: 1, size: 10, status: '3,5,6' },
      { page: 2, size: 10, status: '3,5,6' },
    ]);
    expect(c.needs).toHaveLength(19);
    expect(c._refresh.footer).toBe('noMore');
  });

  it.each([
    ['a first page of 2', [2], 'noMore'],
    ['a full first page', [10], 'idle'],
    ['a full first page, then 9', [10, 9], 'noMore'],
    ['two full pages', [10, 10], 'idle'],
  ])('%s: the list offers a next page only after a full one', (_what, sizes, footer) => {
    const c = new ExistingNeedPickerController('', vi.fn());
    // Pages count from 1. Sizes 10 and 9 end with noMore because the second falls short of ten,
    // while 10 and 10 leave the footer idle.
    sizes.forEach((n, i) => c.applyAnswer(i + 1, answer(needs(n, i * 10))));
    expect(c._refresh.footer).toBe(footer);
  });

  it.each([
    ['no need', answer([]), '您当前暂无需求', 'assets/images/icon_not_data.png'],
    ['a refusal', { ok: true as const, data: { code: 2, message: '需求服务维护中' } as NeedPageResponse }, '需求服务维护中', 'assets/images/icon_net_work_error.png'],
    ['a refusal without a text', answer([], 0), '访问的人太多啦，道路拥挤，请稍后再试 ~', 'assets/images/icon_net_work_error.png'],
    ['no connection', failed(-1, false), '网络不给力，换个姿势 ~', 'assets/images/icon_net_work_jam.png'],
    ['a server failure', failed(500, false), '访问的人太多啦，道路拥挤，请稍后再试 ~', 'assets/images/icon_net_work_error.png'],
  ])('a first page with %s shows the placeholder', (_what, r, text, picture) => {
    const c = new ExistingNeedPickerController('', vi.fn());
    // loading has to end on failures too, or the picker would keep showing its logo instead of
    // this placeholder.
    c.applyAnswer(1, r);
    expect([c.loading, c.hasData, c.placeholderText, c.placeholderPicture]).toEqual([false, false, text, picture]);
  });

  it('a failed later page keeps the list', () => {
    const c = new ExistingNeedPickerController('', vi.fn());
    c.applyAnswer(1, answer(needs(10)));
    c.applyAnswer(2, failed(-1, false));
    expect([c.needs.length, c.hasData]).toEqual([10, true]);
  });

  it.each([
    ['fails', failed(-1, false)],
    ['is refused', answer([], 0)],
  ])('a later page that %s is asked again by the retry, not skipped', async (_what, r) => {
    // The page number may advance only on success: ten needs, a failed page 2, then page 2 again
    // with three more make 13.
    const load = vi.fn().mockResolvedValueOnce(answer(needs(10))).mockResolvedValueOnce(r).mockResolvedValueOnce(answer(needs(3, 10)));
    const c = new ExistingNeedPickerController('', load);
    await c.loadExistingNeeds();
    await c.loadMore();
    await c.loadMore();
    expect(load.mock.calls.map((a) => a[0].page)).toEqual([1, 2, 2]);
    expect(c.needs).toHaveLength(13);
  });

  it('the preselected need is marked when loaded; a second tap clears it', () => {
    const c = new ExistingNeedPickerController('N3', vi.fn());
    c.applyAnswer(1, answer(needs(5)));
    expect(c.selected?.needId).toBe('N3');
    // Ids start at N0, so index 3 is the preselected N3 and this tap takes the choice back.
    c.toggle(c.needs[3]);
    expect([c.selected, c.selectedNeedId]).toEqual([undefined, '']);
    c.toggle(c.needs[1]);
    expect(c.selectedNeedId).toBe('N1');
  });

  it('a preselected need not on the pages stays without a choice', () => {
    const c = new ExistingNeedPickerController('N99', vi.fn());
    c.applyAnswer(1, answer(needs(5)));
    // The id is kept although no loaded need matches it, so selected is the value to test before
    // confirming.
    expect([c.selected, c.selectedNeedId]).toEqual([undefined, 'N99']);
  });

  it.each([
    ['面议', '面议'],
    ['500', '500元起'],
    ['500-800', '500-800元'],
    [undefined, '元起'],
  ])('budget %s reads %s', (budget, text) => {
    expect(needBudgetText(budget)).toBe(text);
  });

  it.each([
    [3, '进行中'],
    [6, '项目截止'],
    [0, ''],
    [undefined, ''],
    [9, ''],
  ])('status %s is named "%s"', (status, name) => {
    // A missing or unlisted status gives an empty string, so the card shows a blank label.
    expect(needStatusName(status)).toBe(name);
  });
});
