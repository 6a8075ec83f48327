import type { Locator, Page } from '@playwright/test';
import { expect, motionAtRest, pagesAtRest, readStorage, seedStorage, settled, signedInSession, test, type Sim } from './fixtures';
import { current, openRoute, top } from './appRoutes';

// Dialogs, drop-downs and sheets under the back gestures a user has: the
// system back (in the browser, its back), and a tap outside them, which
// lands where the page's own back arrow stands. Each does what the dialog
// says: closes it alone, or leaves it standing over the page it covers.

export const SHELL = '/main';
/** Where the app bar's back arrow stands, behind the dialog's barrier. */
export const ARROW = { x: 20, y: 22 };

type Gesture = 'the system back' | 'a tap outside';
type Outcome = 'closes' | 'stays';

/** The seeded client, signed in from storage, on the shell. */
export async function asClient(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now(), ...extra } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(top(page, SHELL)).toBeVisible({ timeout: 20_000 });
}

/** The enterprise owner's session, with every member right. */
export function owner(): string {
  const s = JSON.parse(signedInSession()) as { data: { token: { accessToken: string }; userId: string } };
  s.data.token.accessToken = 'sim-token-me-1';
  s.data.userId = '1834567890123458790';
  return JSON.stringify(s);
}

/** The owner, from 我的 › 成员管理, editing a member of 设计部 with 财务 tapped in its role sheet. */
export async function memberRoleTapped(page: Page): Promise<{ edit: Locator; sheet: Locator }> {
  await asClient(page, { userInfo: owner() });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.locator('[data-route="/main"] [data-tab="我的"]').getByTestId('me-menu-成员管理').click();
  await top(page, '/main/me/memberList').getByTestId('department-row').filter({ hasText: '设计部' }).click();
  await top(page, '/main/me/memberList').getByTestId('member-row').first().click();
  await top(page, '/main/me/memberDetails').getByRole('button', { name: '编辑' }).click();
  const edit = top(page, '/main/me/editInfo');
  await edit.getByTestId('pick-row-成员角色').click();
  const sheet = page.getByTestId('sheet-panel').filter({ hasText: '所属角色' });
  await sheet.getByRole('button', { name: '财务' }).click();
  return { edit, sheet };
}

type ChatHooks = { state(): { loggedIn: boolean }; ensureUserThenLoginIm(): Promise<boolean | undefined>; startChat(faceUrl: string, name: string, id: string): Promise<void> };

/** Opens the chat with `peer` once the chat service has signed in. */
export async function startChatWith(page: Page, peer: string, name: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __messagingTest?: ChatHooks }).__messagingTest?.state().loggedIn ?? false), { timeout: 20_000 }).toBe(true);
  await page.evaluate(
    async ([id, n]) => {
      const h = (window as unknown as { __messagingTest: ChatHooks }).__messagingTest;
      await h.ensureUserThenLoginIm();
      await h.startChat('', n, id);
    },
    [peer, name] as const,
  );
}

/** Opens `route` and answers its page once it has come to rest on top. */
export const routeTop = async (page: Page, route: string, args?: unknown) => {
  await openRoute(page, route, args);
  const p = top(page, route);
  await expect(p).toBeVisible();
  await pagesAtRest(page);
  return p;
};

/** The client's first licence renewal opened on its 品类现状 page, at rest, its calls answered. */
export async function categoryStatusOfFirstRenewal(page: Page, sim: Sim): Promise<Locator> {
  await asClient(page);
  const list = await routeTop(page, '/main/vemoHome/renewalOrderList');
  await list.getByTestId('renewal-card').first().getByRole('button', { name: '去续期' }).click();
  const status = top(page, '/main/vemoHome/categoryStatus');
  await expect(status.getByTestId('status-renewable')).toBeVisible();
  await settled(page, sim);
  return status;
}

/** The alert dialog that says `text`. */
export const question = (page: Page, text: string) => page.getByRole('alertdialog').filter({ hasText: text });

/** Signs in, opens `route` and taps `control` on it; answers what it opened. */
export const tapOn =
  (route: string, args: unknown, control: (p: Locator) => Locator, opened: (page: Page) => Locator, signIn: (page: Page) => Promise<void> = asClient) =>
  async (page: Page) => {
    await signIn(page);
    await control(await routeTop(page, route, args)).click();
    return opened(page);
  };

export const REPORT = '/main/home/showReportDetail';

/** A fair report's full report. */
export async function fullReport(page: Page) {
  await asClient(page);
  const d = await routeTop(page, REPORT, { id: 6002, isJumpToReport: true });
  await expect(d.getByTestId('full-report-page').first()).toBeVisible();
  return d;
}

/** The page named `name` (a page opened without a route), on top. */
export const onPage = (page: Page, name: string) => page.locator(`[data-page="${name}"][data-top="true"]`);

export const EXHIBITION_CHAT = 'ExhibitionAgentChatPage';

/** The fair agent's chat of report 6001, opened from its detail page. */
export async function exhibitionChat(page: Page) {
  await asClient(page);
  const detail = await routeTop(page, REPORT, { id: '6001' });
  await detail.getByRole('button', { name: '智能体' }).click();
  const chat = onPage(page, EXHIBITION_CHAT);
  await expect(chat.getByTestId('agent-welcome')).toBeVisible();
  return chat;
}

export interface Row {
  name: string;
  /** The page the dialog stands over, on top again once it has closed. */
  under: string;
  /** Opens the dialog and answers it. */
  open: (page: Page, sim: Sim) => Promise<Locator>;
  /** What each gesture walked does; a row may walk one gesture alone. */
  outcomes: Partial<Record<Gesture, Outcome>>;
  /** What closing may not have sent (a choice the user never made): a path, or a filter where the path carries an id. */
  sendsNothingTo?: string | { path?: string; method?: string };
  /** What the page under it still shows once it has closed unanswered. */
  kept?: (page: Page) => Locator;
  /** What goes with it once it has closed (the form a success notice ends). */
  gone?: (page: Page) => Locator;
  /** What closing may not have stored (a notice marked seen by its button alone). */
  storesNothingUnder?: string;
}

const gestures: Record<Gesture, (page: Page) => Promise<unknown>> = {
  'the system back': (page) => page.goBack(),
  'a tap outside': (page) => page.mouse.click(ARROW.x, ARROW.y),
};

/** One test per row and gesture. */
export function walkDialogBacks(rows: readonly Row[]): void {
  for (const row of rows) {
    for (const [gesture, outcome] of Object.entries(row.outcomes) as Array<[Gesture, Outcome]>) {
      test(`${row.name}: ${gesture} ${outcome === 'closes' ? 'closes it alone' : 'leaves it standing'}`, async ({ page, sim }) => {
        const dialog = await row.open(page, sim);
        await expect(dialog).toBeVisible({ timeout: 20_000 });
        await motionAtRest(page);
        await gestures[gesture](page);
        if (outcome === 'stays') {
          // Given the time a close would take.
          await page.waitForTimeout(400);
          await expect(dialog).toBeVisible();
        } else {
          await expect(dialog).toHaveCount(0);
          if (row.gone) await expect(row.gone(page)).toHaveCount(0);
        }
        await pagesAtRest(page);
        await expect.poll(() => current(page)).toBe(row.under);
        if (row.kept) await expect(row.kept(page)).toBeVisible();
        if (row.sendsNothingTo) {
          await settled(page, sim);
          expect(await sim.requests(typeof row.sendsNothingTo === 'string' ? { path: row.sendsNothingTo } : row.sendsNothingTo)).toHaveLength(0);
        }
        if (row.storesNothingUnder) {
          await settled(page, sim);
          expect(await readStorage(page, row.storesNothingUnder)).toBeUndefined();
        }
      });
    }
  }
}
