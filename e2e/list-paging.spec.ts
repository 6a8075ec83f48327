import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, settled, signedInSession, test, type Sim } from './fixtures';
import { asDesigner, openRoute, top } from './appRoutes';

// A list asks page 1 when it opens and its next page only as the user heads
// for its end: an end in view on opening (short rows, pictures not yet in)
// asks nothing more. A page shorter than its size is the last one.

const shell = '[data-route="/main"][data-top="true"]';
const aiTab = (page: Page) => page.locator('section[data-tab="AI设计"]');

async function asClient(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

async function openAiTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await expect(aiTab(page)).toBeVisible();
}

function pageOf(body: unknown): number {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return Number(b.page ?? b.pageIndex ?? 1);
}

/** The pages asked of `path` so far, in order. */
async function pagesAsked(sim: Sim, path: string): Promise<number[]> {
  return (await sim.requests({ path })).map((r) => pageOf(r.body));
}

interface Case {
  name: string;
  signIn: (page: Page) => Promise<void>;
  /** Opens the list and answers its scroll box once its first rows are drawn. */
  open: (page: Page) => Promise<Locator>;
  path: string;
  /** Page-1 requests on opening (a page that also asks page 1 for a check of its own counts it). */
  firstPages: number;
  /** Whether the seed holds more than a page, so that scrolling to the end asks page 2. */
  more: boolean;
}

const cases: Case[] = [
  {
    name: 'the adopted drafts',
    signIn: asClient,
    open: async (page) => {
      await openRoute(page, '/main/me/aiAdoptedList');
      const p = top(page, '/main/me/aiAdoptedList');
      await expect(p.getByTestId('adopted-tile').first()).toBeVisible();
      return p.locator('.kit-refresh');
    },
    path: 'vexa-zp/api/ConceptDraftSalesRecord/GetBuyConceptDraftList',
    firstPages: 1,
    more: true,
  },
  {
    name: 'the draft selection rooms',
    signIn: asClient,
    open: async (page) => {
      await openRoute(page, '/main/me/vipDraftRoomList');
      const p = top(page, '/main/me/vipDraftRoomList');
      await expect(p.getByTestId('draft-room-card').first()).toBeVisible();
      return p.locator('.kit-refresh');
    },
    path: 'vexa-zp/api/CreationRoom/GetConceptDraftCreationRoomList',
    firstPages: 1,
    more: true,
  },
  {
    name: 'the AI design feed',
    signIn: asClient,
    open: async (page) => {
      await openAiTab(page);
      await aiTab(page).getByRole('tab', { name: /^AI设计/ }).click();
      const feed = aiTab(page).getByTestId('ai-design-channel-feed');
      await expect(feed.getByTestId('generate-task-card').first()).toBeVisible();
      return feed.getByTestId('ai-design-home-list').locator('.kit-refresh');
    },
    path: 'ai-application/api/microModel/GetList',
    // The channel's own check whether the user has any generation, and the feed's page 1.
    firstPages: 2,
    more: true,
  },
  {
    name: 'the enrolled needs',
    signIn: asDesigner,
    open: async (page) => {
      await openRoute(page, '/main/me/myEnrollDeSign');
      const p = top(page, '/main/me/myEnrollDeSign');
      await expect(p.getByTestId('enrolled-need-card').first()).toBeVisible();
      return p.getByTestId('enrolled-need-list').locator('.kit-refresh');
    },
    path: 'need-service/need/myRegisterNeed',
    firstPages: 1,
    more: false,
  },
];

for (const c of cases) {
  test(`${c.name}: one page 1 on opening, no page 2 without a scroll`, async ({ page, sim }) => {
    await c.signIn(page);
    await sim.clearRequests();
    const box = await c.open(page);
    await expect.poll(() => pagesAsked(sim, c.path)).toHaveLength(c.firstPages);
    // Pictures and late rows settle; nothing more is asked while nobody scrolls.
    await page.waitForTimeout(1_000);
    await settled(page, sim);
    expect(await pagesAsked(sim, c.path)).toEqual(Array(c.firstPages).fill(1));

    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    if (c.more) await expect.poll(async () => (await pagesAsked(sim, c.path)).filter((p) => p === 2)).toHaveLength(1);
    else {
      // A short page 1 was the last: the end asks nothing.
      await page.waitForTimeout(500);
      await settled(page, sim);
      expect(await pagesAsked(sim, c.path)).toEqual(Array(c.firstPages).fill(1));
    }
  });
}
