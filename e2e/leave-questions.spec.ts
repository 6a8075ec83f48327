/*
 * Drives three forms through a shared leave check, one test per row of a table. Each row seeds its
 * storage, starts the app at the shell and opens its form with something entered. The test then
 * asks to leave in two ways and dismisses the question in two ways, always on the same open form,
 * so each round depends on the one before leaving it in place. Only the last step saves and
 * expects the shell again.
 */
import type { Page } from '@playwright/test';
import { expect, readStoredSession, seedStorage, signedInSession, test } from './fixtures';
import { current, openRoute, top } from './appRoutes';
import { draft, openFilledTaskForm } from './releaseTaskDraft';

const SHELL = '/main';
/**
 * Added as bigint and kept as a string: the value is far above 2^53, where a number would round
 * the final 3 away.
 */
const ROOM_3 = String(1945678901234500000n + 3n);

interface FormRow {
  name: string;
  route: string;
  /**
   * Matched as a substring by `getByText`, so the opening words of the message are enough.
   */
  question: string;
  storage?: Record<string, unknown>;
  /** Opens the form from the shell with something entered, so leaving asks. */
  open(page: Page): Promise<void>;
}

const rows: FormRow[] = [
  {
    name: '发布需求',
    route: '/main/discover/publish',
    question: '您的需求信息未发布',
    open: async (page) => {
      await openRoute(page, '/main/discover/publish', { jump: '/main/discover' });
      await page.getByRole('button', { name: '好的，知道了' }).click();
      await top(page, '/main/discover/publish').getByLabel('需求标题').fill('童袜图案');
    },
  },
  {
    name: '发布任务',
    route: '/main/releaseTask',
    question: '您的任务信息未发布，',
    storage: { oneTaskKeyStorage: draft() },
    open: async (page) => void (await openFilledTaskForm(page)),
  },
  {
    name: '创建选稿任务',
    route: '/main/discover/createManuscriptRoom',
    question: '您的选稿任务信息未发布，',
    open: async (page) => {
      // The form is opened only once the stored session holds this signature; `?? null` keeps
      // `JSON.stringify` returning a string while there is no session yet.
      await expect.poll(async () => JSON.stringify((await readStoredSession(page)) ?? null)).toContain('sim-usersig');
      await openRoute(page, '/main/discover/createManuscriptRoom', { taskId: ROOM_3, isCopyRoom: true });
      await expect(top(page, '/main/discover/createManuscriptRoom').getByLabel('选稿任务名称')).toHaveValue('儿童床品卡通图案');
    },
  },
];

test.describe('a form that asks before it leaves', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  for (const row of rows) {
    test(`${row.name}: the arrow, the system back and a tap outside leave the form open until 保存`, async ({ page }) => {
      await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...row.storage } as Parameters<typeof seedStorage>[1]);
      await page.goto('/');
      await expect(top(page, SHELL)).toBeVisible({ timeout: 20_000 });
      await row.open(page);
      // Not limited to the top route, so the count still finds the form while something lies over
      // it.
      const form = page.locator(`[data-route="${row.route}"]`);
      const question = page.getByText(row.question);

      const asks: Array<[string, () => Promise<unknown>]> = [
        ['the arrow', () => top(page, row.route).getByRole('button', { name: '返回' }).click()],
        ['the system back', () => page.goBack()],
      ];
      const dismissals: Array<[string, () => Promise<unknown>]> = [
        // Away from the arrow: a second tap where the arrow's tap landed, while the question still comes in, is a double tap.
        ['a tap outside', () => page.getByTestId('dialog-barrier').last().click({ position: { x: 5, y: 600 } })],
        ['the system back', () => page.goBack()],
      ];
      for (const [askBy, ask] of asks) {
        for (const [dismissBy, dismiss] of dismissals) {
          await test.step(`${askBy}, then ${dismissBy}`, async () => {
            await ask();
            await expect(question).toBeVisible();
            // The form is still under its question, not closed behind it.
            await expect(form).toHaveCount(1);
            await dismiss();
            // Waiting for the question to go keeps the next round from taking the old one for its
            // own.
            await expect(question).toHaveCount(0);
            await expect.poll(() => current(page)).toBe(row.route);
          });
        }
      }

      // The fourth round left the form open, so this back raises the question once more for 保存 to
      // answer.
      await page.goBack();
      await page.getByRole('button', { name: '保存', exact: true }).last().click();
      await expect(form).toHaveCount(0);
      await expect.poll(() => current(page)).toBe(SHELL);
      await expect(top(page, SHELL)).toBeVisible();
    });
  }
});
