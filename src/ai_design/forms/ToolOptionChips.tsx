import { useState } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import type { ModelChannelSubParam } from './ModelChannels';
import { BRAND } from './toolFormParts';
import '@/ui_kit/theme/kit.css';

export interface ToolOptionChipsProps {
  group: ModelChannelSubParam;
  value?: string;
  /** Told the parameter's key and the chosen option's value. */
  onChanged?: (key: string, value: string) => void;
  /** Told the chosen option's index and value. */
  onTap?: (index: number, value: string) => void;
  /** Option values that cannot be chosen. */
  disabledValues?: readonly string[];
  selectedBackground?: string;
  selectedColor?: string;
}

/** The chip of the given value; the first chip when none is given or none matches. */
export function chipIndexOf(group: ModelChannelSubParam, value: string | undefined): number {
  if (value === undefined) return 0;
  const i = group.value.findIndex((o) => o.value === value);
  return i < 0 ? 0 : i;
}

const GREY = '#F6F7FA';
const TEXT = '#333649';

/** The option chips of one parameter of a model channel, three to a row. */
export function ToolOptionChips({ group, value, onChanged, onTap, disabledValues, selectedBackground = '#EEF2FF', selectedColor = BRAND }: ToolOptionChipsProps) {
  const [selected, setSelected] = useState(() => chipIndexOf(group, value));
  // Only a host redraw with another value moves the mark; taps move it in between.
  const [shown, setShown] = useState(value);
  if (shown !== value) {
    setShown(value);
    setSelected(chipIndexOf(group, value));
  }
  const disabled = new Set(disabledValues ?? []);
  return (
    <div data-testid="tool-option-chips" style={{ padding: `${w(10)} ${w(15)} 0` }}>
      <div style={{ fontSize: sp(15), fontWeight: 700, color: TEXT, minHeight: sp(15) }}>{group.title ?? ''}</div>
      <div role="radiogroup" aria-label={group.title ?? group.key ?? ''} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10), marginTop: w(15) }}>
        {group.value.map((o, i) => {
          const on = i === selected;
          const off = !on && disabled.has(o.value ?? '');
          const locked = disabled.has(o.value ?? '');
          return (
            <button
              key={`${o.value}-${i}`}
              type="button"
              role="radio"
              aria-checked={on}
              aria-disabled={locked}
              className="kit-btn"
              onClick={() => {
                if (locked) return;
                setSelected(i);
                onChanged?.(group.key ?? '', o.value ?? '');
                onTap?.(i, o.value ?? '');
              }}
              style={{
                aspectRatio: '2.8',
                padding: `${w(8)} 0`,
                borderRadius: w(6),
                fontSize: sp(14),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: on ? selectedBackground : off ? 'rgba(246, 247, 250, 0.5)' : GREY,
                color: on ? selectedColor : off ? 'rgba(51, 54, 73, 0.4)' : TEXT,
              }}
            >
              {o.label ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}
