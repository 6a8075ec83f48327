import { useEffect, useState } from 'react';
import { useSearchEvent } from '@/app/search/SearchScope';
import { EmptyState } from '@/ui_kit/states/EmptyState';

export interface PlaceholderSearchListProps {
  /** The list view of its own area that will take this place. */
  listName: string;
  keyword: string;
  /** The event name it reloads on; none for lists that take the keyword only when built. */
  reloadOn: string | null;
  /** What the opener passed on to the list. */
  extras?: Record<string, unknown>;
  /** The case list reports its count after every load. */
  onCount?: (count: number) => void;
}

/**
 * Stands in for a list of a later area in search mode: it is built with the
 * keyword and hears the searches its list would hear, and shows no results.
 */
export function PlaceholderSearchList({ listName, keyword: initial, reloadOn, extras, onCount }: PlaceholderSearchListProps) {
  const [keyword, setKeyword] = useState(initial);
  useSearchEvent(reloadOn ?? '', (p) => {
    if (reloadOn) setKeyword(p.search);
  });
  useEffect(() => onCount?.(0), [keyword, onCount]);
  return (
    <div
      data-testid="search-list-placeholder"
      data-list={listName}
      data-keyword={keyword}
      data-extras={JSON.stringify(extras ?? {})}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <EmptyState imagePath="assets/images/search_no_data.webp" message="还没有找到相关结果，请尝试其他关键词" />
    </div>
  );
}
