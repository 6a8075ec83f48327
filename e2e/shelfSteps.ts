import { expect } from './fixtures';
import type { ActionRow } from './actionWalk';
import { top } from './appRoutes';

export const SHELF = '/main/me/worksShelfList';

/** Room 520's 添加作品 › 已上架作品 with its first two works chosen, both bound to other rooms; its 完成. */
export const SHELF_PUT: Pick<ActionRow, 'account' | 'route' | 'args' | 'storage' | 'on' | 'reach'> = {
  account: 'client',
  route: '/main/me/worksRoomManageDetail',
  args: { id: '520' },
  storage: { room_of_works_white_list: false },
  on: SHELF,
  reach: async (a) => {
    await a.form.getByRole('button', { name: '添加作品' }).click();
    await a.page.getByRole('button', { name: '已上架作品' }).click();
    const works = top(a.page, SHELF).getByTestId('shelf-work');
    await expect(works.first()).toBeVisible();
    await works.nth(0).click();
    await works.nth(1).click();
    return top(a.page, SHELF).getByRole('button', { name: '完成' });
  },
};
