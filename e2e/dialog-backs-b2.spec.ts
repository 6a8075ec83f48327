import type { Locator, Page } from '@playwright/test';
import { expect, settled, type Sim } from './fixtures';
import { top } from './appRoutes';
import { agentHistory, openHistory } from './agentSteps';
import { SHELL, asClient, routeTop, walkDialogBacks, type Row } from './dialogBacks';

// The sheets of the AI areas under the back gestures: the multi-model page's
// model search, prompt refine, negative prompt and version sheets, and the hot-selling form's model
// sheet and its chat's requirement sheet, the booking form's notice and
// reference sheet, a plan's change sheet and picture notice, and the plan
// history's delete question, and the menus and delete questions of the
// agent sessions and the report conversations, and 需求解析's model
// sheets and attachment menu, the AI design tab's filter panels, the tool
// forms' pickers and the multi-model prompt's trend form.

/** Closed by either gesture, the page under it as it was. */
const BOTH_CLOSE: Row['outcomes'] = { 'the system back': 'closes', 'a tap outside': 'closes' };

const PUBLISH_DESIGN = '/main/ai/publishDesign';
const HOT_FORM = '/main/ahp/publish';
const HOT_CHAT = '/main/ahp/chat';

const channelChip = (page: Page, name: string) =>
  top(page, PUBLISH_DESIGN)
    .getByTestId('channel-chip')
    .filter({ hasText: new RegExp(`^${name}$`) });
const modelSheet = (page: Page) => page.getByTestId('model-search-sheet');

/** The multi-model page with the full catalogue, past its legal notice. */
async function multiModel(page: Page, sim: Sim) {
  await sim.control('multiModel/catalogue', { on: true });
  await asClient(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await expect.poll(async () => (await sim.requests({ path: 'opensearch-service/apply/getMyApply' })).length).toBeGreaterThan(0);
  const p = await routeTop(page, PUBLISH_DESIGN);
  await page.getByRole('alertdialog').filter({ hasText: '禁止利用此功能从事违法活动！' }).getByRole('button', { name: '我知道了' }).click();
  await expect(channelChip(page, '通道一')).toHaveAttribute('aria-pressed', 'true');
  return p;
}

/** The hot-selling form, from its home's 立即生成. */
async function hotForm(page: Page, sim: Sim) {
  await sim.control('multiModel/catalogue', { on: true });
  await asClient(page, { notice: true });
  await (await routeTop(page, '/main/ahp')).getByRole('button', { name: '立即生成' }).click();
  const f = top(page, HOT_FORM);
  await expect(f.getByTestId('hot-publish-form')).toBeVisible();
  return f;
}

/** The multi-model page in single mode on 通道一. */
async function singleMode(page: Page, sim: Sim) {
  const p = await multiModel(page, sim);
  await p.getByRole('switch', { name: '多选模式' }).click();
  await expect(p.getByTestId('options-row')).toHaveText('V6.1');
  return p;
}

const BOOK = '/main/ai/agentBook';
const PLAN = '/main/ai/planningGenerate';
const PLAN_PICTURES = '/main/ai/planningPictureGenerate';
const PLAN_HISTORY = '/main/ai/planningHistoryList';
const bookForm = (page: Page) => top(page, BOOK).getByTestId('agent-book-form');
const typedNeed = (page: Page) => top(page, BOOK).getByLabel('需求描述').and(page.locator('textarea:text-is("毛绒玩具")'));

/** The booking form with its description typed. */
async function booking(page: Page) {
  await asClient(page, { notice: true });
  await routeTop(page, BOOK);
  await expect(bookForm(page).getByText('全部趋势主题')).toBeVisible();
  await top(page, BOOK).getByLabel('需求描述').fill('毛绒玩具');
}

const SESSIONS = 'AgentSessionHistoryPage';
const sessionRow = (page: Page) => agentHistory(page).getByTestId('history-row').filter({ hasText: '参考图分析' });
const REPORT_CHATS = '/main/rpHistoryList';
const reportRow = (page: Page) => top(page, REPORT_CHATS).getByTestId('conversation-row').filter({ hasText: '夏季T恤印花' });

/** The more menu of `row`, once `reach` has brought its list up. */
async function rowMenu(page: Page, reach: () => Promise<unknown>, row: (page: Page) => Locator) {
  await asClient(page);
  await reach();
  await row(page).getByRole('button', { name: '更多' }).click();
  return page.getByRole('menu').filter({ hasText: '删除' });
}
/** The more menu of the agent session 参考图分析. */
const sessionMenu = (page: Page) => rowMenu(page, () => openHistory(page), sessionRow);
/** The more menu of the report conversation 夏季T恤印花. */
const reportMenu = (page: Page) => rowMenu(page, () => routeTop(page, REPORT_CHATS), reportRow);

const requirementCard = (page: Page) => page.getByTestId('agent-tab').getByTestId('requirement-card');
const picker = (page: Page) => page.getByTestId('multi-model-picker');
const pickerCell = (page: Page, name: string) => picker(page).getByTestId('channel-cell').filter({ hasText: new RegExp(`^${name}$`) });

/** 智能体 › 需求解析's input card, with the full model catalogue. */
async function parsingCard(page: Page, sim: Sim) {
  await sim.control('multiModel/catalogue', { on: true });
  await asClient(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
  await page.getByTestId('agent-tab').getByText('需求解析', { exact: true }).click();
  await expect(requirementCard(page)).toBeInViewport();
  return requirementCard(page);
}

/** The card's 多模型比稿 sheet, 通道三 toggled off. */
async function pickerToggled(page: Page, sim: Sim) {
  await (await parsingCard(page, sim)).getByRole('button', { name: /多模型比稿/ }).click();
  await pickerCell(page, '通道三').click();
  await expect(pickerCell(page, '通道三')).toHaveAttribute('aria-pressed', 'false');
  return picker(page);
}

const aiTab = (page: Page) => page.locator('section[data-tab="AI设计"]');
const TASKS = 'ai-application/api/commerce/getCommerceTasks';
const CHANNEL_TASKS = 'ai-application/api/microModel/GetList';

/** A filter panel of the AI design tab with a choice tapped and not confirmed; nothing asked since. */
function tabFilter(o: { name: string; inner?: RegExp; list: (page: Page) => Locator; button: string; sheet: string; choice: (sheet: Locator) => Locator; asks: string }): Row {
  return {
    name: o.name,
    under: SHELL,
    open: async (page, sim) => {
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      if (o.inner) await aiTab(page).getByRole('tab', { name: o.inner }).click();
      await expect(o.list(page).getByRole('button', { name: o.button })).toBeVisible();
      await settled(page, sim);
      await o.list(page).getByRole('button', { name: o.button }).click();
      const sheet = page.getByTestId(o.sheet);
      await o.choice(sheet).click();
      await sim.clearRequests();
      return sheet;
    },
    outcomes: BOTH_CLOSE,
    sendsNothingTo: o.asks,
    kept: (page) => o.list(page).getByRole('button', { name: o.button }),
  };
}

/** A tool form's 查看更多 picker with a first pick tapped and not confirmed: nothing reaches the form. */
function toolPicker(o: { name: string; route: string; args: unknown; sheet: string; tile: string; chosen: (form: Locator) => Locator }): Row {
  return {
    name: o.name,
    under: o.route,
    open: async (page) => {
      await asClient(page);
      const f = await routeTop(page, o.route, o.args);
      await f.getByRole('button', { name: '查看更多' }).click();
      const sheet = page.getByTestId(o.sheet).last();
      await sheet.getByTestId(o.tile).first().click();
      return sheet;
    },
    outcomes: BOTH_CLOSE,
    gone: (page) => o.chosen(top(page, o.route)),
    kept: (page) => top(page, o.route).getByRole('button', { name: '查看更多' }),
  };
}

/** A history row's more menu and the delete question of its 删除: either gesture closes them, nothing deleted. */
function menuRows(o: { what: string; under: string; menu: (page: Page) => Promise<Locator>; row: (page: Page) => Locator; question: string; deletes: string }): Row[] {
  return [
    { name: `${o.what}'s menu`, under: o.under, open: o.menu, outcomes: BOTH_CLOSE, kept: o.row },
    {
      name: `${o.what}'s delete question`,
      under: o.under,
      open: async (page) => {
        await (await o.menu(page)).getByRole('menuitem', { name: '删除' }).click();
        return page.getByRole('alertdialog').filter({ hasText: o.question });
      },
      outcomes: BOTH_CLOSE,
      sendsNothingTo: o.deletes,
      kept: o.row,
    },
  ];
}

const rows: Row[] = [
  toolPicker({ name: "the accessory tool's 选择配辅 sheet with a product tapped", route: '/main/ai/accessoryProduct', args: { prompt: '做一款帆布包' }, sheet: 'accessory-picker', tile: 'accessory-picker-tile', chosen: (f) => f.getByTestId('accessory-tile') }),
  toolPicker({ name: "the pattern tool's 选择图案 sheet with a pattern tapped", route: '/main/ai/patternApply', args: {}, sheet: 'pattern-picker', tile: 'pattern-tile', chosen: (f) => f.getByTestId('hot-works').locator('[aria-pressed="true"]') }),
  toolPicker({ name: "the IP tool's IP sheet with an IP tapped", route: '/main/ai/ipUse', args: {}, sheet: 'ip-sheet', tile: 'ip-pick-tile', chosen: (f) => f.getByTestId('selected-ip') }),
  {
    name: "the multi-model prompt's 融合趋势 form",
    under: PUBLISH_DESIGN,
    open: async (page, sim) => {
      const p = await multiModel(page, sim);
      await p.getByTestId('prompt-input').fill('春季花卉');
      await p.getByTestId('prompt-trend').click();
      return page.getByTestId('trend-generate-form');
    },
    outcomes: BOTH_CLOSE,
    sendsNothingTo: 'ai-application/api/microModel/v2/batch',
  },
  tabFilter({
    name: "the AI design tab's 按时间 panel with a range tapped",
    list: (page) => aiTab(page).getByTestId('generate-task-list'),
    button: '按时间',
    sheet: 'time-filter-sheet',
    choice: (sheet) => sheet.getByRole('button', { name: '近1个月' }),
    asks: TASKS,
  }),
  tabFilter({
    name: "the AI design channel's 按通道 panel with a channel tapped",
    inner: /^AI设计/,
    list: (page) => aiTab(page).getByTestId('ai-design-channel-feed'),
    button: '按通道',
    sheet: 'model-filter-sheet',
    choice: (sheet) => sheet.getByRole('option', { name: '通道一' }),
    asks: CHANNEL_TASKS,
  }),
  {
    // Closed without 确定, it answers nothing: the card keeps its platforms.
    name: "需求解析's 多模型比稿 sheet with a channel toggled",
    under: SHELL,
    open: pickerToggled,
    outcomes: BOTH_CLOSE,
    kept: requirementCard,
  },
  {
    // Over the 多模型比稿 sheet, which stays: the model channel left unchosen.
    name: "需求解析's 垂直模型 list with a model tapped",
    under: SHELL,
    open: async (page, sim) => {
      await pickerToggled(page, sim);
      await pickerCell(page, '垂直模型').click();
      const models = page.getByTestId('model-list-sheet');
      await models.getByTestId('model-cell').filter({ hasText: '几何印花' }).click();
      return models;
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => pickerCell(page, '垂直模型').and(page.locator('[aria-pressed="false"]')),
  },
  {
    // The tab the agents open on, its input bar inside the sliding tabs as 需求解析's is.
    name: "电商设计's 文件 menu",
    under: SHELL,
    open: async (page) => {
      await asClient(page);
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '智能体' }).click();
      const bar = page.getByTestId('agent-tab').getByTestId('chat-input-bar').first();
      await bar.getByRole('button', { name: '附件', exact: true }).click();
      return page.getByRole('menu').filter({ hasText: '产品库' });
    },
    outcomes: BOTH_CLOSE,
  },
  {
    name: "需求解析's 文件 menu",
    under: SHELL,
    open: async (page, sim) => {
      await (await parsingCard(page, sim)).getByRole('button', { name: '文件', exact: true }).click();
      return page.getByRole('menu').filter({ hasText: '产品库' });
    },
    outcomes: BOTH_CLOSE,
    kept: requirementCard,
  },
  ...menuRows({ what: 'an agent session', under: SESSIONS, menu: sessionMenu, row: sessionRow, question: '确定删除该会话？', deletes: 'ai-agent-new/api/agent/sessions/as-002' }),
  ...menuRows({ what: 'a report conversation', under: REPORT_CHATS, menu: reportMenu, row: reportRow, question: '您确认删除该对话？', deletes: 'ai-agent/api/conversation/delete' }),
  {
    name: "the booking form's 参考图 notice",
    under: BOOK,
    open: async (page) => {
      await booking(page);
      await bookForm(page).getByRole('button', { name: '参考图说明' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '最多上传1张参考图' });
    },
    outcomes: BOTH_CLOSE,
    kept: typedNeed,
  },
  {
    // Closed without a choice, it hands back none: the reference stays as it was.
    name: "the booking form's reference sheet on another tab",
    under: BOOK,
    open: async (page) => {
      await booking(page);
      await bookForm(page).getByTestId('book-reference').click();
      const sheet = page.getByTestId('bottom-sheet').filter({ hasText: '流行趋势主题' });
      await sheet.getByRole('tab', { name: '客户采购需求(私有)' }).click();
      return sheet;
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => bookForm(page).getByTestId('book-reference').filter({ hasText: '全部趋势主题' }),
  },
  {
    name: "the plan's 修改方案 sheet with a change typed",
    under: PLAN,
    open: async (page, sim) => {
      await asClient(page, { notice: true });
      const p = await routeTop(page, PLAN, { userInput: '毛绒玩具', market: 3 });
      await expect(p.getByTestId('plan-text')).toContainText('建议首批打样 3 款');
      await p.getByRole('button', { name: '修改方案' }).click();
      await page.getByTestId('plan-change-sheet').getByRole('textbox').fill('改成薄荷绿');
      // The plan's own stream is behind it; only a change sent from here would count.
      await sim.clearRequests();
      return page.getByTestId('plan-change-sheet');
    },
    outcomes: BOTH_CLOSE,
    sendsNothingTo: 'ai-chat/api/designScheme/chat',
    kept: (page) => top(page, PLAN).getByTestId('plan-text').filter({ hasNotText: '改成薄荷绿' }),
  },
  {
    name: 'the 生成AI作品图 notice of a plan',
    under: PLAN_PICTURES,
    open: async (page) => {
      await asClient(page, { notice: true });
      const p = await routeTop(page, PLAN_PICTURES, { chatId: 'seed-plan-1', currentSchemeType: 1 });
      await expect(p.getByTestId('plan-picture')).toHaveCount(1);
      await p.getByRole('button', { name: /生成AI作品图/ }).click();
      return page.getByRole('alertdialog').filter({ has: page.getByTestId('plan-generating-dialog') });
    },
    outcomes: BOTH_CLOSE,
  },
  {
    name: "a plan history row's delete question",
    under: PLAN_HISTORY,
    open: async (page) => {
      await asClient(page, { notice: true });
      const p = await routeTop(page, PLAN_HISTORY);
      await p.getByTestId('plan-history-row').first().getByRole('button', { name: '删除' }).click();
      return page.getByRole('alertdialog').filter({ hasText: '确定要删除该条历史记录？删除后不可恢复' });
    },
    outcomes: BOTH_CLOSE,
    sendsNothingTo: 'ai-chat/api/designScheme/deleteScheme',
    kept: (page) => top(page, PLAN_HISTORY).getByTestId('plan-history-row').first(),
  },
  {
    // Only 确定 stores the text: the entry stays in its plain colour.
    name: 'the 反向提示词 sheet with a text typed',
    under: PUBLISH_DESIGN,
    open: async (page, sim) => {
      const p = await singleMode(page, sim);
      await p.getByTestId('negative-prompt-entry').click();
      await page.getByTestId('negative-prompt-input').fill('模糊');
      return page.getByTestId('bottom-sheet').filter({ has: page.getByTestId('negative-prompt-input') });
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => top(page, PUBLISH_DESIGN).locator('[data-testid="negative-prompt-entry"][style*="color: rgb(51, 54, 73)"]'),
  },
  {
    name: 'the 版本 sheet with another version tapped',
    under: PUBLISH_DESIGN,
    open: async (page, sim) => {
      const p = await singleMode(page, sim);
      await p.getByTestId('options-row').click();
      await page.getByTestId('version-card').filter({ hasText: 'V5.2' }).click();
      return page.getByTestId('version-sheet');
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => top(page, PUBLISH_DESIGN).getByTestId('options-row').filter({ hasText: 'V6.1' }),
  },
  ...(['the system back', 'a tap outside'] as const).map(
    (gesture): Row => ({
      // The sheet does not go on a tap beside it; the back closes it with the tapped model left unchosen.
      name: 'the 垂直模型 search sheet with a model tapped',
      under: PUBLISH_DESIGN,
      open: async (page, sim) => {
        await multiModel(page, sim);
        await channelChip(page, '垂直模型').click();
        await modelSheet(page).getByTestId('model-cell').filter({ hasText: '几何印花' }).click();
        return modelSheet(page);
      },
      outcomes: gesture === 'the system back' ? { 'the system back': 'closes' } : { 'a tap outside': 'stays' },
      kept: gesture === 'the system back' ? (page) => channelChip(page, '通道一').and(page.locator('[aria-pressed="true"]')) : undefined,
    }),
  ),
  ...(['the system back', 'a tap outside'] as const).map(
    (gesture): Row => ({
      // A tap beside it leaves it standing; the back closes it alone, the prompt as it was typed.
      name: 'the 优化提示词 sheet over the multi-model prompt',
      under: PUBLISH_DESIGN,
      open: async (page, sim) => {
        const p = await multiModel(page, sim);
        await p.getByTestId('prompt-input').fill('留着的提示词');
        await p.getByTestId('prompt-box').getByRole('button', { name: '优化' }).click();
        return page.getByTestId('prompt-refine-sheet');
      },
      outcomes: gesture === 'the system back' ? { 'the system back': 'closes' } : { 'a tap outside': 'stays' },
      kept: gesture === 'the system back' ? (page) => top(page, PUBLISH_DESIGN).getByTestId('prompt-input').and(page.locator('textarea:text-is("留着的提示词")')) : undefined,
    }),
  ),
  {
    // Dismissed like every plain sheet; the form keeps no model it was not given.
    name: "the hot-selling form's 垂直模型 sheet with a model tapped",
    under: HOT_FORM,
    open: async (page, sim) => {
      const f = await hotForm(page, sim);
      await f.getByTestId('channel-card').filter({ hasText: '垂直模型' }).click();
      await modelSheet(page).getByTestId('model-cell').filter({ hasText: '几何印花' }).click();
      return modelSheet(page);
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => top(page, HOT_FORM).getByTestId('channel-card').filter({ hasText: '垂直模型' }).and(page.locator('[aria-pressed="false"]')),
  },
  {
    name: "the hot-selling chat's 需求描述 sheet",
    under: HOT_CHAT,
    open: async (page, sim) => {
      const f = await hotForm(page, sim);
      await f.getByTestId('site-field').click();
      await page.getByTestId('site-sheet').getByRole('button', { name: '美国' }).click();
      await page.getByTestId('site-save').click();
      await f.getByTestId('product-name').locator('input, textarea').fill('保温杯');
      await f.getByTestId('analysis-submit').click();
      const c = top(page, HOT_CHAT);
      await c.getByTestId('requirement-card').click();
      return page.getByTestId('requirement-sheet');
    },
    outcomes: BOTH_CLOSE,
    kept: (page) => top(page, HOT_CHAT).getByTestId('requirement-card'),
  },
];

walkDialogBacks(rows);
