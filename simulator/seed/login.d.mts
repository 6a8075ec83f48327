/**
 * Types the login fixtures: shared credentials plus extra accounts cloned from the first seeded
 * one.
 */
export declare const SIM_PASSWORD: string;
export declare const SIM_SMS_CODE: string;
export declare const SIM_TEA_TOKEN: string;
export declare const CAPTCHA_PHONE: string;
export declare function seedLoginAccounts(): Array<Record<string, unknown>>;
export declare const LOGIN_NAMES: Record<string, string>;
