/** A list's asynchronous state; loading and error keep the list they replace. */
export type AsyncList<T> = { status: 'loading'; items: readonly T[] | null } | { status: 'data'; items: readonly T[] } | { status: 'error'; items: readonly T[] | null; message: string };

/** What the state carries: the data, or the previous list of a loading or error state. */
export const currentItems = <T>(s: AsyncList<T>): readonly T[] => s.items ?? [];

/** How a load-more ended, for the list footer. */
export type MoreResult = 'more' | 'end' | 'failed' | 'skipped';
