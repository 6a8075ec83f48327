/*
 * Turns calls from the AI tools' screens into request bodies and posts them through the shared
 * helpers, which settle how an answer is read. Work that runs as a task goes through postForTask
 * and yields a task id, plain commands keep the whole answer, and queries are converted into
 * records. Bodies are built key by key, because the order of keys and the absence of unset fields
 * are part of what the tests hold fixed. The class keeps no state, so calls may overlap freely and
 * instances are interchangeable. Failures come back as a result with ok false; only the task feed
 * flattens them to null.
 */
import { ApiResponse, convertList } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { asObject, optList, type JsonObject } from '@/app/json/JsonReader';
import { InternalAccountCheck } from '@/app/session/InternalAccount';
import { ownEmployeeId } from '../../tab/api/AiGenerateChannelApi';
import { AiToolCaseCatalog } from '../../tab/records/ChannelRecords';
import { postConverted, postForSuccess, postForTask } from '../../shared/aiCall';
import { AiToolCaseInfo, AiToolPagedResult, AiToolTask, ExtractedColorItem, ImageSearchItem } from '../records/AiToolRecords';

/** The tool kinds the task list asks for when the caller names none. */
export const DEFAULT_COMMERCE_TYPES = [
  'background',
  'inpaint',
  'upscale',
  'superscale',
  'image23d',
  'erase',
  'convert',
  'segment',
  'outpainting',
  'lineart',
  'line_extraction',
  'video',
  'gpt-4o-image_extract_pattern',
  'gemini-2.5-flash-image_extract_pattern',
  'gpt-4o-image_draw_single_line',
  'gemini-2.5-flash-image_draw_single_line',
] as const;

/**
 * The filters of one page of the task feed. Empty strings and absent values mean the same for the
 * dates and the word: the filter is not sent.
 */
export interface CommerceTaskQuery {
  /**
   * An empty list does not mean no types; it falls back to defaultTypes, then to
   * DEFAULT_COMMERCE_TYPES.
   */
  commerceTypes: readonly string[];
  /**
   * Absent or empty asks for no member filter at all, while a list of only empty strings narrows
   * the feed to the signed-in employee.
   */
  memberIds?: readonly string[] | null;
  startDate?: string;
  endDate?: string;
  page: number;
  processes?: readonly number[];
  word?: string;
  /**
   * Used only when commerceTypes is empty, and itself skipped when empty.
   */
  defaultTypes?: readonly string[];
}

/**
 * What a tool-set task can be given. Fields left undefined are mostly omitted from the body;
 * quality and size have defaults instead.
 */
export interface ToolSetTaskArgs {
  picture: string;
  toolName: string;
  prompt?: string;
  /**
   * When given, replaces picture altogether, even if the list is empty.
   */
  pictures?: readonly string[];
  channelName?: string;
  remark?: string;
  quality?: string;
  /** "自动" (the default) is sent as "auto"; null is sent as null. */
  size?: string | null;
  modelChannel?: number;
  isChange?: number;
  material?: unknown;
  product?: unknown;
  /**
   * Merged over the finished body, so a key here overrides the field of the same name, toolName
   * included.
   */
  extraParams?: JsonObject;
}

/**
 * Lets empty strings, 0 and false through, which matters for values such as isChange 0. Use
 * notEmpty where a blank text should count as not given.
 */
const given = <T>(v: T | undefined | null): v is T => v !== undefined && v !== null;
const notEmpty = (v: string | undefined | null): v is string => typeof v === 'string' && v !== '';

/** Hits a picture search answers at most per page. */
export const IMAGE_SEARCH_PAGE_SIZE = 50;

/** Tool tasks come ten a page. */
export const COMMERCE_TASK_PAGE_SIZE = 10;

/** The one service of the AI image tools, task feeds and tool history. */
export class AiToolsApi {
  /** The task-list body, keys in the service's order. */
  static commerceTasksBody(q: CommerceTaskQuery): JsonObject {
    const body: JsonObject = { page: q.page, pageSize: COMMERCE_TASK_PAGE_SIZE };
    // The caller's types win, then its own defaults, then the shared ones: [] with defaultTypes
    // ['video'] sends ['video'], and [] with defaultTypes [] sends the shared list. The lists are
    // copied so that the body never aliases the caller's array or the constant.
    body.commerceType = q.commerceTypes.length > 0 ? [...q.commerceTypes] : [...(q.defaultTypes?.length ? q.defaultTypes : DEFAULT_COMMERCE_TYPES)];
    // An empty list is sent as it is; only a missing one gets the default.
    body.processes = q.processes ? [...q.processes] : [10, 2];
    if (notEmpty(q.startDate)) body.startDate = q.startDate;
    if (notEmpty(q.endDate)) body.endDate = q.endDate;
    if (notEmpty(q.word)) body.word = q.word;
    const members = q.memberIds ?? [];
    // The internal account sends no member list, whatever members were picked.
    if (members.length > 0 && !InternalAccountCheck.checkInternalAccount()) {
      // Empty ids are dropped first: ['E2', ''] sends ['E2'], while [''] leaves nothing and takes
      // the branch below.
      const ids = members.filter((id) => id !== '');
      if (ids.length > 0) body.employIdList = ids;
      else {
        const own = ownEmployeeId();
        // Without an own id the key is left out, so the request then carries no member filter.
        if (own) body.employIdList = [own];
      }
    }
    return body;
  }

  /** One page of tool tasks; null on any failure. */
  async fetchCommerceTasks(q: CommerceTaskQuery): Promise<AiToolPagedResult | null> {
    const r = await postConverted('/ai-application/api/commerce/getCommerceTasks', AiToolsApi.commerceTasksBody(q), AiToolPagedResult.fromJson);
    // The code and message of a failure are lost here, so a caller can tell a failed page from an
    // empty one only by null.
    return r.ok ? r.data : null;
  }

  fetchCommerceTaskDetail(taskId: string): Promise<ApiResult<AiToolTask>> {
    return postConverted('/ai-application/api/commerce/getCommerceTaskDetail', { taskId }, AiToolTask.fromJson);
  }

  /**
   * Sends whichever ids are given, the result id first. To remove a single picture pass only
   * resultId; a whole task goes by taskId with resultId undefined.
   */
  removeTaskOrImage(resultId?: string, taskId?: string): Promise<ApiResult<ApiResponse>> {
    const body: JsonObject = {};
    if (given(resultId)) body.resultId = resultId;
    if (given(taskId)) body.taskId = taskId;
    return postForSuccess('/ai-application/api/commerce/removeTaskOrImage', body);
  }

  collectCommerceResults(resultIds: readonly string[]): Promise<ApiResult<ApiResponse>> {
    // Copied because the parameter is read-only and the body is a plain mutable object.
    return postForSuccess('ai-application/api/commerce/addCommerceCollect', { resultIds: [...resultIds] });
  }

  uncollectCommerceResults(resultIds: readonly string[]): Promise<ApiResult<ApiResponse>> {
    return postForSuccess('ai-application/api/commerce/removeCommerceCollect', { resultIds: [...resultIds] });
  }

  deleteCollectedImages(resultIds: readonly string[]): Promise<ApiResult<ApiResponse>> {
    return postForSuccess('ai-application/api/microModel/deleteCollectImg', { resultIds: [...resultIds] });
  }

  /** The body of a tool-set task; the extra parameters come last and win. */
  static toolSetBody(a: ToolSetTaskArgs): JsonObject {
    const body: JsonObject = {};
    if (given(a.prompt)) body.prompt = a.prompt;
    // imageUrls is an array when pictures is given and a single string otherwise, so ['a', 'b']
    // goes out as a list and 'p' as plain text.
    body.imageUrls = given(a.pictures) ? [...a.pictures] : a.picture;
    body.toolName = a.toolName;
    if (given(a.channelName)) body.channelName = a.channelName;
    if (given(a.remark)) body.remark = a.remark;
    body.quality = a.quality ?? 'medium';
    // Only undefined takes the default. Using ?? here would also replace null, which has to reach
    // the service as null.
    const size = a.size === undefined ? '自动' : a.size;
    body.size = size === '自动' ? 'auto' : size;
    if (given(a.modelChannel)) body.modelChannel = a.modelChannel;
    if (given(a.isChange)) body.isChange = a.isChange;
    if (given(a.material)) body.material = a.material;
    if (given(a.product)) body.product = a.product;
    // Has to stay last: with toolName 'extend' and extraParams { toolName: 'mix', quality: 'high'
    // } the body ends up with 'mix' and 'high'. An overridden key keeps its place in the order.
    Object.assign(body, a.extraParams ?? {});
    return body;
  }

  createToolSetTask(a: ToolSetTaskArgs): Promise<ApiResult<string>> {
    return postForTask('/ai-application/api/commerce/g_tools_generate_image', AiToolsApi.toolSetBody(a));
  }

  /**
   * Posts a body the caller has already built to the same path as createToolSetTask, without
   * adding the quality and size defaults. The batch notifier sends its requests through this
   * method.
   */
  generateToolImage(body: JsonObject): Promise<ApiResult<string>> {
    return postForTask('/ai-application/api/commerce/g_tools_generate_image', body);
  }

  createBlendTask(image: string, image2: string): Promise<ApiResult<string>> {
    return postForTask('/ai-application/api/commerce/blend', { image, image2 });
  }

  /**
   * Only the reference and the prompt vary; the rest is fixed. steps and platform are strings
   * while width and height are numbers, and the test compares them strictly.
   */
  createLineartTask(reference: string, prompt: string): Promise<ApiResult<string>> {
    return postForTask('/ai-application/api/commerce/lineart', {
      reference,
      model: 'lineart',
      batch_size: 1,
      type_of_model: '2',
      platform: '13',
      prompt,
      steps: '18',
      width: 1024,
      height: 1024,
    });
  }

  createThreeViewsTask(reference: string): Promise<ApiResult<string>> {
    return postForTask('/ai-application/api/commerce/threeVisions', { reference, model_of_type: '1', batch_size: 1, model: 'three_visions', prompt: '' });
  }

  /**
   * The body goes out unchanged, so defaults and omitted fields are the caller's business.
   */
  createModelSceneTask(body: JsonObject): Promise<ApiResult<string>> {
    return postForTask('ai-application/api/commerce/modelScene', body);
  }

  createImageTo3dTask(body: JsonObject): Promise<ApiResult<string>> {
    return postForTask('ai-application/api/commerce/ImageTo3D', body);
  }

  createConvertTask(image: string, inputFormat: string, outputFormat: string): Promise<ApiResult<string>> {
    return postForTask('/ai-application/api/commerce/convert', { image, inputFormat, outputFormat });
  }

  /** Fails at once when a size is not an integer. */
  createSuperUpscaleTask(image: string, height: string, width: string): Promise<ApiResult<string>> {
    // The pattern is needed because parseInt alone would read '1.5' as 1 and '8px' as 8. Here '
    // 800 ' gives 800, while '1.5', '8px' and '' give NaN.
    const int = (t: string) => (/^-?\d+$/.test(t.trim()) ? parseInt(t.trim(), 10) : NaN);
    const w = int(width);
    const h = int(height);
    // Resolves instead of rejecting, so callers handle it like a refusal by the service. shown is
    // false because nobody has told the user yet.
    if (Number.isNaN(w) || Number.isNaN(h)) return Promise.resolve({ ok: false, code: -1, message: '尺寸格式不正确', shown: false });
    return postForTask('/ai-application/api/commerce/SuperUpscale', { image, width: w, height: h });
  }

  /**
   * Both line styles share one request and differ only in the model name. The reference is sent
   * twice, at the top level and inside stats.
   */
  createLineExtractionTask(reference: string, bold: boolean): Promise<ApiResult<string>> {
    return postForTask('/ai-application/api/commerce/lineExtraction', {
      reference,
      model: bold ? 'canny' : 'realistic',
      batch_size: 1,
      type_of_model: '1',
      stats: { reference },
    });
  }

  createPatternExtractionTask(extractionType: string, reference: string, upscale: number): Promise<ApiResult<string>> {
    return postForTask('ai-application/api/commerce/extraction', {
      upscale,
      prompt: '提取图案',
      type_of_model: '1',
      extractionType,
      reference,
      stats: { upscale, extractionType },
    });
  }

  createVideoTask(body: JsonObject): Promise<ApiResult<string>> {
    return postForTask('ai-application/api/commerce/videoGenerator', body);
  }

  /**
   * Either argument may be left out; an empty string still counts as given and is sent.
   */
  createImageModificationTask(prompt?: string, reference?: string): Promise<ApiResult<string>> {
    const body: JsonObject = { model_of_type: '1', batch_size: 1, model: 'image_modification' };
    if (given(prompt)) body.prompt = prompt;
    if (given(reference)) body.reference = reference;
    return postForTask('/ai-application/api/commerce/imageModification', body);
  }

  createEnhanceTask(image: string): Promise<ApiResult<string>> {
    return postForTask('/ai-application/api/commerce/EnhanceImage', { image, enhanceType: 2, model: 0 });
  }

  createUpscaleTask(image: string, scale: number): Promise<ApiResult<string>> {
    const body: JsonObject = {};
    // An empty picture is omitted, not sent blank. It is set before scale to keep the key order.
    if (image !== '') body.image = image;
    body.scale = scale;
    return postForTask('/ai-application/api/commerce/upscaleImage', body);
  }

  createSeedEditTask(image: string, prompt: string): Promise<ApiResult<string>> {
    return postForTask('/ai-application/api/commerce/SeedEdit', { image, prompt });
  }

  /**
   * Two services stand behind one method. With a resultId the picture is named by that id and
   * image is not sent at all; without one, image itself goes to the commerce path.
   */
  createEraseTask(image: string, mask: string, prompt: string, resultId?: string): Promise<ApiResult<string>> {
    // Only null and undefined count as no result id, so an empty string would still choose the
    // result path.
    if (given(resultId)) {
      const body: JsonObject = { mask };
      if (prompt !== '') body.prompt = prompt;
      body.resultId = resultId;
      return postForTask('/ai-application/api/microModel/erase', body);
    }
    const body: JsonObject = { image, mask };
    if (prompt !== '') body.prompt = prompt;
    return postForTask('/ai-application/api/commerce/erase', body);
  }

  /**
   * The parameters come as height, reference, strength, width, so the two sizes are easy to swap:
   * (800, 'r', 0.5, 600) means 600 wide and 800 high.
   */
  createFissionTask(height: number, reference: string, strength: number, width: number): Promise<ApiResult<string>> {
    return postForTask('ai-application/api/commerce/fission', {
      batch_size: 2,
      model: 'free',
      type_of_model: '1',
      reference,
      stats: { width, height, strength },
    });
  }

  /** Answered at once: data is the cut-out picture's address. */
  segmentImage(image: string): Promise<ApiResult<ApiResponse>> {
    return postForSuccess('/ai-application/api/microModel/GetImageSegment', { image, mode: 1 });
  }

  /**
   * Works on an existing result by its id and returns the whole answer, whereas createUpscaleTask
   * takes a picture and yields a task id.
   */
  upscaleResultImage(resultId: string, scale: number): Promise<ApiResult<ApiResponse>> {
    return postForSuccess('/ai-application/api/microModel/upscaleImage', { resultId, scale });
  }

  extractColors(body: JsonObject): Promise<ApiResult<ExtractedColorItem[]>> {
    // The list sits under data.results. When optList finds none the call still succeeds, with an
    // empty list.
    return postConverted('/ai-application/api/commerce/extractColor', body, (d) => optList(asObject(d, 'data'), 'results', ExtractedColorItem.fromJson) ?? []);
  }

  saveExtractedColors(body: JsonObject): Promise<ApiResult<ApiResponse>> {
    return postForSuccess('/ai-application/api/commerce/saveColor', body);
  }

  /** The platform's check that an uploaded picture may go to the AI tools. */
  checkAiImage(image: string): Promise<ApiResult<ApiResponse>> {
    return postForSuccess('ai-application/api/microModel/checkImage', { image });
  }

  fetchToolCase(promptKey: string): Promise<ApiResult<AiToolCaseInfo>> {
    return postConverted('/ai-application/api/promptCase/getCase', { promptKey }, AiToolCaseInfo.fromJson);
  }

  fetchAllToolCases(): Promise<ApiResult<AiToolCaseCatalog>> {
    // undefined means a request without a body, which is not the same as sending {}.
    return postConverted('/ai-application/api/promptCase/getAllCase', undefined, AiToolCaseCatalog.fromJson);
  }

  searchImages(q: { exceptClassify: readonly number[]; page: number; image: string; text?: string }): Promise<ApiResult<ImageSearchItem[]>> {
    const body: JsonObject = { searchImage: q.image };
    // The text only narrows a picture search, so a blank one is left out while searchImage is sent
    // regardless.
    if (notEmpty(q.text)) body.searchText = q.text;
    body.page = q.page;
    body.pageSize = IMAGE_SEARCH_PAGE_SIZE;
    body.exceptClassify = [...q.exceptClassify];
    // Unlike the colours, the hits are converted from the answer by convertList, not from a list
    // under "results".
    return postConverted('/ai-chat/api/imageSearch/search', body, (d) => convertList(ImageSearchItem.fromJson, d));
  }

  sendProductMessage(productId: string): Promise<ApiResult<ApiResponse>> {
    return postForSuccess('ai-chat/api/userProduct/sendProductMessage', { productId });
  }
}
