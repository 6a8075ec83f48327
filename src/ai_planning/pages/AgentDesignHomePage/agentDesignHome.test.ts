/*
 * Checks the home's state without rendering the page, with stubs for the plan service, the session
 * and the dialogs. A helper builds a state whose answers are listed page by page; the tests then
 * call its methods or send events over the shared event bus, and compare both the recorded
 * requests and the resulting fields. Timing matters throughout: load, event and answer are
 * separated by ticks or hand-held promises. Tests that run onInit dispose the state at the end, as
 * it listens on a bus that the other tests use too.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { RequirementPublishItem } from '../../records/RequirementRecords';
import { OrgInfo } from '@/app/user/OrgInfo';
import { UserProfile } from '@/app/user/UserProfile';
import { AgentDesignHomeState, sessionOrganisationName, type AgentDesignHomeDeps } from './AgentDesignHomeState';

/**
 * The default title follows from the id, '1' giving 't1', so a test can tell a renamed plan from a
 * freshly loaded one.
 */
const plan = (publishId: string, title = `t${publishId}`): RequirementPublishItem => ({ publishId, title, publishTime: '2026-06-15 10:00:00', imageList: [] });
/**
 * A zero timer runs after the pending promise callbacks, so the stubs' already resolved answers
 * have been taken in by the time it returns.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Entry 0 of pages answers page 1, and so on; a string stands for a failure, and a page past the
 * end answers an empty list. Fields in o replace the defaults, so a test passing its own api must
 * not assert on the api returned here, which is then unused.
 */
function make(o: Partial<AgentDesignHomeDeps> = {}, pages: Array<RequirementPublishItem[] | string> = [[plan('1'), plan('2')]]) {
  const toasts: string[] = [];
  // Kept in a variable that organisationName reads on each call, so setOrg changes the session
  // under a running state.
  let org: string | null | undefined = 'A公司';
  const api = {
    fetchPublishList: vi.fn((_t: string | null | undefined, page: number, _type: number) => Promise.resolve(pages[page - 1] ?? [])),
    deletePublish: vi.fn(() => Promise.resolve({ code: 1, message: '' })),
  };
  const s = new AgentDesignHomeState({ api, isLoggedIn: () => true, organisationName: () => org, toast: (t) => toasts.push(t), confirmDelete: () => Promise.resolve(true), ...o }).observeState();
  return { s, api, toasts, setOrg: (v: string | null | undefined) => (org = v) };
}

describe('delegated design home', () => {
  it('loads page 1 on opening, pages on, and an empty later page keeps the plans', async () => {
    // Ten plans fill a page exactly, so the list can't know it has ended and loadMore does ask for
    // page 2. That answers with nothing, which ends the list but leaves empty false, since only
    // page 1 can set it.
    const full = Array.from({ length: 10 }, (_, i) => plan(`p${i}`));
    const { s, api } = make({}, [full]);
    s.onInit();
    expect(s.loading).toBe(true);
    await tick();
    await s.loadMore();
    expect(api.fetchPublishList.mock.calls).toEqual([
      ['', 1, -1],
      ['', 2, -1],
    ]);
    expect([s.plans.length, s.empty, s.loading, s.showsForm, s._refresh.hasMore]).toEqual([10, false, false, false, false]);
    s.dispose();
  });

  it('a page shorter than 10 ends the list: no further page is asked', async () => {
    // The two default plans are fewer than 10, so the first answer already clears hasMore and
    // loadMore returns without a request.
    const { s, api } = make();
    await s.reload();
    await s.loadMore();
    expect([api.fetchPublishList.mock.calls.length, s._refresh.hasMore]).toEqual([1, false]);
  });

  it('an empty first page, or no user, shows the booking form', async () => {
    const none = make({}, [[]]);
    await none.s.reload();
    expect(none.s.showsForm).toBe(true);
    // Signed out, onInit skips the load but still subscribes to the events, hence the dispose
    // below.
    const out = make({ isLoggedIn: () => false });
    out.s.onInit();
    expect([out.s.showsForm, out.s.loading]).toEqual([true, false]);
    expect(out.api.fetchPublishList).not.toHaveBeenCalled();
    out.s.dispose();
  });

  it('a failed first page shows its failure, not the booking form; a failed later page keeps the plans', async () => {
    const { s } = make({}, ['服务异常，请稍后重试']);
    s.onInit();
    await tick();
    expect([s.failure, s.showsForm, s.loading, s.empty]).toEqual(['服务异常，请稍后重试', false, false, false]);
    s.dispose();
    // loadMore raises page to 2 and the failure sets it back to 1, so asking again requests page 2
    // and skips nothing.
    const later = make({}, [Array.from({ length: 10 }, (_, i) => plan(`p${i}`)), '网络异常，请稍后重试']);
    await later.s.reload();
    await later.s.loadMore();
    expect([later.s.plans.length, later.s.failure, later.s.page, later.s._refresh.footer]).toEqual([10, null, 1, 'failed']);
  });

  it('search trims, clearing sends an empty title, a filter keeps the keyword', async () => {
    const { s, api } = make();
    // Typing changes only searchText; the keyword is set on submit, where '  春季 ' becomes '春季'.
    // Clearing resets the keyword but leaves the filter, so the last request still carries 4.
    s.setSearchText('  春季 ');
    await s.submitSearch();
    await s.chooseFilter(4);
    await s.clearSearch();
    expect(api.fetchPublishList.mock.calls).toEqual([
      ['春季', 1, -1],
      ['春季', 1, 4],
      ['', 1, 4],
    ]);
  });

  it('a tab switch reloads only after an organisation change, the first one after opening too', async () => {
    const { s, api, setOrg } = make();
    s.onInit();
    await tick();
    const count = () => api.fetchPublishList.mock.calls.length;
    AppEventBus.emit('tabSwitch', 1);
    await tick();
    expect(count()).toBe(1);
    setOrg('B公司');
    // Index 2 is not the tab the state watches, so the new organisation goes unnoticed until index
    // 1 is sent. The name is stored before that reload, which is why the repeat at the end asks
    // nothing.
    AppEventBus.emit('tabSwitch', 2);
    await tick();
    expect(count()).toBe(1);
    AppEventBus.emit('tabSwitch', 1);
    await tick();
    expect(count()).toBe(2);
    AppEventBus.emit('tabSwitch', 1);
    await tick();
    expect(count()).toBe(2);
    s.dispose();
  });

  it('signed out, a tab switch asks nothing (a call without a session would open the login), and the next sign-in loads its own', async () => {
    let signedIn = true;
    const { s, api, setOrg } = make({ isLoggedIn: () => signedIn });
    s.onInit();
    await tick();
    signedIn = false;
    setOrg(null);
    AppEventBus.emit('loginOut', '');
    // Repeated because each switch while signed out must leave the state as quiet as the one
    // before.
    for (let i = 0; i < 3; i += 1) {
      AppEventBus.emit('tabSwitch', 1);
      await tick();
    }
    expect([api.fetchPublishList.mock.calls.length, s.showsForm]).toEqual([1, true]);
    signedIn = true;
    setOrg('B公司');
    // The login handler notes the organisation before it reloads, so the tab switch that follows
    // finds no change. The two requests are the opening one and this one.
    AppEventBus.emit('login', '');
    await tick();
    AppEventBus.emit('tabSwitch', 1);
    await tick();
    expect(api.fetchPublishList).toHaveBeenCalledTimes(2);
    s.dispose();
  });

  it('a list loaded before the user record came in is the session organisation\'s: the first tab switch after it asks nothing', async () => {
    const { s, api, setOrg } = make();
    // The state opens with the organisation unknown. When a name first appears it is only
    // recorded; the later change from A公司 to B公司 is a real one and reloads.
    setOrg(undefined);
    s.onInit();
    await tick();
    setOrg('A公司');
    AppEventBus.emit('tabSwitch', 1);
    await tick();
    expect(api.fetchPublishList).toHaveBeenCalledTimes(1);
    setOrg('B公司');
    AppEventBus.emit('tabSwitch', 1);
    await tick();
    expect(api.fetchPublishList).toHaveBeenCalledTimes(2);
    s.dispose();
  });

  it('a stale answer is dropped', async () => {
    let first: (v: RequirementPublishItem[]) => void = () => {};
    const { s, api } = make();
    // Only the first request is held open. The filter's request gets a higher sequence number and
    // finishes first, so when the old answer is released its number no longer matches and its plan
    // is ignored.
    api.fetchPublishList.mockImplementationOnce(() => new Promise((r) => (first = r)));
    const a = s.reload();
    await s.chooseFilter(2);
    first([plan('old')]);
    await a;
    expect(s.plans.map((p) => p.publishId)).toEqual(['1', '2']);
  });

  it('renames in place, and not a plan a reload removed; delete reloads on success only', async () => {
    const { s, api, toasts } = make();
    await s.reload();
    // Kept across the reload below, to check that renaming an item from the earlier list changes
    // nothing in the new one.
    const gone = s.plans[0];
    s.renamed(s.plans[1], '新标题');
    expect(s.plans.map((p) => p.title)).toEqual(['t1', '新标题']);
    await s.reload();
    s.renamed(gone, 'x');
    expect(s.plans.map((p) => p.title)).toEqual(['t1', 't2']);
    await s.remove(s.plans[0]);
    expect(api.deletePublish).toHaveBeenCalledWith('1');
    expect(toasts).toEqual(['操作成功']);
    // Any code other than 1 makes remove return before the toast and the reload, so both counts
    // must stay where they were.
    api.deletePublish.mockResolvedValueOnce({ code: 0, message: 'no' });
    const before = api.fetchPublishList.mock.calls.length;
    await s.remove(s.plans[0]);
    expect([toasts.length, api.fetchPublishList.mock.calls.length]).toEqual([1, before]);
  });

  it.each<[string, Parameters<typeof sessionOrganisationName>[0], string | null | undefined]>([
    ['the workspace by its name, not its company', { userInfo: UserProfile.fromJson({}), orgInfo: OrgInfo.fromJson({ name: '栎图设计部', companyName: '栎图公司' }) }, '栎图设计部'],
    ['a workspace without a name', { userInfo: UserProfile.fromJson({}), orgInfo: OrgInfo.fromJson({ companyName: '栎图公司' }) }, null],
    ['a user record not read yet', { userInfo: undefined, orgInfo: undefined }, undefined],
    ['no session', null, undefined],
  ])('the organisation a tab switch compares: %s', (_name, session, expected) => {
    expect(sessionOrganisationName(session)).toBe(expected);
  });

  it('a sign-in while the home is open keeps the booking form, without the loading view, until its plans arrive', async () => {
    let signedIn = false;
    // Holds the request's resolver, so the test can look at the state between the login and its
    // answer. loggedIn is set only once the answer is in, which keeps the form up until then.
    let answer: (l: RequirementPublishItem[]) => void = () => {};
    const { s } = make({
      isLoggedIn: () => signedIn,
      api: { fetchPublishList: vi.fn(() => new Promise<RequirementPublishItem[]>((r) => (answer = r))), deletePublish: vi.fn(() => Promise.resolve(null)) },
    });
    s.onInit();
    signedIn = true;
    AppEventBus.emit('login', '');
    await tick();
    expect([s.showsForm, s.loading]).toEqual([true, false]);
    answer([plan('1')]);
    await tick();
    expect([s.showsForm, s.plans.length]).toEqual([false, 1]);
    s.dispose();
  });
});
