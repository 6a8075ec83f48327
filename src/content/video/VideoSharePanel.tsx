import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import { ScreenInsets } from '@/platform/ScreenInsets';
import type { InfoItem, InfoListData } from '../records/InfoItem';
import { runVideoShareTarget } from '../share/infoShare';

const TARGETS = [
  { label: '微信好友', picture: 'assets/images/wx_session_dark.webp' },
  { label: '朋友圈', picture: 'assets/images/wx_timeline_dark.webp' },
  { label: '私信', picture: 'assets/images/private_message_dark.webp' },
  { label: '复制链接', picture: 'assets/images/copy_link_dark.webp' },
  { label: '更多', picture: 'assets/images/more_dark.webp' },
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
  // The shade reaches the screen's edge; the 298 of targets stay clear of a notch or rounded corner.
  const inset = ScreenInsets.display();
  return (
    <div
      className="share-panel"
      data-testid="video-share-panel"
      onClick={state.onDismiss}
      style={{ width: `calc(${w(298)} + ${inset.right}px)`, paddingTop: inset.top, paddingRight: `calc(${w(20)} + ${inset.right}px)`, paddingBottom: inset.bottom, paddingLeft: w(20) }}
    >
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
            <img src={assetUrl(t.picture)} alt="" style={{ width: w(50), height: w(50) }} />
            <span style={{ marginTop: w(8), fontSize: sp(12), color: 'rgba(255,255,255,0.7)' }}>{t.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
