// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { AppEventBus } from '@/app/events/AppEventBus';
import { MainShellState } from '@/app/shell/MainShellController';
import { appStorage } from '@/app/store/AppStorage';
import { setModelChannelsForTest } from '../../forms/ModelChannels';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient, type RecordedCall } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { AiToolsApi } from '../../tools/api/AiToolsApi';
import { BatchGenerateNotifier } from '../../tools/batch/BatchGenerateNotifier';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { MultiModelDesignController } from '../../multi_model/MultiModelDesignController';
import { AiDesignChannelController } from '../channel/AiDesignChannelController';
import { AiDesignHomeListController } from '../channel/AiDesignHomeListController';
import type { HomeApiService } from '@/app/services/HomeApiService';
import { ChannelProviders } from '../channelProviders';
import { MemberFilterSheet } from '../filters/FilterSheets';
import { ScrollTopController } from '../components/ScrollTopController';
import { ToolHistoryListController } from '../history/ToolHistoryListController';
import { AiDesignTabController } from '../pages/AiDesignTabPage/AiDesignTabController';
import { AiTaskNotifier } from '../socket/AiTaskNotifier';
import { AiTaskSocket } from '../socket/AiTaskSocket';
import { GenerateTaskListController } from './GenerateTaskListController';

/**
 * The fake client's answers are keyed by these paths and `bodies` filters on them: DICT serves the
 * variations menu, TASKS the pages of tool tasks, CHANNEL the pages of channel tasks.
 */
const DICT = '/account-search/basic/dict/getByKey';
const TASKS = '/ai-application/api/commerce/getCommerceTasks';
const CHANNEL = '/ai-application/api/microModel/GetList';
/**
 * Twelve timer turns let a chain of awaits, such as menu read, storage write and first page, run
 * out before a test asserts. It waits on real timers, so it would hang under fake ones that nobody
 * advances.
 */
const flush = async () => {
  for (let i = 0; i < 12; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The total defaults to the number of ids, which makes the page the last one. Pass a larger total,
 * such as 25 with ten ids, when a test needs a next page.
 */
const page = (ids: string[], total = ids.length) => ({ code: 1, data: { totalCount: total, list: ids.map((taskId) => ({ taskId, process: 10 })) } });

/**
 * Reassigned by tests that need other answers. `bodies` reads the variable on each call, so it
 * follows the newest client.
 */
let fake: ReturnType<typeof fakeAiClient>;
beforeEach(() => {
  signInForTest({ employeeId: 'E1' });
  setModelChannelsForTest({ dictGet: async () => ({ code: 1, data: '[]' }), clearCache: true });
  // The fake socket stays at readyState 0 and its methods do nothing, so listeners can be
  // registered and removed without a connection.
  AiTaskNotifier.resetForTest(AiTaskSocket.resetForTest({ factory: () => ({ readyState: 0, binaryType: '', send() {}, close() {}, addEventListener() {} }) }), () => {});
  // Tests below fetch this tab controller from the registry to set filters on it, so it has to be
  // there before any list is built.
  ControllerRegistry.put(new AiDesignTabController());
  // The menu is JSON text inside `data`, because the controller parses a string and ignores other
  // types. It holds one visible tool and the single commerce type 'mix', which later shows up in
  // the task requests.
  fake = fakeAiClient({ [TASKS]: page(['a', 'b']), [DICT]: { code: 1, data: JSON.stringify({ tools: [{ name: '系列延伸', visible: 1 }], commerceTypes: ['mix'] }) } });
});
// Client, registry, member filters, batch, session and storage are shared by all tests in the
// file, so each is put back here; otherwise one test's choices would reach the next.
afterEach(async () => {
  aiHttp.useForTest(null);
  setModelChannelsForTest({ dictGet: null, clearCache: true });
  ControllerRegistry.resetForTest();
  ChannelProviders.filters = {};
  BatchGenerateNotifier.resetForTest();
  signInForTest(null);
  // Storage outlives the controllers. A menu left there could be picked up by a later test whose
  // own menu read fails.
  await appStorage.remove('AIVariationsMenuVisible');
});

/**
 * Bodies come in the order of the calls, so `[0]` is the first request and `at(-1)` the latest.
 * The array is built anew each time; keep its length, not the array, to compare before and after.
 */
const bodies = (path: string) => fake.calls.filter((c: RecordedCall) => c.path === path).map((c) => c.body as Record<string, unknown>);

describe('organisation members', () => {
  const MEMBERS = 'user-service/employee/employeeDeptList';
  it('are read again after a workspace change, so "按成员" comes back without a login', async () => {
    let n = 0;
    // The counter makes the first read answer two members and later reads three others, so a
    // cached first answer could not pass the second check.
    fake = fakeAiClient({ [MEMBERS]: () => ({ code: 1, data: n++ === 0 ? [{ id: 'E1' }, { id: 'E2' }] : [{ id: 'E3' }, { id: 'E4' }, { id: 'E5' }] }) });
    ChannelProviders.invalidateMembers();
    await flush();
    expect(ChannelProviders.showsMemberFilter).toBe(true);
    ChannelProviders.invalidateMembers();
    await flush();
    expect(ChannelProviders.members?.map((m) => m.id)).toEqual(['E3', 'E4', 'E5']);
    // With nobody signed in, invalidating clears the members and sends nothing: the request count
    // stays at the 2 made before.
    signInForTest(null);
    ChannelProviders.invalidateMembers();
    await flush();
    expect([ChannelProviders.members, fake.calls.filter((c) => c.path.endsWith(MEMBERS)).length]).toEqual([undefined, 2]);
  });
});

describe('the member sheet\'s "重置"', () => {
  it('brings the list back to the user alone and asks again', async () => {
    const c = ControllerRegistry.put(new GenerateTaskListController());
    await flush();
    // Setting the filter is enough to make the list ask again; the test never calls reload itself.
    ChannelProviders.setMemberFilter('variations', ['E1', 'E2']);
    await flush();
    expect(bodies(TASKS).at(-1)).toMatchObject({ employIdList: ['E1', 'E2'] });
    // Counted before the sheet is drawn, so the check for `sent + 1` proves that one tap on the
    // reset button leads to exactly one request, not one for the filter and another for the sheet.
    const sent = bodies(TASKS).length;
    render(createElement(MemberFilterSheet, { filter: 'variations', close: () => {} }));
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    await flush();
    expect(bodies(TASKS).length).toBe(sent + 1);
    expect(bodies(TASKS).at(-1)).toMatchObject({ employIdList: ['E1'] });
    expect(c.memberIds).toEqual(['E1']);
    cleanup();
  }, 30_000);

  it('keeps the last chosen member with a toast, drops one of two, and hands the choice to its callback', async () => {
    // The third member has no id, so it can be shown as a row but cannot be chosen.
    fake = fakeAiClient({ 'user-service/employee/employeeDeptList': { code: 1, data: [{ id: 'E1', employeeName: '林', phone: '138' }, { id: 'E2', employeeName: '周', phone: '135' }, { employeeName: '无号' }] } });
    ChannelProviders.invalidateMembers();
    await flush();
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const confirmed = vi.fn();
    // The sheet starts from `initialSelection` and reports to `onConfirm`, so this test can tell
    // the sheet's own choice from the shared filter.
    render(createElement(MemberFilterSheet, { filter: 'variations', initialSelection: ['E1'], onConfirm: confirmed, close: () => {} }));
    // The name becomes a regular expression, which is why the caller below escapes the brackets
    // around the phone number.
    const row = (name: string) => screen.getByRole('option', { name: new RegExp(name) });
    // E1 is the only selected member here, so the tap is refused with a toast and E1 stays
    // selected.
    fireEvent.click(row('林 \\(138\\)'));
    expect(toast).toHaveBeenCalledWith('至少需要选择一个成员');
    // From [E1], the tap on the row without an id changes nothing, the next adds E2, and the last
    // may now remove E1 since one member remains. The result is [E2].
    fireEvent.click(row('无号'));
    fireEvent.click(row('周'));
    fireEvent.click(row('林'));
    expect([row('林').getAttribute('aria-selected'), row('周').getAttribute('aria-selected'), row('无号').getAttribute('aria-selected')]).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toHaveBeenCalledWith(['E2']);
    // With a callback given, confirming leaves the shared filter alone: it still reads the
    // signed-in user while the callback received E2.
    expect(ChannelProviders.memberFilter('variations')).toEqual(['E1']);
    toast.mockRestore();
    cleanup();
  });
});

describe('generate-task list', () => {
  it('reads the menu, then lists its types with the member filter', async () => {
    const c = ControllerRegistry.put(new GenerateTaskListController());
    await flush();
    expect(c.toolEntries.map((e) => e.name)).toEqual(['系列延伸']);
    // The very first task request already carries 'mix' from the menu. If the page were asked
    // before the menu was applied, its commerce types would still be empty.
    expect(bodies(TASKS)[0]).toMatchObject({ page: 1, commerceType: ['mix'], employIdList: ['E1'] });
    expect(c.tasks.map((t) => t.taskId)).toEqual(['a', 'b']);
    expect(c.isLoading).toBe(false);
    expect(AiTaskNotifier.shared.listenerIds).toContain('ai_variations_toolkit_home');
    // Deleting the controller must also take its listener off the shared notifier, or notices
    // would keep reaching a closed list.
    ControllerRegistry.delete(GenerateTaskListController);
    expect(AiTaskNotifier.shared.listenerIds).not.toContain('ai_variations_toolkit_home');
  });

  it('still loads when the menu cannot be read', async () => {
    // An Error as the answer stands for a failed request. With no stored menu to fall back on
    // either, the list loads with no tool entries and no commerce types.
    fake.answers[DICT] = new Error('net');
    const c = ControllerRegistry.put(new GenerateTaskListController());
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.tasks).toHaveLength(2);
  });

  it('shows the error state for a failed first page and keeps a failed later page\'s items', async () => {
    fake.answers[TASKS] = new Error('net');
    const c = ControllerRegistry.put(new GenerateTaskListController());
    await flush();
    // The first page is the one that failed, so there are no rows to keep and the message goes to
    // `loadError`.
    expect(c.loadError).toBe('数据请求错误');
    // A full page, so that a next one is there to fail.
    const ids = Array.from({ length: 10 }, (_, i) => `a${i}`);
    // Ten of 25 tasks leave more to fetch, so `loadMore` really sends a request.
    fake.answers[TASKS] = page(ids, 25);
    await c.reload();
    fake.answers[TASKS] = new Error('net');
    await c.loadMore();
    // A failed later page is reported in the footer alone; the ten rows already loaded stay as
    // they are.
    expect(c.tasks.map((t) => t.taskId)).toEqual(ids);
    expect(c._list.refreshController.footer).toBe('failed');
  });

  it('drops the answer of a page asked before the latest', async () => {
    const c = ControllerRegistry.put(new GenerateTaskListController());
    await flush();
    // Starts as a no-op because the real resolver exists only once the fake has been asked. The
    // test then decides when that answer arrives.
    let release: (v: unknown) => void = () => {};
    fake.answers[TASKS] = () => new Promise((r) => (release = r));
    void c.reload();
    fake.answers[TASKS] = page(['new']);
    await c.reload();
    // This page is released after the newer reload has finished, and it must not overwrite 'new'.
    release(page(['stale']));
    await flush();
    expect(c.tasks.map((t) => t.taskId)).toEqual(['new']);
  });

  it('marks a failed task and asks for the points', async () => {
    const c = ControllerRegistry.put(new GenerateTaskListController());
    await flush();
    const fired: string[] = [];
    const stop = AppEventBus.on((e) => fired.push(e.name));
    // The notice's `op` becomes the task's `process`: task 'b' at index 1 goes from 10 to 20
    // without a new page being read.
    c.onTaskFailed({ op: 20, taskId: 'b' });
    await flush();
    stop();
    expect(c.tasks[1].process).toBe(20);
    expect(fired).toContain('aiDesignAuthPointRefresh');
  });

  it('a task created by any tool: page 1 is read again once the tab shows again, keeping the old tasks meanwhile', async () => {
    const c = ControllerRegistry.put(new GenerateTaskListController());
    await flush();
    fake.answers['/ai-application/api/commerce/blend'] = { code: 1, data: { taskId: 'new' } };
    expect(await new AiToolsApi().createBlendTask('x.png', 'y.png')).toEqual({ ok: true, data: 'new' });
    await flush();
    // Creating the task has not reloaded anything yet: the only page request is still the one from
    // start-up. The reload waits for `pageReturned`.
    expect(bodies(TASKS)).toHaveLength(1);
    fake.answers[TASKS] = page(['new', 'a', 'b']);
    c.pageReturned();
    // Checked without a flush in between, so this sees the moment after the reload has begun and
    // before its answer: the old rows must still be there.
    expect(c.tasks.map((t) => t.taskId)).toEqual(['a', 'b']);
    await flush();
    // Both requests are for page 1, so the new task comes in at the top by a fresh read and not by
    // paging on.
    expect(bodies(TASKS).map((b) => b.page)).toEqual([1, 1]);
    expect(c.tasks.map((t) => t.taskId)).toEqual(['new', 'a', 'b']);
  });

  // [what, the shell tab chosen when the list is built, page-1 asks after two taps of the AI design tab]
  it.each<[string, number | undefined, number]>([
    ['built by the tap on the AI design tab: the taps ask nothing more', 2, 1],
    ['built behind another tab: the first visit reloads, the tap again does not', 0, 2],
  ])('a tap of the AI design tab in the same workspace, %s', async (_l, chosen, asks) => {
    signInForTest({ employeeId: 'E1', orgName: '甲' });
    // Set before the controller is built, since the case depends on which shell tab was chosen at
    // that moment.
    MainShellState.lastTappedTabIndex = chosen;
    ControllerRegistry.put(new GenerateTaskListController());
    await flush();
    expect(bodies(TASKS)).toHaveLength(1);
    // Tab 2 is tapped twice. Built with 2 chosen, the count stays at the 1 request of start-up;
    // built with 0 chosen, the first tap adds one and the second none, which gives 2.
    AppEventBus.emit('tabSwitch', 2);
    await flush();
    AppEventBus.emit('tabSwitch', 2);
    await flush();
    expect(bodies(TASKS)).toHaveLength(asks);
    MainShellState.lastTappedTabIndex = undefined;
  });

  // [what changes, whether the loading view replaces the list while page 1 is asked again]
  it.each<[string, (c: GenerateTaskListController) => void, boolean]>([
    ['a time range confirmed', (c) => c.onTimeConfirmed(), false],
    ['another member chosen', () => ChannelProviders.setMemberFilter('variations', ['E9']), false],
    ['a tool history refresh', () => AppEventBus.emit('aiDesignToolHistoryListRefresh'), false],
    ['a new workspace', () => {
      // A workspace change is a different organisation name in the session. The list notices it
      // when the switch to tab 2 is announced, so the sign-in has to come first.
      signInForTest({ employeeId: 'E1', orgName: '乙' });
      AppEventBus.emit('tabSwitch', 2);
    }, true],
  ])('%s: the loading view shows %s', async (_l, change, loading) => {
    const c = ControllerRegistry.put(new GenerateTaskListController());
    await flush();
    let release: (v: unknown) => void = () => {};
    // The answer is held back so that the state in the middle of the reload can be looked at.
    fake.answers[TASKS] = () => new Promise((r) => (release = r));
    change(c);
    await flush();
    // Two tasks remain in every case, even in a new workspace: the loading view covers the old
    // rows, and they are replaced only when the answer comes.
    expect([c.isLoading, c.tasks.length]).toEqual([loading, 2]);
    release(page(['n']));
    await flush();
    expect([c.isLoading, c.tasks.map((t) => t.taskId)]).toEqual([false, ['n']]);
  });

  it('reloads with the filter reset after a workspace change', async () => {
    const c = ControllerRegistry.put(new GenerateTaskListController());
    await flush();
    // E9 is not the signed-in user, so the filter counts as changed, and the request after the
    // workspace change shows whether it was put back to E1.
    ChannelProviders.setMemberFilter('variations', ['E9']);
    await flush();
    expect(c.filtersChanged).toBe(true);
    expect(bodies(TASKS).at(-1)).toMatchObject({ employIdList: ['E9'] });
    signInForTest({ employeeId: 'E1', orgName: '乙' });
    // The event is handed straight to the controller, so this covers its own handling and not the
    // delivery by the bus.
    c.onEvent('tabSwitch', 2);
    await flush();
    expect(bodies(TASKS).at(-1)).toMatchObject({ employIdList: ['E1'] });
  });
});

describe('tool history', () => {
  it('lists the route\'s types and states, with the search word', async () => {
    const c = ControllerRegistry.put(ToolHistoryListController.forRoute({ commerceType: ['image23d'], processes: [2, 10] }));
    await flush();
    expect(bodies(TASKS)[0]).toMatchObject({ commerceType: ['image23d'], processes: [2, 10] });
    // Whether search is offered depends on the route's types: not for 'image23d', but for the
    // variation type used below.
    expect(c.offersSearch).toBe(false);
    ControllerRegistry.delete(ToolHistoryListController);
    const v = ControllerRegistry.put(ToolHistoryListController.forRoute({ commerceType: ['gpt-4o-image_variation'] }));
    await flush();
    expect(v.offersSearch).toBe(true);
    v.openSearch();
    // The blanks around the word are there on purpose: the request must carry it trimmed, and only
    // after `submitSearch`.
    v.setSearchText(' 花 ');
    v.submitSearch();
    // The list on screen stays while the search is asked.
    expect(v.isLoading).toBe(false);
    await flush();
    expect(bodies(TASKS).at(-1)).toMatchObject({ word: '花' });
  });

  it('waits for a running batch in route mode and loads when it ends', async () => {
    let end: () => void = () => {};
    // `end` gets its real function only when the batch asks for an image. Until the test calls it,
    // the batch counts as running.
    BatchGenerateNotifier.resetForTest({ generateToolImage: () => new Promise((r) => (end = () => r({ ok: true, data: 't' }))) });
    // The batch must be running before the history is built, because the first load is what has to
    // wait. No request goes out until `end()`, then exactly one.
    BatchGenerateNotifier.startBatch([{}]);
    ControllerRegistry.put(ToolHistoryListController.forRoute({ commerceType: ['mix'] }));
    await flush();
    expect(bodies(TASKS)).toHaveLength(0);
    end();
    await flush();
    expect(bodies(TASKS)).toHaveLength(1);
  });

  it('marks its own failed task and asks for the points; another task\'s failure changes nothing', async () => {
    const c = ControllerRegistry.put(ToolHistoryListController.forRoute({ commerceType: ['mix'] }));
    await flush();
    const fired: string[] = [];
    const stop = AppEventBus.on((e) => fired.push(e.name));
    // A notice for a task this list does not hold must not ask for the points. The failure of 'b'
    // afterwards fires the event once.
    c.onTaskFailed({ op: 20, taskId: 'elsewhere' });
    await flush();
    expect(fired).toEqual([]);
    c.onTaskFailed({ op: 20, taskId: 'b' });
    await flush();
    stop();
    expect([c.tasks[1].process, fired]).toEqual([20, ['aiDesignAuthPointRefresh']]);
  });

  it('keeps its layout when the last task is deleted: empty is what an answer said', async () => {
    const c = ControllerRegistry.put(new ToolHistoryListController(undefined, 'toolHistory'));
    await flush();
    // Iterates over a copy, since `removeTask` changes the list while the loop runs and could make
    // it skip tasks.
    for (const t of [...c.tasks]) c.removeTask(t.taskId);
    // The list layout stays, with its placeholder, rather than the shortcuts of a history that has none.
    expect([c.tasks.length, c.isEmpty]).toEqual([0, false]);
  });

  it('gives each page its own listener and member choice', async () => {
    // Two controllers of one class can be registered together only under different tags. They must
    // not share a listener id or a member filter, or one page's choice and notices would act on
    // the other.
    const a = ControllerRegistry.put(ToolHistoryListController.forRoute({ commerceType: ['mix'] }), { tag: 'a' });
    const b = ControllerRegistry.put(ToolHistoryListController.forRoute({ commerceType: ['mix'] }), { tag: 'b' });
    expect(a._listenerId).not.toBe(b._listenerId);
    expect(a._memberFilter).not.toBe(b._memberFilter);
  });
});

describe('AI design home list', () => {
  beforeEach(() => {
    // Ten rows with a total of 10: the first page is full and also the last, so the end can be
    // known from the total alone.
    fake.answers[CHANNEL] = { code: 1, data: { totalCount: 10, list: Array.from({ length: 10 }, (_, i) => ({ task_id: String(i), group_id: `g${i}`, prompt: 'p' })) } };
  });

  it('ends the paging at once when the total is reached, and sends the filters', async () => {
    const c = ControllerRegistry.put(new AiDesignHomeListController(false, undefined));
    await flush();
    expect(c._list.refreshController.footer).toBe('noMore');
    const tab = ControllerRegistry.get(AiDesignTabController);
    Object.assign(tab, { modelFilterIndex: 0, startDate: '2025-01-01', endDate: '' });
    // With model index 0 and '全部' the request has neither `platform` nor `secondModelName`:
    // choosing all channels means leaving the fields out, not sending the label.
    c.applyFilter('全部');
    await flush();
    const last = bodies(CHANNEL).at(-1)!;
    expect(last).not.toHaveProperty('secondModelName');
    expect(last).not.toHaveProperty('startDate');
    expect(last).not.toHaveProperty('platform');
    c.applyFilter('');
    await flush();
    expect(bodies(CHANNEL).at(-1)).toHaveProperty('secondModelName', '');
  });

  it.each([
    ['a filter', false, (c: AiDesignHomeListController) => c.applyFilter('V6'), (b: Record<string, unknown>) => b.secondModelName === 'V6'],
    ['a search word', true, (c: AiDesignHomeListController) => c.search('花'), (b: Record<string, unknown>) => b.word === '花'],
  ])('%s chosen while page 1 is still loading is asked for, and its answer is the one shown', async (_, searchMode, change, carries) => {
    const full = fake.answers[CHANNEL];
    let release: () => void = () => {};
    // The start-up request is caught by this held answer, which carries the task 'old'.
    fake.answers[CHANNEL] = () => new Promise((r) => (release = () => r({ code: 1, data: { totalCount: 1, list: [{ task_id: 'old', group_id: 'old', prompt: 'p' }] } })));
    const c = ControllerRegistry.put(new AiDesignHomeListController(searchMode, undefined));
    await flush();
    // Only requests sent from here on get the full answer. The change therefore runs while page 1
    // is still open.
    fake.answers[CHANNEL] = full;
    change(c);
    await flush();
    // The old answer arrives last. The change must have sent its own request, and 'old' must not
    // get into the list.
    release();
    await flush();
    expect(bodies(CHANNEL).some(carries)).toBe(true);
    expect(c.tasks.map((t) => t.groupId)).not.toContain('old');
  });

  it('sends the word only in search mode and hears its own notices', async () => {
    const s = ControllerRegistry.put(new AiDesignHomeListController(true, '花'), { tag: 's' });
    const c = ControllerRegistry.put(new AiDesignHomeListController(false, undefined), { tag: 'c' });
    await flush();
    expect(bodies(CHANNEL).some((b) => b.word === '花')).toBe(true);
    expect(s._listenerId).not.toBe(c._listenerId);
    // Only the search list is deleted, by its tag; its listener id has to leave the notifier with
    // it.
    ControllerRegistry.delete(AiDesignHomeListController, 's');
    expect(AiTaskNotifier.shared.listenerIds).not.toContain(s._listenerId);
  });

  describe('recommendations after a publication', () => {
    const hits = [{ data_id: 'h1' }, { data_id: 'h2' }, { data_id: 'h3' }];
    // Collects what was searched for and keeps one resolver per search, so a test can let
    // recommendations arrive late or not at all. Call it before the first flush, as it also sets
    // the channel answer and builds the list.
    function withSearch() {
      const asked: unknown[] = [];
      const answers: Array<(h: typeof hits) => void> = [];
      // Only `imageSearch` is stubbed; a test that makes the list use another method of this
      // service has to add it.
      const home = { imageSearch: (q: unknown) => (asked.push(q), new Promise<typeof hits>((r) => answers.push(r))) } as unknown as HomeApiService;
      fake.answers[CHANNEL] = { code: 1, data: { totalCount: 3, list: ['云', '花', '花'].map((prompt, i) => ({ task_id: String(i), group_id: `g${i}`, prompt })) } };
      const c = ControllerRegistry.put(new AiDesignHomeListController(false, undefined, home));
      return { c, asked, answers };
    }

    it('go under the first card with the newest prompt, and the next reload takes them away', async () => {
      const { c, asked, answers } = withSearch();
      await flush();
      AppEventBus.emit('aiDesignListRefresh', 'publishSuccess');
      await flush();
      // The search uses the prompt of the first row, '云', and not the more frequent '花'.
      expect(asked).toEqual([{ page: 1, pageSize: 3, searchText: '云' }]);
      answers[0](hits);
      await flush();
      // Index 0 places the three hits under the first card. The plain refresh below sets the index
      // back to -1, which means none are shown.
      expect([c.highlightIndex, c.recommendations.length]).toEqual([0, 3]);
      AppEventBus.emit('aiDesignListRefresh');
      await flush();
      expect(c.highlightIndex).toBe(-1);
    });

    it.each([
      ['a reload without the payload', [undefined] as const],
      ['a later publication', ['publishSuccess'] as const],
    ])('that arrive after %s are not shown', async (_w, next) => {
      const { c, answers } = withSearch();
      await flush();
      AppEventBus.emit('aiDesignListRefresh', 'publishSuccess');
      await flush();
      // A second refresh comes between the publication and its hits. Resolving `answers[0]` then
      // delivers hits for an outdated list, so the index has to stay at -1, also when the second
      // refresh is a publication itself.
      for (const p of next) AppEventBus.emit('aiDesignListRefresh', p);
      await flush();
      answers[0](hits);
      await flush();
      expect(c.highlightIndex).toBe(-1);
    });
  });

  it('keeps the list, not the empty view, when its last task is deleted', async () => {
    fake.answers[CHANNEL] = { code: 1, data: { totalCount: 1, list: [{ task_id: '0', group_id: 'g0', prompt: 'p' }] } };
    const c = ControllerRegistry.put(new AiDesignHomeListController(false, undefined));
    await flush();
    await c.deleteTask(c.tasks[0]);
    expect(c.tasks).toHaveLength(0);
    // `isEmpty` reflects what the server answered, not the current length, so deleting the only
    // task does not swap the list for the empty view.
    expect(c.isEmpty).toBe(false);
  });

  it('deletes by group id and redraws with the overlay', async () => {
    const c = ControllerRegistry.put(new AiDesignHomeListController(false, undefined));
    await flush();
    await c.deleteTask(c.tasks[0]);
    // The request carries the group id 'g0' and not the task id '0'. One of ten rows goes, so nine
    // are left without a reload.
    expect(fake.calls.find((x) => x.path.endsWith('task/detele'))?.body).toEqual({ groupId: 'g0' });
    expect(c.tasks).toHaveLength(9);
    const fired: string[] = [];
    const stop = AppEventBus.on((e) => fired.push(e.name));
    fake.answers['/ai-application/api/microModel/reset'] = { code: 1, message: '已提交' };
    await c.redraw(c.tasks[0]);
    await flush();
    stop();
    // An accepted redraw announces a list refresh, which is how the list gets to show the new
    // state.
    expect(fired).toContain('aiDesignListRefresh');
  });

  it.each([
    ['in words', { code: 0, message: '任务生成中，暂不能重绘' }, ['任务生成中，暂不能重绘']],
    ['without words', { code: 0 }, ['服务异常，请稍后重试']],
    ['with the points notice of its data', { code: 0, data: { code: 2, message: '算力不足' } }, ['算力不足']],
  ])('a refused redraw is told %s, once, and refreshes nothing', async (_w, answer, told) => {
    const c = ControllerRegistry.put(new AiDesignHomeListController(false, undefined));
    await flush();
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const fired: string[] = [];
    const stop = AppEventBus.on((e) => fired.push(e.name));
    fake.answers['/ai-application/api/microModel/reset'] = answer;
    await c.redraw(c.tasks[0]);
    await flush();
    stop();
    // Read out before the spy is restored, so the check does not depend on what restoring leaves
    // in the mock.
    const shown = toast.mock.calls.map((a) => a[0]);
    toast.mockRestore();
    // Compares the whole list of toasts, so a second message for the same refusal fails the test.
    // A message inside `data` is shown in place of the general one.
    expect(shown).toEqual(told);
    expect(fired).not.toContain('aiDesignListRefresh');
  });
});

describe('the task feeds\' paging', () => {
  // [what, pages as [tasks, totalCount] (null: a failed page), footer after each]
  const cases: Array<[string, Array<[number, number | undefined] | null>, string[]]> = [
    ['a full page without a total goes on', [[10, undefined]], ['idle']],
    ['a short page without a total ends', [[10, undefined], [4, undefined]], ['idle', 'noMore']],
    ['the total reached ends', [[10, 20], [10, 20]], ['idle', 'noMore']],
    ['a failed later page keeps the tasks and is asked again', [[10, undefined], null, [10, undefined]], ['idle', 'failed', 'idle']],
  ];
  // Each feed gives its request path, a builder for its kind of row and a function that builds its
  // list. The list is made inside the test, as it needs the answers and the tab controller set up
  // first.
  const feeds = [
    ['tool tasks', TASKS, (n: number, from: number) => ({ taskId: `t${from + n}`, process: 10 }), () => ControllerRegistry.put(new GenerateTaskListController())._list],
    ['channel tasks', CHANNEL, (n: number, from: number) => ({ task_id: `c${from + n}`, group_id: `g${from + n}`, prompt: 'p' }), () => ControllerRegistry.put(new AiDesignHomeListController(false, undefined))._list],
  ] as const;

  describe.each(feeds)('%s', (_f, path, row, make) => {
    it.each(cases)('%s', async (_l, pages, footers) => {
      let from = 0;
      // The case table is shared by both feeds, and `shift` would empty it for the second one, so
      // the queue is a copy.
      const queue = [...pages];
      fake.answers[path] = () => {
        const p = queue.shift();
        // A null entry stands for a failed page. An empty queue ends here too, so a request beyond
        // the planned pages turns up as a failed footer.
        if (!p) return new Error('net');
        const list = Array.from({ length: p[0] }, (_, i) => row(i, from));
        // Moved on after the rows are built, so ids continue over the pages: the first page has t0
        // to t9 and the second starts at t10. A failed page does not move it.
        from += p[0];
        // An unknown total is left out of the answer altogether, so the feed has to judge by the
        // page's length: 10 rows go on, 4 rows end.
        return { code: 1, data: { ...(p[1] === undefined ? {} : { totalCount: p[1] }), list } };
      };
      const list = make();
      await flush();
      // The first footer belongs to the page loaded on creation, so the loop asks for one page
      // fewer than the case lists.
      const seen = [list.refreshController.footer];
      while (seen.length < pages.length) {
        await list.loadNextPage();
        await flush();
        seen.push(list.refreshController.footer);
      }
      expect(seen).toEqual(footers);
      // Failed pages add nothing: 10, null and 10 give 20 tasks, which shows that the retry
      // neither lost nor doubled a page.
      expect(list.pagedItemCount).toBe(pages.reduce((n, p) => n + (p?.[0] ?? 0), 0));
    });
  });
});

describe('signing in on the AI design tab', () => {
  const BALANCE = '/ai-application/api/account/balance';
  const POINTS = '/user-service/employeePoints/getAiPoints';
  beforeEach(() => {
    fake.answers[CHANNEL] = page(['a']);
  });

  it('shows no feed while the session has its token but not yet the user, and none of the tab\'s lists loads under its reload', async () => {
    signInForTest(null);
    const channel = ControllerRegistry.put(new AiDesignChannelController());
    ControllerRegistry.put(new AiDesignHomeListController(false, undefined));
    await flush();
    // Forgets whatever was asked while the controllers were being built, so the empty list
    // expected at the end covers the sign-in only.
    fake.calls.length = 0;
    // The token comes first; the feed would ask without the employee id.
    signInForTest({});
    expect(channel.sessionReady).toBe(false);
    signInForTest({ employeeId: 'E1' });
    // Set before the event goes out: while the tab says it is reloading its lists, the feed and
    // the channel must leave page 1 to that reload.
    ControllerRegistry.get(AiDesignTabController).setListsReloading(true);
    AppEventBus.emit('login', '');
    await flush();
    expect(channel.sessionReady).toBe(true);
    expect(bodies(CHANNEL)).toEqual([]);
  });

  it('builds the feed from the channel\'s check without asking for its first page again, once', async () => {
    const channel = ControllerRegistry.put(new AiDesignChannelController());
    await flush();
    expect(channel.hasTasks).toBe(true);
    const list = ControllerRegistry.put(new AiDesignHomeListController(false, undefined));
    await flush();
    expect(list.tasks).toHaveLength(1);
    // One request serves both: the channel's check has already read page 1, and the feed built
    // right after it takes over that answer.
    expect(bodies(CHANNEL)).toEqual([{ page: 1, pageSize: 10, employIdList: ['E1'] }]);
    // A refresh of the feed asks.
    await list.fullRefresh(false, false);
    // The handed-over answer is used once, so a refresh goes to the server again.
    expect(bodies(CHANNEL)).toHaveLength(2);
  });

  it('joins a points read on its way', async () => {
    fake.answers[BALANCE] = { code: 1, data: { balance: 7 } };
    fake.answers[POINTS] = { code: 1, data: 9 };
    const api = ChannelProviders.channelApi;
    // Both calls start before either has an answer. They must give the very same object, with one
    // balance request and one points request between them.
    const [a, b] = await Promise.all([api.fetchPointsBalance(), api.fetchPointsBalance()]);
    expect(a).toBe(b);
    expect(fake.calls.filter((c) => c.path === BALANCE || c.path === POINTS).map((c) => c.path)).toEqual([BALANCE, POINTS]);
    // Joining lasts only while a read is under way. A call after it has finished sends a new
    // request, so the result is not a cache.
    await api.fetchPointsBalance();
    expect(fake.calls.filter((c) => c.path === BALANCE)).toHaveLength(2);
  });
});

describe('a sign-out', () => {
  it('leaves the next account none of the last one\'s channel, times, members, batch or filtered history', async () => {
    fake.answers[CHANNEL] = { code: 1, data: { totalCount: 0, list: [] } };
    const mm = ControllerRegistry.put(new MultiModelDesignController());
    mm.setModelOptions([{ value: '1', label: '通道一' }, { value: '2', label: '通道二' }] as never);
    const channel = ControllerRegistry.put(new AiDesignChannelController());
    ControllerRegistry.put(new AiDesignHomeListController(false, undefined));
    const history = ControllerRegistry.put(new ToolHistoryListController(undefined, 'toolHistory'));
    await flush();
    // The first account picks 通道二 and a time range, a member, and runs a batch to its end.
    const tab = ControllerRegistry.get(AiDesignTabController);
    // The filters are written to the tab controller directly, and `onModelChosen` then makes the
    // list send them. The request below proves they were in force before the sign-out.
    Object.assign(tab, { modelFilterIndex: 1, modelFilterLabel: '通道二', startDate: '2026-12-01', endDate: '2026-12-31', timeFilterIndex: 2 });
    tab.setPointsBalance(80);
    channel.onModelChosen('通道二', '');
    await flush();
    expect(bodies(CHANNEL).at(-1)).toMatchObject({ platform: expect.any(Number), startDate: '2026-12-01' });
    ChannelProviders.setMemberFilter('toolHistory', ['E2']);
    // Confirming the time makes the history count its filters as changed, so the false expected at
    // the end shows a real reset.
    history.onTimeConfirmed();
    BatchGenerateNotifier.resetForTest({ generateToolImage: async () => ({ ok: true, data: 't' }) });
    BatchGenerateNotifier.startBatch([{}, {}]);
    await flush();
    // Both images are done before the session ends, so this also covers the progress of a finished
    // batch, which would otherwise still read 2 of 2.
    expect(BatchGenerateNotifier.progress).toEqual({ total: 2, done: 2, running: false });

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The order is that of a change of account: the session is dropped, the next user is set, and
    // only then does the login event make the lists ask again.
    SessionManager.dropSession();
    signInForTest({ employeeId: 'E9' });
    AppEventBus.emit('login', '');
    await flush();

    expect(bodies(CHANNEL).at(-1)).not.toHaveProperty('platform');
    expect(bodies(CHANNEL).at(-1)).not.toHaveProperty('startDate');
    expect(channel._modelFilter.shownText).toBeUndefined();
    // Every value set for the first account is back at its start: index 1 to 0, the label to '全部',
    // the time index 2 to 0 and the points 80 to 0.
    expect([tab.modelFilterIndex, tab.modelFilterLabel, tab.startDate, tab.timeFilterIndex, tab.pointsBalance]).toEqual([0, '全部', '', 0, 0]);
    expect(mm.modelOptions).toEqual([]);
    // With the stored choice gone, the member filter falls back to the user now signed in, E9.
    expect(ChannelProviders.memberFilter('toolHistory')).toEqual(['E9']);
    expect([history.filtersChanged, BatchGenerateNotifier.progress]).toEqual([false, { total: 0, done: 0, running: false }]);
  });

  it('drops a running batch: its later ends count for no one', async () => {
    let end: () => void = () => {};
    BatchGenerateNotifier.resetForTest({ generateToolImage: () => new Promise((r) => (end = () => r({ ok: true, data: 't' }))) });
    BatchGenerateNotifier.startBatch([{}]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    SessionManager.dropSession();
    // The image finishes after the session is gone. Counting it would show a done image in a batch
    // that no longer exists, so the progress stays at zero throughout.
    end();
    await flush();
    expect(BatchGenerateNotifier.progress).toEqual({ total: 0, done: 0, running: false });
  });
});

describe('ScrollTopController', () => {
  it('never fails, before attaching or after release', async () => {
    const s = new ScrollTopController();
    expect(s.scrollOffset).toBe(0);
    // No element is attached yet, so both calls have nothing to scroll and must simply return, the
    // second with a promise that settles.
    s.jumpToTop();
    await s.scrollToTop();
    s.dispose();
    // Release is final: an element attached afterwards does not make the controller usable again,
    // as can happen when a view mounts late.
    s.attach(document.createElement('div'));
    expect(s.isUsable).toBe(false);
    const log = vi.spyOn(console, 'log');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a second scroll', (s: ScrollTopController) => void s.scrollToTop()],
    ['a release', (s: ScrollTopController) => s.dispose()],
  ])('a scroll cut short by %s still settles', async (_, cut) => {
    const el = document.createElement('div');
    document.body.append(el);
    // An offset of 200 gives the scroll some way to go, so the cut below hits it while it is under
    // way.
    el.scrollTop = 200;
    const s = new ScrollTopController();
    s.attach(el);
    let settled = false;
    void s.scrollToTop().then(() => (settled = true));
    cut(s);
    await flush();
    // Callers wait for the scroll to end, so an interrupted one has to resolve its promise as
    // well; otherwise they would wait forever.
    expect(settled).toBe(true);
    s.dispose();
    el.remove();
  });
});

describe('the AI design channel', () => {
  const checks = () => bodies(CHANNEL).length;
  // Collects the payloads of the filter event in order. Call `off` when done, or the handler stays
  // on the shared bus after the test.
  const filterEvents = () => {
    const seen: unknown[] = [];
    const off = AppEventBus.onName('aiDesignListFilter', (e) => seen.push(e.payload));
    return { seen, off };
  };
  // Runs also when an assertion has thrown, so a spy on the console never reaches the next test.
  afterEach(() => vi.restoreAllMocks());

  it('checks on creation and on the first "login": a second "login" asks nothing, the one after "loginOut" asks again, with the member filter alone', async () => {
    fake.answers[CHANNEL] = page([]);
    const channel = ControllerRegistry.put(new AiDesignChannelController());
    await flush();
    // The count runs on from here: creation 1, first login 2, second login still 2, the login
    // after a sign-out 3, and the list refresh at the end 4.
    expect([checks(), channel.hasTasks]).toEqual([1, false]);
    AppEventBus.emit('login', '');
    await flush();
    AppEventBus.emit('login', '');
    await flush();
    expect([checks(), channel.loginEventCount]).toEqual([2, 2]);
    AppEventBus.emit('loginOut', '');
    await flush();
    // The sign-out sets the login count back to 0, which is why the next login counts as a first
    // one and checks again.
    expect(channel.loginEventCount).toBe(0);
    AppEventBus.emit('login', '');
    await flush();
    expect(checks()).toBe(3);
    // Filters chosen on the introduction face tell the list; they never check again.
    const tab = ControllerRegistry.get(AiDesignTabController);
    Object.assign(tab, { modelFilterIndex: 1, modelFilterLabel: '通道二', startDate: '2026-12-01', endDate: '2026-12-31' });
    channel.onModelChosen('通道二', '模型甲');
    channel.onTimeChosen();
    await flush();
    // Still three requests, all alike: the model and time chosen above neither started a check nor
    // got into one.
    expect(bodies(CHANNEL)).toEqual(Array.from({ length: 3 }, () => ({ page: 1, pageSize: 10, employIdList: ['E1'] })));
    AppEventBus.emit('aiDesignListRefresh', undefined as never);
    await flush();
    expect(checks()).toBe(4);
  });

  it('a failed check shows the network error and still ends the pull-down; a retry that finds tasks clears it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.answers[CHANNEL] = new Error('offline');
    const channel = ControllerRegistry.put(new AiDesignChannelController());
    await flush();
    // Begins the pull-down by hand and keeps its promise. The failing check has to resolve it, or
    // the refresh indicator would never go away.
    const pull = channel._refresh.beginRefresh();
    await channel.checkChannelTasks();
    await expect(pull).resolves.toBeUndefined();
    expect([channel.hasNetworkError, channel.isChecking]).toEqual([true, false]);
    fake.answers[CHANNEL] = page(['a']);
    await channel.checkChannelTasks();
    // A successful retry must both clear the error and set `hasTasks`; the error flag is not left
    // over from the first attempt.
    expect([channel.hasNetworkError, channel.hasTasks]).toEqual([false, true]);
  });

  it('the model sheet puts its group on "按通道" and a reset back to the title, each telling the list the model name', async () => {
    const channel = ControllerRegistry.put(new AiDesignChannelController());
    await flush();
    const { seen, off } = filterEvents();
    // The two arguments go separate ways: the group '通道二' is shown on the button, while the model
    // name '模型甲' is the payload sent to the list.
    channel.onModelChosen('通道二', '模型甲');
    expect(channel._modelFilter.shownText).toBe('通道二');
    channel.onModelChosen('', '');
    expect(channel._modelFilter.shownText).toBeFalsy();
    expect(channel._modelFilter.filterTitle).toBe('按通道');
    channel.onTimeChosen();
    await flush();
    off();
    // One event per choice, in order. Choosing a time carries no model name, so its payload is
    // undefined.
    expect(seen).toEqual(['模型甲', '', undefined]);
  });

  it('a switch to the AI design tab resets the member choice only when the organisation changed, and every change tells the list', async () => {
    signInForTest({ employeeId: 'E1', orgName: '甲公司' });
    const channel = ControllerRegistry.put(new AiDesignChannelController());
    await flush();
    AppEventBus.emit('tabSwitch', 2);
    await flush();
    // Listening starts after the first switch has settled, so `seen` holds only what the member
    // choice and the later switches cause.
    const { seen, off } = filterEvents();
    ChannelProviders.setMemberFilter('channel', ['E1', 'E2']);
    await flush();
    // Another shell tab, or the same organisation again, keeps the choice.
    AppEventBus.emit('tabSwitch', 1);
    AppEventBus.emit('tabSwitch', 2);
    await flush();
    expect(ChannelProviders.memberFilter('channel')).toEqual(['E1', 'E2']);
    // The same user in another organisation. The earlier members may not exist there, so the
    // choice returns to E1 alone at the next switch to tab 2.
    signInForTest({ employeeId: 'E1', orgName: '乙公司' });
    AppEventBus.emit('tabSwitch', 2);
    await flush();
    expect(ChannelProviders.memberFilter('channel')).toEqual(['E1']);
    off();
    // Two events in all: one for the chosen members and one for the reset. The switches within the
    // same organisation sent none.
    expect(seen).toEqual([undefined, undefined]);
    expect(channel.hasTasks).toBe(true);
  });
});

