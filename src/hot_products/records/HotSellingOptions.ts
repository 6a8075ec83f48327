import { optInt, optText, type JsonObject } from '@/app/json/JsonReader';

/** One tool of the analysis agent ("ai_agent_tool_config"): its name marks its chunks, its tip shows while it runs. */
export class HotSellingToolConfig {
  constructor(
    readonly name: string | undefined,
    readonly tip: string | undefined,
    readonly id: number,
  ) {}

  /** A numeric "id" is taken as it is; anything else is read as decimal text and fails the read when it is none. */
  static fromJson(o: JsonObject): HotSellingToolConfig {
    const raw = o.id;
    const id = typeof raw === 'number' ? raw : /^[+-]?\d+$/.test(String(raw).trim()) ? Number.parseInt(String(raw).trim(), 10) : NaN;
    if (!Number.isFinite(id)) throw new TypeError('"id" should be a whole number');
    return new HotSellingToolConfig(optText(o, 'name'), optText(o, 'tip'), Math.trunc(id));
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, tip: this.tip ?? null, id: this.id };
  }
}

/** One site of the outside marketplace. */
export class HotSellingRegion {
  constructor(
    readonly regionId: number | undefined,
    readonly name: string | undefined,
    readonly cnName: string | undefined,
    readonly lang: string | undefined,
    readonly currency: string | undefined,
  ) {}

  static fromJson(o: JsonObject): HotSellingRegion {
    return new HotSellingRegion(optInt(o, 'regionId'), optText(o, 'name'), optText(o, 'cnName'), optText(o, 'lang'), optText(o, 'currency'));
  }

  toJson(): JsonObject {
    return { regionId: this.regionId ?? null, name: this.name ?? null, cnName: this.cnName ?? null, lang: this.lang ?? null, currency: this.currency ?? null };
  }
}
