/*
 * Lets the user drag a duration and offers a separate rounded choice button. Both controls are
 * driven by their host: they report a gesture and change their look only when new props arrive.
 * Slider values pass through wholeSeconds on the way out, so the host receives whole numbers.
 */
import { Slider } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { CirclePainter } from '@/media';
import { BRAND } from './toolFormParts';
import './VideoDurationPicker.css';

export interface VideoDurationPickerProps {
  title: string;
  /**
   * Sets both the slider's position and the number beside it, so the host must pass the reported
   * value back or neither follows the drag.
   */
  duration: number;
  min: number;
  max: number;
  /**
   * Can repeat a value within one drag: with steps of 0.1, 7.1 and 7.2 both arrive as 7.
   */
  onChanged: (seconds: number) => void;
}

/** The slider reports fractions; durations are whole seconds. */
export const wholeSeconds = (v: number | [number, number]): number => Math.floor(Array.isArray(v) ? v[0] : v);

/** "视频时长": a slider between the ends and the duration in seconds beside it. */
export function VideoDurationPicker({ title, duration, min, max, onChanged }: VideoDurationPickerProps) {
  return (
    <div data-testid="video-duration-picker" style={{ padding: `${w(10)} ${w(15)}` }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(20) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Slider
            min={min}
            max={max}
            step={0.1}
            value={duration}
            onChange={(v) => onChanged(wholeSeconds(v))}
            icon={<CirclePainter size={12} />}
            className="video-duration-slider"
            style={{ '--fill-color': BRAND, padding: 0 } as CSSProperties}
          />
        </div>
        <span data-testid="video-duration" style={{ marginLeft: w(15), fontSize: sp(14), color: BRAND, flex: 'none' }}>
          {duration}秒
        </span>
      </div>
    </div>
  );
}

/** A rounded choice: blue with white text when chosen, light grey otherwise. */
export function ChoiceChipLabel({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  // A tap on the chip that is already selected is reported as well; the host decides whether that
  // matters.
  return (
    <button
      type="button"
      className="kit-btn"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{ fontSize: sp(14), borderRadius: w(20), padding: `${w(5)} ${w(12)}`, background: selected ? BRAND : '#F2F3F5', color: selected ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)' }}
    >
      {text}
    </button>
  );
}
