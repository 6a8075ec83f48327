/*
 * Holds the plain functions behind the generation page: route arguments become settings with
 * defaults, settings become the request body, a counter becomes the placeholder text, and a cover
 * address gets its resize request.
 */
import { idForRequest, idTextOf, type JsonObject } from '@/app/json/JsonReader';
import type { SmartGenerateArgs } from '../../routes';
import { withRendition } from '@/app/utils/StringUrlUtils';

export const GENERATING_TEXT = '智能生成中...';
/**
 * startCountdown() takes one off each second. 12 to 9 leave the text alone, so the first number
 * shown is 8, after five seconds.
 */
export const COUNTDOWN_START = 13;

/** The route settings with their defaults. */
export interface GenerateSettings {
  keywords: string;
  searchImg: string | null;
  openSet: boolean;
  templateId: string;
  creationArea: number;
  market: number;
  creationStyleIdList: string[];
}

export function readGenerateSettings(a: SmartGenerateArgs | undefined): GenerateSettings {
  return {
    keywords: a?.keywords ?? '',
    searchImg: a?.searchImg ?? null,
    openSet: a?.openSet ?? false,
    templateId: idTextOf(a?.templateId) ?? '0',
    creationArea: a?.creationArea ?? 0,
    market: a?.market ?? 0,
    creationStyleIdList: a?.creationStyleIdList ?? [],
  };
}

/** The MergeSample body, keys in the platform's order. */
export function mergeSampleBody(s: GenerateSettings): JsonObject {
  const body: JsonObject = { templateId: idForRequest(s.templateId), isAlertHint: true };
  // An image and a style list exclude each other. The test is for null, so an empty text still
  // counts as an image.
  if (s.searchImg !== null) body.searchImg = s.searchImg;
  else body.creationStyleIdList = [...s.creationStyleIdList];
  if (s.openSet) {
    // Keywords need openSet and no image; area and market need openSet alone.
    if (s.searchImg === null) body.keywords = s.keywords;
    body.creationArea = s.creationArea;
    body.market = s.market;
  }
  return body;
}

/** The placeholder text at counter n (null: unchanged). */
export function countdownText(n: number): string | null {
  if (n <= 0) return GENERATING_TEXT;
  if (n <= 8) return `生成还需约${n}s...`;
  return null;
}

/** Adds the processing suffix unless the address already asks for one. */
export function resized(url: string | undefined, width: number): string {
  const u = url ?? '';
  // An empty address stays empty instead of becoming a bare suffix.
  return u === '' ? u : withRendition(u, `x-oss-process=image/resize,w_${width}`);
}
