import type { ToolProductItem } from './ProductQueryApi';

export type { ToolProductItem } from './ProductQueryApi';

/**
 * Opens the "选择产品" sheet over the searchable product list (or the browse
 * list); answers the confirmed product, or nothing when the sheet closes
 * otherwise.
 */
export async function openProductPicker(initialProduct?: ToolProductItem, useSearchList = true): Promise<ToolProductItem | undefined> {
  const { showProductPicker } = await import('./ProductPicker');
  return showProductPicker(initialProduct, useSearchList);
}
