import type { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { sendForEnvelope } from '../shared/aiCall';

/** The prompt service's suggestions and the user's favourite prompts, as the prompt box uses them. */
export class PromptAssistApi {
  /** Candidate prompts for a tool: improved from the prompt, or written from the pictures. */
  async refinePrompt(tool: string, prompt?: string, imageUrls?: readonly string[]): Promise<string[]> {
    const body: Record<string, unknown> = { tool };
    if (prompt) body.prompt = prompt;
    if (imageUrls && imageUrls.length > 0) body.image_urls = [...imageUrls];
    const r = await sendForEnvelope('POST', '/ai-chat/api/prompt/refine', body);
    if (!r.ok || !Array.isArray(r.data.data)) return [];
    return r.data.data.filter((x): x is string => typeof x === 'string');
  }

  addPrompt(prompt: string, promptType: string): Promise<ApiResult<ApiResponse>> {
    return sendForEnvelope('POST', 'ai-chat/api/favourite/addPrompt', { promptType, prompt });
  }

  deletePrompt(promptIds: readonly string[]): Promise<ApiResult<ApiResponse>> {
    return sendForEnvelope('POST', 'ai-chat/api/favourite/deletePrompt', { promptIds: [...promptIds] });
  }
}
