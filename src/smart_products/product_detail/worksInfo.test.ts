/*
 * Tests the works information panel in two ways: through WorksInfoController with scripted
 * answers, and directly on its text helpers and on the record readers and writers. In the
 * controller tests the detail and price calls go out on opening, and the trend lookups follow from
 * the themes in the detail. One scripted client stands in for both clients the controller takes,
 * so the posted list shows the order of calls across them. Answers are queued per path and used
 * once each.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { distinctTrends, sizeInMb, tagText, WorksInfoController } from './WorksInfoPanel/WorksInfoController';
import { fromJsonProductImageSetResponse, toJsonProductImageSetResponse } from './ProductDetailRecords';
import { fromJsonCreationPriceInfoResponse, fromJsonSnpWorksDetailResponse, toJsonCreationPriceInfoResponse, toJsonSnpWorksDetailResponse } from './WorksInfoRecords';

type Answer = JsonObject | Error;

function client(answers: Record<string, Answer[]>) {
  const posted: Array<[string, unknown]> = [];
  return {
    posted,
    c: {
      postForMap: async (path: string, body?: unknown) => {
        posted.push([path, body]);
        // An Error in the queue is thrown as a lost call. A used-up queue throws too, so a
        // repeated call needs its own queued answer.
        const a = answers[path]?.shift();
        if (!a || a instanceof Error) throw a ?? new Error(`no ${path}`);
        return a;
      },
    },
  };
}

const settled = () => new Promise((r) => setTimeout(r, 0));
const DETAIL = '/Creation/GetDetail';
const PRICE = '/vexa-zp/api/Creation/GetCreationPriceInfo';
const TRENDS = '/theme-activity/api/Trend/GetReferenceZorvVexaList';
let n = 0;

function open(answers: Record<string, Answer[]>) {
  const f = client(answers);
  // The counter gives every opened controller a tag of its own, so one test's controller is not
  // registered under another's.
  const ctrl = ControllerRegistry.put(new WorksInfoController('1004', 2011, f.c, f.c), { tag: `wi${++n}` });
  return { ...f, ctrl };
}

describe('works information', () => {
  it('reads the detail and prices side by side, then each theme\'s trends at once, each trend once', async () => {
    const f = open({
      [DETAIL]: [{ flag: 1, rs: { artId: 1004, themes: [{ id: 7 }, { id: 8 }], tags: [] } }],
      [PRICE]: [{ code: 1, data: { creationArea: 0, categoryPrice: 120, categoryOriginalPrice: 200 } }],
      [TRENDS]: [
        { code: 1, data: [{ activityID: 1, title: 'a' }, { activityID: 2, title: 'b' }] },
        { code: 1, data: [{ activityID: 2, title: 'b again' }, { activityID: 3, title: 'c' }] },
      ],
    });
    await settled();
    // The trend lookups can start only once the detail has named the themes, so a second turn
    // leaves room for their answers.
    await settled();
    // The ids go out as numbers although the work id was given as the text '1004'.
    expect(f.posted.slice(0, 2)).toEqual([
      [DETAIL, { artId: 1004 }],
      [PRICE, { creationId: 1004, classifyId: 2011 }],
    ]);
    // One lookup per theme, in the order of the themes in the detail: 7, then 8.
    expect(f.posted.slice(2)).toEqual([
      [TRENDS, { linkId: 7, releationType: 1, isAlertHint: true }],
      [TRENDS, { linkId: 8, releationType: 1, isAlertHint: true }],
    ]);
    expect(f.ctrl.loadState).toBe(2);
    // Activity 2 comes back for both themes; the copy from the first theme stays, so the title is
    // 'b' and not 'b again'.
    expect(f.ctrl.trends.map((t) => t.title)).toEqual(['a', 'b', 'c']);
    // creationArea 0 gives the category-exclusive term; the detail has no buyOutPrice, so no
    // buy-out term follows.
    expect(f.ctrl.licenceTerms).toEqual(['正版原创', '源文件下载', '品类独家授权']);
  });

  // The same buy-out price of 300 is in every row. It is offered only where creationArea is 0 and
  // isBuyCommonly is false; a missing creationArea reads like the non-exclusive case.
  it.each<[string, JsonObject, JsonObject, { buyOut: boolean; terms: string[] }]>([
    ['a buy-out offered', { buyOutPrice: 300, isBuyCommonly: false }, { creationArea: 0 }, { buyOut: true, terms: ['正版原创', '源文件下载', '品类独家授权', '总类买断'] }],
    ['a work bought by category only', { buyOutPrice: 300, isBuyCommonly: true }, { creationArea: 0 }, { buyOut: false, terms: ['正版原创', '源文件下载', '品类独家授权'] }],
    ['a non-exclusive licence', { buyOutPrice: 300 }, { creationArea: 1 }, { buyOut: false, terms: ['正版原创', '源文件下载', '不限品类'] }],
    ['no licence mode', { buyOutPrice: 300 }, {}, { buyOut: false, terms: ['正版原创', '源文件下载', '不限品类'] }],
  ])('licence part: %s', async (_, rs, price, want) => {
    const f = open({ [DETAIL]: [{ flag: 1, rs }], [PRICE]: [{ code: 1, data: price }] });
    await settled();
    expect({ buyOut: f.ctrl.buyOutOffered, terms: f.ctrl.licenceTerms }).toEqual(want);
  });

  it.each<[string, Answer]>([
    ['flag other than 1', { flag: 0, msg: '作品不存在' }],
    ['flag 1 without rs', { flag: 1 }],
    ['a transport failure', new Error('网络连接错误')],
  ])('the crowded view on %s, and no trend lookup', async (_, answer) => {
    // Both calls fail at first, the detail with the row's answer and the prices with code 2, and
    // each queue holds a success for the retry.
    const f = open({ [DETAIL]: [answer, { flag: 1, rs: { artId: 1004 } }], [PRICE]: [{ code: 2 }, { code: 1, data: { creationArea: 1 } }] });
    await settled();
    expect(f.ctrl.loadState).toBe(3);
    expect(f.posted.some(([p]) => p === TRENDS)).toBe(false);
    // Its retry asks the work again, and the prices that did not come.
    await f.ctrl.retry();
    await settled();
    // The list shows four calls in order: detail and prices on opening, then prices and detail on
    // the retry. The second detail names no themes, so no trend call joins them.
    expect([f.ctrl.loadState, f.ctrl.priceInfo?.creationArea, f.posted.map(([p]) => p)]).toEqual([2, 1, [DETAIL, PRICE, PRICE, DETAIL]]);
  });

  it('one lost trend lookup leaves the trends out', async () => {
    const f = open({ [DETAIL]: [{ flag: 1, rs: { themes: [{ id: 7 }, { id: 8 }] } }], [PRICE]: [{ code: 1, data: {} }], [TRENDS]: [{ code: 1, data: [{ activityID: 1 }] }, new Error('请求超时')] });
    await settled();
    await settled();
    // The lookup for theme 7 did bring activity 1, but with theme 8 lost none are shown: the
    // trends come complete or not at all.
    expect(f.ctrl.trends).toEqual([]);
  });

  it('joins tags by type without repeats, sizes in MB and keeps trends by first id', () => {
    const tags = [{ title: 'A', tagType: 500 }, { title: 'A', tagType: 500 }, { title: 'B', tagType: 500 }, { title: 'C', tagType: 499 }, { title: 'D', tagType: 40 }];
    // The second 'A' of type 500 is dropped and the rest joined with '、'. 'D' has type 40 and
    // appears in neither text; no tags give an empty text.
    expect([tagText(tags, 500), tagText(tags, 499), tagText([], 499)]).toEqual(['A、B', 'C', '']);
    // Sizes are in bytes: 5242880 / 1048576 is 5, written with two decimals. A missing size counts
    // as zero.
    expect([sizeInMb(5 * 1024 * 1024), sizeInMb(undefined)]).toEqual(['5.00 MB', '0.00 MB']);
    // The later entry with id '1' is dropped whole; its title is not merged into the first.
    expect(distinctTrends([[{ activityID: '1' }], [{ activityID: '1', title: 'x' }, { activityID: '2' }]])).toEqual([{ activityID: '1' }, { activityID: '2' }]);
  });

  it('reads a detail without tags, themes or categories as absent and carries the other keys', () => {
    const r = fromJsonSnpWorksDetailResponse({ flag: 1, rs: { artId: 5, CertificationStatus: 2, userId: '12345678901234567890' } });
    // Ids become text, so 5 reads as '5' and a 20-digit userId keeps digits a JavaScript number
    // would lose. A key the record does not name lands in rest under its own spelling.
    expect(r.rs).toMatchObject({ artId: '5', tags: undefined, themes: undefined, categorys: undefined, userId: '12345678901234567890', rest: { CertificationStatus: 2 } });
    expect(() => fromJsonSnpWorksDetailResponse({ flag: 1, rs: { fileSize: '5MB' } })).toThrow(TypeError);
  });

  it('writes the records back with their keys in order', () => {
    const rs = { artId: 5, artCollect: 1, title: 't', tags: [{ tid: 9, title: 'A', tagType: 500 }], themes: [{ id: 3, title: 'th', img: 'i' }], categorys: [{ parentName: 'p', name: ['n'] }], demandID: '1234567890123456789', imgs: ['a'], DesignerIncome: 1.5, isSeries: 1 };
    // Reading and writing must cancel out: artId becomes '5' in the record and 5 again here, while
    // the 19-digit demandID, too large for an exact number, stays text.
    const back = toJsonSnpWorksDetailResponse(fromJsonSnpWorksDetailResponse({ code: 0, flag: 1, msg: 'ok', rs, tokenRefresh: false }));
    expect(Object.keys(back)).toEqual(['code', 'flag', 'msg', 'rs', 'tokenRefresh']);
    const out = back.rs as JsonObject;
    // The input has 10 keys, but the writer puts out its full set, with absent fields such as
    // cover as null.
    expect(Object.keys(out)).toHaveLength(61);
    expect(Object.keys(out).slice(0, 3)).toEqual(['artId', 'artCollect', 'title']);
    expect(Object.keys(out).at(-1)).toBe('isSeries');
    expect(out).toMatchObject({ ...rs, cover: null, orderStatus: null });
    expect(() => fromJsonSnpWorksDetailResponse({ flag: 1, rs: { artCollect: 'x' } })).toThrow(TypeError);
    // A missing rs is not written as null, unlike the missing code, msg and tokenRefresh beside
    // it.
    expect(toJsonSnpWorksDetailResponse(fromJsonSnpWorksDetailResponse({ flag: 2 }))).toEqual({ code: null, flag: 2, msg: null, tokenRefresh: null });

    const price = { buyOutPrice: 300, buyOutOriginalPrice: 0, categoryPrice: 120.5, categoryOriginalPrice: 200, sourceMaterialPrice: null, sourceMaterialOriginalPrice: 1, creationArea: 0 };
    // Zero, null and a fraction must each survive the round trip: 0 is a real value here and must
    // not turn into null.
    expect(toJsonCreationPriceInfoResponse(fromJsonCreationPriceInfoResponse({ code: 1, message: 'm', data: price }))).toEqual({ code: 1, message: 'm', data: price });
    const set = { isCollect: true, imgList: ['a', 'b'], creationId: '1234567890123456789', status: 1, classifyId: 4 };
    expect(toJsonProductImageSetResponse(fromJsonProductImageSetResponse({ code: 1, message: null, data: set }))).toEqual({ code: 1, message: null, data: set });
    expect(toJsonProductImageSetResponse(fromJsonProductImageSetResponse({ code: 2 }))).toEqual({ code: 2, message: null });
  });

  it.each([
    ['with ids', { artId: 1004, userId: 77 }, 9, ['1004', '77', '9']],
    ['without ids', {}, undefined, [undefined, undefined, undefined]],
  ])('opens the work, designer and theme %s as given, never as record "0"', async (_l, rs, themeId, ids) => {
    // Records the route calls without navigating; restored at the end so that the spy does not
    // outlive the test.
    const open_ = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const f = open({ [DETAIL]: [{ flag: 1, rs }], [PRICE]: [{ code: 1, data: {} }] });
    await settled();
    f.ctrl.openWorks();
    f.ctrl.openDesigner();
    f.ctrl.openTheme(themeId === undefined ? undefined : String(themeId));
    // Ids arrive as text, 1004 as '1004'. A missing id must stay undefined, since a '0' would look
    // like a real record id.
    expect(open_.mock.calls).toEqual([
      [RouteNames.vemoHomeWorksDetail, { id: ids[0] }],
      [RouteNames.vemoHomeDesignerHome, { id: ids[1] }],
      [RouteNames.vemoHomeThemeDetail, { id: ids[2] }],
    ]);
    open_.mockRestore();
  });
});
