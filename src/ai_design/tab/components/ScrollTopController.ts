import { ease } from '@/ui_kit/tab_bar/TabController';
import { errorText } from '@/app/http/logMask';

const SCROLL_TOP_MS = 300;

/**
 * The scroll controller of the AI design lists: scrolling to the top,
 * jumping there and reading the offset never fail towards the caller, also
 * before the list is attached or after the controller was released.
 */
export class ScrollTopController {
  /** The curve of the 300 ms scroll to the top; the standard ease unless a list names its own. */
  constructor(private readonly curve: (t: number) => number = ease) {}

  disposed = false;
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private frame = 0;
  /** Settles the running scroll's promise; a scroll cut short by another or by release still settles. */
  private settle: (() => void) | null = null;
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  /** Binds the scrolling element (null when it goes away). */
  attach(el: HTMLElement | null): void {
    if (this.disposed || el === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get isUsable(): boolean {
    return !this.disposed && this.element !== null && this.element.isConnected;
  }

  get scrollOffset(): number {
    try {
      return this.isUsable ? this.element!.scrollTop : 0;
    } catch (err) {
      console.log('获取滚动位置异常: ' + errorText(err, { named: true }));
      return 0;
    }
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  /** Animates to offset 0 over 300 ms on the controller's curve. */
  scrollToTop(): Promise<void> {
    if (!this.isUsable) return Promise.resolve();
    try {
      const el = this.element!;
      this.cancelScroll();
      const from = el.scrollTop;
      const start = performance.now();
      return new Promise((resolve) => {
        const done = () => {
          if (this.settle === done) this.settle = null;
          resolve();
        };
        this.settle = done;
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / SCROLL_TOP_MS);
          if (this.isUsable) el.scrollTop = from * (1 - this.curve(t));
          if (t < 1 && this.isUsable) this.frame = requestAnimationFrame(step);
          else done();
        };
        this.frame = requestAnimationFrame(step);
      });
    } catch (err) {
      console.log('滚动动画异常: ' + errorText(err, { named: true }));
      return Promise.resolve();
    }
  }

  jumpToTop(): void {
    if (!this.isUsable) return;
    try {
      this.element!.scrollTop = 0;
    } catch (err) {
      console.log('滚动跳转异常: ' + errorText(err, { named: true }));
    }
  }

  private cancelScroll(): void {
    cancelAnimationFrame(this.frame);
    this.settle?.();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelScroll();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
    this.listeners.clear();
  }
}

/** A listener that runs its callback only while the condition holds and the controller is usable. */
export function safeScrollListener(c: ScrollTopController, condition: () => boolean, callback: () => void): () => void {
  return () => {
    if (!condition() || !c.isUsable) return;
    try {
      callback();
    } catch (err) {
      console.log('滚动监听器回调异常: ' + errorText(err, { named: true }));
    }
  };
}

/** The listeners a list added through it, removed together once. */
export class ScrollListenerGroup {
  private readonly added: Array<() => void> = [];
  disposed = false;

  constructor(readonly controller: ScrollTopController) {}

  addScrollListener(l: () => void): void {
    if (this.disposed) return;
    this.added.push(l);
    this.controller.addListener(l);
  }

  disposeScrollListeners(): void {
    if (this.disposed) return;
    for (const l of [...this.added]) this.controller.removeListener(l);
    this.added.length = 0;
    this.disposed = true;
  }
}
