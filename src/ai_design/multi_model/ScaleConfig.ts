/** One ratio configuration of a model platform ("1:1" and its size id); each key may be missing. */
export class ScaleConfig {
  constructor(
    readonly name: string | undefined,
    readonly id: number | undefined,
    readonly platform: number | undefined,
  ) {}

  /** "id" may come as numeric text; a value of any other kind fails the read (and the whole answer with it). */
  static fromJson(o: Record<string, unknown>): ScaleConfig {
    const id = typeof o.id === 'string' && /^-?\d+$/.test(o.id.trim()) ? Number(o.id) : o.id;
    if (id != null && (typeof id !== 'number' || !Number.isInteger(id))) throw new TypeError('"id" should be an integer');
    if (o.platform != null && (typeof o.platform !== 'number' || !Number.isInteger(o.platform))) throw new TypeError('"platform" should be an integer');
    if (o.name != null && typeof o.name !== 'string') throw new TypeError('"name" should be a text');
    return new ScaleConfig(o.name ?? undefined, id ?? undefined, (o.platform as number | null | undefined) ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, platform: this.platform ?? null, id: this.id ?? null };
  }

  /** Element by element equality, for holders keyed by lists of configurations. */
  equals(o: ScaleConfig): boolean {
    return this.name === o.name && this.id === o.id && this.platform === o.platform;
  }
}
