/** "12.5%" of `part` in `whole`; "0%" for an empty whole. */
export declare function rateText(part: number, whole: number): string;
/** What a room holds in escrow. */
export declare function roomEscrow(room: { status: number; currentFBalance?: number | string | null; maxBudget?: number; workNum?: number }): number;
