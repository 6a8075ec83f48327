/*
 * Defines a table of user actions, one object per action, and passes it to `actionWalk`. A row
 * names the page to open and the platform call its action makes; `reach` then brings the page to
 * the point just before that call and returns the control to tap. `send` replaces the plain tap
 * where a dialog, a menu or a waiting time is involved, and `notDone` and `done` describe the page
 * when the call failed and when it went through. The helpers above the table hold steps that
 * several rows share. The material-deletion row also keeps a count in a module variable, written
 * in `reach` and read by both of its checks.
 */
import { caseIdText } from '../simulator/seed/cases.mjs';
import { HALL_DESIGNER_PHONE } from '../simulator/seed/needHall.mjs';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator } from '@playwright/test';
import { expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { swipeAcross, top } from './appRoutes';

// The last actions of the personal centre, needs, designers and smart-products
// pages, walked under the platform's failures (see actionWalk.ts).

const LABELS = '/main/me/productLabelManager';
/** A root label of the seeded tree, by its name. */
const label = (a: Act, name: string) => a.form.getByTestId('label-row').filter({ hasText: name });
/** The designer who takes orders with a 30 % deposit. */
const DEPOSIT_DESIGNER = { phone: '13500000003' };
/** The unsettled designer: no referrer bound yet. */
const UNSETTLED = { phone: '13600000002' };
const PROFILE = '/main/me/myProfile';
const ROOM_FORM = '/main/discover/createManuscriptRoom';
/** The client's rejected room, whose edit loads it whole. */
const ROOM_3 = String(1945678901234500000n + 3n);
const SUB_DETAIL = '/main/snpRoot/subscribe/detail';
/** The first product of the style push's record. */
const subCard = (a: Act) => top(a.page, SUB_DETAIL).getByTestId('snp-product-card').first();

/** The subscription list's second record opened: a style push of three templates; its first product card. */
async function subscribedProduct(a: Act) {
  await a.form.getByTestId('subscription-tab-all').getByTestId('subscribe-record').nth(1).click();
  // Waits for the full detail list before handing out a card. The exact count ties both
  // subscription rows to the seeded record: if its number of products changes, they stop here,
  // before their action.
  await expect(top(a.page, SUB_DETAIL).getByTestId('snp-product-card')).toHaveCount(20);
  return subCard(a);
}

const LOGIN = '/main/login';
/** The settled hall designer's phone, which needs no slider check for its code. */
const SMS_PHONE = '13600000001';

/** The login page's SMS form, the phone typed and the agreement ticked. */
async function smsForm(a: Act) {
  await a.fill(a.form.getByPlaceholder('请输入手机号'), SMS_PHONE);
  await a.form.getByRole('checkbox', { name: '同意协议' }).click();
}

/** A tap after the sign-in forms' two-second window, so a retry is not dropped. */
const afterWindow = async (a: Act, control: Locator) => {
  // The pause comes before the tap, so it also covers a tap made by `reach`, such as the one on
  // the code button. The price is two seconds on the first try as well.
  await a.page.waitForTimeout(2_000);
  await control.click();
};

/** Asks for the SMS code on the form on top; its countdown shows it was sent. */
async function askForCode(a: Act) {
  await a.form.getByRole('button', { name: '获取验证码' }).click();
  // The pattern is tied only to the end of the label, so the seconds left do not matter: "59s后重试"
  // and "58s后重试" both match. Callers go on to type the code only after this request has been
  // answered.
  await expect(a.form.getByRole('button', { name: /s后重试$/ })).toBeVisible();
}

const ADD_PRODUCT = '/main/me/addMyProduct';
/**
 * Read once while the module loads, with a path built from this file's own folder, so the working
 * directory does not matter. A missing asset stops the whole spec from loading, not just the two
 * rows that upload it.
 */
const CUP = { name: 'cup.png', mimeType: 'image/png', buffer: readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png')) };

/** How many private materials the list showed when the walk reached it. */
let privateCount = 0;

/**
 * Where a row has `on`, its action happens on a page opened from `route`. The controls there are
 * found through `top()`, while `a.form` is used for the page the row started on.
 */
export const LAST_ROWS: ActionRow[] = [
  {
    id: '产品标签管理 › 管理标签: 删除',
    account: 'client',
    route: LABELS,
    call: 'ai-application/api/userProductTags/deleteTag',
    told: { 'no answer': '删除失败' },
    reach: async (a) => {
      await expect(label(a, '面料')).toBeVisible();
      await a.form.getByRole('button', { name: '管理标签' }).click();
      // Exactly one label is ticked, because the dialog that `send` looks for names a count of 1.
      // `send` does not tick it again, so another try relies on the selection surviving a failed
      // delete.
      await label(a, '面料').click();
      return a.form.getByRole('button', { name: '删除' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('alertdialog').filter({ hasText: '确定要删除选中的 1 个标签吗？' }).getByRole('button', { name: '确定' }).click();
    },
    // `hasText` matches part of a text, so this count also relies on no other label row containing
    // 面料.
    notDone: (a) => expect(label(a, '面料')).toHaveCount(1),
    done: async (a) => {
      await seeToast(a.page, '删除成功');
      await expect(label(a, '面料')).toHaveCount(0);
    },
  },
  {
    id: '产品标签管理 › 更改标签: 保存',
    account: 'client',
    route: LABELS,
    call: 'ai-application/api/userProductTags/updateTag',
    told: { 'no answer': '更改失败' },
    reach: async (a) => {
      await expect(label(a, '面料')).toBeVisible();
      await swipeAcross(a.page, label(a, '面料'));
      // `first()` goes by document order and not by the swiped row, so this step relies on no
      // earlier row exposing a 更改 button.
      await a.form.getByRole('button', { name: '更改', exact: true }).first().click();
      const editor = a.page.getByTestId('label-editor');
      await a.fill(editor.getByLabel('标签名称'), '面料辅料');
      return editor.getByRole('button', { name: '保存' });
    },
    // The editor stays open with the typed name after a failure, so another try is just a second
    // tap on 保存.
    notDone: (a) => expect(a.page.getByTestId('label-editor')).toBeVisible(),
    done: async (a) => {
      await seeToast(a.page, '更改成功');
      // The new name is looked for, not the absence of the old one: 面料 is part of 面料辅料, so a
      // search for the old name would still find the renamed row.
      await expect(label(a, '面料辅料')).toBeVisible();
    },
  },
  {
    id: '我的需求 › 报名详情: 适合',
    account: 'client',
    route: '/main/me/myNeedDetail',
    args: { id: '1912345678900001003', index: 0, tabIndex: 0 },
    on: '/main/me/enrollDetail',
    call: 'need-service/register/select',
    reach: async (a) => {
      await a.form.getByText('报名设计师', { exact: true }).click();
      await a.form.getByRole('tabpanel', { name: '报名设计师' }).getByTestId('registrant-card').first().click();
      const e = top(a.page, '/main/me/enrollDetail');
      // Checks the starting state first. With a registrant who was already chosen, the 已中标 that
      // `done` expects would be there without any call.
      await expect(e.getByTestId('enrolment-state')).toHaveText('待选择');
      return e.getByRole('button', { name: '适合', exact: true });
    },
    notDone: (a) => expect(top(a.page, '/main/me/enrollDetail').getByTestId('enrolment-state')).toHaveText('待选择'),
    done: (a) => expect(top(a.page, '/main/me/enrollDetail').getByTestId('enrolment-state')).toHaveText('已中标'),
  },
  {
    id: '接单设置: 保存',
    account: DEPOSIT_DESIGNER,
    route: '/main/me/orderTakingModeSetting',
    args: { depositId: 'D3001', receiveStatus: 2, depositRatio: 0.3 },
    call: 'designer/designerDeposit/save',
    reach: async (a) => {
      await a.form.getByRole('radio', { name: '试画模式' }).click();
      return a.form.getByRole('button', { name: '保存' });
    },
    // Looks at the choice made in `reach`, which shows that the failed save left both the page and
    // the user's change in place.
    notDone: (a) => expect(a.form.getByRole('radio', { name: '试画模式' })).toHaveAttribute('aria-checked', 'true'),
    done: (a) => expect(a.page.locator('.page-slot[data-route="/main/me/orderTakingModeSetting"]')).toHaveCount(0),
  },
  {
    id: '推荐人代码: 确认绑定',
    account: UNSETTLED,
    route: '/main/me/referrerCode',
    call: 'account-admin/revise/bindingParentUserId',
    reach: async (a) => {
      await a.fill(a.form.getByPlaceholder('请输入推荐人代码'), 'TJ8801');
      return a.form.getByRole('button', { name: '确认绑定' });
    },
    done: (a) => expect(a.form.getByText('你已成功绑定推荐人，您的推荐人：')).toBeVisible(),
  },
  {
    id: 'IP详情: 收藏',
    account: 'client',
    route: '/main/ipHome/ipDetail',
    args: { id: '1' },
    call: 'vexa-zp/api/ip/SetFavorite',
    reach: async (a) => {
      const collect = a.form.getByTestId('ip-detail-bottom').getByRole('button', { name: '收藏' });
      // The button is a toggle. Starting from "false" makes sure the tap collects and does not
      // cancel an earlier collect.
      await expect(collect).toHaveAttribute('aria-pressed', 'false');
      return collect;
    },
    notDone: (a) => expect(a.form.getByTestId('ip-detail-bottom').getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false'),
    // The button's name is 收藏 in both states, so only `aria-pressed` can tell them apart.
    done: (a) => expect(a.form.getByTestId('ip-detail-bottom').getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    id: '案例详情 (他人案例): 收藏',
    account: 'designer',
    route: '/main/me/caseManagementDetail',
    args: { caseId: caseIdText(7002) },
    call: 'designer/creationCollect/addOrDel',
    reach: async (a) => {
      await expect(a.form.getByRole('button', { name: '邀请TA设计' })).toBeVisible();
      return a.form.getByTestId('case-collect');
    },
    // The state shows only in the icon's file name. The escaped dot matters: without it,
    // "case_management_collect" would also match "case_management_collected.png", and this check
    // would pass after a successful collect.
    notDone: (a) => expect(a.form.getByTestId('case-collect').locator('img')).toHaveAttribute('src', /case_management_collect\./),
    done: (a) => expect(a.form.getByTestId('case-collect').locator('img')).toHaveAttribute('src', /case_management_collected\./),
  },
  {
    id: '我的私有资料: 删除',
    account: 'client',
    route: '/main/ai/planningPrivateList',
    storage: { notice: true },
    call: 'ai-chat/api/customerTrender/deleteTrender',
    reach: async (a) => {
      // `count()` does not wait, so the first card must be visible before the cards are counted;
      // otherwise the list could be counted while still empty. With 3 cards counted, `notDone`
      // expects 3 and `done` expects 2.
      await expect(a.form.getByTestId('material-card').first()).toBeVisible();
      privateCount = await a.form.getByTestId('material-card').count();
      return a.form.getByTestId('material-card').first().getByRole('button', { name: '删除' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('alertdialog').filter({ hasText: '确定要删除该条资料？' }).getByRole('button', { name: '确定' }).click();
    },
    notDone: (a) => expect(a.form.getByTestId('material-card')).toHaveCount(privateCount),
    done: async (a) => {
      await seeToast(a.page, '删除成功');
      await expect(a.form.getByTestId('material-card')).toHaveCount(privateCount - 1);
    },
  },
  {
    id: '我的资料 (待审核): 撤回重新申请',
    account: 'designer',
    route: PROFILE,
    // The hall designer's settlement in review.
    storage: async (simUrl) => {
      // Puts the designer in review before the page is opened. The response is not looked at here;
      // the banner check in `reach` is what shows that the state took effect. The empty object
      // adds no storage entries.
      await fetch(`${simUrl}/__sim/settlement/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: HALL_DESIGNER_PHONE, status: 1 }) });
      return {};
    },
    call: 'designer/settled/withdraw',
    reach: async (a) => {
      await expect(a.form.getByTestId('profile-banner')).toHaveText('待审核，您还未入驻成功，请及时完成入驻。');
      return a.form.getByRole('button', { name: '撤回重新申请' });
    },
    send: async (a, control) => {
      await control.click();
      // The search is kept inside the dialog because a role name matches in part: on the whole
      // page, 撤回 would also find the 撤回重新申请 button behind it.
      await a.page.getByTestId('dialog-barrier').getByRole('button', { name: '撤回' }).click();
    },
    notDone: (a) => expect(a.form.getByTestId('profile-banner')).toHaveText('待审核，您还未入驻成功，请及时完成入驻。'),
    done: (a) => expect(a.form.getByTestId('profile-banner')).toHaveText('已撤回，您还未入驻成功，请及时完成入驻。'),
  },
  {
    id: '选稿任务 (编辑): 发布',
    account: 'client',
    route: ROOM_FORM,
    args: { taskId: ROOM_3 },
    call: 'need-service/task/update',
    reach: async (a) => {
      // Waits for the saved task to fill the form. A name typed before that could be overwritten
      // when the data arrives.
      await expect(a.form.getByLabel('选稿任务名称')).toHaveValue('儿童床品卡通图案');
      await a.fill(a.form.getByLabel('选稿任务名称'), '儿童床品卡通图案（改）');
      await a.form.getByRole('checkbox', { name: '同意' }).click();
      return a.form.getByRole('button', { name: '发布' });
    },
    done: (a) => top(a.page, '/main/discover/createManuscriptSuccess').waitFor({ timeout: 20_000 }),
  },
  {
    id: '订阅详情 › 新品卡片: 收藏',
    account: 'client',
    route: '/main/snpRoot/subscribe',
    on: SUB_DETAIL,
    call: 'vexa-od/api/Collect/AddOrCancelCollect',
    reach: async (a) => (await subscribedProduct(a)).getByRole('button', { name: '收藏' }),
    // Negated so that it holds both when the attribute is missing and when it has another value.
    notDone: (a) => expect(subCard(a).getByRole('button', { name: '收藏' })).not.toHaveAttribute('data-collected', 'true'),
    done: (a) => expect(subCard(a).getByRole('button', { name: '收藏' })).toHaveAttribute('data-collected', 'true'),
  },
  {
    id: '订阅详情 › 新品卡片: 不感兴趣',
    account: 'client',
    route: '/main/snpRoot/subscribe',
    on: SUB_DETAIL,
    call: 'vexa-od/api/Collect/SetUninterested',
    // The menu button is the control, not the menu item, so each try opens the menu again before
    // choosing 不感兴趣.
    reach: async (a) => (await subscribedProduct(a)).getByRole('button', { name: '更多' }),
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('menuitem').filter({ hasText: '不感兴趣' }).click();
    },
    done: (a) => seeToast(a.page, '操作成功'),
  },
  {
    id: '登录 › 验证码登录: 获取验证码',
    account: 'client',
    route: LOGIN,
    call: 'account-admin/revise/phoneCaptcha',
    reach: async (a) => {
      await smsForm(a);
      // Stops before the tap, since asking for the code is itself the action here. In the next row
      // the same request is only preparation for the sign-in.
      return a.form.getByText('获取验证码');
    },
    // The code button takes one tap in two seconds.
    send: afterWindow,
    // No countdown may start after a failure, as it would take the place of the 获取验证码 label that
    // the next try taps.
    notDone: (a) => expect(a.form.getByText(/s后重试$/)).toHaveCount(0),
    done: (a) => expect(a.form.getByText(/s后重试$/)).toBeVisible(),
  },
  {
    id: '登录 › 验证码登录: 登录/注册',
    account: 'client',
    route: LOGIN,
    call: 'account-admin/login/phone',
    reach: async (a) => {
      await smsForm(a);
      await a.form.getByText('获取验证码').click();
      await expect(a.form.getByText(/s后重试$/)).toBeVisible();
      await a.fill(a.form.getByPlaceholder('请输入验证码'), '123456');
      return a.form.getByRole('button', { name: '登录/注册', exact: true });
    },
    // The login form takes one tap in two seconds.
    send: afterWindow,
    done: (a) => expect(a.page.locator(`.page-slot[data-route="${LOGIN}"]`)).toHaveCount(0),
  },
  {
    id: '切换空间: 企业空间',
    account: 'client',
    route: '/main/me/switchAccount',
    call: 'account-admin/revise/switchWorkspace',
    reach: async (a) => {
      // Both spaces must be listed before one is picked by position; `nth(1)` counts from zero and
      // so means the second row.
      await expect(a.form.getByTestId('space-row')).toHaveCount(2);
      return a.form.getByTestId('space-row').nth(1);
    },
    done: (a) => expect(a.page.locator('.page-slot[data-route="/main/me/switchAccount"]')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    id: '忘记密码: 重置密码',
    account: 'client',
    route: '/main/login/password',
    args: { phoneNum: '13800000000' },
    call: 'account-admin/revise/updatePassword',
    reach: async (a) => {
      // No phone number is typed here, because the page receives it through `args`. The register
      // row has to type one before asking for its code.
      await askForCode(a);
      await a.fill(a.form.getByPlaceholder('请输入验证码'), '123456');
      await a.fill(a.form.getByPlaceholder('请输入您的密码'), 'NewPass#1');
      return a.form.getByRole('button', { name: '重置密码' });
    },
    send: afterWindow,
    done: (a) => seeToast(a.page, '密码修改成功'),
  },
  {
    id: '注册账号: 注册',
    account: 'client',
    route: '/main/login/register',
    call: 'account-admin/revise/phoneSignup',
    reach: async (a) => {
      await a.fill(a.form.getByPlaceholder('请输入手机号'), '13912345678');
      await a.form.getByRole('checkbox', { name: '同意协议' }).click();
      await askForCode(a);
      await a.fill(a.form.getByPlaceholder('请输入验证码'), '123456');
      await a.fill(a.form.getByPlaceholder('请输入您的密码'), 'abc123');
      return a.form.getByRole('button', { name: '注册', exact: true });
    },
    send: afterWindow,
    done: (a) => top(a.page, '/main/login/newuser').waitFor({ timeout: 15_000 }),
  },
  {
    id: '我的产品 › 新增产品: 保存',
    account: 'client',
    route: '/main/me/myProductManager',
    on: ADD_PRODUCT,
    call: 'ai-application/api/userProduct/addProduct',
    // A save without an answer says it in the form's own words.
    told: { 'no answer': '添加失败' },
    reach: async (a) => {
      await a.form.getByTestId('product-add').getByRole('button').click();
      const add = top(a.page, ADD_PRODUCT);
      await expect(add.getByText('新增产品')).toBeVisible();
      // The listener is set up before the tap and awaited after it. Set up later, it could miss
      // the event; awaited here, it would block, as nothing has opened the chooser yet.
      const chooser = a.page.waitForEvent('filechooser');
      await add.getByTestId('product-picture').click();
      await (await chooser).setFiles(CUP);
      await a.fill(add.getByPlaceholder('请输入产品名称'), '青瓷杯垫');
      await a.fill(add.getByPlaceholder('请输入产品编号'), 'CUP-01');
      return add.getByRole('button', { name: '保存' });
    },
    done: (a) => seeToast(a.page, '保存成功'),
  },
  {
    id: '创建企业: 创建并去验证',
    account: 'client',
    route: '/main/discover/employeeCompany',
    call: 'user-service/user/createCompany',
    reach: async (a) => {
      await a.fill(a.form.getByPlaceholder('请输入企业名称'), '栎图花型工作室');
      await a.form.getByRole('button', { name: '员工规模' }).click();
      await a.page.getByRole('listbox', { name: '员工规模' }).getByRole('option', { name: '51-100人' }).click();
      // The option is only taken over into the form by 保存, so the next line waits for the form to
      // show the chosen size before going on.
      await a.page.getByRole('button', { name: '保存' }).click();
      await expect(a.form.getByText('51-100人')).toBeVisible();
      await a.form.getByRole('button', { name: '企业logo' }).click();
      const chooser = a.page.waitForEvent('filechooser');
      // This second tap opens the file chooser; the logo button only brings up the choice of
      // source. That is why the listener starts between the two.
      await a.page.getByText('从手机相册选择', { exact: true }).last().click();
      await (await chooser).setFiles(CUP);
      // The preview shows that the form has taken the picture. `notDone` looks for it again to
      // prove that a failed creation did not empty the form.
      await expect(a.form.getByAltText('企业logo')).toBeVisible();
      return a.form.getByRole('button', { name: '创建并去验证' });
    },
    notDone: (a) => expect(a.form.getByAltText('企业logo')).toBeVisible(),
    done: (a) => expect(a.page.locator('.page-slot[data-route="/main/discover/employeeCompany"]')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    id: '选稿任务 (审核驳回): 删除',
    account: 'client',
    route: '/main/discover/manuscriptDetailSelfState',
    args: { id: ROOM_3 },
    call: 'need-service/task/delete',
    reach: async (a) => {
      await expect(a.form.getByRole('button', { name: '删除' })).toBeVisible();
      return a.form.getByRole('button', { name: '删除' });
    },
    send: async (a, control) => {
      await control.click();
      await expect(a.page.getByText('确定删除选稿任务？')).toBeVisible();
      // `last()` takes the dialog opened most recently if several barriers are present. The whole
      // confirmation belongs to `send`, so each try goes through it anew.
      await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '确定', exact: true }).click();
    },
    done: (a) => expect(a.page.locator('.page-slot[data-route="/main/discover/manuscriptDetailSelfState"]')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    id: '门店实拍详情: 关注展会',
    account: 'client',
    route: '/main/home/storeRealPictureDetail',
    call: 'exhibition/report/follow/addOrDelete',
    reach: async (a) => {
      // The optional group lets one locator find the button in both states, 关注 and 已关注, and the
      // anchors keep out longer labels. The text checks compare the whole label, so 关注 does not
      // pass for 已关注.
      const follow = a.form.getByRole('button', { name: /^(已)?关注$/ });
      await expect(follow).toHaveText('关注');
      return follow;
    },
    notDone: (a) => expect(a.form.getByRole('button', { name: /^(已)?关注$/ })).toHaveText('关注'),
    done: (a) => expect(a.form.getByRole('button', { name: /^(已)?关注$/ })).toHaveText('已关注'),
  },
];

actionWalk(LAST_ROWS);
