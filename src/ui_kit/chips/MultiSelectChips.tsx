/*
 * Draws a wrapping row of toggle chips and keeps its own copy of the chosen indices, so a tap
 * shows without waiting for the holder. A tap works out the next list, stores it and hands that
 * same list to onChanged. When the contents of selectedIndices later change, an effect overwrites
 * the copy with them.
 */
import { useEffect, useRef, useState } from 'react';
import { cssColor, type ColorValue } from '../theme/AppColors';
import { r, sp, w } from '@/app/utils/DesignUnits';
import '../theme/kit.css';

/** The chips' choice mode; they implement several choices only. */
export enum SelectionMode {
  multiple = 'SelectionMode.multiple',
}

export interface MultiSelectChipsProps {
  options: readonly string[];
  onChanged: (selected: number[]) => void;
  selectedIndices: readonly number[];
  mode?: SelectionMode;
  selectedColor?: ColorValue;
}

const sameList = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/** Several choices among chips; reports the selection in the order it was made. */
export function MultiSelectChips({ options, onChanged, selectedIndices, selectedColor = '#2858F8' }: MultiSelectChipsProps) {
  const [selected, setSelected] = useState<number[]>(() => [...selectedIndices]);
  const previous = useRef<readonly number[]>(selectedIndices);
  useEffect(() => {
    // Compares with the previous prop, not with the local copy: a holder that passes a new array
    // of equal contents on a render keeps the taps made here, while [1] becoming [1, 3] replaces
    // them. Order counts, so [0, 2] and [2, 0] differ.
    if (!sameList(previous.current, selectedIndices)) setSelected([...selectedIndices]);
    previous.current = selectedIndices;
  }, [selectedIndices]);
  return (
    <div role="group" style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
      {options.map((o, i) => {
        const on = selected.includes(i);
        return (
          <button
            key={i}
            type="button"
            aria-pressed={on}
            className="kit-btn"
            onClick={() => {
              const next = on ? selected.filter((x) => x !== i) : [...selected, i];
              setSelected(next);
              onChanged(next);
            }}
            style={{
              background: on ? cssColor(selectedColor) : '#F6F7FA',
              color: on ? '#FFFFFF' : '#333649',
              fontSize: sp(13),
              borderRadius: r(4),
              padding: `${w(4)} ${w(10)}`,
            }}
          >
            {o}
          </button>
        );
      })}
    </div>
  );
}
