import { offsetAfterTabChange } from '../layout/keptTabScroll';

/** Where one list stands in the scrolling it takes part in. */
export class ScrollPosition {
  /** The scroll offset last seen while attached, px. */
  offset = 0;
  /** Set once it has been attached: a later attach puts the list back where it was. */
  seen = false;
}

/** What lists ask of the scroll controller they find above them. */
export interface ScrollControllerLike {
  readonly positions: readonly ScrollPosition[];
  readonly hasClients: boolean;
  /** The single attached position; fails unless exactly one is attached. */
  readonly position: ScrollPosition;
  attach(position: ScrollPosition): void;
  detach(position: ScrollPosition): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  animateTo(offset: number, opts?: { duration?: number }): Promise<void>;
  dispose(): void;
}

/** Frames a restored offset may wait for the shown tab to reach its height. */
const RESTORE_FRAMES = 5;

/**
 * The controller of one scrolling element (an outer page that several tab
 * lists scroll in, under a header that scrolls away by `collapse` px).
 * Attached positions follow the element's offset; a position attached again
 * shows its list where it was left, under the header as it stands now, and
 * one attached for the first time shows its list's top.
 */
export class ScrollController implements ScrollControllerLike {
  private element: HTMLElement | null = null;
  private attached: ScrollPosition[] = [];
  private frame = 0;
  collapse = 0;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    const top = this.element?.scrollTop ?? 0;
    for (const p of this.attached) p.offset = top;
    for (const l of [...this.listeners]) l();
  };

  /** Binds the scrolling element (null when it goes away). */
  bind(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get positions(): readonly ScrollPosition[] {
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  get position(): ScrollPosition {
    if (this.attached.length !== 1) throw new Error(`ScrollController attached to ${this.attached.length} positions`);
    return this.attached[0];
  }

  attach(p: ScrollPosition): void {
    if (this.attached.includes(p)) return;
    this.attached.push(p);
    const el = this.element;
    if (!el) return;
    const next = offsetAfterTabChange(el.scrollTop, this.collapse, p.seen ? Math.max(0, p.offset - this.collapse) : 0);
    p.seen = true;
    p.offset = next;
    this.restore(el, p, next, RESTORE_FRAMES);
  }

  /** Sets the offset once the shown tab has its height in the page (a frame or a few after the switch). */
  private restore(el: HTMLElement, p: ScrollPosition, next: number, frames: number): void {
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      if (this.element !== el || !this.attached.includes(p)) return;
      el.scrollTop = next;
      if (el.scrollTop < next - 1 && frames > 1) this.restore(el, p, next, frames - 1);
    });
  }

  detach(p: ScrollPosition): void {
    this.attached = this.attached.filter((x) => x !== p);
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  animateTo(offset: number, { duration = 300 }: { duration?: number } = {}): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    el.scrollTo({ top: offset, behavior: duration > 0 ? 'smooth' : 'auto' });
    return new Promise((resolve) => setTimeout(resolve, duration));
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.bind(null);
    this.attached = [];
    this.listeners.clear();
  }
}
