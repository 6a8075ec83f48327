import type { Locator, Page } from '@playwright/test';
import { expect, type Sim } from './fixtures';
import { top } from './appRoutes';
import { openPromptBox } from './aiTools';
import { SHELL, asClient, routeTop, walkDialogBacks, type Row } from './dialogBacks';

// More dialogs and sheets of the AI areas under the back gestures: the trend
// design panel over a report picture, the trend picker of 融合趋势, a tool
// form's demo banner (its 更多 notice and its sample sheet), the success
// dialogs of the smear and zoom tools, the video form's duration slider, the
// reference sheet's upload question, the delete questions of the private
// materials and of a booked requirement, and the planning form's 参考图 tip.

/** Closed by either gesture, the page under it as it was. */
const BOTH_CLOSE: Row['outcomes'] = { 'the system back': 'closes', 'a tap outside': 'closes' };

const DETAIL = '/main/imageDetailPage';
const PUBLISH_DESIGN = '/main/ai/publishDesign';
const EXTRACT = '/main/ai/extractColor';
const SMEAR = '/main/ai/smearEdit';
const ZOOM = '/main/ai/zoom';
const VIDEO = '/main/ai/imageToVideo';
const BOOK = '/main/ai/agentBook';
const BOOK_DETAIL = '/main/ai/agentBookDetail';
const PRIVATE = '/main/ai/planningPrivateList';

const CASE = 'ai-application/api/promptCase/getCase';
const pic = (sim: Sim, n: string) => `${sim.url}/sim-assets/ai-hit-${n}.png`;
const submitted = (page: Page) => page.getByRole('alertdialog').filter({ hasText: '稍后可前往多模型设计查看' });

/** A report picture with its 趋势理解与设计 card. */
async function reportPicture(page: Page, sim: Sim) {
  await asClient(page, { notice: true });
  const report = {
    title: '2026春夏 花园漫游',
    themeDirectors: [
      { title: '春日花园', pageStar: 1, pageEnd: 2 },
      { title: '海岸假日', pageStar: 3, pageEnd: 4 },
    ],
    detailFiles: [1, 2, 3, 4].map((n) => ({ imageSource: `${sim.url}/sim-assets/works-0${n}.png` })),
  };
  const args = { path: report.detailFiles.map((f) => f.imageSource), index: 2, hotCreationData: report, reportType: 1 };
  return routeTop(page, DETAIL, args);
}

/** The 融合趋势 form over the multi-model prompt. */
async function trendForm(page: Page, sim: Sim) {
  const box = await openPromptBox(page, sim);
  await box.getByTestId('prompt-input').fill('春季花卉');
  await box.getByTestId('prompt-trend').click();
  return page.getByTestId('trend-generate-form');
}

/** The colour extraction form, its intro's slogan longer than the banner's three lines. */
async function extractForm(page: Page, sim: Sim) {
  const slogan = '提取配色，读出图中的主色与色卡，'.repeat(8);
  const seeded = (await (await fetch(`${sim.url}/${CASE}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ promptKey: 'color_extract' }) })).json()) as { data: object };
  await sim.fault({ path: CASE, body: { code: 1, message: 'ok', data: { ...seeded.data, slogan } } });
  await asClient(page, { notice: true });
  const f = await routeTop(page, EXTRACT, { imageUrl: pic(sim, '04') });
  await expect(f.getByTestId('tool-demo-banner')).toBeVisible();
  return f;
}

/** The booking form's reference sheet, on its AI自动匹配 page, for an account with no private material. */
async function referenceSheet(page: Page, sim: Sim) {
  await sim.fault({ path: 'ai-chat/api/trender/GetTrenderList', body: { code: 1, message: 'ok', data: [] } });
  await asClient(page, { notice: true });
  const f = await routeTop(page, BOOK);
  await f.getByTestId('book-reference').click();
  return page.getByTestId('bottom-sheet').filter({ hasText: '流行趋势主题' });
}

/** The delete question of `target`'s `button` on `route`: either gesture closes it, nothing deleted. */
function deleteQuestion(o: { what: string; route: string; args?: unknown; target: (p: Locator) => Locator; button: string; question: string; deletes: string }): Row {
  const control = (page: Page) => o.target(top(page, o.route)).getByRole('button', { name: o.button, exact: true });
  return {
    name: `${o.what}'s delete question`,
    under: o.route,
    open: async (page) => {
      await asClient(page, { notice: true });
      await routeTop(page, o.route, o.args);
      await control(page).click();
      return page.getByRole('alertdialog').filter({ hasText: o.question });
    },
    outcomes: BOTH_CLOSE,
    sendsNothingTo: o.deletes,
    kept: control,
  };
}

const rows: Row[] = [
  {
    // Dismissed like any sheet: nothing sent, the picture still under it.
    name: 'the trend design panel over a report picture',
    under: DETAIL,
    open: async (page, sim) => {
      const p = await reportPicture(page, sim);
      await p.getByTestId('trend-understanding-card').click();
      const panel = page.getByTestId('trend-design-panel');
      await panel.getByPlaceholder('请输入您开发的产品').fill('露营水壶');
      return panel;
    },
    outcomes: BOTH_CLOSE,
    sendsNothingTo: 'ai-agent-new/api/agent/chat',
    kept: (page) => top(page, DETAIL).getByTestId('trend-understanding-card'),
  },
  {
    // Over the 融合趋势 form, which stays with the trend it had.
    name: "融合趋势's trend picker with a report tapped",
    under: PUBLISH_DESIGN,
    open: async (page, sim) => {
      const form = await trendForm(page, sim);
      await form.getByText('AI自动匹配').click();
      const picker = page.getByTestId('trend-picker');
      await picker.getByText('展会报告').click();
      // Beside its title, which opens the report instead.
      const report = picker.getByTestId('trend-card').filter({ hasText: '2023法兰克福家纺展趋势报告' });
      const card = (await report.boundingBox())!;
      await report.click({ position: { x: 25, y: card.height / 2 } });
      await expect(report).toHaveAttribute('aria-checked', 'true');
      return picker;
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => page.getByTestId('trend-generate-form').getByText('AI自动匹配'),
  },
  {
    name: "a tool form's demo banner 更多 notice",
    under: EXTRACT,
    open: async (page, sim) => {
      const f = await extractForm(page, sim);
      await f.getByTestId('tool-demo-banner').getByText('更多').click();
      return page.getByRole('alertdialog').filter({ has: page.getByRole('button', { name: '我知道了' }) });
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => top(page, EXTRACT).getByTestId('tool-demo-banner'),
  },
  {
    name: "a tool form's demo banner sample sheet",
    under: EXTRACT,
    open: async (page, sim) => {
      const f = await extractForm(page, sim);
      await f.getByTestId('demo-cases-pill').click();
      return page.getByTestId('sample-case').first();
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => top(page, EXTRACT).getByRole('button', { name: '立即提取' }),
  },
  {
    // 继续生成's way out: the strokes and the prompt stay for the next run.
    name: "the smear tool's 提交成功 dialog",
    under: SMEAR,
    open: async (page, sim) => {
      await asClient(page, { notice: true });
      const e = await routeTop(page, SMEAR, { imageUrl: pic(sim, '05'), id: 'seed-result-1' });
      await e.getByRole('textbox', { name: '提示词' }).fill('换成一朵花');
      const box = (await e.getByTestId('smear-area').boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20 + i * 10, box.y + 20 + i * 5);
      await page.mouse.up();
      await e.getByRole('button', { name: '立即生成' }).click();
      return submitted(page);
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => top(page, SMEAR).getByRole('textbox', { name: '提示词' }).and(page.locator('textarea:text-is("换成一朵花"), input[value="换成一朵花"]')),
  },
  {
    name: "the zoom tool's 提交成功 dialog",
    under: ZOOM,
    open: async (page, sim) => {
      await asClient(page, { notice: true });
      const z = await routeTop(page, ZOOM, { imageUrl: pic(sim, '04'), id: 'seed-result-1' });
      await z.getByRole('button', { name: '立即生成' }).click();
      return submitted(page);
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => top(page, ZOOM).getByRole('button', { name: '重新生成' }),
  },
  {
    // The slider sits in the form, not over it: the back leaves the form with it, no video asked for.
    name: "the video form's duration slider",
    under: SHELL,
    open: async (page, sim) => {
      await asClient(page, { notice: true });
      const f = await routeTop(page, VIDEO, { imageUrl: pic(sim, '09') });
      return f.getByTestId('video-duration-picker');
    },
    outcomes: { 'the system back': 'closes' },
    sendsNothingTo: 'ai-application/api/commerce/videoGenerator',
  },
  {
    name: "the reference sheet's 还未生成私有趋势 question",
    under: BOOK,
    open: async (page, sim) => {
      const sheet = await referenceSheet(page, sim);
      await sheet.getByRole('listitem').filter({ hasText: 'AI自动匹配私有趋势' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '还未生成私有趋势，快去上传吧~' });
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => page.getByTestId('bottom-sheet').filter({ hasText: '流行趋势主题' }),
  },
  deleteQuestion({ what: 'a private material', route: PRIVATE, target: (p) => p.getByTestId('material-card').first(), button: '删除', question: '确定要删除该条资料？', deletes: 'ai-chat/api/customerTrender/deleteTrender' }),
  deleteQuestion({ what: 'a booked requirement', route: BOOK_DETAIL, args: { id: 'R7000' }, target: (p) => p, button: '删除需求', question: '确定要删除该条需求？', deletes: 'ai-chat/api/customerRequirement/deleteRequirement' }),
  {
    name: "the planning form's 参考图 tip",
    under: SHELL,
    open: async (page) => {
      await asClient(page, { notice: true });
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
      await page.getByTestId('agent-tab').getByText('产品策划', { exact: true }).click();
      const form = page.getByTestId('planning-form');
      await expect(form).toBeInViewport();
      await form.getByLabel('需求描述').fill('毛绒玩具');
      await form.getByRole('button', { name: '参考图说明' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '最多上传1张参考图' });
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => page.getByTestId('planning-form').getByLabel('需求描述').and(page.locator('textarea:text-is("毛绒玩具")')),
  },
];

walkDialogBacks(rows);
