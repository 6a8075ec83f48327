import type { Page } from '@playwright/test';
import { expect, readStorage } from './fixtures';
import { startWithClock } from './aiTools';
import { openRoute, top } from './appRoutes';
import { walkDialogBacks, type Row } from './dialogBacks';

// The prompt sheets of an AI tool form: "我的收藏", which a tap beside it
// closes; the refine sheet and the video script form, which a tap beside
// them leaves standing and the system back closes alone; the refine sheet
// over that form, whose back leaves the form as it was filled.

const VIDEO = '/main/ai/imageToVideo';

/** The video tool's form with 帮写 and 优化 switched on for this test alone. */
async function videoForm(page: Page, sim: { url: string }) {
  await page.route(/dict\/getByKey\?key=optimize_write_prompt/, async (route) => {
    const r = await route.fetch();
    const body = await r.json();
    body.data = JSON.stringify([...JSON.parse(body.data), { name: '图转视频', optimize: 1, write: 1 }]);
    await route.fulfill({ response: r, json: body });
  });
  await startWithClock(page);
  // The form reads the switches when it opens: wait until the app has stored them.
  await expect.poll(async () => JSON.stringify(await readStorage(page, 'OptimizeWritePromptVisible'))).toContain('图转视频');
  await openRoute(page, VIDEO, { imageUrl: `${sim.url}/sim-assets/ai-hit-05.png` });
  return top(page, VIDEO).getByTestId('prompt-input-box');
}

async function helpWriteForm(page: Page, sim: { url: string }) {
  await (await videoForm(page, sim)).getByRole('button', { name: '帮写' }).click();
  return page.getByTestId('help-write-form');
}

const typedPrompt = (page: Page) => top(page, VIDEO).getByLabel('提示词').and(page.locator('textarea:text-is("留着的提示词")'));

/** The refine sheet of 优化, over the prompt typed in. */
async function refineSheet(page: Page, sim: { url: string }) {
  const box = await videoForm(page, sim);
  await box.getByLabel('提示词').fill('留着的提示词');
  await box.getByRole('button', { name: '优化' }).click();
  return page.getByTestId('prompt-refine-sheet');
}

/** The refine sheet of the help-write form, over the form filled in. */
async function refineOverForm(page: Page, sim: { url: string }) {
  const form = await helpWriteForm(page, sim);
  await form.getByRole('textbox', { name: '发布平台' }).fill('抖音');
  await form.getByRole('button', { name: '立即生成' }).click();
  return page.getByTestId('prompt-refine-sheet');
}

const rows: Row[] = [
  {
    name: 'the favourites sheet of a prompt box',
    under: VIDEO,
    open: async (page, sim) => {
      await (await videoForm(page, sim)).getByRole('button', { name: '我的收藏' }).click();
      return page.getByTestId('favourites-sheet');
    },
    outcomes: { 'the system back': 'closes', 'a tap outside': 'closes' },
  },
  {
    name: 'the refine sheet of 优化',
    under: VIDEO,
    open: refineSheet,
    outcomes: { 'the system back': 'closes' },
    kept: typedPrompt,
  },
  {
    name: 'the video script help-write form',
    under: VIDEO,
    open: helpWriteForm,
    outcomes: { 'the system back': 'closes', 'a tap outside': 'stays' },
  },
  {
    // The refine sheet goes alone: the form stays with what was entered.
    name: 'the refine sheet over the help-write form',
    under: VIDEO,
    open: refineOverForm,
    outcomes: { 'the system back': 'closes' },
    kept: (page) => page.getByTestId('help-write-form').getByRole('textbox', { name: '发布平台' }).and(page.locator('[value="抖音"]')),
  },
  // A tap beside either refine sheet leaves it standing.
  { name: 'the refine sheet of 优化', under: VIDEO, open: refineSheet, outcomes: { 'a tap outside': 'stays' } },
  { name: 'the refine sheet over the help-write form', under: VIDEO, open: refineOverForm, outcomes: { 'a tap outside': 'stays' } },
];

walkDialogBacks(rows);
