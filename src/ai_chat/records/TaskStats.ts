/** One chosen model of a hot-selling analysis, as a conversation header stores it. */
export class TaskStats {
  constructor(
    readonly platform: string | null,
    readonly size: number | null,
    /** The model name of a vertical or private model. */
    readonly modelNames: string | null,
  ) {}

  /** "platform" of another kind becomes its text, a real "size" is truncated, "stats" is a map or its JSON text. */
  static fromJson(o: Record<string, unknown>): TaskStats {
    const p = o.platform;
    const platform = p === undefined || p === null ? null : typeof p === 'string' ? p : String(numberOrText(p));
    const s = numberOrText(o.size);
    const size = typeof s === 'number' ? Math.trunc(s) : null;
    let stats = o.stats;
    if (typeof stats === 'string') {
      try {
        stats = JSON.parse(stats) as unknown;
      } catch {
        stats = null;
      }
    }
    const names = stats !== null && typeof stats === 'object' && !Array.isArray(stats) ? (stats as Record<string, unknown>).modelNames : undefined;
    return new TaskStats(platform, size, typeof names === 'string' ? names : null);
  }

  toJson(): Record<string, unknown> {
    return { platform: this.platform, size: this.size };
  }
}

/** A number as it came, also one wrapped by an exact JSON reading ({value}). */
function numberOrText(v: unknown): unknown {
  if (v !== null && typeof v === 'object' && 'value' in v && typeof (v as { value: unknown }).value === 'number') return (v as { value: number }).value;
  return v;
}
