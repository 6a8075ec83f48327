/*
 * Drives the settings controller without a page or a network: `open` hands it a small dictionary
 * and a fake api, and the tests then call its methods and look at its state, the recorded
 * requests, the toasts and the reported results. The fake runs its callbacks before it returns, so
 * loading is finished as soon as `open` comes back. Each test builds its own tree, because the
 * controller moves entries out of it and writes positions into them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ApiError } from '@/app/http/ApiError';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { Toast } from '@/app/toast/Toast';
import type { CatalogChoiceDict, CatalogChoiceItem } from '../records/HomeRecords';
import { InterestSettingsController, type InterestSettingsApi } from './InterestSettingsController';

const e = (id: string, name: string, children?: CatalogChoiceItem[], catalogType = '2'): CatalogChoiceItem => ({ id, dictName: name, catalogType, parentId: '0', ...(children ? { children } : {}) });

/**
 * Roots hold groups and groups hold leaves: 衬衫 is root 服装, group 0, leaf 1. The `saved` entries
 * are matched by id, so they can be separate objects from the tree's leaves.
 */
function dictionary(saved: CatalogChoiceItem[] = []): CatalogChoiceDict {
  return {
    '1': [e('m1', '内销', undefined, '1'), e('m2', '外销', undefined, '1')],
    '2': [
      e('r1', '服装', [e('g1', '女装', [e('l1', '连衣裙'), e('l2', '衬衫'), e('l3', '半身裙')]), e('g2', '男装', [e('l4', 'T恤')])]),
      e('r2', '家居', [e('g3', '床品', [e('l5', '四件套')])]),
    ],
    myChooseIndustry: saved,
  };
}

interface Harness {
  ctrl: InterestSettingsController;
  results: unknown[];
  closed: number;
  saves: Array<Record<string, string>>;
  removals: unknown[];
}

function open(d: CatalogChoiceDict | 'fail', opts: { saveAnswer?: CallbackApiResult | ApiError; removeAnswer?: CallbackApiResult | ApiError } = {}): Harness {
  // The cast lets `ctrl` be filled in last, since the callbacks given to the controller need `h`
  // to exist first.
  const h = { results: [] as unknown[], closed: 0, saves: [] as Array<Record<string, string>>, removals: [] as unknown[] } as Harness;
  // Without a prepared answer a call succeeds with code 1; an ApiError takes the failure callback,
  // and the promise resolves in both cases.
  const answer = (a: CallbackApiResult | ApiError | undefined, ok: (r: CallbackApiResult) => void, err: (e: ApiError) => void) => {
    const r = a ?? new CallbackApiResult(1, 'ok');
    if (r instanceof ApiError) err(r);
    else ok(r);
    return Promise.resolve();
  };
  const api: InterestSettingsApi = {
    fetchInfoDict: (ok, err) => {
      if (d === 'fail') err(new ApiError(-1, 'x'));
      else ok(d);
      return Promise.resolve();
    },
    saveInterestChoice: (q, ok, err) => {
      h.saves.push(q);
      return answer(opts.saveAnswer, ok, err);
    },
    saveInterestChoices: (q, ok, err) => {
      h.removals.push(q);
      return answer(opts.removeAnswer, ok, err);
    },
  };
  h.ctrl = new InterestSettingsController('m1', (r) => h.results.push(r), () => (h.closed += 1), api).observeState();
  h.ctrl.onInit();
  return h;
}

const leafNames = (c: InterestSettingsController, g = 0) => (c.shownGroups[g].children ?? []).map((l) => l.dictName);

// Toasts are silenced and recorded; restoring after every test keeps one test's calls out of the
// next one's count.
beforeEach(() => vi.spyOn(Toast, 'showToast').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('interest settings', () => {
  it('a saved market highlights its chip, but "保存" keeps the handed-over id until a chip is tapped', () => {
    const { ctrl, saves } = open(dictionary([e('m2', '外销', undefined, '1')]));
    expect(ctrl.selectedMarketIndex).toBe(1);
    // This save is not awaited, yet the second one is let through: the fake has answered by then
    // and `saving` is false again.
    void ctrl.save();
    ctrl.selectMarket(1);
    void ctrl.save();
    expect(saves).toEqual([{ marketIds: 'm1' }, { marketIds: 'm2' }]);
  });

  it('saved industries leave the tree; one no longer there is not chosen; a group emptied by them keeps showing', () => {
    const { ctrl } = open(dictionary([e('l4', 'T恤'), e('gone', '已下线')]));
    expect(ctrl.chosen.map((c) => c.dictName)).toEqual(['T恤']);
    // Taking 男装's only leaf leaves an empty list, but the count of 1 from building the tabs stays,
    // and only a count of 0 hides a group.
    expect([ctrl.shownGroups[1].children, ctrl.shownGroups[1].childCount]).toEqual([[], 1]);
  });

  it('a fourth industry shows "最多选择三个" and changes nothing', () => {
    const { ctrl } = open(dictionary());
    ctrl.addIndustry(0, 0);
    ctrl.addIndustry(0, 0);
    ctrl.addIndustry(1, 0);
    // By now 连衣裙, 衬衫 and T恤 are chosen, since index 0 means the first leaf still left; this call
    // meets the limit.
    ctrl.addIndustry(0, 0);
    expect(Toast.showToast).toHaveBeenCalledWith('最多选择三个');
    expect([ctrl.chosenCount, leafNames(ctrl), ctrl.shownGroups[1].childCount]).toEqual([3, ['半身裙'], 0]);
  });

  it('"保存" joins the industries in the order chosen; code 1 fires "mainBack", reports and closes', async () => {
    const { ctrl, saves, results } = open(dictionary());
    const fired: string[] = [];
    AppEventBus.onName('mainBack', (ev) => fired.push(ev.name));
    ctrl.addIndustry(0, 1);
    ctrl.addIndustry(0, 0);
    await ctrl.save();
    await Promise.resolve();
    expect(saves).toEqual([{ marketIds: 'm1', industryIds: 'l2,l1' }]);
    // `dictName` is empty because no market chip was tapped; the controller was handed only an id.
    expect(results).toEqual([{ dictName: '', dictId: 'm1', industryList: [expect.objectContaining({ id: 'l2' }), expect.objectContaining({ id: 'l1' })] }]);
    // One timer turn gives the bus time to deliver before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(fired).toEqual(['mainBack']);
  });

  // [what, the answer, what the sheet itself toasts: the request layer has told a code it toasts and a transport failure]
  const refusals: Array<[string, CallbackApiResult | ApiError, string[]]> = [
    ['another code', new CallbackApiResult(7, '保存太频繁'), ['保存太频繁']],
    ['another code without words', new CallbackApiResult(7, ''), ['保存失败']],
    ['a code the request layer toasts', new CallbackApiResult(5, '保存太频繁'), []],
    ['a code kept back from the caller', new SuppressedResponseError(7, 200, '保存太频繁', false), ['保存太频繁']],
    ['a failed request', new ApiError(-1, '网络不给力，换个姿势 ~'), []],
  ];
  it.each(refusals)('"保存" refused by %s is told once, keeps the sheet and the choices', async (_l, answer, toasts) => {
    const h = open(dictionary(), { saveAnswer: answer });
    h.ctrl.addIndustry(0, 0);
    await h.ctrl.save();
    // `saving` must be false again after a refusal, or the button would stay disabled; the chosen
    // entry must survive too.
    expect([h.closed, h.results.length, h.ctrl.chosenCount, h.ctrl.saving]).toEqual([0, 0, 1, false]);
    expect(vi.mocked(Toast.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('nothing chosen and no market: "保存" sends no parameters', async () => {
    const h = open('fail');
    h.ctrl.marketId = '';
    await h.ctrl.save();
    expect(h.saves).toEqual([{}]);
    // The load failed, so the placeholder tab name from the field's initial value is still there.
    expect(h.ctrl.rootNames).toEqual(['']);
  });

  it('a removal is saved at once and puts the industry back in its place, or at the end of a shorter group', async () => {
    const h = open(dictionary());
    h.ctrl.addIndustry(0, 1); // 衬衫
    h.ctrl.addIndustry(0, 0); // 连衣裙
    h.ctrl.addIndustry(0, 0); // 半身裙
    await h.ctrl.removeChosen(0);
    expect(h.removals).toEqual([{ chooseType: 2, valId: 'l2', isDel: true }]);
    // Nothing was left in the group: 衬衫 goes to its end.
    expect(leafNames(h.ctrl)).toEqual(['衬衫']);
    // 连衣裙 is now first among the chosen; its stamped index 0 puts it ahead of 衬衫, which was
    // appended.
    await h.ctrl.removeChosen(0);
    expect(leafNames(h.ctrl)).toEqual(['连衣裙', '衬衫']);
    expect(h.ctrl.shownGroups[0].childCount).toBe(2);
  });

  it.each<[string, CallbackApiResult | ApiError, string[]]>([
    ['refused', new CallbackApiResult(7, '不能删除'), ['不能删除']],
    ['refused without words', new CallbackApiResult(7, ''), ['服务异常，请稍后重试']],
    ['refused with a code the request layer toasts', new CallbackApiResult(2, '不能删除'), []],
    ['failed', new ApiError(-1, '网络不给力，换个姿势 ~'), []],
  ])('a removal %s is told once and keeps the entry', async (_l, answer, toasts) => {
    // The saved 连衣裙 is chosen straight from the dictionary, so there is no need to add it.
    const h = open(dictionary([e('l1', '连衣裙')]), { removeAnswer: answer });
    await h.ctrl.removeChosen(0);
    expect(h.ctrl.chosen.map((c) => c.id)).toEqual(['l1']);
    expect(vi.mocked(Toast.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('tabs switch the groups shown; an empty root name changes nothing', () => {
    const { ctrl } = open(dictionary());
    ctrl.selectIndustryTab(1);
    expect([ctrl.selectedRootIndex, ctrl.shownGroups.map((g) => g.dictName)]).toEqual([1, ['床品']]);
    // An empty name is the same case as the placeholder that stands before loading.
    ctrl.rootNames.push('');
    ctrl.selectIndustryTab(2);
    expect(ctrl.selectedRootIndex).toBe(1);
  });
});
