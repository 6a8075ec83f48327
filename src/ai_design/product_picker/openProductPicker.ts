import type { ToolProductItem } from './ProductQueryApi';
import type { AccessoryListQuery } from './productLists';

export type { ToolProductItem } from './ProductQueryApi';

/**
 * Opens the "选择产品" sheet over the searchable product list (or the browse
 * list); answers the confirmed product, or nothing when the sheet closes
 * otherwise.
 */
export async function openProductPicker(initialProduct?: ToolProductItem, useSearchList = true, fullScreen = false): Promise<ToolProductItem | undefined> {
  const { showProductPicker } = await import('./ProductPicker');
  return showProductPicker(initialProduct, useSearchList, fullScreen);
}

/** Opens the "选择配辅" sheet; answers the confirmed accessories, or nothing when it closes otherwise. */
export async function openAccessoryPicker(initialSelection: readonly ToolProductItem[], query: AccessoryListQuery): Promise<ToolProductItem[] | undefined> {
  const { showAccessoryPicker } = await import('./AccessoryPicker');
  return showAccessoryPicker(initialSelection, query);
}
