/** The marketplace designers' user ids: 19 digits, as text. */
export declare const MARKET_DESIGNER_USER_IDS: readonly [string, string, string, string];

/** The works with the platform's 19-digit ids, as text. */
export declare const LONG_ID_WORKS: readonly { artId: string; title: string }[];
/** The id of the licence category chip titled `title`. */
export declare function licenceKid(title: string): number;
