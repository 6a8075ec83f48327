/*
 * Checks the detail page of one booking without drawing it. The helpers that turn a detail record
 * into reference card, ratio, market and push texts are pure and run from tables of input and
 * expected output. The page state runs against a fake api through make, which hands back the state
 * together with its fakes, so a test can compare what the state shows with what was sent. Each
 * state test loads the detail first and acts on it after that. Switches and deletions are also
 * tried while an earlier request is still unanswered.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { CustomerRequirementDetail } from '../../records/RequirementRecords';
import { AgentBookDetailPageState, AUTO_REFERENCES, detailMarketText, pushRows, ratioText, referenceOf, type BookDetailDeps } from './AgentBookDetailPageState';

describe('reference card', () => {
  // For type 0 the comma-separated kinds pick the card: "1,2,3", "2,3", "3" and the empty text
  // each have their own automatic card. "5" matches none of them and falls back to a titled card,
  // the same prefix type 4 gets. Type 1 takes its second line and cover from the theme fields.
  it.each<[string, CustomerRequirementDetail, unknown]>([
    ['all three kinds', { trenderType: 0, selectedTrenderTypes: '1,2,3' }, { auto: AUTO_REFERENCES.all }],
    ['reports and private trends', { trenderType: 0, selectedTrenderTypes: '2,3' }, { auto: AUTO_REFERENCES.exhibition }],
    ['private trends only', { trenderType: 0, selectedTrenderTypes: '3' }, { auto: AUTO_REFERENCES.privateTrend }],
    ['none chosen', { trenderType: 0, selectedTrenderTypes: '' }, { auto: AUTO_REFERENCES.none }],
    ['an unknown kind', { trenderType: 0, selectedTrenderTypes: '5', trenderTitle: 'x' }, { cover: '', first: '客户采购需求 - x', second: '' }],
    ['a trend theme', { trenderType: 1, trenderTitle: '春夏', themeTitle: '花卉', themeCover: 'c' }, { cover: 'c', first: '趋势主题 - 春夏', second: '花卉' }],
    ['a procurement requirement', { trenderType: 4, trenderTitle: '采购' }, { cover: '', first: '客户采购需求 - 采购', second: '' }],
  ])('%s', (_n, d, expected) => {
    expect(referenceOf(d)).toEqual(expected);
  });
});

describe('texts', () => {
  // Size 0 spells out the record's own width and height, 1024 and 768 here, while 3 and 7 stand
  // for fixed ratios. A code without a mapping, such as 9, gives empty text rather than a default
  // ratio.
  it.each<[CustomerRequirementDetail, string]>([
    [{ size: 0, width: 1024, height: 768 }, '自定义尺寸-1024x768(px）'],
    [{ size: 3 }, '3:4'],
    [{ size: 7 }, '16:9'],
    [{ size: 9 }, ''],
  ])('ratio of %j', (d, text) => {
    expect(ratioText(d)).toBe(text);
  });

  // 0 and 3 share one text, and the unmapped 5 stays empty instead of borrowing it.
  it.each([
    [0, '不区分'],
    [3, '不区分'],
    [1, '内销'],
    [2, '外销'],
    [5, ''],
  ])('market %i', (m, text) => {
    expect(detailMarketText(m)).toBe(text);
  });

  // The date row needs both type 4 and a date: the first record gives five values with the time
  // cut off, the second has an empty date and gives four, and the third has a date that type 1
  // ignores. Missing amounts read "0" and a missing needScheme reads "否".
  it.each<[CustomerRequirementDetail, string[]]>([
    [{ deliveryType: 4, nextDeliveryDate: '2027-01-05 10:00:00', needScheme: 1, schemeAmount: 2, pictureAmount: 6 }, ['是', '仅一次', '2027-01-05', '2', '6']],
    [{ deliveryType: 4, nextDeliveryDate: '' }, ['否', '仅一次', '0', '0']],
    [{ deliveryType: 1, nextDeliveryDate: '2027-01-05 10:00:00' }, ['否', '每月', '0', '0']],
  ])('push rows of %j', (d, values) => {
    expect(pushRows(d).map(([, v]) => v)).toEqual(values);
  });
});

/**
 * Entries in `o` are spread last and so replace the defaults. The returned `api` holds the spies,
 * and a test can change their answers after the state is built.
 */
function make(detail: CustomerRequirementDetail | null, o: Partial<BookDetailDeps> = {}) {
  const toasts: string[] = [];
  const api = {
    fetchRequirementDetail: vi.fn(() => Promise.resolve(detail)),
    setRequirementClosed: vi.fn(() => Promise.resolve({ code: 1, message: '' })),
    deleteRequirement: vi.fn(() => Promise.resolve({ code: 1, message: '' })),
  };
  const deps: BookDetailDeps = { api, toast: (t) => toasts.push(t), confirmDelete: () => Promise.resolve(true), close: vi.fn(), ...o };
  const s = new AgentBookDetailPageState('r1', deps).observeState();
  return { s, api, toasts, deps };
}

describe('booking detail', () => {
  it('closing an open booking sends 1, tells the list and turns the button; reopening sends 0', async () => {
    const { s, api, toasts } = make({ requirementId: 'r1', isClose: 0 });
    const heard = vi.fn();
    const off = AppEventBus.on((e) => e.name === 'refreshAgentBookList' && heard());
    await s.loadRequirementDetail();
    expect(s.switchLabel).toBe('关闭需求');
    await s.toggleClosed();
    expect(api.setRequirementClosed).toHaveBeenLastCalledWith('r1', 1);
    expect([s.switchLabel, s.detail?.isClose, toasts, heard.mock.calls.length]).toEqual(['开启需求', 1, ['操作成功'], 1]);
    await s.toggleClosed();
    expect(api.setRequirementClosed).toHaveBeenLastCalledWith('r1', 0);
    // The bus is shared by the whole module, so a listener left on would go on counting events
    // from later tests.
    off();
  });

  it('a switch answered after a reload keeps the status it sent', async () => {
    let answer!: (r: { code: number; message: string }) => void;
    const { s, api } = make({ requirementId: 'r1', isClose: 0 });
    api.setRequirementClosed.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await s.loadRequirementDetail();
    const switching = s.toggleClosed();
    // The reload brings isClose 1 while the switch, sent as 1, is still out. Flipping the value
    // found when the answer arrives would end at 0; keeping the status that was sent ends at 1.
    api.fetchRequirementDetail.mockResolvedValueOnce({ requirementId: 'r1', isClose: 1 });
    await s.loadRequirementDetail();
    answer({ code: 1, message: '' });
    await switching;
    expect([api.setRequirementClosed.mock.calls[0], s.detail?.isClose]).toEqual([['r1', 1], 1]);
  });

  it('an unreadable detail still ends loading and offers "开启需求"', async () => {
    const { s } = make(null);
    await s.loadRequirementDetail();
    expect([s.loading, s.switchLabel]).toEqual([false, '开启需求']);
  });

  it.each([
    ['confirmed and accepted', true, { code: 1, message: '' }, true],
    ['confirmed and refused', true, { code: 0, message: '' }, false],
    ['cancelled', false, { code: 1, message: '' }, false],
  ])('delete %s', async (_n, yes, answer, closed) => {
    const { s, api, deps } = make({ requirementId: 'r1', isClose: 0 }, { confirmDelete: () => Promise.resolve(yes) });
    api.deleteRequirement.mockResolvedValue(answer);
    await s.loadRequirementDetail();
    await s.deleteBooking();
    expect(api.deleteRequirement).toHaveBeenCalledTimes(yes ? 1 : 0);
    // A closing result of `{ delete: true }` is what the booking list looks for before it reloads,
    // so a refused or cancelled deletion must not close the page with it.
    if (closed) expect(deps.close).toHaveBeenCalledWith({ delete: true });
    else expect(deps.close).not.toHaveBeenCalled();
  });

  it('a second tap on 删除需求 while the first deletion runs neither asks nor deletes again', async () => {
    let answer!: (r: { code: number; message: string }) => void;
    const confirmDelete = vi.fn(() => Promise.resolve(true));
    const { s, api, deps } = make({ requirementId: 'r1', isClose: 0 }, { confirmDelete });
    api.deleteRequirement.mockImplementation(() => new Promise((res) => (answer = res)));
    await s.loadRequirementDetail();
    const first = s.deleteBooking();
    // The first deletion has to be past its confirmation and waiting for the api before the second
    // tap, otherwise `answer` is not yet assigned.
    await vi.waitFor(() => expect(api.deleteRequirement).toHaveBeenCalledTimes(1));
    // This await finishes while the first deletion is still unanswered, so the second tap has to
    // return at once rather than queue behind it.
    await s.deleteBooking();
    answer({ code: 1, message: '' });
    await first;
    expect([confirmDelete.mock.calls.length, api.deleteRequirement.mock.calls.length]).toEqual([1, 1]);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });
});
