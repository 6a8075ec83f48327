/**
 * Types the MD5 hex helper, which hashes only the text given.
 */
export declare const SIM_SIGN_KEY: string;
export declare function signText(text: string): string;
