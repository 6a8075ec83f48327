import { forwardRef, type ChangeEvent, type CSSProperties, type InputHTMLAttributes, type TextareaHTMLAttributes } from 'react';
import { cleanTypedText, hasControlCharacters } from '@/app/utils/TypedText';
import { cssColor, type ColorValue } from '../theme/AppColors';
import { cutToChars } from './charCount';
import './inputs.css';

/** What a typed field takes beside an element's own attributes. */
interface HintProps {
  /** The hint's colour; without it the page's own hint rule holds, else the kit's hint grey. */
  hintColor?: ColorValue;
}

/**
 * The class and style that draw the hint in `hintColor`. A field given none
 * still carries the kit's class, whose hint (the palette's placeholder grey,
 * #D5D7DA, in inputs.css) yields to any rule of the
 * page, so the browser's own grey is never drawn.
 */
function hinted<P extends { className?: string; style?: CSSProperties }>(rest: P, hintColor: ColorValue | undefined): P {
  const mark = hintColor === undefined ? 'kit-typed' : 'kit-hinted';
  const className = rest.className ? `${rest.className} ${mark}` : mark;
  if (hintColor === undefined) return { ...rest, className };
  return { ...rest, className, style: { ...rest.style, '--kit-hint-color': cssColor(hintColor) } as CSSProperties };
}

/**
 * Puts a field's text through the typed-text rule before its owner hears the
 * change: control and direction characters go (and, on one line, the line
 * breaks), and a `maxLength` cuts it to that many characters as the field's
 * counter counts them (the browser's own limit counts an emoji as two). The
 * field itself is set again only when something was dropped, so a
 * composition (pinyin) and the caret are left alone otherwise; a composition
 * may run past the limit until it ends.
 */
function cleaned<E extends HTMLInputElement | HTMLTextAreaElement>(e: ChangeEvent<E>, multiline: boolean, limit: number | undefined): ChangeEvent<E> {
  const el = e.currentTarget ?? e.target;
  const text = el.value;
  const lineBreak = !multiline && /[\r\n\t]/.test(text);
  let next = hasControlCharacters(text) || lineBreak || (multiline && text.includes('\r')) ? cleanTypedText(text, { multiline }) : text;
  const composing = (e.nativeEvent as Partial<InputEvent> | undefined)?.isComposing === true;
  if (limit !== undefined && !composing) next = cutToChars(next, limit);
  if (next !== text) el.value = next;
  return e;
}

/** A one-line field under the typed-text rule; takes what an `<input>` takes. */
export const TypedInput = forwardRef<HTMLInputElement, InputHTMLAttributes<HTMLInputElement> & HintProps>(function TypedInput({ onChange, maxLength, hintColor, ...rest }, ref) {
  return <input ref={ref} {...hinted(rest, hintColor)} onChange={(e) => onChange?.(cleaned(e, false, maxLength))} />;
});

/** A multi-line field under the typed-text rule; takes what a `<textarea>` takes. */
export const TypedTextArea = forwardRef<HTMLTextAreaElement, TextareaHTMLAttributes<HTMLTextAreaElement> & HintProps>(function TypedTextArea({ onChange, maxLength, hintColor, ...rest }, ref) {
  return <textarea ref={ref} {...hinted(rest, hintColor)} onChange={(e) => onChange?.(cleaned(e, true, maxLength))} />;
});
