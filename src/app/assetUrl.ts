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
  'assets/icons/loginBg.png': 'assets/icons/loginBg.svg',
  'assets/images/icon_input_clean.png': 'assets/images/icon_input_clean.svg',
  'assets/images/icon_not_visible.png': 'assets/images/icon_not_visible.svg',
  'assets/images/icon_is_visible.png': 'assets/images/icon_is_visible.svg',
  'assets/images/icon_close.png': 'assets/images/icon_close.svg',
  'assets/images/icon_default_square.png': 'assets/images/icon_default_square.svg',
  'assets/images/vemo_hot_grid_bg.webp': 'assets/images/vemo_hot_grid_bg.svg',
  'assets/images/vemo_today_grid_bg.webp': 'assets/images/vemo_today_grid_bg.svg',
  'assets/images/vemo_new_grid_bg.webp': 'assets/images/vemo_new_grid_bg.svg',
  'assets/images/vemo_pattern_grid_bg.webp': 'assets/images/vemo_pattern_grid_bg.svg',
  'assets/images/scroll_top_arrow.webp': 'assets/images/scroll_top_arrow.svg',
  'assets/images/vemo_folder_icon.webp': 'assets/images/vemo_folder_icon.svg',
  'assets/images/vemo_create_folder_icon.webp': 'assets/images/vemo_create_folder_icon.svg',
  'assets/images/vemo_designer_nav_bg.webp': 'assets/images/vemo_designer_nav_bg.svg',
  'assets/images/search_no_data.webp': 'assets/images/search_no_data.svg',
  'assets/images/vemo_certificate_icon.webp': 'assets/images/vemo_certificate_icon.svg',
  'assets/images/vemo_certificate_mask.webp': 'assets/images/vemo_certificate_mask.svg',
  'assets/images/vemo_hot_certificate_picture.webp': 'assets/images/vemo_hot_certificate_picture.svg',
  'assets/images/ai_pattern_apply_entry_icon.webp': 'assets/images/ai_pattern_apply_entry_icon.svg',
  'assets/images/icon_need_title_tip.png': 'assets/images/icon_need_title_tip.svg',
  'assets/images/icon_me_default_head.png': 'assets/images/icon_me_default_head.svg',
  'assets/images/ai_design_generate.gif': 'assets/images/ai_design_generate.svg',
};

/** Names that map to a drawing of another file type. */
export const drawnAssetNames: readonly string[] = Object.keys(drawnAssets);

/** The address of a shipped asset named like "assets/images/x.png". */
export function assetUrl(name: string): string {
  const key = name.replace(/^\//, '');
  const base = import.meta.env?.BASE_URL ?? '/';
  return base + (drawnAssets[key] ?? key);
}
