import type { Locator, Page } from '@playwright/test';
import { asDesigner, current, openRoute, top } from './appRoutes';
import { noteEscapes, SEEDED_ARGS } from './faultWalk';
import { expect, pagesAtRest, seedStorage, signIn as signInByCode, settled, signedInSession, test, toastsSeen, type FaultSpec, type Sim } from './fixtures';

type Json = Parameters<typeof seedStorage>[1][string];

// The action walk: what a user does on a page (pay, order, publish, sign up,
// save, follow, delete, send) done while the platform fails that one call.
// Each action must tell the failure in the words the request layer or its
// page gives, keep what the user entered, show nothing as done, free its
// control again, and send once more, and go through, on a retry.

export type ActionFault = 'a passed-on refusal' | 'a kept-back refusal' | 'no answer' | 'a malformed body';

/** The platform's words for the refusals: the page must show them, not its own. */
export const PASSED_TEXT = '平台说：今天不行';
export const KEPT_TEXT = '平台说：此操作暂不开放';

/**
 * The codes the request layer hands on to the caller: 5, whose message the
 * raw and callback clients toast themselves (the awaitable ones hand it on
 * silently), and 6, which every client hands on untoasted, so the page alone
 * tells it. The rows of a table take them in turn.
 */
export const PASSED_CODES = [5, 6] as const;
type PassedCode = (typeof PASSED_CODES)[number];

/** A refusal handed on with the platform's words, under the code the row takes. */
const passedOn = (code: PassedCode) => ({ body: { code, msg: PASSED_TEXT, data: null } });

export const ACTION_FAULTS: Record<ActionFault, Omit<FaultSpec, 'path'>> = {
  'a passed-on refusal': passedOn(5),
  // A code it keeps back: the call ends without the caller's success path.
  'a kept-back refusal': { body: { code: 7, msg: KEPT_TEXT, data: null } },
  // Held past the client's deadline, which the page clock brings forward.
  'no answer': { delayMs: 120_000 },
  'a malformed body': { body: '{"code":1,"data":' },
};

/** The request layer's words for a call that got no answer in time: its awaitable and callback calls', and its raw calls'. */
const NO_ANSWER_TEXT = /网络不给力，换个姿势 ~|网络异常，请稍后重试/;
/** Words that tell a failure where neither the page nor the platform gave one. */
const FAILURE_TEXTS = [PASSED_TEXT, KEPT_TEXT, '网络异常，请稍后重试', '服务异常，请稍后重试', '系统错误，请重试', '网络不给力', '失败', '重试'];

/** What a row's steps work with: the page, its simulator, the route's page on top, and the fields filled. */
export interface Act {
  page: Page;
  sim: Sim;
  /** The route's page (on top once it has opened; a dialog or sheet it shows covers it). */
  form: Locator;
  /** Types `value` into `field`; the walk checks it is still there after the failure. */
  fill(field: Locator, value: string): Promise<void>;
}

export interface ActionRow {
  /** What the user does, as the walk prints it. */
  id: string;
  /**
   * A README account: the seeded client (signed in from storage), the hall designer (password login), or another by its phone (SMS login);
   * 'signed out' starts at the shell with nobody signed in, for the actions of the login page itself.
   */
  account: 'client' | 'designer' | 'signed out' | { phone: string };
  route: string;
  /** Values of the app's store seeded before the start (a notice already seen, a draft), or how to make them from the simulator's address. */
  storage?: Record<string, Json> | ((simUrl: string) => Promise<Record<string, Json>>);
  /** The route's arguments (or how to make them from the simulator's address); the fault walk's seeded ones when absent. */
  args?: unknown;
  /** The page the control is on, when the steps reach it from the route (a form opened from a list); the route when absent. */
  on?: string;
  /** The page the control is on when it has no route (opened from another page as a user does), by the name its slot carries. */
  onPage?: string;
  /** The service path of the action's call (the fault is aimed at it alone, after the page has loaded). */
  call: string;
  method?: string;
  /** Reaches and fills the control on the route's page; answers the control the user taps. */
  reach(a: Act): Promise<Locator>;
  /** The tap that sends the call (a confirmation in between); a tap on the control when absent. */
  send?(a: Act, control: Locator): Promise<void>;
  /** Where the page's own words stand for a fault (its dialog, its toast): the walk looks for them instead. */
  told?: Partial<Record<ActionFault, string | RegExp>>;
  /** A view of the page's own that tells a failure in words (a payment sheet's failure panel): read with the toasts and dialogs. */
  shows?(a: Act): Locator;
  /** Closes what told the failure when it stays (a dialog), before the retry. */
  dismiss?(a: Act): Promise<void>;
  /** What the page shows while the action has not gone through (a toggle still off), checked after the failure. */
  notDone?(a: Act): Promise<void>;
  /** What the page shows once the retried call went through. */
  done(a: Act): Promise<void>;
  /** The page may close on a failure (a tool that sends the user back to its form); false by default. */
  mayLeave?: boolean;
  /** How long the call's client waits for an answer before it gives up (30 s, the awaitable and callback clients', by default). */
  deadlineMs?: number;
}

/** Alipay on the phone, answering every payment as paid. */
export async function alipayPays(a: Act) {
  await expect.poll(() => a.page.evaluate(() => typeof (window as unknown as { __mediaTest?: unknown }).__mediaTest)).toBe('object');
  await a.page.evaluate(() => {
    const { alipay } = (window as unknown as { __mediaTest: { alipay: { setInstalled(v: boolean): void; script(r: Record<string, string>): void } } }).__mediaTest;
    alipay.setInstalled(true);
    alipay.script({ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}' });
  });
}

/** A payment sheet's own failure view tells it, and its 返回 shows the form again; a payment that went through shows its success view. */
export const PAY_SHEET_OUTCOME: Pick<ActionRow, 'shows' | 'notDone' | 'dismiss' | 'done'> = {
  shows: (a) => a.page.getByTestId('pay-failed'),
  notDone: (a) => expect(a.page.getByTestId('pay-success')).toHaveCount(0),
  dismiss: async (a) => {
    const back = a.page.getByTestId('sheet-panel').last().getByRole('button', { name: '返回', exact: true });
    if (await back.isVisible()) await back.click();
  },
  done: (a) => expect(a.page.getByTestId('pay-success')).toContainText('支付成功'),
};

/** What the user sees as a failure: toasts since `from` and the dialogs now on screen. */
async function toldTexts(page: Page, from: number, own?: Locator): Promise<string[]> {
  const toasts = (await toastsSeen(page).catch(() => [] as string[])).slice(from);
  const dialogs = await page.locator('[role="dialog"], [role="alertdialog"]').filter({ visible: true }).allInnerTexts().catch(() => []);
  const views = own ? await own.filter({ visible: true }).allInnerTexts().catch(() => []) : [];
  return [...toasts, ...dialogs, ...views];
}

const matches = (texts: string[], want: string | RegExp) => texts.some((t) => (typeof want === 'string' ? t.includes(want) : want.test(t)));

function expectedWords(row: ActionRow, fault: ActionFault): string | RegExp {
  const own = row.told?.[fault];
  if (own) return own;
  if (fault === 'a passed-on refusal') return PASSED_TEXT;
  if (fault === 'no answer') return NO_ANSWER_TEXT;
  // A code kept back or an answer that cannot be read: the platform's words, or the plain failure.
  return new RegExp(FAILURE_TEXTS.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'));
}

async function signIn(page: Page, sim: Sim, row: ActionRow): Promise<void> {
  const storage = typeof row.storage === 'function' ? await row.storage(sim.url) : row.storage;
  if (row.account === 'signed out') {
    await seedStorage(page, { agreement: true, ...storage });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 20_000 });
    return;
  }
  if (row.account !== 'client') {
    await seedStorage(page, storage ?? {});
    if (row.account === 'designer') return asDesigner(page);
    return signInByCode(page, row.account.phone);
  }
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now(), ...storage });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 20_000 });
}

/** A page without a route, found by the name its slot carries. */
export const slotOf = (page: Page, name: string) => page.locator(`.page-slot[data-page="${name}"]`).last();

/** A row's page, opened and signed in, with its control reached and what was typed into it. */
interface Walk {
  row: ActionRow;
  act: Act;
  control: Locator;
  /** The page the control is on: it must stay and keep what was entered. */
  on: Locator;
  path: { path: string; method?: string };
  filled: Array<[Locator, string]>;
  /** Errors that escaped the page (uncaught, unhandled rejections) since it opened. */
  escaped: string[];
  send(): Promise<void>;
}

/** Signs in, opens the row's route and reaches its control. */
async function openWalk(page: Page, sim: Sim, row: ActionRow): Promise<Walk> {
  page.on('dialog', (d) => void d.dismiss().catch(() => {}));
  const escaped = noteEscapes(page);
  await sim.advert([]);
  // The page clock lets a call that gets no answer reach the client's deadline at once.
  await page.clock.install();
  await signIn(page, sim, row);
  const args = typeof row.args === 'function' ? await (row.args as (simUrl: string) => Promise<unknown>)(sim.url) : (row.args ?? SEEDED_ARGS[row.route]);
  await openRoute(page, row.route, args);
  await expect(top(page, row.route)).toBeVisible();
  // A first tap on a page still sliding in lands on its shield and reaches nothing.
  await pagesAtRest(page);
  // The route's page, under a dialog or sheet of its own as well.
  const form = page.locator(`.page-slot[data-route="${row.route}"]`).last();
  const filled: Array<[Locator, string]> = [];
  const act: Act = {
    page,
    sim,
    form,
    fill: async (field, value) => {
      await field.fill(value);
      filled.push([field, value]);
    },
  };
  const control = await row.reach(act);
  const on = row.onPage ? slotOf(page, row.onPage) : row.on ? page.locator(`.page-slot[data-route="${row.on}"]`).last() : form;
  await expect(control).toBeEnabled();
  return {
    row,
    act,
    control,
    on,
    path: { path: row.call, method: row.method },
    filled,
    escaped,
    send: () => (row.send ? row.send(act, control) : control.click()),
  };
}

/**
 * Sends the action once under `fault`: the failure told, nothing lost, nothing
 * done, the control free again. `sendsOnce`: the send is itself a retry of an
 * earlier failure, so it must send exactly one call. Answers false when the
 * page closed on the failure, as the row allows.
 */
async function failOnce(w: Walk, fault: ActionFault, passedCode: PassedCode, sendsOnce: boolean): Promise<boolean> {
  const { row, act, control, on, path } = w;
  const { page, sim } = act;
  await settled(page, sim);
  const before = (await sim.requests(path)).length;
  const faultSpec: Omit<FaultSpec, 'path'> = fault === 'a passed-on refusal' ? passedOn(passedCode) : ACTION_FAULTS[fault];
  await sim.fault({ ...path, times: 1, ...faultSpec });
  const toastsBefore = (await toastsSeen(page)).length;
  await w.send();
  await sim.waitForRequests(path, before + 1);
  if (sendsOnce) {
    await settled(page, sim);
    expect((await sim.requests(path)).length - before, `${row.id} with ${fault}: the retry sends once`).toBe(1);
  }
  // The client's deadline (30 s unless the row names its own): the page clock brings it forward.
  if (faultSpec.delayMs !== undefined) await page.clock.fastForward((row.deadlineMs ?? 30_000) + 1_000);

  const want = expectedWords(row, fault);
  const own = row.shows?.(act);
  await expect
    .poll(async () => matches(await toldTexts(page, toastsBefore, own), want), { message: `${row.id} with ${fault}: "${String(want)}" told` })
    .toBe(true)
    .catch(async (e: Error) => {
      throw new Error(`${e.message}\nshown instead: ${JSON.stringify(await toldTexts(page, toastsBefore, own))}`);
    });
  const told = await toldTexts(page, toastsBefore, own);
  // The request layer has told the platform's words: the page does not tell them again.
  const platformText = fault === 'a passed-on refusal' ? PASSED_TEXT : fault === 'a kept-back refusal' ? KEPT_TEXT : undefined;
  if (platformText) {
    await page.waitForTimeout(400);
    const toasts = (await toastsSeen(page)).slice(toastsBefore).filter((t) => t.includes(platformText));
    expect(toasts.length, `${row.id} with ${fault}: the platform's words told once`).toBeLessThanOrEqual(1);
  }
  expect(told.filter((t) => /成功/.test(t)), `${row.id} with ${fault}: nothing shown as done`).toEqual([]);
  if (!row.mayLeave) await expect(on, `${row.id} with ${fault}: the page stays (on top: ${await current(page)})`).toHaveCount(1);
  if (row.notDone) await row.notDone(act);
  for (const [field, value] of w.filled) await expect(field, `${row.id} with ${fault}: what was entered is kept`).toHaveValue(value);
  await expect(page.locator('.kit-overlay--blocking'), `${row.id} with ${fault}: no overlay left`).toHaveCount(0);
  if (row.dismiss) await row.dismiss(act);
  if (row.mayLeave) {
    // A page that leaves may still be closing: wait until it has gone or offers its control again.
    const gone = async () => (await on.count()) === 0;
    await expect.poll(async () => (await gone()) || ((await control.count()) > 0 && (await control.isEnabled()))).toBe(true);
    if (await gone()) {
      expect(w.escaped, `${row.id} with ${fault}: no error escapes the page`).toEqual([]);
      return false;
    }
  }
  await expect(control, `${row.id} with ${fault}: the control is free again`).toBeEnabled();
  return true;
}

/** The retry, with the platform well again: one more call, and it goes through. */
async function retryGoesThrough(w: Walk): Promise<void> {
  const { page, sim } = w.act;
  await settled(page, sim);
  const sent = (await sim.requests(w.path)).length;
  await w.send();
  await w.row.done(w.act);
  await settled(page, sim);
  expect((await sim.requests(w.path)).length - sent, `${w.row.id}: the retry sends once`).toBe(1);
  expect(w.escaped, `${w.row.id}: no error escapes the page`).toEqual([]);
}

/** Walks one row under one fault: the failure told, nothing lost, nothing done, then one retry that goes through. */
export async function walkAction(page: Page, sim: Sim, row: ActionRow, fault: ActionFault, passedCode: PassedCode = 5): Promise<void> {
  const w = await openWalk(page, sim, row);
  if (await failOnce(w, fault, passedCode, false)) await retryGoesThrough(w);
}

/**
 * The order a row meets the faults in, one after another on one page, as a
 * user who keeps trying: no answer last, so the held call's late answer
 * cannot land in another fault's check.
 */
const FAULT_ORDER: readonly ActionFault[] = ['a passed-on refusal', 'a kept-back refusal', 'a malformed body', 'no answer'];

const faultName = (fault: ActionFault, passedCode: PassedCode) => (fault === 'a passed-on refusal' ? `${fault} (code ${passedCode})` : fault);

/**
 * One test per row: the four faults one after another on one signed-in page,
 * each send after the first a retry that must send once, then a last retry
 * that goes through. A row whose page may close on a failure walks each
 * fault on a page of its own. Each test prints its row faults as it ends and
 * each worker lists the walk's rows once all have run.
 */
export function actionWalk(rows: readonly ActionRow[]): void {
  const only = (process.env.ACTION_WALK_ROWS ?? '').split(',').filter(Boolean);
  // One code for every row where ACTION_WALK_PASSED_CODE names it (a pass of the whole table on one path).
  const fixedCode = PASSED_CODES.find((c) => String(c) === process.env.ACTION_WALK_PASSED_CODE);
  const walked: string[] = [];
  // Each worker lists, at its end, the rows and faults it walked.
  test.afterAll(() => {
    if (walked.length > 0) console.log(`action walk: walked ${walked.length} of ${rows.length * 4} row faults on this worker:\n  ${walked.join('\n  ')}`);
  });
  const record = (row: ActionRow, name: string) => {
    walked.push(`${row.id} (${row.call}) with ${name}`);
    console.log(`action walk | ${row.id} | ${row.route} | ${row.call} | ${name} | ok`);
  };
  rows.forEach((row, i) => {
    if (only.length > 0 && !only.some((o) => row.id.includes(o))) return;
    const passedCode = fixedCode ?? PASSED_CODES[i % PASSED_CODES.length];
    if (row.mayLeave) {
      test.describe(`action walk: ${row.id}`, () => {
        for (const fault of FAULT_ORDER) {
          const name = faultName(fault, passedCode);
          test(`with ${name} it is told, nothing is lost or done, and a retry goes through`, async ({ page, sim }) => {
            await walkAction(page, sim, row, fault, passedCode);
            record(row, name);
          });
        }
      });
      return;
    }
    const names = FAULT_ORDER.map((f) => faultName(f, passedCode));
    test(`action walk: ${row.id} › with ${names.join(', ')} in turn it is told, nothing is lost or done, each retry sends once, and the last goes through`, async ({ page, sim }) => {
      test.setTimeout(180_000);
      const w = await openWalk(page, sim, row);
      for (const [k, fault] of FAULT_ORDER.entries()) await failOnce(w, fault, passedCode, k > 0);
      await retryGoesThrough(w);
      for (const name of names) record(row, name);
    });
  });
}
