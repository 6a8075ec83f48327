/*
 * Draws a borderless text field that holds its own text, as an `<input>` or a `<textarea>`, and
 * tells its holder of changes through `onChanged`. Typing goes through `onChange` or
 * `onCompositionEnd` into `change`, which cleans the text, runs the formatters, stores the result
 * and then decides whether to report it. `initialText` seeds the text and replaces it later only
 * when that prop changes. Enter on a one-line field goes through `submit`, which reports the
 * stored text once more.
 */
import { useEffect, useRef, useState, type CSSProperties, type ChangeEvent, type CompositionEvent } from 'react';
import { cssColor, type ColorValue } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { cleanTypedText } from '@/app/utils/TypedText';
import { applyFormatters, type TextInputFormatter } from './formatters';
import './inputs.css';

/** The text of an `InlineTextField` after a change. */
export class TextFieldValue {
  constructor(readonly text: string) {}
}

export type InlineKeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

export interface InlineTextFieldProps {
  hint: string;
  textColor: ColorValue;
  onChanged: (v: TextFieldValue) => void;
  fontSize: number;
  textStyle?: CSSProperties;
  keyboardType?: InlineKeyboardType;
  width?: number;
  height?: number;
  inputFormatters?: readonly TextInputFormatter[];
  maxLines?: number;
  /** A multi-line field that grows with its text from this many lines up to `maxLines`, then scrolls. */
  minLines?: number;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  initialText?: string;
  hintStyle?: { color?: string; fontSize?: number };
  obscureText?: boolean;
  /** Shown but not editable (a value filled from elsewhere). */
  disabled?: boolean;
  autoFocus?: boolean;
  /** The field's name for assistive technology where no visible label is tied to it. */
  ariaLabel?: string;
}

const inputModes = { text: 'text', multiline: 'text', number: 'numeric', phone: 'tel', email: 'email', url: 'url' } as const;

/**
 * A borderless field. It reports committed text only: while an input method
 * composes (pinyin) nothing is reported, except on the phone keyboard.
 */
export function InlineTextField({
  hint,
  textColor,
  onChanged,
  fontSize,
  textStyle,
  keyboardType = 'text',
  width,
  height,
  inputFormatters,
  maxLines = 1,
  minLines,
  textAlign = 'start',
  initialText,
  hintStyle,
  obscureText = false,
  disabled,
  autoFocus,
  ariaLabel,
}: InlineTextFieldProps) {
  // The typed text survives the holder's rebuilds; a new initial text replaces it.
  const [text, setText] = useState(initialText ?? '');
  // A ref, not state: the handlers of the next event must see the new value at once, and no render
  // depends on it.
  const composing = useRef(false);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Runs after mount and whenever the string differs from the last one, so passing the same text
  // again keeps what was typed. The reset isn't reported through `onChanged`.
  useEffect(() => setText(initialText ?? ''), [initialText]);

  const multiline = maxLines > 1 || keyboardType === 'multiline';
  // Cleaning comes before the formatters, so a length limit counts only characters that survive
  // it. The formatters get the stored text as the old value, which lets one refuse an edit by
  // returning it.
  const change = (next: string, isComposing: boolean) => {
    const v = applyFormatters(inputFormatters, { text, composing: false }, { text: cleanTypedText(next, { multiline }), composing: isComposing });
    setText(v.text);
    // During a composition the text is still stored, as the controlled element would otherwise
    // fall back to its old value and break the input.
    if (!isComposing || keyboardType === 'phone') onChanged(new TextFieldValue(v.text));
  };
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
    change(e.target.value, composing.current || (e.nativeEvent as InputEvent).isComposing === true);
  const onCompositionStart = () => {
    composing.current = true;
  };
  // The flag is cleared first and the element's value is sent through `change` as committed. This
  // is where formatters that let a composition pass take effect, and where the final text is
  // reported.
  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    composing.current = false;
    change(e.currentTarget.value, false);
  };
  // Reports even when the text hasn't changed since the last report, so a holder may hear the same
  // value twice.
  const submit = () => {
    ref.current?.blur();
    onChanged(new TextFieldValue(text));
  };

  // `textStyle` is spread in the middle: it can override the width, alignment, colour and size
  // above it, but not the hint variables or top corner radii below.
  const style = {
    width: '100%',
    textAlign,
    color: cssColor(textColor),
    fontSize: sp(fontSize),
    ...textStyle,
    '--kit-hint-color': hintStyle?.color ?? '#D5D7DA',
    '--kit-hint-size': sp(hintStyle?.fontSize ?? 14),
    borderTopLeftRadius: '4px',
    borderTopRightRadius: '4px',
  } as CSSProperties;
  const common = {
    ref,
    className: 'kit-inline-field',
    style,
    value: text,
    placeholder: hint,
    inputMode: inputModes[keyboardType],
    onChange,
    onCompositionStart,
    onCompositionEnd,
    disabled,
    autoFocus,
    'aria-label': ariaLabel,
  };
  // Only a field given a `width` gets the grey box and top margin; without one the frame is
  // transparent and adds just its right padding.
  const frame: CSSProperties = {
    boxSizing: 'border-box',
    width: width !== undefined ? w(width) : undefined,
    height: height !== undefined ? w(height) : undefined,
    paddingRight: w(15),
    display: 'flex',
    alignItems: maxLines > 1 ? 'flex-start' : 'center',
    ...(width !== undefined ? { background: '#F6F7FA', borderRadius: '4px', marginTop: w(12) } : {}),
  };
  return (
    <div style={frame}>
      {multiline ? (
        <textarea
          {...common}
          rows={minLines ?? maxLines}
          style={minLines === undefined ? style : ({ ...style, fieldSizing: 'content', minHeight: `${minLines}lh`, maxHeight: `${maxLines}lh`, overflowY: 'auto' } as CSSProperties)}
        />
      ) : (
        <input
          {...common}
          type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
          onKeyDown={(e) => {
            // While composing, Enter confirms the input method's candidate, so it must not submit.
            if (e.key === 'Enter' && !composing.current) submit();
          }}
        />
      )}
    </div>
  );
}
