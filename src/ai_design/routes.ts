import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { JsonObject } from '@/app/json/JsonReader';

/** What a tool form hands the single-picture result page after it created a task. */
export interface SinglePictureResultArgs {
  /** The page title; it also picks the regenerate request. */
  title?: string;
  taskId?: string;
  imageUrl?: string;
  imageUrls?: readonly string[];
  prompt?: string;
  /** Accepted, not used. */
  quality?: string;
  modelChannel?: number;
  /** Extra request fields of the form; "toolName" and "jsonData" (the IP) are read. */
  extraParams?: JsonObject;
  /** Points on the regenerate bar; 5 when absent. */
  points?: number;
  /** The body of the model-scene request. */
  params?: JsonObject;
}

/** The pattern-apply tool opened with the pattern to apply. */
export interface PatternApplyArgs {
  imageUrl?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.aiPatternApply]: PatternApplyArgs;
    [RouteNames.aiSinglePictureResult]: SinglePictureResultArgs;
  }
}

/** A result page is opened by the form that created its task; no page of this area takes link arguments. */
export const linkArgs: LinkArgSpecs = {};
