/*
 * Builds a table of dialogs, menus and sheets and hands it to walkDialogBacks, which is imported
 * and does the walking. A row's open function brings the app from its start to the moment the
 * dialog shows, then returns a locator for that dialog. The rest of the row is the expectation:
 * whether the system back and a tap outside close it, and, where given, what must remain beneath
 * it, what must go with it and which endpoint must hear nothing. Rows share only constants and the
 * two helpers, hook and designerWallet, so none relies on another having run.
 */
import type { Page } from '@playwright/test';
import { expect, settled, type Sim } from './fixtures';
import { asDesigner, top } from './appRoutes';
import { EXHIBITION_CHAT, REPORT, SHELL, asClient, exhibitionChat, onPage, routeTop, walkDialogBacks, type Row } from './dialogBacks';

// More rows of the dialog table: the menus, drawers and panels pages draw
// themselves, notices that wait for their button, questions of forms, and
// sheets opened over other sheets, across the areas.

const ENTRY = 'AgentChatEntryPage';
/**
 * The paths serve both to open a page and to find it again through top. The entry page above goes
 * by a bare name instead, and is found with onPage.
 */
const CASE_FIRST = '/main/me/publishCaseFirst';
const WALLET = '/main/me/myWalletDesignHome';
const IP_DETAIL = '/main/ipHome/ipDetail';
const MALL = '/main/home/artmall';
const CONTACTS = '/main/me/contactList';
const RESUME_INFO = '/main/me/resumeUserInfo';
const SNP = '/main/snpRoot';
/**
 * The smart generation row stores this same object as the sole entry of the template list and as
 * the current template, then waits for its tId, 1002, to show on the page.
 */
const template = { tId: 1002, name: 'T恤样版 2', cover: '/sim-assets/works-01.png', isCollect: false, isAllowRemit: true, isCustom: false, kId: 11, title: 'T恤样版 2', viewType: '2D', modeType: 2, lastLevelKId: 2011, templateType: 1, source: 1 };

/** The hooks of an area install a little after the shell. */
const hook = async (page: Page, area: string, call: string, arg?: unknown) => {
  // The function runs in the browser and cannot see the test's variables, so both names travel as
  // arguments. The optional chaining turns a missing area into false instead of an exception,
  // which keeps the wait polling until the hook exists.
  await page.waitForFunction(([a, c]) => typeof (window as unknown as Record<string, Record<string, unknown> | undefined>)[a]?.[c] === 'function', [area, call] as const);
  // The void drops whatever the hook returns, so a promise from it is not awaited here. A caller
  // has to wait for the page or sheet it expects.
  await page.evaluate(([a, c, x]) => void ((window as unknown as Record<string, Record<string, (v?: unknown) => unknown>>)[a as string][c as string](x)), [area, call, arg] as const);
};

/** The seeded user as a designer with 900 to withdraw to a bound card. */
async function designerWallet(page: Page, sim: Sim) {
  // The state is set before asClient, so what the app reads from then on already describes the
  // designer.
  await sim.control('me/profile', { isDesigner: true, settleStatus: 2 });
  await sim.control('certify/state', { status: 2 });
  // The 900 is the sum of the two parts, 300 + 600. The withdrawal row enters 500, which is more
  // than the first part alone but within the sum.
  await sim.control('wallet/state', { balance: { canWithdrawn: 300, cBalance: 600 } });
  await asClient(page);
  // Through 我的, once it has the user's record: the bound card is looked up by it.
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  // The nickname on screen is the sign that the user's record has arrived; opening the wallet
  // sooner could leave the card lookup without it.
  await expect(page.getByTestId('me-nickname')).toHaveText('小栎');
  await page.getByTestId('me-menu-钱包').click();
  const wallet = top(page, WALLET);
  // The question comes only once the bound card has been read.
  await expect(wallet.getByTestId('wallet-bank-row')).toHaveText(/中国工商银行/);
  return wallet;
}

/**
 * Each open must stop with the dialog showing and leave the closing to the walk. In a row with
 * layers, kept names the layer directly beneath what should close, so a back that takes one layer
 * too many is noticed.
 */
const rows: Row[] = [
  {
    name: "the 澄域 AI entry's file menu",
    under: ENTRY,
    open: async (page) => {
      await asClient(page);
      await hook(page, '__aiChatTest', 'openAgentEntry');
      const entry = onPage(page, ENTRY);
      // Playwright matches a button's name as a substring unless exact is set, so a longer label
      // containing these characters would match too.
      await entry.getByRole('button', { name: '文件', exact: true }).click();
      // The menu is looked up on the whole page, not inside the entry, and its text tells it from
      // other menus.
      return page.getByRole('menu').filter({ hasText: '产品库' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => onPage(page, ENTRY).getByPlaceholder('请输入您要开发的产品'),
  },
  {
    name: "an AI chat composer's file menu",
    under: '/main/chatAgent',
    open: async (page) => {
      await asClient(page);
      const chat = await routeTop(page, '/main/chatAgent', { agentId: 2 });
      await chat.getByRole('button', { name: '附件', exact: true }).click();
      return page.getByRole('menu').filter({ hasText: '产品库' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, '/main/chatAgent').getByTestId('chat-input-bar'),
  },
  {
    name: "a report chat's file menu",
    under: '/main/rpChatList',
    open: async (page) => {
      await asClient(page);
      const chat = await routeTop(page, '/main/rpChatList', {});
      await chat.getByRole('button', { name: '文件', exact: true }).click();
      return page.getByRole('menu').filter({ hasText: '产品库' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, '/main/rpChatList').getByRole('button', { name: '文件', exact: true }),
  },
  {
    name: "the exhibition agent's export drawer",
    under: EXHIBITION_CHAT,
    open: async (page) => {
      const chat = await exhibitionChat(page);
      await chat.getByRole('button', { name: 'PDF导出记录' }).click();
      // The button and the drawer carry the same name, so the role is what separates them.
      return chat.getByRole('dialog', { name: 'PDF导出记录' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => onPage(page, EXHIBITION_CHAT).getByTestId('agent-welcome'),
  },
  {
    name: "a report's store-picture brand panel",
    under: REPORT,
    open: async (page, sim) => {
      await asClient(page);
      const detail = await routeTop(page, REPORT, { id: '6002' });
      const grid = detail.getByTestId('store-picture-grid');
      // The first picture shows that the page's own picture request has been answered. Only then
      // is it useful to let the traffic settle and clear the log; otherwise that first load could
      // be counted against sendsNothingTo.
      await expect(grid.getByTestId('grid-picture').first()).toBeVisible();
      await settled(page, sim);
      await sim.clearRequests();
      await grid.getByRole('button', { name: '品牌', exact: true }).click();
      return grid.getByTestId('dropdown-mask');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'exhibition/report/getReportImg',
    kept: (page) => top(page, REPORT).getByTestId('grid-picture').first(),
  },
  {
    // Only 前往订阅列表 ends it.
    name: "the subscription push's rendering notice",
    under: '/main/snpRoot/subscribe/setting',
    open: async (page) => {
      await asClient(page);
      const editor = await routeTop(page, '/main/snpRoot/subscribe/setting', { subscribeType: 0 });
      await expect(editor.getByTestId('setting-form')).toBeVisible();
      await editor.getByRole('button', { name: '立即推送' }).click();
      // The page's button and the sheet's button have the same label. The first press raises the
      // sheet, and this one, scoped to the sheet, confirms the push.
      await page.getByTestId('sheet-panel').getByRole('button', { name: '立即推送' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '系统正在玩命渲染中' });
    },
    outcomes: { 'the system back': 'stays', 'a tap outside': 'stays' },
  },
  {
    name: "a new case's originality notice",
    under: CASE_FIRST,
    open: async (page) => {
      await asClient(page);
      await routeTop(page, CASE_FIRST);
      // The notice comes up with the page itself, so nothing is pressed to raise it.
      return page.getByRole('alertdialog').filter({ hasText: '请保证本人原创' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, CASE_FIRST).getByPlaceholder(/好的标题更容易被搜索和推送/),
  },
  {
    name: "a new case's leave question",
    under: CASE_FIRST,
    open: async (page) => {
      await asClient(page);
      const first = await routeTop(page, CASE_FIRST);
      // The originality notice stands over a newly opened form and has to be dismissed before the
      // title can be filled in.
      await page.getByRole('alertdialog').getByRole('button', { name: '我知道了' }).click();
      await first.getByPlaceholder(/好的标题更容易被搜索和推送/).fill('青花瓷纹样');
      // The page's own back button raises the question, with a title already typed. Closing the
      // question then counts as staying: the title field must still be there.
      await first.getByRole('button', { name: '返回' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '你的案例作品未发布' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, CASE_FIRST).getByPlaceholder(/好的标题更容易被搜索和推送/),
  },
  {
    name: 'the withdrawal question',
    under: WALLET,
    open: async (page, sim) => {
      const wallet = await designerWallet(page, sim);
      await wallet.getByLabel('提现金额').fill('500');
      // The press waits until the button reports its guard as off, so that it is not made too
      // early.
      await expect(wallet.getByTestId('withdraw-action')).toHaveAttribute('data-tap-guard', 'off');
      await wallet.getByRole('button', { name: '立即提现' }).click();
      // The entered 500 is shown with two decimals, so this text has to change together with the
      // amount filled in above.
      return page.getByRole('alertdialog').filter({ hasText: '确定提现¥500.00吗？' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'zorv-wallet/api/WithdrawRecord/ApplyWithdrawal',
    kept: (page) => top(page, WALLET).getByLabel('提现金额'),
  },
  {
    name: "a top-up's pay sheet over its amount",
    under: '/main/me/myWalletHome',
    open: async (page) => {
      await asClient(page);
      const wallet = await routeTop(page, '/main/me/myWalletHome');
      await expect(wallet.getByTestId('wallet-total')).toBeVisible();
      await wallet.getByRole('button', { name: '立即充值' }).click();
      const amount = page.getByTestId('amount-input-sheet');
      await amount.getByLabel('充值金额').fill('50');
      await amount.getByRole('button', { name: '确定' }).click();
      // The pay sheet opens over the amount sheet, and the text picks it out among the sheet
      // panels. The amount sheet is the kept layer, so one back may take only the upper of the
      // two.
      return page.getByTestId('sheet-panel').filter({ hasText: '确认充值' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => page.getByTestId('amount-input-sheet'),
  },
  {
    name: "the licence category picker over an IP's licence sheet",
    under: IP_DETAIL,
    open: async (page) => {
      await asClient(page);
      const d = await routeTop(page, IP_DETAIL, { id: '1' });
      await d.getByRole('button', { name: '拿授权，用IP打造爆款' }).click();
      const sheet = page.getByTestId('ip-licence-sheet');
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('ils-category-row').click();
      return page.getByTestId('licence-category-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // What must survive is the licence sheet, not merely the page under it.
    kept: (page) => page.getByTestId('ip-licence-sheet'),
  },
  {
    // Its one button ends the form with it; the system back and a tap outside do the same.
    name: "the design-landing consult's success notice",
    under: 'DesignLandingBanner',
    open: async (page, sim) => {
      await asClient(page);
      // The hook opens the result sheet directly with one prepared picture served by the
      // simulator, so the row needs no generation run.
      await hook(page, '__aiDesignTest', 'openResultSheet', { images: [{ id: '101', resultId: 'r1', taskId: 'task-1', image: `${sim.url}/sim-assets/ai-result-01.png` }], showDownload: true });
      await page.getByTestId('ai-result-detail-sheet').getByRole('button', { name: '设计落地' }).click();
      await page.getByTestId('design-landing').getByRole('button', { name: '立即提交需求' }).click();
      const form = page.getByTestId('consult-form');
      await form.getByRole('button', { name: '服务项目' }).click();
      // The wheel has to be up before its confirm button is pressed; no entry is turned to, so the
      // one it offers is accepted.
      await expect(page.getByTestId('service-wheel')).toBeVisible();
      await page.getByRole('button', { name: '确定' }).click();
      await form.getByLabel('联系人').fill('李四');
      await form.getByLabel('联系方式').fill('13900000000');
      await form.getByLabel('需求说明').fill('量产一批');
      await page.getByRole('button', { name: '立即提交' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '您的咨询提交成功' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // Three layers are involved: the notice and the form beneath it both go, while the landing
    // sheet under them stays.
    gone: (page) => page.getByTestId('consult-form'),
    kept: (page) => page.getByTestId('design-landing'),
  },
  {
    name: "the home feed's column chooser",
    under: SHELL,
    open: async (page, sim) => {
      await asClient(page);
      const home = top(page, SHELL);
      await expect(home.getByTestId('content-card').first()).toBeVisible();
      // The feed's first load must be over before the log is cleared, because it could use the
      // very endpoint that the chooser must not call.
      await settled(page, sim);
      await sim.clearRequests();
      await home.getByRole('button', { name: '全部栏目' }).click();
      return page.getByTestId('column-chooser');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'virurod-service/infosummary/list',
    kept: (page) => top(page, SHELL).getByRole('button', { name: '全部栏目' }),
  },
  {
    name: "the works hall's market drop-down",
    under: MALL,
    open: async (page, sim) => {
      await asClient(page);
      const hall = (await routeTop(page, MALL)).getByTestId('works-hall-tab');
      await expect(hall.getByTestId('works-price-card').first()).toBeVisible();
      await settled(page, sim);
      await sim.clearRequests();
      await hall.getByRole('button', { name: '市场' }).click();
      // The popup is recognised by an option it contains, so another popup on the same kind of
      // route would not match.
      return page.getByTestId('popup-sheet-route').filter({ has: page.getByRole('option', { name: '外销' }) });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    sendsNothingTo: 'vexa-zp/api/CreationRoom/GetCreationList',
    kept: (page) => top(page, MALL).getByTestId('works-filter-bar').getByRole('button', { name: '市场' }),
  },
  {
    name: "a share's recipient question",
    under: CONTACTS,
    open: async (page) => {
      await asClient(page);
      type Hooks = { __messagingTest?: { state(): { loggedIn: boolean }; ensureUserThenLoginIm(): Promise<boolean | undefined> } };
      // The fallback to false covers the time before the messaging hook is installed, so the poll
      // goes on instead of failing.
      await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).__messagingTest?.state().loggedIn ?? false)).toBe(true);
      // The evaluate waits for the hook's promise, so the contact list opens only after the
      // messaging login has answered true.
      expect(await page.evaluate(() => (window as unknown as Hooks).__messagingTest!.ensureUserThenLoginIm())).toBe(true);
      const list = await routeTop(page, CONTACTS, { type: 'ShareLink.need', id: 88, titles: '春季满印图案设计', right: '3000元', desc: '适合童装的小清新花卉' });
      await list.getByTestId('contact-row').first().click();
      const dialog = page.getByTestId('contact-confirm');
      // A message is typed first, so the question is closed with a draft in it.
      await dialog.getByPlaceholder('有什么想对Ta说的...').fill('看看这个需求');
      return dialog;
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, CONTACTS).getByTestId('contact-row').first(),
  },
  {
    // However it closes, an empty generation page goes with it.
    name: "the smart generation's no-match notice",
    under: SNP,
    open: async (page, sim) => {
      await asClient(page, { myTemplet: [template], curTemplet: template });
      // The fault is laid before the generate button is pressed and is used up by one call: the
      // first merge answers 607, and a later one would be served normally.
      await sim.fault({ path: 'vexa-od/api/Subscribe/MergeSample', code: 607, message: '无匹配', times: 1 });
      const home = await routeTop(page, SNP);
      // Generating starts only once the stored template is shown as the current one.
      await expect(home.getByTestId('current-template')).toHaveAttribute('data-tid', '1002');
      await home.getByRole('button', { name: '生成新品' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '没有找到符合条件的图案！' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    // The page is sought by its route attribute anywhere in the document, not just on top, so one
    // left hidden under another page would still be found.
    gone: (page) => page.locator('[data-route="/main/snpRoot/smartGenerate"]'),
    kept: (page) => top(page, SNP).getByTestId('generate-settings'),
  },
  {
    name: "the résumé's birth-date wheels",
    under: RESUME_INFO,
    open: async (page) => {
      await asDesigner(page);
      const detail = await routeTop(page, '/main/me/resumeDetail', { type: 1 });
      await detail.getByRole('button', { name: '修改' }).click();
      // The editing page is reached through the detail page's button, so it is looked up with top
      // and not opened by its route.
      const info = top(page, RESUME_INFO);
      await info.getByRole('button', { name: '出生年月' }).click();
      return page.getByTestId('date-picker-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, RESUME_INFO).getByRole('button', { name: '出生年月' }),
  },
];

// This runs while the file loads, which is when Playwright collects tests, so the table has to be
// complete by this point.
walkDialogBacks(rows);
