import type { Locator, Page } from '@playwright/test';
import { expect, pagesAtRest, settled, test, type Sim } from './fixtures';
import { openRoute, top } from './appRoutes';

// The walk of a control tapped while it is already the chosen one: each row
// taps it once its list has come in and counts what went out again.

function pageOf(body: unknown): number {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return Number(b.page ?? b.pageIndex ?? b.pageNum ?? b.pageNumber ?? 1);
}

export interface ChosenRow {
  name: string;
  signIn: (page: Page) => Promise<void>;
  /** Opens the page and answers its chosen control, once its first load has gone out. */
  open: (page: Page, sim: Sim) => Promise<Locator>;
  /** Taps the chosen control (a filter chooses its current option again). */
  tap?: (page: Page, control: Locator) => Promise<void>;
  path: string;
  expected: 'page 1 again' | 'nothing';
}

/** The page opened by its route, once it is on top. */
export const routeTop = async (page: Page, route: string, args?: unknown): Promise<Locator> => {
  await openRoute(page, route, args);
  const p = top(page, route);
  await expect(p).toBeVisible();
  return p;
};

/** A tab of the shell's bottom bar, chosen by a first tap. */
export const shellTab = (name: string) => async (page: Page) => {
  const button = page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
  await button.click();
  await expect(page.locator(`section[data-tab="${name}"]`)).toBeVisible();
  return button;
};

async function asked(sim: Sim, path: string): Promise<number[]> {
  return (await sim.requests({ path })).map((r) => pageOf(r.body));
}

/** One test a row. */
export function chosenControlTests(rows: ChosenRow[]): void {
  for (const row of rows) {
    test(`${row.name}: a tap while chosen asks ${row.expected}`, async ({ page, sim }) => {
      await row.signIn(page);
      const control = await row.open(page, sim);
      await expect.poll(async () => (await asked(sim, row.path)).length, { message: `the first load of ${row.path}` }).toBeGreaterThan(0);
      await pagesAtRest(page);
      await page.waitForTimeout(500);
      await settled(page, sim);
      const before = (await asked(sim, row.path)).length;
      await expect(control).toBeVisible();
      await (row.tap ? row.tap(page, control) : control.click());
      if (row.expected === 'nothing') {
        await page.waitForTimeout(600);
        await settled(page, sim);
        expect(await asked(sim, row.path)).toHaveLength(before);
      } else {
        await expect.poll(async () => (await asked(sim, row.path)).slice(before)).toEqual([1]);
      }
    });
  }
}
