

export interface Point {
  x: number;
  y: number;
}

/** Where a point of the card lands once the sheet is turned by `degrees` about the bottom-left corner. */
export function turnedPoint(p: Point, h: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  const dy = p.y - h;
  return { x: p.x * Math.cos(a) - dy * Math.sin(a), y: h + p.x * Math.sin(a) + dy * Math.cos(a) };
}

/** The turned sheet's top-right and bottom-right corners (of its unrounded rectangle). */
export function sheetCorners(w: number, h: number, degrees: number): { topRight: Point; bottomRight: Point } {
  return { topRight: turnedPoint({ x: w, y: 0 }, h, degrees), bottomRight: turnedPoint({ x: w, y: h }, h, degrees) };
}
