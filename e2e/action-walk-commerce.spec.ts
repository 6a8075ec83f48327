import type { Locator } from '@playwright/test';
import { expect, seeToast } from './fixtures';
import { actionWalk, type Act, type ActionRow } from './actionWalk';
import { drawnPng } from './aiTools';
import { top } from './appRoutes';

// The AI commerce tools' starts, their collect and the prompt helpers' sheets, walked under the platform's failures (see actionWalk.ts).

const shown = async (a: Act, route: string) => void (await top(a.page, route).waitFor({ state: 'visible', timeout: 20_000 }));
const picture = (n: string) => async (simUrl: string) => ({ imageUrl: `${simUrl}/sim-assets/ai-hit-${n}.png` });

/** Picks a drawn picture for the upload button the user taps. */
async function upload(a: Act, button: Locator): Promise<void> {
  const png = await drawnPng(a.page, 400, 400);
  const chooser = a.page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles([{ name: 'second.png', mimeType: 'image/png', buffer: png }]);
}

/** The page's tap, or, once the page above it that sent the call is on top, that page's own retry. */
const tapOrRetry =
  (above: (a: Act) => Locator, retry: string | RegExp) =>
  async (a: Act, control: Locator): Promise<void> => {
    const over = above(a);
    if ((await over.count()) > 0 && (await over.isVisible())) await over.getByRole('button', { name: retry }).first().click();
    else await control.click();
  };

const refineSheet = (a: Act) => a.page.getByTestId('prompt-refine-sheet');
/** The refine sheet's first send opens it; its own 重新生成 is the retry. */
const REFINE_SHEET: Pick<ActionRow, 'call' | 'send' | 'shows' | 'notDone' | 'done'> = {
  call: 'ai-chat/api/prompt/refine',
  send: async (a, control) => {
    const sheet = a.page.getByTestId('sheet-panel').filter({ has: refineSheet(a) });
    if ((await sheet.count()) > 0) await sheet.getByRole('button', { name: '重新生成' }).click();
    else await control.click();
  },
  shows: refineSheet,
  notDone: (a) => expect(refineSheet(a).getByTestId('refine-candidate')).toHaveCount(0),
  done: (a) => expect(refineSheet(a).getByTestId('refine-candidate').first()).toBeVisible(),
};

/** 自定义改款's prompt helpers (帮写 and 优化), stored as the AI tab stores the platform's menu. */
const ASSISTED = { OptimizeWritePromptVisible: [{ name: '自定义改款', optimize: 1, write: 1 }] };

const caseList = (a: Act) => a.page.getByTestId('prompt-case-list');
/** The trend form's 立即生成 (covered, once the list it opens is up). */
const trendStart = (a: Act) => a.page.getByTestId('sheet-panel').filter({ has: a.page.getByTestId('trend-generate-form') }).locator('button', { hasText: '立即生成' });
/** The trend prompts are asked by the list the trend form opens; its own 重新生成 is the retry. */
const TREND_LIST: Pick<ActionRow, 'call' | 'send' | 'shows' | 'notDone' | 'done'> = {
  call: 'ai-chat/api/prompt/refine/v2',
  send: async (a, control) => {
    if ((await caseList(a).count()) > 0) await caseList(a).getByRole('button', { name: '重新生成' }).click();
    else await control.click();
  },
  shows: caseList,
  notDone: (a) => expect(caseList(a).getByTestId('prompt-case')).toHaveCount(0),
  done: (a) => expect(caseList(a).getByTestId('prompt-case').first()).toBeVisible(),
};

/** The multi-model form with the platform's whole channel catalogue (a simulator switch, set before the start). */
const CATALOGUE = async (simUrl: string) => {
  const res = await fetch(`${simUrl}/__sim/multiModel/catalogue`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ on: true }) });
  expect(res.ok).toBe(true);
  return {};
};

const PUBLISH = '/main/ai/publishDesign';
/** The multi-model form opened from the AI tab's 立即生成, and its prompt box once the first notice is read. */
async function promptBox(a: Act): Promise<Locator> {
  await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await a.page.locator('section[data-tab="AI设计"]').getByRole('tab', { name: /^AI设计，/ }).click();
  await a.page.locator('section[data-tab="AI设计"]').getByRole('button', { name: /立即\s*生成/ }).click();
  await top(a.page, PUBLISH).getByTestId('channel-section').waitFor();
  await a.page.getByRole('button', { name: '我知道了' }).click();
  // Found whether or not a sheet covers it.
  return a.page.locator(`.page-slot[data-route="${PUBLISH}"]`).last().getByTestId('prompt-box');
}

const resultSheet = (a: Act) => a.page.getByTestId('ai-result-detail-sheet');
const colorResult = (a: Act) => top(a.page, '/main/ai/extractColorResult');

export const COMMERCE_ROWS: ActionRow[] = [
  {
    id: 'AI 融合创款: 立即生成',
    account: 'client',
    route: '/main/ai/blendUploadPicture',
    args: picture('01'),
    call: 'ai-application/api/commerce/blend',
    reach: async (a) => {
      await upload(a, a.form.getByRole('button', { name: '上传图片' }));
      await expect(a.form.getByTestId('upload-picture')).toHaveCount(2);
      return a.form.getByRole('button', { name: '立即生成' });
    },
    notDone: (a) => expect(a.form.getByTestId('upload-picture')).toHaveCount(2),
    done: (a) => shown(a, '/main/ai/blendResultPicture'),
  },
  {
    // The erase is sent by the generation page the editor opens with its mask.
    id: 'AI 涂抹编辑: 立即生成',
    account: 'client',
    route: '/main/ai/smearEdit',
    args: picture('05'),
    call: 'ai-application/api/commerce/erase',
    reach: async (a) => {
      await a.fill(a.form.getByRole('textbox', { name: '提示词' }), '换成一朵花');
      const area = a.form.getByTestId('smear-area');
      await expect(area).toBeVisible();
      const box = (await area.boundingBox())!;
      await a.page.mouse.move(box.x + 20, box.y + 20);
      await a.page.mouse.down();
      for (let i = 1; i <= 10; i++) await a.page.mouse.move(box.x + 20 + i * 10, box.y + 20 + i * 5);
      await a.page.mouse.up();
      return a.form.getByRole('button', { name: '立即生成' });
    },
    send: tapOrRetry((a) => top(a.page, '/main/ai/smearGenerate'), '重新生成'),
    done: (a) => expect(top(a.page, '/main/ai/smearGenerate').getByTestId('result-waiting')).toBeVisible(),
  },
  {
    // The colours are asked by the result page as it opens, and again at every drag's end.
    id: 'AI 提取色号: 立即提取',
    account: 'client',
    route: '/main/ai/extractColor',
    args: picture('06'),
    call: 'ai-application/api/commerce/extractColor',
    reach: async (a) => {
      await a.form.getByRole('radio', { name: '三山色' }).click();
      return a.form.locator('button', { hasText: '立即提取' });
    },
    send: async (a, control) => {
      const result = colorResult(a);
      if ((await result.count()) === 0) return control.click();
      const box = (await result.getByTestId('color-picture').boundingBox())!;
      await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await a.page.mouse.down();
      await a.page.mouse.move(box.x + box.width / 2 + 10, box.y + box.height / 2 + 10);
      await a.page.mouse.up();
    },
    on: '/main/ai/extractColorResult',
    notDone: (a) => expect(colorResult(a).getByTestId('color-tile').filter({ hasText: 'SANSHAN' })).toHaveCount(0),
    done: (a) => expect(colorResult(a).getByTestId('color-tile').filter({ hasText: 'SANSHAN' })).toHaveCount(5),
  },
  {
    id: 'AI 提取色号: 存到历史记录',
    account: 'client',
    route: '/main/ai/extractColor',
    args: picture('06'),
    on: '/main/ai/extractColorResult',
    call: 'ai-application/api/commerce/saveColor',
    reach: async (a) => {
      await a.form.getByRole('button', { name: '立即提取' }).click();
      await expect(colorResult(a).getByTestId('color-tile').filter({ hasText: /\S/ })).toHaveCount(5);
      return colorResult(a).getByRole('button', { name: '存到历史记录' });
    },
    done: (a) => seeToast(a.page, '保存成功'),
  },
  {
    // The new background is asked by the generation page, which stays for another try after a refusal other than code 2.
    id: 'AI 更换背景: 立即生成',
    account: 'client',
    route: '/main/ai/changeBg',
    args: picture('07'),
    call: 'ai-application/api/commerce/imageModification',
    reach: async (a) => {
      await a.fill(a.form.locator('textarea'), '海边日落');
      return a.form.locator('button', { hasText: '立即生成' });
    },
    send: tapOrRetry((a) => top(a.page, '/main/ai/changeBgGenerate'), '重新生成'),
    done: (a) => expect(top(a.page, '/main/ai/changeBgGenerate').getByTestId('result-waiting')).toBeVisible(),
  },
  {
    id: 'AI 自由仿款: 立即生成',
    account: 'client',
    route: '/main',
    onPage: 'FreeImitationPage',
    call: 'ai-application/api/commerce/fission',
    reach: async (a) => {
      await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      await a.page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').getByRole('button', { name: '自由仿款' }).click();
      const form = a.page.locator('.page-slot[data-page="FreeImitationPage"]').last();
      await upload(a, form.getByRole('button', { name: '上传图片' }));
      await expect(form.getByTestId('upload-picture')).toHaveCount(1);
      return form.getByRole('button', { name: /立即生成/ });
    },
    done: (a) => shown(a, '/main/ai/freeImitationResult'),
  },
  {
    // A result of the AI tab's task list, collected first: its 取消收藏 is the action.
    id: 'AI设计 › 任务结果: 取消收藏',
    account: 'client',
    route: '/main',
    call: 'ai-application/api/commerce/removeCommerceCollect',
    reach: async (a) => {
      await a.page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      const six = a.page.locator('section[data-tab="AI设计"]').getByTestId('generate-task-list').locator('[data-task="sim-kind-six"]');
      await six.scrollIntoViewIfNeeded();
      await six.getByTestId('task-tile').nth(2).click();
      await expect(resultSheet(a).getByText('3/6')).toBeVisible();
      await resultSheet(a).getByRole('button', { name: '收藏', exact: true }).click();
      return resultSheet(a).getByRole('button', { name: '取消收藏' });
    },
    notDone: (a) => expect(resultSheet(a).getByRole('button', { name: '取消收藏' })).toBeVisible(),
    done: (a) => expect(resultSheet(a).getByRole('button', { name: '收藏', exact: true })).toBeVisible(),
  },
  {
    // The AI tools' history list: the same sheet, the list's own collect.
    id: 'AI 工具历史 › 任务结果: 取消收藏',
    account: 'client',
    route: '/main/ai/toolHistoryList',
    args: { commerceType: ['gpt-4o-image_variation'], processes: [2, 10, 20] },
    call: 'ai-application/api/commerce/removeCommerceCollect',
    reach: async (a) => {
      await a.form.locator('[data-task="sim-kind-six"]').getByTestId('task-tile').nth(2).click();
      await expect(resultSheet(a).getByText('3/6')).toBeVisible();
      await resultSheet(a).getByRole('button', { name: '收藏', exact: true }).click();
      return resultSheet(a).getByRole('button', { name: '取消收藏' });
    },
    notDone: (a) => expect(resultSheet(a).getByRole('button', { name: '取消收藏' })).toBeVisible(),
    done: (a) => expect(resultSheet(a).getByRole('button', { name: '收藏', exact: true })).toBeVisible(),
  },
  {
    id: '自定义改款 › 提示词: 优化',
    account: 'client',
    route: '/main/ai/changeGenerate',
    args: picture('03'),
    storage: ASSISTED,
    ...REFINE_SHEET,
    reach: async (a) => {
      const box = a.form.getByTestId('prompt-edit-box');
      await a.fill(box.locator('textarea'), '复古碎花');
      return box.locator('button', { hasText: /^优化$/ });
    },
  },
  {
    // The multi-model form's own prompt box: its 优化 opens the same sheet.
    id: '多模型设计 › 提示词: 优化',
    account: 'client',
    route: '/main',
    on: PUBLISH,
    storage: CATALOGUE,
    ...REFINE_SHEET,
    reach: async (a) => {
      const box = await promptBox(a);
      await a.fill(box.getByTestId('prompt-input'), '春季花卉');
      return box.locator('button', { hasText: /^优化$/ });
    },
  },
  {
    id: '多模型设计 › 提示词 › 融合趋势: 立即生成',
    account: 'client',
    route: '/main',
    on: PUBLISH,
    storage: CATALOGUE,
    ...TREND_LIST,
    reach: async (a) => {
      const box = await promptBox(a);
      await a.fill(box.getByTestId('prompt-input'), '春季花卉');
      await box.getByTestId('prompt-trend').click();
      return trendStart(a);
    },
  },
  {
    id: '自定义改款 › 趋势: 立即生成',
    account: 'client',
    route: '/main/ai/changeGenerate',
    args: picture('03'),
    ...TREND_LIST,
    reach: async (a) => {
      await a.form.getByTestId('trend-link').click();
      return trendStart(a);
    },
  },
];

actionWalk(COMMERCE_ROWS);
