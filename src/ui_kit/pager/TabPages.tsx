import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import type { TabController } from '../tab_bar/TabController';
import { HorizontalPager, type HorizontalPagerHandle } from './HorizontalPager';
import { ViewShownContext } from './viewShown';

export interface TabPagesProps {
  /** The tab bar's controller: a tap there slides the pages, a swipe here selects the tab. */
  controller: TabController;
  /** Tab `i`'s view; built the first time its tab is shown, then kept while the pages live. */
  page: (i: number) => ReactNode;
  /**
   * False for views that live only while their tab is shown: the view left
   * goes once the slide has settled, and showing its tab again builds it anew.
   */
  keep?: boolean;
  /**
   * For pages inside an enclosing scroll (a page that scrolls as a whole): a page out of view keeps
   * no height, so a short page does not scroll over the length of a long one.
   */
  shareScroll?: boolean;
  /** Every view built from the start, for views that must hear what is sent before their tab is first shown. */
  eager?: boolean;
}

/**
 * The views below a tab bar, swiped sideways. Each view is built once, when
 * its tab is first shown, and keeps its state (and its loaded list) while the
 * user moves between the tabs.
 */
export const TabPages = observer(function TabPages({ controller, page, keep = true, shareScroll = false, eager = false }: TabPagesProps) {
  const pager = useRef<HorizontalPagerHandle>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set(eager ? Array.from({ length: controller.length }, (_, i) => i) : [controller.index]));
  // Without keep, a tab shown again before the view it left was dropped is built anew all the
  // same: that view gets a new key.
  const [rebuilt, setRebuilt] = useState<ReadonlyMap<number, number>>(() => new Map());
  const left = useRef<ReadonlySet<number>>(new Set());
  useEffect(() => {
    let settle: ReturnType<typeof setTimeout> | undefined;
    const stop = reaction(
      () => controller.index,
      (i, was) => {
        setShown((s) => (s.has(i) ? s : new Set([...s, i])));
        pager.current?.animateToPage(i, controller.durationMs);
        if (keep) return;
        if (left.current.has(i)) setRebuilt((b) => new Map(b).set(i, (b.get(i) ?? 0) + 1));
        left.current = new Set([...left.current, was].filter((t) => t !== i));
        clearTimeout(settle);
        settle = setTimeout(() => {
          left.current = new Set();
          setShown(new Set([controller.index]));
        }, controller.durationMs);
      },
    );
    return () => {
      stop();
      clearTimeout(settle);
    };
  }, [controller, keep]);
  const inView = (i: number) => i === controller.index || (controller.indexIsChanging && i === controller.previousIndex);
  const built = (i: number) =>
    shareScroll ? (
      <div style={inView(i) ? undefined : { height: 0, overflow: 'hidden' }}>
        <ViewShownContext.Provider value={inView(i)}>{page(i)}</ViewShownContext.Provider>
      </div>
    ) : (
      page(i)
    );
  const pages = Array.from({ length: controller.length }, (_, i) => {
    if (!shown.has(i)) return null;
    return keep ? built(i) : <Fragment key={rebuilt.get(i) ?? 0}>{built(i)}</Fragment>;
  });
  return <HorizontalPager ref={pager} pages={pages} initialPage={controller.index} onPageChanged={(i) => controller.animateTo(i)} onDrag={(p) => controller.followDrag(p)} grows={shareScroll} />;
});
