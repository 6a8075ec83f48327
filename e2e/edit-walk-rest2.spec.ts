/*
 * Hands two rows to editWalk, which registers a test for each. Both records sit behind a tab, so
 * the rows get to their look page through onTab instead of leaving the walk to open the route, and
 * the locator it returns is read both before and after the save. The room's form is a page of its
 * own, while the folder's is a sheet over the collection page.
 */
import { ZP_ROOM_OWN } from '../simulator/seed/zpWorks.mjs';
import type { Page } from '@playwright/test';
import { openRoute, swipeAcross, top } from './appRoutes';
import { ACCOUNTS, expect, seeToast } from './fixtures';
import { editWalk, type EditRow } from './editWalk';

// A works room and a collect folder, each saved unchanged (see editWalk.ts).

const ROOM_DETAIL = '/main/me/worksRoomManageDetail';
const COLLECTION = '/main/me/myCollection';
/** The seeded client's folder 花卉灵感. */
const FOLDER = { groupId: 102, name: '花卉灵感' };

/** A page opened with one of its tabs chosen. */
async function onTab(page: Page, route: string, args: unknown, tab: string) {
  await openRoute(page, route, args);
  const look = top(page, route);
  await look.getByRole('tab', { name: tab }).click();
  return look;
}

const ROWS: EditRow[] = [
  {
    form: '作品间 编辑',
    phone: ACCOUNTS.client,
    look: { route: ROOM_DETAIL, args: { id: ZP_ROOM_OWN } },
    // The walk skips its own openRoute for a row with `reach`, so the route and the id are passed
    // again here.
    reach: (page) => onTab(page, ROOM_DETAIL, { id: ZP_ROOM_OWN }, '作品间信息'),
    shown: (look) => look.locator('.rd-room-name').locator('..').innerText(),
    async open(page, look) {
      await look.getByRole('button', { name: '编辑', exact: true }).click();
      return top(page, '/main/home/createWorksRoom').getByRole('button', { name: '保存', exact: true });
    },
    formRoute: '/main/home/createWorksRoom',
    update: 'vexa-zp/api/CreationRoom/Update',
    // The room's own values; the visibility stays as created.
    body: () => ({
      roomName: '小栎的作品间', authority: 0, industryId: 21, industryName: '家居家纺/床上用品', marketType: 2, creationRoomId: Number(ZP_ROOM_OWN), creationTypeId: 501, creationTypeName: '图案设计/满印图案',
    }),
    async saved(page) {
      await seeToast(page, '操作成功');
    },
  },
  {
    form: '收藏夹 编辑文件夹',
    phone: ACCOUNTS.client,
    look: { route: COLLECTION },
    reach: (page) => onTab(page, COLLECTION, undefined, '图案作品'),
    shown: (look) => look.getByTestId('collect-folders-tab').innerText(),
    async open(page, look) {
      const row = look.getByTestId('collect-folders-tab').getByTestId('swipe-row').filter({ hasText: FOLDER.name });
      await swipeAcross(page, row);
      await row.getByRole('button', { name: '编辑' }).click();
      const edit = page.getByTestId('collect-folder-edit');
      // Waits for the stored name to be in the box; a tap on 完成 before that could send another
      // value.
      await expect(edit.getByRole('textbox')).toHaveValue(FOLDER.name);
      return edit.getByText('完成', { exact: true });
    },
    formRoute: COLLECTION,
    // The form shares its route with the look page, so without a frame the walk would watch the
    // collection page instead of the sheet.
    frame: (page) => page.getByTestId('collect-folder-edit'),
    update: 'legacy/1.0.0/User/AddOrEditCollectionGroup',
    body: () => ({ name: FOLDER.name, groupId: FOLDER.groupId }),
    async saved(page) {
      await seeToast(page, '修改成功');
    },
  },
];

editWalk(ROWS);
