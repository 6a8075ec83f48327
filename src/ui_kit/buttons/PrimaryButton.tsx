import type { CSSProperties } from 'react';
import { AppPalette, cssColor, type ColorValue } from '../theme/AppColors';
import type { BorderSide } from '../theme/BorderSide';
import { hairlineRing } from '../theme/hairline';
import { sp, w } from '@/app/utils/DesignUnits';
import { usePendingTap, type TapHandler } from './usePendingTap';
import '../theme/kit.css';

export interface PrimaryButtonProps {
  label: string;
  /** Absent: the button is disabled. A promise keeps it disabled until it settles. */
  onTap?: TapHandler;
  width?: number;
  fontSize?: number;
  fontWeight?: number;
  backgroundColor?: ColorValue;
  border?: BorderSide;
  textColor?: ColorValue;
  height?: number;
  /** Colours while disabled; the kit's dimmed ones unless given. */
  disabledBackgroundColor?: ColorValue;
  disabledTextColor?: ColorValue;
  /** A submit in flight (a gate's `busy`): disabled, with a ring and `submittingLabel`. */
  submitting?: boolean;
  submittingLabel?: string;
}

/** What a submit or a save reads while its call runs, where its page gives no text of its own. */
export const SUBMITTING_TEXT = '提交中...';

/** The label of a submit: its own, or the ring and the in-flight text while it runs. */
export function SubmitLabel({ label, submitting, submittingLabel = SUBMITTING_TEXT }: { label: string; submitting?: boolean; submittingLabel?: string }) {
  if (!submitting) return <>{label}</>;
  return (
    <>
      <span className="kit-submitting__ring" aria-hidden="true" />
      {submittingLabel}
    </>
  );
}

/** Colours of a control without a handler. */
export const disabledFill = 'rgba(0, 0, 0, 0.12)';
export const disabledText = 'rgba(0, 0, 0, 0.38)';

/** A button's outline; one thinner than a pixel is the kit's hairline ring. */
export function borderStyle(b: BorderSide | undefined): CSSProperties {
  if (!b) return { border: 'none' };
  const width = b.width ?? 1;
  return width < 1 ? { border: 'none', boxShadow: hairlineRing(b.color) } : { border: `${w(width)} solid ${cssColor(b.color)}` };
}

/** The filled pill button: full width and at least 44 high unless told. */
export function PrimaryButton({
  label,
  onTap,
  width,
  fontSize = 15,
  fontWeight = 400,
  backgroundColor = AppPalette.paletteBrandBlue,
  border,
  textColor = AppPalette.paletteWhite,
  height = 44,
  disabledBackgroundColor,
  disabledTextColor,
  submitting = false,
  submittingLabel,
}: PrimaryButtonProps) {
  const { busy: pending, tap } = usePendingTap(onTap);
  const busy = pending || submitting;
  const disabled = !onTap || busy;
  const style: CSSProperties = {
    width: width !== undefined ? w(width) : '100%',
    minHeight: w(height),
    background: disabled ? (disabledBackgroundColor !== undefined ? cssColor(disabledBackgroundColor) : disabledFill) : cssColor(backgroundColor),
    color: disabled ? (disabledTextColor !== undefined ? cssColor(disabledTextColor) : disabledText) : cssColor(textColor),
    fontSize: sp(fontSize),
    fontWeight,
    ...borderStyle(border),
  };
  return (
    <button type="button" className="kit-btn kit-pill" style={style} disabled={disabled} aria-busy={busy || undefined} onClick={tap}>
      <SubmitLabel label={label} submitting={submitting} submittingLabel={submittingLabel} />
    </button>
  );
}
