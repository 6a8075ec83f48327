/*
 * Builds the small React elements a page is put together from, styling them inline from plain
 * option values. The text builders pass colour, size and weight through textStyle and add a line
 * clamp where a limit asks for one. For boxes, decorationStyle turns the options into CSS, calling
 * side for each border edge; edges thinner than 1 join the drop shadow in one box-shadow list. The
 * radius, border and shadow helpers return the plain specs that decoratedBox takes. Nothing is
 * kept between calls, so the builders can be used in any order.
 */
import {
  cloneElement,
  isValidElement,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AppPalette, cssColor, parseHexColor, type Argb, type ColorValue } from '../theme/AppColors';
import { CLAMP_CLASS, lineClamp, textStyle } from '../theme/AppTextStyles';
import { assetUrl } from '@/app/assetUrl';
import type { BorderSpec } from '../theme/BorderSpec';
import type { CornerRadii } from '../theme/CornerRadii';
import { r, sp, w } from '@/app/utils/DesignUnits';
import { FormInput, type FormInputProps } from '../form/FormInput';
import type { GradientSpec } from '../theme/GradientSpec';
import type { ShadowSpec } from '../theme/ShadowSpec';
import '../theme/kit.css';
import { hairline, hairlineRule } from '../theme/hairline';

export type TextAlign = 'left' | 'center' | 'right' | 'start' | 'end' | 'justify';

/**
 * Each option left undefined writes no style. A zero is not the same as an omission for width,
 * height or a numeric colour: those are tested against undefined, so 0 is still written.
 */
export interface DecoratedBoxOptions {
  width?: number;
  height?: number;
  color?: ColorValue;
  border?: BorderSpec;
  radii?: CornerRadii;
  shadow?: ShadowSpec;
  gradient?: GradientSpec;
  child?: ReactNode;
  onTap?: () => void;
  /** Extra layout for the child (flex, padding …); not a decoration. */
  style?: CSSProperties;
}

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

/**
 * Writes one edge into the style object it is given, or appends to the caller's hairline list; it
 * returns nothing, so both arguments are changed in place.
 */
function side(s: CSSProperties, name: Side, width: number, color: ColorValue, hairlines: string[]): void {
  // A zero side must draw nothing at all, not a hairline.
  const style = s as Record<string, string>;
  // A width of 0.5 gives no CSS border but one hairline entry, while exactly 1 already takes the
  // solid branch below. Zero and negative widths draw nothing.
  if (width > 0 && width < 1) {
    style[`border${name}Style`] = 'none';
    // The cast is needed because toLowerCase is typed as returning a plain string, which loses the
    // four literal names.
    hairlines.push(hairline(name.toLowerCase() as Lowercase<Side>, color));
  } else if (width > 0) {
    style[`border${name}Width`] = w(width);
    style[`border${name}Style`] = 'solid';
    style[`border${name}Color`] = cssColor(color);
  } else {
    style[`border${name}Style`] = 'none';
  }
}

/** CSS angle of the line from begin to end (alignment coordinates, y down). */
export function gradientAngle(g: GradientSpec): number {
  // CSS counts angles clockwise from straight up, while y here grows downwards, hence the swapped
  // atan2 arguments and the negated y. From (0, -1) to (0, 1) this is atan2(0, -2), so 180
  // degrees, top to bottom; from (-1, 0) to (1, 0) it is 90, left to right.
  const deg = (Math.atan2(g.endX - g.beginX, -(g.endY - g.beginY)) * 180) / Math.PI;
  // Brings negative angles into the positive turn: a line running right to left comes out of atan2
  // as -90 and leaves here as 270.
  return Math.round(((deg % 360) + 360) % 360);
}

/**
 * Shared by the tappable and the plain box. With border-box sizing, a solid border lies inside the
 * given width and height instead of adding to them.
 */
function decorationStyle(o: DecoratedBoxOptions): CSSProperties {
  const s: CSSProperties = { boxSizing: 'border-box' };
  if (o.width !== undefined) s.width = w(o.width);
  if (o.height !== undefined) s.height = w(o.height);
  // A gradient without colours is skipped, as linear-gradient() with no stops is invalid CSS.
  if (o.gradient && o.gradient.colors.length > 0) {
    const colors = o.gradient.colors.map((c) => cssColor(c));
    // A single colour is written twice, so that the gradient has a start and an end stop and shows
    // as a flat fill.
    s.backgroundImage = `linear-gradient(${gradientAngle(o.gradient)}deg, ${colors.length === 1 ? `${colors[0]}, ${colors[0]}` : colors.join(', ')})`;
  }
  // May be set together with a gradient: the browser paints the image over the background colour,
  // which then shows only through translucent stops.
  if (o.color !== undefined) s.backgroundColor = cssColor(o.color);
  if (o.radii) {
    s.borderTopLeftRadius = w(o.radii.topLeft);
    s.borderTopRightRadius = w(o.radii.topRight);
    s.borderBottomLeftRadius = w(o.radii.bottomLeft);
    s.borderBottomRightRadius = w(o.radii.bottomRight);
  }
  // Hairline edges and the drop shadow share the one box-shadow property, so they are collected
  // and joined at the end; setting them separately would let the later one erase the earlier. The
  // first entry paints on top, which keeps hairlines above the drop shadow.
  const shadows: string[] = [];
  if (o.border) {
    side(s, 'Top', o.border.top, o.border.color, shadows);
    side(s, 'Bottom', o.border.bottom, o.border.color, shadows);
    side(s, 'Left', o.border.left, o.border.color, shadows);
    side(s, 'Right', o.border.right, o.border.color, shadows);
  }
  if (o.shadow) shadows.push(`0 ${w(o.shadow.offsetY)} ${w(o.shadow.blurRadius)} 0 ${cssColor(o.shadow.color)}`);
  if (shadows.length > 0) s.boxShadow = shadows.join(', ');
  return s;
}

/**
 * A lineLimit of 0, or none, leaves the text unclamped.
 */
export interface LabelTextOptions {
  weight?: number;
  align?: TextAlign;
  lineLimit?: number;
}

/**
 * The overflow choice counts only together with a positive lineLimit; without one the text simply
 * wraps.
 */
export interface BodyTextOptions {
  size?: number;
  weight?: number;
  lineLimit?: number;
  overflow?: 'ellipsis' | 'clip';
  lineHeight?: number;
  color?: ColorValue;
}

export interface FormLabelOptions {
  size?: number;
  required?: boolean;
  weight?: number;
  color?: ColorValue;
}

export interface PillButtonOptions {
  minWidth?: number;
  minHeight?: number;
  fontSize?: number;
}

/** Static builders of the small views every page composes. */
export const ViewKit = {
  // Texts

  labelText(text: string, color: ColorValue, size: number, o: LabelTextOptions = {}): ReactElement {
    const { weight = 400, align = 'left', lineLimit = 0 } = o;
    // Block display is set after the spread so that it wins, and it is what lets text-align work
    // on a span.
    const base = { ...textStyle({ color, fontSize: size, fontWeight: weight }), display: 'block' } as CSSProperties;
    // Clamped text is set to start alignment, so the align option applies only to the unclamped
    // branch below.
    if (lineLimit > 0) {
      return (
        <span className={CLAMP_CLASS} style={{ ...base, ...lineClamp(lineLimit), textAlign: 'start' }}>
          {text}
        </span>
      );
    }
    // Breaking anywhere keeps a long unbroken run, such as a web address, from sticking out of a
    // narrow parent.
    return <span style={{ ...base, textAlign: align, overflowWrap: 'anywhere' }}>{text}</span>;
  },

  mediumText(text: string, color: ColorValue, size: number, weight = 500): ReactElement {
    return <span style={textStyle({ color, fontSize: size, fontWeight: weight })}>{text}</span>;
  },

  styledText(text: string, color: ColorValue, size: number): ReactElement {
    return <span style={textStyle({ color, fontSize: size, fontWeight: 600 })}>{text}</span>;
  },

  smallText(text: string, color: ColorValue): ReactElement {
    return <span style={textStyle({ color, fontSize: 12, fontWeight: 400 })}>{text}</span>;
  },

  /** The same text view cut at two lines. */
  ellipsisTwoLines(view: ReactElement<{ style?: CSSProperties; className?: string }>): ReactElement {
    // cloneElement throws on null or undefined, so anything that is not an element is handed back
    // unchanged.
    if (!isValidElement(view)) return view;
    // Dropping the empty entries avoids the word "undefined" in the class when the element had
    // none.
    const className = [view.props.className, CLAMP_CLASS].filter(Boolean).join(' ');
    // The clamp is spread last so it wins over the element's own style, whose other properties
    // stay. The original element is not changed.
    return cloneElement(view, { className, style: { ...view.props.style, ...lineClamp(2) } });
  },

  bodyText(text: string, o: BodyTextOptions = {}): ReactElement {
    const { size = 14, weight = 400, lineLimit, overflow, lineHeight = 1.3, color = AppPalette.paletteText } = o;
    const s: CSSProperties = { ...textStyle({ color, fontSize: size, fontWeight: weight, lineHeight }), display: 'block' };
    // A limit of 0 or less counts as no limit, so the clamp styles and the clamp class are added
    // or left out together.
    const clamped = lineLimit !== undefined && lineLimit > 0;
    if (clamped) Object.assign(s, lineClamp(lineLimit));
    const className = clamped ? `${CLAMP_CLASS}${overflow === 'clip' ? ' kit-clamp--clip' : ''}` : undefined;
    return (
      <span className={className} style={s}>
        {text}
      </span>
    );
  },

  /** A form label; required ones end in a red " *" at the surrounding text size. */
  formLabel(text: string, o: FormLabelOptions = {}): ReactElement {
    // The weight has no default here; when omitted, undefined goes on to textStyle.
    const { size = 14, required = false, weight, color = AppPalette.paletteText } = o;
    return (
      <span>
        <span style={textStyle({ color, fontSize: size, fontWeight: weight, lineHeight: 1.3 })}>{text}</span>
        {required && <span style={{ color: AppPalette.paletteScarlet }}> *</span>}
      </span>
    );
  },

  // Boxes and layout

  /** A vertical gap. */
  zeroWidthBox(height: number): ReactElement {
    // Without flexShrink 0, a crowded flex parent would squeeze the gap away.
    return <div aria-hidden style={{ width: 0, height: w(height), flexShrink: 0 }} />;
  },

  /** A horizontal gap. */
  hSpace(width: number): ReactElement {
    return <div aria-hidden style={{ width: w(width), height: 0, flexShrink: 0 }} />;
  },

  decoratedBox(o: DecoratedBoxOptions = {}): ReactElement {
    // The caller's style is spread last, so it can override a decoration as well as add layout.
    const style = { ...decorationStyle(o), ...o.style };
    // The tap class goes on only with a handler, so a plain box does not pass for a tappable one.
    if (o.onTap) {
      return (
        <div className="kit-tap" style={style} onClick={o.onTap}>
          {o.child}
        </div>
      );
    }
    return <div style={style}>{o.child}</div>;
  },

  colorBox(color?: ColorValue, width?: number, height?: number): ReactElement {
    // Calls through the ViewKit name instead of this, so the builder still works when passed
    // around as a bare function.
    return ViewKit.decoratedBox({ color, width, height });
  },

  // The order is top pair, then bottom pair, each left to right. It differs from the CSS
  // shorthand, which goes clockwise and names bottom right third.
  cornerRadii(topLeft: number, topRight: number, bottomLeft: number, bottomRight: number): CornerRadii {
    return { topLeft, topRight, bottomLeft, bottomRight };
  },

  uniformRadius(radius: number): CornerRadii {
    return { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
  },

  uniformBorder(color: ColorValue, width: number): BorderSpec {
    // A width such as 0.5 goes through side four times and gives a box of four hairlines.
    return { top: width, bottom: width, left: width, right: width, color };
  },

  shadowSpec(color: ColorValue): ShadowSpec {
    return { color, offsetX: 0, offsetY: 2, blurRadius: 10, spreadRadius: 0 };
  },

  /** [left, gap, right], centred vertically; 1 start, 2 centre, 3 end, else space-between. */
  rowWithGap(left: ReactNode, right: ReactNode, alignment: number, gap: number): ReactElement {
    const justify = alignment === 1 ? 'flex-start' : alignment === 2 ? 'center' : alignment === 3 ? 'flex-end' : 'space-between';
    return (
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: justify }}>
        {left}
        <div aria-hidden style={{ width: w(gap), flexShrink: 0 }} />
        {right}
      </div>
    );
  },

  /** [top, gap, bottom]; main and cross: 1 start, 2 centre, else end. */
  columnWithGap(top: ReactNode, bottom: ReactNode, main: number, cross: number, gap: number): ReactElement {
    // Unlike rowWithGap, there is no space-between here: 3 and every other number mean the end.
    const pick = (n: number) => (n === 1 ? 'flex-start' : n === 2 ? 'center' : 'flex-end');
    return (
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: pick(main), alignItems: pick(cross) }}>
        {top}
        <div aria-hidden style={{ height: w(gap), flexShrink: 0 }} />
        {bottom}
      </div>
    );
  },

  /** An asset picture stretched to exactly width × height. */
  assetImage(path: string, width: number, height: number): ReactElement {
    return (
      <img
        src={assetUrl(path)}
        alt=""
        draggable={false}
        style={{ width: w(width), height: w(height), objectFit: 'fill', display: 'block', flexShrink: 0 }}
      />
    );
  },

  roundedAvatar(url: string): ReactElement {
    // The address is used as given, not resolved through assetUrl as in assetImage. Cover crops a
    // picture that is not square instead of distorting it.
    return (
      <img
        src={url}
        alt=""
        loading="lazy"
        draggable={false}
        style={{ width: w(38), height: w(38), borderRadius: r(18), objectFit: 'cover', display: 'block', flexShrink: 0 }}
      />
    );
  },

  imageTitleTile(url: string, title: string, titleColor?: ColorValue): ReactElement {
    return (
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        {ViewKit.roundedAvatar(url)}
        <div style={{ marginLeft: w(10), maxWidth: w(200), display: 'flex', flexDirection: 'column' }}>
          <span style={textStyle({ color: titleColor, fontSize: 13 })}>{title}</span>
        </div>
      </div>
    );
  },

  dividerLine(leftInset: number, rightInset: number): ReactElement {
    // The insets follow the spread, so they win over any side margins the rule might bring.
    return (
      <div
        aria-hidden
        style={{ ...hairlineRule(AppPalette.paletteDivider), marginLeft: w(leftInset), marginRight: w(rightInset), flexShrink: 0 }}
      />
    );
  },

  /** One run of text whose segments each report their own index when tapped. */
  buildMenuEntries(items: readonly ReactNode[], onTap: (index: number) => void): ReactElement {
    return (
      <span>
        {items.map((item, i) => (
          <span key={i} className="kit-tap" onClick={() => onTap(i)}>
            {item}
          </span>
        ))}
      </span>
    );
  },

  brandPillButton(label: string, onTap: (() => void) | undefined, o: PillButtonOptions = {}): ReactElement {
    const { minWidth, minHeight, fontSize = 14 } = o;
    // A missing handler is what makes the button disabled: the attribute and both colours follow
    // from it, so they can't disagree. The explicit type keeps a press from submitting a
    // surrounding form.
    return (
      <button
        type="button"
        className="kit-btn kit-pill"
        disabled={!onTap}
        onClick={onTap}
        style={{
          background: onTap ? AppPalette.paletteBrandBlue : 'rgba(0, 0, 0, 0.12)',
          color: onTap ? AppPalette.paletteWhite : 'rgba(0, 0, 0, 0.38)',
          fontSize: sp(fontSize),
          minWidth: minWidth !== undefined ? w(minWidth) : undefined,
          minHeight: minHeight !== undefined ? w(minHeight) : undefined,
        }}
      >
        {label}
      </button>
    );
  },

  tapWrapper(child: ReactNode, onTap: () => void): ReactElement {
    return (
      <div className="kit-tap" onClick={onTap}>
        {child}
      </div>
    );
  },

  formInput(props: FormInputProps): ReactElement {
    return <FormInput {...props} />;
  },

  /** "#2858F8" → 0xFF2858F8; an unreadable text gives transparent instead of failing. */
  colorFromHexText(text: string): Argb {
    return parseHexColor(text) ?? 0x00000000;
  },
};
