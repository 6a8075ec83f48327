/*
 * Shared look of the multi-model design form: its colours, a heading, a white card, two inline
 * icons and a slider built on a native range input. Nothing here keeps state. The slider is
 * controlled, so its caller has to feed the number from onChange back in as value, or the thumb
 * and the coloured track stay where they were. The sheets take their colours and marks from here
 * too, so a change shows in them as well as in the form.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * Must stay a plain CSS colour: it is spliced into the slider's gradient and into border and
 * shadow strings in the sheets.
 */
export const BRAND = '#2858F8';
export const TEXT = '#333649';
/**
 * Background of the text fields and prompt cards, and the part of the slider track beyond the
 * thumb.
 */
export const FILL = '#F6F7FA';
export const PALE = '#EDF1FE';

/** The bold heading of a form section, with an optional row end. */
export function SectionHeader({ title, trailing, onTitleTap, testId }: { title: ReactNode; trailing?: ReactNode; onTitleTap?: () => void; testId?: string }) {
  // Shared by the button and the span, so a heading looks the same whether or not it can be
  // tapped.
  const titleStyle: CSSProperties = { fontSize: sp(15), fontWeight: 600, color: TEXT, display: 'inline-flex', alignItems: 'center', gap: w(4) };
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(15) }}>
      {onTitleTap ? (
        <button type="button" className="kit-btn" style={titleStyle} onClick={onTitleTap}>
          {title}
        </button>
      ) : (
        <span style={titleStyle}>{title}</span>
      )}
      {trailing}
    </div>
  );
}

/** A white card holding one section of the form. */
export function SectionCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section data-testid={testId} style={{ background: '#FFFFFF', borderRadius: w(10), padding: w(15), marginBottom: w(10) }}>
      {children}
    </section>
  );
}

/**
 * The path is drawn on a 24-unit grid, so size scales shape and stroke together. It is hidden from
 * screen readers: the caller must state the selection itself, as the model grid does with
 * aria-pressed.
 */
export function CheckMark({ size = 18, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size) }}>
      <path d="M5 12.5l4.2 4.2L19 7" stroke={color} strokeWidth="2.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function ChevronRight({ size = 20, color = '#9DA1AC' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size) }}>
      <path d="M9 6l6 6-6 6" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A continuous slider over [min, max] in the brand colour. */
export function RangeSlider({ value, min, max, onChange, label, step = 'any' }: { value: number; min: number; max: number; onChange: (v: number) => void; label: string; step?: number | 'any' }) {
  // Percentage of the track that lies before the value: 0.5 on a range of 0 to 2 gives 25. An
  // empty range gives 0 instead of dividing by zero, which would put NaN into the gradient. The
  // value is expected to lie within min and max.
  const share = max > min ? ((value - min) / (max - min)) * 100 : 0;
  // Both gradient stops sit at the same percentage, which makes a hard edge instead of a blend.
  // The input reports a string, so it is turned into a number before the caller gets it.
  return (
    <TypedInput
      type="range"
      aria-label={label}
      className="mm-slider"
      min={min}
      max={max}
      step={step}
      value={value}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
      style={{ width: '100%', background: `linear-gradient(90deg, ${BRAND} ${share}%, ${FILL} ${share}%)` }}
    />
  );
}
