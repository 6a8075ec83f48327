/*
 * Builds the parts of long entry forms as plain functions that return React nodes, with sizes
 * given in design units and turned into CSS by `w`, `sp` and `r`. Inputs are controlled: the
 * caller passes the current value, an edit runs through the formatters, and the resulting text
 * goes to `onChanged`, so nothing changes on screen until the caller passes the new value back.
 * Sections and rows wrap the other parts and share one divider and one default side inset.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { cssColor, type ColorValue } from '../theme/AppColors';
import { hairlineRing } from '../theme/hairline';
import { r, sp, w } from '@/app/utils/DesignUnits';
import { applyFormatters, type TextInputFormatter } from '../inputs/formatters';
import '../inputs/inputs.css';
import '../theme/kit.css';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { charCount, cutToChars } from '../inputs/charCount';

/** Design-unit insets: [top, right, bottom, left]. */
export type Insets = [number, number, number, number];
/**
 * Keeps the CSS order, so `SIDES_15` becomes 0, 15, 0, 15 units. The second item is `rt` because
 * `r` would hide the imported size helper.
 */
const pad = ([t, rt, b, l]: Insets) => `${w(t)} ${w(rt)} ${w(b)} ${w(l)}`;
/**
 * One shared array serves as the default for margins and dividers, so it must not be changed in
 * place.
 */
const SIDES_15: Insets = [0, 15, 0, 15];

/**
 * With `content-box` the vertical insets add to the line's height: insets of 5 above and below
 * take 11 units in all. With `border-box` they would eat into the 1 unit instead.
 */
function Divider({ insets }: { insets: Insets }) {
  return (
    <div style={{ padding: pad(insets), height: w(1), boxSizing: 'content-box', display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, height: w(1), background: '#EEEEEE' }} />
    </div>
  );
}

export interface FormTextFieldOptions {
  value: string;
  /**
   * Receives the text after the formatters, which may differ from what was typed.
   */
  onChanged?: (text: string) => void;
  hint: string;
  multiline?: boolean;
  /**
   * Used by the single-line form only; a multi-line field takes its height from its text.
   */
  height?: number;
  /**
   * Passed on as the click handler whatever `readOnly` is, so a read-only field can serve to open
   * a picker.
   */
  onTap?: () => void;
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  /**
   * Left out, it means no padding here, while the text area falls back to 10 on each side.
   */
  contentPadding?: Insets;
  keyboardType?: 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';
}

export interface FormTextAreaOptions {
  value: string;
  onChanged?: (text: string) => void;
  hint: string;
  /**
   * True also lifts the length limit, so a `maxLength` given with it has no effect.
   */
  hideCounter?: boolean;
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Exactly 1 switches to a one-line input, where `minLines` plays no part; larger values cap how
   * far the area grows.
   */
  maxLines?: number;
  minLines?: number;
  contentPadding?: Insets;
}

/**
 * The values are HTML `inputmode` keywords, and `as const` keeps them as literals so that they fit
 * the `inputMode` prop.
 */
const KEYBOARD_MODES = { text: 'text', number: 'numeric', decimal: 'decimal', phone: 'tel', email: 'email', url: 'url' } as const;

/**
 * Shared by the inputs and by the filled state of `formValueText`, so typed and displayed values
 * look alike; a change here reaches them all.
 */
const fieldText: CSSProperties = { color: '#6F717E', fontSize: sp(15) };

/** Builders of the long forms: sections, rows, labels, values, fields, tags. None keeps state. */
export const FormKit = {
  // The divider sits outside the margin box and keeps its own 15 unit sides, whatever `margin` the
  // caller gives the children.
  formSection(children: ReactNode, { margin = SIDES_15, hideDivider = false }: { margin?: Insets; hideDivider?: boolean } = {}): ReactNode {
    return (
      <div style={{ background: '#fff' }}>
        <div style={{ margin: pad(margin), display: 'flex', flexDirection: 'column' }}>{children}</div>
        {!hideDivider && <Divider insets={SIDES_15} />}
      </div>
    );
  },

  formRow(
    children: ReactNode,
    {
      margin = SIDES_15,
      padding = [18, 0, 18, 0],
      dividerPadding = SIDES_15,
      hideDivider = false,
      onTap,
    }: { margin?: Insets; padding?: Insets; dividerPadding?: Insets; hideDivider?: boolean; onTap?: () => void } = {},
  ): ReactNode {
    // The handler is on the outer box, so the margins and the divider react to a tap as well.
    // Without `onTap` the row has neither the button role nor the tap class.
    return (
      <div className={onTap ? 'kit-tap' : undefined} role={onTap ? 'button' : undefined} onClick={onTap} style={{ background: '#fff' }}>
        <div style={{ margin: pad(margin), padding: pad(padding), display: 'flex', flexDirection: 'row', alignItems: 'center' }}>{children}</div>
        {!hideDivider && <Divider insets={dividerPadding} />}
      </div>
    );
  },

  formTextField({ value, onChanged, hint, multiline = false, height = 40, onTap, readOnly = false, inputFormatters, textAlign = 'start', contentPadding, keyboardType }: FormTextFieldOptions): ReactNode {
    // Formatters compare old and new text: with "12" in the field and an "a" typed, they get "12"
    // and "12a". Without `onChanged` the optional call skips its argument too, so no formatter
    // runs.
    const change = (next: string) => onChanged?.(applyFormatters(inputFormatters, { text: value, composing: false }, { text: next, composing: false }).text);
    // The cast is needed because `CSSProperties` does not know custom properties such as
    // `--kit-hint-color`.
    const style = {
      ...fieldText,
      width: '100%',
      textAlign,
      padding: contentPadding ? pad(contentPadding) : 0,
      '--kit-hint-color': '#D5D7DA',
      '--kit-hint-size': sp(15),
      lineHeight: 1.8,
    } as CSSProperties;
    if (multiline) {
      // A text area's own keyboard is the multi-line one; a given type replaces it.
      return (
        <TypedTextArea
          className="kit-inline-field"
          style={{ ...style, fieldSizing: 'content' } as CSSProperties}
          value={value}
          placeholder={hint}
          readOnly={readOnly}
          inputMode={keyboardType && KEYBOARD_MODES[keyboardType]}
          onClick={onTap}
          onChange={(e) => change(e.target.value)}
        />
      );
    }
    // `minWidth: 0` lets the box become narrower than its input inside a row, which a flex item
    // refuses by default.
    return (
      // Grows from its own height: a zero basis would squeeze the box to its text under a label.
      <div style={{ height: w(height), display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 }}>
        <TypedInput className="kit-inline-field" style={style} value={value} placeholder={hint} readOnly={readOnly} inputMode={KEYBOARD_MODES[keyboardType ?? 'text']} onClick={onTap} onChange={(e) => change(e.target.value)} />
      </div>
    );
  },

  // The label does not shrink, so a long value beside it gives way first. `trailing` is rendered
  // as an array, so its elements need keys.
  formFieldLabel(title: string, { required = false, trailing = [] }: { required?: boolean; trailing?: ReactNode[] } = {}): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'flex-end', flexShrink: 0 }}>
        <span style={{ fontSize: sp(15), color: '#333649' }}>{title}</span>
        {required && <span style={{ marginLeft: w(6), color: '#F44336', fontSize: sp(15) }}>*</span>}
        {trailing}
      </div>
    );
  },

  formValueText(
    placeholder: string,
    { value, textAlign = 'right', maxLines, placeholderFontSize }: { value?: string; textAlign?: 'left' | 'right' | 'center'; maxLines?: number; placeholderFontSize?: number } = {},
  ): ReactNode {
    // Spaces alone count as blank and bring up the placeholder; any other value is shown
    // untrimmed.
    const blank = value === undefined || value.trim() === '';
    // A `maxLines` of 0 is falsy and means no clamp, the same as leaving it out.
    const clamp = maxLines ? ({ className: 'kit-clamp', style: { '--kit-lines': maxLines } as CSSProperties } as const) : { className: undefined, style: {} };
    return (
      <span
        className={clamp.className}
        style={{ ...clamp.style, flex: 1, minWidth: 0, textAlign, ...(blank ? { color: '#C2C3CA', fontSize: sp(placeholderFontSize ?? 15) } : fieldText) }}
      >
        {blank ? placeholder : value}
      </span>
    );
  },

  formTextArea({ value, onChanged, hint, hideCounter = false, maxLength = 200, inputFormatters, maxLines = 10, minLines = 5, contentPadding = [10, 10, 10, 10] }: FormTextAreaOptions): ReactNode {
    const limit = hideCounter ? undefined : maxLength;
    // The cut comes after the formatters, so the limit holds even if one of them lengthens the
    // text. With a limit of 200, a paste that makes 230 characters is reported as the first 200.
    // The counter uses the same `charCount`, but a longer value passed in by the caller is shown
    // whole, as 230/200, until the next edit.
    const change = (raw: string) => {
      let next = applyFormatters(inputFormatters, { text: value, composing: false }, { text: raw, composing: false }).text;
      if (limit !== undefined && charCount(next) > limit) next = cutToChars(next, limit);
      onChanged?.(next);
    };
    // Kept as a number because the height limits multiply it: 5 lines give 1.4 * 5 = 7 font sizes
    // and 10 lines give 14, each plus the top and bottom padding. It must match the `lineHeight`
    // in use, or the limits would cut through a line.
    const lh = 1.4;
    const hintStyle = { '--kit-hint-color': '#D5D7DA', '--kit-hint-size': sp(15) } as CSSProperties;
    return (
      <div style={{ background: '#F6F7FA', borderRadius: '6px', overflow: 'hidden', paddingBottom: w(8), display: 'flex', flexDirection: 'column' }}>
        {maxLines === 1 ? (
          // One line: the plain keyboard, and no line break goes in.
          <TypedInput className="kit-inline-field" value={value} placeholder={hint} inputMode="text" enterKeyHint="done" onChange={(e) => change(e.target.value)} style={{ ...fieldText, ...hintStyle, lineHeight: lh, padding: pad(contentPadding), width: '100%' }} />
        ) : (
          <TypedTextArea
            className="kit-inline-field"
            value={value}
            placeholder={hint}
            rows={minLines}
            onChange={(e) => change(e.target.value)}
            style={{
              ...fieldText,
              ...hintStyle,
              lineHeight: lh,
              padding: pad(contentPadding),
              minHeight: `calc(${sp(15)} * ${lh * minLines} + ${w(contentPadding[0] + contentPadding[2])})`,
              maxHeight: `calc(${sp(15)} * ${lh * maxLines} + ${w(contentPadding[0] + contentPadding[2])})`,
              fieldSizing: 'content',
            } as CSSProperties}
          />
        )}
        {limit !== undefined && (
          <span style={{ alignSelf: 'flex-end', paddingRight: w(10), color: '#9DA1AC', fontSize: sp(12) }}>
            {charCount(value)}/{limit}
          </span>
        )}
      </div>
    );
  },

  /** The grey arrow at the end of a tappable row. */
  greyTrailingIcon(): ReactNode {
    // At 20 units wide, one step of the view box equals one design unit. Not shrinking keeps the
    // arrow whole beside a long value.
    return (
      <svg width={r(20)} height={r(20)} viewBox="0 0 20 20" aria-hidden="true" style={{ flexShrink: 0 }}>
        <path d="M7.5 4.5 L13 10 L7.5 15.5" fill="none" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  },

  // The radius is far more than half the height at the default size, and CSS scales it down to
  // fit, which gives fully round ends.
  pillTag(text: string, background: ColorValue, textColor: ColorValue, { fontSize = 10 }: { fontSize?: number } = {}): ReactNode {
    return (
      <span style={{ display: 'inline-block', background: cssColor(background), color: cssColor(textColor), fontSize: sp(fontSize), borderRadius: r(30), padding: `${w(2)} ${w(8)} ${w(3)} ${w(8)}`, whiteSpace: 'nowrap' }}>
        {text}
      </span>
    );
  },

  /** 定金: a 0.5 blue ring (drawn as a shadow ring, inside the padding the ring takes). */
  depositBadge(): ReactNode {
    return (
      <span style={{ display: 'inline-block', color: '#2858F8', fontSize: sp(12), background: '#fff', boxShadow: hairlineRing('#2858F8'), borderRadius: r(4), padding: `${w(1.5)} ${w(3.5)} ${w(2.5)} ${w(3.5)}`, marginRight: w(5) }}>
        定金
      </span>
    );
  },

  // An empty `iconPath` leaves out both the picture and the gap after it, and an empty `text`
  // leaves only the icon. The gap depends on the icon alone, so an icon-only tag still keeps it.
  iconTag(iconPath: string, text: string, { onTap, textColor = '#333649', background = '#F6F6F6' }: { onTap?: () => void; textColor?: ColorValue; background?: ColorValue } = {}): ReactNode {
    return (
      <span
        className="kit-tap"
        role={onTap ? 'button' : undefined}
        onClick={onTap}
        style={{ display: 'inline-flex', alignItems: 'center', background: cssColor(background), borderRadius: r(4), padding: `${w(3)} ${w(8)} ${w(3)} ${w(6)}`, marginRight: w(5) }}
      >
        {iconPath !== '' && <img src={assetUrl(iconPath)} alt="" style={{ width: r(16), height: r(16) }} />}
        {iconPath !== '' && <span style={{ width: w(6), flexShrink: 0 }} />}
        {text !== '' && <span style={{ color: cssColor(textColor), fontSize: sp(12), lineHeight: 1.4 }}>{text}</span>}
      </span>
    );
  },
};
