/*
 * Lets the user pick a playback speed, as a grid in portrait or a side column in landscape. The
 * state takes its starting mark from the props, and a tap reports the index and speed to the
 * caller before moving the mark. Closing is left to the caller, through onSelected or onDismiss.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { useViewController } from '@/app/nav/PageContext';
import { sp, w } from '@/app/utils/DesignUnits';
import { PLAYBACK_SPEEDS, SPEED_LABELS } from './VideoDetailPageState';

export interface PlaybackSpeedSheetProps {
  orientation: 'portrait' | 'landscape';
  /**
   * Position in both PLAYBACK_SPEEDS and SPEED_LABELS. The two lists must keep the same order and
   * length, because a label's index picks the speed that is reported.
   */
  selectedIndex: number;
  onSelected: (index: number, speed: number) => void;
  /** Used in landscape, where a tap beside the speeds closes the panel. */
  onDismiss: () => void;
}

const CHOSEN = 'rgba(40, 88, 248, 0.85)';
const FAINT = 'rgba(255, 255, 255, 0.12)';

/** The marked speed, from the caller's at opening, then the one tapped. */
export class PlaybackSpeedSheetState extends AppController {
  /**
   * Placeholder until init copies the caller's index over it.
   */
  selectedIndex = 1;
  private _onDismiss: () => void = () => undefined;

  /**
   * Returns this so that creation and setup fit in one factory expression. Both values are copied
   * here, so later props don't reach the state unless init runs again.
   */
  init({ selectedIndex, onDismiss }: PlaybackSpeedSheetProps): this {
    this.selectedIndex = selectedIndex;
    this._onDismiss = onDismiss;
    return this;
  }

  get onDismiss(): () => void {
    return this._onDismiss;
  }

  select(i: number): void {
    this.selectedIndex = i;
  }
}

/** The speeds: a black box of four in portrait, a column at the right edge in landscape. */
export const PlaybackSpeedSheet = observer(function PlaybackSpeedSheet(props: PlaybackSpeedSheetProps) {
  const state = useViewController(PlaybackSpeedSheetState, () => new PlaybackSpeedSheetState().init(props));
  const selected = state.selectedIndex;
  const choose = (i: number) => {
    // The caller is told first, and may close the sheet inside this call. The select that follows
    // touches only the state's own mark.
    props.onSelected(i, PLAYBACK_SPEEDS[i]);
    state.select(i);
  };
  // The chosen cell is tinted blue with a larger label; the others are faintly white.
  const cell = (i: number) => ({ background: i === selected ? CHOSEN : FAINT, color: '#FFFFFF', fontSize: sp(i === selected ? 17 : 15) });
  // Portrait has no dismiss handler of its own, so a tap between the cells does nothing here.
  if (props.orientation === 'portrait') {
    return (
      <div className="speed-panel" data-testid="speed-panel" style={{ height: w(240), background: '#000', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', alignContent: 'center', gap: w(8), padding: `0 ${w(15)}` }}>
        {SPEED_LABELS.map((label, i) => (
          <button key={label} type="button" className="kit-btn" aria-pressed={i === selected} onClick={() => choose(i)} style={{ height: w(44), borderRadius: w(4), ...cell(i) }}>
            {label}
          </button>
        ))}
      </div>
    );
  }
  // The whole panel is the dismiss target, and each button has to keep its own click away from it.
  // The chosen button is also taller, 40 against 34.
  return (
    <div className="speed-panel speed-panel--side" data-testid="speed-panel" onClick={() => state.onDismiss()} style={{ width: w(298) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(14) }}>
        {SPEED_LABELS.map((label, i) => (
          <button
            key={label}
            type="button"
            className="kit-btn"
            aria-pressed={i === selected}
            onClick={(e) => {
              // Without this the click would bubble to the panel and call onDismiss as well as
              // choosing a speed.
              e.stopPropagation();
              choose(i);
            }}
            style={{
              width: w(110),
              height: w(i === selected ? 40 : 34),
              borderRadius: w(20),
              border: i === selected ? '1px solid #FFFFFF' : 'none',
              boxSizing: 'border-box',
              ...cell(i),
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
});
