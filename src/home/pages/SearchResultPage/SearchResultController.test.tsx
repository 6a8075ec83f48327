// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountResponse } from '@/app/http/CountResponse';
import { SearchSession } from '@/app/search/searchSession';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { appStorage } from '@/app/store/AppStorage';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import * as HomeApi from '../../api/HomeApi';
import type { SearchResultArgs } from '../../routes';
import { SearchPanel } from '../../search/SearchBoxController';
import { SearchResultController } from './SearchResultController';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SearchBoxBar } from '../../search/SearchBoxViews';

/**
 * A zero timeout resolves only after the promise callbacks already queued have run, so events and
 * mocked answers that arrive late are in place before a test checks them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Holds the controllers opened by the running test, so that afterEach can dispose even those a
 * test never closes itself.
 */
const live: SearchResultController[] = [];

/**
 * Starts a controller as the page would and records what it fires. The order matters: the stored
 * history is stubbed first, then the listener is attached, then onInit runs, because onInit may
 * already search for args.search.
 */
function open(args: SearchResultArgs = {}, history?: unknown) {
  // Without a history argument the storage read stays unstubbed. The cast lets a test pass a value
  // that is no list, such as { not: 'a list' }.
  if (history !== undefined) vi.spyOn(appStorage, 'read').mockReturnValue(history as never);
  const c = new SearchResultController(args).observeState();
  const fired: Array<[string, unknown]> = [];
  c.scope.on((name, p) => fired.push([name, p]));
  c.onInit();
  live.push(c);
  return { c, fired };
}

beforeEach(() => {
  // Answers every hot-word request with code 1 and two words. It calls ok before its promise
  // settles, so a test can read hotWords straight after open.
  vi.spyOn(HomeApi, 'fetchHotWords').mockImplementation(async (_e, _b, ok) => ok(new CountResponse(1, null, { data: [{ hotWordName: '碎花' }, { hotWordName: '国潮' }] })));
  vi.spyOn(appStorage, 'write').mockResolvedValue();
  vi.spyOn(appStorage, 'remove').mockResolvedValue();
});
afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one step, so the next test starts
  // with none. Disposing comes before restoreAllMocks because closing writes the history, and that
  // write must still hit the mock.
  for (const c of live.splice(0)) c.dispose();
  // The session is shared by all tests here, and a login left behind would make the next
  // controller load hot words.
  SessionManager.setCurrent(null);
  vi.restoreAllMocks();
});

describe('the search result page', () => {
  it('opening with "search" shows the results at once, heads the history and fires for the list', async () => {
    const { c, fired } = open({ type: 1, search: 'abc' }, ['old']);
    await flush();
    expect([c.panel, c.history, c.text]).toEqual([SearchPanel.results, ['abc', 'old'], 'abc']);
    // toEqual on the whole list also proves that opening fires only once. Type 1 has no tabs, so
    // the index is 0.
    expect(fired).toEqual([['search', { search: 'abc', index: 0, isiDentical: true }]]);
  });

  it('a keyword already in the history keeps its place; typing returns to the suggestions; "搜索" builds the results anew', () => {
    const { c } = open({ type: 1 }, ['a', 'b']);
    c.setText('b');
    // Searching 'b' with history ['a', 'b'] must leave that order alone; only a keyword not yet
    // listed goes to the front.
    c.runSearch('b');
    const build = c.resultsBuild;
    expect(c.history).toEqual(['a', 'b']);
    // The same keyword searched again while the results are showing keeps the build number, so the
    // shown panel is not replaced. Only after typing has brought the suggestions back does the
    // next search add one.
    c.runSearch('b');
    expect(c.resultsBuild).toBe(build);
    c.setText('bc');
    expect([c.panel, c.clearShown]).toEqual([SearchPanel.suggestions, true]);
    c.runSearch('bc');
    expect([c.panel, c.resultsBuild]).toEqual([SearchPanel.results, build + 1]);
  });

  // Each row gives the text, then the panel, history and events expected after the search. Only
  // the empty string is refused: three spaces enter the history and are fired unchanged.
  it.each([
    ['an empty box shows the suggestions and fires nothing', '', [SearchPanel.suggestions, [], []]],
    // Every character counts: spaces are a keyword of their own.
    ['a box of spaces searches them', '   ', [SearchPanel.results, ['   '], [['search', { search: '   ', index: 0, isiDentical: true }]]]],
  ])('"搜索" on %s', async (_l, text, want) => {
    const { c, fired } = open({ type: 1 });
    c.runSearch(text);
    await flush();
    expect([c.panel, c.history, fired]).toEqual(want);
  });

  // The controller opens with 'abc' in the box and no clear button. tapChip raises clearShown
  // itself whatever the word is, while typing depends on the text, so two spaces lower it again.
  it.each([
    ['opening with "search" puts it in the box only', () => {}, false],
    ['a chip sets it, one of spaces too', (c: SearchResultController) => c.tapChip('   ', false), true],
    ['typing spaces clears it', (c: SearchResultController) => (c.tapChip('a', false), c.setText('  ')), false],
  ])('the clear button: %s', (_l, act, shown) => {
    const { c } = open({ type: 1, search: 'abc' });
    act(c);
    expect(c.clearShown).toBe(shown);
  });

  it('an unreadable history reads as empty', () => {
    expect(open({}, { not: 'a list' }).c.history).toEqual([]);
  });

  // The event name ends in curstate: 2 gives 'searchcaseManager2', and leaving it out gives
  // 'searchcaseManager-1'.
  it('type 10 fires its own event name, with -1 without "curstate"', async () => {
    const a = open({ type: 10 });
    a.c.runSearch('x');
    const b = open({ type: 10, curstate: 2 });
    b.c.runSearch('y');
    await flush();
    expect([a.fired[0][0], b.fired[0][0]]).toEqual(['searchcaseManager-1', 'searchcaseManager2']);
  });

  it('type 0: a tab change with a keyword fires for that tab, not as the user\'s own search; with an empty box nothing', async () => {
    // An empty dictName falls back to '无数据', so the entry with id '2' still gets a visible tab.
    const { c, fired } = open({ type: 0, str: [{ id: '1', dictName: 'A' }, { id: '2', dictName: '' }, { id: '3', dictName: 'C' }], selectIndex: 1 });
    expect([c.tabTitles, c.currentTab]).toEqual([['A', '无数据', 'C'], 1]);
    // Moves from tab 1 to tab 2 while the box is empty, so there is no keyword to pass on. The
    // later search then carries index 2, which is the tab's position and not the entry's id.
    c.tab!.setSwipe(2);
    await flush();
    expect(fired).toEqual([]);
    c.setText('花');
    c.runSearch('花');
    c.tab!.setSwipe(0);
    await flush();
    // isiDentical separates the two causes: true for the search that was run, false for the event
    // the move to tab 0 sets off.
    expect(fired.map(([, p]) => p)).toEqual([
      { search: '花', index: 2, isiDentical: true },
      { search: '花', index: 0, isiDentical: false },
    ]);
  });

  it('a hot chip reports "hotKeyClick"; hot words show only when logged in', async () => {
    const sent: unknown[] = [];
    vi.spyOn(UsageTracker, 'reportUsageEvent').mockImplementation((n, f) => void sent.push([n, f]));
    // No session is set at this point, so onInit skips the hot-word request although the mock
    // would answer it.
    expect(open({ type: 1 }).c.hotWords).toEqual([]);
    SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: 't' } } }));
    const { c } = open({ type: 1 });
    expect(c.hotWords).toEqual(['碎花', '国潮']);
    c.tapChip('国潮', true);
    // An ordinary chip runs its search as well but must add nothing to the usage reports.
    c.tapChip('x', false);
    expect(sent).toEqual([['hotKeyClick', { key: '国潮' }]]);
  });

  it('each search gets a new id of 32 hex digits; closing empties it and stores the history', () => {
    const { c } = open({ type: 1 });
    c.runSearch('a');
    // Kept in a constant because the next search replaces the shared id.
    const first = SearchSession.currentSearchUuid;
    c.runSearch('b');
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(SearchSession.currentSearchUuid).not.toBe(first);
    // The controller stays in the live list, so afterEach disposes it a second time; dispose has
    // to bear a repeated call.
    c.dispose();
    expect(SearchSession.currentSearchUuid).toBe('');
    expect(appStorage.write).toHaveBeenCalledWith('searchHistory', ['b', 'a']);
  });

  it('clearing the history empties it and removes the key', () => {
    const { c } = open({ type: 1 }, ['a']);
    c.clearHistory();
    expect(c.history).toEqual([]);
    // The stored key is removed, not overwritten with an empty list.
    expect(appStorage.remove).toHaveBeenCalledWith('searchHistory');
  });
});

describe('the search box limit', () => {
  // Unmounts the bar after each row, so that getByLabelText finds one input in the next.
  afterEach(cleanup);
  it.each([
    ['no length takes all 80', undefined, 80],
    ['length 25 keeps 25', 25, 25],
  ])('%s', (_n, length, kept) => {
    const { c } = open({ length });
    render(<SearchBoxBar ctrl={c} height={38} icon={null} placeholder="" maxLength={c.args.length} trailing={null} />);
    // Each emoji takes two UTF-16 units, so the 80 of them have a string length of 160. Array.from
    // counts code points, which shows that the limit counts whole characters: length 25 keeps 25
    // emoji and cuts none in half.
    fireEvent.change(screen.getByLabelText('搜索内容'), { target: { value: '😀'.repeat(80) } });
    expect(Array.from(c.text)).toHaveLength(kept);
  });
});
