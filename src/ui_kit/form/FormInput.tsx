/*
 * Renders a filled text field, as one line or as a text area, whose text is held by the parent.
 * Each edit passes through the filters, then the length limit, and then goes to `onChange`; the
 * field shows whatever `value` comes back. While the field has the focus, a document-wide listener
 * watches for presses outside it and blurs it. The counter is worked out from `value` on each
 * render.
 */
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { AppPalette, cssColor, type ColorValue } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import './FormInput.css';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { charCount, cutToChars } from '../inputs/charCount';

/** Turns the proposed text into the text to keep (reject by returning `previous`). */
export type InputFilter = (next: string, previous: string) => string;

export type KeyboardKind = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export interface FormInputProps {
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  verticalAlign?: 'center' | 'top';
  inputFilters?: readonly InputFilter[];
  /** "" hides the length counter; absent shows "n/max" when a maximum is set. */
  counterText?: string;
  fillColor?: ColorValue;
  maxLength?: number;
  lineLimit?: number;
  keyboard?: KeyboardKind;
  hintColor?: ColorValue;
  onSubmit?: (value: string) => void;
}

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** A borderless filled input that lets go of the focus when the user taps elsewhere. */
export function FormInput({
  value,
  onChange,
  hint,
  verticalAlign = 'center',
  inputFilters,
  counterText,
  fillColor = AppPalette.paletteTransparent,
  maxLength,
  lineLimit = 1,
  keyboard = 'text',
  hintColor = AppPalette.paletteLightGrey,
  onSubmit,
}: FormInputProps) {
  // The type joins both element types so that one ref fits the input and the text area.
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    // The listener exists just while the field is focused, so unfocused fields on a long form add
    // none.
    if (!focused) return;
    const onDown = (e: PointerEvent) => {
      if (ref.current && !ref.current.contains(e.target as Node)) ref.current.blur();
    };
    // Listening in the capture phase means that a child which stops the event from bubbling cannot
    // keep the field focused.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [focused]);

  const handle = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = e.target.value;
    // Each filter gets the result of the one before it, but `previous` is the current `value` for
    // all of them. A filter that rejects an edit returns that value, and `onChange` is then called
    // with unchanged text.
    for (const f of inputFilters ?? []) next = f(next, value);
    // The cut comes after the filters, so a filter that lengthens the text cannot push it past the
    // maximum.
    if (maxLength !== undefined && charCount(next) > maxLength) next = cutToChars(next, maxLength);
    onChange(next);
  };

  // The cast is needed because `CSSProperties` does not accept custom properties such as
  // `--kit-hint-color`.
  const style = {
    background: cssColor(fillColor),
    borderRadius: w(4),
    fontSize: sp(14),
    color: AppPalette.paletteSecondaryText,
    '--kit-hint-color': cssColor(hintColor),
  } as CSSProperties;
  // A `lineLimit` of 3 gives a text area even for the 'number' keyboard; `inputMode` and the Enter
  // handler are passed to the one-line input alone.
  const multiline = keyboard === 'multiline' || lineLimit > 1;
  // `??` keeps an empty `counterText`, which hides the counter, whereas `||` would replace it.
  // With 3 characters and a maximum of 20 the default reads "3/20".
  const counter = counterText ?? (maxLength !== undefined ? `${charCount(value)}/${maxLength}` : '');

  return (
    <div className={`kit-form-input kit-form-input--${verticalAlign}`}>
      {multiline ? (
        <TypedTextArea
          ref={ref}
          className="kit-form-input__field"
          style={style}
          value={value}
          placeholder={hint}
          rows={lineLimit}
          onChange={handle}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      ) : (
        <TypedInput
          ref={ref}
          className="kit-form-input__field"
          style={style}
          value={value}
          placeholder={hint}
          inputMode={inputModes[keyboard]}
          type={keyboard === 'email' ? 'email' : 'text'}
          onChange={handle}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => {
            // Submits the parent's current `value`, that is, the text after filtering and cutting.
            if (e.key === 'Enter' && onSubmit) onSubmit(value);
          }}
        />
      )}
      {counter !== '' && (
        <span className="kit-form-input__counter" style={{ fontSize: sp(12) }}>
          {counter}
        </span>
      )}
    </div>
  );
}
