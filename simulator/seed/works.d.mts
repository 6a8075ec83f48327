/** The marketplace designers' user ids: 19 digits, as text. */
export declare const MARKET_DESIGNER_USER_IDS: readonly [string, string, string, string];
