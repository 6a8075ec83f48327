import { ApiError } from '@/app/http/ApiError';
import { ApiResponse } from '@/app/http/ApiResponse';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { apiClient } from '@/app/http/clients';
import { isJsonObject } from '@/app/json/JsonReader';
import { runPageOf, runQueryBody, trendPushRunShareFromJson, type TrendPushRunPage, type TrendPushRunQuery, type TrendPushRunShare } from './TrendPushRecords';

const BASE = '/ai-agent-new/api/trend-push/runs';

/** The codes whose words the awaitable client toasts itself. */
const CLIENT_TOASTED = new Set([2, 3, 40001]);

const payloadOf = (a: ApiResponse) => a.data ?? a.rs;
const succeeded = (a: unknown): boolean => a instanceof ApiResponse && a.code === 1;

function shareOf(a: unknown): TrendPushRunShare | undefined {
  if (!(a instanceof ApiResponse) || a.code !== 1) return undefined;
  const p = payloadOf(a);
  return isJsonObject(p) ? trendPushRunShareFromJson(p) : undefined;
}

/**
 * The smart-match runs of the signed-in user. Stateless; transport failures
 * reach the caller, an answer that is no envelope reads as nothing.
 */
export const TrendPushRunService = {
  async queryRuns(query: TrendPushRunQuery): Promise<TrendPushRunPage> {
    const a = await apiClient.post(`${BASE}/query`, runQueryBody(query));
    // An answer that is no envelope (a cut body) is a failure, never an empty list; so is a
    // refusal, told in the platform's words rather than drawn as no runs.
    if (!(a instanceof ApiResponse)) throw new TypeError('the run list answer is no envelope');
    if (a.code !== 1) throw new ApiError(a.code ?? -1, a.message || a.msg || SERVICE_FAILED);
    return runPageOf(payloadOf(a), query.page);
  },

  async fetchShareInfo(runId: string): Promise<TrendPushRunShare | undefined> {
    return shareOf(await apiClient.post(`${BASE}/share`, { run_id: runId }));
  },

  async enableShare(runId: string): Promise<boolean> {
    return succeeded(await apiClient.post(`${BASE}/share`, { run_id: runId }));
  },

  async disableShare(runId: string): Promise<boolean> {
    return succeeded(await apiClient.post(`${BASE}/share/disable`, { run_id: runId }));
  },

  async resetShare(runId: string): Promise<TrendPushRunShare | undefined> {
    return shareOf(await apiClient.post(`${BASE}/share/reset`, { run_id: runId }));
  },

  /** true once deleted; else the refusal's own words to tell ('' when it gave none), or null where the client has toasted them. */
  async deleteRun(runId: string): Promise<true | string | null> {
    const a = await apiClient.post(`${BASE}/delete`, { run_id: runId });
    if (succeeded(a)) return true;
    if (!(a instanceof ApiResponse)) return '';
    return a.code !== null && CLIENT_TOASTED.has(a.code) ? null : a.message || a.msg || '';
  },
};

export type TrendPushRunServiceType = typeof TrendPushRunService;
