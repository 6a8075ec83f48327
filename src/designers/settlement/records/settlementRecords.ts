import { action, makeObservable, observable } from 'mobx';
import { asObject, isJsonObject, optId, optInt, optLooseText, optText, type JsonObject } from '@/app/json/JsonReader';
import { CityListResult } from '@/app/services/sharedRecords';
import { envelopeText } from '@/app/http/envelopeText';

// The settlement records. Every field may be absent, and an absent number
// stays absent: a form filled from a record must tell "not given" from 0.

const put = (out: JsonObject, key: string, v: unknown) => {
  if (v !== undefined) out[key] = v;
};

/** The settlement state as the settlement screens read it. */
export class SettledStatus {
  settleStatus?: number;
  contractStatus?: number;
  verifyStatus?: number;
  status?: number;

  static fromJson(json: unknown): SettledStatus {
    const o = asObject(json, 'SettledStatus');
    const r = new SettledStatus();
    r.settleStatus = optInt(o, 'settleStatus');
    r.contractStatus = optInt(o, 'contractStatus');
    r.verifyStatus = optInt(o, 'verifyStatus');
    r.status = optInt(o, 'status');
    return r;
  }

  /** Three keys only; the state itself is the server's. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    put(out, 'settleStatus', this.settleStatus);
    put(out, 'contractStatus', this.contractStatus);
    put(out, 'verifyStatus', this.verifyStatus);
    return out;
  }
}

export class SettledStatusResult {
  constructor(
    public code?: number,
    public message?: string,
    public data?: SettledStatus,
  ) {}

  static fromJson(json: unknown): SettledStatusResult {
    const o = asObject(json, 'response');
    return new SettledStatusResult(optInt(o, 'code'), envelopeText(o) ?? undefined, isJsonObject(o.data) ? SettledStatus.fromJson(o.data) : undefined);
  }
}

export class DesignKeyword {
  constructor(
    public kwId?: number,
    public keywordName?: string,
  ) {}

  static fromJson(json: unknown): DesignKeyword {
    const o = asObject(json, 'DesignKeyword');
    return new DesignKeyword(optInt(o, 'kwId'), optText(o, 'keywordName'));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    put(out, 'kwId', this.kwId);
    put(out, 'keywordName', this.keywordName);
    return out;
  }
}

export const INCLINATION_LISTS = ['productMaterial', 'designStyle', 'consumeGroup', 'masterSoftware'] as const;

/** What a designer is good at designing; a list stays absent when its key was. */
export class InclinationDesign {
  description?: string;
  productMaterial?: DesignKeyword[];
  designStyle?: DesignKeyword[];
  consumeGroup?: DesignKeyword[];
  masterSoftware?: DesignKeyword[];

  static fromJson(json: unknown): InclinationDesign {
    const o = asObject(json, 'InclinationDesign');
    const r = new InclinationDesign();
    r.description = optText(o, 'description');
    for (const key of INCLINATION_LISTS) {
      const v = o[key];
      if (Array.isArray(v)) r[key] = v.map((e) => DesignKeyword.fromJson(e));
    }
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    put(out, 'description', this.description);
    for (const key of INCLINATION_LISTS) {
      const list = this[key];
      if (list) out[key] = list.map((k) => k.toJson());
    }
    return out;
  }
}

// Ids are text whatever the answer carries; a code or a phone the platform
// sends as a number is read as its text.
const ID_KEYS = new Set(['designerId', 'contractId']);
const TEXT_KEYS = new Set(['designerId', 'orgCode', 'headImg', 'designerName', 'nickName', 'callName', 'phone', 'email', 'wechatNum', 'servedCustomers', 'company', 'address', 'exportArea', 'areaCode', 'areaName', 'introduction', 'slogan', 'contractId', 'services', 'industries', 'serviceName', 'industryName']);
const INT_KEYS = new Set(['gender', 'designerType', 'market', 'source', 'beginWork', 'enterGoalType', 'signStatus', 'status', 'delFlag', 'innerAccount', 'certStatus', 'createTime', 'updateTime']);
/** The record's keys in the order the service writes them. */
export const SETTLEMENT_RECORD_KEYS = [
  'designerId', 'orgCode', 'headImg', 'designerName', 'nickName', 'gender', 'callName', 'phone', 'email', 'wechatNum', 'servedCustomers', 'company', 'address',
  'designerType', 'market', 'exportArea', 'areaCode', 'areaName', 'source', 'beginWork', 'isForeign', 'strengthNum', 'topFlag', 'topTime', 'introduction', 'slogan',
  'enterGoalType', 'isOrder', 'contractId', 'signStatus', 'status', 'lastStatus', 'delFlag', 'innerAccount', 'operator', 'certStatus', 'rejectReason', 'createTime',
  'updateTime', 'services', 'industries', 'serviceName', 'industryName',
] as const;
type RecordKey = (typeof SETTLEMENT_RECORD_KEYS)[number];
const READ_ONLY = new Set<RecordKey>(['serviceName', 'industryName']);

/** The designer's settlement record. */
export class SettlementRecord {
  readonly values: Partial<Record<RecordKey, unknown>> = {};
  inclinationDesign?: InclinationDesign;

  text(key: RecordKey): string | undefined {
    const v = this.values[key];
    return typeof v === 'string' ? v : undefined;
  }

  int(key: RecordKey): number | undefined {
    const v = this.values[key];
    return typeof v === 'number' ? v : undefined;
  }

  static fromJson(json: unknown): SettlementRecord {
    const o = asObject(json, 'SettlementRecord');
    const r = new SettlementRecord();
    for (const key of SETTLEMENT_RECORD_KEYS) {
      if (ID_KEYS.has(key)) r.values[key] = optId(o, key);
      else if (TEXT_KEYS.has(key)) r.values[key] = optLooseText(o, key);
      else if (INT_KEYS.has(key)) r.values[key] = optInt(o, key);
      // Carried along unchanged.
      else if (o[key] !== undefined && o[key] !== null) r.values[key] = o[key];
    }
    if (isJsonObject(o.inclinationDesign)) r.inclinationDesign = InclinationDesign.fromJson(o.inclinationDesign);
    return r;
  }

  /** Every key but the two read-only name lists. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of SETTLEMENT_RECORD_KEYS) if (!READ_ONLY.has(key)) put(out, key, this.values[key]);
    if (this.inclinationDesign) out.inclinationDesign = this.inclinationDesign.toJson();
    return out;
  }
}

export class SettlementRecordResult {
  constructor(
    public code?: number,
    public message?: string,
    public data?: SettlementRecord,
  ) {}

  static fromJson(json: unknown): SettlementRecordResult {
    const o = asObject(json, 'response');
    return new SettlementRecordResult(optInt(o, 'code'), envelopeText(o) ?? undefined, isJsonObject(o.data) ? SettlementRecord.fromJson(o.data) : undefined);
  }
}

/** A dictionary option (consumer groups) with the picker's mark; an option without an id keeps none. */
export class IdNameOption {
  selected = false;

  constructor(
    public name: string,
    public id?: number,
  ) {
    makeObservable(this, { selected: observable, setSelected: action });
  }

  setSelected(v: boolean): void {
    this.selected = v;
  }

  static fromJson(json: unknown): IdNameOption {
    const o = asObject(json, 'IdNameOption');
    return new IdNameOption(optText(o, 'name') ?? '', optInt(o, 'id'));
  }

  /** The same option: by its id, or, without one, only itself. */
  sameAs(other: IdNameOption): boolean {
    return this === other || (this.id !== undefined && this.id === other.id);
  }

  toJson(): JsonObject {
    const out: JsonObject = { name: this.name };
    put(out, 'id', this.id);
    return out;
  }
}

/** The settlement forms read and write the tag service's own tags. */
export { DesignTag } from '@/app/services/DesignTag';

/**
 * The region answer read strictly: without a numeric `code` it does not
 * decode (undefined); the message defaults to "操作成功", the tree to empty.
 */
export function readCityList(json: unknown): CityListResult | undefined {
  if (!isJsonObject(json) || typeof json.code !== 'number') return undefined;
  return CityListResult.fromJson(json);
}

/** One export region as the record keeps it: {code, name}, `code` a number or numeric text (else 0). */
export interface ExportAreaEntry {
  code: number;
  name: string;
}

/** `exportArea` of a record; anything unreadable gives no regions. */
export function parseExportArea(text: string | undefined): ExportAreaEntry[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.flatMap((e) => {
      if (!isJsonObject(e)) return [];
      // A code that is not a number stands as 0: the region keeps its place and name.
      const code = typeof e.code === 'number' ? e.code : typeof e.code === 'string' && /^\d+$/.test(e.code.trim()) ? Number(e.code) : 0;
      return [{ code, name: typeof e.name === 'string' ? e.name : '' }];
    });
  } catch {
    return [];
  }
}
