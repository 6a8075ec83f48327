/** What a room holds in escrow. */
export declare function roomEscrow(room: { status: number; currentFBalance?: number | string | null; maxBudget?: number; workNum?: number }): number;
