import type { Page } from '@playwright/test';
import { expect, type Sim } from './fixtures';
import { top } from './appRoutes';
import { asClient, routeTop, walkDialogBacks, type Row } from './dialogBacks';

// The sheets of the AI areas under the back gestures: the multi-model page's
// model search and prompt refine sheets, and the hot-selling form's model
// sheet and its chat's requirement sheet.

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

const rows: Row[] = [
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
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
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
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
    kept: (page) => top(page, HOT_CHAT).getByTestId('requirement-card'),
  },
];

walkDialogBacks(rows);
