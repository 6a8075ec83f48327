/**
 * Types the seeded user, whose 19-digit id exceeds exact number range.
 */
export declare const SEED_USER_ID: bigint;
export declare const SEED_USER_ID_TEXT: string;
export declare const SEED_TOKEN: string;
export declare const SEED_REFRESH_TOKEN: string;
export declare function seedAccounts(): Array<Record<string, unknown>>;
