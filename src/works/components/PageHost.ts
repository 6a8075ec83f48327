import { navigator, type PageRecord } from '@/app/nav/Navigator';

/** What a page controller needs of its page: whether it is still open, and closing it with a result. */
export interface PageHost {
  isOpen(): boolean;
  close(result?: unknown): void;
}

/** The host of a page on the app's stack. Answers arriving after the close has begun are dropped. */
export function pageHostOf(rec: PageRecord): PageHost {
  return {
    isOpen: () => navigator.stack.includes(rec) && rec.phase !== 'leaving',
    close: (result) => navigator.close(rec, result),
  };
}

/**
 * A host that is always open, for controllers used outside a page (tests).
 * @internal
 */
export const detachedHost = (onClose: (result?: unknown) => void = () => {}): PageHost & { closed: boolean } => {
  const host = {
    closed: false,
    isOpen: () => !host.closed,
    close: (result?: unknown) => {
      host.closed = true;
      onClose(result);
    },
  };
  return host;
};
