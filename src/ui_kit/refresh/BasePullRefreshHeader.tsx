import { DotLoading, InfiniteScroll, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { FirstPageLoad } from '@/app/utils/FirstPageLoad';
import { hpx, sp, w, wpx } from '@/app/utils/DesignUnits';
import type { RefreshController } from './RefreshController';
import { useUserMovedOn } from './useUserMovedOn';
import { PULL_REFRESH_ATTR } from './pullRefreshMark';
import { LIST_PLACEHOLDER_ATTR } from '../states/listPlaceholder';
import { ViewShownContext } from '../pager/viewShown';
import { PullRefresh } from './PullRefresh';
import './BasePullRefreshHeader.css';

/** Members print as the type name, a point and the member name. */
export const BasePullRefreshStyle = { normal: 'BasePullRefreshStyle.normal' } as const;
export type BasePullRefreshStyle = (typeof BasePullRefreshStyle)[keyof typeof BasePullRefreshStyle];

export const REFRESHING_TEXT = '正在刷新';
export const REFRESHED_TEXT = '刷新完成';
export const REFRESH_FAILED_TEXT = '刷新失败';
/** How long "刷新完成" stays, ms. */
export const REFRESH_COMPLETE_MS = 600;

const textColors: Record<BasePullRefreshStyle, string> = { [BasePullRefreshStyle.normal]: '#555555' };

export interface BasePullRefreshHeaderProps {
  /** The list; `children` serve the same. */
  child?: ReactNode;
  children?: ReactNode;
  controller: RefreshController;
  /** Pull-down; the page answers through the controller. */
  onRefresh?: () => unknown;
  /** The end of the list was reached; the page answers through the controller. */
  onLoading?: () => unknown;
  enablePullDown?: boolean;
  /** Load-more at the end; only a list with `onLoading` has a next page to ask for. */
  enablePullUp?: boolean;
  style?: BasePullRefreshStyle;
}

function RenewIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(15), height: w(15), display: 'block' }}>
      <path
        fill="#FFFFFF"
        d="M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z"
      />
    </svg>
  );
}

/**
 * Runs a page's handler. One that throws, at once or through its promise,
 * would leave the header or footer spinning for ever: it ends as a failure.
 */
function runGuarded(handler: (() => unknown) | undefined, what: string, fail: () => void): void {
  const onError = (err: unknown) => {
    console.error(what, err);
    fail();
  };
  try {
    const result = handler?.();
    if (result instanceof Promise) result.catch(onError);
  } catch (err) {
    onError(err);
  }
}

/** The grey drop with the renew icon shown while pulling. */
function WaterDrop() {
  return (
    <span className="kit-refresh__drop" data-testid="refresh-drop" style={{ width: w(30), height: w(30) }}>
      <RenewIcon />
    </span>
  );
}

const SHOWN_BY_ITSELF = new Set(['IMG', 'svg', 'VIDEO', 'CANVAS', 'PICTURE', 'IFRAME', 'INPUT']);

/** Whether a node draws something: text, a picture (also as a background) or an element holding either. */
function drawsSomething(n: Node): boolean {
  if (n.nodeType === Node.TEXT_NODE) return (n.textContent ?? '').trim() !== '';
  if (!(n instanceof Element)) return false;
  // A failure or empty state drawn inside the list is no row: there is no next page to load under it.
  if (n.hasAttribute(LIST_PLACEHOLDER_ATTR)) return false;
  if (SHOWN_BY_ITSELF.has(n.tagName) || (n instanceof HTMLElement && n.style.backgroundImage !== '')) return true;
  for (let c = n.firstChild; c; c = c.nextSibling) if (drawsSomething(c)) return true;
  return false;
}

/** Whether the list above the end marker has rows. */
function rowsBefore(end: Element): boolean {
  for (let n = end.previousSibling; n; n = n.previousSibling) if (drawsSomething(n)) return true;
  return false;
}

/**
 * Follows whether the list has rows. A list without any has not had its
 * first page yet (or had an empty one): its end is not reached, and the
 * footer, which asks as soon as it is in view, waits until rows are drawn.
 */
function useHasRows(enabled: boolean): [RefObject<HTMLSpanElement>, boolean] {
  const end = useRef<HTMLSpanElement>(null);
  const [hasRows, setHasRows] = useState(false);
  useLayoutEffect(() => {
    const el = end.current;
    const parent = el?.parentElement;
    if (!enabled || !el || !parent) return;
    const look = () => setHasRows(rowsBefore(el));
    look();
    // Rows may come from a child view that renders on its own.
    const watch = new MutationObserver(look);
    watch.observe(parent, { childList: true, subtree: true, characterData: true });
    return () => watch.disconnect();
  }, [enabled]);
  return [end, hasRows];
}

/**
 * Counts the times the footer comes into view, however the scroll arrives
 * (a drag, a wheel, a jump, a layout that grows). The footer looks for its
 * scroll container only when it checks, and one it found before the list
 * overflowed is the window, whose scroll events never come: each count
 * redraws it, and every draw checks the end again.
 */
function useFooterSightings(enabled: boolean, margin: number): [RefObject<HTMLDivElement>, number] {
  const footer = useRef<HTMLDivElement>(null);
  const [sightings, setSightings] = useState(0);
  useEffect(() => {
    const el = footer.current;
    if (!enabled || !el || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setSightings((n) => n + 1);
    }, { rootMargin: `0px 0px ${margin}px 0px` });
    watch.observe(el);
    return () => watch.disconnect();
  }, [enabled, margin]);
  return [footer, sightings];
}

export const LOADING_MORE_TEXT = '加载中';
export const NO_MORE_TEXT = '没有更多了';
export const LOAD_MORE_FAILED_TEXT = '加载失败';
export const LOAD_MORE_RETRY_TEXT = '重新加载';

/**
 * The end of a list. Its moving dots show only while a page is on its way:
 * they redraw every frame wherever they are, and an idle footer below the
 * fold or in a hidden tab would keep the page busy for nothing.
 */
export function LoadMoreFooter({ hasMore, failed, loading, retry }: { hasMore: boolean; failed: boolean; loading: boolean; retry: () => void }) {
  if (!hasMore) return <span>{NO_MORE_TEXT}</span>;
  if (failed) {
    return (
      <span>
        <span className="adm-infinite-scroll-failed-text">{LOAD_MORE_FAILED_TEXT}</span>
        <a onClick={retry}>{LOAD_MORE_RETRY_TEXT}</a>
      </span>
    );
  }
  return (
    <>
      <span>{LOADING_MORE_TEXT}</span>
      {loading && <DotLoading />}
    </>
  );
}

/** A list with the app's pull-down header and, optionally, load-more at its end. */
export const BasePullRefreshHeader = observer(function BasePullRefreshHeader({
  child,
  children,
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp: pullUpAsked = true,
  style = BasePullRefreshStyle.normal,
}: BasePullRefreshHeaderProps) {
  // A footer with no loader behind it would read "加载中" for ever.
  const enablePullUp = pullUpAsked && onLoading !== undefined;
  const color = textColors[style];
  const loadingMore = controller.footer === 'loading';
  const text: CSSProperties = { fontSize: sp(13), color };
  const [firstPage] = useState(() => new FirstPageLoad());
  const [end, hasRows] = useHasRows(enablePullUp);
  const endMargin = wpx(15);
  const [footer, sightings] = useFooterSightings(enablePullUp && hasRows, endMargin);
  // The next page only once the user heads for the end after the last answer.
  const moved = useUserMovedOn(end, controller.answered, enablePullUp);
  // A tab view kept beneath the shown one shares the page's scroll: that scroll is not its own.
  const shown = useContext(ViewShownContext);

  const refresh = () => {
    const done = firstPage.track(true, controller.beginRefresh());
    runGuarded(onRefresh, 'refresh failed', () => {
      if (controller.refreshing) controller.refreshFailed();
    });
    return done;
  };

  const loadMore = () => {
    // A pull-down's page 1 answers first; the footer looks at the end again after it.
    const first = firstPage.pending;
    if (first) return first;
    const done = controller.beginLoading();
    runGuarded(onLoading, 'load more failed', () => {
      if (controller.footer === 'loading') controller.loadFailed();
    });
    return done;
  };

  return (
    <div className="kit-refresh" {...(enablePullDown ? { [PULL_REFRESH_ATTR]: '' } : {})}>
      <PullRefresh
        disabled={!enablePullDown}
        onRefresh={refresh}
        headHeight={hpx(60)}
        threshold={hpx(80)}
        maxPull={hpx(100)}
        completeDelay={REFRESH_COMPLETE_MS}
        renderText={(status) => {
          if (status === 'refreshing') {
            return (
              <span className="kit-refresh__row" style={text}>
                <SpinLoading color={color} style={{ '--size': w(20) } as CSSProperties} />
                <span style={{ marginLeft: w(5) }}>{REFRESHING_TEXT}</span>
              </span>
            );
          }
          if (status === 'complete') return <span style={text}>{controller.lastRefreshFailed ? REFRESH_FAILED_TEXT : REFRESHED_TEXT}</span>;
          return <WaterDrop />;
        }}
      >
        {child ?? children}
        {enablePullUp && <span ref={end} hidden />}
        {enablePullUp && hasRows && (
          <div ref={footer} data-sightings={sightings}>
            <InfiniteScroll key={controller.footerResets} loadMore={loadMore} hasMore={controller.hasMore && moved && shown} threshold={endMargin}>
              {(_, failed, retry) => <LoadMoreFooter hasMore={controller.hasMore} failed={failed} loading={loadingMore} retry={retry} />}
            </InfiniteScroll>
          </div>
        )}
      </PullRefresh>
    </div>
  );
});
