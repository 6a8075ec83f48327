/** "yyyy-MM" of the month `back` months before `now` (ms), China time. */
export declare function monthKey(now: number, back: number): string;
