import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** What a search page tells its lists of a keyword: the keyword, the tab it is for, and whether the user ran it. */
export interface SearchPayload {
  search: string;
  index: number;
  /** True for a search the user ran, false for one repeated because the tab changed. */
  isiDentical: boolean;
}

export type SearchListener = (name: string, payload: SearchPayload) => void;

/**
 * The keyword searches of one search page. Only lists embedded in that page
 * hear them: a list on a page beneath never reacts. Delivery is
 * asynchronous, after the firing code has run, as on the app's event bus.
 */
export class SearchScope {
  private listeners = new Set<SearchListener>();

  /** `name` is "search", or a list's own name ("search" + "caseManager" + status). */
  fire(name: string, payload: SearchPayload): void {
    const batch = [...this.listeners];
    queueMicrotask(() => {
      for (const l of batch) {
        if (!this.listeners.has(l)) continue;
        try {
          l(name, payload);
        } catch (err) {
          console.error('search listener failed', err);
        }
      }
    });
  }

  on(listener: SearchListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Only the events of one name. */
  onName(name: string, listener: (payload: SearchPayload) => void): () => void {
    return this.on((n, p) => {
      if (n === name) listener(p);
    });
  }
}

const SearchScopeContext = createContext<SearchScope | null>(null);

/** The search page puts its scope around the lists it embeds. */
export function SearchScopeProvider({ scope, children }: { scope: SearchScope; children: ReactNode }) {
  return <SearchScopeContext.Provider value={scope}>{children}</SearchScopeContext.Provider>;
}

/** The scope of the search page this view is embedded in; null outside one. */
export function useSearchScope(): SearchScope | null {
  return useContext(SearchScopeContext);
}

/** Calls `handler` for each search of `name` on the enclosing search page, while mounted. */
export function useSearchEvent(name: string, handler: (payload: SearchPayload) => void): void {
  const scope = useSearchScope();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => scope?.onName(name, (p) => ref.current(p)), [scope, name]);
}
