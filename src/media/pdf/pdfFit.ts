/**
 * The size a page is drawn at so that it fits the view in both directions:
 * a portrait page on a phone fills the width, a page taller than the view
 * fills its height.
 */
export function fitPageSize(page: { width: number; height: number }, view: { width: number; height: number }): { width: number; height: number } {
  if (page.width <= 0 || page.height <= 0 || view.width <= 0) return { width: 0, height: 0 };
  const byWidth = view.width / page.width;
  const scale = view.height > 0 ? Math.min(byWidth, view.height / page.height) : byWidth;
  return { width: page.width * scale, height: page.height * scale };
}
