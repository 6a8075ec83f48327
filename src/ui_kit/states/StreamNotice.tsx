import { sp, w } from '@/app/utils/DesignUnits';

/** How a streamed answer stands, beside its text: quiet past the stall limit, or cut before its end. */
export type StreamNoticeKind = 'stalled' | 'cut';

export const STREAM_STALLED_TEXT = '回答长时间没有新内容';
export const STREAM_CUT_TEXT = '连接中断，回答不完整';

export interface StreamNoticeProps {
  notice: StreamNoticeKind | null;
  /** Asks again; offered while the answer is quiet. */
  onRetry: () => void;
  /** Ends the request and keeps what arrived. */
  onStop: () => void;
}

const button = { padding: `${w(4)} ${w(14)}`, borderRadius: w(14), border: '1px solid #2858F8', background: '#fff', color: '#2858F8', fontSize: sp(13) } as const;

/** The one line every chat and generation shows when its answer stalls or is cut. */
export function StreamNotice({ notice, onRetry, onStop }: StreamNoticeProps) {
  if (notice === null) return null;
  return (
    <div role="status" data-testid="stream-notice" data-notice={notice} style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(8)} ${w(12)}`, color: '#666', fontSize: sp(13) }}>
      <span style={{ flex: 1 }}>{notice === 'stalled' ? STREAM_STALLED_TEXT : STREAM_CUT_TEXT}</span>
      {notice === 'stalled' && (
        <>
          <button type="button" style={button} onClick={onRetry}>
            重试
          </button>
          <button type="button" style={button} onClick={onStop}>
            停止
          </button>
        </>
      )}
    </div>
  );
}
