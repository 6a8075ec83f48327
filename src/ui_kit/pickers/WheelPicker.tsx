import { PickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import './pickers.css';

export interface WheelPickerProps {
  items: readonly string[];
  initialIndex: number;
  onChanged: (index: number) => void;
  /**
   * A band of this colour behind the middle row, which then draws the current
   * item itself; without it a raised highlight over the wheel shows the item.
   */
  middleBand?: string;
  /** The box's height, where the wheel sits in a shorter one (the highlight keeps its place on the scale). */
  height?: number;
}

const HEIGHT = 230;
const ITEM = 44;
/** The highlight sits at -0.15 on the scale from -1 (top) to 1 (bottom). */
const highlightTop = (height: number) => ((1 - 0.15) / 2) * (height - ITEM);

/** One wheel over a list of texts, with the current text drawn over it in brand blue. */
export function WheelPicker({ items, initialIndex, onChanged, middleBand, height = HEIGHT }: WheelPickerProps) {
  const [index, setIndex] = useState(initialIndex);
  const wheelAt = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));
  const [value, setValue] = useState(String(wheelAt));
  const current = index >= 0 && index < items.length ? items[index] : items[0];
  return (
    <div className={middleBand ? 'kit-wheel kit-wheel--banded' : 'kit-wheel'} style={{ height: w(height) }}>
      {middleBand && <div className="kit-wheel__band" data-testid="wheel-band" style={{ height: w(ITEM), borderRadius: w(6), background: middleBand }} />}
      <PickerView
        columns={[items.map((label, i) => ({ label, value: String(i) }))]}
        value={[value]}
        style={{ '--height': w(height), '--item-height': w(ITEM) } as CSSProperties}
        onChange={([v]) => {
          if (v === null) return;
          const i = Number(v);
          setValue(String(v));
          setIndex(i);
          onChanged(i);
        }}
      />
      {!middleBand && (
        <div className="kit-wheel__highlight" data-testid="wheel-highlight" style={{ top: w(highlightTop(height)), height: w(ITEM), borderRadius: w(6), fontSize: sp(16) }}>
          {current ?? ''}
        </div>
      )}
    </div>
  );
}
