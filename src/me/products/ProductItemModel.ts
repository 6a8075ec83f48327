/** A product of the seller's catalogue, as far as other pages read it. */
export interface ProductItemModel {
  title?: string | null;
  productNo?: string | null;
  price?: number | null;
  /** "CNY", "USD", "EUR", … */
  currency?: string | null;
}
