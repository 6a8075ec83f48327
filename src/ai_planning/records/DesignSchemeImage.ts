import type { JsonObject } from '@/app/json/JsonReader';
import { listOf, readRecord, writeRecord, type FieldSpec } from './fieldCodec';

/** One generated picture of a plan. */
export interface DesignSchemeImage {
  imageId?: string;
  imageUrl?: string;
  /** 1 once the client has adopted it. */
  isAdopt?: number;
  prompt?: string;
  promptId?: string;
  favorite?: number;
  resultId?: string;
}

const imageSpec: FieldSpec = [
  ['imageId', 'id'],
  ['imageUrl', 'text'],
  ['isAdopt', 'int'],
  ['prompt', 'text'],
  ['promptId', 'id'],
  ['favorite', 'int'],
  ['resultId', 'id'],
];

export const designSchemeImageFromJson = (json: unknown): DesignSchemeImage => readRecord(json, imageSpec, 'DesignSchemeImage');
export const designSchemeImageToJson = (i: DesignSchemeImage): JsonObject => writeRecord(i, imageSpec);

/** A group of generated pictures; `images` is set only when the key was present. */
export interface DesignSchemeResultGroup {
  images?: DesignSchemeImage[];
}

const groupSpec: FieldSpec = [['images', listOf(designSchemeImageFromJson, designSchemeImageToJson)]];

export const designSchemeResultGroupFromJson = (json: unknown): DesignSchemeResultGroup => readRecord(json, groupSpec, 'DesignSchemeResultGroup');
export const designSchemeResultGroupToJson = (g: DesignSchemeResultGroup): JsonObject => writeRecord(g, groupSpec);

/** The state of a plan's picture generation. */
export interface DesignSchemeGenerateResult {
  images?: DesignSchemeImage[];
  /** Pictures still being made; missing counts as 0. */
  remainTasks?: number;
}

const resultSpec: FieldSpec = [
  ['images', listOf(designSchemeImageFromJson, designSchemeImageToJson)],
  ['remainTasks', 'int'],
];

export const designSchemeGenerateResultFromJson = (json: unknown): DesignSchemeGenerateResult =>
  readRecord(json, resultSpec, 'DesignSchemeGenerateResult');

/** @public Every record writes itself back; no call sends this one yet. An absent list is written as null. */
export const designSchemeGenerateResultToJson = (r: DesignSchemeGenerateResult): JsonObject => ({
  images: r.images ? r.images.map(designSchemeImageToJson) : null,
  remainTasks: r.remainTasks ?? null,
});
