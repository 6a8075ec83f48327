/** The model names chosen inside a channel that offers several models. */
class ChannelStats {
  constructor(readonly modelNames: string | null) {}

  /** A numeric "modelNames" is read as its decimal text. */
  static fromJson(o: Record<string, unknown>): ChannelStats {
    const v = numberOrText(o.modelNames);
    if (v === undefined || v === null) return new ChannelStats(null);
    if (typeof v === 'string') return new ChannelStats(v);
    if (typeof v === 'number') return new ChannelStats(String(v));
    throw new TypeError('"modelNames" is no text');
  }

  toJson(): Record<string, unknown> {
    return { modelNames: this.modelNames };
  }
}

/** One chosen output channel of a hot-selling analysis, as a conversation header stores it. */
export class TaskStats {
  constructor(
    readonly platform: string | null,
    readonly size: number,
    readonly stats: ChannelStats | null = null,
  ) {}

  /**
   * A numeric "platform" becomes its text, a real "size" is cut to its integer
   * part, "stats" is a map or its JSON text. A "size" that is no number, or a
   * "stats" that holds no map, makes the record unreadable.
   */
  static fromJson(o: Record<string, unknown>): TaskStats {
    const p = numberOrText(o.platform);
    let platform: string | null;
    if (p === undefined || p === null) platform = null;
    else if (typeof p === 'string') platform = p;
    else if (typeof p === 'number') platform = String(p);
    else throw new TypeError('"platform" is no text');
    const s = numberOrText(o.size);
    if (typeof s !== 'number' || !Number.isFinite(s)) throw new TypeError('"size" is no number');
    let stats = o.stats;
    if (typeof stats === 'string') {
      try {
        stats = JSON.parse(stats) as unknown;
      } catch {
        throw new TypeError('"stats" holds no JSON');
      }
      if (stats === null || typeof stats !== 'object' || Array.isArray(stats)) throw new TypeError('"stats" holds no map');
    }
    let channel: ChannelStats | null = null;
    if (stats !== undefined && stats !== null) {
      if (typeof stats !== 'object' || Array.isArray(stats)) throw new TypeError('"stats" is no map');
      channel = ChannelStats.fromJson(stats as Record<string, unknown>);
    }
    return new TaskStats(platform, Math.trunc(s), channel);
  }

  /** The stored form writes the channel and the ratio only. */
  toJson(): Record<string, unknown> {
    return { platform: this.platform, size: this.size };
  }
}

/** A number as it came, also one wrapped by an exact JSON reading ({value}). */
function numberOrText(v: unknown): unknown {
  if (v !== null && typeof v === 'object' && 'value' in v && typeof (v as { value: unknown }).value === 'number') return (v as { value: number }).value;
  return v;
}
