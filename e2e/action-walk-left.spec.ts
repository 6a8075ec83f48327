import type { Locator } from '@playwright/test';
import { SEED_TOKEN } from '../simulator/seed/accounts.mjs';
import { SEEDED_TASK_SIGN_UP } from '../simulator/seed/needHall.mjs';
import { top } from './appRoutes';
import { SHELF, SHELF_PUT } from './shelfSteps';
import { expect, seeToast } from './fixtures';
import { actionWalk, slotOf, type Act, type ActionRow } from './actionWalk';
import { agentChat, openSession, turnAnswer } from './agentSteps';

// The result pages' 重新生成 of the blend and fission tools, and the agent
// chat's 编辑 of its last answer, walked under the platform's failures (see
// actionWalk.ts).

/** A task of `path` made for the seeded client as its form makes it, already finished on the AI clock; answers its id. */
async function finishedTask(simUrl: string, path: string, body: unknown): Promise<string> {
  const res = await fetch(`${simUrl}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: JSON.stringify(body) });
  const data = ((await res.json()) as { data?: unknown }).data;
  const taskId = typeof data === 'object' && data !== null ? (data as { taskId?: unknown }).taskId : data;
  // Held past the task's run: it has finished, and the tasks sent afterwards stay running.
  await fetch(`${simUrl}/__sim/ai/advance`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 70_000 }) });
  return String(taskId);
}

const BLEND = 'ai-application/api/commerce/blend';
const FISSION = 'ai-application/api/commerce/fission';
const regenerate = (a: Act) => a.form.getByRole('button', { name: /重新生成/ });

/** The finished pictures shown, the bar free: its 重新生成. */
async function finished(a: Act, pictures: number): Promise<Locator> {
  await expect(a.form.getByRole('button', { name: '下载图片' })).toHaveCount(pictures, { timeout: 20_000 });
  return regenerate(a);
}

const EDITED = '夏季碎花方案：以清爽的浅蓝与米白为主';
const replyField = (a: Act) => a.page.getByRole('textbox', { name: '回复内容' });

/** The edit dialog of the last answer: the text typed, then 保存. */
async function saveEdit(a: Act, control: Locator): Promise<void> {
  await control.click();
  await replyField(a).fill(EDITED);
  await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '保存', exact: true }).click();
  await expect(replyField(a)).toHaveCount(0);
}

const MANAGE = '/main/me/worksManageHome';
const whiteListSheet = (a: Act) => a.page.getByTestId('white-list-entry-sheet');
const assistantSheet = (a: Act) => a.page.getByTestId('ai-assistant-sheet');
const LOCKED = '/main/snpRoot/my/pushAfterBuy';
const firstLocked = (a: Act) => a.form.getByTestId('locked-list-0').getByTestId('locked-work').first();
const categorySheet = (a: Act) => a.page.getByTestId('category-licence-sheet');
const SIGNED_NEED = (1912345678900001000n + 6n).toString();
const SIGN_UP_FORM = '/main/discover/detailSign';
const SIGN_UP_DONE = '/main/discover/detailSignSucc';
const MOVE_QUESTION = /该作品已被关联其他不同权限的作品间/;
const SNP_HOME = '/main/snpRoot';
const templatePicker = (a: Act) => a.page.getByTestId('template-picker');

export const LEFT_ROWS: ActionRow[] = [
  {
    // A refusal or no answer closes the page after its words, back to the form.
    id: '融合创款 结果: 重新生成',
    account: 'client',
    route: '/main/ai/blendResultPicture',
    args: async (simUrl: string) => {
      const [imageUrl, imageUrl1] = [`${simUrl}/sim-assets/ai-hit-01.png`, `${simUrl}/sim-assets/ai-hit-02.png`];
      return { imageUrl, imageUrl1, taskId: await finishedTask(simUrl, BLEND, { image: imageUrl, image2: imageUrl1 }) };
    },
    call: BLEND,
    reach: (a) => finished(a, 4),
    told: { 'no answer': '生成失败' },
    mayLeave: true,
    done: (a) => expect(regenerate(a)).toHaveAttribute('aria-busy', 'true'),
  },
  {
    // A refusal closes the page; a call without an answer shows the pictures it had again.
    id: '自由仿款 结果: 重新生成',
    account: 'client',
    route: '/main/ai/freeImitationResult',
    args: async (simUrl: string) => {
      const reference = `${simUrl}/sim-assets/ai-hit-04.png`;
      const body = { batch_size: 2, model: 'free', type_of_model: '1', reference, stats: { width: 1024, height: 512, strength: 0.8 } };
      return { taskId: await finishedTask(simUrl, FISSION, body), imageUrl: reference, width: 1024, height: 512, strength: 0.8 };
    },
    call: FISSION,
    reach: (a) => finished(a, 2),
    mayLeave: true,
    done: (a) => expect(a.form.getByTestId('free-placeholder')).toHaveCount(2),
  },
  {
    id: '澄域 AI 对话: 编辑最后一条回复',
    account: 'client',
    route: '/main',
    onPage: 'AgentChatPage',
    call: 'ai-agent-new/api/agent/messages/edit',
    reach: async (a) => {
      await openSession(a.page);
      return turnAnswer(a.page).getByRole('button', { name: '编辑' });
    },
    send: saveEdit,
    told: { 'a passed-on refusal': '修改失败', 'a kept-back refusal': '修改失败', 'no answer': '修改失败', 'a malformed body': '修改失败' },
    // The answer is as it was, and the next 编辑 starts from the text the platform did not take.
    notDone: async (a) => {
      await expect(turnAnswer(a.page)).not.toContainText(EDITED);
      await turnAnswer(a.page).getByRole('button', { name: '编辑' }).click();
      await expect(replyField(a)).toHaveValue(EDITED);
      await a.page.getByTestId('dialog-barrier').last().getByRole('button', { name: '取消', exact: true }).click();
      await expect(replyField(a)).toHaveCount(0);
      await expect(agentChat(a.page)).toBeVisible();
    },
    done: (a) => expect(turnAnswer(a.page)).toContainText(EDITED),
  },
  {
    // A listed user's rooms chosen anew (one of three left out): the sheet stays for another try.
    id: '作品管理 › 白名单 › 编辑: 保存',
    account: 'client',
    route: MANAGE,
    args: { tabbarIndex: 2 },
    storage: { room_of_works_white_list: false },
    call: 'vexa-zp/api/CreationRoomWhiteList/Edit',
    reach: async (a) => {
      await a.form.getByTestId('manage-tab-2').getByTestId('white-list-card').first().click();
      await a.page.getByTestId('white-list-edit-page').getByRole('button', { name: '编辑' }).click();
      await whiteListSheet(a).getByTestId('white-list-entry-rooms').click();
      const picker = a.page.getByTestId('room-multi-picker');
      await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(3);
      await picker.getByRole('checkbox', { checked: true }).last().click();
      await a.page.locator('[data-testid="bottom-sheet"]').last().getByRole('button', { name: '确定', exact: true }).click();
      await expect(whiteListSheet(a).getByTestId('white-list-entry-rooms')).toContainText('+1');
      return a.page.getByRole('button', { name: '保存', exact: true }).last();
    },
    notDone: (a) => expect(whiteListSheet(a).getByTestId('white-list-entry-rooms')).toContainText('+1'),
    done: (a) => seeToast(a.page, '修改成功'),
  },
  {
    // The picked template is saved before the picker closes on it.
    id: '智能新品 › 生成新品 › 选择样版',
    account: 'client',
    route: SNP_HOME,
    call: 'vexa-od/api/UserAttr/SaveTemplateInfo',
    reach: async (a) => {
      await expect(a.form.getByTestId('generate-settings')).toBeVisible();
      await a.form.getByRole('button', { name: '生成新品' }).click();
      return templatePicker(a).locator('[data-kid="11"]').getByTestId('template-tile').first();
    },
    notDone: (a) => expect(templatePicker(a)).toBeVisible(),
    done: async (a) => {
      await expect(templatePicker(a)).toHaveCount(0);
      await expect(a.form.getByTestId('current-template')).toHaveAttribute('data-tid', '1001');
    },
  },
  {
    // 找AI助手 on a generated requirement's preview: what more the user asks for.
    id: 'AI定制需求 预览 › 找AI助手: 确定',
    account: 'client',
    route: '/main/me/aiRequirementPreview',
    call: 'need-service/requirement/replenish',
    reach: async (a) => {
      await expect(a.form.getByTestId('preview-position')).toHaveText('1/5');
      await a.form.getByTestId('assistant-button').click();
      await a.fill(assistantSheet(a).getByRole('textbox'), '花型再放大一些');
      return a.page.getByRole('button', { name: '确定' }).last();
    },
    done: async (a) => {
      await seeToast(a.page, '提交成功');
      await expect(assistantSheet(a)).toBeHidden();
    },
  },
  {
    // A non-exclusive work pushed before it is bought: the sheet's 提交 stays for another try.
    id: '授权作品详情: 先推后买 › 提交',
    account: 'client',
    route: '/main/vemoHome/worksDetail',
    args: { id: 1016 },
    call: 'vexa-zp/api/Empower/EmpowerSourceMaterial',
    reach: async (a) => {
      await expect(a.form.getByTestId('price-非专有使用授权')).toBeVisible();
      await a.form.getByTestId('licence-buttons').getByRole('button', { name: '先推后买' }).click();
      return a.page.getByRole('button', { name: '提交' }).last();
    },
    notDone: (a) => expect(a.page.getByTestId('result-sheet')).toHaveCount(0),
    done: (a) => expect(a.page.getByTestId('result-sheet')).toContainText('操作成功'),
  },
  {
    // The first step of 延长锁定: the check that opens the sheet of days (the renewal itself has its own row).
    id: '锁图先推后买: 延长锁定 (查询)',
    account: 'client',
    route: LOCKED,
    call: 'vexa-zp/api/Empower/RenewalCheck',
    reach: async (a) => {
      await expect(firstLocked(a)).toBeVisible();
      return firstLocked(a).getByRole('button', { name: '延长锁定' });
    },
    notDone: (a) => expect(a.page.getByTestId('extend-lock-sheet')).toHaveCount(0),
    done: (a) => expect(a.page.getByTestId('extend-lock-sheet')).toBeVisible(),
  },
  {
    id: '锁图先推后买: 下载大图',
    account: 'client',
    route: LOCKED,
    call: 'vexa-zp/api/Empower/DownloadBigImg',
    reach: async (a) => {
      await expect(firstLocked(a)).toBeVisible();
      return firstLocked(a).getByRole('button', { name: '下载大图' });
    },
    // The download takes one tap a second: each try comes after it.
    send: async (a, control) => {
      await a.page.clock.fastForward(1_100);
      await control.click();
    },
    done: (a) => seeToast(a.page, '图片已下载，自动保存到相册'),
  },
  {
    // The categories a work is locked for before it is bought: the sheet keeps the choice for another try.
    id: '授权作品详情 › 锁图先推后买: 提交',
    account: 'client',
    route: '/main/vemoHome/worksDetail',
    args: { id: 1001 },
    call: 'vexa-zp/api/Empower/EmpowerCategory',
    reach: async (a) => {
      await a.form.getByTestId('licence-buttons').getByRole('button', { name: '锁图先推后买' }).click();
      await categorySheet(a).getByRole('checkbox', { name: '床单' }).click();
      return categorySheet(a).getByRole('button', { name: /^提交/ });
    },
    notDone: (a) => expect(categorySheet(a).getByRole('checkbox', { name: '床单' })).toHaveAttribute('aria-checked', 'true'),
    done: (a) => expect(a.page.getByTestId('result-sheet')).toContainText('操作成功'),
  },
  {
    // A result of the AI tab's task list: its 3D打印/打版申请 form goes to the staff's group chat.
    id: 'AI设计 › 任务结果 › 3D打印/打版申请: 立即提交',
    account: 'client',
    route: '/main',
    call: 'messagecenter/Message/SendWeComGroupMsg',
    reach: async (a) => {
      await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      const six = a.page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').locator('[data-task="sim-kind-six"]');
      await six.scrollIntoViewIfNeeded();
      await six.getByTestId('task-tile').first().click();
      await a.page.getByTestId('ai-result-detail-sheet').getByRole('button', { name: '3D打印/打版申请' }).click();
      const form = a.page.getByTestId('print-request-form');
      await a.fill(form.getByLabel('联系人'), '张三');
      await a.fill(form.getByLabel('联系方式'), '13800000000');
      await a.fill(form.getByLabel('需求说明'), '做成抱枕');
      return a.page.getByRole('button', { name: '立即提交' });
    },
    done: (a) => expect(a.page.getByText('提交成功，工作人员将在1个工作日内联系您，请留意接听电话。')).toBeVisible(),
  },
  ...(
    [
      ['需求报名 › 修改报名信息: 提交', '/main/design/enrollDesignDetail', { id: SIGNED_NEED, title: '窗帘布艺抽象几何图案' }, '修改', 'need-service/register/update'],
      ['选稿任务报名 › 修改报名: 提交', '/main/discover/manuscriptDetailOther', { id: SEEDED_TASK_SIGN_UP.taskId }, '修改报名', 'need-service/taskRegister/update'],
    ] as const
  ).map(
    ([id, route, args, button, call]): ActionRow => ({
      // The hall designer's own sign-up, sent again as it stands: the form stays filled for another try.
      id,
      account: 'designer',
      route,
      args,
      // The form's one-time tip was seen on an earlier day.
      storage: { notice: true },
      on: SIGN_UP_FORM,
      call,
      reach: async (a) => {
        await a.form.getByRole('button', { name: button, exact: true }).click();
        const save = top(a.page, SIGN_UP_FORM).getByRole('button', { name: '提交', exact: true });
        await expect(save).toBeEnabled({ timeout: 15_000 });
        return save;
      },
      done: (a) => top(a.page, SIGN_UP_DONE).waitFor({ timeout: 15_000 }),
    }),
  ),
  {
    // The check before works are put into a room (the put itself has its own row): works bound elsewhere ask first.
    id: '作品间详情 › 已上架作品: 完成 (检查)',
    ...SHELF_PUT,
    call: 'vexa-zp/api/CreationRoom/CheckPut',
    notDone: async (a) => {
      await expect(a.page.getByText(MOVE_QUESTION)).toHaveCount(0);
      await expect(top(a.page, SHELF).getByTestId('shelf-work').nth(1)).toHaveAttribute('aria-checked', 'true');
    },
    done: (a) => expect(a.page.getByText(MOVE_QUESTION)).toBeVisible(),
  },
  {
    // A session's 生成PDF previews its pages; the preview's 导出PDF sends them to be made a file.
    id: '澄域 AI 对话 › 生成PDF › 预览: 导出PDF',
    account: 'client',
    route: '/main',
    onPage: 'PdfPreviewPage',
    call: 'agent/api/generate_pdf/export-pdf',
    // A refusal leaves the answer without a task: told in the page's own words (an unreadable one as the error it is).
    told: { 'a passed-on refusal': '导出任务提交失败', 'a kept-back refusal': '导出任务提交失败' },
    // The export's client waits as long as a file takes to make.
    deadlineMs: 290_000,
    reach: async (a) => {
      await (await openSession(a.page)).getByRole('button', { name: '生成PDF' }).click();
      await a.page.getByTestId('pdf-settings-sheet').getByRole('button', { name: '立即生成' }).click();
      const preview = slotOf(a.page, 'PdfPreviewPage');
      await expect(preview.getByTestId('pdf-counter')).toHaveText(/^1\//);
      return preview.getByTestId('pdf-export');
    },
    done: (a) => expect(slotOf(a.page, 'PdfViewPage')).toBeVisible({ timeout: 20_000 }),
  },
];

actionWalk(LEFT_ROWS);
