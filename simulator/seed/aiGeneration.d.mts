/**
 * Types the seeded trend sources: themeSource and reportSource look one up by zero-based position,
 * and seedTrenders groups them by type.
 */
export interface TrendSource {
  trenderId: string;
  title: string;
}
export declare function themeSource(n: number): TrendSource;
export declare function reportSource(n: number): TrendSource;
export declare function seedTrenders(): Record<string, Array<TrendSource & Record<string, unknown>>>;
export declare const TREND_PROMPTS: Array<{ title: string; theme_title: string; data_id: string; classify: number; prompt: string }>;
