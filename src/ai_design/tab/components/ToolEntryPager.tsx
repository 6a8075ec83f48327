import { useRef, useState } from 'react';
import { EASE, HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { CarouselPagination } from '@/ui_kit/pagination/Pagination';
import { sp, w } from '@/app/utils/DesignUnits';
import { toolIconFor } from './toolIcons';
import '@/ui_kit/theme/kit.css';

export interface ToolEntry {
  name?: string;
  icon?: string;
  router?: string;
}

/** The entries cut into pages of eight. */
export function entryPages<T>(entries: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < entries.length; i += 8) pages.push(entries.slice(i, i + 8));
  return pages;
}

export interface ToolEntryPagerProps<T extends ToolEntry> {
  entries: readonly T[];
  /** Two rows whatever the count (the generate-task list and the tool history); one for four or fewer otherwise. */
  fixedRows?: number;
  /** Room added under the rows once there are page dots, so the dots sit below the labels (the tool history). */
  dotsRoom?: number;
  /** The entries open by their name (the generate-task list and the tool history): every cell answers a tap. */
  byName?: boolean;
  onEntryTap: (entry: T, indexInPage: number) => void;
}

/** Eight tool entries a page, four a row, swiped sideways, with page dots over the pager's foot. */
export function ToolEntryPager<T extends ToolEntry>({ entries, fixedRows, dotsRoom = 0, byName = false, onEntryTap }: ToolEntryPagerProps<T>) {
  const pages = entryPages(entries);
  const rows = fixedRows ?? (entries.length <= 4 ? 1 : 2);
  const [page, setPage] = useState(0);
  const pager = useRef<HorizontalPagerHandle>(null);
  const rowHeight = `calc(66px * min(1.2, max(0.8, var(--wf, 1))))`;
  const views = pages.map((list, p) => (
    <div key={p} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gridAutoRows: rowHeight }}>
      {list.map((e, i) => (
        <button key={i} type="button" className="kit-btn" onClick={() => {
            // Otherwise an entry without a route does nothing.
            if (byName || e.router?.trim()) onEntryTap(e, i);
          }} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: '#333649' }}>
          {toolIconFor(e.icon ?? '', w(22)) ?? <span style={{ width: w(22), height: w(22) }} />}
          <span style={{ marginTop: 1, fontSize: sp(14) }}>{e.name ?? ''}</span>
        </button>
      ))}
    </div>
  ));
  return (
    <div data-testid="tool-entry-pager" style={{ position: 'relative' }}>
      <div style={{ height: `calc(${rowHeight} * ${rows} + ${pages.length > 1 ? w(dotsRoom) : '0px'})` }}>
        {views.length > 0 && <HorizontalPager ref={pager} pages={views} onPageChanged={setPage} settleCurve={EASE} />}
      </div>
      {pages.length > 1 && CarouselPagination({ square: true, onDotTap: (i) => pager.current?.animateToPage(i, 300, EASE) }, 10, 'pager-dots')({ activeIndex: page, itemCount: pages.length, outer: false })}
    </div>
  );
}
