import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { JsonObject } from '@/app/json/JsonReader';
import type { ZoomArgs } from './tools/pages/Zoom/ZoomController';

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

/** The pattern-apply tool opened with the pattern to apply, or a prompt to start from. */
export interface PatternApplyArgs {
  imageUrl?: string;
  prompt?: string;
}

/** The pattern apply result: the product picture is "imageUrl", the pattern "productImageUrl". */
/** The form sends the pattern as "productImageUrl" and the product, when chosen, as "imageUrl". */
export interface PatternApplyResultArgs {
  taskId?: string;
  imageUrl?: string;
  productImageUrl?: string;
  prompt?: string;
}

/** A tool form opened with its picture. */
export interface ToolPictureArgs {
  imageUrl?: string;
}

export interface BlendResultArgs {
  imageUrl?: string;
  imageUrl1?: string;
  taskId?: string;
}

export interface ExtractLineResultArgs {
  imageUrl?: string;
  taskId?: string;
  isBoldLine?: boolean;
}

export interface ConvertGenerateArgs {
  imageUrl?: string;
  /** The picture's file kind ("png"). */
  extension?: string;
}

export interface ConvertResultArgs {
  imageUrl?: string;
  taskId?: string;
  extension?: string;
  outputFormat?: string;
}

/** A tool form opened with its picture or a prompt to start from. */
export interface ToolPromptArgs {
  imageUrl?: string;
  prompt?: string;
}

export interface VariationResultArgs {
  taskId?: string;
  imageUrl?: string;
  prompt?: string;
  quality?: string;
  size?: string;
  modelChannel?: number;
  extraParams?: JsonObject;
}

export interface ChangeBackgroundHomeArgs {
  /** A number, or a text from a link's query. */
  tabbarIndex?: number | string;
  prompt?: string;
  imageUrls?: readonly string[];
}

export interface AccessoryResultArgs {
  taskId?: string;
  /** The product picture. */
  imageUrl?: string;
  /** The accessory pictures. */
  productImageUrl?: readonly string[];
  prompt?: string;
  isChange?: number;
  material?: readonly JsonObject[];
  product?: JsonObject;
}

export interface Convert3dArgs {
  uploadedImages?: readonly string[];
}

export interface Convert3dResultArgs {
  taskId?: string;
  /** The request the form sent; "重新生成" sends it again. */
  params?: JsonObject;
}

export interface PixelSize {
  width: number;
  height: number;
}

export interface SuperScaleArgs {
  imageUrl?: string;
  /** The picture's own size. */
  imageSize?: PixelSize;
}

export interface SuperScaleResultArgs {
  imageUrl?: string;
  taskId?: string;
  imageSize?: PixelSize;
}

export interface ExtractPatternResultArgs {
  taskId?: string;
  imageUrl?: string;
  upscale?: number;
  points?: number;
  /** 0 tiled, 1 shape, 2 transparent ground. */
  extractionType?: number;
  prompt?: string;
  size?: string;
  extraParams?: JsonObject;
}

export interface RenderLineResultArgs {
  imageUrl?: string;
  taskId?: string;
  prompt?: string;
}

/** The tool history opened from a tool: its commerce types. */
export interface ToolHistoryListArgs {
  commerceType?: readonly string[];
  processes?: readonly number[];
  isShowSearchText?: boolean;
}

/** A free imitation task and the values it was created with; sizes and strength may come as text. */
export interface FreeImitationResultArgs {
  taskId?: string;
  imageUrl?: string;
  width?: number | string;
  height?: number | string;
  strength?: number | string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.aiPatternApply]: PatternApplyArgs;
    [RouteNames.aiSinglePictureResult]: SinglePictureResultArgs;
    [RouteNames.aiToolHistoryList]: ToolHistoryListArgs | undefined;
    [RouteNames.aiBlendUploadPicture]: ToolPictureArgs | undefined;
    [RouteNames.aiBlendResultPicture]: BlendResultArgs | undefined;
    [RouteNames.aiExtractLineGenerate]: ToolPictureArgs | undefined;
    [RouteNames.aiExtractLineResult]: ExtractLineResultArgs | undefined;
    [RouteNames.aiConvertGenerate]: ConvertGenerateArgs | undefined;
    [RouteNames.aiConvertResult]: ConvertResultArgs | undefined;
    [RouteNames.aiChangeGenerate]: ToolPromptArgs | undefined;
    [RouteNames.aiChangeBgHome]: ChangeBackgroundHomeArgs | undefined;
    [RouteNames.aiAccessoryProduct]: ToolPromptArgs | undefined;
    [RouteNames.aiConvert3d]: Convert3dArgs | undefined;
    [RouteNames.aiIpUse]: ToolPromptArgs | undefined;
    [RouteNames.aiZoom]: ZoomArgs | undefined;
    [RouteNames.aiRenderLineGenerate]: ToolPictureArgs | undefined;
    [RouteNames.aiRenderLineResult]: RenderLineResultArgs | undefined;
    [RouteNames.aiEnhancedResult]: ToolPictureArgs | undefined;
    [RouteNames.aiExtractPatternGenerate]: ToolPictureArgs | undefined;
    [RouteNames.aiExtractPatternResult]: ExtractPatternResultArgs | undefined;
    [RouteNames.aiSuperScaleGenerate]: SuperScaleArgs | undefined;
    [RouteNames.aiSuperScaleResult]: SuperScaleResultArgs | undefined;
    [RouteNames.aiRemoveBgResult]: ToolPictureArgs | undefined;
    [RouteNames.aiPatternApplyResult]: PatternApplyResultArgs | undefined;
    [RouteNames.aiConvert3dResult]: Convert3dResultArgs | undefined;
    [RouteNames.aiAccessoryProductResult]: AccessoryResultArgs | undefined;
    [RouteNames.aiChangeResult]: VariationResultArgs | undefined;
    [RouteNames.aiFreeImitationResult]: FreeImitationResultArgs | undefined;
  }
}

/** A result page is opened by the form that created its task; only the background change is reached by links. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.aiChangeBg]: { imageUrl: 'string', id: 'string' },
};
