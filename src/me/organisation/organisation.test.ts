/*
 * Checks the organisation feature from the raw answers up to the controllers, without a network.
 * Most cases replace postForMap or getForMap on rawApiClient, so the reading of answers, the
 * records and the controllers above them run as they are. Toasts and the navigator are replaced
 * where a case has to see what the user is told or what a page hands back. The session and the
 * timers are shared state outside the mocks, so the cases that change them put them back
 * themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { rawApiClient } from '@/app/http/clients';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { chipText, markSelection, searchTopDepartments, toggleDepartment, toggleRole } from './departmentTree';
import { EditMemberInfoController } from './EditMemberInfoController';
import { BelongDepartmentController } from './BelongDepartmentPage';
import { breakAnywhereText, inviteLinkOf } from './InviteMemberSheet';
import { MemberListController, TREE_RELOAD_DELAY_MS, searchTree } from './MemberListController';
import { MemberDetailsController } from './MemberDetailsController';
import { loadMemberDetails, saveMemberInfo, toggleMemberStatus } from './OrgApi';
import { DepartmentNode, OrgDepartment, OrgMember, OrgRole, OrgSeatCount, rolePageJson, rolePageOf } from './OrgRecords';
import { fakeOverlay } from '@/app/toast/testOverlay';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';

// The spies sit on shared objects such as rawApiClient and Toast; without this an answer set in
// one case would reach the next.
afterEach(() => vi.restoreAllMocks());

describe('organisation answers', () => {
  it.each([
    ['under "message"', { code: 0, message: '无权操作' }],
    ['under "msg"', { code: 0, msg: '无权操作' }],
    ['under "msg" beside an empty "message"', { code: 0, message: '', msg: '无权操作' }],
  ])('a refusal keeps its words %s', async (_n, answer) => {
    // Replaced at the client, so that the path from the envelope to code and message is still run.
    vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    // A refusal resolves like any other answer; code 0 is kept and does not turn into the -1 of a
    // failed call.
    expect(await toggleMemberStatus('9', false)).toMatchObject({ code: 0, message: '无权操作' });
  });
});

describe('organisation records', () => {
  it('reads the department name from "deptName", else "name", and writes it back under "deptName"', () => {
    // A null deptName counts as missing, so the name steps in.
    expect(OrgDepartment.fromJson({ deptName: null, name: 'A' }).deptName).toBe('A');
    expect(OrgDepartment.fromJson({ deptName: 'D', name: 'A' }).deptName).toBe('D');
    // The first read copies 'A' into deptName, toJson writes it under that key, and the second
    // read finds it there without needing the fallback.
    expect(OrgDepartment.fromJson(OrgDepartment.fromJson({ name: 'A' }).toJson()).deptName).toBe('A');
  });

  it('writes a list only when one was read; a copy is independent', () => {
    // The key itself has to be absent; a null or an empty list in its place would fail here.
    expect(Object.keys(OrgMember.fromJson({ id: 1 }).toJson())).not.toContain('roleInfoList');
    expect(OrgMember.fromJson({ roleInfoList: [] }).toJson().roleInfoList).toEqual([]);
    const m = OrgMember.fromJson({ id: 7, userName: 'A', deptInfoList: [{ id: 'D1', deptName: '设计部' }] });
    const c = m.copy();
    // Changes a nested department, since a shallow copy would share that object with the source
    // and pass a check of the top-level fields.
    c.deptInfoList![0]!.deptName = 'X';
    expect([m.id, m.deptInfoList![0]!.deptName]).toEqual(['7', '设计部']);
  });

  // Key order is compared as well as content, so moving a field inside a toJson breaks this case.
  it('the seat count and its tree write themselves back in their key order, lists only when present', () => {
    const seats = OrgSeatCount.fromJson({ sumTotalCount: 60, remainTotalCount: 3, deptEmployeeObj: { id: 'D0', deptName: '总部', employeeList: [{ id: 'm1', employName: '小唐', status: 0 }], children: [{ id: 'D1' }] } });
    const j = seats.toJson();
    expect(Object.keys(j)).toEqual(['sumTotalCount', 'remainTotalCount', 'deptEmployeeObj']);
    const root = j.deptEmployeeObj as Record<string, unknown>;
    expect(Object.keys(root)).toEqual(['deptName', 'parentId', 'memberNo', 'id', 'status', 'employeeList', 'children']);
    // The status 0 stays 0 while the fields that were not sent come out as null; zero is a value
    // here, not an empty field.
    expect((root.employeeList as unknown[])[0]).toEqual({ id: 'm1', employName: '小唐', status: 0, phoneNo: null, orgCode: null, userId: null, superFlag: null, headImg: null });
    expect(Object.keys((root.children as Record<string, unknown>[])[0])).not.toContain('employeeList');
    // Reading the written text again gives an equal tree, so the added nulls come back as empty
    // fields and not as values.
    expect(OrgSeatCount.fromJson(JSON.parse(JSON.stringify(j)) as never)).toEqual(seats);
    expect(rolePageJson(rolePageOf({ totalCount: 1, data: [{ id: 'r1', name: '设计师' }] }))).toEqual({ totalCount: 1, data: [{ id: 'r1', name: '设计师', description: null, createTime: null, roleNum: null, status: null }] });
  });

  // Each row feeds one raw value `v` into fields of all three kinds and names what to expect of
  // each: `id` for ids, `count` for whole numbers, `text` for plain text. A field read with the
  // wrong reader shows up as a mismatch in its place in the array.
  it.each(ANSWER_FORMS)('members, departments, roles and seats read %s', (_n, v, id, count, text) => {
    const m = OrgMember.fromJson({ id: v, userId: v, superFlag: v, wkNo: v, roleInfoList: [{ id: v, roleNum: v }], deptInfoList: [{ id: v, parentId: v, status: v }] });
    expect([m.id, m.userId, m.superFlag, m.wkNo, m.roleInfoList?.[0]?.id, m.roleInfoList?.[0]?.roleNum]).toEqual([id, id, count, text, id, count]);
    expect([m.deptInfoList?.[0]?.id, m.deptInfoList?.[0]?.parentId, m.deptInfoList?.[0]?.status]).toEqual([id, id, count]);
    const seats = OrgSeatCount.fromJson({ sumTotalCount: v, deptEmployeeObj: { id: v, memberNo: v, employeeList: [{ id: v, userId: v, status: v }] } });
    const e = seats.deptEmployeeObj?.employeeList?.[0];
    expect([seats.sumTotalCount, seats.deptEmployeeObj?.id, seats.deptEmployeeObj?.memberNo, e?.id, e?.userId, e?.status]).toEqual([count, id, text, id, id, count]);
  });
});

/**
 * The phone is empty by default, so a member made without one can be found by name alone.
 */
const member = (id: string, employName: string, phoneNo = '') => ({ id, employName, phoneNo });
/**
 * Three levels, with '138' placed on purpose: at the start of a phone (1), in a name (3) and in
 * the middle of a phone (4). Member 2 has it nowhere.
 */
const tree = DepartmentNode.fromJson({
  id: 'D0',
  employeeList: [member('1', '王一', '13800000001')],
  children: [
    { id: 'D1', parentId: 'D0', employeeList: [member('2', '李二', '13900000002')], children: [{ id: 'D11', parentId: 'D1', employeeList: [member('3', '张138')] }] },
    { id: 'D2', parentId: 'D0', employeeList: [member('4', '赵四', '15013800004')] },
  ],
});

describe('member search', () => {
  it('walks depth first, a department before its sub-departments, by name or phone', () => {
    // Member 3 sits in D11 below D1 and therefore comes before member 4 in D2; a walk level by
    // level would give 1, 4, 3.
    expect(searchTree(tree, '138').map((m) => m.id)).toEqual(['1', '3', '4']);
    expect(searchTree(tree, '李').map((m) => m.id)).toEqual(['2']);
    expect(searchTree(tree, '无')).toEqual([]);
  });

  // 300 departments with 7 members make 2,100; the phone's last eight digits are the running
  // number d * 7 + i, for example 15 for member 1 of department 2.
  it('finds members across 2,000 members in 300 departments', () => {
    const big = DepartmentNode.fromJson({
      id: 'R',
      children: Array.from({ length: 300 }, (_, d) => ({ id: `D${d}`, employeeList: Array.from({ length: 7 }, (_, i) => member(`${d}-${i}`, `成员${d}-${i}`, `138${String(d * 7 + i).padStart(8, '0')}`)) })),
    });
    const found = searchTree(big, '0001');
    // The expected count comes from the same numbering without a tree. The names hold no '0001',
    // so phones alone decide: 1, 10 to 19, 100 to 199 and 1000 to 1999 match, 1,111 in all.
    const phones = Array.from({ length: 2100 }, (_, n) => `138${String(n).padStart(8, '0')}`);
    expect(found).toHaveLength(phones.filter((p) => p.includes('0001')).length);
    // Number 0 ends in 00000000 and does not match, so the first hit is number 1, the second
    // member of department 0.
    expect(found[0].id).toBe('0-1');
  });
});

/**
 * Builds the record directly and not through fromJson, so `children` keeps the very objects passed
 * in; the parent lookup compares by identity.
 */
const dept = (id: string, deptName: string, children?: OrgDepartment[]) => Object.assign(new OrgDepartment(), { id, deptName, children });

describe('department and role pickers', () => {
  it('names a nested department by its parent, unchecks every entry of an id, and marks by id', () => {
    const child = dept('D11', '图案组');
    const top = [dept('D1', '设计部', [child]), dept('D2', '销售部')];
    // `child` is the object inside `top`, which is why its parent is found and its chip reads
    // '设计部/图案组'.
    let chosen = toggleDepartment(top, [], child);
    expect(chosen.map(chipText)).toEqual(['设计部/图案组']);
    chosen = toggleDepartment(top, chosen, top[1]!);
    expect(chosen.map(chipText)).toEqual(['设计部/图案组', '销售部']);
    // The list now holds D11 twice and the tapped department is a third object with that id.
    // Comparing by id removes both entries and leaves D2.
    chosen = toggleDepartment(top, [...chosen, dept('D11', '图案组')], dept('D11', '图案组'));
    expect(chosen.map((d) => d.id)).toEqual(['D2']);
    // The chosen entry has another name and is another object, yet the tree's D11 is marked; D1
    // and D2 get an explicit false, not undefined.
    markSelection(top, [dept('D11', 'x')]);
    expect([top[0]!.selected, child.selected, top[1]!.selected]).toEqual([false, true, false]);
  });

  it('searches the top level only', () => {
    const top = [dept('D1', '设计部', [dept('D11', '图案组')]), dept('D2', '销售部')];
    // '图案' occurs only in the nested D11, and D1 is not returned on behalf of its child.
    expect(searchTopDepartments(top, '图案')).toEqual([]);
    expect(searchTopDepartments(top, '').length).toBe(2);
  });

  it('never picks or drops the super administrator', () => {
    const admin = Object.assign(new OrgRole(), { id: 'R1', name: '超级管理员' });
    const staff = Object.assign(new OrgRole(), { id: 'R3', name: '设计师' });
    // The role is recognised by its name, not its id, and a tap leaves the list as it was in both
    // directions.
    expect(toggleRole([], admin)).toEqual([]);
    expect(toggleRole([admin], admin)).toEqual([admin]);
    // The first tap adds the designer and the second removes it, with the administrator staying in
    // the list throughout.
    expect(toggleRole(toggleRole([admin], staff), staff)).toEqual([admin]);
  });
});

describe('member list loading', () => {
  // The path is the first argument of postForMap, so this lists what was asked for, in order.
  const paths = (post: { mock: { calls: unknown[][] } }) => post.mock.calls.map((c) => c[0]);
  it.each([
    ['a user read that failed in transport', () => Promise.reject(new Error('offline')), false],
    ['a user read refused with another code', () => Promise.resolve({ code: 2, message: 'x' }), false],
    ['a user read that came back', () => Promise.resolve({ code: 1, data: {} }), true],
  ] as const)('after %s, the tree is asked for only when the user came back', async (_case, user, tree) => {
    // The user read gets the row's answer and other paths succeed, so a missing tree request can
    // be put down to the user read. `tree` is the row's boolean here and hides the fixture of the
    // same name.
    const post = vi.spyOn(rawApiClient, 'postForMap').mockImplementation((path: string) => (path.includes('getInfo') ? user() : Promise.resolve({ code: 1, data: {} })) as never);
    const c = new MemberListController(undefined).observeState();
    await c.open(true);
    expect(paths(post).includes('/user-service/employee/deptEmpList')).toBe(tree);
    // Checked for the failed rows too: loading has to end even when no tree is asked for.
    expect(c.loading).toBe(false);
  });

  it.each([
    ['personal certification', { code: 1, data: { orgInfo: { orgFlag: 1 } } }, [true, false]],
    ['enterprise certification', { code: 1, data: { orgInfo: { orgFlag: 2 } } }, [false, true]],
    ['another flag', { code: 1, data: { orgInfo: { orgFlag: 3 } } }, [false, false]],
    ['no organisation', { code: 1, data: {} }, [false, false]],
  ] as const)('%s sets the certification flags from the answer', async (_case, user, flags) => {
    // loadMemberListUser keeps the user it read only when there is a current session, so one has
    // to exist before open.
    SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: 't' } } }));
    vi.spyOn(rawApiClient, 'postForMap').mockImplementation(((path: string) => Promise.resolve(path.includes('getInfo') ? user : { code: 1, data: {} })) as never);
    const c = new MemberListController(undefined).observeState();
    // Starts as true so that the rows expecting false show the flag being cleared, not merely left
    // at its start value.
    c.enterpriseCertified = true;
    await c.open(true);
    expect([c.personalCertified, c.enterpriseCertified]).toEqual(flags);
    // Restoring the mocks does not touch the session, so it is cleared by hand for the cases that
    // follow.
    SessionManager.setCurrent(null);
  });

  it.each([
    ['refused', () => Promise.resolve({ code: 2, message: 'x' }), 1],
    ['without an answer', () => Promise.reject(new Error('offline')), 0],
  ] as const)('coming back, a user read %s keeps the flags; only an answered one reads the tree again', async (_case, again, trees) => {
    // The second read of the tree waits for TREE_RELOAD_DELAY_MS; fake timers let the case pass
    // that delay without waiting.
    vi.useFakeTimers();
    try {
      let user: () => Promise<unknown> = () => Promise.resolve({ code: 1, data: {} });
      const post = vi.spyOn(rawApiClient, 'postForMap').mockImplementation(((path: string) => (path.includes('getInfo') ? user() : Promise.resolve({ code: 1, data: {} }))) as never);
      const c = new MemberListController(undefined).observeState();
      await c.open(true);
      c.enterpriseCertified = true;
      // Forgets the calls of the first open but keeps the mocked answers, so the count below
      // covers the return alone.
      post.mockClear();
      user = again;
      await c.open(false);
      // The async form also lets pending promises run between timers, which the request started by
      // the timer needs.
      await vi.advanceTimersByTimeAsync(TREE_RELOAD_DELAY_MS);
      expect(paths(post).filter((p) => p === '/user-service/employee/deptEmpList')).toHaveLength(trees);
      // The refused read and the unanswered one both leave the flags standing; they differ only in
      // the tree request counted above.
      expect([c.userLoaded, c.enterpriseCertified]).toEqual([true, true]);
    } finally {
      // Placed in finally because the shared afterEach does not switch the timers back, and a
      // failed check would leave them faked.
      vi.useRealTimers();
    }
  });

  it('a re-read that fails on coming back keeps the department shown', async () => {
    const dept = DepartmentNode.fromJson({ id: 7, deptName: '设计部', parentId: 1, employeeList: [{ id: 9, employName: '李子涵' }] });
    let userRead: () => Promise<unknown> = () => Promise.resolve({ code: 1, data: {} });
    // The arrow looks `userRead` up at call time, so assigning it later changes the answer without
    // a new spy.
    vi.spyOn(rawApiClient, 'postForMap').mockImplementation((() => userRead()) as never);
    const c = new MemberListController({ orgList: dept, hideSeat: true }).observeState();
    await c.open(true);
    expect([c.userLoaded, c.orgList?.deptName]).toEqual([true, '设计部']);
    userRead = () => Promise.reject(new Error('offline'));
    await c.open(false);
    // The department passed in at the start has to outlast the failed read, along with the loaded
    // state.
    expect([c.userLoaded, c.orgList?.deptName]).toEqual([true, '设计部']);
  });
});

describe('member details and editing', () => {
  it('sends the id as one encoded segment, and the bare path for an empty id', async () => {
    const get = vi.spyOn(rawApiClient, 'getForMap').mockResolvedValue({ code: 1, data: { id: 'a/b' } });
    await loadMemberDetails('');
    // encodeURIComponent gives an empty text for an empty id, so the path ends at the slash.
    expect(get.mock.calls[0]![0]).toBe('/user-service/employee/get/');
    const r = await loadMemberDetails('a/b?c');
    // Unencoded, the slash would add a path segment and the question mark would begin a query.
    expect(get.mock.calls[1]![0]).toBe('/user-service/employee/get/a%2Fb%3Fc');
    expect(r.data?.id).toBe('a/b');
  });

  it('a member that did not arrive is the failure with its text, not rows of "-"; the retry reads it', async () => {
    // The first call rejects with a plain text and later ones succeed, so load and retry run
    // against one spy.
    const get = vi.spyOn(rawApiClient, 'getForMap').mockRejectedValueOnce('网络异常，请稍后重试').mockResolvedValue({ code: 1, data: { id: '9', userName: 'A' } });
    const c = new MemberDetailsController({ id: '9' }).observeState();
    await c.load();
    expect([c.failure, c.member, c.showActions]).toEqual(['网络异常，请稍后重试', undefined, false]);
    c.retry();
    // retry is not awaited here, so the check is repeated until the member has arrived.
    await vi.waitFor(() => expect(c.member?.userName).toBe('A'));
    // The old failure has to be gone after the retry, and two calls mean that nothing was asked
    // for in between.
    expect([c.failure, get.mock.calls.length]).toEqual([null, 2]);
  });

  it('counts changes against its own copy and checks the save in order', async () => {
    // Has neither department nor work number; the empty work number raises no complaint in the
    // checks below.
    const passed = OrgMember.fromJson({ id: '9', userName: 'A', wkNo: '', deptInfoList: [], roleInfoList: [{ id: 'R3', name: '设计师' }] });
    const c = new EditMemberInfoController({ memberInfo: passed }, { editText: async () => '' }).observeState();
    expect(c.hasChanges).toBe(false);
    c.patch({ userName: '' });
    expect(c.hasChanges).toBe(true);
    // The patch went into the controller's own copy; the member handed in by the page before keeps
    // its name.
    expect(passed.userName).toBe('A');
    // Name and department are both missing at this point, so the message shows that the name is
    // checked first.
    expect(c.body()).toBe('请填写成员姓名');
    c.patch({ userName: 'B' });
    expect(c.body()).toBe('请选择成员所属部门');
    const toasts = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const post = vi.spyOn(rawApiClient, 'postForMap');
    await c.save();
    // The save stops at the failed check: the user gets the same words that body() returned, and
    // no request goes out.
    expect([toasts.mock.calls[0]![0], post.mock.calls.length]).toEqual(['请选择成员所属部门', 0]);
    c.dispose();
  });

  it('saves once, returns the member with the chosen lists', async () => {
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    let release: (v: unknown) => void = () => {};
    // Keeps the request open until `release` is called, so that a second save can be tried while
    // the first is still under way.
    const post = vi.spyOn(rawApiClient, 'postForMap').mockImplementation(() => new Promise((r) => (release = () => r({ code: 1, message: '' }))));
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    const c = new EditMemberInfoController({ memberInfo: OrgMember.fromJson({ id: '9', userName: 'A', deptInfoList: [{ id: 'D1', name: '设计部' }], roleInfoList: [{ id: 'R3', name: '设计师' }] }) }, { editText: async () => '' }).observeState();
    c._page = {} as never;
    c.chosenRoles = [Object.assign(new OrgRole(), { id: 'R5', name: '财务' })];
    c.chosenRoleText = '财务';
    const first = c.save();
    void c.save();
    // Works only if the first save reached the request before it first yielded; otherwise
    // `release` would still be the empty function and `first` would not settle.
    release(undefined);
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    // Sent are the roles chosen in the picker, R5, not the R3 the member came with; the untouched
    // department goes along unchanged.
    expect(post.mock.calls[0]![1]).toMatchObject({ id: '9', deptInfoList: [{ id: 'D1', name: '设计部' }], roleInfoList: [{ id: 'R5', name: '财务' }] });
    // The second argument of close is the result for the page before, and it has to carry the new
    // roles without another read.
    expect((close.mock.calls[0]![1] as OrgMember).roleInfoList?.map((r) => r.name)).toEqual(['财务']);
    c.dispose();
  });
});

describe('refusals of the organisation calls', () => {
  const PLATFORM = '平台说：不行';
  it.each([
    ['a code handed on quietly, its words under "msg"', { code: 6, msg: PLATFORM }, PLATFORM],
    ['a code handed on without words', { code: 0 }, '服务异常，请稍后重试'],
    ['a code the request layer toasted', { code: 5, message: PLATFORM }, null],
    ['success', { code: 1, message: '操作成功' }, null],
  ])('%s: the words left to tell', async (_n, answer, notice) => {
    vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    // Null means that nothing is left to say: either the call succeeded or the request layer has
    // shown the words already. A refusal without words gets the general text, so it does not pass
    // in silence.
    expect((await saveMemberInfo({ id: '9', phoneNo: '', userName: 'A', wkNo: '', deptInfoList: [], roleInfoList: [] })).notice).toBe(notice);
  });

  // The client is mocked, so the toasts counted here come from above it. Code 6 leaves the telling
  // to the page; for code 5 a toast here would be the second one for the user.
  it.each([
    [{ code: 6, msg: PLATFORM }, [PLATFORM]],
    [{ code: 5, message: PLATFORM }, []],
  ])('a refused save tells %j once, between the request layer and the page', async (answer, told) => {
    const toasts = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    const c = new EditMemberInfoController({ memberInfo: OrgMember.fromJson({ id: '9', userName: 'A', deptInfoList: [{ id: 'D1', name: '设计部' }], roleInfoList: [{ id: 'R3', name: '设计师' }] }) }, { editText: async () => '' }).observeState();
    c.patch({ userName: 'B' });
    await c.save();
    // After the refusal the edited name is still there and saving is off again, so the user can
    // correct the entry and retry.
    expect([toasts.mock.calls.map((x) => x[0]), c.member?.userName, c.saving]).toEqual([told, 'B', false]);
    c.dispose();
  });
});

describe('invitation link', () => {
  it('joins the account centre, the address and the sentence; the shown text may break anywhere', () => {
    // The invitation sentence follows the address directly, with the organisation's name set into
    // its brackets.
    expect(inviteLinkOf('https://acc/', '/invite?code=1', 'ABC')).toBe('https://acc//invite?code=1&invite=1邀请你加入【ABC】');
    // A space leads and a zero-width space follows each character, so the two letters become five
    // characters and a line may wrap after either letter.
    expect(breakAnywhereText('ab')).toBe(' a\u200Bb\u200B');
  });
});

describe('所属部门', () => {
  // Both rows come without data, one as a refusal and one as a success, so the page has no
  // department list to work with in either case.
  it.each([
    ['a refusal', { code: 0, message: '无权操作' }],
    ['no list', { code: 1 }],
  ])('保存 after %s hands back the member\'s departments', async (_n, answer) => {
    vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(answer);
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => undefined as never);
    const c = new BelongDepartmentController([Object.assign(new OrgDepartment(), { id: 'D1', deptName: '设计部' })]);
    c._page = {} as never;
    await c.load();
    c.saveChosenDepartments();
    // The department went in with deptName alone and comes out with the same text under `name`.
    expect(close.mock.calls[0]?.[1]).toEqual([expect.objectContaining({ id: 'D1', name: '设计部' })]);
  });
});
