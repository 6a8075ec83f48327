/*
 * Keeps a tab bar and a swipeable pager on the same tab, in both directions. The TabController's
 * index is the shared state: a change of it moves the pager through the reaction, and a swipe
 * reports its page and moves the controller. Both paths also add the tab to the `shown` set, which
 * decides whose list is built.
 */
import { reaction } from 'mobx';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { AppTabBar, type TabLabelStyle } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';

export interface JobTabsViewProps {
  labels: readonly string[];
  /** The list of tab `index`, built when the tab is first shown and kept until the page closes. */
  renderTab: (index: number) => ReactNode;
  unselectedLabelStyle: TabLabelStyle;
  indicatorWidth: number;
  /** Where the tab bar goes: the app bar's title place, or above the lists. */
  placeBar: (bar: ReactNode) => ReactNode;
}

/** Tabs over swipeable lists. */
export function JobTabsView({ labels, renderTab, unselectedLabelStyle, indicatorWidth, placeBar }: JobTabsViewProps) {
  // The label count is read once, at mount, so the number of tabs has to stay the same while the
  // view lives.
  const [tabs] = useState(() => new TabController(labels.length));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HorizontalPagerHandle>(null);
  // Returning the same set for a tab already shown lets React skip the update, and `pages` is not
  // rebuilt. From {0}, show(2) gives {0, 2}.
  const show = (i: number) => setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  // A reaction does not run for the starting index, which is why `shown` begins with tab 0. Its
  // disposer is returned as the effect's cleanup.
  useEffect(
    () =>
      reaction(
        () => tabs.index,
        (i) => {
          show(i);
          pager.current?.animateToPage(i, 300);
        },
      ),
    [tabs],
  );
  const pages = useMemo(() => labels.map((l, i) => <div key={l} style={{ height: '100%' }}>{shown.has(i) ? renderTab(i) : null}</div>), [labels, shown, renderTab]);
  const bar = (
    <AppTabBar
      tabs={labels}
      controller={tabs}
      scrollable
      indicator={{ ...appIndicator([0, 0, 0, 8]), width: indicatorWidth }}
      indicatorWeight={3}
      selectedLabelStyle={{ fontSize: 16, fontWeight: 700 }}
      unselectedLabelStyle={unselectedLabelStyle}
      selectedLabelColor="#333649"
      unselectedLabelColor="#6F717E"
    />
  );
  return (
    <>
      {placeBar(bar)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HorizontalPager
          ref={pager}
          pages={pages}
          onPageChanged={(i) => {
            show(i);
            // When the reported page is already the current tab nothing is sent back, so pager and
            // tabs do not drive each other in a circle.
            if (tabs.index !== i) tabs.animateTo(i);
          }}
        />
      </div>
    </>
  );
}
