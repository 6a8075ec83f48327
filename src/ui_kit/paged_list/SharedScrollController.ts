import type { ScrollControllerLike, ScrollPosition } from './ScrollController';

let nextId = 0;

/** Stands in for an outer scroll controller for one tab's list (see `ScrollControllerScope`). */
export class SharedScrollController implements ScrollControllerLike {
  /** The controller positions are really attached to; renewed on every build of the scope. */
  inner: ScrollControllerLike | null = null;
  readonly id = nextId++;
  active = true;
  /** The position last attached to `inner` while active. */
  attached: ScrollPosition | null = null;
  /** A position kept off `inner` while the tab is inactive. */
  kept: ScrollPosition | null = null;

  private log(what: string, flag: boolean = this.active): void {
    console.debug(`{${this.id}}:${what}{${flag}}`);
  }

  private get target(): ScrollControllerLike {
    if (!this.inner) throw new Error('SharedScrollController used outside a scroll view');
    return this.inner;
  }

  get positions(): readonly ScrollPosition[] {
    return this.inner?.positions ?? [];
  }

  get hasClients(): boolean {
    return this.inner?.hasClients ?? false;
  }

  get position(): ScrollPosition {
    return this.target.position;
  }

  /** The same outer controller stands behind both. */
  equals(other: SharedScrollController | null | undefined): boolean {
    return !!other && other.inner === this.inner;
  }

  attach(p: ScrollPosition): void {
    this.log('attach start ');
    if (p === this.kept) console.debug('attach by inner');
    this.log('attach end ');
    if (!this.inner || this.inner.positions.includes(p)) {
      if (!this.inner) this.kept = p;
      return;
    }
    if (this.active) {
      this.inner.attach(p);
      this.attached = p;
    } else {
      this.kept = p;
    }
  }

  /** `fromInner`: the scope takes the list out of the outer scrolling and keeps it for later. */
  detach(p: ScrollPosition, fromInner = false): void {
    if (fromInner) console.debug('detach is innner');
    if (this.inner?.positions.includes(p)) this.inner.detach(p);
    if (!fromInner && (p === this.kept || p === this.attached)) {
      // The list itself went away: it is forgotten.
      if (p === this.kept) this.kept = null;
      if (p === this.attached) this.attached = null;
      this.log('set null ');
    }
    if (fromInner) this.kept = p;
  }

  setActive(flag: boolean): void {
    this.log('change', flag);
    this.active = flag;
    if (flag && this.kept) this.attach(this.kept);
    if (!flag && this.attached) this.detach(this.attached, true);
  }

  addListener(l: () => void): void {
    this.inner?.addListener(l);
  }

  removeListener(l: () => void): void {
    this.inner?.removeListener(l);
  }

  animateTo(offset: number, opts?: { duration?: number }): Promise<void> {
    return this.target.animateTo(offset, opts);
  }

  /** Disposing it disposes the outer controller; the scope itself never does. */
  dispose(): void {
    this.inner?.dispose();
  }
}
