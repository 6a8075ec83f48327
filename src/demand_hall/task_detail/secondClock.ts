type Listener = (now: number) => void;

/**
 * One 1 s timer for every countdown on screen: twenty countdowns cost one
 * timer and one batched render per second. The timer runs only while
 * somebody listens.
 */
class SecondClock {
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setInterval> | undefined;

  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    this.timer ??= setInterval(() => this.tick(), 1000);
    return () => {
      this.listeners.delete(fn);
      if (this.listeners.size === 0 && this.timer !== undefined) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private tick(): void {
    const now = Date.now();
    for (const fn of [...this.listeners]) fn(now);
  }
}

export const secondClock = new SecondClock();
