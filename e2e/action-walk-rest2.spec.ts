import type { Locator } from '@playwright/test';
import { ZP_OWN_ROOM_NAMES, ZP_ROOM_OWN } from '../simulator/seed/zpWorks.mjs';
import { expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { swipeAcross } from './appRoutes';
import { confirmSheet } from './publishSteps';

// The works rooms and the collect folders, walked under the platform's failures (see actionWalk.ts).

const ROOM = '/main/home/createWorksRoom';
const MANAGE = '/main/me/worksManageHome';
const COLLECTION = '/main/me/myCollection';
const TITLE = '建议输入符合作品间特点标题，如新潮童袜设计作品间';

const roomClosed = (a: Act) => expect(a.page.locator(`.page-slot[data-route="${ROOM}"]`)).toHaveCount(0, { timeout: 15_000 });

/** A new room's title, industry, market and works type chosen; its 保存. */
async function fillNewRoom(a: Act) {
  const r = a.form;
  await a.fill(r.getByPlaceholder(TITLE), '新潮童袜设计作品间');
  await r.getByTestId('room-visibility').locator('.wf-row__value').click();
  await confirmSheet(a.page);
  await r.getByTestId('room-industry').getByRole('button').click();
  await a.page.getByText('+ 连衣裙').first().click();
  await confirmSheet(a.page);
  await expect(r.getByTestId('room-industry')).toContainText('连衣裙');
  await r.getByTestId('room-market').getByRole('button').click();
  await confirmSheet(a.page, '保存');
  await r.getByTestId('room-works-type').getByRole('button').click();
  await a.page.getByRole('checkbox', { name: '印花图案' }).click();
  await a.page.getByRole('button', { name: '保存', exact: true }).last().click();
  await expect(r.getByTestId('room-works-type')).toContainText('印花图案');
  return r.getByRole('button', { name: '保存' });
}

const folders = (a: Act) => a.form.getByTestId('collect-folders-tab');
const emptyFolder = (a: Act) => folders(a).getByTestId('swipe-row').filter({ hasText: '空文件夹' });

/** The collection's 图案作品 tab, its folders drawn. */
async function folderTab(a: Act) {
  await a.form.getByRole('tab', { name: '图案作品' }).click();
  await expect(folders(a).getByText('3个收藏夹')).toBeVisible();
}

/** A question of a swipe action, when it is still open after a failure: 取消 closes it alone. */
const cancelQuestion = (question: string) => async (a: Act) => {
  const asked = a.page.getByText(question);
  if (await asked.isVisible()) await a.page.getByRole('button', { name: '取消', exact: true }).click();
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
    reach: async (a) => {
      await o.reach(a);
      await expect(o.row(a)).toBeVisible();
      return o.row(a);
    },
    send: async (a, row) => {
      await swipeAcross(a.page, row);
      await row.getByRole('button', { name: o.action }).click();
      await expect(a.page.getByText(o.question)).toBeVisible();
      await a.page.getByRole('button', { name: '确定', exact: true }).click();
    },
    dismiss: cancelQuestion(o.question),
    notDone: (a) => expect(o.row(a)).toBeVisible(),
    done: (a) => expect(o.row(a)).toHaveCount(0, { timeout: 15_000 }),
  };
}

export const REST2_ROWS: ActionRow[] = [
  {
    id: '作品间 (编辑): 保存',
    account: 'client',
    route: ROOM,
    args: { id: Number(ZP_ROOM_OWN) },
    call: 'vexa-zp/api/CreationRoom/Update',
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
];

actionWalk(REST2_ROWS);
