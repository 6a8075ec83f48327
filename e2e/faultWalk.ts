import type { Page } from '@playwright/test';
import { roomId } from '../simulator/seed/roomLists.mjs';
import { expect, seedStorage, signedInSession, test, type FaultSpec, type Sim } from './fixtures';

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
  '/main/me/aiRequirementPreview': { id: 7000101 },
  '/main/design/trendHotDetail': { activityID: '6000' },
  '/main/videoDetailPage': { id: '30010004', colId: '3001' },
  '/main/home/showReportDetail': { id: 6001 },
  '/main/home/storeRealPictureDetail': { id: 6002 },
  '/main/ahp/dataList': { id: 'hp-1' },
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
};

/** Routes that open without asking the platform for anything: nothing can fail there. */
export const LOADS_NOTHING: readonly string[] = [];

/**
 * Pages that do not yet end with the failure and a retry, by fault, as the
 * first walk found them: the walk reports them (an annotation per route)
 * instead of failing on them, and reports those since mended. Many are forms
 * and result pages whose only calls are their pickers' dictionaries, or pages
 * that load nothing at all; they still count until they are told apart.
 */
export const KNOWN_FAILING: Record<WalkFault, readonly string[]> = {
  'a 500': [
    '/main/ahp/ahpDataList',
    '/main/ai/accessoryProductResult',
    '/main/ai/addPrivateTrend',
    '/main/ai/blendResultPicture',
    '/main/ai/changeBg',
    '/main/ai/chatRobot',
    '/main/ai/commandEdit',
    '/main/ai/convert3dResult',
    '/main/ai/convertFormat',
    '/main/ai/convertResult',
    '/main/ai/enhancedQuality',
    '/main/ai/extractColor',
    '/main/ai/extractLine',
    '/main/ai/extractLineResult',
    '/main/ai/extractPatternGenerate',
    '/main/ai/freeImitationResult',
    '/main/ai/imageToVideoResult',
    '/main/ai/patternApplyResult',
    '/main/ai/planningHistoryList',
    '/main/ai/planningPictureGenerate',
    '/main/ai/publishDesign',
    '/main/ai/removeBgResult',
    '/main/ai/renderLineGenerate',
    '/main/ai/returnLeftRight',
    '/main/ai/seperateLayers',
    '/main/ai/singletLine',
    '/main/ai/singletResult',
    '/main/ai/smearEdit',
    '/main/ai/superScaleGenerate',
    '/main/ai/toolCommand',
    '/main/ai/zoom',
    '/main/design/better',
    '/main/design/earnestMoneyDetail',
    '/main/design/goodAtDesign',
    '/main/design/joinFlow',
    '/main/design/joinUs',
    '/main/design/selectMore',
    '/main/design/trendDetailVideo',
    '/main/discover/contributeFirstPage',
    '/main/discover/contributeGraphicUploadFirst',
    '/main/discover/contributeGraphicUploadTwo',
    '/main/discover/contributeSuccess',
    '/main/discover/contributeTwoPage',
    '/main/discover/createManuscriptRoom',
    '/main/discover/createManuscriptSuccess',
    '/main/discover/detailSign',
    '/main/discover/detailSignSucc',
    '/main/discover/employeeCompany',
    '/main/discover/inviteDesignList',
    '/main/discover/manuscriptDetailSelf',
    '/main/discover/manuscriptDetailSelfState',
    '/main/discover/manuscriptRoomSetting',
    '/main/discover/manuscriptWorkDetail',
    '/main/discover/preview',
    '/main/discover/publish',
    '/main/discover/publishDesc',
    '/main/discover/publishSucc',
    '/main/discover/signAttachement',
    '/main/home/aiArtDetail',
    '/main/home/complaintAgreement',
    '/main/home/createWorksRoom',
    '/main/home/createWorksRoomSuccess',
    '/main/home/designTalentHome',
    '/main/home/feedback',
    '/main/home/search',
    '/main/home/searchNew',
    '/main/home/smartMatchReportList',
    '/main/home/userSearch',
    '/main/home/worksDetail',
    '/main/home/worksRoomOtherDetail',
    '/main/home/worksSubmitOrder',
    '/main/imageDetailPage',
    '/main/ipHome/brandAdmission',
    '/main/ipHome/caseIntro',
    '/main/ipHome/derivativeSearch',
    '/main/ipHome/ipCreateFirst',
    '/main/ipHome/ipCreateSecond',
    '/main/ipHome/ipWorksMyDetail',
    '/main/login',
    '/main/login/newuser',
    '/main/login/newuser/designtype',
    '/main/login/olduser',
    '/main/login/password',
    '/main/login/selectspace',
    '/main/login/wechat',
    '/main/me/about',
    '/main/me/addBankCard',
    '/main/me/aiCustomHome',
    '/main/me/aiRequirementDetail',
    '/main/me/aiRequirementPublish',
    '/main/me/aiRequirementPublishSuccess',
    '/main/me/appFeedback',
    '/main/me/belongDepartment',
    '/main/me/caseManagementDetail',
    '/main/me/changePhone',
    '/main/me/commonWorksAddPage',
    '/main/me/commonWorksPage',
    '/main/me/companyInfo',
    '/main/me/companyInfoUpdate',
    '/main/me/confirmInfo',
    '/main/me/contactList',
    '/main/me/copyrightManager',
    '/main/me/deleteAccoundAgreement',
    '/main/me/editInfo',
    '/main/me/enrollDetail',
    '/main/me/feedList',
    '/main/me/feedSuccess',
    '/main/me/jobStatus',
    '/main/me/memberDetails',
    '/main/me/myFocus',
    '/main/me/myProfile',
    '/main/me/myWalletDesignHome',
    '/main/me/needManager',
    '/main/me/orderTakingModeApply',
    '/main/me/personalCertification',
    '/main/me/productLabelManager',
    '/main/me/publishCaseCover',
    '/main/me/publishCaseSuccess',
    '/main/me/publishCaseTwo',
    '/main/me/publishWorksSecond',
    '/main/me/resumeList',
    '/main/me/resumeUpdate',
    '/main/me/resumeUserInfo',
    '/main/me/setting',
    '/main/me/suggestionFeedback',
    '/main/me/switchAccount',
    '/main/me/updateUserInfo',
    '/main/me/updateUserInfo1',
    '/main/me/userInfo',
    '/main/me/video',
    '/main/me/whiteListDeal',
    '/main/me/whiteListPassDetail',
    '/main/me/worksManageExplain',
    '/main/me/worksRecentChatList',
    '/main/me/worksRoomShareManage',
    '/main/me/worksRoomWhiteList',
    '/main/message',
    '/main/message/chatInfo',
    '/main/message/chatPage',
    '/main/message/messageDetail',
    '/main/photoView',
    '/main/releaseSuccess',
    '/main/snpRoot',
    '/main/snpRoot/index',
    '/main/snpRoot/my/orderForm',
    '/main/snpRoot/product/pushBuyResult',
    '/main/vemoHome/categoryList',
    '/main/vemoHome/categoryStatus',
    '/main/vemoHome/designerHome',
    '/main/vemoHome/orderDetail',
    '/main/vemoHome/search',
    '/main/vemoHome/worksDetail',
    '/main/videoPlayer',
    '/main/webView',
  ],
  'a time-out': [
    '/main/ahp/ahpDataList',
    '/main/ahp/publish',
    '/main/ai/accessoryProductResult',
    '/main/ai/addPrivateTrend',
    '/main/ai/blendResultPicture',
    '/main/ai/changeBg',
    '/main/ai/chatRobot',
    '/main/ai/commandEdit',
    '/main/ai/convert3dResult',
    '/main/ai/convertFormat',
    '/main/ai/convertResult',
    '/main/ai/enhancedQuality',
    '/main/ai/extractColor',
    '/main/ai/extractLine',
    '/main/ai/extractLineResult',
    '/main/ai/extractPatternGenerate',
    '/main/ai/freeImitationResult',
    '/main/ai/imageToVideoResult',
    '/main/ai/patternApplyResult',
    '/main/ai/planningHistoryList',
    '/main/ai/planningPictureGenerate',
    '/main/ai/publishDesign',
    '/main/ai/removeBgResult',
    '/main/ai/renderLineGenerate',
    '/main/ai/returnLeftRight',
    '/main/ai/seperateLayers',
    '/main/ai/singletLine',
    '/main/ai/singletResult',
    '/main/ai/smearEdit',
    '/main/ai/superScaleGenerate',
    '/main/ai/toolCommand',
    '/main/ai/toolHistoryList',
    '/main/ai/zoom',
    '/main/chatAgent',
    '/main/design/better',
    '/main/design/earnestMoneyDetail',
    '/main/design/goodAtDesign',
    '/main/design/joinFlow',
    '/main/design/joinUs',
    '/main/design/selectMore',
    '/main/design/trendDetailVideo',
    '/main/discover/contributeFirstPage',
    '/main/discover/contributeGraphicUploadFirst',
    '/main/discover/contributeGraphicUploadTwo',
    '/main/discover/contributeSuccess',
    '/main/discover/contributeTwoPage',
    '/main/discover/createManuscriptRoom',
    '/main/discover/createManuscriptSuccess',
    '/main/discover/detailSign',
    '/main/discover/detailSignSucc',
    '/main/discover/employeeCompany',
    '/main/discover/inviteDesignList',
    '/main/discover/manuscriptDetailSelf',
    '/main/discover/manuscriptDetailSelfState',
    '/main/discover/manuscriptRoomSetting',
    '/main/discover/manuscriptWorkDetail',
    '/main/discover/myManuscriptHall',
    '/main/discover/preview',
    '/main/discover/publish',
    '/main/discover/publishDesc',
    '/main/discover/publishSucc',
    '/main/discover/signAttachement',
    '/main/home/aiArtDetail',
    '/main/home/complaintAgreement',
    '/main/home/createWorksRoom',
    '/main/home/createWorksRoomSuccess',
    '/main/home/designTalentHome',
    '/main/home/feedback',
    '/main/home/publisher',
    '/main/home/search',
    '/main/home/searchNew',
    '/main/home/smartMatchReportList',
    '/main/home/userSearch',
    '/main/home/worksDetail',
    '/main/home/worksRoomOtherDetail',
    '/main/home/worksSubmitOrder',
    '/main/imageDetailPage',
    '/main/ipHome',
    '/main/ipHome/brandAdmission',
    '/main/ipHome/caseIntro',
    '/main/ipHome/derivativeSearch',
    '/main/ipHome/ipCreateFirst',
    '/main/ipHome/ipCreateSecond',
    '/main/ipHome/ipWorksMyDetail',
    '/main/login',
    '/main/login/newuser',
    '/main/login/newuser/designtype',
    '/main/login/olduser',
    '/main/login/password',
    '/main/login/selectspace',
    '/main/login/wechat',
    '/main/me/about',
    '/main/me/addBankCard',
    '/main/me/aiCustomHome',
    '/main/me/aiRequirementDetail',
    '/main/me/aiRequirementPublish',
    '/main/me/aiRequirementPublishSuccess',
    '/main/me/appFeedback',
    '/main/me/belongDepartment',
    '/main/me/caseManagementDetail',
    '/main/me/changePhone',
    '/main/me/commonWorksAddPage',
    '/main/me/commonWorksPage',
    '/main/me/companyInfo',
    '/main/me/companyInfoUpdate',
    '/main/me/confirmInfo',
    '/main/me/contactList',
    '/main/me/copyrightManager',
    '/main/me/deleteAccoundAgreement',
    '/main/me/editInfo',
    '/main/me/enrollDetail',
    '/main/me/feedList',
    '/main/me/feedSuccess',
    '/main/me/jobStatus',
    '/main/me/memberDetails',
    '/main/me/myFocus',
    '/main/me/myProfile',
    '/main/me/myWalletDesignHome',
    '/main/me/needManager',
    '/main/me/orderTakingModeApply',
    '/main/me/personalCertification',
    '/main/me/productLabelManager',
    '/main/me/publishCaseCover',
    '/main/me/publishCaseSuccess',
    '/main/me/publishCaseTwo',
    '/main/me/publishWorksSecond',
    '/main/me/resumeList',
    '/main/me/resumeUpdate',
    '/main/me/resumeUserInfo',
    '/main/me/setting',
    '/main/me/suggestionFeedback',
    '/main/me/switchAccount',
    '/main/me/updateUserInfo',
    '/main/me/updateUserInfo1',
    '/main/me/userInfo',
    '/main/me/video',
    '/main/me/whiteListDeal',
    '/main/me/whiteListPassDetail',
    '/main/me/worksManageExplain',
    '/main/me/worksRecentChatList',
    '/main/me/worksRoomShareManage',
    '/main/me/worksRoomWhiteList',
    '/main/message',
    '/main/message/chatInfo',
    '/main/message/chatPage',
    '/main/message/messageDetail',
    '/main/photoView',
    '/main/releaseSuccess',
    '/main/rpChatList',
    '/main/snpRoot',
    '/main/snpRoot/index',
    '/main/snpRoot/my/orderForm',
    '/main/snpRoot/product/pushBuyResult',
    '/main/vemoHome/categoryList',
    '/main/vemoHome/categoryStatus',
    '/main/vemoHome/designerHome',
    '/main/vemoHome/orderDetail',
    '/main/vemoHome/search',
    '/main/vemoHome/worksDetail',
    '/main/videoPlayer',
    '/main/webView',
  ],
  'a malformed body': [
    '/main/ahp/ahpDataList',
    '/main/ai/accessoryProductResult',
    '/main/ai/addPrivateTrend',
    '/main/ai/blendResultPicture',
    '/main/ai/changeBg',
    '/main/ai/chatRobot',
    '/main/ai/commandEdit',
    '/main/ai/convert3dResult',
    '/main/ai/convertFormat',
    '/main/ai/convertResult',
    '/main/ai/enhancedQuality',
    '/main/ai/extractColor',
    '/main/ai/extractLine',
    '/main/ai/extractLineResult',
    '/main/ai/extractPatternGenerate',
    '/main/ai/freeImitationResult',
    '/main/ai/imageToVideoResult',
    '/main/ai/patternApplyResult',
    '/main/ai/planningHistoryList',
    '/main/ai/planningPictureGenerate',
    '/main/ai/publishDesign',
    '/main/ai/removeBgResult',
    '/main/ai/renderLineGenerate',
    '/main/ai/returnLeftRight',
    '/main/ai/seperateLayers',
    '/main/ai/singletLine',
    '/main/ai/singletResult',
    '/main/ai/smearEdit',
    '/main/ai/superScaleGenerate',
    '/main/ai/toolCommand',
    '/main/ai/zoom',
    '/main/design/better',
    '/main/design/earnestMoneyDetail',
    '/main/design/goodAtDesign',
    '/main/design/joinFlow',
    '/main/design/joinUs',
    '/main/design/selectMore',
    '/main/design/trendDetailVideo',
    '/main/discover/contributeFirstPage',
    '/main/discover/contributeGraphicUploadFirst',
    '/main/discover/contributeGraphicUploadTwo',
    '/main/discover/contributeSuccess',
    '/main/discover/contributeTwoPage',
    '/main/discover/createManuscriptRoom',
    '/main/discover/createManuscriptSuccess',
    '/main/discover/detailSign',
    '/main/discover/detailSignSucc',
    '/main/discover/employeeCompany',
    '/main/discover/inviteDesignList',
    '/main/discover/manuscriptDetailSelf',
    '/main/discover/manuscriptDetailSelfState',
    '/main/discover/manuscriptRoomSetting',
    '/main/discover/manuscriptWorkDetail',
    '/main/discover/preview',
    '/main/discover/publish',
    '/main/discover/publishDesc',
    '/main/discover/publishSucc',
    '/main/discover/signAttachement',
    '/main/home/aiArtDetail',
    '/main/home/complaintAgreement',
    '/main/home/createWorksRoom',
    '/main/home/createWorksRoomSuccess',
    '/main/home/designTalentHome',
    '/main/home/feedback',
    '/main/home/search',
    '/main/home/searchNew',
    '/main/home/smartMatchReportList',
    '/main/home/userSearch',
    '/main/home/worksDetail',
    '/main/home/worksRoomOtherDetail',
    '/main/home/worksSubmitOrder',
    '/main/imageDetailPage',
    '/main/ipHome/brandAdmission',
    '/main/ipHome/caseIntro',
    '/main/ipHome/derivativeSearch',
    '/main/ipHome/ipCreateFirst',
    '/main/ipHome/ipCreateSecond',
    '/main/ipHome/ipWorksMyDetail',
    '/main/login',
    '/main/login/newuser',
    '/main/login/newuser/designtype',
    '/main/login/olduser',
    '/main/login/password',
    '/main/login/selectspace',
    '/main/login/wechat',
    '/main/me/about',
    '/main/me/addBankCard',
    '/main/me/aiCustomHome',
    '/main/me/aiRequirementDetail',
    '/main/me/aiRequirementPublish',
    '/main/me/aiRequirementPublishSuccess',
    '/main/me/appFeedback',
    '/main/me/belongDepartment',
    '/main/me/caseManagementDetail',
    '/main/me/changePhone',
    '/main/me/commonWorksAddPage',
    '/main/me/commonWorksPage',
    '/main/me/companyInfo',
    '/main/me/companyInfoUpdate',
    '/main/me/confirmInfo',
    '/main/me/contactList',
    '/main/me/copyrightManager',
    '/main/me/deleteAccoundAgreement',
    '/main/me/editInfo',
    '/main/me/enrollDetail',
    '/main/me/feedList',
    '/main/me/feedSuccess',
    '/main/me/jobStatus',
    '/main/me/memberDetails',
    '/main/me/myFocus',
    '/main/me/myProfile',
    '/main/me/myWalletDesignHome',
    '/main/me/needManager',
    '/main/me/orderTakingModeApply',
    '/main/me/personalCertification',
    '/main/me/productLabelManager',
    '/main/me/publishCaseCover',
    '/main/me/publishCaseSuccess',
    '/main/me/publishCaseTwo',
    '/main/me/publishWorksSecond',
    '/main/me/resumeList',
    '/main/me/resumeUpdate',
    '/main/me/resumeUserInfo',
    '/main/me/setting',
    '/main/me/suggestionFeedback',
    '/main/me/switchAccount',
    '/main/me/updateUserInfo',
    '/main/me/updateUserInfo1',
    '/main/me/userInfo',
    '/main/me/video',
    '/main/me/whiteListDeal',
    '/main/me/whiteListPassDetail',
    '/main/me/worksManageExplain',
    '/main/me/worksRecentChatList',
    '/main/me/worksRoomShareManage',
    '/main/me/worksRoomWhiteList',
    '/main/message',
    '/main/message/chatInfo',
    '/main/message/chatPage',
    '/main/message/messageDetail',
    '/main/photoView',
    '/main/releaseSuccess',
    '/main/snpRoot',
    '/main/snpRoot/index',
    '/main/snpRoot/my/orderForm',
    '/main/snpRoot/product/pushBuyResult',
    '/main/vemoHome/categoryList',
    '/main/vemoHome/categoryStatus',
    '/main/vemoHome/designerHome',
    '/main/vemoHome/orderDetail',
    '/main/vemoHome/search',
    '/main/vemoHome/worksDetail',
    '/main/videoPlayer',
    '/main/webView',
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
  const today = todayTexts().find((t) => shown.includes(t));
  if (today) return `today's date (${today})`;
  if (!FAILURE_TEXTS.some((t) => shown.includes(t))) return `no failure message: "${shown.slice(0, 80)}"`;
  return null;
}

const SHELL = '[data-route="/main"][data-top="true"]';
/** The shell and the start page load before the walk; the login page has nothing to load. */
const SKIPPED = new Set(['/main', '/main/me/startPage']);

/** Walks one slice of the routes under one fault. */
export function faultWalk(fault: WalkFault, slices: number): void {
  for (let slice = 0; slice < slices; slice++) {
    test(`with ${fault} every route shows the failure (part ${slice + 1} of ${slices})`, async ({ page, sim }) => {
      test.setTimeout(600_000);
      const timeOut = WALK_FAULTS[fault].delayMs !== undefined;
      // A browser dialog (a download, a print) would hold every later step.
      page.on('dialog', (d) => void d.dismiss().catch(() => {}));
      if (timeOut) await page.clock.install();
      await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
      await page.goto('/');
      await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });
      const names = await hook(page)(() => (window as unknown as { __appTest: Hook }).__appTest.routeNames());
      const built = new Set(await hook(page)(() => (window as unknown as { __appTest: Hook }).__appTest.builtRoutes()));
      const mine = names.filter((n, i) => i % slices === slice && built.has(n) && !SKIPPED.has(n) && !LOADS_NOTHING.includes(n));
      await sim.fault({ path: '*', ...WALK_FAULTS[fault] });
      const known = new Set(KNOWN_FAILING[fault]);
      const failures: string[] = [];
      const silent: string[] = [];
      for (const name of mine) {
        // One route that never settles must not hold the rest of the slice.
        const problem = await Promise.race([
          walkOne(page, sim, name, timeOut, known.has(name)),
          new Promise<string>((r) => setTimeout(() => r('the page held the walk for 30 s'), 30_000)),
        ]);
        // FAULT_WALK_LOG=1 prints each route's outcome as the walk goes (for mending a list of them).
        if (process.env.FAULT_WALK_LOG) console.log(`fault walk | ${fault} | ${name} | ${problem ?? 'ok'}`);
        if (problem === 'loads nothing') silent.push(name);
        else if (problem && known.has(name)) test.info().annotations.push({ type: 'known failing', description: `${name} with ${fault}: ${problem}` });
        else if (problem) failures.push(`${name}: ${problem}`);
        else if (known.has(name)) test.info().annotations.push({ type: 'mended', description: `${name} with ${fault}: take it off the known-failing list` });
      }
      if (silent.length > 0) test.info().annotations.push({ type: 'loads nothing', description: silent.join(' ') });
      expect(failures).toEqual([]);
    });
  }
}

async function walkOne(page: Page, sim: Sim, name: string, timeOut: boolean, knownFailing: boolean): Promise<string | null> {
  await sim.clearRequests();
  await hook(page)(([n, a]) => void (window as unknown as { __appTest: Hook }).__appTest.open(n as string, a), [name, SEEDED_ARGS[name]] as const);
  const slot = page.locator(`.page-slot[data-route="${name}"]`).last();
  let problem: string | null = null;
  try {
    await expect(slot.locator('.page-body > *').first()).toBeAttached({ timeout: 8_000 });
    if (timeOut) {
      // Past the client's deadline once the page has asked.
      await expect.poll(async () => (await sim.requests()).length, { timeout: 3_000 }).toBeGreaterThan(0).catch(() => {});
      await page.clock.fastForward(31_000);
    }
    // A page on the known-failing list gets a short look: it is reported, not waited for.
    await expect.poll(async () => verdict(await slot.innerText()), { timeout: knownFailing ? 1_500 : 4_000 }).toBeNull();
  } catch {
    const asked = (await sim.requests()).length > 0;
    problem = asked ? (verdict(await slot.innerText().catch(() => '')) ?? 'the page did not settle') : 'loads nothing';
  }
  await hook(page)(() => (window as unknown as { __appTest: Hook }).__appTest.closeAll());
  const blocking = page.locator('.kit-overlay--blocking');
  if (!problem && (await blocking.count()) > 0) {
    await expect(blocking).toHaveCount(0, { timeout: 3_000 }).catch(() => (problem = 'a blocking overlay outlives the page'));
  }
  return problem;
}
