/**
 * Types the demand hall's seeded needs and tasks, plus its two designer accounts.
 */
export declare const HALL_DESIGNER_PHONE: string;
/**
 * The taskId must stay equal to the seventh selection row's, taskId(7), ending 2007.
 */
export declare const SEEDED_TASK_SIGN_UP: { registerId: string; taskId: string };
export declare const HALL_UNSETTLED_PHONE: string;
export declare const SIM_PASSWORD: string;
export declare function dateTimeText(ms: number): string;
export declare function seedHallAccounts(): Array<Record<string, unknown>>;
export declare function seedHallDictionary(): Record<string, string>;
export declare function seedNeedHall(now?: number): Record<string, unknown>;
