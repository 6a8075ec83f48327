import type { Locator } from '@playwright/test';
import { SEED_TOKEN } from '../simulator/seed/accounts.mjs';
import { CT_GRAPHIC_TASK } from '../simulator/seed/contributions.mjs';
import { expect, seeToast } from './fixtures';
import { actionWalk, alipayPays, PAY_SHEET_OUTCOME, type Act, type ActionRow } from './actionWalk';
import { top } from './appRoutes';
import { addFiles, png, sheet } from './contributeSteps';

// The account bindings, the graphic contribution and a room's share link,
// walked under the platform's failures (see actionWalk.ts).

const CHANGE = '/main/me/changePhone';
const BIND = '/main/me/phone';
/** A code the simulator takes for a key it did not issue: no code request is needed. */
const CODE = '123456';
/** The seeded client's phone, and a number and an address no account holds. */
const OWN_PHONE = '13800000000';
const NEW_PHONE = '13912340000';
const OWN_MAIL = 'xiaoli@litu.example';
const NEW_MAIL = 'xiaoli.new@litu.example';

/** The client with an address bound first, so that it can be changed. */
async function withMail(simUrl: string) {
  await fetch(`${simUrl}/account-admin/revise/bindingMail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: SEED_TOKEN },
    body: JSON.stringify({ mail: OWN_MAIL, captcha: CODE, captchaKey: '' }),
  });
  return {};
}

const bindForm = (a: Act) => top(a.page, BIND).getByTestId('bind-form');

/** The binding form on top: the new account and its code typed; its 保存. */
async function fillBinding(a: Act, account: string) {
  const form = bindForm(a);
  await a.fill(form.getByLabel('账号'), account);
  await a.fill(form.getByLabel('验证码'), CODE);
  return form.getByRole('button', { name: '保存' });
}

/** The change page's code for the current account typed; its 下一步. */
async function fillCheck(a: Act) {
  await a.fill(a.form.getByLabel('验证码'), CODE);
  return a.form.getByRole('button', { name: '下一步' });
}

/** The current account checked, the binding of the new one on top. */
async function checked(a: Act) {
  await (await fillCheck(a)).click();
  await expect(top(a.page, BIND)).toBeVisible();
}

const bindClosed = (a: Act) => expect(a.page.locator(`.page-slot[data-route="${BIND}"]`)).toHaveCount(0, { timeout: 15_000 });

const G_FIRST = '/main/discover/contributeGraphicUploadFirst';
const G_TWO = '/main/discover/contributeGraphicUploadTwo';

/** A wheel row's first choice taken. */
async function firstOfWheel(a: Act, row: Locator) {
  await row.click();
  await sheet(a.page).getByRole('button', { name: '确定', exact: true }).click();
}

/** The graphic task's two steps filled: a price, the main picture, tags, market and repeat; then title, time and notes. */
async function fillGraphic(a: Act) {
  const p = a.form;
  await expect(p.getByTestId('task-header')).toContainText('500-1500元');
  await a.fill(p.getByLabel('设置投稿报价'), '600');
  await addFiles(a.page, p.getByTestId('main-image'), [png('pattern-wave.png')]);
  await expect(p.getByTestId('main-image').getByTestId('grid-editor-delete')).toHaveCount(1);
  for (const [tags, tag] of [['style-tags', '国潮'], ['element-tags', '花卉']]) {
    await p.getByTestId(tags).click();
    await sheet(a.page).getByTestId('hot-tags').getByRole('button', { name: tag }).click();
    await sheet(a.page).getByRole('button', { name: '保存' }).click();
  }
  await p.getByTestId('market').click();
  await sheet(a.page).getByText('不区分', { exact: true }).click();
  await sheet(a.page).getByRole('button', { name: '保存' }).click();
  await firstOfWheel(a, p.getByTestId('repeat-type'));
  await p.getByRole('button', { name: '下一步' }).click();
  const two = top(a.page, G_TWO);
  await a.fill(two.getByLabel('作品标题'), '祥云');
  await firstOfWheel(a, two.getByTestId('complete-time'));
  await a.fill(two.getByLabel('创意来源/说明'), '国潮祥云');
  return two.getByRole('button', { name: '保存并提交' });
}

const MANAGE = '/main/me/worksManageHome';
const roomCard = (a: Act) => a.form.getByTestId('room-manage-tab').getByTestId('room-manage-card').first();

/** A change of the phone or the address: the check of the current one (下一步), then the binding of the new one (保存). */
function changeRows(name: string, call: 'updatePhone' | 'updateMail', args: Record<string, unknown>, next: string, storage?: ActionRow['storage']): ActionRow[] {
  const base = { account: 'client' as const, route: CHANGE, args, storage };
  return [
    {
      ...base,
      id: `${name}: 下一步`,
      call: `account-admin/revise/${call}/check`,
      reach: fillCheck,
      notDone: (a) => expect(a.page.locator(`.page-slot[data-route="${BIND}"]`)).toHaveCount(0),
      done: (a) => expect(top(a.page, BIND)).toBeVisible(),
    },
    {
      ...base,
      id: `${name} › 绑定新${call === 'updateMail' ? '邮箱' : '手机号'}: 保存`,
      on: BIND,
      call: `account-admin/revise/${call}`,
      reach: async (a) => {
        await checked(a);
        return fillBinding(a, next);
      },
      done: bindClosed,
    },
  ];
}

export const FINAL_ROWS: ActionRow[] = [
  ...changeRows('账号安全 › 修改手机号', 'updatePhone', { phone: OWN_PHONE, hintPhone: '138****0000' }, NEW_PHONE),
  {
    id: '绑定手机号: 保存',
    account: 'client',
    route: BIND,
    args: { type: 6, title: '绑定手机号' },
    call: 'account-admin/revise/phoneBinding',
    reach: (a) => fillBinding(a, NEW_PHONE),
    done: bindClosed,
  },
  {
    id: '绑定邮箱: 保存',
    account: 'client',
    route: BIND,
    args: { type: 11, title: '绑定邮箱', isEmail: true },
    call: 'account-admin/revise/bindingMail',
    reach: (a) => fillBinding(a, NEW_MAIL),
    done: bindClosed,
  },
  ...changeRows('修改邮箱', 'updateMail', { phone: OWN_MAIL, hintPhone: OWN_MAIL, isEmail: true, title: '修改邮箱' }, NEW_MAIL, withMail),
  {
    id: '图文投稿 › 第二步: 保存并提交',
    account: 'client',
    route: G_FIRST,
    args: { taskId: CT_GRAPHIC_TASK },
    on: G_TWO,
    call: '/need-service/taskContribute/uploadArt',
    reach: fillGraphic,
    notDone: (a) => expect(a.form.getByTestId('style-tags')).toContainText('国潮'),
    done: (a) => top(a.page, '/main/discover/contributeSuccess').waitFor({ timeout: 20_000 }),
  },
  {
    id: '作品管理 › 作品间: 分享 › 复制链接',
    account: 'client',
    route: MANAGE,
    args: { tabbarIndex: 1 },
    call: 'vexa-zp/api/CreationRoomShare/Add',
    reach: async (a) => {
      await a.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await expect(roomCard(a)).toContainText('小栎的作品间');
      return roomCard(a).getByRole('button', { name: '分享' });
    },
    // The sheet closes at the tap and the link is made after it: each try opens it again.
    send: async (a, control) => {
      await control.click();
      const share = a.page.getByTestId('room-share-sheet');
      await expect(share.getByRole('radio', { name: '2小时', exact: true })).toHaveAttribute('aria-checked', 'true');
      await share.getByRole('button', { name: '复制链接' }).click();
    },
    done: (a) => seeToast(a.page, '复制成功'),
  },
  {
    // The room's fee is paid in through Alipay or WeChat: its sheet offers no balance.
    id: '选稿任务发布成功 (余额不足): 去充值 › 确认充值',
    account: 'client',
    route: '/main/discover/createManuscriptSuccess',
    args: { type: 0, taskId: String(1945678901234500000n + 7n) },
    call: 'zorv-wallet/api/Pay/RechargePay',
    reach: async (a) => {
      await alipayPays(a);
      await a.form.getByRole('button', { name: '去充值' }).click();
      const amount = a.page.getByTestId('amount-input-sheet');
      await a.fill(amount.getByLabel('充值金额'), '3000');
      await amount.getByRole('button', { name: '确定' }).click();
      return a.page.getByTestId('sheet-panel').last().getByText('确认充值');
    },
    ...PAY_SHEET_OUTCOME,
  },
];

actionWalk(FINAL_ROWS);
