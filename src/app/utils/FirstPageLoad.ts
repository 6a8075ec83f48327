/**
 * Holds a list's first-page load while it runs. A load-more asked meanwhile
 * (the end of the old list still in view after a new search or filter) waits
 * for it instead of asking page 2 of the new query, whose answer would
 * overtake page 1 and be appended to the old rows.
 */
export class FirstPageLoad {
  private run: Promise<void> | undefined;

  /** `load` of one page; a first page's is kept until it ends. */
  track(isFirst: boolean, load: Promise<void>): Promise<void> {
    if (!isFirst) return load;
    const run = load.finally(() => {
      if (this.run === run) this.run = undefined;
    });
    this.run = run;
    return run;
  }

  /** The first page's load under way, if any. */
  get pending(): Promise<void> | undefined {
    return this.run;
  }
}
