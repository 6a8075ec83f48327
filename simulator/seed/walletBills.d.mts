/** "yyyy-MM" of the month `back` months before `now` (ms), China time. */
export declare function monthKey(now: number, back: number): string;

export interface SeedBill {
  billId: string;
  title: string;
  amount: number;
  changeType: number;
  addTime?: string;
}

/** The seeded user's months, newest first. */
export declare function seedBillMonths(now?: number): Array<{ key: string; showTime: string; in: number; out: number; list: SeedBill[] }>;
