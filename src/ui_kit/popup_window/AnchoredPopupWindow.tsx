/*
 * Opens a menu bubble with an arrow beside an anchor element, as a popup on the shared navigator.
 * The two list openers check the anchor, build the rows and hand both to one helper, whose popup
 * renders the bubble window. That window measures the anchor and the frame it sits in, converts
 * pixels to design units and lets placePopup choose side, direction and room. Only then are the
 * bubble and its content drawn, so content that fits itself to the bubble can read the bubble's
 * limits from its styles. A row tap runs the caller's handler first, and its return value decides
 * whether the popup closes.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { BubbleArrow } from '../painters/Painters';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { topSafeInset } from '@/app/utils/ScreenMetrics';
import '../theme/kit.css';
import { BrnPopupDirection, placePopup, type PopupPlacement } from './placement';
import { hairline } from '../theme/hairline';

export interface AnchoredPopupWindowProps {
  anchor: Element;
  content: ReactNode;
  offset?: number;
  arrowOffset?: number;
  shift?: number;
  rightMargin16?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  /** Corner radius of the bubble, in design units. */
  radius?: number;
}

/** The white bubble with its arrow; placed once, when it opens. */
export function AnchoredPopupWindow({ anchor, content, offset = 0, arrowOffset, shift = 0, rightMargin16 = false, backgroundColor = '#FFFFFF', borderColor = '#F0F0F0', radius = 4 }: AnchoredPopupWindowProps) {
  // Held in state, not in a ref: storing the node causes the render whose effect can measure it.
  // Until p is set the layer is empty, and as the effect runs before painting, the bubble is never
  // seen in a wrong place.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const [p, setP] = useState<PopupPlacement | null>(null);
  useLayoutEffect(() => {
    if (!host) return;
    // Measured against the layer's parent, since the left, right, top and bottom distances that
    // come back are applied inside that frame and not inside the window.
    setP(placeWith(anchor, host.parentElement, { offset, arrowOffset, shift, rightMargin16 }));
  }, [host, anchor, offset, arrowOffset, shift, rightMargin16]);
  const down = p?.direction !== BrnPopupDirection.top;
  return (
    <div ref={setHost} data-popup-barrier="" style={{ position: 'absolute', inset: 0 }}>
      {p && (
        <>
          <div
            role="menu"
            style={{
              position: 'absolute',
              [p.attachedLeft ? 'left' : 'right']: w(p.bubbleSide),
              [down ? 'top' : 'bottom']: w(p.bubbleVertical),
              maxWidth: w(p.maxWidth),
              maxHeight: w(p.maxHeight),
              boxSizing: 'border-box',
              background: backgroundColor,
              borderRadius: w(radius),
              boxShadow: `${hairline('ring', borderColor)}, 0 ${w(1)} ${w(7)} ${w(2)} rgba(0, 0, 0, 0.15)`,
              padding: `${w(6)} 0`,
              overflow: 'hidden',
              display: 'flex',
            }}
          >
            {content}
          </div>
          <BubbleArrow
            pointsDown={!down}
            fill={backgroundColor}
            border={borderColor}
            style={{ position: 'absolute', [p.attachedLeft ? 'left' : 'right']: w(p.arrowSide), [down ? 'top' : 'bottom']: w(p.arrowVertical) }}
          />
        </>
      )}
    </div>
  );
}

/** Placement in design units, against the page stack's frame (the app may sit in a column). */
function placeWith(anchor: Element, host: Element | null, o: { offset: number; arrowOffset?: number; shift: number; rightMargin16: boolean }): PopupPlacement {
  // With no host the whole window serves as the frame.
  const frame = host?.getBoundingClientRect() ?? { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
  // Pixels per design unit; the fallback to 1 keeps the divisions below from dividing by zero.
  // With f = 2 and a frame starting at 20, an anchor at 120 px lies at (120 - 20) / 2 = 50 units.
  const f = wpx(1) || 1;
  // Starts as an empty rect at the frame's corner, so a failed measurement still yields a
  // placement: all zeros, which attaches the bubble to the left edge.
  let r = { left: frame.left, top: frame.top, width: 0, height: 0 };
  try {
    r = anchor.getBoundingClientRect();
  } catch {
    console.log('获取尺寸信息异常');
  }
  // Measured pixels are divided by f, while the caller's options in o are already design units and
  // go in unchanged.
  return placePopup({
    anchor: { left: (r.left - frame.left) / f, top: (r.top - frame.top) / f, width: r.width / f, height: r.height / f },
    screen: { width: frame.width / f, height: frame.height / f },
    // Opening upwards, the bubble stops under the status bar.
    topInset: topSafeInset() / f,
    ...o,
  });
}

/**
 * A menu of views larger than the bubble's room is scaled down to fit it
 * (contain, centred) rather than scrolled or cut.
 */
function FitContain({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<{ scale: number; width: number; height: number } | null>(null);
  // A tap or a new fit leaves children the same object, so storing the fit does not run this
  // effect again.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    const menu = o?.parentElement;
    if (!o || !i || !menu) return;
    const cs = getComputedStyle(menu);
    // A limit of "none" parses to NaN and counts as 0; the room is then not positive and that axis
    // does not limit the scale.
    const px = (v: string) => parseFloat(v) || 0;
    const roomW = px(cs.maxWidth) - px(cs.paddingLeft) - px(cs.paddingRight) - px(cs.borderLeftWidth) - px(cs.borderRightWidth);
    const roomH = px(cs.maxHeight) - px(cs.paddingTop) - px(cs.paddingBottom) - px(cs.borderTopWidth) - px(cs.borderBottomWidth);
    // Offset sizes ignore transforms, so measuring again after scaling gives the natural size and
    // the scale does not compound.
    const width = i.offsetWidth;
    const height = i.offsetHeight;
    if (width === 0 || height === 0) return;
    // The tighter axis wins and nothing is enlarged: 400 × 200 in a room of 300 × 100 gives min(1,
    // 0.75, 0.5) = 0.5.
    const scale = Math.min(1, roomW > 0 ? roomW / width : 1, roomH > 0 ? roomH / height : 1);
    // A transform does not change the space an element takes, so the outer box is given the scaled
    // size, here 200 × 100, for the bubble to shrink with it.
    setFit({ scale, width: width * scale, height: height * scale });
  }, [children]);
  return (
    <div ref={outer} data-testid="popup-fit" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', overflow: 'hidden', width: fit?.width, height: fit?.height }}>
      <div ref={inner} style={{ flexShrink: 0, width: 'max-content', transform: fit && fit.scale < 1 ? `scale(${fit.scale})` : undefined }}>
        {children}
      </div>
    </div>
  );
}

/**
 * Only a strict true keeps the bubble open; false, nothing or a promise closes it at once.
 */
type ItemHandler = (index: number, text: string) => boolean | void;

function open(anchor: Element, content: (close: () => void) => ReactNode, opts: Omit<AnchoredPopupWindowProps, 'anchor' | 'content'> & { barrierColor?: string }): void {
  void navigator.openPopup({
    name: 'popupWindowRoute',
    placement: 'custom',
    barrierColor: opts.barrierColor ?? 'transparent',
    barrierDismissible: true,
    closeOnBack: true,
    duration: 200,
    // The wrapped close drops its arguments, so a row cannot hand a result to the popup.
    render: (close) => <AnchoredPopupWindow anchor={anchor} content={content(() => close())} {...opts} />,
  });
}

/** The two ways the app opens the bubble: a list of texts and a list of views. */
export const PopupList = {
  /** Does nothing when the anchor is not on screen. A handler returning true keeps the bubble open. */
  showTextList(anchor: RefObject<Element | null>, texts: readonly string[], onItem: ItemHandler, offset = 0): void {
    // Read when called, so the ref must be filled by then; a detached element would measure as an
    // empty rect.
    const el = anchor.current;
    if (!el || !el.isConnected) return;
    open(
      el,
      (close) => (
        <div data-testid="popup-text-list" style={{ maxWidth: w(68), maxHeight: w(200), overflowY: 'auto', background: '#fff' }}>
          {texts.map((t, i) => (
            <div
              key={i}
              role="menuitem"
              className="kit-tap"
              onClick={() => {
                // The index is looked up by text, so equal texts all report the first one's
                // position.
                if (onItem(texts.indexOf(t), t) !== true) close();
              }}
              style={{ width: w(68), boxSizing: 'border-box', padding: `${w(6)} 0`, textAlign: 'center', color: '#222222', fontSize: sp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {t}
            </div>
          ))}
        </div>
      ),
      { offset },
    );
  },

  // An empty list still opens a bubble, with nothing in it but its padding. Unlike the text list,
  // which scrolls past 200 units, the views are shrunk to fit.
  showViewList(
    anchor: RefObject<Element | null>,
    views: readonly ReactNode[],
    opts: { barrierColor?: string; arrowOffset?: number; shift?: number; rightMargin16?: boolean; onItem?: ItemHandler; offset?: number; radius?: number } = {},
  ): void {
    const el = anchor.current;
    if (!el || !el.isConnected) return;
    // The handler is taken out here, leaving only options that the popup or its window accepts.
    const { onItem, ...rest } = opts;
    open(
      el,
      (close) =>
        views.length === 0 ? (
          <div />
        ) : (
          <FitContain>
            <div style={{ background: '#fff', padding: `0 ${w(15)}` }}>
              {views.map((v, i) => (
                <div
                  key={i}
                  role="menuitem"
                  className="kit-tap"
                  style={{ display: 'flex', justifyContent: 'center' }}
                  onClick={() => {
                    // Views have no text, so the handler gets an empty string. Without a handler
                    // the tap just closes the bubble.
                    if (onItem?.(views.indexOf(v), '') !== true) close();
                  }}
                >
                  {v}
                </div>
              ))}
            </div>
          </FitContain>
        ),
      rest,
    );
  },
};
