
import type { JsonObject } from '@/app/json/JsonReader';
import { readRecord, writeRecord, type FieldSpec } from './fieldCodec';

/** One uploaded PDF material of the user, with its processing state. */
export interface PrivateMaterialItem {
  id?: string;
  morlentId?: string;
  /** 1 multi-theme, 2 single theme. */
  themeType?: number;
  fileName?: string;
  fileUrl?: string;
  cover?: string;
  addTime?: string;
  /** 0 waiting, 1 processing, 10 completed, 20 failed. */
  process?: number;
  failReason?: string;
  updateTime?: string;
  content?: string;
  isDeleted?: number;
  /** 0 enabled, 1 disabled. */
  unavailable?: number;
  /** 1 流行趋势主题, 2 客户采购需求. */
  trenderType?: number;
}

const materialSpec: FieldSpec = [
  ['id', 'id'],
  ['morlentId', 'id'],
  ['themeType', 'int'],
  ['fileName', 'text'],
  ['fileUrl', 'text'],
  ['cover', 'text'],
  ['addTime', 'text'],
  ['process', 'int'],
  ['failReason', 'text'],
  ['updateTime', 'text'],
  ['content', 'text'],
  ['isDeleted', 'int'],
  ['unavailable', 'int'],
  ['trenderType', 'int'],
];

export const privateMaterialItemFromJson = (json: unknown): PrivateMaterialItem => readRecord(json, materialSpec, 'PrivateMaterialItem');
/** @public Every record writes itself back under its own keys; no call sends this one yet. */
export const privateMaterialItemToJson = (m: PrivateMaterialItem): JsonObject => writeRecord(m, materialSpec);

export interface StatusBadge {
  bgColor: string;
  color: string;
  desc: string;
}

const BADGES: Record<number, StatusBadge> = {
  0: { bgColor: '#F3FCF6', color: '#35CF68', desc: '等待中' },
  1: { bgColor: '#F2F5FF', color: '#2858F8', desc: '处理中' },
  10: { bgColor: '#F9F9F9', color: '#999999', desc: '已完成' },
};
const FAILED: StatusBadge = { bgColor: '#FFF4F4', color: '#FF4040', desc: '已失败' };

/** The look of a material's processing state; anything unknown reads as failed. */
export function statusBadge(item: Pick<PrivateMaterialItem, 'process'>): StatusBadge {
  return (item.process !== undefined && BADGES[item.process]) || FAILED;
}

/** One trend material as the pickers offer it. */
export interface PrivateTrendItem {
  agentTrenderId?: string;
  cover?: string;
  title?: string;
  trenderId?: string;
  /** 1 内销, 2 外销, 3 不区分. */
  market?: number;
  /** 1 multi-theme, anything else single theme. */
  themeType?: number;
  fileUrl?: string;
  /** The theme picked from the catalogue; client side only. */
  catalogTitle?: string;
  catalogCover?: string;
}

const trendSpec: FieldSpec = [
  ['agentTrenderId', 'id'],
  ['cover', 'text'],
  ['title', 'text'],
  ['trenderId', 'id'],
  ['market', 'int'],
  ['themeType', 'int'],
  ['fileUrl', 'text'],
];

export const privateTrendItemFromJson = (json: unknown): PrivateTrendItem => readRecord(json, trendSpec, 'PrivateTrendItem');
/** @public Every record writes itself back; the chosen catalogue theme stays on the client. */
export const privateTrendItemToJson = (t: PrivateTrendItem): JsonObject => writeRecord(t, trendSpec);

export const isMultiTheme = (t: Pick<PrivateTrendItem, 'themeType'>): boolean => t.themeType === 1;

/** One theme inside a multi-theme material. */
export interface ThemeCatalogItem {
  themeTitle?: string;
  cover?: string;
}

const catalogSpec: FieldSpec = [
  ['themeTitle', 'text'],
  ['cover', 'text'],
];

export const themeCatalogItemFromJson = (json: unknown): ThemeCatalogItem => readRecord(json, catalogSpec, 'ThemeCatalogItem');
/** @public Every record writes itself back under its own keys; no call sends this one yet. */
export const themeCatalogItemToJson = (c: ThemeCatalogItem): JsonObject => writeRecord(c, catalogSpec);
