import type { Page } from '@playwright/test';
import { CT_GRAPHIC_TASK, CT_PLAIN_CONTRIBUTION, CT_PLAIN_TASK } from '../simulator/seed/contributions.mjs';
import { ROOM_PUBLISHER_ORG, roomId } from '../simulator/seed/roomLists.mjs';
import { MARKET_DESIGNER_USER_IDS } from '../simulator/seed/works.mjs';
import { EDIT_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { bounded, expect, seedStorage, signedInSession, test, toastsSeen, type FaultSpec, type Sim } from './fixtures';

// The fault walk: every route opened with the platform failing every call.
// Each page must end with a message and a retry (or its own failure text);
// none may show the failure as data: an empty state, a zero amount, today's
// date, or nothing at all. No blocking overlay may outlive its page.

interface Hook {
  routeNames(): string[];
  builtRoutes(): Promise<string[]>;
  open(name: string, args?: unknown): Promise<unknown>;
  closeAll(): void;
}
const hook = (page: Page) => page.evaluate.bind(page);

export type WalkFault = 'a 500' | 'a time-out' | 'a malformed body';

export const WALK_FAULTS: Record<WalkFault, Omit<FaultSpec, 'path'>> = {
  'a 500': { status: 500, body: '' },
  // Held past the client's deadline, which the page clock brings forward.
  'a time-out': { delayMs: 120_000 },
  'a malformed body': { body: '{"code":1,"data":' },
};

/** The arguments a route opens with: ids of seeded records. */
export const SEEDED_ARGS: Record<string, unknown> = {
  '/main/design/designerHome': { designerId: '1834567890123000003' },
  '/main/ipHome/ipWorksDetail': { id: '8007' },
  '/main/me/worksManageHome': { tabbarIndex: 3 },
  '/main/home/aiArtDetail': { id: '880001' },
  '/main/me/aiRequirementDetail': { id: 7000101 },
  '/main/me/caseManagementDetail': { caseId: '1876543210000007001' },
  '/main/me/memberDetails': { id: 'EM1001' },
  '/main/me/aiRequirementPreview': { id: 7000101 },
  '/main/design/trendHotDetail': { activityID: '1953000000000000000' },
  '/main/videoDetailPage': { id: '30010004', colId: '3001' },
  '/main/home/showReportDetail': { id: 6001 },
  '/main/home/storeRealPictureDetail': { id: 6002 },
  '/main/ahp/dataList': { id: 'hp-1' },
  '/main/ai/planningPictureGenerate': { chatId: 'seed-plan-1', currentSchemeType: 1 },
  '/main/vemoHome/myCollectFolderList': { id: 102, name: '花卉灵感' },
  '/main/me/confirmInfo': { type: 2, authenticationType: 1, isData: true },
  '/main/snpRoot/index/smartGenerate': { templateId: 1001 },
  '/main/snpRoot/subscribe/setting': { subscribeType: 0 },
  '/main/snpRoot/product/list': { id: 3, title: '春季新品' },
  '/main/snpRoot/product/preview': { id: 80001, isEnableShare: true },
  '/main/snpRoot/product/batchOperate': { srId: 501 },
  '/main/snpRoot/index/productDetail': { id: 40002 },
  '/main/snpRoot/product/orderList': { orderCodes: ['S0'], failList: [], sIdList: [40002] },
  '/main/me/resumeDetail': { type: 1 },
  '/main/me/addMyProduct': { id: 'p-1', type: 1 },
  '/main/snpRoot/my/orderForm': { status: -1 },
  '/main/discover/manuscriptDetailOther': { id: roomId(1) },
  // Without its ids the sign-up detail asks nothing and shows the empty sign-up.
  '/main/discover/signUpDetail': { taskId: roomId(1), registerId: '1' },
  '/main/me/whiteListDeal': { id: 1 },
  '/main/me/whiteListEdit': { id: 'ML8100' },
  '/main/me/whiteListPassDetail': { id: 1 },
  '/main/me/worksRoomWhiteList': { id: 505 },
  '/main/me/resumeList': { jobId: '8801000000000000001' },
  '/main/me/publishCaseFirst': { artId: '1876543210000007001' },
  '/main/me/publishWorks': { id: 62403, isUpdate: true },
  '/main/ipHome/ipWorksMyDetail': { id: '9001' },
  '/main/ipHome/ipCreateFirst': { id: '9001', isUpdate: true },
  '/main/design/trendDetailVideo': { videoFiles: [{ videoId: 60000, title: '趋势解读', videoSource: '/sim-assets/trend-wide.webm', duration: 8 }], curIndex: 0, title: '趋势解读', activityId: 6000 },
  '/main/discover/manuscriptDetailSelf': { id: roomId(22) },
  '/main/discover/manuscriptDetailSelfState': { id: roomId(20) },
  '/main/discover/manuscriptRoomSetting': { model: { taskId: roomId(22), status: 2 } },
  '/main/discover/otherRoomList': { model: { morlentNo: 'M7700000001', orgCode: ROOM_PUBLISHER_ORG, issuer: '1834567890999000001' } },
  '/main/discover/task1to1Setting': { model: { orderID: EDIT_ORDER_ID, curstate: 2 } },
  '/main/discover/contributeFirstPage': { taskId: CT_PLAIN_TASK },
  '/main/discover/contributeGraphicUploadFirst': { taskId: CT_GRAPHIC_TASK },
  '/main/discover/manuscriptWorkDetail': { id: String(CT_PLAIN_CONTRIBUTION), taskId: CT_PLAIN_TASK },
  '/main/vemoHome/designerHome': { id: MARKET_DESIGNER_USER_IDS[0] },
  '/main/vemoHome/themeRelatedWorksList': { id: '801', title: '主题作品' },
  '/main/vemoHome/categoryStatus': { orderId: 9000 },
  '/main/home/worksDetail': { id: '62001' },
  '/main/home/worksRoomOtherDetail': { id: '501' },
  '/main/home/worksSubmitOrder': { orderCode: 'ZP202500001' },
  '/main/message/chatPage': { selectedConversation: { conversationID: '', type: 1, userID: 'E400201', showName: '锦绣服饰王经理' } },
  '/main/message/chatInfo': { selectedConversation: { conversationID: '', type: 1, userID: 'E400201', showName: '锦绣服饰王经理' }, isService: false, userType: 1 },
};

/**
 * Routes that ask the platform nothing of their own when opened with their
 * seeded arguments (forms, result pages that wait for a task, viewers of what
 * they are handed), or only the dictionaries and examples behind their
 * pickers, whose failure shows where the picker opens: nothing on the page
 * itself can fail.
 */
export const LOADS_NOTHING: readonly string[] = [
  '/main/ahp',
  '/main/ahp/ahpDataList',
  '/main/ai/addPrivateTrend',
  '/main/ai/agentBook',
  '/main/ai/blendResultPicture',
  '/main/ai/blendUploadPicture',
  '/main/ai/changeBg',
  '/main/ai/chatDeepseek',
  '/main/ai/chatRobot',
  '/main/ai/commandEdit',
  '/main/ai/convert3d',
  '/main/ai/convert3dResult',
  '/main/ai/convertFormat',
  '/main/ai/convertGenerate',
  '/main/ai/convertResult',
  '/main/ai/enhancedQuality',
  '/main/ai/enhancedResult',
  '/main/ai/extractColor',
  '/main/ai/extractLine',
  '/main/ai/extractLineGenerate',
  '/main/ai/extractLineResult',
  '/main/ai/extractPattern',
  '/main/ai/extractPatternGenerate',
  '/main/ai/extractPatternResult',
  '/main/ai/freeImitationResult',
  '/main/ai/imageToVideo',
  '/main/ai/imageToVideoResult',
  '/main/ai/removeBg',
  '/main/ai/removeBgResult',
  '/main/ai/renderLine',
  '/main/ai/renderLineGenerate',
  '/main/ai/renderLineResult',
  '/main/ai/returnLeftRight',
  '/main/ai/seperateLayers',
  '/main/ai/seperateLayersResult',
  '/main/ai/singletGenerate',
  '/main/ai/singletLine',
  '/main/ai/singletResult',
  '/main/ai/smearEdit',
  '/main/ai/superScale',
  '/main/ai/superScaleGenerate',
  '/main/ai/superScaleResult',
  '/main/ai/threeVision',
  '/main/ai/toolCommand',
  '/main/ai/toolSmear',
  '/main/ai/toolZoom',
  '/main/ai/zoom',
  '/main/design/goodAtDesign',
  '/main/design/joinFlow',
  '/main/design/selectMore',
  '/main/design/trendDetailVideo',
  '/main/discover/contributeSuccess',
  '/main/discover/createManuscriptSuccess',
  '/main/discover/detailSign',
  '/main/discover/detailSignSucc',
  '/main/discover/employeeCompany',
  '/main/discover/preview',
  '/main/discover/publish',
  '/main/discover/publishDesc',
  '/main/discover/publishSucc',
  '/main/discover/setContributeInfo',
  '/main/discover/signAttachement',
  '/main/home/complaintAgreement',
  '/main/home/createWorksRoom',
  '/main/home/createWorksRoomSuccess',
  '/main/home/feedback',
  '/main/imageDetailPage',
  '/main/ipHome/brandAdmission',
  '/main/ipHome/caseIntro',
  '/main/ipHome/derivativeSearch',
  '/main/ipHome/ipCreateSecond',
  '/main/ipHome/ipCreateSuccess',
  '/main/login',
  '/main/login/newuser',
  '/main/login/olduser',
  '/main/login/password',
  '/main/login/register',
  '/main/login/selectspace',
  '/main/login/wechat',
  '/main/me/about',
  '/main/me/accountSecurity',
  '/main/me/aiRequirementAllPicture',
  '/main/me/aiRequirementPublish',
  '/main/me/aiRequirementPublishSuccess',
  '/main/me/appFeedback',
  '/main/me/certificateDetail',
  '/main/me/changePhone',
  '/main/me/commonWorksAddPage',
  '/main/me/commonWorksPage',
  '/main/me/companyInfoUpdate',
  '/main/me/companyMemberInfo',
  '/main/me/deleteAccound',
  '/main/me/deleteAccoundAgreement',
  '/main/me/editInfo',
  '/main/me/editText',
  '/main/me/enrollDetail',
  '/main/me/feedDetail',
  '/main/me/feedList',
  '/main/me/feedSuccess',
  '/main/me/jobStatus',
  '/main/me/myFocus',
  '/main/me/orderTakingModeApply',
  '/main/me/orderTakingModeSetting',
  '/main/me/personalCertification',
  '/main/me/phone',
  '/main/me/publishCaseCover',
  '/main/me/publishCaseSuccess',
  '/main/me/publishCaseTwo',
  '/main/me/publishWorksSecond',
  '/main/me/resumeUpdate',
  '/main/me/resumeUserInfo',
  '/main/me/setting',
  '/main/me/suggestionFeedback',
  '/main/me/updatePwd',
  '/main/me/updateUserInfo',
  '/main/me/updateUserInfo1',
  '/main/me/userInfo',
  '/main/me/verifyMobilePhone',
  '/main/me/video',
  '/main/me/withdrawSuccess',
  '/main/me/worksManageExplain',
  '/main/me/worksRoomWhiteListExplain',
  '/main/message/messageDetail',
  '/main/photoView',
  '/main/releaseSuccess',
  '/main/releaseTask',
  '/main/report',
  '/main/snpRoot/my',
  '/main/snpRoot/product/pushBuyResult',
  '/main/videoPlayer',
  '/main/webView',
];

/**
 * Pages that do not yet end with the failure and a retry, by fault: the walk
 * reports them (an annotation per route) instead of failing on them, and
 * reports those since mended ("take it off the known-failing list").
 */
export const KNOWN_FAILING: Record<WalkFault, readonly string[]> = {
  'a 500': [
  ],
  'a malformed body': [
  ],
  'a time-out': [
  ],
};

const FAILURE_TEXTS = ['重新加载', '网络异常，请稍后重试', '服务异常，请稍后重试', '网络不给力', '访问的人太多啦', '网络开小差', '失败', '重试'];
const EMPTY_TEXTS = ['这里空空如也', '暂无数据'];

function todayTexts(): string[] {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  const [y, m, day] = [d.getFullYear(), p(d.getMonth() + 1), p(d.getDate())];
  return [`${y}-${m}-${day}`, `${y}.${m}.${day}`, `${y}/${m}/${day}`, `${y}年${m}月${day}日`];
}

/** What is wrong with the page's text, or null when it shows the failure. */
export function verdict(text: string): string | null {
  const shown = text.replace(/\s+/g, ' ').trim();
  if (shown === '') return 'a blank page';
  const empty = EMPTY_TEXTS.find((t) => shown.includes(t));
  if (empty) return `an empty state (${empty})`;
  if (/[￥¥]\s*0(\.0+)?(?![\d.])/.test(shown)) return 'a zero amount';
  const english = /Request failed|status code|Network Error|Failed to fetch|timeout of \d+/i.exec(shown);
  if (english) return `an English failure (${english[0]})`;
  const today = todayTexts().find((t) => shown.includes(t));
  if (today) return `today's date (${today})`;
  if (!FAILURE_TEXTS.some((t) => shown.includes(t))) return `no failure message: "${shown.slice(0, 80)}"`;
  return null;
}

/**
 * The verdict on a page that closed itself: one that toasted the failure on
 * its way out (a generation page whose request was refused goes back to its
 * form) has shown it; one that closed without a word has not.
 */
export function closedPageVerdict(problem: string | null, closed: boolean, toastsSince: readonly string[]): string | null {
  if (problem === null || !closed) return problem;
  return toastsSince.some((t) => verdict(t) === null) ? null : problem;
}

const SHELL = '[data-route="/main"][data-top="true"]';
/** What the app's guard writes for an error no caller caught. */
const ESCAPED = /^(unhandled rejection|uncaught error):/;

/** The failures that escape their page as exceptions from now on, as the app's guard writes them to the console. */
export function noteEscapes(page: Page): string[] {
  const escaped: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && ESCAPED.test(m.text())) escaped.push(m.text().slice(0, 200));
  });
  page.on('pageerror', (e) => escaped.push(e.message.slice(0, 200)));
  return escaped;
}
/** The shell and the start page load before the walk; the login page has nothing to load. */
const SKIPPED = new Set(['/main', '/main/me/startPage']);

/**
 * The upload credentials the home and me tabs warm one after another: under a
 * time-out each ends only when the walk brings the clock forward for a page,
 * so the next one starts during that page's look. No page asks them on opening.
 */
const SHELL_PREFETCH = /(^|\/)(saas-assets\/aliyun\/oss\/policy|platform\/oss\/security(New)?Token)$/;

/** The longest one route may take before it fails its group (a loaded machine takes seconds to open a page's chunk). */
const ROUTE_CAP_MS = 60_000;
/** A test hook run in the page at the start of a group. */
const HOOK_MS = 60_000;
/** How long a page may stay unsettled (loading, or its text still changing) before it is judged as it stands. */
const SETTLE_CAP_MS = 12_000;
/** A page counts as settled once its text and its calls stayed unchanged this long. */
const STEADY_MS = 1_200;

/**
 * Walks the routes under one fault in `groups` tests of a few routes each,
 * so that the workers share the walk and a route that never settles fails
 * its own small group at once instead of holding the rest.
 */
export function faultWalk(fault: WalkFault, groups: number): void {
  // FAULT_WALK_ROUTES="/main/ai,/main/report" walks only the routes under those names (for mending a few).
  const only = (process.env.FAULT_WALK_ROUTES ?? '').split(',').filter(Boolean);
  const picked = (n: string) => only.length === 0 || only.some((o) => n === o || n.startsWith(`${o}/`) || (o.endsWith('*') && n.startsWith(o.slice(0, -1))));
  for (let group = 0; group < groups; group++) {
    test(`with ${fault} every route shows the failure (group ${group + 1} of ${groups})`, async ({ page, sim }) => {
      // A few routes walk in one group.
      test.skip(only.length > 0 && group > 0, 'FAULT_WALK_ROUTES walks in the first group');
      const timeOut = WALK_FAULTS[fault].delayMs !== undefined;
      // A browser dialog (a download, a print) would hold every later step.
      page.on('dialog', (d) => void d.dismiss().catch(() => {}));
      const escaped = noteEscapes(page);
      if (timeOut) await page.clock.install();
      await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
      await page.goto('/');
      await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });
      const starting = () => `with ${fault} the app did not hand over its routes within ${HOOK_MS / 1000} s`;
      const names = await bounded(hook(page)(() => (window as unknown as { __appTest: Hook }).__appTest.routeNames()), HOOK_MS, starting);
      const built = new Set(await bounded(hook(page)(() => (window as unknown as { __appTest: Hook }).__appTest.builtRoutes()), HOOK_MS, starting));
      const mine = names
        .filter((n) => built.has(n) && !SKIPPED.has(n) && !LOADS_NOTHING.includes(n) && picked(n))
        .filter((_, i) => only.length > 0 || i % groups === group);
      test.setTimeout(60_000 + mine.length * ROUTE_CAP_MS);
      await sim.fault({ path: '*', ...WALK_FAULTS[fault] });
      // The shell's start ends first (a loaded machine draws its tabs seconds apart). What it asks
      // again once a page has closed (its badges, a tab's refresh) is no page's call; what it asked
      // only at the start is, when a page asks it (a tab opened as a page of its own).
      await quietCalls(sim, new Set(), 2_500, 25_000);
      // What the shell read before the fault may sit in the app's 60 s dictionary caches; every run
      // empties them here, so a page's verdict rests on its own calls.
      await bounded(
        page
          .waitForFunction(() => !!(window as unknown as { __aiDesignTest?: unknown }).__aiDesignTest, undefined, { timeout: HOOK_MS })
          .then(() => hook(page)(() => (window as unknown as { __aiDesignTest: { forgetCaches(): Promise<void> } }).__aiDesignTest.forgetCaches())),
        HOOK_MS,
        () => `with ${fault} the app's caches were not emptied within ${HOOK_MS / 1000} s`,
      );
      const shellPaths = new Set<string>();
      // A first look, not judged: the shell's late start calls fall into it instead of the first route's.
      // The page is left in an unknown state when a route holds: it fails its group there, naming the step.
      const walk = (name: string) => {
        const at = { step: 'opening' };
        return bounded(walkOne(page, sim, name, timeOut, shellPaths, at), ROUTE_CAP_MS, () => `${name} with ${fault} held the walk for ${ROUTE_CAP_MS / 1000} s, ${at.step}`);
      };
      if (mine.length > 0) await walk(mine[0]);
      const known = new Set(KNOWN_FAILING[fault]);
      const failures: string[] = [];
      for (const name of mine) {
        const before = escaped.length;
        const walked = await walk(name);
        const { asked } = walked;
        const thrown = escaped.slice(before);
        const problem = walked.problem ?? (thrown.length > 0 ? `an error escaped the page (${thrown[0]})` : null);
        // FAULT_WALK_LOG=1 prints each route's outcome and calls as the walk goes (for mending a list of them).
        if (process.env.FAULT_WALK_LOG) console.log(`fault walk | ${fault} | ${name} | ${problem ?? 'ok'} | ${asked.join(' ')}`);
        if (problem && known.has(name)) test.info().annotations.push({ type: 'known failing', description: `${name} with ${fault}: ${problem}` });
        else if (problem) failures.push(`${name}: ${problem}`);
        else if (known.has(name)) test.info().annotations.push({ type: 'mended', description: `${name} with ${fault}: take it off the known-failing list` });
      }
      expect(failures).toEqual([]);
    });
  }
}

/**
 * Waits until the simulator has recorded no new call for a while (the
 * shell's own calls after a page closed), adds their paths to `into`, then
 * clears the record.
 */
async function quietCalls(sim: Sim, into: Set<string>, quietMs: number, capMs: number): Promise<void> {
  let seen = -1;
  let since = Date.now();
  for (const end = Date.now() + capMs; Date.now() < end; ) {
    const count = (await sim.requests()).length;
    if (count !== seen) [seen, since] = [count, Date.now()];
    else if (Date.now() - since >= quietMs) break;
    await new Promise((r) => setTimeout(r, 150));
  }
  for (const r of await sim.requests()) into.add(r.path);
  await sim.clearRequests();
}

interface Look {
  text: string;
  loading: boolean;
  calls: number;
}

async function walkOne(page: Page, sim: Sim, name: string, timeOut: boolean, shellPaths: Set<string>, at: { step: string }): Promise<{ problem: string | null; asked: string[] }> {
  const toastsBefore = (await toastsSeen(page).catch(() => [])).length;
  await hook(page)(([n, a]) => void (window as unknown as { __appTest: Hook }).__appTest.open(n as string, a), [name, SEEDED_ARGS[name]] as const);
  const slot = page.locator(`.page-slot[data-route="${name}"]`).last();
  // The walk closes everything between routes, so any popup is this page's.
  const popups = page.locator('.page-slot--popup');
  // Pictures and videos the page shows are no calls of the service, nor the shell's upload credentials.
  const ownCalls = async () => (await sim.requests()).filter((r) => !shellPaths.has(r.path) && !/\.(png|jpe?g|gif|webp|svg|mp4|mp3|pdf)$/i.test(r.path) && !SHELL_PREFETCH.test(r.path));
  const look = async (): Promise<Look> => {
    const texts = [await slot.innerText({ timeout: 2_000 }).catch(() => ''), ...(await popups.allInnerTexts().catch(() => []))];
    const busy = slot.locator('[role="progressbar"], .page-frame, .adm-skeleton, .adm-spin-loading').filter({ visible: true });
    return { text: texts.join('\n'), loading: (await busy.count().catch(() => 0)) > 0, calls: (await ownCalls()).length };
  };
  let problem: string | null;
  try {
    at.step = 'waiting for the page to draw';
    await expect(slot.locator('.page-body > *').first()).toBeAttached({ timeout: 10_000 });
    at.step = 'waiting for the page to settle';
    problem = await settledVerdict(page, look, timeOut);
  } catch {
    problem = 'the page never drew';
  }
  if (problem && (await slot.count()) === 0) {
    at.step = 'judging a page that closed itself';
    const failed = problem;
    const judged = async () => closedPageVerdict(failed, true, (await toastsSeen(page).catch(() => [])).slice(toastsBefore));
    // A toast queued behind an earlier one shows up to its two seconds later.
    await expect.poll(judged, { timeout: 5_000 }).toBeNull().catch(() => {});
    problem = await judged();
  }
  const asked = [...new Set((await ownCalls()).map((r) => r.path))];
  if (problem && asked.length === 0) problem = `loads nothing (${problem}): name it in LOADS_NOTHING`;
  // What arrives once the page has closed is the shell's.
  await sim.clearRequests();
  at.step = 'closing every page';
  await hook(page)(() => (window as unknown as { __appTest: Hook }).__appTest.closeAll());
  await expect(page.locator('.page-slot[data-route]:not([data-route="/main"])')).toHaveCount(0, { timeout: 5_000 }).catch(() => {});
  const blocking = page.locator('.kit-overlay--blocking');
  if (!problem && (await blocking.count()) > 0) {
    await expect(blocking).toHaveCount(0, { timeout: 3_000 }).catch(() => (problem = 'a blocking overlay outlives the page'));
  }
  at.step = "waiting for the shell's calls after closing";
  await quietCalls(sim, shellPaths, 800, 6_000);
  return { problem, asked };
}

/**
 * The page's verdict once it has settled: nothing loading, its text and its
 * calls unchanged for a while. A time-out fault brings the page clock past
 * the client's deadline each time the page has asked again.
 */
async function settledVerdict(page: Page, look: () => Promise<Look>, timeOut: boolean): Promise<string | null> {
  let last: Look | null = null;
  let steadySince = Date.now();
  let forwarded = 0;
  let longWait = false;
  const started = Date.now();
  for (const end = started + SETTLE_CAP_MS; ; ) {
    const now = await look();
    if (timeOut && now.calls > forwarded) {
      forwarded = now.calls;
      await page.clock.fastForward(31_000);
      last = null;
      continue;
    }
    if (!last || now.text !== last.text || now.calls !== last.calls) [last, steadySince] = [now, Date.now()];
    const steady = Date.now() - steadySince >= STEADY_MS;
    const shown = verdict(now.text);
    if (steady && !now.loading && shown === null) return null;
    // A call with a longer deadline of its own (a stream): past the longest any client keeps, 30 minutes.
    // The shell's retries may keep the page from standing still, so a few seconds are enough to try it.
    if (timeOut && !longWait && (steady || Date.now() - started > 5_000)) {
      longWait = true;
      await page.clock.fastForward(1_801_000);
      last = null;
      continue;
    }
    if (steady && !now.loading) return shown;
    if (Date.now() >= end) return now.loading ? 'still loading' : (shown ?? 'the page did not settle');
    await new Promise((r) => setTimeout(r, 200));
  }
}
