/*
 * Pins down the rules behind the IP detail page: which tabs show, how the licence button reads,
 * which route ids count, the brand facts, the recommended-category rows and the toasts of the
 * favourite button. The pure functions are checked with tables of inputs and expected outputs. The
 * favourite cases run a real controller on a stubbed API method and restore their spies
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/app/http/callApi';
import { Toast } from '@/app/toast/Toast';
import { IpApi } from '../api/IpApi';
import * as notices from '../api/leadNotices';
import { IpAttrModel, IpDetailModel } from '../records/IpRecords';
import { composeIpDetailTabs, IpDetailController, ipIdArg, licenceButtonLabel } from '../pages/IpDetailPage/IpDetailController';
import { CategoryTreeNodeModel } from '../records/CategoryTreeNodeModel';
import { ipFacts, marketText } from './IpBrandIntroTab';
import { recommendedRows } from './RecommendedCategoryPanel';

const detail = (o: Record<string, unknown>) => IpDetailModel.fromJson(o as never);

describe('IP detail rules', () => {
  // A flag missing from the detail keeps its tab; an explicit false removes it. The gallery needs
  // both a count above 0 and a signed-up user, so 5 pictures without the sign-up still give no 图库.
  it.each([
    ['all four', detail({}), 3, true, ['品牌介绍', 'IP应用图', '商业应用', '图库']],
    ['no works, no cases, no gallery', detail({ isCreation: false, isBusinessCase: false }), 0, true, ['品牌介绍']],
    ['gallery only for a signed-up user', detail({ isBusinessCase: false }), 5, false, ['品牌介绍', 'IP应用图']],
    ['no detail keeps works and cases', undefined, 0, false, ['品牌介绍', 'IP应用图', '商业应用']],
  ])('tabs: %s', (_n, d, count, signedUp, titles) => expect(composeIpDetailTabs(d, count, signedUp)).toEqual(titles));

  // A price of -1 selects the wording without an amount, while a missing price reads the same as
  // 0.
  it.each([
    [-1, '拿授权，用IP打造爆款'],
    [0, '立即购买:￥0起'],
    [undefined, '立即购买:￥0起'],
    [12.5, '立即购买:￥12.5起'],
  ])('licence button for %s', (p, label) => expect(licenceButtonLabel(p)).toBe(label));

  it.each([
    [12, '12'],
    ['34', '34'],
    ['  ', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('id argument %j', (v, id) => expect(ipIdArg(v)).toBe(id));

  it('facts: the first birthplace, crowds joined, markets by code', () => {
    const attrs = [
      [3, '中国'],
      [3, '日本'],
      [4, '学生'],
      [1, '可爱'],
      [4, '白领'],
    ].map(([type, attrName]) => IpAttrModel.fromJson({ type, attrName }));
    // Both type 3 attributes are counted but just the first is named; the type 4 names are joined
    // in order, and type 1 adds nothing here.
    expect(ipFacts(attrs)).toEqual({ birthplaces: 2, birthplace: '中国', crowd: '学生、白领' });
    expect([1, 2, 3, 4, undefined].map(marketText)).toEqual(['不区分', '内销', '外销', '', '']);
  });
});

describe('recommended categories', () => {
  it('gives a row per level-3 node, names repeated, an empty last cell without leaves', () => {
    const n = (name: string, children?: CategoryTreeNodeModel[]) => new CategoryTreeNodeModel({ name, children });
    // 上装 and 下装 sit on level 3 and give the two rows. 空 ends on level 2 and 家居 on level 1, so
    // neither gives a row.
    const roots = [n('服饰', [n('服装', [n('上装', [n('T恤'), n('卫衣')]), n('下装')]), n('空')]), n('家居')];
    expect(recommendedRows(roots)).toEqual([
      { level1Name: '服饰', level2Name: '服装', level3Name: '上装', level4Names: ['T恤', '卫衣'] },
      { level1Name: '服饰', level2Name: '服装', level3Name: '下装', level4Names: [] },
    ]);
  });
});

describe('IP favourite', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, ApiResult<string>, boolean, string[]]>([
    ['taken: flips and says the answer', { ok: true, data: '收藏成功' }, true, ['收藏成功']],
    ['refused in words the layer kept back: told, unchanged', { ok: false, code: 0, message: '收藏失败', shown: false }, false, ['收藏失败']],
    ['refused and already told: not told again', { ok: false, code: 0, message: '收藏失败', shown: true }, false, []],
  ])('%s', async (_n, answer, favourite, toasts) => {
    const api = new IpApi();
    // The stub sits on the very instance handed to the controller, so the answer's shown flag
    // alone decides whether a refusal is told again.
    vi.spyOn(api, 'toggleIpFavorite').mockResolvedValue(answer);
    vi.spyOn(notices, 'sendCustomerLeadNotice').mockResolvedValue(undefined);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const c = new IpDetailController({ id: 7 }, api).observeState();
    await c.toggleFavourite();
    expect(c.isFavorite).toBe(favourite);
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts);
  });
});
