import type { Locator, Page } from '@playwright/test';
import { bounded, expect, seedStorage, settled, test, type RecordedRequest, type Sim } from './fixtures';
import { openRoute, passwordLogin, top } from './appRoutes';

/**
 * The edit walk: every form that opens a stored record to edit it, opened on
 * a seeded record that carries every field the form shows (stored pictures
 * and files among them) and saved without a change. What goes out must be
 * the record as it was: no stored file sent to an upload again, no key
 * dropped, renamed or turned into another form; the platform takes it, and
 * the record reads the same afterwards where the user looks for it.
 */
export interface EditRow {
  /** The form, as the walk's summary names it. */
  form: string;
  /** The account that edits its own record (password login). */
  phone: string;
  /** Where the user looks at the record: opened before the edit and again after it. */
  look: { route: string; args?: unknown };
  /** Reaches the look page where no route opens it alone (a tab of the shell); its locator. */
  reach?(page: Page): Promise<Locator>;
  /** From the look page on top to the form's save button, changing nothing. */
  open(page: Page, look: Locator): Promise<Locator>;
  /**
   * A form whose save an unchanged record leaves idle: "disabled" (the button takes no tap) or
   * "sends nothing" (the tap sends no update and the form stays). Checked before anything else.
   */
  idle?: 'disabled' | 'sends nothing';
  /**
   * For an idle form: a change and back that lets the save go (the body is then checked as
   * for any form). Without it the walk ends at the idle check and goes back to the look page.
   */
  changeBack?(page: Page, form: Locator): Promise<void>;
  /** The form's route, whose own loads are counted. */
  formRoute: string;
  /** The form's frame where it is a sheet over the route's page rather than a page of its own. */
  frame?(page: Page): Locator;
  /** The update call. */
  update: string;
  /** Where the update carries the record: its body (by default), or its query for an update sent as a GET. */
  sentIn?: 'body' | 'query';
  /** The record as the platform answers it, read before the form opens (the body is checked against it). */
  stored?(sim: Sim): Promise<Record<string, unknown>>;
  /** The update body the form gives for the seeded record; `at` makes a stored path the address the platform answers. */
  body(at: (path: string) => string, sim: Sim, stored: Record<string, unknown>): Record<string, unknown> | Promise<Record<string, unknown>>;
  /**
   * Keys the body must carry whose values the form builds from dictionaries
   * and pickers rather than from the record alone (their values are the form's
   * own unit tests' to check).
   */
  derived?: readonly string[];
  /**
   * Keys sent as bare JSON integers, ids past 2^53 among them: read from the
   * raw body as {integer: digits}, so an id sent as text, or rounded, is told.
   */
  integers?: readonly string[];
  /** A question the save asks before it sends (answered to go on). */
  confirm?(page: Page): Promise<void>;
  /** The success path ran (a page the answer opens, a toast); then the look page is on top again. */
  saved(page: Page): Promise<void>;
  /** The look page's text that shows the record (default: the whole page body). */
  shown?(look: Locator): Promise<string>;
}

const SHELL = '[data-route="/main"][data-top="true"]';

/** Calls that send a file: the platform's multipart uploads and the object store's. */
const UPLOAD = /^(platform\/oss\/(new)?[uU]ploadFiles|sim-oss|sim-presigned\/.*|need-service\/taskContribute\/uploadArt)$/;
/** Calls no form makes of its own: the shell's badges and credentials, pictures. */
const NOT_A_LOAD = /(\.(png|jpe?g|gif|webp|svg|mp4|mp3|pdf)$)|(^|\/)(saas-assets\/aliyun\/oss\/policy|platform\/oss\/security(New)?Token)$/;

/** A fresh app signed in as `phone` through the password login. */
async function signIn(page: Page, phone: string): Promise<void> {
  // The one-time tips of the forms (the sign-up's, the need title's) were seen on an earlier day.
  await seedStorage(page, { agreement: true, notice: true, firstLaunch: true, LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });
  await openRoute(page, '/main/login');
  await passwordLogin(page, phone);
  const reminder = page.getByRole('dialog', { name: '入驻提醒' });
  if (await reminder.isVisible()) await reminder.getByText('取消').click();
}

/** The look page's text once it has stood still (its loads answered). */
async function steadyText(look: Locator, row: EditRow): Promise<string> {
  // A page drawn as a sheet has no page body: its whole frame is read.
  const body = async () => ((await look.locator('.page-body').count()) > 0 ? look.locator('.page-body').innerText() : look.innerText());
  const read = () => (row.shown ? row.shown(look) : body());
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await read().catch(() => '');
        const same = now !== '' && now === last;
        last = now;
        return same;
      },
      { intervals: [600], timeout: 15_000, message: `${row.form}: the record's page settles` },
    )
    .toBe(true);
  return last;
}

/** The read requests asked more than once, as "path?query ×n". */
function askedTwice(calls: readonly RecordedRequest[], update: string): string[] {
  const counts = new Map<string, number>();
  for (const r of calls) {
    if (r.path === update || UPLOAD.test(r.path) || NOT_A_LOAD.test(r.path)) continue;
    const key = `${r.method} ${r.path} ${JSON.stringify(r.query)} ${r.rawBody}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([k, n]) => `${k} ×${n}`);
}

/** The shortfalls of one form saved unchanged; empty when it holds. */
async function walkRow(page: Page, sim: Sim, row: EditRow): Promise<string[]> {
  const shorts: string[] = [];
  if (process.env.EDIT_WALK_LOG) page.on('response', (r) => void r.text().then((t) => console.log(`<< ${r.url()} ${t.slice(0, 1500)}`)).catch(() => {}));
  let look = top(page, row.look.route);
  if (row.reach) look = await row.reach(page);
  else await openRoute(page, row.look.route, row.look.args);
  await expect(look).toBeVisible({ timeout: 15_000 });
  const before = await steadyText(look, row);
  const stored = (await row.stored?.(sim)) ?? {};
  await sim.clearRequests();
  const save = await row.open(page, look);
  const form = row.frame ? row.frame(page) : top(page, row.formRoute);
  if (!row.idle) await expect(save).toBeEnabled({ timeout: 15_000 });
  // The form's loads have answered once its page stands still.
  await steadyText(form, { ...row, shown: undefined });
  const loads = await sim.requests();
  const twice = askedTwice(loads, row.update);
  if (twice.length > 0) shorts.push(`asks again on opening: ${twice.join('; ')}`);
  await sim.clearRequests();
  if (row.idle) {
    shorts.push(...(await idleSave(page, sim, row, save, form)));
    if (!row.changeBack) {
      await page.goBack();
      await expect(look).toBeVisible({ timeout: 15_000 });
      const after = await steadyText(look, row);
      if (after !== before) shorts.push(`the record reads otherwise afterwards:\n--- before\n${before}\n--- after\n${after}`);
      return shorts;
    }
    await row.changeBack(page, form);
    await expect(save).toBeEnabled({ timeout: 15_000 });
    await sim.clearRequests();
  }
  await save.click();
  await row.confirm?.(page);
  const sent = await sim.waitForRequests({ path: row.update }).catch(() => []);
  const calls = await sim.requests();
  // The hall's contribution update is itself a multipart send: it is the update here, not an upload.
  const uploads = calls.filter((r) => r.path !== row.update && UPLOAD.test(r.path)).map((r) => r.path);
  if (uploads.length > 0) shorts.push(`uploads stored files again: ${uploads.join(', ')}`);
  if (sent.length === 0) return [...shorts, `${row.update} was never sent`];
  if (sent.length > 1) shorts.push(`${row.update} sent ${sent.length} times`);
  const body = { ...((row.sentIn === 'query' ? sent[0].query : sent[0].body) as Record<string, unknown>) };
  for (const k of row.integers ?? []) {
    const m = new RegExp(`"${k}"\\s*:\\s*(-?\\d+)\\s*[,}]`).exec(sent[0].rawBody);
    if (m) body[k] = { integer: m[1] };
  }
  if (process.env.EDIT_WALK_LOG) console.log(`${row.update} << ${JSON.stringify(body)}`);
  const origin = `http://${String(sent[0].headers.host)}`;
  const expected = await row.body((path) => `${origin}${path}`, sim, stored);
  for (const k of row.derived ?? []) if (!(k in body)) shorts.push(`the body drops ${k}`);
  for (const [k, v] of Object.entries(expected)) {
    if (!(k in body)) shorts.push(`the body drops ${k}`);
    else if (JSON.stringify(body[k]) !== JSON.stringify(v)) shorts.push(`the body's ${k} is ${JSON.stringify(body[k])}, stored ${JSON.stringify(v)}`);
  }
  for (const k of Object.keys(body)) if (!(k in expected) && !row.derived?.includes(k)) shorts.push(`the body adds ${k}`);
  await row.saved(page);
  await expect(look).toBeVisible({ timeout: 15_000 });
  const after = await steadyText(look, row);
  if (after !== before) shorts.push(`the record reads otherwise afterwards:\n--- before\n${before}\n--- after\n${after}`);
  return shorts;
}

/** An unchanged record's save: idle as the row says, with nothing sent and the form kept. */
async function idleSave(page: Page, sim: Sim, row: EditRow, save: Locator, form: Locator): Promise<string[]> {
  const shorts: string[] = [];
  if (row.idle === 'disabled') {
    if (await save.isEnabled()) shorts.push('the save takes a tap on an unchanged record');
    // A tap on the greyed button, as a finger would give it.
    await save.dispatchEvent('click');
  } else await save.click();
  await settled(page, sim);
  const out = (await sim.requests()).filter((r) => r.path === row.update || UPLOAD.test(r.path)).map((r) => r.path);
  if (out.length > 0) shorts.push(`an unchanged save sends ${out.join(', ')}`);
  if (!(await form.isVisible())) shorts.push('the form closes on an unchanged save');
  return shorts;
}

/** The longest one form may take. */
const ROW_CAP_MS = 90_000;

/**
 * One test per form (the workers share the walk, and a form that holds
 * fails alone); each worker prints, at its end, the forms it walked.
 * EDIT_WALK_FORMS="需求报名,选稿" walks only the forms whose names hold those words;
 * EDIT_WALK_LOG=1 prints every answer the page receives.
 */
export function editWalk(rows: readonly EditRow[]): void {
  const only = (process.env.EDIT_WALK_FORMS ?? '').split(',').filter(Boolean);
  const walked: string[] = [];
  for (const row of rows.filter((r) => only.length === 0 || only.some((o) => r.form.includes(o)))) {
    test(`edit walk: ${row.form} saved unchanged sends the record as it was`, async ({ page, sim }) => {
      test.setTimeout(30_000 + ROW_CAP_MS);
      await sim.advert([]);
      page.on('dialog', (d) => void d.dismiss().catch(() => {}));
      await signIn(page, row.phone);
      const shorts = await bounded(walkRow(page, sim, row), ROW_CAP_MS, () => `held the walk for ${ROW_CAP_MS / 1000} s`);
      walked.push(`${row.form}: ${shorts.length === 0 ? 'ok' : `${shorts.length} short`}`);
      expect(shorts).toEqual([]);
    });
  }
  test.afterAll(() => {
    if (walked.length > 0) console.log(`edit walk: this worker walked ${walked.length} form(s):\n  ${walked.join('\n  ')}`);
  });
}

/** 一墨's own online resume: a job intention and every kind of experience. */
export const RESUME = { route: '/main/me/resumeDetail', args: { type: 1 } };
export const RESUME_FORM = '/main/me/resumeUpdate';

/** The resume's section editor, opened by the tap labelled `label`. */
export const resumeSection = (label: string) =>
  async function open(page: Page, look: Locator) {
    await look.getByRole('button', { name: label, exact: true }).first().click();
    return top(page, RESUME_FORM).getByRole('button', { name: '保存', exact: true });
  };

export async function resumeSaved(page: Page) {
  await expect(top(page, RESUME.route)).toBeVisible({ timeout: 15_000 });
}
