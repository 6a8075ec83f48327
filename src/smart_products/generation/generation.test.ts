/*
 * Checks the smart product flow from JSON records through request building to the page's
 * controller. The record tests read JSON in and write it out again, comparing values and key
 * order. The request tests turn form choices and page arguments into bodies. The controller tests
 * register a controller over a scripted client, let its opening requests finish, then call its
 * actions and compare samples, toasts and posted bodies. The Toast mock is shared and keeps its
 * calls from test to test, so tests that count toasts clear it first or look at the last calls
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import type { JsonObject } from '@/app/json/JsonReader';
import { SnpGenerationApi, type SnpClient } from '../api/SnpGenerationApi';
import { parseSelectableIdName } from '../records/SelectableIdName';
import { fromJsonDesignCategoryListResult, toJsonDesignCategoryListResult } from '../templates/DesignCategory';
import { fromJsonOffShelfTemplateIdsResult, fromJsonSnpTemplate, fromJsonTemplateGroupListResult, fromJsonTemplatePageResult, toJsonOffShelfTemplateIdsResult, toJsonSnpTemplate, toJsonTemplateGroupListResult, toJsonTemplatePageResult } from '../templates/SnpTemplate';
import { fromJsonMergeSampleResult, fromJsonProduceSetResult, toJsonMergeSampleResult, toJsonProduceSet, toJsonProduceSetResult } from './ProduceRecords';
import { SmartGenerateController } from './SmartGeneratePage/SmartGenerateController';
import { countdownText, mergeSampleBody, readGenerateSettings, GENERATING_TEXT } from './SmartGeneratePage/smartGenerate';
import { buildGenerateRequest, initialSheetSize, sheetStops, withoutOffShelf } from './SnpIndexPage/generationForm';
import { fromJsonRandomThemeListResult, fromJsonSmartProductResponse, fromJsonStyleDictResult, toJsonRandomThemeListResult, toJsonSmartProductResponse, toJsonStyleDictResult } from './SmartProductEnvelopes';

vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));
// Resolves at once, so code that awaits a notice carries on without a user closing it.
vi.mock('../ui/SnpViews', () => ({ showNotice: vi.fn(() => Promise.resolve()) }));

/**
 * The key order matters here: the first record test compares it with the order in which a template
 * is written.
 */
const full = { tId: 5, name: 'n', cover: 'c', isCollect: false, isAllowRemit: true, isCustom: false, kId: 11, title: 't', viewType: '2D', modeType: 2, lastLevelKId: 9, templateType: 1, source: 1 };

describe('records', () => {
  it('a template reads back equal in all thirteen keys, in order, unselected', () => {
    const t = fromJsonSnpTemplate(full);
    // Set before writing to show that the selection is not part of the JSON: the copy read back
    // starts unselected.
    t.isSelected = true;
    const again = fromJsonSnpTemplate(toJsonSnpTemplate(t));
    expect(Object.keys(toJsonSnpTemplate(again))).toEqual(Object.keys(full));
    expect(toJsonSnpTemplate(again)).toEqual(full);
    expect(again.isSelected).toBe(false);
    // Fields missing from the input are written as null rather than left out, so `{ tId: 1 }`
    // still yields all thirteen keys.
    expect(toJsonSnpTemplate(fromJsonSnpTemplate({ tId: 1 }))).toEqual({ ...Object.fromEntries(Object.keys(full).map((k) => [k, null])), tId: 1 });
  });

  it('a produce set writes back every key, empty ones as null', () => {
    expect(toJsonProduceSet(fromJsonProduceSetResult({ code: 1, data: { templateId: 12 } }).data!)).toEqual({ templateId: 12, cover: null, name: null, creationArea: null, market: null });
    // A null `data` is read as undefined, the same as one that is absent.
    expect(fromJsonProduceSetResult({ code: 1, data: null }).data).toBeUndefined();
  });

  it.each([
    [{ code: 1 }, undefined],
    [{ code: 2, data: [{ sId: 1 }] }, undefined],
    [{ code: 1, data: [{ sId: 5 }] }, [{ sId: '5', cover: undefined, name: undefined, collectState: 0 }]],
    [{ code: 1, data: [{ sId: '1234567890123456789' }] }, [{ sId: '1234567890123456789', cover: undefined, name: undefined, collectState: 0 }]],
  ])('MergeSample %j', (json, data) => {
    // Samples are taken from a code 1 answer; with code 2 the list is dropped even though it is
    // filled. Ids become text, 5 giving '5', which also keeps 1234567890123456789 exact when it
    // arrives as text: as a number it would exceed 2^53 and lose digits.
    expect(fromJsonMergeSampleResult(json).data).toEqual(data);
  });

  it('MergeSample writes no code', () => {
    // What is written is narrower than what is read: both `code` and the sample's `collectState`
    // are left out, and the id goes from 5 to '5' and back to 5.
    expect(toJsonMergeSampleResult(fromJsonMergeSampleResult({ code: 1, message: 'm', data: [{ sId: 5 }] }))).toEqual({ message: 'm', data: [{ sId: 5, cover: null, name: null }] });
  });

  it('envelopes: absent lists stay absent, lists are kept in order', () => {
    expect(fromJsonTemplatePageResult({ code: 1 }).data).toBeUndefined();
    expect(Object.keys(toJsonTemplatePageResult({ code: 1, msg: 'x', totalCount: 2, data: [] }))).toEqual(['totalCount', 'data', 'code', 'msg']);
    expect(fromJsonRandomThemeListResult({ code: 1 }).data).toBeUndefined();
    // A group with kId 0 is kept, so zero must not be treated as a missing id.
    expect(fromJsonTemplateGroupListResult({ code: 1, data: [{ kId: 0 }, { kId: 3, name: 'g' }] }).data?.map((g) => g.kId)).toEqual([0, 3]);
    expect(fromJsonOffShelfTemplateIdsResult({ code: 1, data: [3, '4', '1234567890123456789'] }).data).toEqual(['3', '4', '1234567890123456789']);
  });

  it.each([
    ['produce set result', (j: unknown) => toJsonProduceSetResult(fromJsonProduceSetResult(j)), { code: 1, message: 'm', data: { templateId: 3, cover: null, name: null, creationArea: -1, market: 2 } }],
    ['produce set result without data', (j: unknown) => toJsonProduceSetResult(fromJsonProduceSetResult(j)), { code: 2, message: null }],
    ['small action', (j: unknown) => toJsonSmartProductResponse(fromJsonSmartProductResponse(j)), { code: 1, message: null, data: 'x' }],
    ['style dictionary', (j: unknown) => toJsonStyleDictResult(fromJsonStyleDictResult(j)), { code: 1, message: null, data: '[{"id":"3","name":"几何"}]' }],
    ['random themes', (j: unknown) => toJsonRandomThemeListResult(fromJsonRandomThemeListResult(j)), { code: 1, message: 'm', data: [{ id: 1, title: '春' }] }],
    ['random themes without data', (j: unknown) => toJsonRandomThemeListResult(fromJsonRandomThemeListResult(j)), { code: 1, message: 'm' }],
    ['category tree', (j: unknown) => toJsonDesignCategoryListResult(fromJsonDesignCategoryListResult(j)), { code: 1, message: null, data: [{ children: [{ classificationId: 2, name: 'b', level: 3, parentIds: 1 }], classificationId: 1, name: 'a', level: 2, parentIds: 0 }] }],
    ['template groups', (j: unknown) => toJsonTemplateGroupListResult(fromJsonTemplateGroupListResult(j)), { totalCount: 1, data: [{ kId: 3, name: 'g' }], code: 1, msg: null }],
    ['off-shelf ids', (j: unknown) => toJsonOffShelfTemplateIdsResult(fromJsonOffShelfTemplateIdsResult(j)), { code: 1, message: null, data: [4] }],
  ])('%s reads back as it came, keys in order', (_n, roundTrip, json) => {
    const out = roundTrip(json);
    expect(out).toEqual(json);
    // toEqual ignores key order and passes over keys that hold undefined, so the keys are compared
    // separately. This also shows that an absent `data` leaves no key behind. The order inside
    // nested objects is not covered.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });

  it('the style dictionary is a text holding an array; a number id becomes text', () => {
    // `data` is JSON inside a string, so it is parsed a second time; '[]' gives an empty list,
    // while a missing text or one holding an object is an error.
    expect(fromJsonStyleDictResult({ code: 1, data: '[]' }).styles).toEqual([]);
    const [s] = fromJsonStyleDictResult({ code: 1, data: '[{"id":12,"name":"国潮"}]' }).styles;
    expect([s.id, s.name, s.selected]).toEqual(['12', '国潮', false]);
    expect(parseSelectableIdName({ id: 'a' }).id).toBe('a');
  });

  it.each([
    ['style dictionary without data', () => fromJsonStyleDictResult({ code: 1 })],
    ['style dictionary data not an array', () => fromJsonStyleDictResult({ code: 1, data: '{}' })],
    ['code as words', () => fromJsonSmartProductResponse({ code: 'ok' })],
    ['data not text', () => fromJsonSmartProductResponse({ code: 1, data: 3 })],
    ['a theme that is no object', () => fromJsonRandomThemeListResult({ code: 1, data: [1] })],
    ['a sample that is no object', () => fromJsonMergeSampleResult({ code: 1, data: ['x'] })],
    ['tId as an object', () => fromJsonSnpTemplate({ tId: { id: 5 } })],
    ['an off-shelf id that is a list', () => fromJsonOffShelfTemplateIdsResult({ code: 1, data: [[5]] })],
  ])('%s fails', (_n, read) => {
    // `read` is handed over uncalled so that expect can catch what it throws. Malformed input must
    // fail with a TypeError instead of turning into an empty or partial record.
    expect(read).toThrow(TypeError);
  });
});

const tpl = fromJsonSnpTemplate(full);
/**
 * The search picture is present in every case built from this, so the chosen style alone decides
 * whether it is sent.
 */
const base = { creativeText: '花', template: tpl, openSet: false, market: 0, creationArea: -1, searchPicture: 'http://p/x.png' };

describe('generation request', () => {
  it.each([
    ['the recommendation', '0', { keywords: '花', templateId: '5', openSet: false, market: 0, creationArea: -1 }],
    ['a dictionary style', '33', { keywords: '花', templateId: '5', openSet: false, creationStyleIdList: ['33'], market: 0, creationArea: -1 }],
    ['the search picture', 'img', { keywords: '花', templateId: '5', openSet: false, market: 0, creationArea: -1, searchImg: 'http://p/x.png' }],
  ])('%s', (_n, chosenStyleId, want) => {
    // '0' adds neither styles nor picture, '33' adds a one-element style list, and 'img' adds
    // `searchImg`. The picture is held in all three cases but sent in the last alone.
    const r = buildGenerateRequest({ ...base, chosenStyleId });
    expect(Object.keys(r)).toEqual(Object.keys(want));
    expect(r).toEqual(want);
  });

  it('no template sends null', () => {
    // The key stays in the body with null, so having no template is stated rather than left out.
    expect(buildGenerateRequest({ ...base, template: null, chosenStyleId: '0' }).templateId).toBeNull();
  });

  it.each([
    ['styles, switch off', { creationStyleIdList: ['3'] }, { templateId: 7, isAlertHint: true, creationStyleIdList: ['3'] }],
    ['search picture, switch on', { searchImg: 'u', openSet: true, keywords: 'k', creationArea: 1, market: 2 }, { templateId: 7, isAlertHint: true, searchImg: 'u', creationArea: 1, market: 2 }],
    ['styles, switch on', { openSet: true, keywords: 'k', creationArea: 0, market: 3 }, { templateId: 7, isAlertHint: true, creationStyleIdList: [], keywords: 'k', creationArea: 0, market: 3 }],
    ['switch on without licence mode or market', { openSet: true, keywords: 'k' }, { templateId: 7, isAlertHint: true, creationStyleIdList: [], keywords: 'k', creationArea: 0, market: 0 }],
  ])('MergeSample body: %s', (_n, args, want) => {
    // With the switch off, the body carries just the template, the hint flag and the styles.
    // Switched on, it adds licence mode and market, each 0 when not given, and an empty style list
    // if there are no styles. A search picture replaces both the style list and the keywords: 'k'
    // is given in that case but not sent.
    const body = mergeSampleBody(readGenerateSettings({ templateId: 7, ...args }));
    expect(Object.keys(body)).toEqual(Object.keys(want));
    expect(body).toEqual(want);
  });

  it.each([
    [12, null],
    [9, null],
    [8, '生成还需约8s...'],
    [1, '生成还需约1s...'],
    [0, GENERATING_TEXT],
  ])('countdown at %i', (n, text) => {
    // From 9 up there is no countdown text, 8 to 1 show the seconds, and 0 returns to the general
    // text. The boundary lies between 9 and 8.
    expect(countdownText(n)).toBe(text);
  });

  it('sheet size: the space left by the intro, else 0.4', () => {
    // Worked through: 0.7 * 375 is 262.5, so 812 - 262.5 - 20 - 56 leaves 473.5, or about 0.583 of
    // the height. With a height of 300 the same sum is already negative, so the fallback of 0.4
    // applies.
    expect(initialSheetSize(812, 375, 0)).toBeCloseTo((812 - 0.7 * 375 - 20 - 56) / 812);
    expect(initialSheetSize(300, 375, 40)).toBe(0.4);
  });

  it('the sheet rests wherever a drag lets it go, between 0.03 below its start and the full body', () => {
    const stops = sheetStops(0.5, 600);
    // The lowest stop is (0.5 - 0.03) * 600 = 282 and the highest is the full 600; the starting
    // position is at 300.
    expect([stops[0], stops[stops.length - 1]]).toEqual([282, 600]);
    // Anywhere between the start and the top, not only at the three of them.
    expect(stops).toEqual(expect.arrayContaining([300, 301, 450, 599]));
  });

  it('off-shelf templates leave the recents, order kept', () => {
    const list = [1, 2, 3].map((tId) => fromJsonSnpTemplate({ tId }));
    // The templates come with number ids but are held as text, which is why '2' matches the one
    // read from 2.
    expect(withoutOffShelf(list, ['2']).map((t) => t.tId)).toEqual(['1', '3']);
  });
});

/**
 * Builds an API whose posts are answered by path. A request is recorded before its handler is
 * looked up, so one without a handler still counts in `posted`, then fails with an error naming
 * the path. The same client fills both of the API's client slots.
 */
function fakeMain(handlers: Record<string, (body: JsonObject) => Promise<JsonObject>>) {
  const posted: Array<[string, JsonObject]> = [];
  const client: SnpClient = {
    postForMap: (path, body) => {
      posted.push([path, body as JsonObject]);
      const h = handlers[path];
      return h ? h(body as JsonObject) : Promise.reject(new Error(`no ${path}`));
    },
    getForMap: async () => ({}),
  };
  return { posted, api: new SnpGenerationApi(client, client) };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains of mocked answers
 * are finished by then. It needs real timers: under a stopped clock it would never resolve.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('smart generation page', () => {
  const ok = (data: unknown) => async () => ({ code: 1, data }) as JsonObject;

  it('generates once after the produce set; newest batch first; busy blocks a second run', async () => {
    // `++n` is evaluated before the second element reads `n`, so the first batch is 10 and 11 and
    // the second 20 and 21. The ids therefore tell which request a sample came from.
    let n = 0;
    const { posted, api } = fakeMain({
      '/vexa-od/api/UserAttr/GetProduceSet': ok({}),
      '/vexa-od/api/Subscribe/MergeSample': async () => ({ code: 1, data: [{ sId: ++n * 10 }, { sId: n * 10 + 1 }] }),
    });
    const c = ControllerRegistry.put(new SmartGenerateController(readGenerateSettings({ templateId: 3 }), api, () => {}), { tag: 'g1' });
    await settled();
    // Nothing has called generate() yet: registering the controller is enough to load the settings
    // and start the first run.
    expect(c.samples.map((s) => s.sId)).toEqual(['10', '11']);
    const a = c.generate();
    // Called while the first run is still waiting, so it must return without posting. The two
    // MergeSample posts counted below are the opening one and `a`.
    const b = c.generate();
    expect(c.busy).toBe(true);
    await Promise.all([a, b]);
    expect(c.samples.map((s) => s.sId)).toEqual(['20', '21', '10', '11']);
    expect(posted.filter(([p]) => p.endsWith('MergeSample'))).toHaveLength(2);
    expect(c.busy).toBe(false);
  });

  it('a lost answer ends the busy state and the countdown; the button works again', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    // The handlers read this flag when they are called, so changing it later alters the next
    // answer without building a new client.
    let fail = true;
    const { api } = fakeMain({
      '/vexa-od/api/UserAttr/GetProduceSet': async () => ({ code: 2 }),
      '/vexa-od/api/Subscribe/MergeSample': async () => (fail ? Promise.reject('网络连接错误') : { code: 1, data: [{ sId: 1 }] }),
    });
    const c = ControllerRegistry.put(new SmartGenerateController(readGenerateSettings({}), api, () => {}), { tag: 'g2' });
    await settled();
    expect(c.samples).toEqual([]);
    await c.generate();
    // A failed run has to undo everything it set up: the busy flag, the status text and the handle
    // that stops the countdown. If busy stayed set, the retry below would be blocked.
    expect([c.busy, c.statusText, c._stopCountdown]).toEqual([false, GENERATING_TEXT, null]);
    expect(Toast.showToast).toHaveBeenCalledWith('网络连接错误');
    fail = false;
    await c.generate();
    expect(c.samples).toHaveLength(1);
  });

  it.each([
    ['the transport', '网络异常，请稍后重试', '网络异常，请稍后重试'],
    ['a bare 500', { code: 500 }, '服务异常，请稍后重试'],
  ])('settings lost to %s show the failure until a retry or 生成新品, and start no generation', async (_, thrown, text) => {
    let fail = true;
    const { posted, api } = fakeMain({
      '/vexa-od/api/UserAttr/GetProduceSet': async () => (fail ? Promise.reject(thrown) : { code: 1 }),
      '/vexa-od/api/Subscribe/MergeSample': async () => ({ code: 1, data: [{ sId: 1 }] }),
    });
    const c = ControllerRegistry.put(new SmartGenerateController(readGenerateSettings({}), api, () => {}), { tag: `g-fail-${text}` });
    await settled();
    // A thrown text is shown as it is, while an answer object without words gets the general
    // service message.
    expect(c.openingFailure).toEqual({ kind: 'error', message: text });
    // Generation depends on the settings having been loaded, so a failed load must not be followed
    // by a MergeSample post.
    expect(posted.filter(([p]) => p.endsWith('MergeSample'))).toHaveLength(0);
    // 生成新品 works all the same and takes the failure's place.
    await c.generate();
    expect([c.openingFailure, c.samples.map((s) => s.sId)]).toEqual([null, ['1']]);
    // The list is emptied first so that the '1' found at the end has to come from a generation
    // begun by start(), not from the earlier generate().
    c.removeSample('1');
    await c.start();
    expect(c.openingFailure).toEqual({ kind: 'error', message: text });
    fail = false;
    await c.start();
    expect([c.openingFailure, c.samples.map((s) => s.sId)]).toEqual([null, ['1']]);
  });

  it('607 on an empty list closes the page', async () => {
    const closed = vi.fn();
    const { api } = fakeMain({
      '/vexa-od/api/UserAttr/GetProduceSet': async () => ({ code: 2 }),
      '/vexa-od/api/Subscribe/MergeSample': async () => ({ code: 607 }),
    });
    const c = ControllerRegistry.put(new SmartGenerateController(readGenerateSettings({}), api, closed), { tag: 'g3' });
    await c.generate();
    // generate() was called while the opening requests were still under way. Waiting for those to
    // finish means a second call to `closed` would be counted too.
    await settled();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, JsonObject, string]>([
    ['its words', { code: 6, message: '次数已用完' }, '次数已用完'],
    ['its words under msg', { code: 6, msg: '今日次数已用完' }, '今日次数已用完'],
    ['no words', { code: 6, message: '' }, '服务异常，请稍后重试'],
  ])('a refused generation is told by %s and keeps the samples shown', async (_n, answer, told) => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.mocked(Toast.showToast).mockClear();
    // Answers are used up in order: the first run succeeds and fills the list, the second is
    // refused. There is none for a third request.
    const answers: JsonObject[] = [{ code: 1, data: [{ sId: 1 }] }, answer];
    const { api } = fakeMain({
      '/vexa-od/api/UserAttr/GetProduceSet': async () => ({ code: 2 }),
      '/vexa-od/api/Subscribe/MergeSample': async () => answers.shift() as JsonObject,
    });
    const c = ControllerRegistry.put(new SmartGenerateController(readGenerateSettings({}), api, () => {}), { tag: `g3-${told}` });
    await c.generate();
    await c.generate();
    // Comparing the whole call list shows that the refusal is told exactly once and that the
    // successful run before it raised no toast.
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([[told]]);
    expect([c.busy, c.samples.map((s) => s.sId)]).toEqual([false, ['1']]);
  });

  it('collect toggles by state with its toasts; not interested removes on code 1; late answers change nothing', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    let release: (v: JsonObject) => void = () => {};
    let rejectNext: (e: Error) => void = () => {};
    const { posted, api } = fakeMain({
      '/vexa-od/api/UserAttr/GetProduceSet': ok({}),
      '/vexa-od/api/Subscribe/MergeSample': ok([{ sId: 1 }, { sId: 2 }]),
      '/vexa-od/api/Collect/AddOrCancelCollect': async () => ({ code: 1 }),
      '/vexa-od/api/Collect/SetUninterested': () =>
        new Promise((r, j) => {
          // The settlers are kept outside so that the test decides when the answer arrives. They
          // are replaced at each request, so they act on the latest one.
          release = r;
          rejectNext = j;
        }),
    });
    const c = ControllerRegistry.put(new SmartGenerateController(readGenerateSettings({ templateId: 1 }), api, () => {}), { tag: 'g4' });
    await settled();
    // A double tap is one request.
    await Promise.all([c.toggleCollect(c.samples[0]), c.toggleCollect(c.samples[0])]);
    await c.toggleCollect(c.samples[0]);
    // Three calls give two requests, as the second tap falls while the first is pending. State 0
    // sends type 1 to collect; the next call finds it collected and sends type 2 to cancel.
    expect(posted.filter(([p]) => p.endsWith('AddOrCancelCollect')).map(([, b]) => b.collectType)).toEqual([1, 2]);
    // The last two calls are compared because toasts from earlier tests are still in the shared
    // mock.
    expect(vi.mocked(Toast.showToast).mock.calls.slice(-2)).toEqual([['收藏成功'], ['取消收藏成功']]);
    // Cancelling leaves the state at 2, not back at the initial 0, so code that asks whether a
    // sample is collected cannot just test for a non-zero state.
    expect(c.samples[0].collectState).toBe(2);
    c.markUninterested(c.samples[1]);
    // markUninterested() must post before it returns, since `release` is used on the very next
    // line and would otherwise still be the empty function.
    release({ code: 1 });
    await settled();
    expect(c.samples.map((s) => s.sId)).toEqual(['1']);
    // One that gets no answer keeps the sample and says so.
    vi.mocked(Toast.showToast).mockClear();
    c.markUninterested(c.samples[0]);
    // The error's own text, 'down', is not shown to the user; the general service message takes
    // its place.
    rejectNext(new Error('down'));
    await settled();
    expect([c.samples.map((s) => s.sId), vi.mocked(Toast.showToast).mock.calls]).toEqual([['1'], [['服务异常，请稍后重试']]]);
    c.markUninterested(c.samples[0]);
    // The controller is removed while its request is pending. The answer that follows has code 1,
    // which would normally remove the sample, yet the list must stay as it was.
    ControllerRegistry.delete(SmartGenerateController, 'g4');
    release({ code: 1 });
    await settled();
    expect(c.samples.map((s) => s.sId)).toEqual(['1']);
  });

  it.each([
    ['with its id', { sId: 9 }, { sid: 9 }],
    ['without an id, never as sample 0', {}, {}],
  ])('a sample is collected and marked %s', async (_l, sample, sid) => {
    const { posted, api } = fakeMain({
      '/vexa-od/api/UserAttr/GetProduceSet': ok({}),
      '/vexa-od/api/Subscribe/MergeSample': ok([sample]),
      '/vexa-od/api/Collect/AddOrCancelCollect': async () => ({ code: 1 }),
      '/vexa-od/api/Collect/SetUninterested': async () => ({ code: 1 }),
    });
    const c = ControllerRegistry.put(new SmartGenerateController(readGenerateSettings({ templateId: 1 }), api, () => {}), { tag: 'g6' });
    await settled();
    await c.toggleCollect(c.samples[0]);
    c.markUninterested(c.samples[0]);
    await settled();
    // A missing id must not be turned into 0, which would name another sample. The two bodies also
    // differ: collecting sends `isAlertHint`, marking as not interested does not.
    expect(posted.filter(([p]) => p.includes('/Collect/')).map(([, b]) => b)).toEqual([
      { ...sid, collectType: 1, isAlertHint: true },
      { ...sid, collectType: 1 },
    ]);
    // Both rows register under the same tag, so the entry is removed before the next row puts its
    // own controller there.
    ControllerRegistry.delete(SmartGenerateController, 'g6');
  });

  it('a refused collect or not-interested is told in words and changes nothing', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    const { api } = fakeMain({
      '/vexa-od/api/UserAttr/GetProduceSet': ok({}),
      '/vexa-od/api/Subscribe/MergeSample': ok([{ sId: 1 }]),
      '/vexa-od/api/Collect/AddOrCancelCollect': async () => ({ code: 0, message: '收藏已达上限' }),
      '/vexa-od/api/Collect/SetUninterested': async () => ({ code: 2 }),
    });
    const c = ControllerRegistry.put(new SmartGenerateController(readGenerateSettings({ templateId: 1 }), api, () => {}), { tag: 'g5' });
    await settled();
    vi.mocked(Toast.showToast).mockClear();
    await c.toggleCollect(c.samples[0]);
    c.markUninterested(c.samples[0]);
    await settled();
    // The collect state stays 0 and the sample stays listed, so neither change is kept before the
    // server agrees. The server's words are used when it sends some; code 2 without a message gets
    // the general text. The toast order is fixed because the first action is awaited before the
    // second starts.
    expect([c.samples.map((s) => [s.sId, s.collectState]), vi.mocked(Toast.showToast).mock.calls]).toEqual([[['1', 0]], [['收藏已达上限'], ['服务异常，请稍后重试']]]);
  });
});
