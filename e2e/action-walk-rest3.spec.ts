/*
 * Declares nine rows for client actions and hands them to actionWalk, the last call of the module.
 * A row gives the way to its control in reach, and done proves the call took effect; where
 * present, send replaces a plain press, notDone describes the page while the call has not gone
 * through, and dismiss clears what a failed try leaves open. Two builders, interestRow and
 * contributeSheet, wrap a caller's reach in shared opening steps, so those rows state only what
 * differs. The rows keep no shared variables: what they compare with is fixed text, counts or
 * attributes.
 */
import { EDIT_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { CT_PLAIN_TASK } from '../simulator/seed/contributions.mjs';
import type { Locator } from '@playwright/test';
import { SEED_TOKEN, expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { top } from './appRoutes';
import { CONTRIBUTE_FIRST, CONTRIBUTE_TWO, fillPlainFirst, sheet } from './contributeSteps';

// The home's interest settings, an AI draft's collect and more, walked under the platform's failures (see actionWalk.ts).

const interest = (a: Act) => a.page.getByTestId('interest-settings');
/**
 * Limits lookups to the industries already chosen, so the "+" buttons of the industry groups are
 * not counted with them.
 */
const chosen = (a: Act) => interest(a).getByTestId('chosen-industries');

/** An action of the interest settings, opened from the home tab's market label as a user does. */
function interestRow(o: Pick<ActionRow, 'id' | 'call' | 'reach' | 'notDone' | 'done'>): ActionRow {
  // The spread comes first, so the reach below replaces the caller's in the row while o.reach
  // still holds the original. With the spread last, the settings would never be opened.
  return {
    ...o,
    account: 'client',
    route: '/main',
    method: 'GET',
    reach: async (a) => {
      await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click();
      await a.page.getByTestId('home-page').getByTestId('market-switch').click();
      // The rows rely on this start: exactly one chosen industry, 衬衫. The wait also keeps the
      // caller's reach from acting before the choices are loaded.
      await expect(chosen(a).getByRole('button')).toHaveText(['衬衫']);
      return o.reach(a);
    },
  };
}

const TASK_SETTING = '/main/discover/task1to1Setting';
const taskOpen = (a: Act) => a.form.getByRole('switch', { name: '任务状态' });

/** A sheet of the contribution's second step, reached from its first as a user fills it, and the sheet's action. */
function contributeSheet(o: Pick<ActionRow, 'id' | 'call' | 'reach' | 'notDone' | 'done'> & { opener: string }): ActionRow {
  // Takes opener out of what is spread into the row, as it is the test id of the button that opens
  // the sheet and no field of ActionRow.
  const { opener, ...row } = o;
  return {
    ...row,
    account: 'client',
    route: CONTRIBUTE_FIRST,
    args: { taskId: CT_PLAIN_TASK },
    on: CONTRIBUTE_TWO,
    // The second step is a page of its own route, so its opener is looked up on that page through
    // top, after the first step was filled and 下一步 pressed.
    reach: async (a) => {
      await fillPlainFirst(a.page);
      await a.form.getByRole('button', { name: '下一步' }).click();
      await top(a.page, CONTRIBUTE_TWO).getByTestId(opener).click();
      return o.reach(a);
    },
  };
}

const SIGN_FORM = '/main/discover/detailSign';

/** A selection task as the hall hands it to the sign-up form; ids past 2^53 stay text. */
async function selectionTask(simUrl: string): Promise<unknown> {
  // The id is added up as a BigInt and sent as text, giving 1923456789000002001. A plain number of
  // this size moves in steps of 256, so the final 1 would be lost.
  const res = await fetch(`${simUrl}/need-service/task/detail?taskId=${(1923456789000002000n + 1n).toString()}`, { headers: { token: SEED_TOKEN } });
  // Quotes a whole number of 16 or more digits that follows a colon and stands before a comma or
  // closing brace: :1923456789000002001, becomes :"1923456789000002001", before JSON.parse can
  // round it. Shorter numbers stay numbers, and numbers inside arrays are not touched.
  return (JSON.parse((await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2')) as { data: unknown }).data;
}

const DOWNLOAD_QUESTION = '暂不支持本地批量下载，您可以咨询设计师运营人员为您批量下载并发送该IP图库，确定通知运营人员为您下载吗？';
/**
 * Takes the last barrier in the document, so with several dialogs open the buttons are looked up
 * in the one added last.
 */
const barrier = (a: Act) => a.page.getByTestId('dialog-barrier').last();

const WECHAT = '/main/login/wechat';
const BIND = '/main/me/phone';
const CLIENT_TYPE = '/main/login/newuser/clienttype';
/**
 * Takes the route first and returns the check, so a row can write done: closed(ROUTE). It passes
 * only when no slot of the route is left, including one covered by another page.
 */
const closed = (route: string) => (a: Act) => expect(a.page.locator(`.page-slot[data-route="${route}"]`)).toHaveCount(0, { timeout: 15_000 });
/** The app takes one tap in two seconds: a tap right after another one is dropped. */
const afterTapWindow = async (a: Act, control: Locator) => {
  // Waits 100 ms longer than the two seconds, so a tap made just before this call cannot swallow
  // the click.
  await a.page.waitForTimeout(2_100);
  await control.click();
};

/**
 * The name is matched whole, because a loose match would also take a longer label that contains
 * 收藏.
 */
const draftCollect = (a: Act) => a.form.getByRole('button', { name: '收藏', exact: true });

export const REST3_ROWS: ActionRow[] = [
  interestRow({
    id: '首页 › 设置我想看的内容: 保存',
    call: 'virurod-service/hischoose/one/save',
    // Changes the market as well as an industry, so a failed save has two unsaved choices to keep.
    reach: async (a) => {
      await interest(a).getByTestId('market-chips').getByRole('button', { name: '外销' }).click();
      await interest(a).getByTestId('industry-groups').getByRole('button', { name: '+ 连衣裙' }).click();
      return interest(a).getByRole('button', { name: '保存', exact: true });
    },
    // The list form of toHaveText checks number and order too: 衬衫 from the start, then the added
    // 连衣裙, and nothing else.
    notDone: async (a) => {
      await expect(chosen(a).getByRole('button')).toHaveText(['衬衫', '连衣裙']);
      await expect(interest(a).getByTestId('market-chips').getByRole('button', { name: '外销' })).toHaveAttribute('aria-pressed', 'true');
    },
    done: async (a) => {
      await expect(interest(a)).toHaveCount(0);
      await expect(a.page.getByTestId('home-page').getByTestId('market-switch')).toHaveText('外销');
    },
  }),
  interestRow({
    id: '首页 › 设置我想看的内容: 移除行业',
    call: 'virurod-service/hischoose/saveOrDel',
    // The chip's own remove button is the control: pressing it makes the call, with no 保存 after
    // it.
    reach: async (a) => chosen(a).getByRole('button', { name: '移除衬衫' }),
    notDone: (a) => expect(chosen(a).getByRole('button', { name: '移除衬衫' })).toBeVisible(),
    done: (a) => expect(interest(a).getByRole('button', { name: '移除衬衫' })).toHaveCount(0),
  }),
  {
    id: 'AI现稿详情: 收藏',
    account: 'client',
    route: '/main/home/aiArtDetail',
    args: { id: '880001' },
    call: 'vexa-zp/api/ConceptDraftCollection/SaveOrCancelCollect',
    // The ID line shows that the draft has loaded. The unpressed state is required because the
    // same call also cancels, and a press on a collected draft would undo it.
    reach: async (a) => {
      await expect(a.form.getByText(/^ID：\d+$/)).toBeVisible();
      await expect(draftCollect(a)).toHaveAttribute('aria-pressed', 'false');
      return draftCollect(a);
    },
    notDone: (a) => expect(draftCollect(a)).toHaveAttribute('aria-pressed', 'false'),
    done: async (a) => {
      await seeToast(a.page, '收藏成功');
      await expect(draftCollect(a)).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    id: '一对一任务设置: 关闭任务 保存并提交',
    account: 'client',
    route: TASK_SETTING,
    args: { model: { orderID: EDIT_ORDER_ID, curstate: 2 } },
    call: 'need-service/task/close',
    // The task must start open, otherwise there would be nothing to close.
    reach: async (a) => {
      await expect(taskOpen(a)).toHaveAttribute('aria-checked', 'true');
      return a.form.getByRole('button', { name: '保存并提交' });
    },
    // The switch is turned off here and not in reach, because a retry runs send again. It is
    // pressed only while still on; a blind press after a failure that left it off would reopen the
    // task.
    send: async (a, control) => {
      // A refused close turns the task's switch back on: the retry turns it off again.
      if ((await taskOpen(a).getAttribute('aria-checked')) === 'true') await taskOpen(a).click();
      await control.click();
      // 保存并提交 only opens a question; its 确定 confirms the close.
      await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '确定', exact: true }).click();
    },
    done: (a) => expect(a.page.locator(`.page-slot[data-route="${TASK_SETTING}"]`)).toHaveCount(0),
  },
  contributeSheet({
    id: '投稿 › 所属文件夹: 新建文件夹 保存',
    call: '/saas-assets/art/createFolder',
    opener: 'owning-folder',
    // Waiting for exactly three folders gives done its base: one created folder makes four.
    reach: async (a) => {
      await expect(sheet(a.page).getByTestId('folder-list').getByRole('button')).toHaveCount(3);
      await sheet(a.page).getByRole('button', { name: '新建文件夹' }).click();
      await a.fill(sheet(a.page).getByLabel('文件夹名字'), '秋冬');
      return sheet(a.page).getByRole('button', { name: '保存' });
    },
    done: async (a) => {
      await seeToast(a.page, '创建文件夹成功');
      await expect(sheet(a.page).getByTestId('folder-list').getByRole('button')).toHaveCount(4);
    },
  }),
  contributeSheet({
    id: '投稿 › 设计风格: 添加标签',
    call: 'vexa-tag/custom/t-tags/AddTag',
    opener: 'style-tags',
    // Waits for the ten hot tags, so the word is typed into a sheet that has finished loading.
    reach: async (a) => {
      await expect(sheet(a.page).getByTestId('hot-tags').getByRole('button')).toHaveCount(10);
      await a.fill(sheet(a.page).getByLabel('标签词'), '莫兰迪');
      return sheet(a.page).getByRole('button', { name: '添加标签' });
    },
    // Looks only at the chosen tags, since the typed word may still stand in the input after a
    // failure.
    notDone: (a) => expect(sheet(a.page).getByTestId('chosen-tags')).not.toContainText('莫兰迪'),
    done: (a) => expect(sheet(a.page).getByTestId('chosen-tags')).toContainText('莫兰迪'),
  }),
  {
    id: '选稿任务报名: 提交',
    account: 'client',
    route: SIGN_FORM,
    // The sign-up notice seen before.
    storage: { notice: true },
    // Given as a function because the task has to be fetched from the simulator, whose address is
    // known only when the row runs.
    args: async (simUrl: string) => ({ data: await selectionTask(simUrl), dataType: 1 }),
    call: 'need-service/taskRegister/signUp',
    reach: async (a) => {
      await expect(a.form.getByText('(总设计费)')).toBeVisible();
      await a.fill(a.form.getByLabel('其他备注'), '擅长碎花满印');
      return a.form.getByRole('button', { name: '提交' });
    },
    // The first tap brings up a question, and 仍要提交 in it is the answer that lets the sign-up go
    // on.
    send: async (a, control) => {
      await control.click();
      await a.page.getByRole('button', { name: '仍要提交' }).click();
    },
    done: (a) => expect(top(a.page, '/main/discover/detailSignSucc')).toBeVisible({ timeout: 20_000 }),
  },
  {
    id: 'IP详情 › 图库: 下载图库',
    account: 'client',
    route: '/main/ipHome/ipDetail',
    args: { id: 1 },
    call: 'vexa-zp/api/IPDownloadRecords/DownloadDesignPattern',
    // The gallery is behind a tab; its deadline line is awaited so the button is looked up in
    // loaded content.
    reach: async (a) => {
      await a.form.getByTestId('ip-detail-tabs').getByText('图库').click();
      await expect(a.form.getByTestId('ip-gallery-deadline')).toBeVisible();
      return a.form.getByRole('button', { name: '下载图库' });
    },
    // Waits for the exact question before confirming, so 确定 cannot be pressed in some other
    // dialog.
    send: async (a, control) => {
      await control.click();
      await expect(a.page.getByText(DOWNLOAD_QUESTION)).toBeVisible();
      await barrier(a).getByRole('button', { name: '确定', exact: true }).click();
    },
    // The question stays for another try: its 取消 closes it.
    dismiss: async (a) => {
      await barrier(a).getByRole('button', { name: '取消', exact: true }).click();
      await expect(a.page.getByText(DOWNLOAD_QUESTION)).toHaveCount(0);
    },
    done: async (a) => {
      await seeToast(a.page, '图库正在打包中，稍后可以联系运营下载');
      await expect(a.page.getByText(DOWNLOAD_QUESTION)).toHaveCount(0);
    },
  },
  {
    id: '微信绑定账号: 绑定账号',
    account: 'client',
    route: WECHAT,
    call: 'account-admin/wechat/binding',
    // A code has to be requested before binding. The countdown, such as 59s后重试, shows that the
    // request was taken; that tap also starts the two-second window, which is why send is
    // afterTapWindow.
    reach: async (a) => {
      await a.fill(a.form.getByPlaceholder('请输入手机号/邮箱'), '13812345678');
      await a.form.getByRole('button', { name: '获取验证码' }).click();
      await expect(a.form.getByRole('button', { name: /s后重试$/ })).toBeVisible();
      await a.fill(a.form.getByPlaceholder('请输入短信验证码'), '123456');
      return a.form.getByRole('button', { name: '绑定账号' });
    },
    send: afterTapWindow,
    done: closed(WECHAT),
  },
  {
    id: '绑定邮箱: 获取验证码',
    account: 'client',
    route: BIND,
    args: { type: 11, title: '绑定邮箱', isEmail: true },
    call: '/account-admin/revise/mailCaptcha',
    reach: async (a) => {
      const form = a.form.getByTestId('bind-form');
      await a.fill(form.getByLabel('账号'), 'xiaoli_new@litu.example');
      return form.getByRole('button', { name: '获取验证码' });
    },
    send: afterTapWindow,
    // The countdown is the sign of a sent code: absent after a failure, so the button can be
    // pressed again, and running after a success.
    notDone: (a) => expect(a.form.getByRole('button', { name: /s后重试$/ })).toHaveCount(0),
    done: (a) => expect(a.form.getByRole('button', { name: /s后重试$/ })).toBeVisible(),
  },
  {
    id: '精彩内容，为您定制: 开启栎图坊之旅',
    account: 'client',
    route: CLIENT_TYPE,
    call: 'user-service/org/focus/save',
    // The remove button appears once the industry is chosen, which proves the press was taken;
    // notDone looks for the same button to see that the choice outlived a failure.
    reach: async (a) => {
      await a.form.getByRole('radio', { name: '外销' }).click();
      await a.form.getByRole('button', { name: '连衣裙' }).click();
      await expect(a.form.getByRole('button', { name: '移除连衣裙' })).toBeVisible();
      return a.form.getByRole('button', { name: '开启栎图坊之旅' });
    },
    notDone: (a) => expect(a.form.getByRole('button', { name: '移除连衣裙' })).toBeVisible(),
    done: closed(CLIENT_TYPE),
  },
];

actionWalk(REST3_ROWS);
