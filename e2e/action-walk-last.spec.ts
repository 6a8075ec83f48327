import { caseIdText } from '../simulator/seed/cases.mjs';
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
/** How many private materials the list showed when the walk reached it. */
let privateCount = 0;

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
      await label(a, '面料').click();
      return a.form.getByRole('button', { name: '删除' });
    },
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('alertdialog').filter({ hasText: '确定要删除选中的 1 个标签吗？' }).getByRole('button', { name: '确定' }).click();
    },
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
      await a.form.getByRole('button', { name: '更改', exact: true }).first().click();
      const editor = a.page.getByTestId('label-editor');
      await a.fill(editor.getByLabel('标签名称'), '面料辅料');
      return editor.getByRole('button', { name: '保存' });
    },
    notDone: (a) => expect(a.page.getByTestId('label-editor')).toBeVisible(),
    done: async (a) => {
      await seeToast(a.page, '更改成功');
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
      await expect(collect).toHaveAttribute('aria-pressed', 'false');
      return collect;
    },
    notDone: (a) => expect(a.form.getByTestId('ip-detail-bottom').getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false'),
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
];

actionWalk(LAST_ROWS);
