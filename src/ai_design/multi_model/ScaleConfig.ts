/** One ratio configuration of a model platform ("1:1" and its size id). */
export class ScaleConfig {
  constructor(
    readonly name: string,
    readonly id: number,
    readonly platform: number,
  ) {}

  /** "id" may come as numeric text; anything unreadable fails the read. */
  static fromJson(o: Record<string, unknown>): ScaleConfig {
    const id = typeof o.id === 'string' && /^-?\d+$/.test(o.id.trim()) ? Number(o.id) : o.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('"id" should be an integer');
    if (typeof o.platform !== 'number' || !Number.isInteger(o.platform)) throw new TypeError('"platform" should be an integer');
    return new ScaleConfig(typeof o.name === 'string' ? o.name : '', id, o.platform);
  }

  /** Element by element equality, for holders keyed by lists of configurations. */
  equals(o: ScaleConfig): boolean {
    return this.name === o.name && this.id === o.id && this.platform === o.platform;
  }
}
