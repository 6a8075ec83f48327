/*
 * Draws a wrapping row of chips of which one is shown as chosen, starting from selectedIndex. A
 * tap moves the local choice and calls onTap, even on the chip already chosen; an effect takes
 * over the holder's index when that prop later changes. An index outside the options leaves no
 * chip chosen.
 */
import { useEffect, useRef, useState } from 'react';
import { cssColor, type ColorValue } from '../theme/AppColors';
import { r, sp, w } from '@/app/utils/DesignUnits';
import '../theme/kit.css';

export interface OptionChipGroupProps {
  selectedIndex: number;
  options: readonly string[];
  onTap: (index: number) => void;
  chipWidth?: number;
  chipHeight?: number;
  selectedTextColor?: ColorValue;
  selectedColor?: ColorValue;
  /** Inner padding [vertical, horizontal], design units. */
  padding?: [number, number];
}

/** One choice among flat chips; follows the holder's index when it changes. */
export function OptionChipGroup({ selectedIndex, options, onTap, chipWidth, chipHeight, selectedTextColor = '#FFFFFF', selectedColor = '#2858F8', padding }: OptionChipGroupProps) {
  const [current, setCurrent] = useState(selectedIndex);
  const previous = useRef(selectedIndex);
  useEffect(() => {
    // Tests the prop against its own last value, not against current: while the prop stays 2, a
    // tap on chip 0 holds; the prop going from 2 to 1 then moves the choice to 1.
    if (selectedIndex !== previous.current) setCurrent(selectedIndex);
    previous.current = selectedIndex;
  }, [selectedIndex]);
  // Both sides must be given and above zero; 70 by undefined falls back to padding and natural
  // size.
  const fixed = chipWidth !== undefined && chipHeight !== undefined && chipWidth > 0 && chipHeight > 0;
  return (
    <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
      {options.map((o, i) => {
        const on = i === current;
        return (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={on}
            className="kit-btn"
            onClick={() => {
              setCurrent(i);
              onTap(i);
            }}
            style={{
              background: on ? cssColor(selectedColor) : '#F6F7FA',
              color: on ? cssColor(selectedTextColor) : '#333649',
              fontSize: sp(13),
              borderRadius: r(4),
              padding: fixed ? 0 : padding ? `${w(padding[0])} ${w(padding[1])}` : `${w(6)} ${w(10)}`,
              width: fixed ? w(chipWidth) : undefined,
              height: fixed ? w(chipHeight) : undefined,
            }}
          >
            {o}
          </button>
        );
      })}
    </div>
  );
}
