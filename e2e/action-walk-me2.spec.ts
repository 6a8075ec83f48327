import type { Locator } from '@playwright/test';
import { caseIdText } from '../simulator/seed/cases.mjs';
import { expect, seeToast } from './fixtures';
import { swipeAcross, top } from './appRoutes';
import { SHELF, SHELF_PUT } from './shelfSteps';
import { ZP_ROOM_OWN } from '../simulator/seed/zpWorks.mjs';
import { actionWalk, type Act, type ActionRow } from './actionWalk';

// The own online resume's sections and skills, walked under the platform's failures (see actionWalk.ts).

const RESUME = '/main/me/resumeDetail';
const RESUME_FORM = '/main/me/resumeUpdate';

/**
 * Matches the form's slot by route, hidden or not, so a count of 0 means that the form has left
 * the page stack, not merely that something covers it.
 */
const resumeForm = (a: Act) => a.page.locator(`.page-slot[data-route="${RESUME_FORM}"]`);

/** A question of the form's 删除, when it is still open after a failure: 取消 closes it alone. */
async function cancelDeleteQuestion(a: Act) {
  // The text identifies the question, while the button is looked up in the last dialog barrier, so
  // that a 取消 elsewhere on the page is not taken.
  const asked = a.page.getByText('确定删除这条经历吗？');
  const cancel = a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '取消', exact: true });
  // Used as a wait, not as a check: a question that closes by itself within 2 s is left alone,
  // otherwise the rejection is caught and turned into a tap on 取消. The line after it is the real
  // check and fails if the question is still there.
  await expect(asked).toHaveCount(0, { timeout: 2_000 }).catch(() => cancel.click());
  await expect(asked).toHaveCount(0);
}

/** A stored entry of a section opened and deleted after the question: the form closes and the entry is gone once it went through. */
const deleteEntry = (section: string, entry: string, kind: string): ActionRow => ({
  id: `在线简历 › ${section}: 删除`,
  account: 'designer',
  route: RESUME,
  on: RESUME_FORM,
  call: `job-service/app-resume/${kind}-experience-delete`,
  // The entry must already stand in the resume under exactly this name. The returned 删除 is scoped
  // to the form, because the confirmation has a button of the same name.
  reach: async (a) => {
    await a.form.getByRole('button', { name: entry, exact: true }).first().click();
    return resumeForm(a).getByRole('button', { name: '删除', exact: true });
  },
  send: async (a, control) => {
    await control.click();
    // The second 删除 is taken from the dialog. Playwright refuses to click a locator that matches
    // two elements, and the form behind still holds its own 删除.
    await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '删除', exact: true }).click();
  },
  dismiss: cancelDeleteQuestion,
  done: async (a) => {
    // The form has to go first, within 15 s; then the resume page underneath is checked for the
    // entry. For 教育经历 that means no button named 中国美术学院 is left.
    await expect(resumeForm(a)).toHaveCount(0, { timeout: 15_000 });
    await expect(a.form.getByRole('button', { name: entry, exact: true })).toHaveCount(0);
  },
});

/** A new entry of a section: its texts typed and its start month chosen; the form closes and the entry shows once it went through. */
const createEntry = (section: string, kind: string, texts: Record<string, string>, start: string, choose?: (a: Act, f: Locator) => Promise<void>): ActionRow => ({
  id: `在线简历 › ${section}: 新增保存`,
  account: 'designer',
  route: RESUME,
  on: RESUME_FORM,
  call: `job-service/app-resume/${kind}-experience-create`,
  reach: async (a) => {
    await a.form.getByRole('button', { name: section, exact: true }).click();
    const f = resumeForm(a);
    // A form opened on a stored entry offers 删除, so its absence shows that an empty form came up
    // and that the save will create an entry, not change one.
    await expect(f.getByRole('button', { name: '删除', exact: true })).toHaveCount(0);
    // Runs before the texts are typed. The 教育经历 row is the one that passes a choose step; for the
    // others the optional call does nothing.
    await choose?.(a, f);
    // The keys are the placeholders of the fields and the values are what gets typed: { 请输入学校:
    // '东华大学' } finds the field hinting 请输入学校 and types 东华大学. A changed placeholder breaks the row
    // here.
    for (const [hint, value] of Object.entries(texts)) await a.fill(f.getByPlaceholder(hint), value);
    // The name is matched as a part, not exactly, so extra words in the button's name do no harm.
    // The picker is then saved on the month it opens with.
    await f.getByRole('button', { name: start }).click();
    const month = a.page.getByTestId('month-picker-sheet');
    await month.getByRole('button', { name: '保存' }).click();
    // The picker has a 保存 too. Waiting until it is gone keeps it from covering the form's own 保存,
    // which is returned next.
    await expect(month).toHaveCount(0);
    return f.getByRole('button', { name: '保存', exact: true });
  },
  done: async (a) => {
    await expect(resumeForm(a)).toHaveCount(0, { timeout: 15_000 });
    // Looks for the first text alone, so the order of the keys matters: the 工作/实习经历 row is
    // recognised by 栎图花型工作室, and the job title typed second is not looked for.
    await expect(a.form.getByText(Object.values(texts)[0]).first()).toBeVisible();
  },
});

const PRODUCTS = '/main/me/myProductManager';
const manageBar = (a: Act) => a.form.getByTestId('product-manage-bar');
/**
 * The aria-checked value of this box is the evidence in bulk: true after reach and after a
 * failure, false once the action went through.
 */
const allChosen = (a: Act) => manageBar(a).getByRole('checkbox', { name: '全选' });

/** A bulk action of 我的产品's manage mode over every loaded entry of a tab: the choice stays after a failure and clears once it went through (the answer's words, else the action's own). */
const bulk = (tab: number, label: string, path: string, success: string): ActionRow => ({
  id: `我的产品 › 管理: ${label}`,
  account: 'client',
  route: PRODUCTS,
  call: `ai-application/api/userProduct/${path}`,
  // No answer gives no message: the bulk actions' own fallback.
  told: { 'no answer': '操作失败' },
  reach: async (a) => {
    const list = a.form.getByTestId(`product-tab-${tab}`);
    // Tab 0 is the one the page opens on, so a tap is needed for tab 1 alone. Another tab number
    // would need its own tap here, or the list below would never show.
    if (tab === 1) await a.form.getByRole('tab', { name: '原面辅料' }).click();
    // A card has to be there before 管理 is tapped, because 全选 covers the loaded entries.
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    await list.getByRole('button', { name: '管理' }).click();
    await allChosen(a).click();
    await expect(allChosen(a)).toHaveAttribute('aria-checked', 'true');
    return manageBar(a).getByRole('button', { name: label, exact: true });
  },
  notDone: (a) => expect(allChosen(a)).toHaveAttribute('aria-checked', 'true'),
  done: async (a) => {
    // The message is checked before the cleared choice, as it is the part that fades away.
    await seeToast(a.page, success);
    await expect(allChosen(a)).toHaveAttribute('aria-checked', 'false');
  },
});

const applyRows = (a: Act) => a.page.getByTestId('room-apply-page').getByTestId('apply-row');
/**
 * The text of the first record, stored by reach of the 申请记录 row and compared by its notDone and
 * done. It tells records apart by their text, so the first two records must read differently.
 */
let firstApply = '';

const SHARES = '/main/me/worksRoomShareManage';
const shareRows = (a: Act) => a.form.getByTestId('share-row');

/**
 * The button is found by its exact accessible name while the checks read its text, so the name has
 * to stay the bare label even when the button shows a value.
 */
const skill = (a: Act, label: string) => a.form.getByRole('button', { name: label, exact: true });

/**
 * The delete rows depend on entries that the designer's resume already holds, and the create rows
 * on texts it does not hold yet: a text already on the page would satisfy their done without a
 * save.
 */
export const ME2_ROWS: ActionRow[] = [
  deleteEntry('教育经历', '中国美术学院', 'education'),
  deleteEntry('项目经历', '西湖十景丝巾系列', 'project'),
  deleteEntry('培训经历', '流行趋势研究院', 'train'),
  createEntry('教育经历', 'education', { 请输入学校: '东华大学' }, '就读开始时间', async (a, f) => {
    await f.getByRole('button', { name: '学历' }).click();
    await a.page.getByRole('listbox', { name: '学历' }).getByRole('option', { name: '硕士' }).click();
    // The degree is picked on a page of its own with its own 保存; the form behind it has a button
    // of that name too, hence the scope.
    await a.page.getByTestId('option-select-page').getByRole('button', { name: '保存' }).click();
  }),
  createEntry('工作/实习经历', 'work', { 请输入公司名称: '栎图花型工作室', 请输入职位名称: '首席图案设计师' }, '就职开始时间'),
  createEntry('项目经历', 'project', { 请输入项目经历: '敦煌纹样再设计' }, '就职开始时间'),
  createEntry('培训经历', 'train', { 请输入培训机构名称: '上海纺织学院进修部' }, '培训开始时间'),
  bulk(0, '设为基础款', 'setBasicStatus', '已设为基础款'),
  bulk(0, '取消基础款', 'cancelBasicStatus', '取消基础款成功'),
  bulk(1, '开放接单', 'updatePublicStatus', '操作成功'),
  {
    id: '案例详情 (未发布): 发布案例',
    account: 'client',
    route: '/main/me/caseManagementDetail',
    args: { caseId: caseIdText(7004) },
    call: 'designer/creation/updateArtCurstate',
    reach: async (a) => {
      // The case must start as 未发布. The same banner is read by notDone, which could otherwise not
      // tell a failed publish from a finished one.
      await expect(a.form.getByTestId('case-state-banner')).toHaveText('未发布');
      return a.form.getByRole('button', { name: '发布案例' });
    },
    notDone: (a) => expect(a.form.getByTestId('case-state-banner')).toHaveText('未发布'),
    done: (a) => top(a.page, '/main/me/publishCaseSuccess').waitFor({ timeout: 15_000 }),
  },
  {
    // The typed tag stays in the field after a failure, and is added once it went through.
    id: '案例管理 › 编辑案例 › 设计风格: 添加标签',
    account: 'client',
    route: '/main/me/caseManagementDetail',
    args: { caseId: caseIdText(7009) },
    on: '/main/me/publishCaseTwo',
    call: 'vexa-tag/custom/t-tags/AddTag',
    // The way leads from the detail page through the notice and the first step to the second,
    // where the style sheet opens. That is why the row names publishCaseTwo as the page it acts
    // on, although it starts elsewhere.
    reach: async (a) => {
      await a.form.getByRole('button', { name: '编辑', exact: true }).click();
      await a.page.getByRole('button', { name: '我知道了' }).click();
      await top(a.page, '/main/me/publishCaseFirst').getByRole('button', { name: '下一步', exact: true }).click();
      await top(a.page, '/main/me/publishCaseTwo').getByRole('button', { name: '设计风格' }).click();
      const sheet = a.page.getByTestId('case-style-sheet');
      await a.fill(sheet.getByLabel('标签词'), '手作感');
      return sheet.getByRole('button', { name: '添加标签' });
    },
    // Looks among the chosen tags alone, so the word still standing in the input does not count as
    // added.
    notDone: (a) => expect(a.page.getByTestId('case-style-sheet').getByTestId('chosen-tags').getByText('手作感')).toHaveCount(0),
    done: (a) => expect(a.page.getByTestId('case-style-sheet').getByTestId('chosen-tags').getByText('手作感')).toBeVisible(),
  },
  {
    id: '简历详情 (收到的): 收藏',
    account: 'client',
    route: RESUME,
    args: { type: 0, deliveryId: '8802000000000000001' },
    call: 'job-service/app-resume/collect-or-not',
    reach: async (a) => {
      // The route is the same as for the own resume; with these args it shows a received one, and
      // the title confirms that before the menu is used.
      await expect(a.form.getByText('简历详情', { exact: true })).toBeVisible();
      return a.form.getByRole('button', { name: '更多' });
    },
    send: async (a, control) => {
      await control.click();
      // 收藏 may occur more than once on the page; the last match in document order is the menu's
      // item.
      await a.page.getByText('收藏', { exact: true }).last().click();
    },
    done: (a) => seeToast(a.page, '收藏成功'),
  },
  {
    id: '作品间详情 › 已上架作品: 完成',
    ...SHELF_PUT,
    call: 'vexa-zp/api/CreationRoom/PutCreations',
    // The works are bound to other rooms: the move is confirmed first.
    send: async (a, control) => {
      // This send and the call above it follow the spread, so they take precedence over what
      // SHELF_PUT brings.
      await control.click();
      await a.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    // The first work is still ticked, so a retry can send the same choice without picking again.
    notDone: (a) => expect(top(a.page, SHELF).getByTestId('shelf-work').nth(0)).toHaveAttribute('aria-checked', 'true'),
    done: async (a) => {
      await seeToast(a.page, '操作成功');
      await expect(a.page.locator(`.page-slot[data-route="${SHELF}"]`)).toHaveCount(0);
    },
  },
  {
    id: '作品间白名单 › 申请记录: 移除',
    account: 'client',
    route: '/main/me/worksRoomWhiteList',
    args: { id: Number(ZP_ROOM_OWN) },
    storage: { room_of_works_white_list: false },
    call: 'vexa-zp/api/CreationRoomWhiteList/DeleteRecord',
    reach: async (a) => {
      await expect(applyRows(a).first()).toBeVisible();
      // Read before anything is deleted, and only after the row is visible, so that the text
      // belongs to a loaded record.
      firstApply = (await applyRows(a).first().textContent()) ?? '';
      return applyRows(a).first();
    },
    send: async (a, row) => {
      // The swipe uncovers the row's 移除. Since the row is the first one, the first button of that
      // name belongs to it.
      await swipeAcross(a.page, row);
      await a.page.getByRole('button', { name: '移除', exact: true }).first().click();
      await expect(a.page.getByText('是否确定删除该申请记录？')).toBeVisible();
      await a.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    dismiss: async (a) => {
      const asked = a.page.getByText('是否确定删除该申请记录？');
      // Same idea as cancelDeleteQuestion: 2 s for the question to close by itself, then 取消. Left
      // open, it would cover the row that the retry has to swipe.
      await expect(asked).toHaveCount(0, { timeout: 2_000 }).catch(() => a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '取消', exact: true }).click());
    },
    notDone: (a) => expect(applyRows(a).first()).toHaveText(firstApply),
    // The list reads its first page again: the deleted record is no longer its first row.
    done: (a) => expect(applyRows(a).first()).not.toHaveText(firstApply, { timeout: 15_000 }),
  },
  {
    id: '作品间分享管理 › 批量管理: 删除',
    account: 'client',
    route: SHARES,
    call: 'vexa-zp/api/CreationRoomShare/BatchDelete',
    reach: async (a) => {
      await expect(shareRows(a).first()).toBeVisible();
      await a.form.getByRole('button', { name: '批量管理' }).click();
      await shareRows(a).nth(0).click();
      // Picks the first and the fourth link, so the list needs at least four rows and the call
      // carries a choice that is not contiguous.
      await shareRows(a).nth(3).click();
      return a.form.getByRole('button', { name: '删除' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    // 退出管理 is offered in manage mode, so seeing it means that the failure did not end the mode.
    notDone: (a) => expect(a.form.getByRole('button', { name: '退出管理' })).toBeVisible(),
    done: (a) => seeToast(a.page, '删除成功'),
  },
  {
    id: '作品间分享管理 › 修改: 保存',
    account: 'client',
    route: SHARES,
    call: 'vexa-zp/api/CreationRoomShare/Edit',
    reach: async (a) => {
      await expect(shareRows(a).nth(1)).toBeVisible();
      return shareRows(a).nth(1);
    },
    // The sheet stays open after a failure: the retry saves it again.
    send: async (a, row) => {
      const edit = a.page.getByTestId('share-edit-sheet');
      // isVisible answers at once without waiting. On the first attempt the sheet is closed, so
      // the row is swiped and 3天 chosen; on a retry the sheet is still open and the code goes
      // straight to 保存.
      if (!(await edit.isVisible())) {
        await swipeAcross(a.page, row);
        // Index 1 fits the second row returned by reach; the index counts the 修改 buttons of the
        // whole list, so both must change together.
        await a.form.getByRole('button', { name: '修改' }).nth(1).click();
        await edit.getByRole('radio', { name: '3天' }).click();
      }
      await edit.getByRole('button', { name: '保存' }).click();
    },
    done: (a) => seeToast(a.page, '保存成功'),
  },
  {
    id: '作品间详情 › 移除作品: 确定',
    account: 'client',
    route: '/main/me/worksRoomManageDetail',
    args: { id: ZP_ROOM_OWN },
    storage: { room_of_works_white_list: false },
    call: 'vexa-zp/api/CreationRoom/RemoveCreations',
    reach: async (a) => {
      const tab = a.form.getByTestId('room-works-tab');
      await expect(tab.getByTestId('managed-work').first()).toBeVisible();
      // The same name serves two taps: this one starts the selection, and the button returned
      // after two works are ticked removes them.
      await tab.getByRole('button', { name: '移除作品' }).click();
      await tab.getByTestId('managed-work').nth(0).getByRole('checkbox').click();
      await tab.getByTestId('managed-work').nth(1).getByRole('checkbox').click();
      return tab.getByRole('button', { name: '移除作品' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    notDone: (a) => expect(a.form.getByTestId('room-works-tab').getByTestId('managed-work').nth(0).getByRole('checkbox')).toBeChecked(),
    done: (a) => seeToast(a.page, '移除成功'),
  },
  {
    id: '版权详情: 分享',
    account: 'client',
    route: '/main/me/artworkDetail',
    args: { copyrightId: 5001 },
    call: 'copyright/UserCopyrightRegister/CreateShareParam',
    reach: async (a) => {
      // The author line comes with the record's details, so waiting for it keeps 分享 from being
      // tapped on an unloaded page.
      await expect(a.form.getByText('作者:')).toBeVisible();
      return a.form.getByRole('button', { name: '分享' });
    },
    notDone: (a) => expect(a.page.getByText('复制链接')).toHaveCount(0),
    done: (a) => expect(a.page.getByText('复制链接')).toBeVisible(),
  },
  {
    // The sheet hands its text over and closes as it saves: the walk types it again for the retry.
    id: '在线简历: 擅长设计',
    account: 'designer',
    route: RESUME,
    call: 'job-service/app-resume/design-edit',
    reach: async (a) => skill(a, '擅长设计'),
    send: async (a, control) => {
      await control.click();
      // fill replaces the whole content, so typing again on a retry gives the same text and not a
      // doubled one. The data-top attribute limits the search to what lies on top.
      await a.page.locator('[data-top="true"] textarea').fill('擅长水墨与扎染纹样');
      await a.page.getByText('保存', { exact: true }).last().click();
    },
    notDone: (a) => expect(skill(a, '擅长设计')).not.toContainText('擅长水墨与扎染纹样'),
    done: (a) => expect(skill(a, '擅长设计')).toContainText('擅长水墨与扎染纹样', { timeout: 15_000 }),
  },
  {
    id: '在线简历: 擅长行业',
    account: 'designer',
    route: RESUME,
    call: 'job-service/app-resume/industry-edit',
    reach: async (a) => skill(a, '擅长行业'),
    send: async (a, control) => {
      await control.click();
      const sheet = a.page.getByTestId('option-picker-sheet');
      // Gives the sheet time to open. The isVisible check further down does not wait and would
      // otherwise skip the choice.
      await expect(sheet).toContainText('请在下方添加您擅长的行业');
      // The choice stays the sheet's selection after a failure: the retry confirms it again.
      const add = sheet.getByRole('button', { name: '+ 连衣裙' }).first();
      // The chip with the plus sign is offered while the trade is not chosen. After a failure it
      // is already chosen, so the tap is skipped and 确定 sends the same selection.
      if (await add.isVisible()) await add.click();
      await sheet.getByRole('button', { name: '确定' }).click();
    },
    notDone: (a) => expect(skill(a, '擅长行业')).not.toContainText('连衣裙'),
    done: (a) => expect(skill(a, '擅长行业')).toContainText('连衣裙', { timeout: 15_000 }),
  },
  {
    id: '在线简历: 提供服务',
    account: 'designer',
    route: RESUME,
    call: 'job-service/app-resume/server-edit',
    reach: async (a) => skill(a, '提供服务'),
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('tab', { name: '图案设计' }).click();
      const pick = a.page.getByRole('checkbox', { name: '印花图案' });
      // A tap toggles the box, so tapping one that stayed ticked after a failure would remove the
      // service and save the opposite.
      if (!(await pick.isChecked())) await pick.click();
      await a.page.getByRole('button', { name: '保存' }).last().click();
    },
    notDone: (a) => expect(skill(a, '提供服务')).not.toContainText('印花图案'),
    done: (a) => expect(skill(a, '提供服务')).toContainText('印花图案', { timeout: 15_000 }),
  },
];

// Runs when the module is loaded, so a row has to be in the list above by then to be walked.
actionWalk(ME2_ROWS);
