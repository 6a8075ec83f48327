import type { ApiResult } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { envelopeText, sendForEnvelope, toastedByClient } from '../shared/aiCall';

/** The body in its order: "tool" always, "prompt" and "image_urls" only when they hold something. */
export function refineBody(tool: string, prompt?: string, imageUrls?: readonly string[]): Record<string, unknown> {
  const body: Record<string, unknown> = { tool };
  if (prompt !== undefined && prompt !== '') body.prompt = prompt;
  if (imageUrls && imageUrls.length > 0) body.image_urls = [...imageUrls];
  return body;
}

/**
 * Candidate prompts, none for an answer without a list of texts; a failed
 * call or a refusal is a failure with its text, so the sheet never calls it
 * "no candidates".
 */
export async function refinePrompt(tool: string, prompt?: string, imageUrls?: readonly string[]): Promise<ApiResult<string[]>> {
  const r = await sendForEnvelope('POST', '/ai-chat/api/prompt/refine', refineBody(tool, prompt, imageUrls));
  if (!r.ok) return r;
  if (r.data.code !== 1) return { ok: false, code: r.data.code ?? -1, message: envelopeText(r.data) || SERVICE_FAILED, shown: toastedByClient(r.data, '/ai-chat/api/prompt/refine') };
  const data = r.data.data;
  return { ok: true, data: Array.isArray(data) ? data.filter((x): x is string => typeof x === 'string') : [] };
}

/** The preselected candidate: the given prompt when the service kept it, else the first. */
export function preselectedIndex(candidates: readonly string[], prompt: string | undefined): number {
  const i = candidates.indexOf(prompt ?? '');
  return i < 0 ? 0 : i;
}
