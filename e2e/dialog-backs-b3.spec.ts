/*
 * Opens one dialog, sheet, panel or menu after another and states what closing it by the system
 * back or by a tap outside must do. The work is split between data and journeys: helpers sign in
 * and walk to a screen, and each entry of `rows` builds on them or on `tapOn` to give back the
 * locator of the opened dialog. A row also names the page beneath it and the outcome of both
 * gestures; some add what must remain on that page or an endpoint that must get no request. The
 * finished list goes to `walkDialogBacks` in one call at the end, so a new case normally needs
 * only a new row.
 */
import type { Page } from '@playwright/test';
import { caseIdText } from '../simulator/seed/cases.mjs';
import { expect, signIn } from './fixtures';
import { asDesigner, top } from './appRoutes';
import { asClient, fullReport, owner, question, REPORT, routeTop, tapOn, walkDialogBacks, type Row } from './dialogBacks';

// The sheets, drop-downs and questions of the fairs, the trends, the feed,
// the case publishing, the products, the copyright records, the settings,
// the members and the wallet: the fair article's sign-up form, call and share
// sheets; the store pictures' filters; the fair reports' filter, a full
// report's catalogue, paper order and its region picker; the catalogue
// viewer's tools and the catalogue search's picture source with its
// permission explanation; the trend panels, catalogue and smart-match popup;
// a video's speeds; the case questions, sheets and menus; the product label
// picker, filter and delete question; the members' invitation and contact
// sheets; the wallet's notices, bank card question and month picker.

const FAIR_ARTICLE = '/main/home/homeDetail';
/**
 * The two steps of one case form. The new-case helper stops on the first; the editing helper walks
 * through the first to reach the second.
 */
const FIRST = '/main/me/publishCaseFirst';
const SECOND = '/main/me/publishCaseTwo';
const ADD_PRODUCT = '/main/me/addMyProduct';
const CASES = '/main/me/caseManagementHome';
const COPYRIGHT = '/main/me/copyrightManager';
const REPORTS = '/main/home/showReportHome';
const SETTINGS = '/main/me/setting';
const MEMBERS = '/main/me/memberList';
const VIDEO = '/main/videoDetailPage';
const TREND = '/main/design/trendHotDetail';
const FAIRS = '/main/home/exhibitionHome';

const TRENDS = '/main/design/trendHot';
const CASE_DETAIL = '/main/me/caseManagementDetail';
const MEMBER = '/main/me/memberDetails';
const PRODUCTS = '/main/me/myProductManager';
const VIEWER = 'CatalogPdfViewer';
/**
 * The viewer is matched by a bare page name instead of a route path, and only while it is marked
 * as the top page, so a viewer covered by another page does not match.
 */
const viewer = (page: Page) => page.locator(`[data-page="${VIEWER}"][data-top="true"]`);

/** The trend themes' filter row. */
async function trendFilters(page: Page) {
  // Gives back the whole page, not the filter row, so callers can look for one filter inside it.
  // The wait proves the row is rendered before a panel is opened from it.
  await asClient(page);
  const p = await routeTop(page, TRENDS);
  await expect(p.getByTestId('trend-filters')).toBeVisible();
  return p;
}

/** The first fair catalogue's second page, its pictures offered in their sheet and the second one tapped. */
async function catalogueTools(page: Page) {
  await asClient(page);
  const home = await routeTop(page, FAIRS);
  await home.getByRole('tab', { name: '产品画册' }).click();
  await home.getByTestId('catalog-item').first().click();
  const v = viewer(page);
  // Starting from a confirmed first page makes one tap on the next button land on page 2, which is
  // the page the `page-actions-2` lookup below relies on.
  await expect(v.getByTestId('catalog-page-count')).toHaveText('1/12');
  await v.getByRole('button', { name: '下一页' }).click();
  const actions = v.getByTestId('page-actions-2');
  // The pattern matches one class among others. Waiting for it means the second page's actions are
  // switched on before one of them is tapped.
  await expect(actions).toHaveClass(/cpv-actions--on/);
  await actions.getByRole('button', { name: '变款延伸' }).click();
  // `nth` counts from zero, so 1 is the second picture. The picture sheet is left open beneath the
  // tool sheet, and the row that uses this helper checks that it is still there afterwards.
  await page.getByTestId('catalog-picture-sheet').getByTestId('catalog-picture').nth(1).click();
  return page.getByTestId('catalog-tool-sheet');
}

const SEARCH_ENTRY = '/main/home/searchNew';
const RUNS = '/main/home/smartMatchReportList';

const WALLET = '/main/me/myWalletHome';
const DESIGN_WALLET = '/main/me/myWalletDesignHome';
const BANK_CARD = '/main/me/addBankCard';
/**
 * A function instead of a fixed locator because it needs the test's page. The delete row uses it
 * twice: to open the card's menu, and as the thing that must still be there once the question is
 * closed.
 */
const productCard = (page: Page) => top(page, PRODUCTS).locator('[data-testid="product-card"][data-id="p-1"]');

/** A new case's first step, past its originality notice, with a title typed. */
async function newCaseTitled(page: Page) {
  await asClient(page);
  // The pattern allows any white space, or none, between the two words of the button's label.
  await (await routeTop(page, CASES)).getByRole('button', { name: /发布\s*案例/ }).click();
  await question(page, '请保证本人原创').getByRole('button', { name: '我知道了' }).click();
  const first = top(page, FIRST);
  // The title has five characters, so the step's counter reads 5/30. Three rows look for exactly
  // that text to show the title is intact; a title of another length here means changing them too.
  await first.getByPlaceholder(/好的标题更容易被搜索和推送/).fill('青花瓷纹样');
  return first;
}

/** The wallet designer's bank card form, past its notice, with a new card typed. */
async function bankCardTyped(page: Page) {
  // Signs in with an account of its own instead of `asClient`, the same one the bank change notice
  // row uses, because the journey starts at the design wallet's bank row.
  await signIn(page, '13500000003');
  await (await routeTop(page, DESIGN_WALLET)).getByTestId('wallet-bank-row').click();
  // The notice stands between the bank row and the form, so it has to be confirmed before the
  // form's fields can be reached. The row for the notice itself stops just before this tap.
  await question(page, '更换银行卡期间暂时不能提现').getByRole('button', { name: '确定' }).click();
  const card = top(page, BANK_CARD);
  // The form is filled but not submitted here. The caller presses the change button, which brings
  // up the question under test.
  await card.getByLabel('银行卡号').fill('6214830012345678');
  await card.getByLabel('手机号').fill('13912345678');
  await card.getByLabel('开户网点').fill('上海市浦东新区陆家嘴支行');
  return card;
}

/** The menu of the first case waiting for review. */
async function caseMenu(page: Page) {
  await asClient(page);
  // The state filter comes before `first()`, so this is the first card among those waiting for
  // review. In the other order it would be the first card of the list, or nothing if that card had
  // another state.
  const card = (await routeTop(page, CASES)).getByTestId('case-card').filter({ has: page.getByTestId('case-state').getByText('待审核') }).first();
  await card.getByRole('button', { name: '更多' }).click();
  // The menu is looked up on the page, not inside the card, and is recognised by its delete item,
  // so another menu without that item would not match.
  return page.getByRole('menu').filter({ has: page.getByRole('menuitem', { name: '删除' }) });
}

/** The fairs' 卖场实拍 tab with its first reports. */
async function storePictures(page: Page) {
  await asClient(page);
  const home = await routeTop(page, FAIRS);
  await home.getByRole('tab', { name: '卖场实拍' }).click();
  const store = home.getByTestId('store-real-picture-page');
  // Waits for a first report so the filters are opened over a loaded list. The tab's own element
  // is returned, which keeps later lookups of short button names inside this tab.
  await expect(store.getByTestId('store-report-card').first()).toBeVisible();
  return store;
}

/** The fairs' catalogue search on its 画册内容 tab, its picture source offered. */
async function cataloguePictureSource(page: Page) {
  await asClient(page);
  // A locator is only resolved when it is used, so it can be made before the catalogue tab is
  // chosen on the next line.
  const cat = (await routeTop(page, FAIRS)).getByTestId('catalog-page');
  await top(page, FAIRS).getByRole('tab', { name: '产品画册' }).click();
  await cat.getByRole('tab', { name: '画册内容' }).click();
  await cat.getByRole('button', { name: '以图搜索' }).click();
  // Several sheets share the `bottom-sheet` test id, so this one is told apart by its album entry.
  return page.getByTestId('bottom-sheet').filter({ has: page.getByText('从相册选择', { exact: true }) });
}


/** The fair article, on the day before the fair, with its sign-up form open and a name typed. */
async function signUpForm(page: Page) {
  // Months count from zero, so 4 is May: the page sees 18 May 2023, 09:05:07 in the time zone of
  // the test process. The clock is set before signing in and opening the article, so the article
  // is already loaded with that date. With a fixed time the date stands still while timers go on
  // running.
  await page.clock.setFixedTime(new Date(2023, 4, 18, 9, 5, 7));
  await asClient(page);
  await (await routeTop(page, FAIR_ARTICLE, { id: '1215' })).getByRole('button', { name: '我要参展' }).click();
  const sheet = page.getByTestId('exhibitor-sign-up');
  await sheet.getByPlaceholder('请输入您的姓名').fill('王小花');
  return sheet;
}

/** A case's edit, from its detail, past its originality notice: the second step. */
async function editSecondStep(page: Page) {
  await asClient(page);
  // Button names match as substrings unless `exact` is set; without it, any longer label
  // containing these two characters would match as well.
  await (await routeTop(page, CASE_DETAIL, { caseId: caseIdText(7009) })).getByRole('button', { name: '编辑', exact: true }).click();
  await page.getByRole('alertdialog').filter({ hasText: '请保证本人原创' }).getByRole('button', { name: '我知道了' }).click();
  // Nothing is typed on the first step: the existing case's own content has to be enough to move
  // on.
  await top(page, FIRST).getByRole('button', { name: '下一步', exact: true }).click();
  const second = top(page, SECOND);
  // Confirms the second step is on top before callers press buttons there, some of which share
  // labels with the first step.
  await expect(second).toBeVisible();
  return second;
}

/** Both gestures close it alone. */
const CLOSES: Row['outcomes'] = { 'the system back': 'closes', 'a tap outside': 'closes' };

/**
 * A row's `open` makes the whole journey and must end with the dialog open, returning its locator.
 * `under` is the page expected beneath it, which can differ from the page where the journey began.
 * Rows that need a single tap use `tapOn` with the route, its parameters, what to tap and where
 * the dialog appears; the members' invitation adds its own sign-in because it needs an owner's
 * user info. `kept` and `gone` are functions of the page, since no page exists while this list is
 * built.
 */
const rows: Row[] = [
  {
    name: "the fair article's sign-up form with a name typed",
    under: FAIR_ARTICLE,
    open: signUpForm,
    outcomes: CLOSES,
    sendsNothingTo: 'messagecenter/Message/SendWeComMsgSpecial',
    kept: (page) => top(page, FAIR_ARTICLE).getByRole('button', { name: '我要参展' }),
  },
  {
    name: 'the 发布案例须知 sheet',
    under: SECOND,
    open: async (page) => {
      await (await editSecondStep(page)).getByRole('button', { name: '发布案例须知' }).click();
      return page.getByTestId('case-notice-sheet');
    },
    outcomes: CLOSES,
    // `exact` is needed because the notice button's label begins with this same text. A substring
    // match would find both buttons, and a locator that must point to one element fails on two.
    kept: (page) => top(page, SECOND).getByRole('button', { name: '发布案例', exact: true }),
  },
  {
    name: "the second step's style picker",
    under: SECOND,
    open: async (page) => {
      await (await editSecondStep(page)).getByRole('button', { name: '设计风格' }).click();
      return page.getByTestId('case-style-sheet');
    },
    outcomes: CLOSES,
    kept: (page) => top(page, SECOND).getByRole('button', { name: '设计风格' }),
  },
  {
    name: "a new product's label picker with a label ticked",
    under: ADD_PRODUCT,
    open: async (page) => {
      await asClient(page);
      await (await routeTop(page, ADD_PRODUCT)).getByTestId('product-labels').click();
      const picker = page.getByTestId('label-picker');
      // The tree is opened level by level: the first group, then 棉麻 within it, and only then can
      // 亚麻 be ticked. The check of the full path 面料/棉麻/亚麻 proves the third-level label was picked
      // and not one of its parents.
      await picker.getByRole('button', { name: '展开', exact: true }).first().click();
      await picker.getByTestId('label-row').filter({ hasText: '棉麻' }).getByRole('button', { name: '展开', exact: true }).click();
      await picker.getByTestId('label-row').filter({ hasText: '亚麻' }).click();
      await expect(picker.getByTestId('picked-label')).toHaveText('面料/棉麻/亚麻');
      return picker;
    },
    outcomes: CLOSES,
    // The field must still show its placeholder: a label ticked in the picker is not carried over
    // to the product when the picker is merely dismissed.
    kept: (page) => top(page, ADD_PRODUCT).getByTestId('product-labels').getByText('请选择标签'),
  },
  {
    name: "the designer's case filter with 近1个月 tapped",
    under: CASES,
    open: async (page) => {
      await asDesigner(page);
      await (await routeTop(page, CASES)).getByRole('button', { name: '筛选' }).click();
      const sheet = page.getByTestId('case-filter-sheet');
      // The period is tapped but not confirmed, which gives the dismissal a pending choice to
      // drop.
      await sheet.getByRole('button', { name: '近1个月' }).click();
      return sheet;
    },
    outcomes: CLOSES,
    // The filter button must still be marked inactive, so the tapped period was not applied to the
    // list.
    kept: (page) => top(page, CASES).locator('[aria-label="筛选"][data-active="false"]'),
  },
  {
    name: "the copyright records' sort and filter sheet",
    under: COPYRIGHT,
    open: tapOn(COPYRIGHT, undefined, (p) => p.getByRole('button', { name: '筛选' }), (page) => page.getByTestId('copyright-filter-sheet')),
    outcomes: CLOSES,
  },
  {
    name: "the fair reports' filter sheet",
    under: REPORTS,
    open: tapOn(REPORTS, undefined, (p) => p.getByRole('button', { name: /^筛选/ }), (page) => page.getByTestId('report-filter-sheet')),
    outcomes: CLOSES,
  },
  {
    name: "the settings' cache question",
    under: SETTINGS,
    open: tapOn(SETTINGS, undefined, (p) => p.getByTestId('setting-row-缓存清理'), (page) => page.getByTestId('clear-cache-sheet')),
    outcomes: CLOSES,
  },
  {
    name: "the members' invitation sheet",
    under: MEMBERS,
    open: tapOn(MEMBERS, undefined, (p) => p.getByTestId('member-add'), (page) => page.getByTestId('invite-sheet'), (page) => asClient(page, { userInfo: owner() })),
    outcomes: CLOSES,
  },
  {
    name: "the fair article's call sheet",
    under: FAIR_ARTICLE,
    open: tapOn(FAIR_ARTICLE, { id: '1215' }, (p) => p.getByRole('button', { name: '电话咨询' }), (page) => page.getByTestId('call-sheet')),
    outcomes: CLOSES,
  },
  {
    name: "a video's speed sheet",
    under: VIDEO,
    open: tapOn(VIDEO, { id: '30010004', colId: '3001' }, (p) => p.getByRole('button', { name: '倍速' }).first(), (page) => page.getByTestId('speed-panel')),
    outcomes: CLOSES,
  },
  {
    name: "a trend's catalogue",
    under: TREND,
    open: async (page) => {
      await asClient(page);
      const d = await routeTop(page, TREND, { activityID: '1953000000000000000' });
      // This wait is why the row is written out instead of using `tapOn`: the catalogue is opened
      // only once the trend's first picture is visible.
      await expect(d.getByTestId('trend-picture').first()).toBeVisible();
      await d.getByRole('button', { name: '查看目录' }).click();
      return page.getByTestId('trend-catalogue');
    },
    outcomes: CLOSES,
  },
  {
    name: "the store pictures' more filters",
    under: FAIRS,
    open: async (page) => {
      await (await storePictures(page)).getByRole('button', { name: '更多', exact: true }).click();
      return page.getByTestId('more-filters-sheet');
    },
    outcomes: CLOSES,
  },
  {
    name: "the store pictures' year drop-down with 2025 tapped",
    under: FAIRS,
    open: async (page) => {
      await (await storePictures(page)).getByRole('button', { name: '年份', exact: true }).click();
      const dropdown = page.getByTestId('filter-option-dropdown');
      // The year is tapped and the drop-down is returned still open, so both gestures meet an
      // unconfirmed choice.
      await dropdown.getByRole('option', { name: '2025' }).click();
      return dropdown;
    },
    outcomes: CLOSES,
    // The anchored pattern accepts the button only while its text is the bare word 年份. If 2025 had
    // been applied and shown there, in place of the word or beside it, the locator would find
    // nothing.
    kept: (page) => top(page, FAIRS).getByTestId('store-real-picture-page').getByRole('button', { name: '年份', exact: true }).filter({ hasText: /^年份$/ }),
  },
  {
    name: "the store pictures' shooting month panel",
    under: FAIRS,
    open: async (page) => {
      await (await storePictures(page)).getByRole('button', { name: '拍摄时间', exact: true }).click();
      return page.getByTestId('month-panel');
    },
    outcomes: CLOSES,
  },
  {
    name: "a full report's catalogue",
    under: REPORT,
    open: async (page) => {
      // `exact` keeps this from matching other buttons of the report whose names merely contain
      // 目录.
      await (await fullReport(page)).getByRole('button', { name: '目录', exact: true }).click();
      return page.getByTestId('report-catalogue-sheet');
    },
    outcomes: CLOSES,
  },
  {
    name: "a full report's paper order",
    under: REPORT,
    open: async (page) => {
      await (await fullReport(page)).getByRole('button', { name: '获取纸质报告', exact: true }).click();
      return page.getByTestId('paper-order-sheet');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'exhibition/report/addReportOrder',
  },
  {
    name: "the trend themes' market panel",
    under: TRENDS,
    open: async (page) => {
      await (await trendFilters(page)).getByTestId('trend-filter-market').click();
      return page.getByTestId('trend-market-panel');
    },
    outcomes: CLOSES,
    kept: (page) => top(page, TRENDS).getByTestId('trend-filter-market'),
  },
  {
    name: "the trend themes' type panel",
    under: TRENDS,
    open: async (page) => {
      await (await trendFilters(page)).getByTestId('trend-filter-category').click();
      return page.getByTestId('trend-category-panel');
    },
    outcomes: CLOSES,
  },
  {
    name: "a case's information card",
    under: CASE_DETAIL,
    open: tapOn(CASE_DETAIL, { caseId: caseIdText(7009) }, (p) => p.getByRole('button', { name: '案例信息' }), (page) => page.getByTestId('case-info-card')),
    outcomes: CLOSES,
  },
  {
    name: "a member's contact sheet",
    under: MEMBER,
    open: async (page) => {
      // The journey starts at the member list and goes through the 设计部 department to its first
      // member, so the page under the sheet is the member's details and not the list that was
      // routed to.
      await asClient(page, { userInfo: owner() });
      const list = await routeTop(page, MEMBERS);
      await list.getByTestId('department-row').filter({ hasText: '设计部' }).click();
      await list.getByTestId('member-row').first().click();
      const m = top(page, MEMBER);
      await m.getByTestId('member-info-手机').click();
      // Recognised by its copy button, since the test id is shared with other sheets.
      return page.getByTestId('bottom-sheet').filter({ has: page.getByRole('button', { name: '复制', exact: true }) });
    },
    outcomes: CLOSES,
  },
  {
    name: "the products' label filter",
    under: PRODUCTS,
    open: tapOn(PRODUCTS, undefined, (p) => p.getByTestId('product-tab-0').getByRole('button', { name: '按标签' }), (page) => page.getByTestId('label-filter-panel')),
    outcomes: CLOSES,
  },
  {
    // The tools go alone: the pictures stay under them.
    name: "a catalogue picture's tool sheet",
    under: VIEWER,
    open: catalogueTools,
    outcomes: CLOSES,
    kept: (page) => page.getByTestId('catalog-picture-sheet'),
  },
  {
    name: "the search entry's clear-history question",
    under: SEARCH_ENTRY,
    open: async (page) => {
      // The history is seeded at sign-in so there is something to clear. Waiting for its chip
      // below ensures the question is asked about a history that has already been loaded.
      await asClient(page, { searchHistory: ['碎花'] });
      const p = await routeTop(page, SEARCH_ENTRY);
      await p.getByTestId('history-chips').first().getByRole('button', { name: '碎花' }).waitFor();
      await p.getByRole('button', { name: '清空历史记录' }).first().click();
      // The locator is the barrier holding the question's text, not a dialog found by role as in
      // other rows.
      return page.getByTestId('dialog-barrier').filter({ hasText: '确定要删除全部历史搜索记录吗？' });
    },
    outcomes: CLOSES,
    // The seeded word must survive: dismissing the question counts as not confirming it.
    kept: (page) => top(page, SEARCH_ENTRY).getByTestId('history-chips').first().getByRole('button', { name: '碎花' }),
  },
  {
    name: "a trend's smart-match popup",
    under: TREND,
    open: async (page) => {
      await asClient(page);
      const d = await routeTop(page, TREND, { activityID: '1953000000000000000' });
      // Opening the popup is as far as this goes; the row names the runs endpoint so that
      // dismissing it can be held to starting no run.
      await d.getByTestId('trend-smart-match').click();
      return page.getByTestId('smart-match-popup');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'ai-agent-new/api/trend-push/runs',
  },
  {
    name: "a shared smart-match report's link dialog",
    under: RUNS,
    open: async (page) => {
      await asClient(page);
      // A run that is already shared is the one offering to stop sharing, so the card is chosen by
      // that button and not by its place in the list.
      const shared = (await routeTop(page, RUNS)).getByTestId('run-card').filter({ has: page.getByRole('button', { name: '关闭分享', exact: true }) }).first();
      // `exact` matters here: 关闭分享 contains 分享, so a substring match would find both buttons on
      // the very card chosen above.
      await shared.getByRole('button', { name: '分享', exact: true }).click();
      return page.getByTestId('share-link-dialog');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'ai-agent-new/api/trend-push/runs/share/reset',
  },
  {
    // The question keeps the step: only its own buttons leave it.
    name: "a new case's leave question",
    under: FIRST,
    open: async (page) => {
      await newCaseTitled(page);
      // This first back is part of opening: with a title typed, it brings up the leave question
      // instead of leaving. The gesture under test comes afterwards and falls on the question
      // itself.
      await page.goBack();
      return question(page, '保存');
    },
    outcomes: CLOSES,
    storesNothingUnder: 'PublishCaseFirstStepStorageKey',
    // The counter at 5/30 shows two things at once: the first step is still on top, and its
    // five-character title was not lost.
    kept: (page) => top(page, FIRST).getByTestId('title-counter').filter({ hasText: '5/30' }),
  },
  {
    name: "a new case's 清空 question",
    under: FIRST,
    open: async (page) => {
      await (await newCaseTitled(page)).getByRole('button', { name: '清空' }).click();
      return question(page, '清空');
    },
    outcomes: CLOSES,
    // If the clearing had gone ahead the counter would no longer read 5/30, so this is the proof
    // that dismissing is not confirming.
    kept: (page) => top(page, FIRST).getByTestId('title-counter').filter({ hasText: '5/30' }),
  },
  {
    name: "an edited case's 清空 question",
    under: SECOND,
    open: async (page) => {
      await (await editSecondStep(page)).getByRole('button', { name: '清空' }).click();
      return question(page, '清空');
    },
    outcomes: CLOSES,
  },
  {
    name: "an edited case's back-to-review question",
    under: SECOND,
    open: async (page) => {
      // Again `exact`, because the second step also has the notice button whose label starts with
      // the same words.
      await (await editSecondStep(page)).getByRole('button', { name: '发布案例', exact: true }).click();
      return question(page, '继续');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'designer/creation/addOrUpdate',
  },
  {
    name: "a product's delete question",
    under: PRODUCTS,
    open: async (page) => {
      await asClient(page);
      await routeTop(page, PRODUCTS);
      await productCard(page).getByRole('button', { name: '更多' }).click();
      // The menu item is looked up on the page, not in the card, as the menu need not be inside
      // the card that opened it.
      await page.getByRole('menuitem', { name: '删除' }).click();
      return question(page, '确定要删除该产品吗？');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'ai-application/api/userProduct/deleteProduct',
    kept: productCard,
  },
  {
    name: "the wallet's balance breakdown",
    under: WALLET,
    open: tapOn(WALLET, undefined, (p) => p.getByRole('button', { name: '余额说明' }), (page) => page.getByTestId('wallet-breakdown')),
    outcomes: CLOSES,
  },
  {
    name: "the design wallet's bank change notice",
    under: DESIGN_WALLET,
    open: async (page) => {
      // Follows the same path as `bankCardTyped` but stops with the notice unanswered, as the
      // notice is the dialog under test here.
      await signIn(page, '13500000003');
      await (await routeTop(page, DESIGN_WALLET)).getByTestId('wallet-bank-row').click();
      return question(page, '更换银行卡期间暂时不能提现');
    },
    outcomes: CLOSES,
  },
  {
    name: "a new bank card's change question",
    under: BANK_CARD,
    open: async (page) => {
      await (await bankCardTyped(page)).getByRole('button', { name: '更换银行卡' }).click();
      return question(page, '确认更改银行卡？');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'zorv-wallet/api/Bank/SubBankCertify',
    // The card number field being present shows the form is still on top, so closing the question
    // did not also leave the form.
    kept: (page) => top(page, BANK_CARD).getByLabel('银行卡号'),
  },
  { name: "a case card's menu", under: CASES, open: caseMenu, outcomes: CLOSES },
  {
    name: "a case card's delete question",
    under: CASES,
    open: async (page) => {
      // The delete item leads from the menu to the question, so this row starts where the menu's
      // own row ends.
      await (await caseMenu(page)).getByRole('menuitem', { name: '删除' }).click();
      return question(page, '删除案例后将无法找回');
    },
    outcomes: CLOSES,
    sendsNothingTo: 'designer/creation/delete',
  },
  { name: "the catalogue search's picture source", under: FAIRS, open: cataloguePictureSource, outcomes: CLOSES },
  {
    // The system back is the user's "no"; a tap beside it is nothing.
    name: "the catalogue search's album permission explanation",
    under: FAIRS,
    open: async (page) => {
      const source = await cataloguePictureSource(page);
      // The callback runs in the browser, so it can use nothing from the test's scope, and the
      // cast describes a page global that the standard window type does not have. The storage
      // permission must be set to `prompt` before the album entry is tapped, because the
      // explanation is expected in answer to that tap.
      await page.evaluate(() =>
        (window as unknown as { __mediaPicker: { permissions(s: Record<string, string>, a?: Record<string, string>): void } }).__mediaPicker.permissions({ storage: 'prompt' }, { storage: 'granted' }),
      );
      await source.getByText('从相册选择', { exact: true }).click();
      // Found by its accessible name, which separates the explanation from the source sheet opened
      // before it.
      return page.getByRole('alertdialog', { name: '存储权限使用说明' });
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'stays' },
  },
  {
    // Over a typed step the back is the sheet's own: the step does not ask about its draft.
    name: "a new case's picture source",
    under: FIRST,
    open: async (page) => {
      await (await newCaseTitled(page)).getByRole('button', { name: '添加' }).click();
      return page.getByTestId('bottom-sheet').filter({ has: page.getByText('选择文件', { exact: true }) });
    },
    outcomes: CLOSES,
    // Deliberately broad: no alert dialog of any text may be present, which covers the leave
    // question that a back on this typed step would otherwise raise.
    gone: (page) => page.getByRole('alertdialog'),
    // The typed title is still counted as 5/30, so the back was spent on the sheet and did not
    // reach the step.
    kept: (page) => top(page, FIRST).getByTestId('title-counter').filter({ hasText: '5/30' }),
  },
  {
    name: "a published case's share sheet",
    under: CASE_DETAIL,
    open: tapOn(CASE_DETAIL, { caseId: caseIdText(7002) }, (p) => p.getByRole('button', { name: '分享' }), (page) => page.getByTestId('bottom-sheet')),
    outcomes: CLOSES,
  },
  {
    name: "a feed article's share sheet",
    under: FAIR_ARTICLE,
    open: tapOn(FAIR_ARTICLE, { id: '30010003' }, (p) => p.getByRole('button', { name: '分享' }), (page) => page.getByTestId('bottom-sheet')),
    outcomes: CLOSES,
  },
  {
    // Nothing is handed back: every month stays, none is asked alone.
    name: "the bills' month picker",
    under: '/main/me/incomeExpenseRecordList',
    open: tapOn('/main/me/incomeExpenseRecordList', undefined, (p) => p.getByTestId('bill-month').first(), (page) => page.getByTestId('month-picker-sheet')),
    outcomes: CLOSES,
    sendsNothingTo: 'zorv-wallet/api/BillLog/GetBillLogByDate',
  },
  {
    // The region goes alone: the order stays under it, with no region chosen.
    name: "a paper order's region picker",
    under: REPORT,
    open: async (page) => {
      await (await fullReport(page)).getByRole('button', { name: '获取纸质报告', exact: true }).click();
      const order = page.getByTestId('paper-order-sheet');
      // Placeholders match as substrings too, so several fields may fit this text; `first()` takes
      // the first of them. The name leaves the order partly filled before the region picker opens
      // over it.
      await order.getByPlaceholder('请输入').first().fill('张三');
      await order.getByRole('button', { name: '省/市/区' }).click();
      return page.getByTestId('region-picker-sheet');
    },
    outcomes: CLOSES,
    // The button is looked up by its unfilled label, 省/市/区, inside the order sheet. Finding it
    // shows both that the sheet is still open and that no region has taken the label's place.
    kept: (page) => page.getByTestId('paper-order-sheet').getByRole('button', { name: '省/市/区' }),
  },
];

// Runs while the spec is being loaded, after `rows` is complete. The `open`, `kept` and `gone`
// functions are only handed over here; they need a page and so run later, inside a test.
walkDialogBacks(rows);
