import { useEffect, useState } from 'react';
import { preloadPage } from '../nav/lazyPage';
import { afterNextFrame, whenIdle } from '../utils/afterDraw';
import type { MainTab } from './MainTab';

/**
 * The tabs whose page is drawn: the shown one at once, each other one in
 * turn once its code is in and the thread is idle, so that the start never
 * draws five pages in one task. A drawn tab stays drawn.
 */
export function useDrawnTabs(tabs: readonly MainTab[], visible: MainTab): readonly number[] {
  const [drawn, setDrawn] = useState<readonly number[]>(() => [visible.index]);
  // A tapped tab draws in the same pass.
  if (!drawn.includes(visible.index)) setDrawn([...drawn, visible.index]);
  useEffect(() => {
    const next = tabs.find((t) => !drawn.includes(t.index));
    if (!next) return undefined;
    let live = true;
    const draw = () => {
      if (live) setDrawn((d) => (d.includes(next.index) ? d : [...d, next.index]));
    };
    // A failed load draws the tab all the same: its page tries again and shows the failure.
    void preloadPage(next.page).then(() => afterNextFrame(() => whenIdle(draw)));
    return () => {
      live = false;
    };
  }, [tabs, drawn]);
  return drawn;
}
