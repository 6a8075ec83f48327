import { currentFilterValue, FILTER_OPTIONS, statusOfCode, type FilterKind } from './filterOptions';
import { filterPanelTop, SmartMatchOptionFilterPanel } from './SmartMatchPopups';
import type { SmartMatchRunsNotifier } from './SmartMatchRunsNotifier';

/** Opens one filter's panel; a result re-applies the filters with the other two kept. Answers whether it did. */
export async function chooseFilter(n: SmartMatchRunsNotifier, kind: FilterKind, keyword: () => string | undefined): Promise<boolean> {
  const r = await SmartMatchOptionFilterPanel.open(FILTER_OPTIONS[kind], currentFilterValue(n.query, kind), filterPanelTop());
  if (!r || n.isClosed) return false;
  const q = n.query;
  await n
    .applyFilters({
      status: kind === 'status' ? statusOfCode(r.value) : q.status,
      isShared: kind === 'share' ? r.value : q.isShared,
      isRead: kind === 'read' ? r.value : q.isRead,
      keyword: keyword(),
    })
    .catch(() => {});
  return !n.isClosed;
}
