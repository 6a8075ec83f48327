/*
 * Holds a table of user actions, each tied to one platform call, and runs it through actionWalk.
 * The helpers above the table lift longer page steps out of the rows, and editedRecord builds a
 * whole row for forms that lead from a detail page through two steps to a save. In a row, reach
 * prepares the page and returns a control, send finishes the action from there where one tap is
 * not enough, and notDone and done read the outcome from the page. Two module variables carry an
 * IP work's title and count from reach to the later checks, so reach has to run first.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { caseIdText } from '../simulator/seed/cases.mjs';
import { ZP_OWN } from '../simulator/seed/zpWorks.mjs';
import { HALL_UNSETTLED_PHONE } from '../simulator/seed/needHall.mjs';
import { expect, seeToast } from './fixtures';
import { actionWalk, alipayPays, PAY_SHEET_OUTCOME, type Act, type ActionRow } from './actionWalk';
import { top } from './appRoutes';
import { addFiles } from './contributeSteps';

// The actions of the works, IP, art-mall, smart-products, personal-centre and
// wallet pages, walked under the platform's failures (see actionWalk.ts).

const OWNER = { phone: '13500000001' };
const MEMBERS = '/main/me/memberList';

/** The owner's first member of 设计部, its details open. */
async function firstDesignMember(a: Act) {
  // The department is tapped in the page under test; the member is then sought in whichever
  // MEMBERS page is on top, since a department's members appear under that same route.
  await a.form.getByTestId('department-row').filter({ hasText: '设计部' }).click();
  await top(a.page, MEMBERS).getByTestId('member-row').first().click();
  return top(a.page, '/main/me/memberDetails');
}

/** Picks `name` in the role sheet (when it is not picked yet) and saves the sheet. */
async function pickRole(a: Act, name: string) {
  const role = a.page.getByRole('button', { name, exact: true });
  // aria-pressed marks a toggle, so a second tap could take the choice back. When 设计师 is still
  // picked from an earlier try, the tap is skipped and 保存 alone repeats the call.
  if ((await role.getAttribute('aria-pressed')) !== 'true') await role.click();
  // The sheet lies over a page that can have a 保存 of its own, as the member's edit page does; the
  // last one in the document is the sheet's.
  await a.page.getByRole('button', { name: '保存' }).last().click();
}

/**
 * ES modules have no __dirname, so the folder is worked out from this module's URL: up one level
 * from e2e, then into simulator/assets. The result does not depend on the directory the tests are
 * started from.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets');
/**
 * Reads the picture into memory in the shape setFiles takes: a name, a type and a buffer. A
 * missing file throws here, before a page is touched with it.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(join(assets, name)) });

/** The report chat history's row of one chat. */
const chatRow = (a: Act, title: string) => a.form.getByTestId('conversation-row').filter({ hasText: title });

/** A stored record's edit form, opened from its detail and taken to its last step. */
function editedRecord(o: { id: string; route: string; args: unknown; first: string; last: string; button: string; call: string; notice?: boolean; confirm?: string; done: (a: Act) => Promise<void> }): ActionRow {
  // The way through the form is fixed and the differences come in as options: notice says that a
  // dialog covers the first step, confirm that the last button asks once more. The case row sets
  // both, the two works rows neither.
  return {
    id: o.id,
    account: 'client',
    route: o.route,
    args: o.args,
    on: o.last,
    call: o.call,
    reach: async (a) => {
      await a.form.getByRole('button', { name: '编辑', exact: true }).click();
      // The originality notice the first step shows each time.
      if (o.notice) await a.page.getByRole('button', { name: '我知道了' }).click();
      const first = top(a.page, o.first);
      // The amount comes from the stored record, so a non-empty field shows that the record has
      // arrived; tapping 下一步 earlier could carry an empty form onward. Forms that open with the
      // notice skip this check.
      if (!o.notice) await expect(first.getByPlaceholder('请填写金额')).not.toHaveValue('', { timeout: 15_000 });
      await first.getByRole('button', { name: '下一步', exact: true }).click();
      return top(a.page, o.last).getByRole('button', { name: o.button, exact: true });
    },
    ...(o.confirm === undefined
      ? {}
      : {
          // A row gets its own send only when a confirm label is given. Spreading an empty object
          // otherwise leaves the key out altogether, which is not the same as setting it to
          // undefined.
          send: async (a: Act, control: Locator) => {
            await control.click();
            await a.page.getByRole('button', { name: o.confirm, exact: true }).click();
          },
        }),
    done: o.done,
  };
}

/** Taps a picture slot, picks the album once the source sheet stands, and hands it a card picture. */
async function uploadCard(a: Act, slot: Locator) {
  await slot.click();
  // Limits the search to the slot that is shown and on top, because pages lower in the stack stay
  // in the document and could hold such a sheet too.
  const sheet = a.page.locator('.page-slot--shown[data-top="true"]').getByTestId('media-source-sheet');
  await expect(sheet).toBeVisible();
  // The wait is started before the tap and awaited after it. Awaiting it on this line would hold
  // up the tap that opens the chooser, and starting it after the tap could miss the event.
  const chooser = a.page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(png('works-03.png'));
}

/** A smart-match report card of the list by its run id. */
const runCard = (a: Act, id: string) => a.form.locator(`[data-testid="run-card"][data-run-id="${id}"]`);

/** The first of the designer's IP works as the walk reached it, by its title. */
let ipWorkTitle = '';
/**
 * How many cards carried that title before the delete. Titles may repeat, so the checks compare
 * with this count instead of expecting one card and then none.
 */
let ipWorkCount = 0;
/**
 * Reads ipWorkTitle at the moment of the call, so it finds the right cards only after reach has
 * set the title.
 */
const ipWork = (a: Act) => a.form.locator(`[data-testid="my-ip-work"][aria-label="${ipWorkTitle}"]`);

const SNP_DETAIL = '/main/snpRoot/index/productDetail';
const SNP_ORDERS = '/main/snpRoot/product/orderList';
const ORDER_UNKNOWN = '提交结果未知，请查看订单后再操作';

/** 去买图 on a generated product, its works in the confirmation; answers its 提交订单. */
async function buyPictures(a: Act) {
  await a.form.getByRole('button', { name: '去买图' }).click();
  const confirm = a.page.getByTestId('push-confirm');
  // The confirmation fills in after it opens. Waiting for at least one work means that 提交订单 is not
  // tapped on an empty list.
  await expect(confirm.getByTestId('push-creation-card').first()).toBeVisible();
  return confirm.getByRole('button', { name: '提交订单' });
}

const LOCKED = '/main/snpRoot/my/pushAfterBuy';
const firstLocked = (a: Act) => a.form.getByTestId('locked-list-0').getByTestId('locked-work').first();

/**
 * account takes either a role's name or, as with OWNER, an object with a phone number; the member
 * rows need the latter because they act as the owner.
 */
export const REST_ROWS: ActionRow[] = [
  {
    id: '成员管理 › 邀请成员: 生成邀请链接',
    account: OWNER,
    route: MEMBERS,
    call: 'user-service/employee/generateLink',
    // Picks the department and returns the role row, not a button: in this sheet, saving the role
    // is the step that asks for the link.
    reach: async (a) => {
      await a.form.getByTestId('member-add').click();
      const sheet = a.page.getByTestId('invite-sheet');
      await sheet.getByTestId('pick-row-所属部门').click();
      const picker = top(a.page, '/main/me/belongDepartment');
      await picker.getByRole('button', { name: '选择设计部', exact: true }).click();
      await picker.getByRole('button', { name: '保存' }).click();
      // The department is picked on a page of its own. This waits until the choice shows in the
      // sheet, so the role is not opened while that page is still closing.
      await expect(sheet.getByTestId('pick-row-所属部门')).toContainText('设计部');
      return sheet.getByTestId('pick-row-成员角色');
    },
    send: async (a, control) => {
      await control.click();
      await pickRole(a, '设计师');
    },
    // After a failure the sheet must still show the chosen role and no link. The first part proves
    // that the choice got through, the second that nothing was made from it.
    notDone: async (a) => {
      const sheet = a.page.getByTestId('invite-sheet');
      await expect(sheet.getByTestId('pick-row-成员角色')).toContainText('设计师');
      await expect(sheet.getByTestId('invite-link')).toHaveCount(0);
    },
    done: (a) => expect(a.page.getByTestId('invite-sheet').getByTestId('invite-link')).toContainText('邀请你加入'),
  },
  {
    id: '成员管理 › 编辑成员: 保存',
    account: OWNER,
    route: MEMBERS,
    on: '/main/me/editInfo',
    call: 'user-service/employee/addOrUpdate',
    reach: async (a) => {
      const details = await firstDesignMember(a);
      await details.getByRole('button', { name: '编辑' }).click();
      const edit = top(a.page, '/main/me/editInfo');
      await edit.getByTestId('pick-row-成员角色').click();
      // Here the sheet's 保存 only sets the field. The page's own 保存, returned below, sends the
      // change, so the role belongs to reach and not to send.
      await pickRole(a, '财务');
      await expect(edit.getByTestId('pick-row-成员角色')).toContainText('财务');
      return edit.getByRole('button', { name: '保存' });
    },
    notDone: (a) => expect(top(a.page, '/main/me/editInfo').getByTestId('pick-row-成员角色')).toContainText('财务'),
    // The toast alone does not tell what was saved, so the details page, back on top, must name
    // the new role as well.
    done: async (a) => {
      await seeToast(a.page, '保存成功');
      await expect(top(a.page, '/main/me/memberDetails').getByTestId('member-info-成员角色')).toContainText('财务');
    },
  },
  {
    id: 'AI定制需求 › 预览: 采纳',
    account: 'client',
    route: '/main/me/aiRequirementPreview',
    args: { id: 7000101 },
    call: 'vexa-zp/api/ConceptDraftSalesRecord/BuyerConceptDraft',
    reach: async (a) => {
      // The counter reads 1/5 once the drafts are loaded and the first of five is in view, so 采纳
      // acts on a known draft.
      await expect(a.form.getByTestId('preview-position')).toHaveText('1/5');
      return a.form.getByRole('button', { name: '采纳', exact: true });
    },
    // Both halves are needed: no success view has come up, and the button is still there for
    // another try.
    notDone: async (a) => {
      await expect(a.page.getByTestId('adopt-success')).toHaveCount(0);
      await expect(a.form.getByRole('button', { name: '采纳', exact: true })).toBeVisible();
    },
    done: (a) => expect(a.page.getByTestId('adopt-success')).toBeVisible(),
  },
  {
    id: '锁图先推后买: 延长锁定',
    account: 'client',
    route: LOCKED,
    call: 'vexa-zp/api/Empower/Renewal',
    reach: async (a) => {
      await expect(firstLocked(a)).toBeVisible();
      return firstLocked(a).getByRole('button', { name: '延长锁定' });
    },
    // 延长锁定 opens a sheet, and its 确定 sends the renewal. Nothing is picked in between, so the
    // period is the one the sheet opens with.
    send: async (a, control) => {
      await control.click();
      await a.page.getByTestId('extend-lock-sheet').getByRole('button', { name: '确定' }).click();
    },
    done: (a) => seeToast(a.page, '操作成功'),
  },
  {
    id: '需求解析 › 历史记录: 删除对话',
    account: 'client',
    route: '/main/rpHistoryList',
    call: 'ai-agent/api/conversation/delete',
    reach: async (a) => {
      // A count of one shows that the list has loaded and that the title is unambiguous, which
      // matters because Playwright refuses to click a locator with two matches.
      await expect(chatRow(a, '夏季T恤印花')).toHaveCount(1);
      return chatRow(a, '夏季T恤印花').getByRole('button', { name: '更多' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('menuitem', { name: '删除' }).click();
      await expect(a.page.getByText('您确认删除该对话？')).toBeVisible();
      await a.page.getByRole('button', { name: '确定' }).click();
    },
    notDone: (a) => expect(chatRow(a, '夏季T恤印花')).toHaveCount(1),
    done: (a) => expect(chatRow(a, '夏季T恤印花')).toHaveCount(0),
  },
  {
    id: 'IP入驻: 提交',
    account: 'client',
    route: '/main/ipHome/brandAdmission',
    call: 'vexa-zp/api/IpInfo/AddIpInfo',
    reach: async (a) => {
      // The contact phone comes from the user's record, which may arrive after the page opened.
      await a.fill(a.form.getByPlaceholder('请输入商务对接联系手机号'), '13800000000');
      await a.fill(a.form.getByPlaceholder('创建后不可更改，请谨慎输入'), '栎图小象');
      await a.fill(a.form.getByPlaceholder('请输入您的姓名'), '林小栎');
      await addFiles(a.page, a.form, [png('pattern-wave.png')]);
      // The picture is taken in after the file is handed over; without this wait 提交 could be
      // tapped on a form that still lacks it.
      await expect(a.form.getByTestId('grid-editor-item')).toHaveCount(1);
      return a.form.getByRole('button', { name: '提交' });
    },
    // The picture must outlast a failed submit, or the user would have to add it again.
    notDone: (a) => expect(a.form.getByTestId('grid-editor-item')).toHaveCount(1),
    done: (a) => expect(a.page.getByText('恭喜创建成功！')).toBeVisible(),
  },
  {
    id: '在线简历: 隐藏简历',
    account: 'designer',
    route: '/main/me/resumeDetail',
    call: 'job-service/app-resume/change-open-status',
    reach: async (a) => a.form.getByRole('button', { name: '隐藏简历' }),
    // The label names what a tap would do: 隐藏简历 while the résumé is open, 公开简历 once it is hidden.
    // A failure has to leave the first.
    notDone: (a) => expect(a.form.getByRole('button', { name: '隐藏简历' })).toBeVisible(),
    done: (a) => expect(a.form.getByRole('button', { name: '公开简历' })).toBeVisible(),
  },
  {
    id: '智能新品 › 产品详情 › 去买图: 提交订单',
    account: 'client',
    route: SNP_DETAIL,
    args: { id: 40002 },
    call: 'vexa-zp/api/Order/BatchSubmitOrder',
    // An answer that is no refusal may still have made the orders: the panel says so and reads its lists again.
    told: { 'no answer': ORDER_UNKNOWN, 'a malformed body': ORDER_UNKNOWN },
    reach: buyPictures,
    // Success is read from the orders page coming on top, not from a message, and gets up to 15
    // seconds.
    done: (a) => top(a.page, SNP_ORDERS).waitFor({ timeout: 15_000 }),
  },
  {
    id: '智能新品 › 待支付订单: 余额支付',
    account: 'client',
    route: SNP_DETAIL,
    args: { id: 40002 },
    on: SNP_ORDERS,
    call: 'vexa-od/api/AISample/BatchOrderPay',
    // Money may have moved without an answer: the list says so and reads the orders again.
    told: { 'no answer': '支付结果未知，已为您刷新订单', 'a malformed body': '支付结果未知，已为您刷新订单' },
    reach: async (a) => {
      // Sets the simulated balance before the payment, so that the row does not fail for lack of
      // money and only the failures under test remain.
      await a.sim.control('pushBuy/balance', { amount: 10000 });
      // Submitting the order is preparation in this row: it creates what is then paid. The call
      // under test is BatchOrderPay, sent by the button returned.
      await (await buyPictures(a)).click();
      return top(a.page, SNP_ORDERS).getByRole('button', { name: '余额支付' });
    },
    // Given an array, toHaveText wants exactly those elements in that order, so this passes only
    // while 待支付 is the single tab.
    notDone: (a) => expect(top(a.page, SNP_ORDERS).getByRole('tab')).toHaveText(['待支付']),
    done: (a) => seeToast(a.page, '支付成功'),
  },
  {
    id: '钱包: 立即充值 (支付宝)',
    account: 'client',
    route: '/main/me/myWalletHome',
    call: 'zorv-wallet/api/Pay/RechargePay',
    reach: async (a) => {
      await expect(a.form.getByTestId('wallet-total')).toHaveText('588.50');
      // Arranged before the top-up is opened, so that it is in place when 确认充值 starts the payment.
      await alipayPays(a);
      await a.form.getByRole('button', { name: '立即充值' }).click();
      const amount = a.page.getByTestId('amount-input-sheet');
      await a.fill(amount.getByLabel('充值金额'), '12.34');
      await amount.getByRole('button', { name: '确定' }).click();
      const panel = a.page.getByTestId('sheet-panel').last();
      // The method is not tapped. The panel has to open with it already chosen, and a changed
      // default would end the row here and not in an unrelated payment.
      await expect(panel.getByTestId('pay-method-1')).toHaveAttribute('aria-checked', 'true');
      return panel.getByText('确认充值');
    },
    // The sheet tells a failed top-up in its own failure view, whose 返回 shows the form again.
    ...PAY_SHEET_OUTCOME,
  },
  {
    id: '实名认证 › 企业认证 › 确认信息: 确定',
    account: 'client',
    route: '/main/me/personalCertification',
    on: '/main/me/confirmInfo',
    call: 'copyright/Certify/AppAddUserCertifyInfo',
    reach: async (a) => {
      await a.form.getByRole('button', { name: '切换企业认证' }).click();
      await uploadCard(a, a.form.getByTestId('cert-slot-company'));
      // A blob: address means that the page is showing the picture it was just handed. Only then
      // is 下一步 tapped, so the step does not go on without its file.
      await expect(a.form.getByTestId('cert-slot-company').locator('img').first()).toHaveAttribute('src', /^blob:/);
      await a.form.getByRole('button', { name: '下一步' }).click();
      await a.form.getByRole('button', { name: '跳过' }).click();
      const confirm = top(a.page, '/main/me/confirmInfo');
      // The row does not type this name, the page fills it in. Waiting for it shows that the
      // form's data has arrived before the region is set and 确定 is returned.
      await expect(confirm.getByTestId('form-row-企业名称').locator('input')).toHaveValue('栎图示例纺织有限公司');
      // Opens the region picker and confirms it as it stands, so the region taken over is the one
      // preset there.
      await confirm.getByTestId('form-row-工商省市区').getByTestId('form-row-value').click();
      await a.page.getByTestId('region-picker-sheet').getByText('确定').click();
      return confirm.getByRole('button', { name: '确定' });
    },
    notDone: (a) => expect(top(a.page, '/main/me/confirmInfo').getByTestId('form-row-企业名称').locator('input')).toHaveValue('栎图示例纺织有限公司'),
    done: (a) => expect(top(a.page, '/main/me/confirmInfo').getByTestId('cert-status')).toContainText('认证待审核'),
  },
  {
    id: '我的产品 › 编辑产品: 保存',
    account: 'client',
    route: '/main/me/myProductManager',
    on: '/main/me/addMyProduct',
    call: 'ai-application/api/userProduct/updateProduct',
    // A save without an answer says it in the form's own words.
    told: { 'no answer': '更新失败' },
    reach: async (a) => {
      await a.form.locator('[data-testid="product-card"][data-id="p-1"]').getByRole('button', { name: '更多' }).click();
      await a.page.getByRole('menuitem', { name: '编辑' }).click();
      const edit = top(a.page, '/main/me/addMyProduct');
      // The stored name arrives after the form opens. Typing earlier would let the load overwrite
      // 春夏印花杯, and the old name would be saved.
      await expect(edit.getByPlaceholder('请输入产品名称')).not.toHaveValue('');
      await a.fill(edit.getByPlaceholder('请输入产品名称'), '春夏印花杯');
      return edit.getByRole('button', { name: '保存' });
    },
    done: (a) => seeToast(a.page, '保存成功'),
  },
  {
    id: '产品标签管理 › 新建标签: 保存',
    account: 'client',
    route: '/main/me/productLabelManager',
    call: 'ai-application/api/userProductTags/createTag',
    told: { 'no answer': '添加失败' },
    reach: async (a) => {
      // 面料 is a label that exists already; seeing it shows that the list has loaded before the
      // editor is opened over it.
      await expect(a.form.getByTestId('label-row').filter({ hasText: '面料' })).toBeVisible();
      await a.form.getByRole('button', { name: '新建标签' }).click();
      const editor = a.page.getByTestId('label-editor');
      await a.fill(editor.getByLabel('标签名称'), '有机棉');
      return editor.getByRole('button', { name: '保存' });
    },
    // The message and the closed editor are checked together, as an editor left open would invite
    // saving the same label twice.
    done: async (a) => {
      await seeToast(a.page, '添加成功');
      await expect(a.page.getByTestId('label-editor')).toHaveCount(0);
    },
  },
  {
    id: '智配报告: 删除',
    account: 'client',
    route: '/main/home/smartMatchReportList',
    call: 'ai-agent-new/api/trend-push/runs/delete',
    reach: async (a) => {
      await expect(runCard(a, 'tp-3000')).toBeVisible();
      return runCard(a, 'tp-3000').getByRole('button', { name: '删除' });
    },
    send: async (a, control) => {
      await control.click();
      await expect(a.page.getByText('确认删除该报告吗？')).toBeVisible();
      await a.page.getByRole('button', { name: '确定' }).click();
    },
    // runCard goes by the run id, so one match means this very report is still listed and another
    // card cannot stand in for it.
    notDone: (a) => expect(runCard(a, 'tp-3000')).toHaveCount(1),
    done: async (a) => {
      await seeToast(a.page, '删除成功');
      await expect(runCard(a, 'tp-3000')).toHaveCount(0);
    },
  },
  {
    id: '新增资料 (私有趋势): 立即提交',
    account: 'client',
    route: '/main/ai/addPrivateTrend',
    args: { trendAttribution: 2 },
    storage: { notice: true },
    call: 'ai-chat/api/customerTrender/add',
    told: { 'no answer': '提交失败' },
    reach: async (a) => {
      const chooser = a.page.waitForEvent('filechooser');
      await a.form.getByRole('button', { name: '上传文件' }).click();
      // A tiny PDF made in memory, with a name that has two dots and a capital extension. Cutting
      // at the first dot would give Summer.PDF as the extension, and a case-sensitive comparison
      // with pdf would turn the file down.
      await (await chooser).setFiles({ name: 'Spring.Summer.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 trend') });
      // On its own this proves little, since the message is also hidden before the upload begins.
      // The 移除 button on the next line shows that the file is in the form.
      await expect(a.page.getByText('上传中...')).toBeHidden();
      await expect(a.form.getByRole('button', { name: '移除' })).toBeVisible();
      await a.form.getByRole('radio', { name: /多主题/ }).click();
      return a.form.getByRole('button', { name: '立即提交' });
    },
    // A failed submit must keep both the uploaded file and the 多主题 choice, so that the next try
    // sends the same data without filling the form again.
    notDone: async (a) => {
      await expect(a.form.getByRole('button', { name: '移除' })).toBeVisible();
      await expect(a.form.getByRole('radio', { name: /多主题/ })).toHaveAttribute('aria-checked', 'true');
    },
    done: (a) => seeToast(a.page, '提交成功'),
  },
  {
    id: '定制AI稿 › AI定制需求: 提交',
    account: 'client',
    route: '/main/me/aiRequirementPublish',
    call: 'need-service/requirement/publishRequirement',
    reach: async (a) => {
      await a.fill(a.form.getByTestId('rq-title').getByRole('textbox'), '春夏连衣裙印花');
      await a.form.getByRole('button', { name: '目标市场' }).click();
      await a.page.getByTestId('requirement-market-sheet').getByText('外销').click();
      // The market sheet is saved and closed before the next field is touched, because an open
      // sheet lies over the form. The style sheet below is handled the same way.
      await a.page.getByRole('button', { name: '保存' }).click();
      await a.fill(a.form.getByTestId('rq-keyDetails').getByRole('textbox'), '花卉与几何结合');
      await a.form.getByRole('button', { name: '风格' }).click();
      await a.page.getByTestId('requirement-style-sheet').getByRole('button', { name: '国潮' }).click();
      await a.page.getByRole('button', { name: '保存' }).click();
      await a.form.getByRole('button', { name: '作品流出设置' }).click();
      await expect(a.page.getByTestId('draft-release-sheet')).toBeVisible();
      // The release sheet is confirmed without a choice. The form then has to read 90天后流出, so the
      // preset itself is part of what is checked.
      await a.page.getByRole('button', { name: '确定' }).click();
      await expect(a.form.getByTestId('rq-release')).toContainText('90天后流出');
      return a.form.getByRole('button', { name: '提交' });
    },
    // Market and style were chosen in sheets, not typed, so this checks that values handed back to
    // the form outlast a failed submit.
    notDone: async (a) => {
      await expect(a.form.getByTestId('rq-market')).toContainText('外销');
      await expect(a.form.getByTestId('rq-style')).toContainText('国潮');
    },
    done: (a) => top(a.page, '/main/me/aiRequirementPublishSuccess').waitFor({ timeout: 15_000 }),
  },
  {
    id: '作品管理 › 白名单: 添加白名单',
    account: 'client',
    route: '/main/me/worksManageHome',
    args: { tabbarIndex: 2 },
    // The white list's explanation seen before.
    storage: { room_of_works_white_list: false },
    call: 'vexa-zp/api/CreationRoomWhiteList/AddWhiteList',
    reach: async (a) => {
      const tab = a.form.getByTestId('manage-tab-2');
      // The count of 12 is the starting point: it shows that the list has loaded, and it is the
      // number notDone expects to find again.
      await expect(tab.getByTestId('white-list-tab')).toHaveAttribute('data-count', '12');
      await tab.getByRole('button', { name: '添加白名单' }).click();
      const sheet = a.page.getByTestId('white-list-entry-sheet');
      await a.fill(sheet.getByPlaceholder('请输入登录手机号'), HALL_UNSETTLED_PHONE);
      await sheet.getByTestId('white-list-entry-rooms').click();
      await a.page.getByTestId('room-multi-picker').getByRole('checkbox').nth(0).click();
      // The room picker is a sheet over the entry sheet, so the last one in the document is the
      // picker's. Its 确定 returns to the entry sheet, whose 保存 is then handed over.
      await a.page.locator('[data-testid="bottom-sheet"]').last().getByRole('button', { name: '确定', exact: true }).click();
      return a.page.getByRole('button', { name: '保存', exact: true }).last();
    },
    send: async (a, control) => {
      await control.click();
      // The confirmation shows a name that the row did not type. Waiting for it makes sure the
      // dialog is filled in before 确定 sends the entry.
      await expect(a.page.getByTestId('white-list-add-confirm')).toContainText('苏青禾的设计空间');
      await a.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    notDone: (a) => expect(a.form.getByTestId('manage-tab-2').getByTestId('white-list-tab')).toHaveAttribute('data-count', '12'),
    done: (a) => seeToast(a.page, '添加成功'),
  },
  {
    id: '我的产品: 删除',
    account: 'client',
    route: '/main/me/myProductManager',
    call: 'ai-application/api/userProduct/deleteProduct',
    told: { 'no answer': '删除失败' },
    reach: async (a) => {
      await expect(a.form.locator('[data-testid="product-card"][data-id="p-1"]')).toBeVisible();
      return a.form.locator('[data-testid="product-card"][data-id="p-1"]').getByRole('button', { name: '更多' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('menuitem', { name: '删除' }).click();
      // The dialog is singled out by its question and the button is sought inside it, so a 确定
      // elsewhere on the page cannot be tapped by mistake.
      await a.page.getByRole('alertdialog').filter({ hasText: '确定要删除该产品吗？' }).getByRole('button', { name: '确定' }).click();
    },
    notDone: (a) => expect(a.form.locator('[data-testid="product-card"][data-id="p-1"]')).toHaveCount(1),
    done: (a) => seeToast(a.page, '删除成功'),
  },
  {
    id: '作品管理 › IP共创作品: 删除',
    account: 'client',
    route: '/main/me/worksManageHome',
    args: { tabbarIndex: 3 },
    call: 'vexa-zp/api/IPCreation/DelCreation',
    reach: async (a) => {
      const first = a.form.getByTestId('my-ip-work').first();
      await expect(first).toBeVisible();
      // The title is read from the page, not fixed in the row. It has to be set before the count
      // on the next line, because ipWork searches by it.
      ipWorkTitle = (await first.getAttribute('aria-label')) ?? '';
      ipWorkCount = await ipWork(a).count();
      return ipWork(a).first().getByRole('button', { name: '更多操作' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('menuitem', { name: '删除' }).click();
      await a.page.getByRole('alertdialog').filter({ hasText: '确定删除该作品吗？' }).getByRole('button', { name: '确定' }).click();
    },
    // A delete that got no answer keeps its question open for another 确定; the walk asks again from the card.
    dismiss: async (a) => {
      const question = a.page.getByRole('alertdialog').filter({ hasText: '确定删除该作品吗？' });
      // isVisible does not wait: where no question is open there is nothing to cancel, and the
      // step ends at once.
      if (await question.isVisible()) await question.getByRole('button', { name: '取消' }).click();
    },
    notDone: (a) => expect(ipWork(a)).toHaveCount(ipWorkCount),
    // With two cards of this title beforehand one must be left, with a single card none. notDone
    // above wants the full count back.
    done: (a) => expect(ipWork(a)).toHaveCount(ipWorkCount - 1),
  },
  editedRecord({
    id: '案例管理 › 编辑案例: 发布案例',
    route: '/main/me/caseManagementDetail',
    args: { caseId: caseIdText(7009) },
    first: '/main/me/publishCaseFirst',
    last: '/main/me/publishCaseTwo',
    button: '发布案例',
    notice: true,
    confirm: '继续',
    call: 'designer/creation/addOrUpdate',
    done: (a) => top(a.page, '/main/me/publishCaseSuccess').waitFor({ timeout: 15_000 }),
  }),
  editedRecord({
    id: '作品管理 › 编辑综合作品: 保存并提交',
    route: '/main/home/worksDetail',
    args: { id: ZP_OWN.pending, isMaster: true },
    first: '/main/me/publishWorks',
    last: '/main/me/publishWorksSecond',
    button: '保存并提交',
    call: 'vexa-zp/api/ComprehensiveCreation/Publish',
    // Looks for the slot whether or not it is on top, so zero matches means that the form's last
    // step has left the page stack and is not merely covered.
    done: (a) => expect(a.page.locator('.page-slot[data-route="/main/me/publishWorksSecond"]')).toHaveCount(0, { timeout: 15_000 }),
  }),
  editedRecord({
    id: '我的IP作品 › 编辑: 保存并提交',
    route: '/main/ipHome/ipWorksMyDetail',
    args: { id: '9001' },
    first: '/main/ipHome/ipCreateFirst',
    last: '/main/ipHome/ipCreateSecond',
    button: '保存并提交',
    call: 'vexa-zp/api/IPCreation/Publish',
    done: (a) => top(a.page, '/main/ipHome/ipCreateSuccess').waitFor({ timeout: 15_000 }),
  }),
];

// Stands last because the table must be complete; the three editedRecord rows are built while the
// array is evaluated.
actionWalk(REST_ROWS);
