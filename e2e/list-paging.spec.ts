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

async function openAiFeed(page: Page): Promise<Locator> {
  await openAiTab(page);
  await aiTab(page).getByRole('tab', { name: /^AI设计/ }).click();
  const feed = aiTab(page).getByTestId('ai-design-channel-feed');
  await expect(feed.getByTestId('generate-task-card').first()).toBeVisible();
  return feed.getByTestId('ai-design-home-list').locator('.kit-refresh');
}

/** 我报名的需求 once `cards` of its cards are in. */
async function openEnrolled(page: Page, cards: number): Promise<Locator> {
  await openRoute(page, '/main/me/myEnrollDeSign');
  const p = top(page, '/main/me/myEnrollDeSign');
  await expect(p.getByTestId('enrolled-need-card').nth(cards - 1)).toBeAttached();
  return p.getByTestId('enrolled-need-list').locator('.kit-refresh');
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
  /** Reshapes the service's answer to a page (its envelope's data) before the app reads it. */
  reshape?: (data: Record<string, unknown>, page: number) => void;
}

/** Passes `path`'s answers through `reshape`. */
async function reshapeAnswers(page: Page, path: string, reshape: NonNullable<Case['reshape']>): Promise<void> {
  await page.route(`**/${path}*`, async (route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as { data?: Record<string, unknown> };
    if (json.data) reshape(json.data, pageOf(route.request().postDataJSON()));
    await route.fulfill({ response: answer, json });
  });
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
    open: openAiFeed,
    path: 'ai-application/api/microModel/GetList',
    // The channel's check whether the user has any generation is the feed's page 1.
    firstPages: 1,
    more: true,
  },
  {
    name: 'the enrolled needs',
    signIn: asDesigner,
    open: (page) => openEnrolled(page, 1),
    path: 'need-service/need/myRegisterNeed',
    firstPages: 1,
    more: false,
  },
  {
    name: 'the enrolled needs, a full first page',
    signIn: asDesigner,
    open: (page) => openEnrolled(page, 10),
    path: 'need-service/need/myRegisterNeed',
    firstPages: 1,
    // A page of its full size (10) may have more behind it: the end asks page 2 by itself.
    more: true,
    reshape: (data, n) => {
      const records = (data.records as unknown[]) ?? [];
      if (n === 1) data.records = Array.from({ length: 10 }, (_, i) => records[i % records.length]);
      data.total = '20';
    },
  },
  {
    name: 'the AI design feed, a short page under a larger total',
    signIn: asClient,
    open: openAiFeed,
    path: 'ai-application/api/microModel/GetList',
    firstPages: 1,
    // Three of a page of ten: the last page, whatever the total says.
    more: false,
    reshape: (data) => {
      data.list = ((data.list as unknown[]) ?? []).slice(0, 3);
      data.totalCount = 30;
    },
  },
];

for (const c of cases) {
  test(`${c.name}: one page 1 on opening, no page 2 without a scroll`, async ({ page, sim }) => {
    if (c.reshape) await reshapeAnswers(page, c.path, c.reshape);
    // Counted from the start: a list the app begins before its tab is tapped still sends one page 1.
    await sim.clearRequests();
    await c.signIn(page);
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
