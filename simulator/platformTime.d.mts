/** "yyyy-MM-dd HH:mm:ss" of the instant in UTC+8. */
export declare function platformTimeText(ms: number): string;
/** The platform's present, ms: the machine's time unless a test holds it. */
export declare function platformNow(ctx: unknown): number;
/** Holds the platform's clock at `ms`, or lets it run with null. */
export declare function holdPlatformClock(ctx: unknown, ms: number | null): void;
