import { HomeApiService } from './HomeApiService';
import type { ImageSearchHit } from './searchRecords';

/** One picture search as the pickers ask for it; equal fields are the same search. */
export interface ImageSearchQuery {
  searchImage?: string;
  /** Absent when nothing was typed. */
  searchText?: string;
  classify: readonly number[];
  page: number;
  pageSize: number;
}

/** A query with empty words carries no searchText at all, and one without a picture no searchImage. */
export function imageSearchQuery(q: { searchImage?: string | null; words?: string | null; classify: readonly number[]; page: number; pageSize: number }): ImageSearchQuery {
  const out: ImageSearchQuery = { classify: [...q.classify], page: q.page, pageSize: q.pageSize };
  if (q.searchImage) out.searchImage = q.searchImage;
  if (q.words) out.searchText = q.words;
  return out;
}

const keyOf = (q: ImageSearchQuery) => JSON.stringify([q.searchImage ?? null, q.searchText ?? null, [...q.classify], q.page, q.pageSize]);

type Search = (q: ImageSearchQuery) => Promise<ImageSearchHit[]>;

const homeSearch: Search = (q) => new HomeApiService().searchImages({ page: q.page, searchText: q.searchText, classify: q.classify, pageSize: q.pageSize, searchImage: q.searchImage });

/**
 * The hits of each distinct query, searched once while the query is held:
 * a picker asking again with an equal query gets the same answer. A failed
 * search reaches the picker (its failure state, never "no hits") and is not
 * kept, so the retry asks again.
 */
export class ImageSearchNotifier {
  private readonly results = new Map<string, Promise<ImageSearchHit[]>>();

  constructor(private readonly search: Search = homeSearch) {}

  hits(q: ImageSearchQuery): Promise<ImageSearchHit[]> {
    const key = keyOf(q);
    let r = this.results.get(key);
    if (!r) {
      r = this.search(q);
      this.results.set(key, r);
      r.catch(() => {
        if (this.results.get(key) === r) this.results.delete(key);
      });
    }
    return r;
  }

  /** Lets the query go: the next ask for it searches again. */
  release(q: ImageSearchQuery): void {
    this.results.delete(keyOf(q));
  }
}
