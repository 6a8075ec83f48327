/*
 * Draws a controlled one-line field whose text lives with the caller. Each edit is cleaned, cut to
 * `maxLength` if there is one, and handed back through `onChange` and then `onChanged`; the
 * counter is worked out from the `value` that comes back.
 */
import { type CSSProperties } from 'react';
import { cleanTypedText } from '@/app/utils/TypedText';
import { cssColor, type ColorValue } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import './inputs.css';
import { charCount, cutToChars } from './charCount';

export interface LabeledInputFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  hintColor?: ColorValue;
  maxLength?: number;
  /** "" hides the counter; absent shows "n/max" when there is a limit. */
  counterText?: string;
  onChanged?: (text: string) => void;
}

/** A compact borderless one-line field with an optional length limit and counter. */
export function LabeledInputField({ value, onChange, hint = '请输入', hintColor = '#D5D7DA', maxLength, counterText, onChanged }: LabeledInputFieldProps) {
  // `??` lets an empty `counterText` through, which hides the counter. Five characters with a
  // limit of 10 show "5/10".
  const counter = counterText ?? (maxLength !== undefined ? `${charCount(value)}/${maxLength}` : '');
  return (
    <div className="kit-labeled-field" style={{ display: 'flex', alignItems: 'center', width: '100%', gap: w(6) }}>
      <input
        value={value}
        placeholder={hint}
        style={{ flex: 1, color: '#6F717E', fontSize: sp(14), textAlign: 'left', '--kit-hint-color': cssColor(hintColor) } as CSSProperties}
        onChange={(e) => {
          // Cleaning first means dropped control characters never use up the limit.
          let next = cleanTypedText(e.target.value);
          if (maxLength !== undefined && charCount(next) > maxLength) next = cutToChars(next, maxLength);
          onChange(next);
          onChanged?.(next);
        }}
      />
      {counter !== '' && <span style={{ color: '#C2C3CA', fontSize: sp(12), flexShrink: 0 }}>{counter}</span>}
    </div>
  );
}
