/** Members print as the type name, a point and the member name. */
export enum BrnPopupDirection {
  top = 'BrnPopupDirection.top',
  bottom = 'BrnPopupDirection.bottom',
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PopupPlacementInput {
  anchor: Rect;
  screen: { width: number; height: number };
  offset?: number;
  arrowOffset?: number;
  shift?: number;
  rightMargin16?: boolean;
  /** Least room below the anchor for opening downwards. */
  minRoom?: number;
  topInset?: number;
}

/** Where the bubble and its 15 × 6 arrow go; distances from the screen edge the bubble is attached to. */
export interface PopupPlacement {
  direction: BrnPopupDirection;
  attachedLeft: boolean;
  /** Bubble: from the left edge (attached left) or the right edge. */
  bubbleSide: number;
  /** Bubble: its top (downwards) or its distance from the screen bottom (upwards). */
  bubbleVertical: number;
  arrowSide: number;
  arrowVertical: number;
  maxWidth: number;
  maxHeight: number;
}

export function placePopup({ anchor, screen, offset = 0, arrowOffset, shift = 0, rightMargin16 = false, minRoom = 50, topInset = 0 }: PopupPlacementInput): PopupPlacement {
  const attachedLeft = anchor.left + anchor.width / 2 < screen.width / 2;
  const left = anchor.left;
  const right = screen.width - (anchor.left + anchor.width);
  const top = anchor.top + anchor.height + offset;
  const down = screen.height - top >= minRoom;
  const bottom = screen.height - anchor.top + offset;
  const side = attachedLeft ? left : right;
  const bubbleSide = attachedLeft ? left - shift : (rightMargin16 ? 16 : right) - shift;
  return {
    direction: down ? BrnPopupDirection.bottom : BrnPopupDirection.top,
    attachedLeft,
    bubbleSide,
    bubbleVertical: down ? top : bottom,
    arrowSide: arrowOffset ?? side + (anchor.width - 18) / 2,
    // The arrow sits in the 6 units between anchor and bubble.
    arrowVertical: down ? top - 6 : bottom - 6,
    maxWidth: screen.width - bubbleSide,
    maxHeight: down ? screen.height - top : screen.height - bottom - topInset,
  };
}
