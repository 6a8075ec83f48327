/** What the tab bar's indicator needs to know of its tab controller. */
export interface TabAnimationState {
  /** The animation's position, in tab indices (1.4 is between tab 1 and 2). */
  animationValue: number;
  index: number;
  previousIndex: number;
  /** True while a tap moves the selection; false while the user swipes. */
  indexIsChanging: boolean;
}

/** How far the current tab change has come, 0 to 1. */
export function tabChangeProgress(tab: TabAnimationState): number {
  const { animationValue: v, index: i, previousIndex: p } = tab;
  if (tab.indexIsChanging) {
    const span = Math.abs(i - p);
    // A change onto the same tab has nothing left to move.
    return span === 0 ? 1 : Math.abs(v - i) / span;
  }
  return Math.min(1, Math.max(0, Math.abs(i - v)));
}
