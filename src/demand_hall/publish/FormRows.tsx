import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { charCount } from '@/ui_kit/inputs/charCount';

const RED = '#F5222D';
/** The labelled input and select rows draw their mark and arrow in their own red and grey. */
const LABELLED_RED = '#FF3232';
/** The grey of the forms' hints, typed or fixed ("请选择", "请输入"): never the browser's own. */
export const HINT_GREY = '#C0C0C0';
// The blank before the star holds in a flex row too.
const Mark = ({ color = RED, size }: { color?: string; size?: number }) => <span style={{ color, whiteSpace: 'pre', ...(size ? { fontSize: sp(size) } : {}) }}> *</span>;

function Arrow({ size = 14, color = '#B5B5B5' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 16 16" aria-hidden style={{ width: w(size), height: w(size), flexShrink: 0 }}>
      <path d="M6 3l5 5-5 5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface LabeledInputRowProps {
  label: string;
  hintText: string;
  valueText: string;
  onChanged: (text: string) => void;
  /** Keeps what the filter allows of a typed text. */
  inputFilter: (text: string) => string;
  required: boolean;
  trailing?: ReactNode;
  editable?: boolean;
  onTap?: () => void;
  /** The entered text's colour and size; the palette's text at 15 unless given. */
  textColor?: string;
  textSize?: number;
  /** Space before the label and after the trailing view; none unless given (the form pads its cards). */
  leftInset?: number;
  rightInset?: number;
}

/** Label at the left, a short right-aligned input and an optional unit at the right; the caller owns the value. */
export function LabeledInputRow({ label, hintText, valueText, onChanged, inputFilter, required, trailing, editable = true, onTap, textColor, textSize = 15, leftInset = 0, rightInset = 0 }: LabeledInputRowProps) {
  const field = useRef<HTMLInputElement>(null);
  // Every build shows the caller's text with the caret after it, also after an edit in the middle.
  useLayoutEffect(() => {
    const el = field.current;
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: w(54), fontSize: sp(15), color: AppPalette.paletteText, paddingLeft: w(leftInset), paddingRight: w(rightInset) }}>
      <span style={{ flexShrink: 0 }}>
        {label}
        {required && <Mark color={LABELLED_RED} size={16} />}
      </span>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: w(120), marginRight: w(10) }}>
        {editable ? (
          <TypedInput
            ref={field}
            aria-label={label}
            inputMode="tel"
            value={valueText}
            placeholder={hintText}
            hintColor={HINT_GREY}
            onChange={(e) => onChanged(inputFilter(e.target.value))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onChanged(inputFilter(e.currentTarget.value));
            }}
            style={{ width: '100%', textAlign: 'right', border: 'none', outline: 'none', fontSize: sp(textSize), background: 'transparent', color: textColor ?? AppPalette.paletteText }}
          />
        ) : (
          <span role="button" aria-label={label} onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', height: w(35), fontSize: sp(15), color: HINT_GREY }}>
            请输入
          </span>
        )}
      </div>
      {trailing}
    </div>
  );
}

export interface TextInputBoxProps {
  /** The caller's text; the box keeps none of its own. */
  value: string;
  onChange: (text: string) => void;
  /** Keeps what the filter allows of a typed text; deleting always passes. */
  inputFilter?: (text: string) => string | null;
  hintText: string;
  maxLength?: number;
  maxLines?: number;
  keyboardType?: 'text' | 'number';
  name?: string;
  onBlur?: () => void;
  style?: CSSProperties;
}

/** A bare text field with the caller's length limit, line count, filter and keyboard. */
export function TextInputBox({ value, onChange, inputFilter, hintText, maxLength, maxLines = 1, keyboardType = 'text', name, onBlur, style }: TextInputBoxProps) {
  const take = (v: string) => {
    if (charCount(v) < charCount(value)) return onChange(v);
    // A paste past the limit is refused whole: cut, an amount would become another figure.
    if (maxLength !== undefined && charCount(v) > maxLength) return;
    const kept = inputFilter ? inputFilter(v) : v;
    if (kept !== null) onChange(kept);
  };
  const common = { 'aria-label': name, value, placeholder: hintText, hintColor: HINT_GREY, onBlur, inputMode: keyboardType === 'number' ? ('numeric' as const) : undefined };
  return maxLines > 1 ? (
    <TypedTextArea {...common} rows={maxLines} onChange={(e) => take(e.target.value)} style={style} />
  ) : (
    <TypedInput {...common} onChange={(e) => take(e.target.value)} style={style} />
  );
}

export interface LabeledSelectRowProps {
  label: string;
  showEmptyError: boolean;
  valueText: string;
  onTap: () => void;
  /** The value's colour; the palette's text unless given. */
  textColor?: string;
}

/** A row whose value is chosen in a sheet; the whole row is one tap target. */
export function LabeledSelectRow({ label, showEmptyError, valueText, onTap, textColor }: LabeledSelectRowProps) {
  return (
    <div role="button" aria-label={label} onClick={onTap} style={{ display: 'flex', alignItems: 'center', paddingTop: w(15), paddingBottom: w(14), cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <span style={{ fontSize: sp(15), color: AppPalette.paletteText }}>
          {label}
          <Mark color={LABELLED_RED} />
        </span>
        <span style={{ fontSize: sp(15), color: valueText === '' ? HINT_GREY : textColor ?? AppPalette.paletteText }}>{valueText === '' ? '请选择' : valueText}</span>
        {showEmptyError && valueText === '' && <span style={{ fontSize: sp(12), color: RED }}>{label}不能为空</span>}
      </div>
      <Arrow size={15} color="#999999" />
    </div>
  );
}

/** A summary row of a picker: label, the summary or "请选择", an arrow. */
export function PickerSummaryRow({ label, required, summary, onTap }: { label: string; required: boolean; summary: string; onTap: () => void }) {
  return (
    <div role="button" aria-label={label} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', gap: w(8), padding: `${w(14)} 0`, cursor: 'pointer' }}>
      <span style={{ fontSize: sp(15), color: AppPalette.paletteText }}>
        {label}
        {required && <Mark />}
      </span>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: summary === '' ? HINT_GREY : AppPalette.paletteText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{summary === '' ? '请选择' : summary}</span>
        <Arrow />
      </div>
    </div>
  );
}

export const RowDivider = () => <div style={{ height: 1, background: '#F0F0F0' }} />;
export const GreyBand = () => <div style={{ height: w(10), background: '#F5F6F8' }} />;
export { Arrow as ForwardArrow, Mark as RequiredMark };

/** The white rounded card that groups the rows of the task forms. */
export const formCard = { background: '#FFFFFF', borderRadius: w(8), margin: `${w(10)} ${w(12)} 0`, padding: `0 ${w(15)}` };
export const formLabel = { fontSize: sp(15), color: AppPalette.paletteText, flexShrink: 0 } as const;
/** Closes the keyboard before a sheet opens over the form. */
export const blurFocusedInput = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** A task-form row: title at the left, the value (a tap target when `onTap`) at the right. */
export function FormRow({ title, required, children, onTap, testId }: { title: string; required?: boolean; children?: ReactNode; onTap?: () => void; testId?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: w(52), gap: w(10) }} data-testid={testId}>
      <span style={formLabel}>
        {title}
        {required && <Mark />}
      </span>
      <div role={onTap ? 'button' : undefined} aria-label={onTap ? title : undefined} className={onTap ? 'kit-tap' : undefined} onClick={onTap} style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(6) }}>
        {children}
      </div>
    </div>
  );
}

/** A row's chosen value, or its hint in grey. */
export const FormValue = ({ text, hint = '请选择', oneLine }: { text: string; hint?: string; oneLine?: boolean }) => (
  <span style={{ fontSize: sp(14), color: text === '' ? HINT_GREY : AppPalette.paletteText, textAlign: 'right', minWidth: 0, ...(oneLine ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}) }}>{text === '' ? hint : text}</span>
);
