export interface SeededLicenceOrder {
  code: string;
  empowerType: number;
  price: number;
  kids: number[];
  prices?: Record<string, number>;
}
/** The kinds licensed by category. */
export declare const CATEGORY_KINDS: number[];
/** `count` categories sharing `price` to the cent. */
export declare function categoriesOf(price: number, count: number, first: number): { kids: number[]; prices: Record<string, number> };
export declare function seedSnpOrders(now?: number): SeededLicenceOrder[];
