/*
 * Draws one run as a card, and the bar of filter labels above the run lists. What the card shows
 * follows from the run: its status picks the heading and decides whether the share buttons appear,
 * and its share flag picks their wording. The card changes no run itself; taps go out through
 * callbacks, a delete only after the user has confirmed it.
 */
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, MouseEvent } from 'react';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { sp, w } from '@/app/utils/DesignUnits';
import { STATUS_NAMES, type FilterKind } from './filterOptions';
import { runTimeText } from './runTime';
import { isRunShared, type TrendPushRun } from './TrendPushRecords';
import './smartMatchReports.css';

const BRAND = '#2858F8';
const TEXT = '#333649';
const GREY = '#999999';
const RED = '#F44336';

export interface SmartMatchReportCardProps {
  run: TrendPushRun;
  /** The run's delete is on its way: "删除" asks nothing more. */
  deleting?: boolean;
  /**
   * Carries no target state: the button's wording comes from `run`, so the owner has to decide the
   * direction from the same run.
   */
  onToggleShare: () => void;
  onDelete: () => void;
  onShare: () => void;
}

/**
 * The row around the card has a click handler of its own, so a button's click has to end here, or
 * sharing and deleting would open the run as well.
 */
const stop = (fn: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  fn();
};

/**
 * A running run returns early with a spinner and fixed text, so its title stays hidden until the
 * status changes.
 */
function HeadRow({ run }: { run: TrendPushRun }) {
  if (run.status === 'running') {
    return (
      <div className="smr-card__head">
        <SpinLoading color={BRAND} style={{ '--size': w(14), flexShrink: 0, marginRight: w(6) } as CSSProperties} aria-label="生成中" />
        <span className="smr-ellipsis" style={{ fontSize: sp(15), color: TEXT, fontWeight: 500 }}>
          智配报告生成中…
        </span>
        <span style={{ fontSize: sp(13), color: BRAND, marginLeft: w(10) }}>生成中</span>
      </div>
    );
  }
  // A run without a match shows a fixed grey text in place of its title.
  const noMatch = run.status === 'no_match';
  // Success gets its name in grey, failed and no_match get theirs in red. Another status, or none,
  // leaves `side` undefined and the title stands alone.
  const side =
    run.status === 'success' ? { text: STATUS_NAMES.success, color: GREY } : run.status === 'failed' || noMatch ? { text: STATUS_NAMES[run.status], color: RED } : undefined;
  return (
    <div className="smr-card__head">
      <span className="smr-ellipsis" data-testid="run-title" style={{ fontSize: sp(15), color: noMatch ? GREY : TEXT, fontWeight: 500 }}>
        {noMatch ? '未匹配到合适内容' : run.title}
      </span>
      {run.status === 'success' && run.isRead === 0 && <span data-testid="unread-dot" aria-label="未读" className="smr-card__dot" style={{ width: w(6), height: w(6), marginLeft: w(8) }} />}
      {side && <span style={{ fontSize: sp(13), color: side.color, marginLeft: w(8), flexShrink: 0 }}>{side.text}</span>}
    </div>
  );
}

/** One run with its state and actions; a tap elsewhere on it belongs to the page. */
export function SmartMatchReportCard({ run, deleting = false, onToggleShare, onDelete, onShare }: SmartMatchReportCardProps) {
  // Sharing is offered for successful runs only. With isShared 0 such a card has 打开分享 and 删除; with
  // 1 it has 关闭分享, 删除 and 分享.
  const success = run.status === 'success';
  const shared = isRunShared(run);
  // `deleting` is tested before the question, so a tap while a delete is on its way opens no
  // dialog. Unless the dialog is answered with yes, the owner hears nothing.
  const askDelete = async () => {
    if (deleting) return;
    if (await confirmDialog({ message: '确认删除该报告吗？', buttonTexts: ['取消', '确定'] })) onDelete();
  };
  const pill = (filled: boolean): CSSProperties => ({
    height: w(28),
    padding: `0 ${w(14)}`,
    borderRadius: w(14),
    fontSize: sp(13),
    marginLeft: w(10),
    color: filled ? '#FFFFFF' : TEXT,
    background: filled ? BRAND : '#FFFFFF',
    border: filled ? 'none' : `1px solid #DDDDDD`,
  });
  return (
    <div className="smr-card" data-testid="run-card" data-run-id={run.id} style={{ borderRadius: w(8), padding: `${w(14)} ${w(15)} ${w(12)}` }}>
      <HeadRow run={run} />
      <div data-testid="run-time" style={{ fontSize: sp(12), color: GREY, marginTop: w(6), minHeight: w(17) }}>
        {runTimeText(run.createdAt)}
      </div>
      <div className="smr-card__divider" style={{ margin: `${w(12)} 0 ${w(10)}` }} />
      <div className="smr-card__actions">
        {success && (
          <button type="button" className="kit-btn" onClick={stop(onToggleShare)} style={{ fontSize: sp(13), color: BRAND }}>
            {shared ? '关闭分享' : '打开分享'}
          </button>
        )}
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn" aria-busy={deleting || undefined} onClick={stop(() => void askDelete())} style={pill(false)}>
          删除
        </button>
        {success && shared && (
          <button type="button" className="kit-btn" onClick={stop(onShare)} style={pill(true)}>
            分享
          </button>
        )}
      </div>
    </div>
  );
}

function Arrow() {
  return (
    <svg viewBox="0 0 10 6" aria-hidden style={{ width: w(8), height: w(5), marginLeft: w(4) }}>
      <path d="M0 0h10L5 6z" fill="#9DA1AC" />
    </svg>
  );
}

/** The three filter labels over the run list. */
export function SmartMatchFilterBar({ labels, onTap }: { labels: Record<FilterKind, string>; onTap: (kind: FilterKind) => void }) {
  // This order is the order on screen; each entry is also the key into `labels` and the value
  // `onTap` receives.
  const kinds: FilterKind[] = ['status', 'share', 'read'];
  return (
    <div className="smr-filter-bar" data-testid="smr-filter-bar" style={{ height: w(36) }}>
      {kinds.map((k) => (
        <button key={k} type="button" className="kit-btn smr-filter-bar__label" data-testid={`filter-${k}`} onClick={() => onTap(k)} style={{ fontSize: sp(14), color: TEXT }}>
          {labels[k]}
          <Arrow />
        </button>
      ))}
    </div>
  );
}
