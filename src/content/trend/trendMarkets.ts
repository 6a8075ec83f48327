export interface TrendMarketOption {
  name: string;
  id: number;
}

/** "内销" 1, "外销" 2, "不区分" 0, in the panel's order. */
export const MARKET_OPTIONS: readonly TrendMarketOption[] = [
  { name: '内销', id: 1 },
  { name: '外销', id: 2 },
  { name: '不区分', id: 0 },
];

/** The organisation's market (2 domestic, 3 overseas) as the list's preset. */
export function marketPreset(orgMarket: number | undefined): TrendMarketOption {
  if (orgMarket === 2) return MARKET_OPTIONS[0];
  if (orgMarket === 3) return MARKET_OPTIONS[1];
  return MARKET_OPTIONS[2];
}
