/*
 * Exercises PatternWorksDetailPageState against hand-made API answers, without rendering a page.
 * Each case builds a state, calls the method under test itself rather than going through onInit,
 * and then compares the fields the page reads or the calls that were sent. The load cases share a
 * helper whose answers can be swapped between two loads. The related-list, designer and collect
 * cases pass small stubs that hold just the methods their path reaches.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { ApiResult } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { ApiResponse } from '@/app/http/ApiResponse';
import type { DesignerFollowApi } from '../../api/DesignerFollowApi';
import type { PatternWorksApi } from '../../api/PatternWorksApi';
import { PatternWorksDetailModel } from '../../records/PatternWorksDetailModel';
import { PatternWorksDetailPageState } from './PatternWorksDetailPageState';

/**
 * ApiResult<never> fits wherever an ApiResult of some type is wanted, so one builder serves failed
 * details, id lists, series and profiles.
 */
const fail = (message: string): ApiResult<never> => ({ ok: false, code: 2, message, shown: false });
const noIds: ApiResult<number[]> = { ok: true, data: [] };
const work = (json: JsonObject): ApiResult<PatternWorksDetailModel> => ({ ok: true, data: PatternWorksDetailModel.fromJson(json) });

// A failed first load must end on a message, never on an empty detail.
function controllerAnswering(detail: ApiResult<PatternWorksDetailModel>, ids: ApiResult<number[]>) {
  // The stub reads this object at call time, so a case can replace answers.detail after the first
  // load and the second load sees the new answer.
  const answers = { detail, ids };
  const api = { fetchPatternWorksDetail: async () => answers.detail, fetchLicensedCategoryIds: async () => answers.ids } as unknown as PatternWorksApi;
  const c = new PatternWorksDetailPageState({ id: 5 }, api);
  // The real applyDetail also starts the designer, related, hot-proof and trend requests, which
  // this stub API does not answer. The replacement stores just the two loaded values, so load() is
  // tested alone.
  c.applyDetail = (d, list) => {
    c.detail = d;
    c.licensedCategoryIds = list;
  };
  return { c, answers };
}

describe('works detail load', () => {
  it.each([
    ['the service finds no work', fail('作品不存在'), noIds, '作品不存在'],
    ['the licence ids fail', work({ artId: 5 }), fail('网络异常，请稍后重试'), '网络异常，请稍后重试'],
    ['a failure without a text', fail(''), noIds, '数据请求错误'],
  ])('%s: the failure state with its message, no detail', async (_n, detail, ids, message) => {
    const { c } = controllerAnswering(detail, ids);
    await c.load();
    // In the last row the empty message is falsy, so load() falls through its || chain to the
    // default text. Loading must end as false on failure too, or the message would stay behind the
    // loading state.
    expect([c.loading, c.loadError, c.detail]).toEqual([false, message, undefined]);
  });

  it('a work whose author id has 19 digits loads with the id kept exact', async () => {
    // Doubles near 1.8e18 lie 256 apart, so this id would lose its last digits as a number; it has
    // to stay text all the way.
    const { c } = controllerAnswering(work({ artId: 5, userId: '1834567890123456789' }), noIds);
    await c.load();
    expect([c.loadError, c.detail?.userId]).toEqual([undefined, '1834567890123456789']);
  });

  it('a reload that fails keeps the work on screen', async () => {
    const { c, answers } = controllerAnswering(work({ artId: 5, title: '波浪纹' }), noIds);
    await c.load();
    answers.detail = fail('网络异常，请稍后重试');
    await c.load();
    expect([c.loadError, c.detail?.title]).toEqual([undefined, '波浪纹']);
  });
});

describe('works detail related lists', () => {
  const series = { ok: true, data: [{ artId: '7', title: '系列一' }] };
  // The route id 5 becomes the text '5', so loadRelated drops the second entry as the work itself,
  // and '8' alone fills the similar tab.
  const similar = [{ artId: '8' }, { artId: '5' }];
  it.each([
    ['both answer', series, similar, ['系列作品', '相似作品']],
    ['the series call fails', fail(''), similar, []],
    ['the similar call fails', series, undefined, []],
  ])('%s', async (_n, s, sim, tabs) => {
    const api = { fetchSeriesWorks: async () => s, searchByImageUrl: async () => sim } as unknown as PatternWorksApi;
    const c = new PatternWorksDetailPageState({ id: 5 }, api);
    await c.loadRelated(PatternWorksDetailModel.fromJson({ artId: 5, cover: 'c.png' }));
    expect(c.relatedTabs).toEqual(tabs);
  });
});

describe('works detail designer id', () => {
  it.each([
    ['an answer with the id', { flag: 1, rs: 'M-77' }, { ready: true, failed: false, id: 'M-77' }],
    ['an answer without an id', { flag: 1, rs: null }, { ready: true, failed: true, id: undefined }],
    ['a failed call', null, { ready: false, failed: true, id: undefined }],
  ])('%s', async (_n, answer, want) => {
    const designers = {
      // Null stands for a call that failed, while an answer with rs null did arrive. That
      // difference decides designerReady; designerFailed follows from the missing id in both rows.
      fetchMorlentIdByUserId: async () => (answer === null ? null : ApiResponse.fromJson(answer)),
      // Reached just in the row with an id; the failed profile must leave the ready flag and the
      // id as they were set.
      loadDesignerByMorlentId: async () => fail(''),
    } as unknown as DesignerFollowApi;
    const c = new PatternWorksDetailPageState({ id: 5 }, undefined, designers);
    await c.loadDesigner(PatternWorksDetailModel.fromJson({ artId: 5, userId: 9 }));
    // The bar (collect and licence) takes touches only once the id question has been answered.
    expect({ ready: c.designerReady, failed: c.designerFailed, id: c.designerMorlentId }).toEqual(want);
  });
});

describe('pages opened from the work', () => {
  // [what, the work's json, how it opens, route, arguments]
  it.each<[string, JsonObject, (c: PatternWorksDetailPageState) => void, string, Record<string, unknown>]>([
    ['the designer', { artId: 5, userId: '88' }, (c) => c.openDesigner(), RouteNames.vemoHomeDesignerHome, { id: '88' }],
    ['a designer the work does not name', { artId: 5 }, (c) => c.openDesigner(), RouteNames.vemoHomeDesignerHome, { id: undefined }],
    ['a theme without an id', { artId: 5 }, (c) => c.openTheme(undefined), RouteNames.vemoHomeThemeDetail, { id: undefined }],
    ['a trend without an id', { artId: 5 }, (c) => c.openTrend(undefined), RouteNames.designTrendHotDetail, { activityID: undefined }],
  ])('%s opens with the id as the work holds it, never 0', (_n, json, open, route, args) => {
    // The navigator is one shared object, so the spy both stops real navigation and records the
    // arguments.
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const { c } = controllerAnswering(work(json), noIds);
    c.detail = PatternWorksDetailModel.fromJson(json);
    open(c);
    expect(openRoute.mock.calls).toEqual([[route, args]]);
    // Without this the spy would carry its recorded calls into the next row, which expects exactly
    // one.
    openRoute.mockRestore();
  });
});

describe('works detail collect', () => {
  it.each([
    ['with its id goes into the default folder', { id: 5 }, [[[{ artId: 5, groupId: 0, operationType: 1 }]]]],
    ['without an id sends nothing, never work 0', {}, []],
  ])('a work %s', async (_n, args, sent) => {
    const toggle = vi.fn(async () => ApiResponse.fromJson({ code: 0 }));
    const c = new PatternWorksDetailPageState(args, { toggleCollectInFolders: toggle } as unknown as PatternWorksApi);
    c.detail = PatternWorksDetailModel.fromJson({});
    await c.collect();
    // The nesting reads from outside in: the list of calls, the arguments of one call, then the
    // list of works in its single argument. The route id is held as the text '5' but goes out as
    // the number 5.
    expect(toggle.mock.calls).toEqual(sent);
    expect(c.collectBusy).toBe(false);
  });
});
