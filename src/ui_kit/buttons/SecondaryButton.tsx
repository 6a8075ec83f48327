/*
 * Draws a pill button whose colours the caller must supply, with factories attached to the
 * component that fill them in for the common looks. Each factory returns a ready element, while
 * the sizing, the disabled look and the tap handling are all decided in SecondaryButton itself.
 * Taps go through usePendingTap, so a handler that returns a promise keeps the button disabled
 * until that promise settles.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppPalette, cssColor, type ColorValue } from '../theme/AppColors';
import type { BorderSide } from '../theme/BorderSide';
import { sp, w } from '@/app/utils/DesignUnits';
import { borderStyle, disabledFill, disabledText } from './PrimaryButton';
import { usePendingTap, type TapHandler } from './usePendingTap';
import '../theme/kit.css';

export interface SecondaryButtonProps {
  label: string;
  textColor: ColorValue;
  backgroundColor: ColorValue;
  onTap?: TapHandler;
  border?: BorderSide;
  height?: number;
  width?: number;
  fontSize?: number;
  fontWeight?: number;
  /** Replaces the label. */
  content?: ReactNode;
}

/**
 * Width 1 is not below 1, so borderStyle draws a solid border here and not the hairline ring.
 */
const brandBorder: BorderSide = { color: AppPalette.paletteBrandBlue, width: 1 };

/** The pill button family; pages build it through its factories. */
export function SecondaryButton({
  label,
  textColor,
  backgroundColor,
  onTap,
  border,
  height,
  width,
  fontSize = 15,
  fontWeight = 400,
  content,
}: SecondaryButtonProps) {
  const { busy, tap } = usePendingTap(onTap);
  // A handler that returns nothing never sets busy, so its button stays enabled after the tap.
  const disabled = !onTap || busy;
  // With a height the size is exact; without, full width at 44. A height
  // without a width takes the width the parent gives: 0 wide, the button
  // (under 返回需求列表 and the filter panels' 重置/确定) would not show.
  const sized = height !== undefined && height > 0;
  // A height of 36 alone gives 36 high and full width; a width of 120 without a height is ignored,
  // and so is a height of 0, which falls back to 44. Disabled dims the fill and the text only: the
  // border keeps its colour.
  const style: CSSProperties = {
    width: sized && width !== undefined ? w(width) : '100%',
    height: w(sized ? height : 44),
    flexShrink: 0,
    background: disabled ? disabledFill : cssColor(backgroundColor),
    color: disabled ? disabledText : cssColor(textColor),
    fontSize: sp(fontSize),
    fontWeight,
    ...borderStyle(border),
  };
  return (
    <button type="button" className="kit-btn kit-pill" style={style} disabled={disabled} aria-busy={busy || undefined} onClick={tap}>
      {content ?? label}
    </button>
  );
}

export interface FilledButtonOptions {
  onTap?: TapHandler;
  label: string;
  width?: number;
  height?: number;
  fontSize?: number;
}

export interface OutlinedButtonOptions extends FilledButtonOptions {
  fontWeight?: number;
  border?: BorderSide;
  textColor?: ColorValue;
}

export interface GreyButtonOptions extends FilledButtonOptions {
  backgroundColor?: ColorValue;
  textColor?: ColorValue;
}

// Options left out arrive as undefined, which lets SecondaryButton's own defaults apply, such as
// font size 15.
SecondaryButton.filledButton = (o: FilledButtonOptions): ReactElement => (
  <SecondaryButton
    label={o.label}
    onTap={o.onTap}
    width={o.width}
    height={o.height}
    fontSize={o.fontSize}
    textColor={AppPalette.paletteWhite}
    backgroundColor={AppPalette.paletteBrandBlue}
  />
);

SecondaryButton.outlinedButton = (o: OutlinedButtonOptions): ReactElement => (
  <SecondaryButton
    label={o.label}
    onTap={o.onTap}
    width={o.width}
    height={o.height}
    fontSize={o.fontSize}
    fontWeight={o.fontWeight}
    border={o.border ?? brandBorder}
    textColor={o.textColor ?? AppPalette.paletteBrandBlue}
    backgroundColor={AppPalette.paletteWhite}
  />
);

// Even a given backgroundColor gives way to the shared disabled fill while there is no handler or
// a tap is pending.
SecondaryButton.greyButton = (o: GreyButtonOptions): ReactElement => (
  <SecondaryButton
    label={o.label}
    onTap={o.onTap}
    width={o.width}
    height={o.height}
    fontSize={o.fontSize}
    textColor={o.textColor ?? AppPalette.paletteText}
    backgroundColor={o.backgroundColor ?? AppPalette.paletteButtonGrey}
  />
);

// Takes no size, so it is always full width and 44 high.
SecondaryButton.iconOutlineButton = (o: { content: ReactNode; onTap?: TapHandler }): ReactElement => (
  <SecondaryButton
    label=""
    content={o.content}
    onTap={o.onTap}
    border={brandBorder}
    textColor={AppPalette.paletteBrandBlue}
    backgroundColor={AppPalette.paletteWhite}
  />
);
