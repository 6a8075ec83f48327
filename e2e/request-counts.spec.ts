/*
 * Counts the requests the app sends when a page is opened, switched or left, using a simulator
 * that logs them. A case from the table starts signed in, reaches its starting state, waits for
 * silence, clears the log, runs its step, waits again and compares the first-page requests per
 * path. A second group closes loaded pages and expects none of their own paths to be asked again
 * and no tree rebuilt for the exit. One more test enters through the login page. Settling before
 * clearing matters throughout: a late start-up request would otherwise be charged to the step.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { roomId } from '../simulator/seed/roomLists.mjs';
import { expect, seedStorage, signedInSession, test, type Sim } from './fixtures';
import { openRoute } from './appRoutes';

/**
 * Matches only while the shell is the topmost page, so its visibility also tells that a page over
 * it, such as the login page, has gone.
 */
const shell = '[data-route="/main"][data-top="true"]';
/**
 * Gives a selector string for page.locator, unlike the helper of the same name in appRoutes, which
 * takes the page too. The data-top part matters when several pages are stacked: a covered page
 * keeps its route but does not match.
 */
const top = (route: string) => `[data-route="${route}"][data-top="true"]`;
/**
 * Read once when the module loads; the picture search hands these bytes to the file chooser under
 * a name of its own.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png'));

/**
 * Every table case and every close case begins here. It returns as soon as the shell is visible,
 * which is earlier than the end of the shell's start-up requests, so callers settle before they
 * clear the log.
 */
async function start(page: Page): Promise<void> {
  // Storage is filled before the first navigation, so the app already finds the session when it
  // loads. The login test leaves out userInfo for the opposite reason: it needs to start signed
  // out.
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible();
}

/** How long no request may have been sent before a page counts as settled: a loaded machine sends its idle-time calls late. */
const QUIET_MS = 2_000;

/** Waits until no request has been sent for a while, so a late repeat would have been counted. */
async function settled(page: Page, sim: Sim): Promise<void> {
  // No log length equals -1, so the first look always records the count and answers false. Even a
  // page that is already silent is therefore watched for the full QUIET_MS from that look.
  let last = -1;
  // Holds the time at which the count last changed. The 0 is never measured against, because the
  // first look replaces it before the subtraction below can be reached.
  let since = 0;
  await expect
    .poll(
      async () => {
        // Once the document has reached this state the call returns at once. For steps taken later
        // inside the same document it therefore adds no wait, and the quiet is measured by the
        // count below.
        await page.waitForLoadState('networkidle');
        // The whole log is counted, whatever the path, so a request that no case names also
        // prolongs the wait.
        const n = (await sim.requests()).length;
        // Any change restarts the quiet period. With 12 requests at the first look and a 13th
        // noticed 1.4 s later, the poll succeeds at the first look that comes 2 s after that one,
        // about 3.4 s in all.
        if (n !== last) {
          // The count and the time are replaced together; a new count with the old time could end
          // the wait at the next look.
          [last, since] = [n, Date.now()];
          return false;
        }
        return Date.now() - since >= QUIET_MS;
      },
      // The shell's start-up requests trickle in for a while on a loaded machine. A close look: the
      // quiet ends QUIET_MS after the last request, not up to a second later at a coarse look.
      { intervals: [200], timeout: 60_000 },
    )
    .toBe(true);
}

/** The page a request asks for; 1 when it names none. */
function pageOf(r: { body?: unknown; query?: unknown }): number {
  // A body may be text or missing altogether. Such a value becomes an empty object, so the lookups
  // below find nothing instead of throwing on null.
  const b = (typeof r.body === 'object' && r.body !== null ? r.body : {}) as Record<string, unknown>;
  const q = (typeof r.query === 'object' && r.query !== null ? r.query : {}) as Record<string, unknown>;
  // The body wins over the query, and ?? skips only null and undefined: a page of 0 stays 0 and
  // does not count as a first page. Number turns a query's "1" into 1, while text that is no
  // number gives NaN, which equals nothing and so is left out as well.
  return Number(b.page ?? b.pageIndex ?? q.page ?? 1);
}

/** How often each path was asked for its first page (a load, not a load-more) since the last clear. */
async function counts(sim: Sim, paths: readonly string[]): Promise<Record<string, number>> {
  // Requests without a page number pass too, since pageOf gives 1 for them. That is how details
  // and other calls without paging are counted by the same function.
  const all = (await sim.requests()).filter((r) => pageOf(r) === 1);
  // The leading slashes are dropped on both sides, so "/a/b" in the log and "a/b" in a case are
  // the same path. The rest must match exactly: two services that both end in GetList are kept
  // apart.
  const bare = (p: string) => p.replace(/^\/+/, '');
  // The result has one entry for each path asked about, in the order given, with 0 for a path that
  // was never requested. The case test depends on that order when it compares the two objects as
  // JSON.
  return Object.fromEntries(paths.map((p) => [p, all.filter((r) => bare(r.path) === bare(p)).length]));
}

/**
 * One row of the table, turned into a test of its own. The log is cleared between before and step,
 * so whatever before requests is not counted, provided it has been sent by then.
 */
interface Case {
  name: string;
  /** Reaches the state just before the counted step. */
  before?: (page: Page, sim: Sim) => Promise<void>;
  /** The counted step: opening, choosing or leaving; it waits for what it shows. */
  step: (page: Page) => Promise<void>;
  /**
   * Exact counts of first-page requests, keyed by path. A 0 is a real claim that the path must not
   * be asked for; a path not listed here is ignored, however often it is requested.
   */
  expected: Record<string, number>;
  /** Why the case is known to fail for now. */
  fixme?: string;
}

/**
 * This page is found by its data-page name rather than by a route, as is the smart-match search
 * page further down.
 */
const history = '[data-page="AgentSessionHistoryPage"][data-top="true"]';
const ROOM = '/main/discover/manuscriptDetailOther';
const SELF_TASKS = '/main/discover/manage1to1SelfListPage';
const SEARCH = '/main/vemoHome/search';

/**
 * To add a row, let the step wait for something that appears only once the page has its data, and
 * list every path whose count matters, including those expected to stay at 0. Where a step opens
 * several pages, the counts are the sums over all of them.
 */
const cases: Case[] = [
  {
    name: 'the find-designers page',
    // Goes in through the home menu, so the counts cover the way a user takes and not just the
    // route itself.
    step: async (page) => {
      await page.getByTestId('home-menu').getByRole('button', { name: '找设计师' }).click();
      await expect(page.locator(top('/main/home/designTalentHome')).getByTestId('designer-tile').first()).toBeVisible();
    },
    expected: {
      // Both tabs are built once; each asks its first page once.
      'designer/designerInfo/list': 1,
      'designer/designerInfo/getDesignerByCase': 1,
      'designer/designerDeposit/query': 1,
      'designer/settled/getStatus': 1,
    },
  },
  {
    name: 'a designer home',
    step: async (page) => {
      // The id is a string because it is beyond the range in which a number holds every integer.
      // Written as a number, 1834567890123000003 would be rounded and name another designer.
      await openRoute(page, '/main/design/designerHome', { designerId: '1834567890123000003' });
      await expect(page.locator(top('/main/design/designerHome')).getByText('交易大数据')).toBeVisible();
    },
    expected: {
      'designer/homepage/commonInfo': 1,
      'designer/homepage/knowDesigner': 1,
      // The profile tab takes the page's answer; only its pull-down asks again.
      'designer/homepage/designerAllInfo': 1,
      'designer/homepage/getTradeData': 1,
      'job-service/app-resume/detail': 1,
    },
  },
  {
    name: 'the AI design tab',
    step: async (page) => {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      // Scoped to the tab's own section: the shell mounts every tab, so an unscoped search for a
      // tab role could find one in a section that is not shown.
      await expect(page.locator('section[data-tab="AI设计"]').getByRole('tab').first()).toBeVisible();
    },
    expected: {
      // The requirement list lives on the agent tab: opening this one does not ask for it.
      'ai-chat/api/customerRequirementPublish/getList': 0,
      // The variation, tool and fitting lists: one first page each.
      'ai-application/api/commerce/getCommerceTasks': 3,
      // The generation list loaded with the shell, which mounts every tab: opening it asks no second first page.
      'ai-application/api/microModel/GetList': 0,
      // The points, read on the switch: once.
      'ai-application/api/account/balance': 1,
      'user-service/employeePoints/getAiPoints': 1,
    },
  },
  {
    name: 'the delegated design home shown from the shell',
    step: async (page) => {
      // The requirement list was loaded during start and the settling after it, before the log was
      // cleared. The expected 0 says that neither the switch to this tab nor the choice inside it
      // loads the list again.
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
      await page.getByTestId('agent-tab').getByText('委派设计', { exact: true }).click();
      await expect(page.getByTestId('agent-design-home').getByTestId('agent-plan-card').first()).toBeVisible();
    },
    expected: {
      // Loaded with the shell for the organisation of the session: the tab switch asks no second first page.
      'ai-chat/api/customerRequirementPublish/getList': 0,
    },
  },
  {
    name: 'the agent session history',
    step: async (page) => {
      // The history is opened through a function the app puts on window, not by a tap. The cast
      // goes through unknown because the Window type does not declare that property.
      await page.evaluate(() => (window as unknown as { __aiChatTest: { openSessionHistory(): void } }).__aiChatTest.openSessionHistory());
      await expect(page.locator(history).getByTestId('history-row').first()).toBeVisible();
    },
    expected: { 'ai-agent-new/api/agent/sessions': 1 },
  },
  {
    name: 'the designer room with a registration',
    step: async (page) => {
      await openRoute(page, ROOM, { id: roomId(1) });
      await expect(page.locator(top(ROOM)).getByTestId('room-tabs').getByRole('tab').first()).toBeVisible();
    },
    expected: {
      'need-service/task/detail': 1,
      'need-service/taskRegister/registerDetail': 1,
      'need-service/taskContribute/list': 1,
      'need-service/taskContribute/myContributeList': 1,
    },
  },
  {
    // Its first page also tells whether the user has published any: no second read for that.
    name: 'opening my one-to-one tasks',
    step: async (page) => {
      await openRoute(page, SELF_TASKS);
      await expect(page.locator(top(SELF_TASKS)).getByTestId('one-to-one-task-card').first()).toBeVisible();
    },
    expected: { 'need-service/task/myPublishTask': 1 },
  },
  {
    name: 'a task-mode choice in the drop-down of my one-to-one tasks',
    // Opening the list asks for myPublishTask once by itself. Done here, that request falls before
    // the clear, and the 1 expected below belongs to the filter choice alone.
    before: async (page) => {
      await openRoute(page, SELF_TASKS);
      await expect(page.locator(top(SELF_TASKS)).getByTestId('one-to-one-task-card').first()).toBeVisible();
    },
    step: async (page) => {
      const p = page.locator(top(SELF_TASKS));
      await p.getByRole('button', { name: '筛选' }).click();
      // The drop-down is looked up from the whole page and not from the page's slot, while the
      // button that opens it is found inside the slot.
      await page.getByTestId('task-mode-filter').getByRole('radio', { name: '定金模式' }).click();
      // The mark on the button's icon shows that the choice was taken. The cards cannot tell this,
      // since cards were already on show before the choice.
      await expect(p.getByRole('button', { name: '筛选' }).locator('img')).toHaveAttribute('data-filtered', 'true');
    },
    expected: { 'need-service/task/myPublishTask': 1 },
  },
  {
    name: 'leaving the marketplace search',
    // Builds the state that leaving the search acts on: a marketplace whose themes and works have
    // both loaded, with the search page opened over it. Without the visit to the works tab there
    // would be no works list to refresh on return.
    before: async (page, sim) => {
      await openRoute(page, '/main/vemoHome');
      await expect(page.getByTestId('theme-list').getByTestId('theme-card').first()).toBeVisible();
      // The works list is built when its tab is first shown.
      await page.getByTestId('market-home').getByRole('tab', { name: /作品/ }).click();
      await expect(page.getByTestId('works-list').getByTestId('works-card').first()).toBeVisible();
      // The log must show the works list's own first load before the search opens. That load is
      // then cleared with the rest, so the 1 expected after going back can only be the refresh.
      await expect.poll(async () => (await sim.requests({ path: 'vexa-zp/api/Creation/GetCreationList' })).length).toBeGreaterThan(0);
      await openRoute(page, SEARCH);
      await expect(page.getByTestId('market-search').getByTestId('search-hot')).toBeVisible();
    },
    step: async (page) => {
      // Leaves by the browser's history, whereas the close tests at the end of this document tap
      // the page's own back button.
      await page.goBack();
      await expect(page.locator(top('/main/vemoHome'))).toBeVisible();
    },
    expected: {
      // The marketplace's works list asks its first page again, as it is told on the search's close.
      'vexa-zp/api/Creation/GetCreationList': 1,
      'legacy/1.0.0/Theme/GetThemeList': 0,
      'vexa-zp/api/HotWord/GetList': 0,
    },
  },
  {
    name: 'a picture searched in the AI search',
    // Stops with the picture search opened and its choice of source on show, before any file is
    // picked. The requests of the search page and the AI search are cleared with the log, and the
    // step consists of the picture alone.
    before: async (page) => {
      await openRoute(page, SEARCH);
      await page.getByTestId('market-search').getByRole('button', { name: '智能搜索' }).first().click();
      const ai = page.getByTestId('ai-search');
      await expect(ai.getByTestId('smart-search-tag').first()).toBeVisible();
      await ai.getByRole('button', { name: '拍照搜索' }).click();
      await expect(ai.getByTestId('image-search-bar')).toHaveAttribute('data-face', '1');
    },
    step: async (page) => {
      // The wait for the chooser starts before the tap that opens it, or the event could pass
      // unheard; it is awaited only after the tap.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从手机相册选择').click();
      await (await chooser).setFiles({ name: 'pattern.png', mimeType: 'image/png', buffer: picture });
      await expect(page.getByTestId('ai-search').getByTestId('ai-picture-results').getByTestId('works-card').first()).toBeVisible();
    },
    expected: { 'vexa-zp/api/Creation/GetSearchCreationList': 1 },
  },
  {
    name: 'the settlement page',
    step: async (page) => {
      await openRoute(page, '/main/design/joinUs');
      await expect(page.locator(top('/main/design/joinUs')).getByTestId('settle-type-picker')).toBeVisible();
    },
    // The record and the region tree at once, then the state.
    expected: { 'designer/settled/getRecordDetail': 1, 'account-search/basic/city/CHList': 1, 'designer/settled/getStatus': 1 },
  },
  {
    name: 'the designer profile',
    step: async (page) => {
      await openRoute(page, '/main/me/myProfile');
      // The seeded client has no settlement record: the page says so once it has asked.
      const profile = page.locator(top('/main/me/myProfile'));
      // Either outcome ends the wait: the profile itself or the text for an empty page. The count
      // is the same for both, as the record has to be asked for before the page can decide.
      await expect(profile.getByTestId('designer-profile').or(profile.getByText('这里空空如也，去其他地方看看吧 ~'))).toBeVisible();
    },
    expected: { 'designer/settled/getRecordDetail': 1 },
  },
  {
    name: 'the earnest money page',
    step: async (page) => {
      await openRoute(page, '/main/design/earnestMoneyDetail');
      await expect(page.locator(top('/main/design/earnestMoneyDetail')).getByTestId('benefits-card')).toBeVisible();
    },
    // Read on opening, so a paid deposit shows no bar.
    expected: { 'designer/settled/getStatus': 1 },
  },
  {
    name: 'the good-at design editor',
    step: async (page) => {
      await openRoute(page, '/main/design/goodAtDesign');
      await expect(page.locator(top('/main/design/goodAtDesign')).getByTestId('good-at-counter')).toBeVisible();
    },
    // It loads nothing itself; its sheets ask when they open.
    expected: { 'account-search/basic/dict/getByKey': 0, 'custom/t-tags/GetByClassifyPage': 0 },
  },
  {
    name: 'an IP work',
    step: async (page) => {
      await openRoute(page, '/main/ipHome/ipWorksDetail', { id: '8007' });
      await expect(page.locator(top('/main/ipHome/ipWorksDetail')).getByTestId('ipw-price')).toBeVisible();
    },
    expected: { 'vexa-zp/api/IPCreation/GetDetail': 1 },
  },
  {
    name: 'the designer\'s IP works and one of them',
    step: async (page) => {
      // List and detail are counted in one step. Going back to the list is not part of it, so a
      // reload on return would not show here.
      await openRoute(page, '/main/me/worksManageHome', { tabbarIndex: 3 });
      await page.locator(top('/main/me/worksManageHome')).getByTestId('my-ip-work').first().click();
      await expect(page.locator(top('/main/ipHome/ipWorksMyDetail')).getByRole('button', { name: '编辑' })).toBeVisible();
    },
    expected: { 'vexa-zp/api/IPCreation/GetMyIpCreationList': 1, 'vexa-zp/api/IPCreation/GetMyCreationDetail': 1 },
  },
  {
    name: 'the art mall and its AI drafts tab',
    step: async (page) => {
      await openRoute(page, '/main/home/artmall');
      const mall = page.locator(top('/main/home/artmall'));
      await expect(mall.getByTestId('works-price-card').first()).toBeVisible();
      // The first tab's cards are awaited before the switch, so both tabs really load within the
      // step. The paths of the two lists differ only in part, and the third, expected at 0, shares
      // its last segment with the drafts' path.
      await mall.getByRole('tab', { name: 'AI现稿' }).click();
      await expect(mall.getByTestId('ai-draft-tile').first()).toBeVisible();
    },
    expected: { 'vexa-zp/api/CreationRoom/GetCreationList': 1, 'vexa-zp/api/CreationRoom/GetList': 0, 'vexa-zp/api/ConceptDraft/GetList': 1 },
  },
  {
    name: 'an AI draft detail',
    step: async (page) => {
      await openRoute(page, '/main/home/aiArtDetail', { id: '880001' });
      await expect(page.locator(top('/main/home/aiArtDetail')).getByText('ID：880001')).toBeVisible();
    },
    expected: { 'vexa-zp/api/ConceptDraft/GetConceptDraftDetails': 1 },
  },
  {
    name: 'the AI draft requirement form',
    step: async (page) => {
      // With nothing but zeros expected, the title alone would prove little. It is the settling
      // after the step that gives a stray request time to appear in the log.
      await openRoute(page, '/main/me/aiRequirementPublish');
      await expect(page.locator(top('/main/me/aiRequirementPublish')).getByText('需求标题')).toBeVisible();
    },
    // The form asks nothing until its sheets open.
    expected: { 'account-search/basic/dict/getByKey': 0, 'need-service/dict/industry': 0 },
  },
  {
    name: 'the AI draft requirements home',
    step: async (page) => {
      // The probe asks for page 1 as well, with a size of 1, so it passes the first-page filter
      // and brings the sum to 2.
      await openRoute(page, '/main/me/aiCustomHome');
      await expect(page.locator(top('/main/me/aiCustomHome')).getByTestId('requirement-card').first()).toBeVisible();
    },
    // The probe (size 1) and the first tab's page 1.
    expected: { 'need-service/requirement/list': 2 },
  },
  {
    name: 'a requirement detail',
    step: async (page) => {
      await openRoute(page, '/main/me/aiRequirementDetail', { id: 7000101 });
      await expect(page.locator(top('/main/me/aiRequirementDetail')).getByText('春夏连衣裙满印花型')).toBeVisible();
    },
    expected: { 'need-service/requirement/detail': 1 },
  },
  {
    name: 'the adopted drafts',
    step: async (page) => {
      await openRoute(page, '/main/me/aiAdoptedList');
      await expect(page.locator(top('/main/me/aiAdoptedList')).getByTestId('adopted-tile').first()).toBeVisible();
    },
    expected: { 'vexa-zp/api/ConceptDraftSalesRecord/GetBuyConceptDraftList': 1 },
  },
  {
    name: 'the draft selection rooms',
    step: async (page) => {
      await openRoute(page, '/main/me/vipDraftRoomList');
      await expect(page.locator(top('/main/me/vipDraftRoomList')).getByTestId('draft-room-card').first()).toBeVisible();
    },
    expected: { 'vexa-zp/api/CreationRoom/GetConceptDraftCreationRoomList': 1 },
  },
  {
    name: 'a requirement preview',
    step: async (page) => {
      await openRoute(page, '/main/me/aiRequirementPreview', { id: 7000101 });
      await expect(page.locator(top('/main/me/aiRequirementPreview')).getByTestId('preview-position')).toHaveText('1/5');
    },
    expected: { 'vexa-zp/api/ConceptDraft/GetConceptDraftDemandDetails': 1 },
  },
  {
    name: 'the trend theme list from the home menu',
    step: async (page) => {
      await page.getByTestId('home-menu').getByRole('button', { name: '趋势主题' }).click();
      await expect(page.locator(top('/main/design/trendHot')).getByTestId('trend-card').first()).toBeVisible();
    },
    expected: { 'theme-activity/api/Trend/GetAPPThemeList': 1 },
  },
  {
    name: 'a trend theme',
    step: async (page) => {
      await openRoute(page, '/main/design/trendHotDetail', { activityID: '1953000000000000000' });
      await expect(page.locator(top('/main/design/trendHotDetail')).getByTestId('trend-picture').first()).toBeVisible();
    },
    expected: { 'theme-activity/api/Trend/GetAPPThemeActivityDetail': 1 },
  },
  {
    name: 'the video detail page',
    step: async (page) => {
      // The id is part of the first path expected below, so the two have to be changed together.
      await openRoute(page, '/main/videoDetailPage', { id: '30010004', colId: '3001' });
      await expect(page.locator(top('/main/videoDetailPage')).getByTestId('video-pager')).toBeVisible();
    },
    expected: { 'virurod-service/infosummary/30010004': 1, 'virurod-service/infosummary/getVideo': 1 },
  },
  {
    name: 'the me tab shown from the shell',
    step: async (page) => {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
      // Waits for a text that depends on an answer, not just for the tab, because the tab's
      // section is mounted with the shell and its presence says nothing about the reads.
      await expect(page.locator('section[data-tab="我的"]').getByTestId('me-menu-选稿间')).toContainText('您有未读作品');
    },
    expected: {
      // "tabSwitch" 4 runs the chain once.
      'designer/designerDeposit/query': 1,
      'need-service/task/hasNew': 1,
      'vexa-zp/api/ConceptDraft/GetUnReadNum': 1,
    },
  },
  {
    name: 'the follows page',
    step: async (page) => {
      await openRoute(page, '/main/me/myLive');
      await expect(page.locator(top('/main/me/myLive')).getByText('已关注').first()).toBeVisible();
    },
    expected: {
      // Only the tab shown loads; the others wait until they are first shown.
      'designer/homepage/designerFans/getFansList': 1,
      'legacy/1.0.0/User/GetMyFollow': 0,
      'virurod-service/focuson/focusList': 0,
      'vexa-zp/api/CollectionCenter/GetCollectionCreationRoomList': 0,
    },
  },
  {
    name: 'the follows page, its tabs switched back and forth',
    step: async (page) => {
      await openRoute(page, '/main/me/myLive');
      const live = page.locator(top('/main/me/myLive'));
      // The first tab has to show its rows before the switching starts, so that its single load is
      // complete and a second one would stand out.
      await expect(live.getByTestId('focus-user-row').first()).toBeVisible();
      await live.getByRole('tab', { name: '博主' }).click();
      await expect(live.getByText('纹样博主1', { exact: true })).toBeVisible();
      await live.getByRole('tab', { name: '设计师' }).click();
      // The second visit to this tab is the point of the case: a list rebuilt on being shown again
      // would raise focusList to 2.
      await live.getByRole('tab', { name: '博主' }).click();
      await expect(live.getByText('纹样博主1', { exact: true })).toBeVisible();
    },
    // Each tab's list is built once per opening and keeps what it loaded.
    expected: { 'designer/homepage/designerFans/getFansList': 1, 'virurod-service/focuson/focusList': 1 },
  },
  {
    name: 'the exhibition home',
    step: async (page) => {
      await openRoute(page, '/main/home/exhibitionHome');
      await expect(page.locator(top('/main/home/exhibitionHome')).getByTestId('report-card').first()).toBeVisible();
    },
    expected: { 'exhibition/report/queryList': 1, 'need-service/dict/industry': 1, 'exhibition/report/getPublishYear': 1, 'exhibition/report/getAreaList': 1 },
  },
  {
    name: 'a report and its full report',
    step: async (page) => {
      await openRoute(page, '/main/home/showReportDetail', { id: 6002, isJumpToReport: true });
      await expect(page.locator(top('/main/home/showReportDetail')).getByTestId('full-report-page').first()).toBeVisible();
    },
    expected: { 'exhibition/report/getFullReport': 1, 'exhibition/report/detail': 1 },
  },
  {
    name: 'the store detail page',
    step: async (page) => {
      await openRoute(page, '/main/home/storeRealPictureDetail', { id: 6002 });
      await expect(page.locator(top('/main/home/storeRealPictureDetail')).getByTestId('grid-picture').first()).toBeVisible();
    },
    // The grid's paging is left out: it asks its second page as soon as the first arrives, on either detail page.
    expected: { 'exhibition/report/detail': 1, 'exhibition/report/getFullReport': 0 },
  },
  {
    name: 'the exhibition agent chat and its history',
    // The report page and the chat are opened here, so the step is reduced to opening the history.
    before: async (page) => {
      await openRoute(page, '/main/home/showReportDetail', { id: 6001 });
      await page.locator(top('/main/home/showReportDetail')).getByRole('button', { name: '智能体' }).click();
      await expect(page.getByTestId('agent-welcome')).toBeVisible();
    },
    step: async (page) => {
      await page.getByTestId('exhibition-agent-chat').getByRole('button', { name: '历史记录' }).click();
      await expect(page.getByTestId('agent-history-row').first()).toBeVisible();
    },
    expected: { 'agent-analysis/api/analysis/chats': 1 },
  },
  {
    name: 'the smart-match report list',
    step: async (page) => {
      await openRoute(page, '/main/home/smartMatchReportList');
      await expect(page.locator(top('/main/home/smartMatchReportList')).getByTestId('run-card').first()).toBeVisible();
    },
    expected: { 'ai-agent-new/api/trend-push/runs/query': 1 },
  },
  {
    name: 'the smart-match report search: one first page, with the opening keyword',
    // The list page and its search use the same path. The list's first page is loaded here and
    // cleared, which leaves the search page's own load as the one request counted.
    before: async (page) => {
      await openRoute(page, '/main/home/smartMatchReportList');
      await expect(page.locator(top('/main/home/smartMatchReportList')).getByTestId('run-card').first()).toBeVisible();
    },
    step: async (page) => {
      await page.locator(top('/main/home/smartMatchReportList')).getByRole('button', { name: '搜索' }).click();
      await expect(page.locator('[data-page="SmartMatchReportSearchPage"][data-top="true"]').getByTestId('run-card').first()).toBeVisible();
    },
    expected: { 'ai-agent-new/api/trend-push/runs/query': 1 },
  },
  {
    name: 'the hot-selling analysis form',
    step: async (page) => {
      await openRoute(page, '/main/ahp/publish');
      await expect(page.locator(top('/main/ahp/publish')).getByTestId('hot-publish-form')).toBeVisible();
    },
    expected: { 'ai-agent/api/temu/fetchRegionIds': 1, 'opensearch-service/apply/getMyApply': 1, 'zorv-ai-net/api/ScaleConfig/GetList': 1 },
  },
  {
    name: 'the hot-selling history and goods list',
    step: async (page) => {
      // The second page is opened over the first without going back, and each is awaited before
      // the step moves on, so both loads fall inside one count.
      await openRoute(page, '/main/ahp/conversationList');
      await expect(page.locator(top('/main/ahp/conversationList')).getByTestId('history-card').first()).toBeVisible();
      await openRoute(page, '/main/ahp/dataList', { id: 'hp-1' });
      await expect(page.locator(top('/main/ahp/dataList')).getByTestId('goods-card').first()).toBeVisible();
    },
    expected: { 'ai-agent/api/conversation/list': 1, 'ai-agent/api/conversation/getSaleData': 1 },
  },
  {
    name: 'the collection page and a folder',
    step: async (page) => {
      // The collection page is opened with arguments that pick the list to show. The counts check
      // that this list alone is loaded: the favourites path stays at 0.
      await openRoute(page, '/main/me/myCollection', { index: 3, type: 1 });
      await expect(page.locator(top('/main/me/myCollection')).getByTestId('collected-picture').first()).toBeVisible();
      await openRoute(page, '/main/vemoHome/myCollectFolderList', { id: 102, name: '花卉灵感' });
      await expect(page.locator(top('/main/vemoHome/myCollectFolderList')).getByText('共3个作品')).toBeVisible();
    },
    expected: { 'ai-application/api/microModel/userCollections': 1, 'ai-chat/api/favourite/list': 0, 'legacy/1.0.0/Creation/GetMyCollectCreations': 1 },
  },
  {
    name: 'the follows page and the follows list page',
    step: async (page) => {
      await openRoute(page, '/main/me/myLive');
      await expect(page.locator(top('/main/me/myLive')).getByTestId('focus-user-row').first()).toBeVisible();
      // Both pages stay in the stack, and the counts cover them together: one fans list in all,
      // and no bloggers' list from either.
      await openRoute(page, '/main/me/myFocus');
      await expect(page.locator(top('/main/me/myFocus')).getByText('我关注的')).toBeVisible();
    },
    expected: { 'designer/homepage/designerFans/getFansList': 1, 'virurod-service/focuson/focusList': 0 },
  },
  {
    name: 'the certification record',
    step: async (page) => {
      await openRoute(page, '/main/me/confirmInfo', { type: 2, authenticationType: 1, isData: true });
      await expect(page.locator(top('/main/me/confirmInfo')).getByTestId('cert-status')).toBeVisible();
    },
    expected: { 'copyright/Certify/AppGetCertifyDetailByCertifyId': 1 },
  },
  {
    name: 'the member list',
    step: async (page) => {
      await openRoute(page, '/main/me/memberList');
      await expect(page.locator(top('/main/me/memberList')).getByTestId('org-config-hint')).toBeVisible();
    },
    // The user is read again first; the tree is asked for once.
    expected: { 'user-service/user/getInfo': 1, 'user-service/employee/deptEmpList': 1 },
  },
  {
    name: 'the feedback history and a detail',
    step: async (page) => {
      await openRoute(page, '/main/me/suggestionHistory');
      await page.locator(top('/main/me/suggestionHistory')).getByTestId('feedback-card').first().click();
      await expect(page.locator(top('/main/me/suggestionFeedbackDetail')).getByText('反馈单号：')).toBeVisible();
    },
    expected: { 'need-service/feedback/page': 1, 'need-service/feedback/getById': 1 },
  },
  {
    name: 'the generation home, its template picker and the smart generation page',
    step: async (page) => {
      await openRoute(page, '/main/snpRoot/index');
      await expect(page.locator(top('/main/snpRoot/index')).getByTestId('style-tile').nth(1)).toBeVisible();
      // The picker is opened, awaited and closed again before the next page opens. Its groups
      // already bring their first items, which is why GetTemplateListNew is expected once and
      // GetTemplateList not at all.
      await page.locator(top('/main/snpRoot/index')).getByTestId('template-row').click();
      await expect(page.getByTestId('template-picker').getByTestId('template-tile').first()).toBeVisible();
      await page.getByTestId('template-picker').getByRole('button', { name: '收起' }).click();
      await openRoute(page, '/main/snpRoot/index/smartGenerate', { templateId: 1001 });
      await expect(page.locator(top('/main/snpRoot/index/smartGenerate')).getByTestId('generated-sample').first()).toBeVisible();
    },
    expected: {
      // The home reads the settings once; the generation page once more for its own start.
      'vexa-od/api/UserAttr/GetProduceSet': 2,
      'account-search/basic/dict/getByKey': 1,
      'vexa-zp/api/Theme/GetRandomThemeList': 1,
      // The groups carry each group's first page: no list request until a pull.
      'vexa/OnlineDesign/GetTemplateListNew': 1,
      'vexa/OnlineDesign/GetTemplateList': 0,
      'vexa-od/api/Subscribe/MergeSample': 1,
    },
  },
  {
    name: 'the subscription list, a record and the setting home',
    step: async (page) => {
      await openRoute(page, '/main/snpRoot/subscribe');
      const list = page.locator(top('/main/snpRoot/subscribe'));
      // nth counts from zero, so this opens the second record of the list.
      await list.getByTestId('subscribe-record').nth(1).click();
      await expect(page.locator(top('/main/snpRoot/subscribe/detail')).getByTestId('snp-product-card').first()).toBeVisible();
      // The setting home is opened over the record's detail. Its own reads add to the one the list
      // has made of the same path, which is why that path is expected three times.
      await openRoute(page, '/main/snpRoot/subscribe/settingHome');
      await expect(page.locator(top('/main/snpRoot/subscribe/settingHome')).getByText('开启')).toBeVisible();
    },
    expected: {
      // The list's rule once, the home's two kinds once each.
      'vexa-od/api/SubscribeSet/GetSubscribeSetV3': 3,
      'vexa-od/api/Subscribe/GetSubscribeList': 1,
      'vexa-od/api/SubscribeSet/GetSubscribeSetRecord': 1,
      'vexa-od/api/Subscribe/GetGetSubscribeDetails': 1,
      'vexa-od/api/Subscribe/GetSubscribeSampleList': 1,
    },
  },
  {
    name: 'the subscription editor and a sample room',
    step: async (page) => {
      await openRoute(page, '/main/snpRoot/subscribe/setting', { subscribeType: 0 });
      await expect(page.locator(top('/main/snpRoot/subscribe/setting')).getByTestId('style-grid').getByText('国潮')).toBeVisible();
      await openRoute(page, '/main/snpRoot/product/list', { id: 3, title: '春季新品' });
      await expect(page.locator(top('/main/snpRoot/product/list')).getByTestId('product-cell').first()).toBeVisible();
    },
    expected: { 'vexa-od/api/SubscribeSet/GetSubscribeSetV3': 1, 'account-search/basic/dict/getByKey': 1, 'vexa-od/api/SampleRoom/GetSampleList': 1 },
  },
  {
    name: 'the module shell through its tabs, the render history and the manager',
    // Walks through the module's tabs and then opens two pages over it, awaiting content at each
    // stop. Moving on sooner could take a tab away before it has sent the request that the totals
    // below include.
    step: async (page) => {
      await openRoute(page, '/main/snpRoot');
      const root = page.locator(top('/main/snpRoot'));
      const bar = root.getByRole('navigation');
      await expect(root.getByTestId('snp-index-page')).toBeVisible();
      await bar.getByRole('button', { name: '收藏', exact: true }).click();
      await expect(root.getByTestId('snp-product-card').first()).toBeVisible();
      await bar.getByRole('button', { name: '新品', exact: true }).click();
      await expect(root.getByTestId('sample-room').first()).toBeVisible();
      // Shows 收藏 for the second time, after 新品 has taken its place. This is the visit that makes
      // GetCollectList 2; the visit to 新品 and the manager page, which both show sample rooms,
      // account for the 2 of GetListNew.
      await bar.getByRole('button', { name: '收藏', exact: true }).click();
      await expect(root.getByTestId('snp-product-card').first()).toBeVisible();
      await bar.getByRole('button', { name: '我的', exact: true }).click();
      await expect(root.getByTestId('snp-my-user')).toBeVisible();
      await openRoute(page, '/main/snpRoot/index/productRecord');
      await expect(page.locator(top('/main/snpRoot/index/productRecord')).getByTestId('render-record').first()).toBeVisible();
      await openRoute(page, '/main/snpRoot/manager');
      await expect(page.locator(top('/main/snpRoot/manager')).getByTestId('sample-room').first()).toBeVisible();
    },
    // Only the generation home stays built: 收藏 shown again is built anew and asks again.
    expected: { 'vexa-od/api/Collect/GetCollectList': 2, 'vexa/SampleRoom/GetListNew': 2, 'vexa-od/api/Subscribe/GetMergeRecordList': 1 },
  },
  {
    name: 'the preview of a room product and the batch page of its room',
    step: async (page) => {
      await openRoute(page, '/main/snpRoot/product/preview', { id: 80001, isEnableShare: true });
      // All three thumbnails are awaited, so the product's picture information has arrived before
      // the batch page is opened over the preview.
      await expect(page.locator(top('/main/snpRoot/product/preview')).getByTestId('preview-thumb')).toHaveCount(3);
      await openRoute(page, '/main/snpRoot/product/batchOperate', { srId: 501 });
      await expect(page.locator(top('/main/snpRoot/product/batchOperate')).getByTestId('batch-product').first()).toBeVisible();
    },
    expected: { 'vexa-od/api/SampleRoom/GetSampleBaseImgInfo': 1, 'vexa-od/api/SampleRoom/GetSampleList': 1 },
  },
  {
    name: 'a product detail, its push selection panel and the pages after a submission',
    step: async (page) => {
      await openRoute(page, '/main/snpRoot/index/productDetail', { id: 40002 });
      const detail = page.locator(top('/main/snpRoot/index/productDetail'));
      await expect(detail.getByTestId('works-info')).toBeVisible();
      await detail.getByRole('button', { name: '先推后买' }).click();
      await expect(page.getByTestId('push-confirm').getByTestId('push-creation-card').first()).toBeVisible();
      // Switches the panel to its second tab and then closes it. The count of 1 for
      // GetPushBeforeBuyCreationList means that both tabs are filled from a single read.
      await page.getByTestId('push-panel').getByRole('tab', { name: '不可操作' }).click();
      await page.getByTestId('push-panel').getByRole('button', { name: '收起' }).click();
      await openRoute(page, '/main/snpRoot/product/orderList', { orderCodes: ['S0'], failList: [], sIdList: [40002] });
      // Only the page itself is awaited here, not an order in it. Its request is still counted,
      // because the settling after the step looks at the whole log.
      await expect(page.locator(top('/main/snpRoot/product/orderList'))).toBeVisible();
      await openRoute(page, '/main/snpRoot/product/pushBuyResult', { sIdList: [40002], successList: [{ creationId: 1001, creationArea: 0 }], failList: [] });
      await expect(page.locator(top('/main/snpRoot/product/pushBuyResult')).getByTestId('pushed-work')).toBeVisible();
    },
    expected: {
      'vexa-od/api/Subscribe/GetSampleImgList': 1,
      'legacy/1.0.0/Creation/GetDetail': 1,
      'vexa-zp/api/Creation/GetCreationPriceInfo': 1,
      // Switching the panel's tabs reads nothing again.
      'vexa-od/api/AISample/GetPushBeforeBuyCreationList': 1,
      'vexa-zp/api/Order/GetOrderListByOrderCodes': 1,
    },
  },
  {
    name: 'the online resume and its personal information',
    step: async (page) => {
      await openRoute(page, '/main/me/resumeDetail', { type: 1 });
      const resume = page.locator(top('/main/me/resumeDetail'));
      await expect(resume.getByRole('button', { name: '公开简历' })).toBeVisible();
      // Opens the second page from within the first, as a user would. The single read of the enums
      // covers both pages, so a row or page that fetched its own copy would raise the count.
      await resume.getByRole('button', { name: '个人信息' }).click();
      await expect(page.locator(top('/main/me/resumeUserInfo')).getByRole('button', { name: '工作状态' })).toBeVisible();
    },
    // The dictionaries are asked once for the whole run, however many rows look them up.
    expected: { 'job-service/app-resume/personal-info-detail': 1, 'job-service/common/enums': 1 },
  },
  {
    name: 'the wallet home',
    step: async (page) => {
      await openRoute(page, '/main/me/myWalletHome');
      await expect(page.locator(top('/main/me/myWalletHome')).getByTestId('wallet-total')).toHaveText('588.50');
    },
    expected: { 'zorv-wallet/api/UserBalance/GetUserBalance': 1, 'zorv-wallet/api/BillLog/GetBillLogIndex': 1 },
  },
  {
    name: 'the designer wallet and the bank card form',
    before: async (_page, sim) => {
      // Changes the simulator's certification state after the shell has started but before the
      // wallet is opened, so the wallet's own read meets the new state.
      await sim.control('certify/state', { status: 2 });
    },
    step: async (page) => {
      await openRoute(page, '/main/me/myWalletDesignHome');
      const wallet = page.locator(top('/main/me/myWalletDesignHome'));
      // The bank row must show the stored card before it is tapped, since that text is filled from
      // an answer and the tap leads on from it.
      await expect(wallet.getByTestId('wallet-bank-row')).toHaveText('中国工商银行(**** 7891)');
      await wallet.getByTestId('wallet-bank-row').click();
      await page.getByRole('button', { name: '确定' }).click();
      // A filled-in holder name shows that the form has received its data, which an empty but
      // visible field would not.
      await expect(page.locator(top('/main/me/addBankCard')).getByLabel('持卡人')).toHaveValue('林小栎');
    },
    expected: {
      'zorv-wallet/api/UserBalance/GetUserBalance': 1,
      'member/User/GetUserInfoNew': 1,
      'zorv-wallet/api/Bank/GetBankInfo': 1,
      'zorv-wallet/api/Bank/GetUserBankCard': 1,
      'copyright/Certify/AppGetCertifyDetailByCertifyId': 1,
    },
  },
  {
    name: 'the order management page',
    // The first unpaid order runs out seconds after the seed; its cancel reloads the list, so it gets time.
    before: async (_page, sim) => void (await sim.control('zp/order', { orderCode: 'ZP202508101', leftTime: 1700 })),
    step: async (page) => {
      await openRoute(page, '/main/me/orderManageHome');
      // The first card is enough: the expected 0 for the IP orders is checked after the settling,
      // when a hidden tab that loaded too early would have shown itself.
      await expect(page.locator(top('/main/me/orderManageHome')).getByTestId('order-card').first()).toBeVisible();
    },
    // Only the first kind's first status tab; the other tabs wait to be shown.
    expected: { 'legacy/1.0.0/Order/GetMyOrders': 1, 'vexa-zp/api/Order/GetIpCreationOrderList': 0 },
  },
  {
    name: 'the product manager, the product form and the label manager',
    step: async (page) => {
      await openRoute(page, '/main/me/myProductManager');
      await expect(page.locator(top('/main/me/myProductManager')).getByTestId('product-card').first()).toBeVisible();
      await openRoute(page, '/main/me/addMyProduct', { id: 'p-1', type: 1 });
      // The form is opened for an existing product, and the filled name proves that its detail has
      // been read and not merely the empty form shown.
      await expect(page.locator(top('/main/me/addMyProduct')).getByPlaceholder('请输入产品名称')).toHaveValue('夏季印花产品 1');
      await openRoute(page, '/main/me/productLabelManager');
      await expect(page.locator(top('/main/me/productLabelManager')).getByTestId('label-row').first()).toBeVisible();
    },
    // The first tab's list only (the other waits to be shown), one tree for the filter panel, the form and the manager each.
    expected: { 'ai-application/api/userProduct/getProductList': 1, 'ai-application/api/userProduct/getProductDetail': 1, 'ai-application/api/userProductTags/getTagTree': 3 },
  },
  {
    name: 'the preferred designers and their intro',
    step: async (page) => {
      await openRoute(page, '/main/design/better');
      await expect(page.locator(top('/main/design/better')).getByTestId('designer-tile').first()).toBeVisible();
      // The second page is opened only after the first has its designers, so the single list
      // request belongs to the first page.
      await openRoute(page, '/main/design/selectMore');
      await expect(page.locator(top('/main/design/selectMore')).getByTestId('intro-card').first()).toBeVisible();
    },
    // The intro asks nothing.
    expected: { 'designer/designerInfo/list': 1 },
  },
  {
    name: 'the collected reports and their second kind',
    step: async (page) => {
      await openRoute(page, '/main/me/myCollection');
      const col = page.locator(top('/main/me/myCollection'));
      await col.getByRole('tablist').first().getByRole('tab', { name: '展会/卖场' }).click();
      await expect(col.getByTestId('collected-report').first()).toBeVisible();
      await col.getByTestId('collected-reports').getByRole('tab', { name: '卖场实拍' }).click();
      // An exact number tells the second kind's list from the first kind's, whose cards carry the
      // same test id. Both kinds read the same path, one request each, hence 2.
      await expect(col.getByTestId('collected-report')).toHaveCount(2);
    },
    expected: { 'exhibition/report/collectList': 2 },
  },
  {
    name: 'the module orders and a second tab, then back to the first',
    // Shows four panes in turn: 全部, 已完成, 全部, 已完成. With one order request per showing that makes 4;
    // the user is read once for each showing and one time more, which makes 5.
    step: async (page) => {
      await openRoute(page, '/main/snpRoot/my/orderForm', { status: -1 });
      const form = page.locator(top('/main/snpRoot/my/orderForm'));
      await expect(form.getByTestId('snp-order-card').first()).toBeVisible();
      await form.getByRole('tab', { name: '已完成' }).click();
      // A pane's test id ends in its status: 10 for this tab, and -1 for the first one, which
      // gives the double dash below.
      await expect(form.getByTestId('order-pane-10').getByTestId('snp-order-card').first()).toBeVisible();
      // A tab at rest leaves only its own list; a tab shown again is built anew.
      await expect(form.getByTestId('order-pane--1')).toHaveCount(0);
      await form.getByRole('tab', { name: '全部' }).click();
      // The pane must be gone before its tab is tapped again. Otherwise the card awaited next
      // could be one of the old pane, and the fourth showing might not be a rebuild at all.
      await expect(form.getByTestId('order-pane-10')).toHaveCount(0);
      await form.getByRole('tab', { name: '已完成' }).click();
      await expect(form.getByTestId('order-pane-10').getByTestId('snp-order-card').first()).toBeVisible();
    },
    // A tab's list lives while it is in view: each showing builds it anew, and it reads its orders and the user once.
    expected: { 'legacy/1.0.0/Order/GetMyOrders': 4, 'legacy/1.0.0/User/GetUserInfo': 5, 'vexa-zp/api/Order/GetRenewalEmpowerList': 1 },
  },
];

// Builds one test per row of the table, under the row's own name. The rows do not depend on one
// another, since each test starts the app afresh in its own page.
test.describe('one request per load', () => {
  test.beforeEach(async ({ sim }) => {
    // Runs ahead of the test body, so the shell already meets an empty advert list when it first
    // loads.
    await sim.advert([]);
  });

  // The loop runs while the file is being loaded, so the table must be complete by then; the rows'
  // functions run later, inside their tests.
  for (const c of cases) {
    test(c.name, async ({ page, sim }) => {
      // E2E_RUN_FIXME runs the known failures too, to see them fail with their request log.
      test.fixme(c.fixme !== undefined && !process.env.E2E_RUN_FIXME, c.fixme);
      await start(page);
      await c.before?.(page, sim);
      // Has to come after before and ahead of the clear. A start-up request that arrived after the
      // clear would be counted as the step's, and the case would fail now and then on a slow
      // machine.
      await settled(page, sim);
      // Counting starts here. From this point on nothing but the step may cause a request to a
      // path listed in expected.
      await sim.clearRequests();
      await c.step(page);
      // The step returns when its content is visible, which is often earlier than a repeated
      // request. This wait gives a second load time to reach the log.
      await settled(page, sim);
      const seen = await counts(sim, Object.keys(c.expected));
      // The log is printed for a mismatch, or for all cases when E2E_LOG_REQUESTS is set.
      // Comparing as JSON is sound here because counts keeps the key order of expected; with
      // another order equal counts would be printed too.
      if (process.env.E2E_LOG_REQUESTS || JSON.stringify(seen) !== JSON.stringify(c.expected)) {
        const all = await sim.requests();
        // Times are printed relative to the first request, so a log reads 0, 35, 410 and so on. An
        // empty log gives 0, which is then not used.
        const t0 = all[0]?.at ?? 0;
        // Bodies that are plain text are cut to a single character to keep the line readable;
        // objects are printed whole, since the page number is found in them.
        console.log(c.name, JSON.stringify(all.map((r) => [r.at - t0, r.path, r.query, typeof r.body === 'string' ? '…' : r.body])));
      }
      // Asserted after the printing, because a failed assertion ends the test and the log would be
      // lost.
      expect(seen).toEqual(c.expected);
    });
  }
});

// Signed in through the login page, the session's token comes before the
// user's data: every AI list waits for it, and the tab's reload loads each once.
test('the AI design tab right after signing in through the login page', async ({ page, sim }) => {
  await sim.advert([]);
  // No userInfo is stored, so the app starts signed out and has to get its session from the login
  // form below.
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.locator(shell).getByText('立即登录/注册').click();
  const login = page.locator(top('/main/login'));
  await login.getByPlaceholder('请输入手机号').fill('13800000000');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByText('获取验证码').click();
  // The countdown shows that the request for a code has been accepted; the code is typed only
  // after that.
  await expect(login.getByText(/s后重试$/)).toBeVisible();
  await login.getByPlaceholder('请输入验证码').fill('123456');
  // The shell's signed-out requests and the one for the code are let through and cleared, so the
  // log afterwards begins with the sign-in itself.
  await settled(page, sim);
  await sim.clearRequests();
  // Taps within two seconds of the last one are dropped, so a quick user taps again.
  await expect(async () => {
    // An earlier try may have signed in after its own 3 s had passed. The login button is then
    // gone, and without this check the next tap would fail although the sign-in had worked.
    if (await page.locator(shell).isVisible()) return;
    // The tap and the check after it have short limits of their own, so a try that does nothing
    // ends soon and toPass still has time for more within its 20 s.
    await login.getByRole('button', { name: '登录/注册', exact: true }).click({ timeout: 2000 });
    await expect(page.locator(shell)).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await expect(page.locator('section[data-tab="AI设计"]').getByRole('tab').first()).toBeVisible();
  await settled(page, sim);
  // All requests to this path since the sign-in are taken, whatever their page number, unlike in
  // counts.
  const lists = await sim.requests({ path: 'ai-application/api/microModel/GetList' });
  // Checks number and content in one go. The list must have been asked for exactly once and with
  // the signed-in employee's id: a request sent before the user's data came would add an entry
  // without that id and fail the comparison.
  expect(lists.map((r) => (r.body as { employIdList?: unknown }).employIdList)).toEqual([['E100001']]);
  // The points: the sign-in's read, and the switch to the tab's, which joins the first while it is on its way.
  const points = await counts(sim, ['ai-application/api/account/balance', 'user-service/employeePoints/getAiPoints']);
  // Both numbers are right, depending on timing: 1 when the tab's read joins the one still under
  // way, 2 when that had already finished. A 0 would mean the points were never read, a 3 that
  // something repeats.
  for (const n of Object.values(points)) expect([1, 2]).toContain(n);
});

/**
 * One row of the close tests. The route serves twice, to open the page and to find its slot while
 * it goes, so it must be the plain path, with the arguments kept apart.
 */
interface CloseCase {
  name: string;
  route: string;
  args?: unknown;
  /** What shows once the page has loaded. */
  ready: (slot: ReturnType<Page['locator']>) => ReturnType<Page['locator']>;
}

// Pages with tabs and grids, whose views make controllers of their own: their
// exit movement keeps what they built, so a close asks nothing and logs no view again.
const closes: CloseCase[] = [
  { name: 'a designer home', route: '/main/design/designerHome', args: { designerId: '1834567890123000003' }, ready: (s) => s.getByText('交易大数据') },
  { name: 'a report with its store pictures', route: '/main/home/showReportDetail', args: { id: 6001 }, ready: (s) => s.getByTestId('grid-picture').first() },
  { name: 'the store detail page', route: '/main/home/storeRealPictureDetail', args: { id: 6002 }, ready: (s) => s.getByTestId('grid-picture').first() },
  { name: 'the collection page', route: '/main/me/myCollection', ready: (s) => s.getByRole('tab').first() },
  { name: 'the follows page', route: '/main/me/myLive', ready: (s) => s.getByTestId('focus-user-row').first() },
  { name: 'the find-designers page', route: '/main/home/designTalentHome', ready: (s) => s.getByTestId('designer-tile').first() },
  { name: 'the order management page', route: '/main/me/orderManageHome', ready: (s) => s.getByTestId('order-card').first() },
  { name: 'the module orders', route: '/main/snpRoot/my/orderForm', args: { status: -1 }, ready: (s) => s.getByTestId('snp-order-card').first() },
  { name: 'the product manager', route: '/main/me/myProductManager', ready: (s) => s.getByTestId('product-card').first() },
];

/**
 * What the me tab reads again whenever a page over the shell closes (it lives
 * under every page and refreshes on each return), whichever tab is shown.
 */
const ME_RETURN = new Set([
  'designer/designerDeposit/query',
  'designer/settled/getStatus',
  'copyright/User/GetUserInfo',
  'user-service/user/getInfo',
  'need-service/task/hasNew',
  'vexa-zp/api/ConceptDraft/GetUnReadNum',
  'saas-assets/aliyun/oss/policy',
  'platform/oss/securityNewToken',
  'platform/oss/securityToken',
]);

/**
 * Marks the page's content and notes whether it leaves the document while a
 * slot of the route is still there: a tree built again for the exit movement.
 */
async function watchRebuild(page: Page, route: string): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so the route is
  // handed over as its argument. The verdict is left on window, where the test picks it up after
  // the page has closed.
  await page.evaluate((r) => {
    const w = window as unknown as { __rebuiltOnExit?: boolean };
    // Looked up again at each call instead of being kept, since the answer wanted is whether a
    // slot of the route is in the document at that moment. It does not ask for the top page,
    // because a page on its way out may no longer be that.
    const slot = () => document.querySelector(`.page-slot[data-route="${r}"]`);
    // The first element inside the page's body stands for the whole tree. The element itself is
    // remembered, so a new one that looks the same still counts as a rebuild.
    const content = slot()?.querySelector('.page-body > *');
    // No content to watch is a failure of its own.
    w.__rebuiltOnExit = !content;
    // The flag is already true at this point, so a page without content fails the test even though
    // nothing is observed.
    if (!content) return;
    // The callback runs after the script that changed the document has finished. When the slot is
    // removed with its content in one go, both are already gone by then and the flag stays false;
    // when only the content was replaced, the slot is still found and the flag turns true.
    const seen = new MutationObserver(() => {
      // Other changes on the page, such as a list that grows or a dialog, leave the content in the
      // document and are passed over.
      if (content.isConnected) return;
      if (slot()) w.__rebuiltOnExit = true;
      // The content can leave for good only once in a close, so the first departure settles the
      // verdict. Going on would let later, unrelated changes be judged.
      seen.disconnect();
    });
    // The whole body is watched and not just the slot, because a removal is reported for the
    // parent, and the slot may go together with elements above it.
    seen.observe(document.body, { childList: true, subtree: true });
  }, route);
}

// Opens each page in turn and closes it again, checking two things about the way out: no path the
// page has used is asked again, and the content leaves as the very elements that were on show.
test.describe('a close asks nothing', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  for (const c of closes) {
    test(c.name, async ({ page, sim }) => {
      await start(page);
      // The shell's start-up requests must be over before the clear, or they would be taken for
      // the page's own and be forbidden during the close.
      await settled(page, sim);
      await sim.clearRequests();
      await openRoute(page, c.route, c.args);
      await expect(c.ready(page.locator(top(c.route)))).toBeVisible();
      // Gives late parts of the page, such as a grid's further pages, time to be logged, so that
      // they are known as the page's own when the set is built.
      await settled(page, sim);
      // What the page asked for itself; the shell's own background reads may come at any time.
      const own = new Set((await sim.requests()).map((r) => r.path).filter((p) => !ME_RETURN.has(p)));
      // The second clear separates opening from closing: what remains in the log after this is the
      // work of the close alone.
      await sim.clearRequests();
      // Placed after the page has settled, since content swapped while loading would look like a
      // rebuild, and before the tap, since the removal it waits for begins there.
      await watchRebuild(page, c.route);
      await page.locator(top(c.route)).getByRole('button', { name: '返回' }).first().click();
      // This selector leaves out data-top on purpose of the wait: it is satisfied once no slot of
      // the route is left, including one that is still moving out.
      await expect(page.locator(`[data-route="${c.route}"]`)).toHaveCount(0);
      await settled(page, sim);
      // Repeats are looked for on any page number, not just the first. Comparing the filtered list
      // with an empty one makes a failure name the paths that were asked again.
      expect((await sim.requests()).map((r) => r.path).filter((p) => own.has(p))).toEqual([]);
      // Its tree went out with it as it was: nothing of it was built again for the exit.
      expect(await page.evaluate(() => (window as unknown as { __rebuiltOnExit?: boolean }).__rebuiltOnExit)).toBe(false);
    });
  }
});
