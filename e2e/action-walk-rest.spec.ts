import { expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { top } from './appRoutes';

// The actions of the works, IP, art-mall, smart-products, personal-centre and
// wallet pages, walked under the platform's failures (see actionWalk.ts).

const OWNER = { phone: '13500000001' };
const MEMBERS = '/main/me/memberList';

/** The owner's first member of 设计部, its details open. */
async function firstDesignMember(a: Act) {
  await a.form.getByTestId('department-row').filter({ hasText: '设计部' }).click();
  await top(a.page, MEMBERS).getByTestId('member-row').first().click();
  return top(a.page, '/main/me/memberDetails');
}

/** Picks `name` in the role sheet (when it is not picked yet) and saves the sheet. */
async function pickRole(a: Act, name: string) {
  const role = a.page.getByRole('button', { name, exact: true });
  if ((await role.getAttribute('aria-pressed')) !== 'true') await role.click();
  await a.page.getByRole('button', { name: '保存' }).last().click();
}

const LOCKED = '/main/snpRoot/my/pushAfterBuy';
const firstLocked = (a: Act) => a.form.getByTestId('locked-list-0').getByTestId('locked-work').first();

export const REST_ROWS: ActionRow[] = [
  {
    id: '成员管理 › 邀请成员: 生成邀请链接',
    account: OWNER,
    route: MEMBERS,
    call: 'user-service/employee/generateLink',
    reach: async (a) => {
      await a.form.getByTestId('member-add').click();
      const sheet = a.page.getByTestId('invite-sheet');
      await sheet.getByTestId('pick-row-所属部门').click();
      const picker = top(a.page, '/main/me/belongDepartment');
      await picker.getByRole('button', { name: '选择设计部', exact: true }).click();
      await picker.getByRole('button', { name: '保存' }).click();
      await expect(sheet.getByTestId('pick-row-所属部门')).toContainText('设计部');
      return sheet.getByTestId('pick-row-成员角色');
    },
    send: async (a, control) => {
      await control.click();
      await pickRole(a, '设计师');
    },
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
      await pickRole(a, '财务');
      await expect(edit.getByTestId('pick-row-成员角色')).toContainText('财务');
      return edit.getByRole('button', { name: '保存' });
    },
    notDone: (a) => expect(top(a.page, '/main/me/editInfo').getByTestId('pick-row-成员角色')).toContainText('财务'),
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
      await expect(a.form.getByTestId('preview-position')).toHaveText('1/5');
      return a.form.getByRole('button', { name: '采纳', exact: true });
    },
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
    send: async (a, control) => {
      await control.click();
      await a.page.getByTestId('extend-lock-sheet').getByRole('button', { name: '确定' }).click();
    },
    done: (a) => seeToast(a.page, '操作成功'),
  },
];

actionWalk(REST_ROWS);
