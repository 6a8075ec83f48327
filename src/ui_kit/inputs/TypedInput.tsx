import { forwardRef, type ChangeEvent, type InputHTMLAttributes, type TextareaHTMLAttributes } from 'react';
import { cleanTypedText, hasControlCharacters } from '@/app/utils/TypedText';

/**
 * Puts a field's text through the typed-text rule before its owner hears the
 * change: control and direction characters go (and, on one line, the line
 * breaks). The field itself is set again only when something was dropped, so
 * a composition (pinyin) and the caret are left alone otherwise.
 */
function cleaned<E extends HTMLInputElement | HTMLTextAreaElement>(e: ChangeEvent<E>, multiline: boolean): ChangeEvent<E> {
  const el = e.currentTarget ?? e.target;
  const text = el.value;
  const lineBreak = !multiline && /[\r\n\t]/.test(text);
  if (hasControlCharacters(text) || lineBreak || (multiline && text.includes('\r'))) el.value = cleanTypedText(text, { multiline });
  return e;
}

/** A one-line field under the typed-text rule; takes what an `<input>` takes. */
export const TypedInput = forwardRef<HTMLInputElement, InputHTMLAttributes<HTMLInputElement>>(function TypedInput({ onChange, ...rest }, ref) {
  return <input ref={ref} {...rest} onChange={(e) => onChange?.(cleaned(e, false))} />;
});

/** A multi-line field under the typed-text rule; takes what a `<textarea>` takes. */
export const TypedTextArea = forwardRef<HTMLTextAreaElement, TextareaHTMLAttributes<HTMLTextAreaElement>>(function TypedTextArea({ onChange, ...rest }, ref) {
  return <textarea ref={ref} {...rest} onChange={(e) => onChange?.(cleaned(e, true))} />;
});
