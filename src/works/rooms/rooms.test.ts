/*
 * Runs the room pickers, the category tree helpers and the create/edit form controller against a
 * fake client, without rendering a page. A test usually sets an answer for a service path, drives
 * a controller, then compares its public state, the requests in `client.sent` and the toasts.
 * Failed answers come in three forms: a thrown transport error, a refusal code, and data of the
 * wrong shape. The client is replaced before each test, and the service dictionary's cache is
 * emptied after each one because it outlives a single load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast } from '@/app/toast/Toast';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { FakeWorksClient } from '../api/testClient';
import { WorksRoomApi } from '../api/WorksRoomApi';
import { industryDisplayPath, insertAllEntries } from '../components/categoryTrees';
import { detachedHost } from '../components/PageHost';
import { ServiceDictionary } from '../components/ServiceDictionary';
import { CreateWorksRoomController } from '../pages/CreateWorksRoomPage/CreateWorksRoomController';
import { WorksRoomMultiPickerController, WorksRoomPickerController } from './WorksRoomPickers';
import { fakeOverlay } from '@/app/toast/testOverlay';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { appBarHeightWithInset, screenHeightOf } from '@/app/utils/ScreenMetrics';
import { screenFactors } from '@/app/utils/DesignUnits';

/**
 * A zero timeout fires only after the promise callbacks already queued have run. Tests use it
 * after calls such as `retry()`, whose work they do not await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const R = '/vexa-zp/api/';
let client: FakeWorksClient;
/**
 * A successful answer (code 1) of the room list: `rooms('12')` gives one room named "间12", and
 * `rooms()` gives a success with an empty list, which is not a failure.
 */
const rooms = (...ids: string[]) => ({ code: 1, data: { totalCount: ids.length, list: ids.map((id) => ({ creationRoomId: id, roomName: `间${id}` })) } });
/**
 * The alias equals the title here, so tests that need the two to differ, as a "全部" entry does,
 * build a `CategoryNode` directly.
 */
const node = (id: number, parentId: number, title: string, children: CategoryNode[] = [], rootId?: string) => new CategoryNode({ id, parentId, title, alias: title, children, rootId });

beforeEach(() => {
  client = new FakeWorksClient();
  vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The dictionary keeps its types between loads; without this reset a later test could be served
// from the cache and count fewer requests.
afterEach(() => ServiceDictionary.resetForTest());

describe('room pickers', () => {
  it('offers the works hall first and answers (0, "0", "作品大厅") untouched; asks all own rooms each time', async () => {
    client.answer(`${R}CreationRoom/GetList`, rooms('12', '40'));
    const c = new WorksRoomPickerController(new WorksRoomApi(client)).observeState();
    await c.load();
    expect([c.labels, c.answer]).toEqual([['作品大厅', '间12', '间40'], { index: 0, id: '0', name: '作品大厅' }]);
    // All own rooms are asked for in one request, as page 1 with a page size of 1000000, so the
    // picker has no further pages to load.
    expect(client.last?.body).toEqual({ pageIndex: 1, pageSize: 1000000, showSelf: true });
    // The index counts the hall at 0, so 2 is the second room of the answer, id "40", not the
    // third.
    c.choose(2);
    expect(c.answer).toEqual({ index: 2, id: '40', name: '间40' });
  });

  // The second case is a success code whose `list` is a string; it has no words of its own to
  // show, so the general service message appears. The other two show the words that came with
  // them.
  it.each([
    ['no answer', { throws: '连接超时' }, '连接超时'],
    ['an unreadable answer', { code: 1, data: { list: 'x' } }, '服务异常，请稍后重试'],
    ['a refusal', { code: 0, message: '作品间暂不可用' }, '作品间暂不可用'],
  ])('shows the failure with a retry after %s, never the hall alone', async (_case, answer, words) => {
    client.answer(`${R}CreationRoom/GetList`, answer);
    const failed = new WorksRoomPickerController(new WorksRoomApi(client)).observeState();
    await failed.load();
    // The answer is null rather than the hall, so a failed load cannot be mistaken for a choice of
    // the hall.
    expect([failed.loading, failed.failure, failed.answer]).toEqual([false, words, null]);
    // Replaces the failing answer for the same path, so the retry of the same controller succeeds
    // and must clear the old failure.
    client.answer(`${R}CreationRoom/GetList`, rooms('12'));
    failed.retry();
    await settle();
    expect([failed.failure, failed.labels]).toEqual([null, ['作品大厅', '间12']]);
  });

  it('offers the hall alone to a designer without rooms', async () => {
    // An empty list with code 1 is a valid result: the hall is offered alone, and no failure is
    // shown.
    client.answer(`${R}CreationRoom/GetList`, rooms());
    const none = new WorksRoomPickerController(new WorksRoomApi(client)).observeState();
    await none.load();
    expect(none.labels).toEqual(['作品大厅']);
  });

  it('hands back no choice before the rooms came or after they failed, so the entry keeps its rooms', async () => {
    client.answer(`${R}CreationRoom/GetList`, { throws: '连接超时' });
    const c = new WorksRoomMultiPickerController(new WorksRoomApi(client), ['12']).observeState();
    // Null means "no choice known yet", even though room "12" was given at construction. The
    // caller can tell it from an empty selection, which is an object with empty lists.
    expect(c.answer).toBeNull();
    await c.load();
    expect([c.failure, c.answer]).toEqual(['连接超时', null]);
    client.answer(`${R}CreationRoom/GetList`, rooms('12', '40'));
    c.retry();
    await settle();
    expect([c.failure, c.answer]).toEqual([null, { ids: ['12'], names: ['间12'] }]);
  });

  it('marks the given rooms that exist and answers the marks in list order', async () => {
    client.answer(`${R}CreationRoom/GetList`, rooms('12', '40', '41'));
    // Given as 41, 99, 12: "99" is not among the loaded rooms and drops out, and the other two
    // come back in the list's order, 12 before 41.
    const c = new WorksRoomMultiPickerController(new WorksRoomApi(client), ['41', '99', '12']).observeState();
    await c.load();
    expect(c.answer).toEqual({ ids: ['12', '41'], names: ['间12', '间41'] });
    // `filter` builds its own array first, so toggling marks inside the loop does not change what
    // is looped over.
    for (const r of c.rooms.filter((x) => x.selected)) c.toggle(r);
    // Unmarking everything is a real answer with empty lists, not null, so the caller can tell "no
    // rooms" from "not loaded".
    expect(c.answer).toEqual({ ids: [], names: [] });
  });
});

describe('trees', () => {
  it('puts one "全部" entry first in every group', () => {
    const groups = [node(12, 0, '图案设计', [node(34, 12, '印花')])];
    insertAllEntries(groups);
    // The second call on the same tree must add nothing; a repeated run would otherwise put two
    // "全部" entries in the group.
    insertAllEntries(groups);
    // The added entry has id -1, the group's id as its parent and the group's name as its alias,
    // which is what lets a pick of it be traced back to the group.
    expect(groups[0].children.map((c) => [c.id, c.parentId, c.title, c.alias])).toEqual([
      [-1, 12, '全部', '图案设计'],
      [34, 12, '印花', '印花'],
    ]);
  });

  it.each([
    [node(3, 2, '四件套', [], '1'), '家居/床品/四件套'],
    [new CategoryNode({ id: -1, parentId: 2, title: '全部', alias: '床品', children: [], rootId: '1' }), '家居/床品'],
  ])('names a pick by its place: %s', (picked, name) => {
    // The tree holds only 家居 and 床品. The last part of the first path comes from the picked node
    // itself, while the "全部" pick ends at its group and adds no part.
    const tree = [node(1, 0, '家居', [node(2, 1, '床品')])];
    expect(industryDisplayPath(picked, tree)).toBe(name);
  });

  it('caches the service dictionary once it holds types, and asks again after an empty answer', async () => {
    // The types arrive as JSON text inside `data`, not as objects. The first answer holds no
    // types; each later one holds a group with one child.
    const get = vi.fn().mockResolvedValueOnce({ code: 1, data: '' }).mockResolvedValue({ code: 1, data: JSON.stringify([{ id: 12, parentId: 0, title: '图案设计', children: [{ id: 34, parentId: 12, title: '印花' }] }]) });
    expect(await ServiceDictionary.load({ getForMap: get })).toEqual([]);
    const types = await ServiceDictionary.load({ getForMap: get });
    await ServiceDictionary.load({ getForMap: get });
    // Three loads, two requests: the empty result was not kept, so the second load asked again,
    // and the third was served from the cache.
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenCalledWith('/account-search/basic/dict/getByKey', { key: 'service' });
    // The "全部" entry is not in the answer; loading the dictionary puts it in front of the group's
    // children.
    expect(types[0].children.map((c) => c.title)).toEqual(['全部', '印花']);
  });
});

describe('creating a works room', () => {
  // Without `args` the form is for a new room; with an `id` it edits that room. `closed` collects
  // the value handed over on each close, so an empty array means the page stayed open.
  const make = (args?: Record<string, unknown>, closed: unknown[] = []) => new CreateWorksRoomController(args, detachedHost((r) => closed.push(r)), new WorksRoomApi(client)).observeState();

  // Fills every field that the form checks. The picks are not in the trees passed beside them:
  // their place is found through the parent and root ids, as with 1003 under 1002 under 1000.
  function complete(c: CreateWorksRoomController) {
    c.setTitle('新潮童袜设计作品间');
    c.setVisibility(0, '所有用户可见（含设计师）');
    c.setIndustry([node(1003, 1002, '连衣裙', [], '1000')], [node(1000, 0, '服装服饰', [node(1002, 1000, '女装')])]);
    c.setMarket(2, '内销');
    c.setWorksType([node(501, 500, '印花图案')], [node(500, 0, '图案设计')]);
  }

  // Each case spoils one field of a complete form. A title of blanks counts as missing.
  it.each([
    ['title', (c: CreateWorksRoomController) => c.setTitle('  '), '请填写作品间标题'],
    ['visibility', (c: CreateWorksRoomController) => (c.authority = undefined), '请选择公开范围'],
    ['industry', (c: CreateWorksRoomController) => c.setIndustry([], []), '请选择行业'],
    ['market', (c: CreateWorksRoomController) => (c.market = undefined), '请选择市场'],
    ['works type', (c: CreateWorksRoomController) => (c.creationTypeId = undefined), '请选择作品类型'],
  ])('checks the %s', (_n, change, problem) => {
    const c = make();
    complete(c);
    // Shows that the form was complete beforehand, so the problem found afterwards comes from the
    // one change.
    expect(c.firstProblem).toBeNull();
    change(c);
    expect(c.firstProblem).toBe(problem);
  });

  it('opens its industry picker for one industry, as high as the screen less the status bar and the bar', () => {
    const show = vi.spyOn(BottomSheetLauncher, 'show').mockResolvedValue(undefined);
    make().pickIndustry();
    const [view, opts] = show.mock.calls[0];
    expect(opts).toMatchObject({ scrollControlled: true });
    // The props are read from the view handed to the launcher, so no sheet has to be rendered. The
    // height is the screen less the bar with its inset, divided by the `wf` factor.
    expect((view as { props: { maxCount: number; height: number } }).props).toMatchObject({ maxCount: 1, height: (screenHeightOf() - appBarHeightWithInset()) / screenFactors().wf });
  });

  it('stops the title at 20 characters', () => {
    const c = make();
    // One character over the limit: the 21st is cut from the stored title as well as from the
    // count.
    c.setTitle('字'.repeat(21));
    expect([c.titleCount, c.title.length]).toEqual([20, 20]);
  });

  it('creates after the confirmation, with every key, and leaves with "操作成功"', async () => {
    // Stands for a user who confirms the dialog.
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    const closed: unknown[] = [];
    const c = make(undefined, closed);
    complete(c);
    await c.save();
    expect(Toast.showLoading).toHaveBeenCalledWith('创建中...', false);
    expect(client.last).toEqual({
      path: `${R}CreationRoom/Add`,
      body: { roomName: '新潮童袜设计作品间', authority: 0, industryId: 1003, industryName: '服装服饰/女装/连衣裙', marketType: 2, creationTypeId: 501, creationTypeName: '图案设计/印花图案' },
    });
    // A created room closes the page with no value, whereas a saved edit closes it with true.
    expect(closed).toEqual([undefined]);
    expect(Toast.showToast).toHaveBeenCalledWith('操作成功');
  });

  it('takes a "全部" pick as its group', () => {
    const c = make();
    c.setIndustry([new CategoryNode({ id: -1, parentId: 1002, title: '全部', alias: '女装', children: [], rootId: '1000' })], [node(1000, 0, '服装服饰', [node(1002, 1000, '女装')])]);
    c.setWorksType([new CategoryNode({ id: -1, parentId: 500, title: '全部', alias: '图案设计', children: [] })], [node(500, 0, '图案设计')]);
    // The -1 of a "全部" entry must not become the stored id: the parent ids 1002 and 500 are taken,
    // and the names stop at the group.
    expect([c.industryId, c.industryName, c.creationTypeId, c.creationTypeName]).toEqual([1002, '服装服饰/女装', 500, '图案设计']);
  });

  it('loads a room for editing: a group below 100 as its "全部" entry, a locked visibility, an update without dialog', async () => {
    const show = vi.spyOn(AppAlertDialog.prototype, 'show');
    // The market arrives as `marketTagType`, and 3 is shown as "外销".
    client.answer(`${R}CreationRoom/GetCreationRoomDetails`, { code: 1, data: { roomName: '小栎的作品间', authority: 2, industryId: 3, industryName: '家纺', creationTypeId: 21, creationTypeName: '满版图案', marketTagType: 3 } });
    const closed: unknown[] = [];
    const c = make({ id: 505 }, closed);
    await c.loadRoom();
    expect(client.sent[0].body).toEqual({ creationRoomId: 505, isEdit: true });
    // Industry 3 is a group, so it is held as its "全部" entry: id -1 with parent 3. Saving below
    // turns it back into 3.
    expect([c.isEdit, c.authorityLabel, c.industries[0].id, c.industries[0].parentId, c.marketLabel]).toEqual([true, '所有企业客户与白名单可见', -1, 3, '外销']);
    c.pickVisibility();
    expect(show).not.toHaveBeenCalled();
    await c.save();
    expect(client.last?.path).toBe(`${R}CreationRoom/Update`);
    expect(client.last?.body).toMatchObject({ creationRoomId: 505, authority: 2, industryId: 3 });
    expect(Toast.showLoading).toHaveBeenCalledWith('修改中...', false);
    expect(closed).toEqual([true]);
  });

  it.each([
    ['a refusal', { code: 2, message: '作品间不存在' }, '作品间不存在'],
    ['an answer without the room', { code: 1, data: null }, '服务异常，请稍后重试'],
    ['no answer', { throws: '网络异常，请稍后重试' }, '网络异常，请稍后重试'],
  ])('an edited room that does not arrive (%s) shows the failure with a retry, and 保存 sends nothing', async (_n, answer, message) => {
    client.answer(`${R}CreationRoom/GetCreationRoomDetails`, answer);
    const c = make({ id: 505 });
    // An edit form is already loading before its read has started, so it is not shown as an empty
    // form to fill in.
    expect(c.formState.kind).toBe('loading');
    void c.loadRoom();
    await settle();
    expect(c.formState).toMatchObject({ kind: 'error', message });
    // Saving now could overwrite the room with empty fields; the request list below still holds
    // only the read.
    await c.save();
    expect(client.sent.map((x) => x.path)).toEqual([`${R}CreationRoom/GetCreationRoomDetails`]);
    client.answer(`${R}CreationRoom/GetCreationRoomDetails`, { code: 1, data: { roomName: '小栎的作品间', authority: 1 } });
    c.retryRoom();
    await settle();
    // This answer has no `marketTagType`, and the form then falls back to 2, "内销".
    expect([c.formState.kind, c.title, c.marketLabel, c.market]).toEqual(['content', '小栎的作品间', '内销', 2]);
  });

  it('a new room needs no read', () => {
    const c = make();
    c.onInit();
    expect([c.formState.kind, client.sent]).toEqual(['content', []]);
  });

  it.each([
    // The request layer toasted this code's words already.
    [{ code: 2, message: '缺少roomName' }, []],
    [{ code: 409, msg: '作品间名称已存在' }, ['作品间名称已存在']],
    [{ throws: '网络异常，请稍后重试' }, ['网络异常，请稍后重试']],
  ])('stays with its input when the service refuses (%j), told once', async (answer, toasts) => {
    vi.spyOn(AppAlertDialog.prototype, 'show').mockResolvedValue(true);
    vi.spyOn(navigator, 'closeRoute');
    client.answer(`${R}CreationRoom/Add`, answer);
    const closed: unknown[] = [];
    const c = make(undefined, closed);
    complete(c);
    // Drops toasts recorded earlier, so the comparison below sees only those of `save()`.
    vi.mocked(Toast.showToast).mockClear();
    await c.save();
    // Nothing was closed and the title is still there, so the user can correct the input and save
    // again.
    expect([closed, c.title]).toEqual([[], '新潮童袜设计作品间']);
    expect(vi.mocked(Toast.showToast).mock.calls.map((a) => a[0])).toEqual(toasts);
  });
});
