/*
 * Builds a table of rows, each pairing one button a user can press with the backend call behind
 * it, and hands the table to actionWalk. Beyond works rooms and collect folders, the rows cover
 * white list decisions, needs, an invited task, pattern details and a resume entry. In a row,
 * reach brings the page to the point of sending and returns the control, and send, where given,
 * takes that control and answers any question. The notDone and done checks then tell a kept state
 * from a changed one. The helpers above the table build rows that differ only in labels, calls and
 * texts, so a change to one alters several rows.
 */
import type { Locator } from '@playwright/test';
import { INVITED_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { ZP_OWN_ROOM_NAMES, ZP_ROOM_ENTERPRISE, ZP_ROOM_OWN } from '../simulator/seed/zpWorks.mjs';
import { expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { swipeAcross } from './appRoutes';
import { confirmSheet } from './publishSteps';

// The works rooms and the collect folders, walked under the platform's failures (see actionWalk.ts).

const ROOM = '/main/home/createWorksRoom';
/**
 * Three screens share this route, and the row's tabbarIndex argument picks the tab: 0 opens the
 * works, 1 the rooms and 2 the white list.
 */
const MANAGE = '/main/me/worksManageHome';
const COLLECTION = '/main/me/myCollection';
const TITLE = '建议输入符合作品间特点标题，如新潮童袜设计作品间';

/**
 * Shared by the edit and the create row: a saved room is recognised by its page slot leaving the
 * DOM, not by a toast.
 */
const roomClosed = (a: Act) => expect(a.page.locator(`.page-slot[data-route="${ROOM}"]`)).toHaveCount(0, { timeout: 15_000 });

/** A new room's title, industry, market and works type chosen; its 保存. */
async function fillNewRoom(a: Act) {
  // The order follows the sheets: each is confirmed before the next button is pressed, since an
  // open sheet would cover the form. The text checks after the industry and works type steps make
  // sure the choice has reached the form before going on. The returned 保存 is the form's own
  // button, left unpressed for send.
  const r = a.form;
  await a.fill(r.getByPlaceholder(TITLE), '新潮童袜设计作品间');
  await r.getByTestId('room-visibility').locator('.wf-row__value').click();
  await confirmSheet(a.page);
  await r.getByTestId('room-industry').getByRole('button').click();
  await a.page.getByText('+ 连衣裙').first().click();
  await confirmSheet(a.page);
  await expect(r.getByTestId('room-industry')).toContainText('连衣裙');
  await r.getByTestId('room-market').getByRole('button').click();
  // This sheet closes with 保存 rather than the helper's default button, and no option is picked
  // here before it is confirmed.
  await confirmSheet(a.page, '保存');
  await r.getByTestId('room-works-type').getByRole('button').click();
  await a.page.getByRole('checkbox', { name: '印花图案' }).click();
  // The form has a 保存 of its own below the sheet, so the name matches more than one button; last()
  // takes the one latest in the DOM, which belongs to the open sheet.
  await a.page.getByRole('button', { name: '保存', exact: true }).last().click();
  await expect(r.getByTestId('room-works-type')).toContainText('印花图案');
  return r.getByRole('button', { name: '保存' });
}

const folders = (a: Act) => a.form.getByTestId('collect-folders-tab');
/**
 * Chosen by its text, not its position, so that a count of zero after the delete speaks of this
 * folder and not of a neighbour that moved up.
 */
const emptyFolder = (a: Act) => folders(a).getByTestId('swipe-row').filter({ hasText: '空文件夹' });

/** The collection's 图案作品 tab, its folders drawn. */
async function folderTab(a: Act) {
  // Safe to repeat: swipeDelete runs it again before every swipe attempt. The count of three must
  // therefore still hold after a failed delete, which it does while the folder is kept.
  await a.form.getByRole('tab', { name: '图案作品' }).click();
  await expect(folders(a).getByText('3个收藏夹')).toBeVisible();
}

/** A question of a swipe action, when it is still open after a failure: 取消 closes it alone. */
const cancelQuestion = (question: string) => async (a: Act) => {
  const asked = a.page.getByText(question);
  // A question may be on its way out as the failure is told: only one that stays is answered.
  const cancel = a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '取消', exact: true });
  // If the question leaves within two seconds the expectation passes and nothing is clicked. If it
  // stays, the rejection is caught and turned into a click on 取消, and the line below then insists
  // that it is gone. The last barrier in the DOM is used because dialogs can be stacked.
  await expect(asked).toHaveCount(0, { timeout: 2_000 }).catch(() => cancel.click());
  await expect(asked).toHaveCount(0);
};

/** A row deleted by its swipe action after the question: the failure keeps the row, the retry takes it away. */
function swipeDelete(o: { id: string; route: string; args?: unknown; call: string; reach: (a: Act) => Promise<void>; row: (a: Act) => Locator; action: string; question: string }): ActionRow {
  return {
    id: o.id,
    account: 'client',
    route: o.route,
    ...(o.args === undefined ? {} : { args: o.args }),
    call: o.call,
    // Returns the whole row rather than a button, because the action button is only reached by
    // swiping, which send does.
    reach: async (a) => {
      await o.reach(a);
      await expect(o.row(a)).toBeVisible();
      return o.row(a);
    },
    send: async (a, row) => {
      // After a failure the list may still be reading its first page again: a swipe that lands while
      // its rows are redrawn can reach the tab pager instead, so the row is reached again and swiped anew.
      await expect(async () => {
        await o.reach(a);
        // The short limits here and on the click let a bad attempt fail early, so several fit in
        // the 40 seconds of toPass. The row is a locator, looked up afresh on each use, so it
        // survives the list being redrawn.
        await expect(row).toBeVisible({ timeout: 5_000 });
        await swipeAcross(a.page, row);
        await row.getByRole('button', { name: o.action }).click({ timeout: 5_000 });
      }).toPass({ timeout: 40_000 });
      // Kept outside the retried block: once the action is pressed the question covers the list,
      // and another swipe could not land.
      await expect(a.page.getByText(o.question)).toBeVisible();
      await a.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    dismiss: cancelQuestion(o.question),
    notDone: (a) => expect(o.row(a)).toBeVisible(),
    done: (a) => expect(o.row(a)).toHaveCount(0, { timeout: 15_000 }),
  };
}

const DEAL = '/main/me/whiteListDeal';
/**
 * The question must be seen before 确定 is pressed, so a different dialog is not confirmed by
 * mistake. Rows using this pass the same text to cancelQuestion, and the two must stay equal.
 */
const sure = (question: string) => async (a: Act, control: Locator) => {
  await control.click();
  await expect(a.page.getByText(question)).toBeVisible();
  await a.page.getByRole('button', { name: '确定', exact: true }).click();
};

/** The first pending application decided on its sheet after the question: the sheet goes once it is decided. */
const decide = (label: string, call: string, question: string): ActionRow => ({
  id: `白名单申请 › 处理操作: ${label}`,
  account: 'client',
  route: DEAL,
  args: { id: '1' },
  storage: { room_of_works_white_list: false },
  call: `vexa-zp/api/CreationRoomWhiteList/${call}`,
  // Waiting for the applicant's header means the button is handed over only once the sheet shows
  // the expected application.
  reach: async (a) => {
    await expect(a.page.getByTestId('applicant-header')).toContainText('锦绣服饰王经理');
    return a.page.getByTestId('white-list-deal-page').getByRole('button', { name: label, exact: true });
  },
  send: sure(question),
  dismiss: cancelQuestion(question),
  done: (a) => expect(a.page.getByTestId('white-list-deal-page')).toHaveCount(0, { timeout: 15_000 }),
});

/**
 * Used both to wait for the question in send and to find it again in dismiss.
 */
const OFF_SHELF = '下架后作品将回到作品私库，作品商场将不再售卖，确定要下架吗？';
/** One of the client's own needs shut down or opened again from its bar: the bar then offers the other. */
const needState = (label: string, call: string, n: number, then: string): ActionRow => ({
  id: `需求详情 (我的): ${label}`,
  account: 'client',
  route: '/main/discover/detail',
  args: { id: (1912345678900001000n + BigInt(n)).toString() },
  call: `need-service/need/${call}`,
  // The button named by label exists only in the matching state, so finding it also proves the
  // need starts there. The id is summed as a BigInt and passed as text because it is beyond the
  // range where a number is exact: n = 3 gives 1912345678900001003.
  reach: async (a) => {
    await expect(a.form.getByTestId('need-header')).toBeVisible();
    return a.form.getByRole('button', { name: label, exact: true });
  },
  // The opposite button serves as the sign of change: for 关闭, 开启 must be absent after a failure
  // and visible after success.
  notDone: (a) => expect(a.form.getByRole('button', { name: then, exact: true })).toHaveCount(0),
  done: (a) => expect(a.form.getByRole('button', { name: then, exact: true })).toBeVisible({ timeout: 15_000 }),
});

const PATTERN = '/main/vemoHome/worksDetail';
const RESUME_FORM = '/main/me/resumeUpdate';
const APPLIED = '设计师已收到您的申请，请耐心等待APP消息回复。';
const patternCollect = (a: Act) => a.form.getByTestId('detail-collect');

const works = (a: Act) => a.form.getByTestId('managed-work');

export const REST2_ROWS: ActionRow[] = [
  {
    id: '作品间 (编辑): 保存',
    account: 'client',
    route: ROOM,
    args: { id: Number(ZP_ROOM_OWN) },
    call: 'vexa-zp/api/CreationRoom/Update',
    // The stored title is awaited before it is replaced; otherwise a late load could overwrite the
    // typed one.
    reach: async (a) => {
      await expect(a.form.getByPlaceholder(TITLE)).toHaveValue('小栎的作品间');
      await a.fill(a.form.getByPlaceholder(TITLE), '小栎的新作品间');
      return a.form.getByRole('button', { name: '保存' });
    },
    done: roomClosed,
  },
  {
    id: '创建作品间: 保存',
    account: 'client',
    route: ROOM,
    args: {},
    call: 'vexa-zp/api/CreationRoom/Add',
    reach: fillNewRoom,
    // Creating asks one more question than editing, because the visibility chosen in the form
    // cannot be changed later.
    send: async (a, control) => {
      await control.click();
      await expect(a.page.getByText('作品间创建后公开范围不可更改，确定保存吗？')).toBeVisible();
      await a.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    done: roomClosed,
  },
  swipeDelete({
    id: '作品管理 › 作品间: 移除',
    route: MANAGE,
    args: { tabbarIndex: 1 },
    call: 'vexa-zp/api/CreationRoom/Delete',
    reach: async (a) => void (await expect(a.form.getByTestId('room-manage-tab').getByTestId('room-manage-card').first()).toBeVisible()),
    // The room is matched by name, so done checks that this very room went, whichever card comes
    // first afterwards.
    row: (a) => a.form.getByTestId('room-manage-tab').getByTestId('swipe-row').filter({ hasText: ZP_OWN_ROOM_NAMES[0] }),
    action: '移除',
    question: '确定删除作品间吗？',
  }),
  {
    id: '我的收藏 › 图案作品: 新建文件夹 › 完成',
    account: 'client',
    route: COLLECTION,
    call: 'legacy/1.0.0/User/AddOrEditCollectionGroup',
    reach: async (a) => {
      await folderTab(a);
      await folders(a).getByText('新建文件夹').click();
      const edit = a.page.getByTestId('collect-folder-edit');
      await a.fill(edit.getByRole('textbox'), '夏季新品');
      return edit.getByText('完成', { exact: true });
    },
    // The folder count carries the result: three while the call has failed, four once the new
    // folder is stored.
    notDone: (a) => expect(folders(a).getByText('3个收藏夹')).toBeVisible(),
    done: async (a) => {
      await seeToast(a.page, '创建成功');
      await expect(folders(a).getByText('4个收藏夹')).toBeVisible();
    },
  },
  swipeDelete({
    id: '我的收藏 › 图案作品: 删除文件夹',
    route: COLLECTION,
    call: 'legacy/1.0.0/User/DelCollectionGroup',
    reach: folderTab,
    row: emptyFolder,
    action: '删除',
    question: '【空文件夹】内包含0个作品，删除后一并移除？',
  }),
  decide('同意', 'Pass', '确定同意该用户访问您的作品间？'),
  decide('拒绝', 'Reject', '确定拒绝该用户的申请？'),
  {
    id: '作品管理 › 综合作品 (出售中): 下架',
    account: 'client',
    route: MANAGE,
    args: { tabbarIndex: 0 },
    call: 'vexa-zp/api/ComprehensiveCreation/OffShelf',
    reach: async (a) => {
      await a.form.getByRole('tab', { name: '出售中' }).click();
      // No card in another state may remain, which shows the tab's filter has taken effect. An
      // empty list would pass this too, so the next line also asks for at least one card.
      await expect(a.form.locator('[data-testid="managed-work"]:not([data-state="2"])')).toHaveCount(0);
      await expect(works(a).first()).toBeVisible();
      return works(a).first().getByRole('button', { name: '更多' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('menu').getByText('下架').click();
      await expect(a.page.getByText(OFF_SHELF)).toBeVisible();
      await a.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    dismiss: cancelQuestion(OFF_SHELF),
    done: (a) => seeToast(a.page, '操作成功'),
  },
  {
    id: '作品管理 › 白名单: 移除',
    account: 'client',
    route: MANAGE,
    args: { tabbarIndex: 2 },
    storage: { room_of_works_white_list: false },
    call: 'vexa-zp/api/CreationRoomWhiteList/Delete',
    reach: async (a) => {
      await expect(a.form.getByTestId('white-list-tab')).toHaveAttribute('data-count', '12');
      return a.form.getByTestId('white-list-card').first().getByRole('button', { name: '移除' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    // The tab's own count is compared, not the first card, since another card takes its place
    // after a removal: 12 means nothing was removed, 11 means exactly one was.
    notDone: (a) => expect(a.form.getByTestId('white-list-tab')).toHaveAttribute('data-count', '12'),
    done: async (a) => {
      await seeToast(a.page, '删除成功');
      await expect(a.form.getByTestId('white-list-tab')).toHaveAttribute('data-count', '11');
    },
  },
  {
    id: '一对一任务 (受邀): 接受',
    account: 'designer',
    route: '/main/taskDetails',
    args: { id: String(INVITED_ORDER_ID), isSelf: false },
    call: 'need-service/task/acceptTask',
    reach: async (a) => {
      await expect(a.form.getByTestId('task-summary')).toContainText('国潮茶饮包装插画');
      return a.form.getByTestId('designer-task-bar').getByRole('button', { name: '接受' });
    },
    send: sure('确认接受任务？'),
    dismiss: cancelQuestion('确认接受任务？'),
    // 我要投稿 appears on the designer's bar only after acceptance, so its absence shows the task is
    // still merely offered.
    notDone: (a) => expect(a.form.getByTestId('designer-task-bar').getByRole('button', { name: '我要投稿' })).toHaveCount(0),
    done: (a) => expect(a.form.getByTestId('designer-task-bar').getByRole('button', { name: '我要投稿' })).toBeVisible({ timeout: 15_000 }),
  },
  needState('关闭', 'shutDown', 3, '开启'),
  needState('开启', 'open', 35, '关闭'),
  {
    id: '图案作品详情: 收藏',
    account: 'client',
    route: PATTERN,
    args: { id: 1003 },
    call: 'legacy/1.0.0/User/AddOrCancelCollectionByWechat',
    // The bar must be enabled and the mark off before the press; a later "true" then comes from
    // this action. Work 1003 starts uncollected, unlike 1002 in the next row.
    reach: async (a) => {
      await expect(a.form.getByTestId('detail-bottom-bar')).toHaveAttribute('aria-disabled', 'false');
      await expect(patternCollect(a)).toHaveAttribute('aria-pressed', 'false');
      return patternCollect(a);
    },
    notDone: (a) => expect(patternCollect(a)).toHaveAttribute('aria-pressed', 'false'),
    done: (a) => expect(patternCollect(a)).toHaveAttribute('aria-pressed', 'true'),
  },
  {
    id: '图案作品详情 › 收藏夹: 完成',
    account: 'client',
    route: PATTERN,
    args: { id: 1002 },
    call: 'legacy/1.0.0/User/AddOrCancelCollectionByWechat',
    reach: async (a) => {
      await expect(a.form.getByTestId('detail-bottom-bar')).toHaveAttribute('aria-disabled', 'false');
      await expect(patternCollect(a)).toHaveAttribute('aria-pressed', 'true');
      // On a work already collected, the same button opens the folder picker. The third folder is
      // ticked, and the request is left to 完成.
      await patternCollect(a).click();
      const picker = a.page.getByTestId('collect-folder-picker');
      await picker.getByTestId('collect-folder-row').nth(2).click();
      return a.page.getByRole('button', { name: '完成', exact: true }).last();
    },
    // The picker stays open on failure, so the choice is still there for a retry; it closes only
    // when the change is accepted.
    notDone: (a) => expect(a.page.getByTestId('collect-folder-picker')).toBeVisible(),
    done: (a) => expect(a.page.getByTestId('collect-folder-picker')).toHaveCount(0, { timeout: 15_000 }),
  },
  {
    id: '他人作品间 (暂无权限) › 申请访问: 提交申请',
    account: 'client',
    route: '/main/home/worksRoomOtherDetail',
    args: { id: ZP_ROOM_ENTERPRISE },
    call: 'vexa-zp/api/CreationRoomWhiteList/ApplyForAccess',
    reach: async (a) => {
      await a.form.getByTestId('room-no-access').getByRole('button', { name: '申请访问' }).click();
      await a.fill(a.page.getByTestId('apply-sheet').locator('textarea'), '想为品牌春季系列采购图案，希望查看作品间。');
      return a.page.getByRole('button', { name: '提交申请' });
    },
    notDone: (a) => expect(a.page.getByText(APPLIED)).toHaveCount(0),
    // The notice is the proof of success, and it is closed afterwards so that it does not stay
    // over the page.
    done: async (a) => {
      await expect(a.page.getByText(APPLIED)).toBeVisible();
      await a.page.getByRole('button', { name: '我知道了' }).click();
    },
  },
  {
    id: '在线简历 › 工作经历: 删除',
    account: 'designer',
    route: '/main/me/resumeDetail',
    on: RESUME_FORM,
    call: 'job-service/app-resume/work-experience-delete',
    // The row starts on the resume page, but its button lives on the form opened from an entry,
    // hence the separate "on" route and the lookup inside that form's slot.
    reach: async (a) => {
      await a.form.getByRole('button', { name: '栎图示例纺织有限公司', exact: true }).first().click();
      return a.page.locator(`.page-slot[data-route="${RESUME_FORM}"]`).getByRole('button', { name: '删除', exact: true });
    },
    send: async (a, control) => {
      await control.click();
      // The form and the dialog both have a 删除, so the search is limited to the topmost dialog.
      await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '删除', exact: true }).click();
    },
    dismiss: cancelQuestion('确定删除这条经历吗？'),
    done: async (a) => {
      // The form must close first; only then is the resume behind it checked for the missing
      // entry.
      await expect(a.page.locator(`.page-slot[data-route="${RESUME_FORM}"]`)).toHaveCount(0, { timeout: 15_000 });
      await expect(a.form.getByRole('button', { name: '栎图示例纺织有限公司', exact: true })).toHaveCount(0);
    },
  },
];

// Runs when the module loads, so importing REST2_ROWS from elsewhere also makes this call.
actionWalk(REST2_ROWS);
