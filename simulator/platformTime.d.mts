/** "yyyy-MM-dd HH:mm:ss" of the instant in UTC+8. */
export declare function platformTimeText(ms: number): string;
/** The platform's present, ms: the machine's time unless a test holds it. */
export declare function platformNow(ctx: unknown): number;
/** Holds the platform's clock at `ms`, or lets it run with null. */
export declare function holdPlatformClock(ctx: unknown, ms: number | null): void;
/** The wall-clock fields of the instant in China: month 1–12, weekday 0 = Sunday. */
export declare function platformParts(ms: number): { year: number; month: number; day: number; hours: number; minutes: number; seconds: number; weekday: number };
/** The instant of a China wall-clock time; month 1-based, fields may overflow. */
export declare function platformMsOf(year: number, month: number, day?: number, hours?: number, minutes?: number, seconds?: number): number;
/** "yyyy-MM-dd" of the instant in UTC+8. */
export declare function platformDayText(ms: number): string;
/** "yyyy-MM" of the instant in UTC+8. */
export declare function platformMonthText(ms: number): string;
/** The instant as ISO-8601 in UTC with "Z". */
export declare function platformIsoText(ms: number): string;
export declare function utcIsoText(ms: number): string;
/** The instant of a platform time text read as China time (an explicit zone kept); NaN when unreadable. */
export declare function platformMs(text: unknown): number;
