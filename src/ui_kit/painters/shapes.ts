

export const triangleClipPath = 'polygon(100% 0, 100% 100%, 0 100%)';

/** A bubble with an upward tip 24 from its left edge, circular corners of 6: an SVG path for a w × h box. */
export function topTipBubblePath(w: number, h: number): string {
  const r = 6;
  return [
    `M${r} 4 L21 4 L24 0 L27 4 L${w - r} 4`,
    `A${r} ${r} 0 0 1 ${w} ${4 + r} L${w} ${h - r} A${r} ${r} 0 0 1 ${w - r} ${h}`,
    `L${r} ${h} A${r} ${r} 0 0 1 0 ${h - r} L0 ${4 + r} A${r} ${r} 0 0 1 ${r} 4 Z`,
  ].join(' ');
}

/** The arrow of a popup bubble in a w × h box; its base reaches 1.5 past the box to cover the bubble's border. */
export function bubbleArrowPaths(pointsDown: boolean, w: number, h: number): { fill: string; border: string } {
  if (pointsDown) return { fill: `M0 -1.5 L${w / 2} ${h} L${w} -1.5 Z`, border: `M0 -0.5 L${w / 2} ${h} L${w} -0.5` };
  return { fill: `M0 ${h + 1.5} L${w / 2} 0 L${w} ${h + 1.5} Z`, border: `M0.5 ${h + 0.5} L${w / 2} 0 L${w - 0.5} ${h + 0.5}` };
}

/** How many 10-long dashes a dashed line of this width draws. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 20));
}

/** A selection handle's box for a line height: 12 wide, line height + 10.5 high; none for a caret. */
export function selectionHandleBox(lineHeight: number, collapsed: boolean): { width: number; height: number } {
  return collapsed ? { width: 0, height: 0 } : { width: 12, height: 12 + lineHeight - 1.5 };
}
