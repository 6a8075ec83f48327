import { useState } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import type { InfoItem, InfoListData } from '../records/InfoItem';
import { runVideoShareTarget } from '../share/infoShare';

const TARGETS = [
  { label: '微信好友', color: '#07C160', glyph: 'M9 5C5.1 5 2 7.6 2 10.8c0 1.8 1 3.4 2.6 4.5L4 17.5l2.6-1.3c.8.2 1.6.3 2.4.3h.5c-.2-.6-.3-1.2-.3-1.8 0-3.4 3.2-6.1 7.2-6.1h.4C16.1 6.9 12.9 5 9 5zm7.4 4.4c-3.3 0-6 2.2-6 5s2.7 5 6 5c.7 0 1.3-.1 1.9-.3l2.1 1.1-.5-1.9c1.3-.9 2.1-2.3 2.1-3.8 0-2.9-2.6-5.1-5.6-5.1z' },
  { label: '朋友圈', color: '#07C160', glyph: 'M12 3a9 9 0 100 18 9 9 0 000-18zm0 3l2 4h-4l2-4zm-5 4l4 1-2 3.5L7 10zm10 0l-2 4.5L13 11l4-1zm-7.5 5h5L12 19l-2.5-4z' },
  { label: '私信', color: '#2858F8', glyph: 'M4 5h16v11H8l-4 3V5zm4 5h2v2H8v-2zm4 0h2v2h-2v-2zm4 0h2v2h-2v-2z' },
  { label: '复制链接', color: '#FF9F0A', glyph: 'M10.6 13.4a4 4 0 005.6 0l3-3a4 4 0 00-5.6-5.6l-1.2 1.2 1.4 1.4 1.2-1.2a2 2 0 012.8 2.8l-3 3a2 2 0 01-2.8 0l-1.4 1.4zm2.8-2.8a4 4 0 00-5.6 0l-3 3a4 4 0 005.6 5.6l1.2-1.2-1.4-1.4-1.2 1.2a2 2 0 01-2.8-2.8l3-3a2 2 0 012.8 0l1.4-1.4z' },
  { label: '更多', color: '#8E8E93', glyph: 'M5 10.5a1.5 1.5 0 110 3 1.5 1.5 0 010-3zm7 0a1.5 1.5 0 110 3 1.5 1.5 0 010-3zm7 0a1.5 1.5 0 110 3 1.5 1.5 0 010-3z' },
] as const;

export interface VideoSharePanelProps {
  detail: InfoListData | null;
  onTargetChosen: (target: number) => void;
  onDismiss: () => void;
}

/** What the panel shares and how it closes, both taken when it opens. */
export class VideoSharePanelState {
  readonly item: InfoItem | null;
  readonly onDismiss: () => void;
  constructor({ detail, onDismiss }: VideoSharePanelProps) {
    this.item = detail?.info ?? null;
    this.onDismiss = onDismiss;
  }
}

/** "分享至" and its five targets at the right edge of a video in landscape; a tap beside them closes it. */
export function VideoSharePanel(props: VideoSharePanelProps) {
  const [state] = useState(() => new VideoSharePanelState(props));
  const choose = (i: number) => {
    props.onTargetChosen(i);
    if (state.item) void runVideoShareTarget(i, state.item);
  };
  return (
    <div className="share-panel" data-testid="video-share-panel" onClick={state.onDismiss} style={{ width: w(298), padding: `0 ${w(20)}` }}>
      <div style={{ color: '#fff', fontSize: sp(14) }}>分享至</div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: w(10), marginTop: w(26) }}>
        {TARGETS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            className="kit-btn"
            onClick={(e) => {
              e.stopPropagation();
              choose(i);
            }}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <span style={{ width: w(50), height: w(50), borderRadius: '50%', background: 'rgba(255,255,255,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(26), height: w(26) }}>
                <path d={t.glyph} fill={t.color} />
              </svg>
            </span>
            <span style={{ marginTop: w(8), fontSize: sp(12), color: 'rgba(255,255,255,0.7)' }}>{t.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
