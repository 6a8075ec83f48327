/**
 * Pictures drawn for this app ship as SVG; their app-wide names stay the ones
 * pages use, so a page may name either form.
 */
const drawnAssets: Record<string, string> = {
  'assets/images/icon_not_data.png': 'assets/images/icon_not_data.svg',
  'assets/images/icon_net_work_error.png': 'assets/images/icon_net_work_error.svg',
  'assets/images/icon_net_work_jam.png': 'assets/images/icon_net_work_jam.svg',
  'assets/images/nav_back_black.png': 'assets/images/nav_back_black.svg',
  'assets/images/pay_way_selected.webp': 'assets/images/pay_way_selected.svg',
  'assets/images/pay_way_unselect.webp': 'assets/images/pay_way_unselect.svg',
  'assets/images/icon_default_rectangle.png': 'assets/images/icon_default_rectangle.svg',
  'assets/images/icon_logo_loading.gif': 'assets/images/icon_logo_loading.svg',
};

/** Names that map to a drawing of another file type. */
export const drawnAssetNames: readonly string[] = Object.keys(drawnAssets);

/** The address of a shipped asset named like "assets/images/x.png". */
export function assetUrl(name: string): string {
  const key = name.replace(/^\//, '');
  const base = import.meta.env?.BASE_URL ?? '/';
  return base + (drawnAssets[key] ?? key);
}
