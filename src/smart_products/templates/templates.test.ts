/*
 * Drives the template list, the template picker with its keyword search and the category picker
 * with scripted answers in place of the network, and checks the category walk as plain functions.
 * Most cases queue their answers in fakeVexa, which uses them up in request order, so the queue
 * must match the requests the controllers send, including the one a TemplatePickerController makes
 * as it starts. Where loading starts by itself, a zero-delay timer lets it settle before the case
 * goes on. The walk cases need no client: chooseCategory hands back the next walk, which is fed
 * into the following choice.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import type { JsonObject } from '@/app/json/JsonReader';
import { SnpGenerationApi, type SnpClient } from '../api/SnpGenerationApi';
import { chooseCategory, openWalk, UNCHOSEN } from './CategoryPicker/categoryPath';
import type { DesignCategory } from './DesignCategory';
import { SnpTemplate } from './SnpTemplate';
import { CROWDED_TEXT, EMPTY_TEXT, TemplateListController } from './TemplateListView/TemplateListController';

/**
 * Ids here are strings while page() yields numbers, so expecting '1021' from a posted page also
 * checks that loaded ids become strings.
 */
const t = (tId: number) => new SnpTemplate({ tId: String(tId), name: `t${tId}`, cover: `c${tId}` });
/**
 * Ids run upwards from the first: page(1021, 20) gives 1021 to 1040, which lets a case tell from
 * the ids which answer its items came from.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ tId: from + i }));

/** A vexa client answering the queued bodies in turn, recording what was posted. */
function fakeVexa(answers: Array<JsonObject | Error>) {
  const posted: Array<{ path: string; body: JsonObject }> = [];
  const client: SnpClient = {
    postForMap: async (path, body) => {
      // Recorded before the answer is looked at, so failed requests count too. The shallow copy
      // keeps the record as sent even if the caller changes its body object for the next page.
      posted.push({ path, body: { ...(body as JsonObject) } });
      const a = answers.shift();
      // A queued Error plays a transport failure. An exhausted queue throws as well, so a request
      // the case did not plan for reaches the controller as a failure, not as an empty answer.
      if (!a || a instanceof Error) throw a ?? new Error('none left');
      return a;
    },
    getForMap: async () => ({}),
  };
  // The same client fills both constructor slots, so requests through either one share the queue
  // and the record.
  return { posted, api: new SnpGenerationApi(client, client) };
}

/**
 * The overrides are spread last and win over the defaults. A case that passes its own
 * onTemplateTap would therefore find taps empty.
 */
function listView(o: Partial<ConstructorParameters<typeof TemplateListController>[0]>, api: SnpGenerationApi) {
  const taps: Array<[string | undefined, boolean]> = [];
  const c = ControllerRegistry.put(
    new TemplateListController({ templateType: 1, loadOnStart: false, multiSelect: false, sharedSelection: [], onTemplateTap: (x, on) => taps.push([x.tId, on]), ...o }, api),
    { tag: `tl-${Math.random()}` },
  );
  return { c, taps };
}

describe('template list view', () => {
  it('shows the handed-in page without asking, pages on by group and reloads page 1 through the list', async () => {
    const { posted, api } = fakeVexa([
      { code: 1, totalCount: 30, data: page(1021, 20) },
      { code: 1, totalCount: 30, data: [] },
      { code: 1, totalCount: 30, data: page(1001, 2) },
    ]);
    const { c } = listView({ kId: 11, preloadedTemplates: [t(1001), t(1002)] }, api);
    expect(posted).toEqual([]);
    expect(c.items.map((x) => x.tId)).toEqual(['1001', '1002']);
    // The group's preview says nothing of its length: a short one still offers page 2.
    expect(c.refresh.hasMore).toBe(true);
    // The handed-in page counts as page 1, so the first request of this list is already for page
    // 2.
    await c.pullUp();
    expect(posted[0]).toEqual({ path: 'OnlineDesign/GetTemplateList', body: { pageIndex: 2, pageSize: 20, modeType: 2, source: 'APP', templateType: 1, kId: 11 } });
    expect(c.items.map((x) => x.tId).slice(0, 3)).toEqual(['1001', '1002', '1021']);
    // 2 handed in and 20 loaded make 22 of the 30 announced, so paging stays open.
    expect(c.refresh.hasMore).toBe(true);
    // This page answers with an empty list although the total is still 30: nothing is added and
    // the 22 items stay.
    await c.pullUp();
    expect(c.items).toHaveLength(22);
    await c.pullDown();
    expect(posted[2].body.pageIndex).toBe(1);
    // The reload replaces the 22 items with the two it received; appending would have left 24.
    expect(c.items.map((x) => x.tId)).toEqual(['1001', '1002']);
  });

  it.each([
    ['an empty first page', { code: 1, data: [] }, EMPTY_TEXT],
    ['another code, in its own words', { code: 2, msg: 'x' }, 'x'],
    ['another code without words', { code: 2 }, '服务异常，请稍后重试'],
    ['a transport failure', new Error('down'), CROWDED_TEXT],
  ])('%s on page 1 shows its placeholder', async (_n, answer, text) => {
    const { api } = fakeVexa([answer as JsonObject | Error]);
    const { c } = listView({ templateType: 3, loadOnStart: true }, api);
    await Promise.resolve();
    // The load started on registration is not awaited by listView. A timer fires only after the
    // pending promise callbacks have run, so the queued answer has been dealt with by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.hasData).toBe(false);
    expect(c.placeholderText).toBe(text);
  });

  it.each([
    ['a transport failure', new Error('down')],
    ['another code', { code: 2, msg: 'x' }],
  ])('%s on a later page keeps the items and asks that page again', async (_n, answer) => {
    const { posted, api } = fakeVexa([answer as JsonObject | Error, { code: 1, data: page(1021, 20) }]);
    const { c } = listView({ kId: 11, preloadedTemplates: [t(1001), t(1002)] }, api);
    await c.pullUp();
    expect(c.hasData).toBe(true);
    expect(c.items.map((x) => x.tId)).toEqual(['1001', '1002']);
    expect(c.refresh.footer).toBe('failed');
    // The page number moves on only after a page has arrived. The failed pull asked for page 2, so
    // this one asks for page 2 again; moving on too early would skip 20 templates.
    await c.pullUp();
    expect(posted.map((p) => p.body.pageIndex)).toEqual([2, 2]);
    expect(c.items).toHaveLength(22);
    // The answer names no total, so the page's own length decides: 20 items fill the page size and
    // more may follow.
    expect(c.refresh.hasMore).toBe(true);
  });

  it.each([
    ['a short first page ends the paging', 3, false],
    ['a full first page goes on', 20, true],
  ])('%s', async (_n, n, more) => {
    const { api } = fakeVexa([{ code: 1, data: page(1, n) }]);
    const { c } = listView({ templateType: 3, loadOnStart: true }, api);
    await new Promise((r) => setTimeout(r, 0));
    // Without a total, 3 items are fewer than the page size of 20 and end the paging, while
    // exactly 20 keep it open.
    expect([c.items.length, c.refresh.hasMore]).toEqual([n, more]);
  });

  it('an empty handed-in page is an empty grid, not the placeholder', () => {
    // The queue is empty and loadOnStart is off, so what shows comes from the handed-in list
    // alone. An empty list differs from none given: it counts as data.
    const { c } = listView({ preloadedTemplates: [] }, fakeVexa([]).api);
    expect(c.hasData).toBe(true);
    expect(c.items).toEqual([]);
  });

  it('a new category starts again at page 1 in place of the old items', async () => {
    const { posted, api } = fakeVexa([
      { code: 1, data: page(1, 20) },
      { code: 1, data: page(21, 20) },
      { code: 1, data: page(500, 3) },
    ]);
    const { c } = listView({ loadOnStart: true, searchKId: 201 }, api);
    await new Promise((r) => setTimeout(r, 0));
    await c.pullUp();
    // Two pages of 201 are in place by now. The change must set the page number back to 1 and
    // replace all 40 items, or 301 would start at page 3 below the old templates.
    await c.loadTemplatePage(301);
    expect(posted[2].body).toMatchObject({ pageIndex: 1, searchKId: 301 });
    expect(c.items.map((x) => x.tId)).toEqual(['500', '501', '502']);
  });

  it('a page of the old category that answers after the new one is dropped', async () => {
    // Stays a no-op until the request for 201 is made; the promise then stores its resolver here
    // and the case decides when that page arrives.
    let answerOld: (v: JsonObject) => void = () => {};
    const client: SnpClient = {
      postForMap: (_path, body) =>
        (body as JsonObject).searchKId === 201 ? new Promise<JsonObject>((r) => (answerOld = r)) : Promise.resolve({ code: 1, data: page(500, 3) }),
      getForMap: async () => ({}),
    };
    const { c } = listView({ searchKId: 201, preloadedTemplates: [t(1)] }, new SnpGenerationApi(client, client));
    // Left unawaited on purpose, since its answer is held back: awaiting here would never end.
    const old = c.pullUp();
    await c.loadTemplatePage(301);
    answerOld({ code: 1, data: page(21, 20) });
    // The late pull reports false and its items 21 to 40 are discarded, so templates of two
    // categories never mix in the list.
    expect(await old).toBe(false);
    expect(c.items.map((x) => x.tId)).toEqual(['500', '501', '502']);
  });

  it('multi choice marks by id, tells the picker and drops every mark on "clearTemplet"', () => {
    // The two t(7) calls build separate objects, so the mark can only be found by comparing ids,
    // not references.
    const { c, taps } = listView({ multiSelect: true, sharedSelection: [t(7)], preloadedTemplates: [t(7), t(8)] }, fakeVexa([]).api);
    expect(c.isMarked(new SnpTemplate({ tId: '7' }))).toBe(true);
    // 7 starts out marked, so the tap takes its mark away and reports false; 8 starts unmarked and
    // reports true.
    c.tap(t(7));
    c.tap(t(8));
    expect(taps).toEqual([
      ['7', false],
      ['8', true],
    ]);
    c.clearMarks();
    expect(c.isMarked(t(8))).toBe(false);
  });
});

const leaf = (id: number, name: string, level: number): DesignCategory => ({ classificationId: id, name, level });
/**
 * C has no children although it sits at level 2, next to A which has some. It shows that a missing
 * child list ends the walk, whatever the level.
 */
const tree: DesignCategory[] = [
  { classificationId: 1, name: 'A', level: 2, children: [{ classificationId: 11, name: 'B', level: 3, children: [leaf(111, 'L', 4), leaf(112, 'M', 4)] }] },
  leaf(2, 'C', 2),
];

describe('category walk', () => {
  it('walks top → child → leaf and hands back the three', () => {
    let w = openWalk(tree, []);
    expect(w.tabs).toEqual([UNCHOSEN]);
    let r = chooseCategory(w, 0, tree[0]);
    w = r.walk;
    // Choosing A names the first tab, opens an unchosen second one and moves to it. The leaf flag
    // stays false because A has children still to choose from.
    expect([w.tabs, w.current, r.leaf]).toEqual([['A', UNCHOSEN], 1, false]);
    w = chooseCategory(w, 1, tree[0].children![0]).walk;
    r = chooseCategory(w, 2, tree[0].children![0].children![0]);
    expect(r.leaf).toBe(true);
    expect(r.walk.path.map((c) => c.name)).toEqual(['A', 'B', 'L']);
  });

  it('an earlier level cuts the deeper ones; the same choice keeps them', () => {
    let w = chooseCategory(openWalk(tree, []), 0, tree[0]).walk;
    w = chooseCategory(w, 1, tree[0].children![0]).walk;
    // Choosing A again keeps B below it and shows the page after A, index 1, not the deepest one
    // reached.
    const same = chooseCategory(w, 0, tree[0]).walk;
    expect(same.path.map((c) => c.name)).toEqual(['A', 'B']);
    expect(same.current).toBe(1);
    // C replaces A at the top, so B no longer belongs under the path and is dropped. C has no
    // children, which makes the choice final at once.
    const r = chooseCategory(w, 0, tree[1]);
    expect(r.leaf).toBe(true);
    expect(r.walk.path.map((c) => c.name)).toEqual(['C']);
  });

  it('rebuilds an earlier path at its last page', () => {
    const w = openWalk(tree, [
      { name: 'A', classificationId: 1, children: tree[0].children },
      { name: 'B', classificationId: 11, children: tree[0].children![0].children },
      { name: 'L', classificationId: 111, children: undefined },
    ]);
    expect(w.tabs).toEqual(['A', 'B', 'L']);
    // L is a leaf, so no unchosen tab is added behind it and the last tab is its own. Its page
    // lists B's children, so the sibling M can still be picked.
    expect(w.current).toBe(2);
    expect(w.pages[2].map((c) => c.name)).toEqual(['L', 'M']);
  });
});

describe('picker search and category picker', () => {
  it('a refused template save keeps the sheet open, hands nothing over and says why', async () => {
    const { TemplatePickerController } = await import('./TemplatePicker/TemplatePickerController');
    const { Toast } = await import('@/app/toast/Toast');
    const toasts = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The first answer goes to the picker's own request at the start, the other two to the saves.
    // The second refusal carries no message and falls back to the general text.
    const { api } = fakeVexa([{ code: 1, data: [] }, { code: 0, message: '样版已下架' }, { code: 0 }]);
    const handed: unknown[] = [];
    const picker = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: (l) => handed.push(l) }, api), { tag: 'sp0' });
    let closed = 0;
    picker._close = () => closed++;
    // The picker's first request must have taken its answer before the save is sent, or the two
    // could swap answers.
    await new Promise((r) => setTimeout(r, 0));
    await picker.selectTemplate(t(1001));
    await picker.selectTemplate(t(1001));
    expect([closed, handed, toasts.mock.calls.map((c) => c[0])]).toEqual([0, [], ['样版已下架', '服务异常，请稍后重试']]);
    toasts.mockRestore();
  });

  it.each([
    ['with its id', t(1001), { templateId: 1001 }],
    ['without an id, never as template 0', new SnpTemplate({ name: 'x' }), {}],
  ])('a template is saved %s', async (_l, tpl, body) => {
    const { TemplatePickerController } = await import('./TemplatePicker/TemplatePickerController');
    const { posted, api } = fakeVexa([{ code: 1, data: [] }, { code: 0 }]);
    const picker = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: () => {} }, api), { tag: 'sp9' });
    await new Promise((r) => setTimeout(r, 0));
    await picker.selectTemplate(tpl);
    // Found by path because the picker's starting request is recorded as well. The id goes out as
    // a number, 1001 from '1001', and a template without one must not be sent as 0.
    expect(posted.find((p) => p.path === '/vexa-od/api/UserAttr/SaveTemplateInfo')?.body).toEqual(body);
  });

  it('search pages until the total; an empty first page is "no result"', async () => {
    const { TemplatePickerController } = await import('./TemplatePicker/TemplatePickerController');
    const { TemplateSearchController } = await import('./TemplatePicker/TemplateSearchController');
    const { posted, api } = fakeVexa([{ code: 2 }, { code: 1, totalCount: 25, data: page(1, 20) }, { code: 1, totalCount: 25, data: page(21, 5) }, { code: 1, totalCount: 0, data: [] }]);
    const picker = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: () => {} }, api), { tag: 'sp1' });
    await new Promise((r) => setTimeout(r, 0));
    const s = ControllerRegistry.put(new TemplateSearchController(picker, api), { tag: 'sp2' });
    // A keyword of blanks sends nothing: the one recorded request is the picker's own, and the
    // queued answers stay for the real searches.
    s.setKeyword('   ');
    await s.submit();
    expect(posted).toHaveLength(1);
    s.setKeyword(' 样版 ');
    await s.submit();
    expect(posted[1]).toEqual({ path: '/OnlineDesign/GetTemplateList', body: { templateType: 1, keyword1: '样版', pageIndex: 1, pageSize: 20, modeType: 2 } });
    expect(s.refresh.hasMore).toBe(true);
    await s.pullUp();
    // 20 and 5 results reach the total of 25, which closes the paging.
    expect([s.results.length, s.refresh.hasMore]).toEqual([25, false]);
    await s.submit();
    expect(s.noResult).toBe(true);
  });

  it('a keyboard search shows the logo over earlier results; a pull keeps them in view', async () => {
    const { TemplatePickerController } = await import('./TemplatePicker/TemplatePickerController');
    const { TemplateSearchController } = await import('./TemplatePicker/TemplateSearchController');
    const { api } = fakeVexa([{ code: 2 }, { code: 1, totalCount: 40, data: page(1, 20) }, { code: 1, totalCount: 40, data: page(21, 20) }, { code: 1, totalCount: 3, data: page(50, 3) }]);
    const picker = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: () => {} }, api), { tag: 'sp3' });
    await new Promise((r) => setTimeout(r, 0));
    const s = ControllerRegistry.put(new TemplateSearchController(picker, api), { tag: 'sp4' });
    s.setKeyword('样版');
    await s.submit();
    // Not awaited, so the next check sees the state while page 2 is still on its way.
    const more = s.pullUp();
    expect([s.searching, s.showLogo]).toEqual([true, false]);
    await more;
    s.setKeyword('连衣裙');
    const next = s.submit();
    // The 40 results of the former keyword are still held while the new search runs; the logo
    // covers them until the 3 new ones take their place.
    expect([s.results.length, s.showLogo]).toEqual([40, true]);
    await next;
    expect([s.results.length, s.showLogo]).toEqual([3, false]);
  });

  // [what, answers after the first (totalCount left out where the list says none), more to load after each]
  it.each<[string, JsonObject[], boolean[]]>([
    ['a full page without a total goes on', [{ code: 1, data: page(1, 20) }], [true]],
    ['a short page without a total ends', [{ code: 1, data: page(1, 20) }, { code: 1, data: page(21, 7) }], [true, false]],
    ['the total reached ends', [{ code: 1, totalCount: 40, data: page(1, 20) }, { code: 1, totalCount: 40, data: page(21, 20) }], [true, false]],
  ])('search paging: %s', async (_l, answers, more) => {
    const { TemplatePickerController } = await import('./TemplatePicker/TemplatePickerController');
    const { TemplateSearchController } = await import('./TemplatePicker/TemplateSearchController');
    const { api } = fakeVexa([{ code: 2 }, ...answers]);
    const picker = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: () => {} }, api), { tag: 'sp5' });
    await new Promise((r) => setTimeout(r, 0));
    const s = ControllerRegistry.put(new TemplateSearchController(picker, api), { tag: 'sp6' });
    s.setKeyword('样版');
    await s.submit();
    // One value is taken after the submit and one after each pull, so the number of pulls is one
    // less than the expected values and the queue is not overrun. With a total of 40, the second
    // full page ends the paging, although its length alone would keep it open.
    const seen = [s.refresh.hasMore];
    while (seen.length < more.length) {
      await s.pullUp();
      seen.push(s.refresh.hasMore);
    }
    expect(seen).toEqual(more);
  });

  it('a refused or lost search says why in place of "no result"; a lost later page is asked again', async () => {
    const { TemplatePickerController } = await import('./TemplatePicker/TemplatePickerController');
    const { TemplateSearchController } = await import('./TemplatePicker/TemplateSearchController');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { posted, api } = fakeVexa([{ code: 2 }, { code: 3, msg: '检索繁忙' }, { code: 1, totalCount: 25, data: page(1, 20) }, new Error('down'), { code: 1, totalCount: 25, data: page(21, 5) }]);
    const picker = ControllerRegistry.put(new TemplatePickerController({ multiSelect: false, onSelectionChanged: () => {} }, api), { tag: 'sp3' });
    await new Promise((r) => setTimeout(r, 0));
    const s = ControllerRegistry.put(new TemplateSearchController(picker, api), { tag: 'sp4' });
    s.setKeyword('样版');
    await s.submit();
    // A refusal is not an empty result: the service's words are kept in failure and noResult stays
    // false, so the two cannot be shown together.
    expect([s.failure, s.noResult]).toEqual(['检索繁忙', false]);
    await s.pullDown();
    expect([s.failure, s.results.length]).toEqual([null, 20]);
    // A lost later page leaves failure at null and the 20 results in place; only a first page that
    // fails sets the message here.
    await s.pullUp();
    expect([s.failure, s.results.length]).toEqual([null, 20]);
    await s.pullUp();
    expect([s.results.length, posted.slice(-2).map((p) => p.body.pageIndex)]).toEqual([25, [2, 2]]);
  });

  it('a failed category load shows the error with a retry; "重置" hands back none', async () => {
    const { CategoryPickerController } = await import('./CategoryPicker/CategoryPickerController');
    const answers: Array<JsonObject | Error> = [new Error('down'), { code: 1, data: tree as unknown as JsonObject[] } as unknown as JsonObject];
    const client: SnpClient = { postForMap: async () => { const a = answers.shift(); if (a instanceof Error) throw a; return a!; }, getForMap: async () => ({}) };
    const got: unknown[] = [];
    const c = ControllerRegistry.put(new CategoryPickerController([], (p) => got.push(p), new SnpGenerationApi(client, client)), { tag: 'cp1' });
    await new Promise((r) => setTimeout(r, 0));
    expect([c.loading, c.failed]).toEqual([false, true]);
    // The same load serves as the retry: it takes the second answer and opens the walk with one
    // unchosen tab, as the path handed in was empty.
    await c.load();
    expect(c.walk.tabs).toEqual([UNCHOSEN]);
    const close = vi.fn();
    c._close = close;
    c.reset();
    // The callback ran once with an empty path, which is how the caller learns that no category is
    // chosen, and the sheet closed once.
    expect([got, close.mock.calls.length]).toEqual([[[]], 1]);
  });
});
