import { action, reaction } from 'mobx';
import { navigator as appNavigator, type DirectPage, type Navigator, type OpenRest, type PageRecord, type PopupOptions, type SentOutcome } from './Navigator';
import type { RouteResult } from './routeArgs';
import type { RouteName, RouteTarget } from './routeNames';

/**
 * The page stack as one page sees it. What a page does after an await (the
 * page an answer opens, the dialog it shows, the close that ends the form)
 * goes through here, so it acts on that page only:
 * - while the page is on top it acts at once;
 * - while a dialog or another page covers it, or its back handlers are
 *   asking whether it may close, it waits and acts once the page is on top
 *   again;
 * - once the page has closed (or chosen to close) it is dropped, and the
 *   promise resolves with nothing.
 * A close acts on the page by its key, never on whatever is on top.
 * A submit that went through says so first (`sent`): should its follow-up be
 * dropped, the outcome is still told, and the form's earlier steps refuse to
 * send it again.
 */
export class PageNavigator {
  constructor(
    /** The page's stack record; without one (code run outside a page) every call acts at once. */
    readonly key: string | undefined,
    private readonly own?: Navigator,
  ) {
    // Seen now, while the page is open: a late answer's outcome still finds it.
    if (key !== undefined) this.record();
  }

  // Read when used: the app's navigator may not be made yet when a controller module loads.
  private get stack(): Navigator {
    return this.own ?? appNavigator;
  }

  /** Its stack record, kept once seen: what a dropped follow-up tells needs the page after it has gone. */
  declare seen?: PageRecord;

  private record() {
    const rec = this.stack.stack.find((r) => r.key === this.key);
    if (rec) this.seen = rec;
    return rec;
  }

  private get gone(): boolean {
    const rec = this.record();
    return !rec || rec.replaced || rec.phase === 'leaving';
  }

  /** Gone, or chosen to close: only its own close still acts. */
  private get leaving(): boolean {
    return this.gone || this.record()!.closing;
  }

  private get free(): boolean {
    const rec = this.record();
    return !!rec && this.stack.top === rec && !rec.asking;
  }

  /** True once the page has closed or chosen to close: a late answer tells nothing over where the user went. */
  get left(): boolean {
    return this.key !== undefined && this.leaving;
  }

  /** True while the page is open and the user is on it. */
  get onTop(): boolean {
    return this.key === undefined || (!this.leaving && this.free);
  }

  /** Resolves true once the page is on top (at once when it is), false once it has closed or chosen to close. */
  whenOnTop(): Promise<boolean> {
    return this.untilFree(() => this.leaving);
  }

  private untilFree(over: () => boolean): Promise<boolean> {
    if (this.key === undefined) return Promise.resolve(true);
    if (over()) return Promise.resolve(false);
    if (this.free) return Promise.resolve(true);
    return new Promise((resolve) => {
      const state = () => (over() ? 'over' : this.free ? 'free' : 'covered');
      let settling = false;
      const stop = reaction(state, (now) => {
        if (now === 'over') {
          stop();
          resolve(false);
        } else if (now === 'free' && !settling) {
          // What closed the cover (a leave question's answer) gets its turn first: it may close the page.
          settling = true;
          setTimeout(() => {
            settling = false;
            const then = state();
            if (then === 'covered') return;
            stop();
            resolve(then === 'free');
          }, 0);
        }
      });
    });
  }

  /** Runs `act` once the page is on top; drops it (resolving with nothing) once the page has closed. */
  private async whenShown<T>(what: string, act: () => Promise<T | undefined> | T | undefined, closes = false): Promise<T | undefined> {
    if (await (closes ? this.untilFree(() => this.gone) : this.whenOnTop())) return act();
    console.log(`${what} dropped: its page has closed`);
    this.tellDropped();
    return undefined;
  }

  /**
   * The submit of this page went through, and what follows shows it (a
   * success page, a dialog, a close). Should that follow-up be dropped because
   * the user left the page meanwhile, `outcome.words` are told as a toast, its
   * `tell` runs, and the `steps` pages the form was opened over refuse to send
   * it again (`alreadySent` of `./sentOutcome`).
   */
  sent(outcome: SentOutcome): void {
    this.record();
    if (this.seen) this.seen.outcome = outcome;
  }

  private tellDropped(): void {
    const rec = this.seen;
    const outcome = rec?.outcome;
    if (!rec || !outcome) return;
    rec.outcome = undefined;
    // Rare, so its code comes when needed rather than with the first screen.
    void import('./sentOutcome').then((m) => m.tellDropped(rec, outcome));
  }

  /** Opens a page over this one. */
  openRoute<N extends RouteName>(name: RouteTarget<N>, ...rest: OpenRest<N>): Promise<RouteResult<N> | undefined> {
    return this.whenShown(name, () => this.stack.openRoute(name, ...rest));
  }

  /** Puts a page in this one's place (a form's success page), so back never lands on the form. */
  replaceRoute<N extends RouteName>(name: RouteTarget<N>, ...[args]: OpenRest<N>): Promise<RouteResult<N> | undefined> {
    return this.whenShown(name, () =>
      this.key === undefined ? this.stack.replaceRoute(name, ...([args] as OpenRest<N>)) : this.stack.replaceRouteOf(this.key, name, ...([args] as OpenRest<N>)),
    );
  }

  /** Opens a page that is no route (a tool's own page) over this one. */
  openPage<T = unknown>(page: DirectPage, args?: unknown): Promise<T | undefined> {
    return this.whenShown(page.name, () => this.stack.openPage<T>(page, args));
  }

  /** Opens a dialog or sheet over this page. */
  openPopup<T = unknown>(popup: PopupOptions): Promise<T | undefined> {
    return this.whenShown(popup.name ?? 'popup', () => this.stack.openPopup<T>(popup));
  }

  /** Closes this page with `result`. */
  async closePage(result?: unknown): Promise<void> {
    await this.whenShown('close', () => this.closeKeys(1, result), true);
  }

  /** Closes this page and the `count` pages it was opened over (a success page and its form's steps), by their keys. */
  async closeWithBelow(count = 1, result?: unknown): Promise<void> {
    await this.whenShown('close', () => this.closeKeys(count + 1, result), true);
  }

  /**
   * Closes this page and the pages opened over it (a form's preview), by their
   * keys in one move, even while they cover it: the answer that ends a form
   * can come while its preview is on top. The pages from the first one `keep`
   * spares (a fresh form put in a step's place) stay, with what is over them.
   */
  closeWithAbove(result?: unknown, keep: (rec: PageRecord) => boolean = () => false): void {
    if (this.key === undefined) return this.stack.closeRoute(result);
    const own = this.record();
    if (!own || this.gone) {
      console.log('close dropped: its page has closed');
      this.tellDropped();
      return;
    }
    const keys = [own.key];
    for (const rec of this.stack.stack.slice(this.stack.stack.indexOf(own) + 1)) {
      if (keep(rec)) break;
      if (!rec.replaced) keys.push(rec.key);
    }
    this.stack.closeRecords(keys, result);
  }

  /** Puts a page in the place of this one and the `count` pages below it (the steps of a form), so back lands below them all. */
  replaceWithBelow<N extends RouteName>(count: number, name: RouteTarget<N>, ...[args]: OpenRest<N>): Promise<RouteResult<N> | undefined> {
    return this.whenShown(name, () => {
      const below = this.keysDown(count + 1).slice(1);
      const opened = this.stack.replaceRouteOf(this.key, name, ...([args] as OpenRest<N>));
      if (below.length > 0) this.stack.closeRecords(below);
      return opened;
    });
  }

  /** This page has chosen to close (after a leave dialog, say): what its answers would still do is dropped. */
  beginClose(): void {
    const rec = this.record();
    if (rec) action(() => (rec.closing = true))();
  }

  private closeKeys(count: number, result: unknown): void {
    if (this.key === undefined) {
      for (let i = 0; i < count; i++) this.stack.closeRoute(i === 0 ? result : undefined);
      return;
    }
    this.stack.closeRecords(this.keysDown(count), result);
  }

  /** This page's key and those of the pages below it, `count` in all, top first. */
  private keysDown(count: number): string[] {
    // A dialog's own navigator closes the dialog itself: it counts as the first of them.
    const own = this.record();
    const pages = this.stack.stack.filter((r) => r === own || (!r.popup && !r.replaced));
    const at = pages.findIndex((r) => r.key === this.key);
    if (at < 0) return [];
    return pages
      .slice(Math.max(0, at - count + 1), at + 1)
      .map((r) => r.key)
      .reverse();
  }
}

/** The navigator of the page `key`, for code that runs for a page outside its controller. */
export function pageNavigator(key: string | undefined): PageNavigator {
  return new PageNavigator(key);
}

/** The navigator of the page on top now: for a flow begun by a tap that opens its page after loads. */
export function topPageNavigator(): PageNavigator {
  return new PageNavigator(appNavigator.top?.key);
}
