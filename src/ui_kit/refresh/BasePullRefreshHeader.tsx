import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { hpx, sp, w, wpx } from '../theme/DesignUnits';
import type { RefreshController } from './RefreshController';
import './BasePullRefreshHeader.css';

export const BasePullRefreshStyle = { normal: 'normal' } as const;
export type BasePullRefreshStyle = (typeof BasePullRefreshStyle)[keyof typeof BasePullRefreshStyle];

export const REFRESHING_TEXT = '正在刷新';
export const REFRESHED_TEXT = '刷新完成';
export const REFRESH_FAILED_TEXT = '刷新失败';
/** How long "刷新完成" stays, ms. */
export const REFRESH_COMPLETE_MS = 600;

const textColors: Record<BasePullRefreshStyle, string> = { normal: '#555555' };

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

/** A list with the app's pull-down header and, optionally, load-more at its end. */
export const BasePullRefreshHeader = observer(function BasePullRefreshHeader({
  child,
  children,
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  style = BasePullRefreshStyle.normal,
}: BasePullRefreshHeaderProps) {
  const color = textColors[style];
  const text: CSSProperties = { fontSize: sp(13), color };

  const refresh = () => {
    const done = controller.beginRefresh();
    runGuarded(onRefresh, 'refresh failed', () => {
      if (controller.refreshing) controller.refreshFailed();
    });
    return done;
  };

  const loadMore = () => {
    const done = controller.beginLoading();
    runGuarded(onLoading, 'load more failed', () => {
      if (controller.footer === 'loading') controller.loadFailed();
    });
    return done;
  };

  return (
    <div className="kit-refresh">
      <PullToRefresh
        disabled={!enablePullDown}
        onRefresh={refresh}
        headHeight={hpx(60)}
        threshold={hpx(80)}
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
        {enablePullUp && <InfiniteScroll loadMore={loadMore} hasMore={controller.hasMore} threshold={wpx(15)} />}
      </PullToRefresh>
    </div>
  );
});
