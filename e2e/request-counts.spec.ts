import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { roomId } from '../simulator/seed/roomLists.mjs';
import { expect as baseExpect, seedStorage, signedInSession, test, type Sim } from './fixtures';
import { openRoute } from './appRoutes';

// A shared test machine may be slow: waits are longer than the default.
const expect = baseExpect.configure({ timeout: 15_000 });

const shell = '[data-route="/main"][data-top="true"]';
const top = (route: string) => `[data-route="${route}"][data-top="true"]`;
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png'));

async function start(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 15_000 });
}

/** Waits until no request has been sent for a while, so a late repeat would have been counted. */
async function settled(page: Page, sim: Sim): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        await page.waitForLoadState('networkidle');
        const n = (await sim.requests()).length;
        const same = n === last;
        last = n;
        return same;
      },
      { intervals: [300, 600, 900] },
    )
    .toBe(true);
}

/** The page a request asks for; 1 when it names none. */
function pageOf(r: { body?: unknown; query?: unknown }): number {
  const b = (typeof r.body === 'object' && r.body !== null ? r.body : {}) as Record<string, unknown>;
  const q = (typeof r.query === 'object' && r.query !== null ? r.query : {}) as Record<string, unknown>;
  return Number(b.page ?? b.pageIndex ?? q.page ?? 1);
}

/** How often each path was asked for its first page (a load, not a load-more) since the last clear. */
async function counts(sim: Sim, paths: readonly string[]): Promise<Record<string, number>> {
  const all = (await sim.requests()).filter((r) => pageOf(r) === 1);
  const bare = (p: string) => p.replace(/^\/+/, '');
  return Object.fromEntries(paths.map((p) => [p, all.filter((r) => bare(r.path) === bare(p)).length]));
}

interface Case {
  name: string;
  /** Reaches the state just before the counted step. */
  before?: (page: Page) => Promise<void>;
  /** The counted step: opening, choosing or leaving; it waits for what it shows. */
  step: (page: Page) => Promise<void>;
  expected: Record<string, number>;
}

const history = '[data-page="AgentSessionHistoryPage"][data-top="true"]';
const ROOM = '/main/discover/manuscriptDetailOther';
const SELF_TASKS = '/main/discover/manage1to1SelfListPage';
const SEARCH = '/main/vemoHome/search';

const cases: Case[] = [
  {
    name: 'the AI design tab',
    step: async (page) => {
      await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
      await expect(page.locator('section[data-tab="AI设计"]').getByRole('tab').first()).toBeVisible();
    },
    expected: {
      // The requirement list lives on the agent tab: opening this one does not ask for it.
      'ai-chat/api/customerRequirementPublish/getList': 0,
      // The variation, tool and fitting lists: one first page each.
      'ai-application/api/commerce/getCommerceTasks': 3,
    },
  },
  {
    name: 'the agent session history',
    step: async (page) => {
      await page.evaluate(() => (window as unknown as { __aiChatTest: { openSessionHistory(): void } }).__aiChatTest.openSessionHistory());
      await expect(page.locator(history).getByTestId('history-row').first()).toBeVisible();
    },
    expected: { 'ai-agent-new/api/agent/sessions': 1 },
  },
  {
    name: 'the designer room with a registration',
    step: async (page) => {
      await openRoute(page, ROOM, { id: roomId(1) });
      await expect(page.locator(top(ROOM)).getByTestId('room-tabs').getByRole('tab').first()).toBeVisible();
    },
    expected: {
      'need-service/task/detail': 1,
      'need-service/taskRegister/registerDetail': 1,
      'need-service/taskContribute/list': 1,
      'need-service/taskContribute/myContributeList': 1,
    },
  },
  {
    name: 'a task-mode choice in the drop-down of my one-to-one tasks',
    before: async (page) => {
      await openRoute(page, SELF_TASKS);
      await expect(page.locator(top(SELF_TASKS)).getByTestId('one-to-one-task-card').first()).toBeVisible();
    },
    step: async (page) => {
      const p = page.locator(top(SELF_TASKS));
      await p.getByRole('button', { name: '筛选' }).click();
      await page.getByTestId('task-mode-filter').getByRole('radio', { name: '定金模式' }).click();
      await expect(p.getByRole('button', { name: '筛选' }).locator('img')).toHaveAttribute('data-filtered', 'true');
    },
    expected: { 'need-service/task/myPublishTask': 1 },
  },
  {
    name: 'leaving the marketplace search',
    before: async (page) => {
      await openRoute(page, '/main/vemoHome');
      await expect(page.getByTestId('theme-list').getByTestId('theme-card').first()).toBeVisible();
      await openRoute(page, SEARCH);
      await expect(page.getByTestId('market-search').getByTestId('search-hot')).toBeVisible();
    },
    step: async (page) => {
      await page.goBack();
      await expect(page.locator(top('/main/vemoHome'))).toBeVisible();
    },
    expected: {
      // The marketplace's works list asks its first page again, as it is told on the search's close.
      'vexa-zp/api/Creation/GetCreationList': 1,
      'legacy/1.0.0/Theme/GetThemeList': 0,
      'vexa-zp/api/HotWord/GetList': 0,
    },
  },
  {
    name: 'a picture searched in the AI search',
    before: async (page) => {
      await openRoute(page, SEARCH);
      await page.getByTestId('market-search').getByRole('button', { name: '智能搜索' }).first().click();
      const ai = page.getByTestId('ai-search');
      await expect(ai.getByTestId('smart-search-tag').first()).toBeVisible();
      await ai.getByRole('button', { name: '拍照搜索' }).click();
      await expect(ai.getByTestId('image-search-bar')).toHaveAttribute('data-face', '1');
    },
    step: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从手机相册选择').click();
      await (await chooser).setFiles({ name: 'pattern.png', mimeType: 'image/png', buffer: picture });
      await expect(page.getByTestId('ai-search').getByTestId('ai-picture-results').getByTestId('works-card').first()).toBeVisible();
    },
    expected: { 'vexa-zp/api/Creation/GetSearchCreationList': 1 },
  },
  {
    name: 'the hot-selling analysis form',
    step: async (page) => {
      await openRoute(page, '/main/ahp/publish');
      await expect(page.locator(top('/main/ahp/publish')).getByTestId('hot-publish-form')).toBeVisible();
    },
    expected: { 'ai-agent/api/temu/fetchRegionIds': 1, 'opensearch-service/apply/getMyApply': 1, 'zorv-ai-net/api/ScaleConfig/GetList': 1 },
  },
  {
    name: 'the hot-selling history and goods list',
    step: async (page) => {
      await openRoute(page, '/main/ahp/conversationList');
      await expect(page.locator(top('/main/ahp/conversationList')).getByTestId('history-card').first()).toBeVisible();
      await openRoute(page, '/main/ahp/dataList', { id: 'hp-1' });
      await expect(page.locator(top('/main/ahp/dataList')).getByTestId('goods-card').first()).toBeVisible();
    },
    expected: { 'ai-agent/api/conversation/list': 1, 'ai-agent/api/conversation/getSaleData': 1 },
  },
];

test.describe('one request per load', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  for (const c of cases) {
    test(c.name, async ({ page, sim }) => {
      await start(page);
      await c.before?.(page);
      await settled(page, sim);
      await sim.clearRequests();
      await c.step(page);
      await settled(page, sim);
      const seen = await counts(sim, Object.keys(c.expected));
      if (process.env.E2E_LOG_REQUESTS) console.log(c.name, JSON.stringify((await sim.requests()).map((r) => [r.path, r.query, typeof r.body === 'string' ? '…' : r.body])));
      expect(seen).toEqual(c.expected);
    });
  }
});
