import type { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { asObject, isJsonObject, optId, optLooseText, optText, type JsonObject } from '@/app/json/JsonReader';
import { sendForEnvelope } from '../shared/aiCall';

export const FAVOURITE_PAGE_SIZE = 10;
export const ADD_PROMPT_PATH = 'ai-chat/api/favourite/addPrompt';
export const DELETE_PROMPT_PATH = 'ai-chat/api/favourite/deletePrompt';

/** The query of one page of favourites. */
export class AiToolPromptParams {
  constructor(
    readonly page: number,
    readonly pageSize: number,
    readonly promptType: string,
  ) {}

  toJson(): JsonObject {
    return { page: this.page, pageSize: this.pageSize, promptType: this.promptType };
  }

  equals(o: unknown): boolean {
    return o instanceof AiToolPromptParams && o.page === this.page && o.pageSize === this.pageSize && o.promptType === this.promptType;
  }

  toString(): string {
    return `AiToolPromptParams(page: ${this.page}, pageSize: ${this.pageSize}, promptType: ${this.promptType})`;
  }
}

/** One favourite prompt. */
export class AiToolPromptItemModel {
  constructor(
    readonly promptId?: string,
    readonly prompt?: string,
    readonly promptType?: string,
    readonly collectTime?: string,
  ) {}

  static fromJson(o: JsonObject): AiToolPromptItemModel {
    // The id may come as a number (kept as its exact text). The type and the
    // time, which no view needs, take a number as its text too, so one such
    // entry does not fail the whole list; the prompt itself must be text.
    return new AiToolPromptItemModel(optId(o, 'promptId'), optText(o, 'prompt'), optLooseText(o, 'promptType'), optLooseText(o, 'collectTime'));
  }

  toJson(): JsonObject {
    const n = (v: string | undefined) => v ?? null;
    return { promptId: n(this.promptId), prompt: n(this.prompt), promptType: n(this.promptType), collectTime: n(this.collectTime) };
  }

  equals(o: unknown): boolean {
    return o instanceof AiToolPromptItemModel && o.constructor === this.constructor && o.promptId === this.promptId && o.prompt === this.prompt && o.promptType === this.promptType && o.collectTime === this.collectTime;
  }

  toString(): string {
    return `AiToolPromptItemModel(promptId: ${this.promptId}, prompt: ${this.prompt}, promptType: ${this.promptType}, collectTime: ${this.collectTime})`;
  }
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The user's favourite prompts on the "ai-chat" service. */
export class AiToolPromptApi {
  /** One page: a code other than 1 is an empty page; a broken answer raises "异常: …". */
  async getPromptList(params: AiToolPromptParams): Promise<AiToolPromptItemModel[]> {
    try {
      const r = await sendForEnvelope('POST', '/ai-chat/api/favourite/getPromptList', params.toJson());
      if (!r.ok) throw new Error(r.message || `请求失败(${r.code})`);
      const env = r.data;
      if (env.code !== 1) return [];
      const list = isJsonObject(env.data) ? env.data.list : undefined;
      if (!Array.isArray(list)) throw new TypeError('no "list" in the answer');
      return list.map((x, i) => AiToolPromptItemModel.fromJson(asObject(x, `list[${i}]`)));
    } catch (err) {
      throw new Error(`异常: ${errorText(err)}`, { cause: err });
    }
  }

  addPrompt(prompt: string, promptType: string): Promise<ApiResult<ApiResponse>> {
    return sendForEnvelope('POST', ADD_PROMPT_PATH, { promptType, prompt });
  }

  deletePrompt(promptIds: readonly string[]): Promise<ApiResult<ApiResponse>> {
    return sendForEnvelope('POST', DELETE_PROMPT_PATH, { promptIds: [...promptIds] });
  }
}
