/**
 * Types the lookup seed for TypeScript callers, the dictionary's values being JSON text.
 */
export declare const SIM_PASSWORD: string;
export declare const SIM_SMS_CODE: string;
export declare function seedSharedLookups(): Record<string, unknown>;
export declare function seedLookupDictionary(): Record<string, string>;
