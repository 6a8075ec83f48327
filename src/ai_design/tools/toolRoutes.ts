import type { JsonObject } from '@/app/json/JsonReader';
import type { RouteNames } from '@/app/nav/routeNames';
import type { TempFile } from '@/app/utils/PictureFiles';
import type { ChangeBackgroundHomeArgs, PixelSize, ToolPictureArgs } from '../routes';

/** The single-line (or three-view) result: the task and what regenerating sends again. */
export interface SingleLineResultArgs {
  taskId?: string;
  imageUrl?: string;
  prompt?: string;
  /** "转三视图" regenerates through the three-view request. */
  title?: string;
  modelChannel?: number;
  extraParams?: JsonObject;
  points?: number;
}

/** The smear editor: a local copy of the picture, its address and, for a result being edited, its id. */
export interface SmearEditArgs {
  imageUrl?: string;
  file?: TempFile;
  id?: string;
}

export interface SmearGenerateArgs {
  imageUrl?: string;
  maskUrl?: string;
  prompt?: string;
  /** A result id sends the erase down the result-editing path. */
  imageId?: string;
  size?: PixelSize;
  isClear?: boolean;
}

/** The command form: the picture, its local copy and, from a channel result, that result's id. */
export interface CommandEditArgs {
  imageUrl?: string;
  file?: TempFile;
  id?: string;
}

export interface CommandGenerateArgs {
  imageUrl?: string;
  prompt?: string;
  size?: PixelSize;
  /** Travels along from a channel result; the request does not carry it. */
  imageId?: string;
}

/** The background change: the picture and the prompt (a link opens the generation page with both). */
/** "id" is accepted and not used. */
export interface ChangeBackgroundArgs {
  imageUrl?: string;
  id?: string;
}

/** The prompt comes through the form's `AiToolPageController`, not the route. */
export interface ChangeBackgroundGenerateArgs {
  imageUrl?: string;
  id?: string;
}

export interface ImageToVideoResultArgs {
  taskId?: string;
  /** The create request's body; "重新生成" sends it again. */
  params?: JsonObject;
}

export interface ExtractColorResultArgs {
  params?: { imageUrl?: string; colorType?: string | number };
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.aiSingletGenerate]: ToolPictureArgs | undefined;
    [RouteNames.aiSingletResult]: SingleLineResultArgs | undefined;
    [RouteNames.aiSmearEdit]: SmearEditArgs | undefined;
    [RouteNames.aiSmearGenerate]: SmearGenerateArgs | undefined;
    [RouteNames.aiCommandEdit]: CommandEditArgs | undefined;
    [RouteNames.aiCommandGenerate]: CommandGenerateArgs | undefined;
    [RouteNames.aiChangeBg]: ChangeBackgroundArgs | undefined;
    [RouteNames.aiChangeBgGenerate]: ChangeBackgroundGenerateArgs | undefined;
    [RouteNames.aiImageToVideo]: ToolPictureArgs | undefined;
    [RouteNames.aiColorTransfer]: ToolPictureArgs | undefined;
    [RouteNames.aiThreeVision]: ToolPictureArgs | undefined;
    [RouteNames.aiSeperateLayers]: ToolPictureArgs | undefined;
    [RouteNames.aiSeperateLayersResult]: { taskId?: string } | undefined;
    [RouteNames.aiReturnLeftRight]: ToolPictureArgs | undefined;
    [RouteNames.aiExtractColor]: ToolPictureArgs | undefined;
    [RouteNames.aiClothingScene]: ChangeBackgroundHomeArgs | undefined;
    [RouteNames.aiExtractColorResult]: ExtractColorResultArgs | undefined;
    [RouteNames.aiImageToVideoResult]: ImageToVideoResultArgs | undefined;
  }
}
