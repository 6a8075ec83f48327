// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountResponse } from '@/app/http/CountResponse';
import { SearchSession } from '@/app/search/searchSession';
import type { HotWordsResult } from '@/app/services/searchRecords';
import { appStorage } from '@/app/store/AppStorage';
import * as HomeApi from '../../api/HomeApi';
import { SearchPanel } from '../../search/SearchBoxController';
import { UserSearchController } from './UserSearchController';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 * answer is what the dialog will return, and asked collects the titles it was opened with.
 */
const dialog = vi.hoisted(() => ({ answer: true, asked: [] as string[] }));
vi.mock('@/ui_kit/dialog/AppAlertDialog', () => ({
  confirmDialog: (props: { title?: string }) => {
    dialog.asked.push(props.title ?? '');
    // The answer is read when the dialog is asked, so a test may change it after the mock is set
    // up.
    return Promise.resolve(dialog.answer);
  },
}));

const flush = () => new Promise((r) => setTimeout(r, 0));
const live: UserSearchController[] = [];
const TABS = ['全部', '微头条', '文章', '视频'];

/**
 * The storage read is stubbed in every case; undefined stands for a history never stored. As the
 * listener is attached before onInit, nothing fired while opening is missed.
 */
function open(history: unknown = undefined, selectIndex = 0) {
  vi.spyOn(appStorage, 'read').mockReturnValue(history as never);
  const c = new UserSearchController({ str: TABS, selectIndex }).observeState();
  const fired: Array<[string, unknown]> = [];
  c.scope.on((name, p) => fired.push([name, p]));
  c.onInit();
  live.push(c);
  return { c, fired };
}

beforeEach(() => {
  // The second word is empty on purpose: the controller must drop it, which leaves ['碎花'].
  vi.spyOn(HomeApi, 'fetchHotWords').mockImplementation(async (_e, _b, ok) => ok(new CountResponse(1, null, { data: [{ hotWordName: '碎花' }, { hotWordName: '' }] })));
  vi.spyOn(appStorage, 'write').mockResolvedValue();
  vi.spyOn(appStorage, 'remove').mockResolvedValue();
});
afterEach(() => {
  // Controllers are disposed while the storage mocks are still in place, because closing writes
  // the history.
  for (const c of live.splice(0)) c.dispose();
  vi.restoreAllMocks();
});

describe('the user search page', () => {
  it('appends new keywords at the end, fires "search" for the current tab with a fresh id, and keeps the history on close', async () => {
    const { c, fired } = open(['old'], 2);
    // The hot words load on opening without any login being set up.
    await flush();
    expect(c.hotWords).toEqual(['碎花']);
    c.setText('a');
    c.runSearch('a');
    const first = SearchSession.currentSearchUuid;
    c.runSearch('b');
    // 'a' is searched a second time and keeps its place: the history stays ['old', 'a', 'b'] and
    // does not become ['old', 'b', 'a'].
    c.runSearch('a');
    expect(c.history).toEqual(['old', 'a', 'b']);
    expect(c.panel).toBe(SearchPanel.results);
    await flush();
    // Index 2 comes from the selectIndex given to open, with no tab change in between.
    expect(fired[0]).toEqual(['search', { search: 'a', index: 2, isiDentical: true }]);
    expect(SearchSession.currentSearchUuid).toMatch(/^[0-9a-f]{32}$/);
    // first was taken after the first search; two more have run since, so the id must have
    // changed.
    expect(SearchSession.currentSearchUuid).not.toBe(first);
    c.onClose();
    expect(appStorage.write).toHaveBeenCalledWith('searchHistory', ['old', 'a', 'b']);
    expect(SearchSession.currentSearchUuid).toBe('');
  });

  // Each row gives an action and the state it should leave. Calling runSearch directly does not
  // write to the box, so the row with spaces ends on the results with an empty text. In the last
  // row the one event belongs to the search for 'x': typing 'xy' adds none.
  it.each([
    ['a chip only fills the box', (c: UserSearchController) => c.tapChip('碎花'), { text: '碎花', panel: SearchPanel.suggestions, fired: 0, clear: false }],
    ['an empty keyword fires nothing', (c: UserSearchController) => c.runSearch(''), { text: '', panel: SearchPanel.suggestions, fired: 0, clear: false }],
    ['a keyword of spaces is searched', (c: UserSearchController) => c.runSearch('   '), { text: '', panel: SearchPanel.results, fired: 1, clear: false }],
    ['typing returns to the suggestions', (c: UserSearchController) => (c.runSearch('x'), c.setText('xy')), { text: 'xy', panel: SearchPanel.suggestions, fired: 1, clear: true }],
  ])('%s', async (_name, act, want) => {
    const { c, fired } = open();
    act(c);
    await flush();
    expect({ text: c.text, panel: c.panel, fired: fired.length, clear: c.clearShown }).toEqual(want);
  });

  it.each([
    ['取消 keeps it', false, ['a', 'b']],
    ['确定 clears it and its stored list', true, []],
  ])('clearing the history asks first: %s', async (_l, answer, left) => {
    // The dialog state is shared between rows, so both the answer and the recorded titles are set
    // afresh before the controller opens.
    dialog.answer = answer;
    dialog.asked.length = 0;
    const { c } = open(['a', 'b']);
    await c.confirmClearHistory();
    // The question must appear exactly once whichever answer is given, and only a yes empties the
    // list.
    expect([dialog.asked, c.history]).toEqual([['确定删除全部历史记录？'], left]);
    if (answer) expect(appStorage.remove).toHaveBeenCalledWith('searchHistory');
    else expect(appStorage.remove).not.toHaveBeenCalled();
  });

  // The first row fails through the error callback; the other two arrive through ok with a code
  // other than 1. A refusal that brings no message gets the general text, so the page has
  // something to show in each case.
  it.each([
    ['a transport failure', (e: (t: string) => void) => e('网络不给力，换个姿势 ~'), '网络不给力，换个姿势 ~'],
    ['a refusal', (_e: unknown, ok: (r: CountResponse<HotWordsResult>) => void) => ok(new CountResponse<HotWordsResult>(6, '热词暂不可用')), '热词暂不可用'],
    ['a refusal without text', (_e: unknown, ok: (r: CountResponse<HotWordsResult>) => void) => ok(new CountResponse<HotWordsResult>(0)), '服务异常，请稍后重试'],
  ])('hot words after %s show its text until a retry brings them', async (_name, fail, text) => {
    // Must be in place before open, since onInit sends the request at once. It covers a single
    // call, so the retry below falls back to the answer set in beforeEach.
    vi.mocked(HomeApi.fetchHotWords).mockImplementationOnce(async (e, _b, ok) => fail(e, ok));
    const { c } = open();
    await flush();
    expect([c.hotFailure, c.hotWords]).toEqual([text, []]);
    c.loadHotWords();
    await flush();
    // A successful retry must also take the failure text away, not just add the words.
    expect([c.hotFailure, c.hotWords]).toEqual([null, ['碎花']]);
  });
});
