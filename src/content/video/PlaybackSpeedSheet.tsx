import { useState } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { PLAYBACK_SPEEDS, SPEED_LABELS } from './VideoDetailPageState';

export interface PlaybackSpeedSheetProps {
  landscape: boolean;
  selectedIndex: number;
  onChosen: (index: number, speed: number) => void;
  onClose: () => void;
}

/** The speeds: a black box of four in portrait, a column at the right edge in landscape. */
export function PlaybackSpeedSheet({ landscape, selectedIndex, onChosen, onClose }: PlaybackSpeedSheetProps) {
  const [selected, setSelected] = useState(selectedIndex);
  const choose = (i: number) => {
    onChosen(i, PLAYBACK_SPEEDS[i]);
    setSelected(i);
  };
  if (!landscape) {
    return (
      <div className="speed-panel" data-testid="speed-panel" style={{ height: w(240), background: '#000', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', alignContent: 'center', padding: `0 ${w(15)}` }}>
        {SPEED_LABELS.map((label, i) => (
          <button key={label} type="button" className="kit-btn" aria-pressed={i === selected} onClick={() => choose(i)} style={{ height: w(44), fontSize: sp(15), color: i === selected ? '#229EFC' : '#FFFFFF' }}>
            {label}
          </button>
        ))}
      </div>
    );
  }
  return (
    <div className="speed-panel speed-panel--side" data-testid="speed-panel" onClick={onClose} style={{ width: w(298) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(14) }}>
        {SPEED_LABELS.map((label, i) => (
          <button
            key={label}
            type="button"
            className="kit-btn"
            aria-pressed={i === selected}
            onClick={(e) => {
              e.stopPropagation();
              choose(i);
            }}
            style={{
              width: w(110),
              height: w(i === selected ? 40 : 34),
              borderRadius: w(20),
              fontSize: sp(i === selected ? 17 : 15),
              color: '#fff',
              background: i === selected ? 'linear-gradient(90deg, #2858F8, #229EFC)' : 'transparent',
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
