/*
 * Checks, against a real Navigator on fake timers, that what a page asks for after an await acts
 * on that page alone. The cases follow one path: open pages, keep a PageNavigator bound to one
 * record's key, change the stack, ask for a follow-up or a close, let the waits settle, then
 * compare the names left. The later groups cover closes that take pages below or above along,
 * dialogs that close themselves, and the outcome of a submit whose follow-up is dropped. The
 * navigator is built anew for each case, and a PageNavigator must be made while its page is open,
 * since it keeps the record it sees then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { Navigator } from './Navigator';
import { PageNavigator } from './PageNavigator';
import { flattenRoutes, type RouteEntry } from './RouteEntry';
import { Toast } from '../toast/Toast';
import { alreadySent } from './sentOutcome';

const p = (page: string) => ({ area: 'app' as const, page });
/**
 * Each entry holds only its own segment; the cases open pages by the joined path, so '/homeDetail'
 * inside '/home' inside '/main' is reached as '/main/home/homeDetail'.
 */
const table: RouteEntry[] = [
  {
    name: '/main',
    page: p('MainShellPage'),
    children: [
      { name: '/home', page: p('HomePage'), children: [{ name: '/homeDetail', page: p('HomeDetailPage') }] },
      { name: '/webView', page: p('WebViewPage') },
    ],
  },
];
const DONE = '/main/home/homeDetail' as never;

let nav: Navigator;
beforeEach(() => {
  // A page that gets uncovered acts only after a zero-delay timeout, so with fake timers that turn
  // comes when a case calls flush and not before.
  vi.useFakeTimers();
  nav = new Navigator();
  nav.install(flattenRoutes(table));
  void nav.openByName('/main');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  nav.resetForTest();
  ControllerRegistry.resetForTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The form page, its own navigator, and the names on the stack. */
function form() {
  // Not awaited: the promise of an opened page settles with its result when it closes, so waiting
  // here would hang.
  void nav.openByName('/main/home');
  const key = nav.top!.key;
  // A record whose place was taken can still sit in the stack marked `replaced`, so it is left out
  // of the names.
  return { key, page: new PageNavigator(key, nav), names: () => nav.stack.filter((r) => !r.replaced).map((r) => r.name) };
}

async function flush() {
  // Advancing by 0 ms runs the zero-delay timeout of a waiting follow-up along with the promise
  // callbacks around it.
  await vi.advanceTimersByTimeAsync(0);
}

describe('what a page does after an await', () => {
  // `meanwhile` runs before the follow-up is asked for and `after` once it is waiting. In the
  // second row webView covers the form, the follow-up waits, closeRoute uncovers the form, and
  // DONE opens as the third name.
  it.each([
    ['its page is on top', () => {}, undefined, ['/main', '/main/home', DONE]],
    ['a page covers it, then closes', () => void nav.openByName('/main/webView'), () => nav.closeRoute(), ['/main', '/main/home', DONE]],
    ['a dialog covers it, then closes', () => void nav.openPopup({ render: () => null }), () => nav.closeRoute(), ['/main', '/main/home', DONE]],
    ['the user went back', () => nav.closeRoute(), undefined, ['/main']],
    ['a page covers it, and the user goes back past both', () => void nav.openByName('/main/webView'), () => nav.closeUntil((n) => n === '/main'), ['/main']],
  ])('opens its follow-up only on its page: %s', async (_name, meanwhile, after, end) => {
    const f = form();
    meanwhile();
    const opened = f.page.openRoute(DONE, {} as never);
    await flush();
    // Nothing slides over what the user is on meanwhile.
    if (after) expect(nav.top!.name).not.toBe(DONE);
    after?.();
    await flush();
    expect(f.names()).toEqual(end);
    // Only a dropped follow-up can be awaited here; where DONE did open, its promise stays pending
    // until that page closes.
    if (!end.includes(DONE)) await expect(opened).resolves.toBeUndefined();
  });

  it('waits while its back handlers ask, and drops the follow-up once the page has chosen to close', async () => {
    const f = form();
    let answer!: (stay: boolean) => void;
    nav.top!.addBackHandler(() => new Promise<boolean>((r) => (answer = r)));
    const back = nav.back();
    // The form is still the top record, but a record that is asking does not count as free, so the
    // replace waits for the answer.
    void f.page.replaceRoute(DONE, {} as never);
    await flush();
    expect(f.names()).toEqual(['/main', '/main/home']);
    // True lets the back go through and the page closes; a back handler keeps its page by
    // returning false.
    answer(true);
    await back;
    await flush();
    expect(f.names()).toEqual(['/main']);
  });

  it('acts once the user stays on the page after its leave question', async () => {
    const f = form();
    let answer!: (leave: boolean) => void;
    nav.top!.addBackHandler(() => new Promise<boolean>((r) => (answer = r)));
    const back = nav.back();
    void f.page.replaceRoute(DONE, {} as never);
    // No flush comes before this, so the case also relies on back() having called the handler
    // synchronously, which is what sets `answer`.
    answer(false);
    await back;
    await flush();
    expect(f.names()).toEqual(['/main', DONE]);
  });

  it('gives what closed its cover the first turn: a leave answered in the dialog drops the follow-up', async () => {
    const f = form();
    const question = nav.openPopup<boolean>({ render: () => null });
    const opened = f.page.openRoute(DONE, {} as never);
    // This callback runs as a microtask, ahead of the zero-delay timeout the waiting openRoute
    // allows for. beginClose marks the record as closing, so openRoute is dropped, while closePage
    // still acts because it only checks that the page has not gone.
    void question.then((leave) => leave && (f.page.beginClose(), void f.page.closePage()));
    nav.closeRoute(true);
    await flush();
    await expect(opened).resolves.toBeUndefined();
    expect(f.names()).toEqual(['/main']);
  });

  it('drops what comes after the page began to close, and still closes it', async () => {
    const f = form();
    f.page.beginClose();
    await f.page.openRoute(DONE, {} as never);
    expect(f.names()).toEqual(['/main', '/main/home']);
    await f.page.closePage();
    expect(f.names()).toEqual(['/main']);
  });
});

describe('closing after an await', () => {
  it.each([
    ['this page', (n: PageNavigator) => n.closePage(), ['/main', '/main/home']],
    ['this page and the one below', (n: PageNavigator) => n.closeWithBelow(), ['/main']],
    ['this page and the one below, in its place the next', (n: PageNavigator) => n.replaceWithBelow(1, DONE, {} as never), ['/main', DONE]],
  ])('closes %s by their keys, once nothing covers it', async (_name, close, end) => {
    form();
    void nav.openByName('/main/webView');
    const success = new PageNavigator(nav.top!.key, nav);
    void nav.openPopup({ render: () => null });
    void close(success);
    await flush();
    // Main, the form, the success page and the dialog: the close is still waiting. Once the dialog
    // goes, closeWithBelow() takes two keys, webView and home, and leaves '/main'.
    expect(nav.stack).toHaveLength(4);
    nav.closeRoute();
    await flush();
    expect(nav.stack.filter((r) => !r.replaced).map((r) => r.name)).toEqual(end);
  });

  it('closes nothing once its page has gone', async () => {
    form();
    void nav.openByName('/main/webView');
    const success = new PageNavigator(nav.top!.key, nav);
    nav.closeRoute();
    // Closing by count from the top would take the form and '/main' here; the success page's key
    // is no longer in the stack, so nothing is closed.
    await success.closeWithBelow();
    expect(nav.stack.map((r) => r.name)).toEqual(['/main', '/main/home']);
  });
});

describe('a form closing with the pages over it', () => {
  it.each([
    ['its preview covers it', () => void nav.openByName('/main/webView'), ['/main']],
    ['a dialog over its preview', () => (void nav.openByName('/main/webView'), void nav.openPopup({ render: () => null })), ['/main']],
    ['a fresh form in its preview\'s place, with its tip', () => (void nav.openByName('/main/webView'), void nav.replaceRoute(DONE, {} as never), void nav.openPopup({ render: () => null })), ['/main', DONE, 'popup']],
  ])('closes itself and what it opened by their keys, at once: %s', async (_name, over, end) => {
    // Kept to show that the form's opener receives the 0 given to closeWithAbove, even though the
    // form was covered when it closed.
    const result = nav.openByName('/main/home');
    const f = { page: new PageNavigator(nav.top!.key, nav), names: () => nav.stack.filter((r) => !r.replaced).map((r) => r.name) };
    over();
    f.page.closeWithAbove(0, (rec) => rec.name === DONE);
    await flush();
    expect(f.names()).toEqual(end);
    await expect(result).resolves.toBe(0);
  });

  it('closes nothing once it has gone', async () => {
    const f = form();
    void nav.openByName('/main/webView');
    nav.closeUntil((n) => n === '/main');
    void nav.openByName('/main/webView');
    f.page.closeWithAbove(0);
    await flush();
    expect(f.names()).toEqual(['/main', '/main/webView']);
  });
});

describe('a dialog closing itself after an await', () => {
  it.each([
    ['it is still on top', () => {}, ['/main', '/main/home']],
    ['the user closed it meanwhile', () => nav.closeRoute(), ['/main', '/main/home']],
  ])('closes the dialog and never its page: %s', async (_name, meanwhile, end) => {
    form();
    void nav.openPopup({ render: () => null });
    // Popups are skipped when pages below are counted, except the navigator's own record, so
    // closing one key here means the dialog and not the page under it.
    const dialog = new PageNavigator(nav.top!.key, nav);
    meanwhile();
    await dialog.closePage();
    await flush();
    expect(nav.stack.filter((r) => !r.replaced).map((r) => r.name)).toEqual(end);
  });
});

describe('a submit whose follow-up is dropped', () => {
  const STEP_TWO = '/main/webView';

  /** The first step, the form over it, and the form's navigator. */
  function steps() {
    void nav.openByName('/main/home');
    void nav.openByName(STEP_TWO);
    return new PageNavigator(nav.top!.key, nav);
  }

  it.each([
    ['a success page over the form', (p: PageNavigator) => p.openRoute(DONE, {} as never)],
    ['a success page in the place of both steps', (p: PageNavigator) => p.replaceWithBelow(1, DONE, {} as never)],
    ['a dialog', (p: PageNavigator) => p.openPopup({ render: () => null })],
    ['the close of both steps', (p: PageNavigator) => p.closeWithBelow(1)],
  ])('tells its outcome once, and the first step refuses a second send: %s', async (_name, followUp) => {
    const toasts = vi.spyOn(Toast, 'showBackgroundToast').mockImplementation(() => {});
    const tell = vi.fn();
    const form = steps();
    // The form leaves before its outcome is recorded; `sent` still reaches the record because the
    // navigator kept it when it was made.
    nav.closeRoute();
    form.sent({ words: '投稿成功', steps: 1, tell });
    await followUp(form);
    // The first drop clears the outcome before telling it, so a second dropped follow-up finds
    // nothing to tell.
    await followUp(form);
    // The telling code is loaded by a dynamic import, which advancing the fake timers does not
    // wait for.
    await vi.dynamicImportSettled();
    await flush();
    expect(toasts.mock.calls).toEqual([['投稿成功']]);
    expect(tell).toHaveBeenCalledTimes(1);
    // The user is left on the first step; the form opened again from it is the same submit.
    expect(nav.top!.name).toBe('/main/home');
    void nav.openByName(STEP_TWO);
    expect(alreadySent(new PageNavigator(nav.top!.key, nav))).toBe('投稿成功');
  });

  it('tells nothing when its follow-up shows, and leaves other forms free', async () => {
    const toasts = vi.spyOn(Toast, 'showBackgroundToast').mockImplementation(() => {});
    const tell = vi.fn();
    const form = steps();
    form.sent({ words: '投稿成功', steps: 1, tell });
    // Not awaited, because this follow-up does open and its promise would last as long as the DONE
    // page.
    void form.replaceWithBelow(1, DONE, {} as never);
    await flush();
    expect(nav.top!.name).toBe(DONE);
    expect([toasts.mock.calls.length, tell.mock.calls.length]).toEqual([0, 0]);
    // Leaves only '/main', so the home and webView opened next are new records with no tie to the
    // submit that was shown.
    nav.closeRoute();
    void nav.openByName('/main/home');
    void nav.openByName(STEP_TWO);
    expect(alreadySent(new PageNavigator(nav.top!.key, nav))).toBeUndefined();
  });

  it('marks only the steps it names, for its own form', async () => {
    vi.spyOn(Toast, 'showBackgroundToast').mockImplementation(() => {});
    const form = steps();
    nav.closeRoute();
    form.sent({ words: '发布成功' });
    await form.openRoute(DONE, {} as never);
    await vi.dynamicImportSettled();
    // Without steps the form alone knew it; another form over the first step is free as well.
    void nav.openByName(STEP_TWO);
    expect(alreadySent(new PageNavigator(nav.top!.key, nav))).toBeUndefined();
    void nav.openByName(DONE);
    expect(alreadySent(new PageNavigator(nav.top!.key, nav))).toBeUndefined();
  });
});
