/**
 * The three markets and the codes each service reads for them. The services
 * number them differently, so every request keeps its own table; code
 * converts through the kind, never from one numbering to another directly.
 */
export type MarketKind = 'any' | 'domestic' | 'overseas';

export const MARKET_LABELS: Readonly<Record<MarketKind, string>> = { any: '不区分', domestic: '内销', overseas: '外销' };

export const MarketCodes = {
  /** "user-service/org/focus/save" market.type, and the onboarding chips' order. */
  onboarding: { any: 1, domestic: 2, overseas: 3 },
  /** The target market picker's chips ("目标市场"). */
  targetMarketPicker: { domestic: 1, overseas: 2, any: 3 },
  /** What the target market picker saves for the need and case services. */
  targetMarketSaved: { domestic: 1, overseas: 2, any: 0 },
  /** The contribution service's "market" of a contributed work. */
  contribution: { any: 1, domestic: 2, overseas: 3 },
} as const satisfies Record<string, Readonly<Record<MarketKind, number>>>;

export type MarketService = keyof typeof MarketCodes;

export function marketCode(service: MarketService, kind: MarketKind): number {
  return MarketCodes[service][kind];
}

/** The kind a service's code stands for; undefined for a code it does not use. */
export function marketKindOf(service: MarketService, code: number): MarketKind | undefined {
  const table = MarketCodes[service] as Readonly<Record<MarketKind, number>>;
  return (Object.keys(table) as MarketKind[]).find((k) => table[k] === code);
}

/** The chips in the order a service numbers them (lowest code first). */
export function marketChips(service: MarketService): Array<{ kind: MarketKind; code: number; label: string }> {
  const table = MarketCodes[service] as Readonly<Record<MarketKind, number>>;
  return (Object.keys(table) as MarketKind[]).map((kind) => ({ kind, code: table[kind], label: MARKET_LABELS[kind] })).sort((a, b) => a.code - b.code);
}
