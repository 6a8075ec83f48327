/** Twice rounded like the platform writes amounts: to two decimals, half away from zero. */
function roundTwo(x: number): number {
  return Number((Math.sign(x) * Math.round(Math.abs(x) * 100 + Number.EPSILON) / 100).toFixed(2));
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });

/** Numbers of the goods pages as the analysis writes them. */
export const NumberFormatUtils = {
  /** 3.0 gives "3", 2.5 gives "2.5". */
  formatTrimmedNumber(x: number): string {
    return x === Math.trunc(x) ? String(Math.trunc(x)) : String(x);
  },

  /** Thousands grouped, at most two decimals: 1234567.891 gives "1,234,567.89". */
  formatGroupedNumber(x: number): string {
    return grouped.format(x);
  },

  /** From 10000 on in 万, two decimals at most: 12345.678 gives "1.23万". */
  formatAmountWan(x: number): string {
    if (!Number.isFinite(x) || x === 0) return '0';
    const y = roundTwo(x);
    const plain = (v: number) => (v === Math.trunc(v) ? String(Math.trunc(v)) : String(v));
    if (Math.abs(y) < 10000) return plain(y);
    return `${plain(roundTwo(y / 10000))}万`;
  },
};
