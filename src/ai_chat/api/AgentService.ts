/*
 * Turns the operations of the agent chat into requests and their answers into typed results. The
 * chat methods build a payload in the server's field names and go through one private `call`,
 * which adds the base path and hands the answer to a reader. The readers accept several envelope
 * shapes, so callers get a plain list, a run or null. The PDF methods take other routes:
 * generation runs over a socket, and the export uses its own client and returns the raw answer.
 * `agentService` gives the app one shared instance.
 */
import { activeHostConfig } from '@/app/config/HostConfigStore';
import type { ApiAnswer } from '@/app/http/ApiClient';
import { apiClient, pdfExportApiClient } from '@/app/http/clients';
import { decodePdfPackets as decodePdfPacketsOf, generatePdf as generatePdfOverSocket, type PdfSendHooks } from '../pdf/pdfGeneration';
import { EXPORT_PATH, QUERY_PATH } from '../pdf/pdfPreview';
import type { ApiResult } from '@/app/http/callApi';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { chatCall, type AnswerBody, type ChatClient, type ChatMethod } from './agentCall';

/**
 * Ends with a slash, so the action names passed to `call` must not begin with one.
 */
const BASE = '/ai-agent-new/api/agent/';
const FAVOURITES_PAGE_SIZE = 20;

/** The list of a list answer: `data` when it is a list, else `rs`; a bare list, or a map holding a "data" list. */
export function readAgentList(body: AnswerBody | unknown): unknown[] {
  // A body that fits no shape gives an empty list, so a caller cannot tell it from a list that is
  // really empty.
  if (Array.isArray(body)) return body;
  if (!isJsonObject(body)) return [];
  // An empty `data` list still wins: { data: [], rs: [2] } gives [].
  if (Array.isArray(body.data)) return body.data;
  if (Array.isArray(body.rs)) return body.rs;
  // Reached only when neither `data` nor `rs` is a list, as in { data: { data: [4] }, rs: null },
  // which gives [4].
  if (isJsonObject(body.data) && Array.isArray(body.data.data)) return body.data.data;
  return [];
}

/** The "run" map of a current-run answer; none when there is no active run. */
export function readAgentRun(body: AnswerBody | unknown): JsonObject | null {
  if (!isJsonObject(body)) return null;
  // Only a map counts as a run. With `run` null or a string the search goes on into `data`, and
  // from there one level deeper.
  if (isJsonObject(body.run)) return body.run;
  const data = body.data;
  if (isJsonObject(data)) {
    if (isJsonObject(data.run)) return data.run;
    if (isJsonObject(data.data) && isJsonObject(data.data.run)) return data.data.run;
  }
  return null;
}

/**
 * Reader for calls where only success or failure matters; a success then carries null as its data.
 */
const nothing = () => null;

/**
 * The agent service family: sessions, messages, runs, favourites,
 * preferences, variants and edits. Every call carries the agent id.
 */
export class AgentService {
  /**
   * The client can be passed in, which is how the tests record requests without a network.
   */
  constructor(private readonly client: ChatClient = apiClient) {}

  /**
   * The chat requests share this path, so the base path and the treatment of failures stay the
   * same for them. `read` picks the wanted part out of the answer's body.
   */
  private call<T>(method: ChatMethod, action: string, payload: Record<string, unknown>, read: (b: AnswerBody) => T): Promise<ApiResult<T>> {
    return chatCall(this.client, method, BASE + action, payload, read);
  }

  listSessions(agentId: number, page: number, pageSize: number, keyword?: string | null): Promise<ApiResult<unknown[]>> {
    const q: Record<string, unknown> = { agent_id: agentId, page, page_size: pageSize };
    const k = keyword?.trim() ?? '';
    // Trimming only decides whether there is a keyword; the text goes out as typed, so " 纹样 "
    // keeps its spaces, while "   " sends no keyword field.
    if (k !== '') q.keyword = keyword;
    return this.call('GET', 'sessions', q, readAgentList);
  }

  listMessages(agentId: number, sessionId: string): Promise<ApiResult<unknown[]>> {
    return this.call('GET', 'messages', { session_id: sessionId, agent_id: agentId }, readAgentList);
  }

  /**
   * A successful result with null means that no run is active, which differs from a failed call.
   */
  currentRun(agentId: number, sessionId: string): Promise<ApiResult<JsonObject | null>> {
    return this.call('GET', 'runs/current', { session_id: sessionId, agent_id: agentId }, readAgentRun);
  }

  stopRun(agentId: number, sessionId: string, runId: string): Promise<ApiResult<null>> {
    return this.call('POST', 'runs/stop', { agent_id: agentId, session_id: sessionId, run_id: runId }, nothing);
  }

  setSessionPreferences(agentId: number, sessionId: string, thinkingEnabled: boolean): Promise<ApiResult<null>> {
    return this.call('POST', 'sessions/preferences', { agent_id: agentId, session_id: sessionId, thinking_enabled: thinkingEnabled }, nothing);
  }

  /**
   * The ids go into the body unchanged, so a turn id read as a number is sent back as a number.
   */
  selectMessageVariant(agentId: number, sessionId: string, turnId: unknown, variantId: unknown): Promise<ApiResult<null>> {
    return this.call('POST', 'messages/select-variant', { agent_id: agentId, session_id: sessionId, turn_id: turnId, variant_id: variantId }, nothing);
  }

  /**
   * An empty text is sent as it is and not treated as missing.
   */
  editMessage(agentId: number, sessionId: string, turnId: unknown, responseContent: string): Promise<ApiResult<null>> {
    return this.call('POST', 'messages/edit', { agent_id: agentId, session_id: sessionId, turn_id: turnId, response_content: responseContent }, nothing);
  }

  deleteMessage(agentId: number, sessionId: string, turnId: unknown): Promise<ApiResult<null>> {
    // The id becomes part of the path, so it is turned into a string and encoded: "a/b" becomes
    // "a%2Fb" and stays one segment.
    return this.call('DELETE', `messages/${encodeURIComponent(String(turnId))}`, { session_id: sessionId, agent_id: agentId }, nothing);
  }

  addFavourite(agentId: number, sessionId: string): Promise<ApiResult<null>> {
    return this.call('POST', 'favorites', { agent_id: agentId, session_id: sessionId }, nothing);
  }

  removeFavourite(agentId: number, sessionId: string): Promise<ApiResult<null>> {
    return this.call('DELETE', `favorites/${encodeURIComponent(sessionId)}`, { agent_id: agentId }, nothing);
  }

  /** Always 20 a page, whatever the caller asks. */
  listFavourites(agentId: number, page: number, _pageSize?: number): Promise<ApiResult<unknown[]>> {
    // A full page therefore holds 20 entries even if the caller asked for 50; whoever works out
    // whether more pages follow has to count with 20.
    return this.call('GET', 'favorites', { agent_id: agentId, page, page_size: FAVOURITES_PAGE_SIZE }, readAgentList);
  }

  deleteSession(agentId: number, sessionId: string): Promise<ApiResult<null>> {
    return this.call('DELETE', `sessions/${encodeURIComponent(sessionId)}`, { agent_id: agentId }, nothing);
  }

  /** Sends one generation request over the PDF socket; true when the service completed. Never throws. */
  generatePdf(onPacket: (p: Record<string, unknown>) => void, onProgress: (t: string) => void, request: Record<string, unknown>, hooks: PdfSendHooks = {}): Promise<boolean> {
    // The address is read on each call, so a changed host configuration applies from the next one.
    // `hooks` is spread last and can override both the address and `allowPlain`, which is
    // otherwise true only in development builds.
    return generatePdfOverSocket(onPacket, onProgress, request, { address: activeHostConfig().selfAgentPdfWs, allowPlain: import.meta.env.DEV, ...hooks });
  }

  /**
   * Returns a list because one frame can hold several packets.
   */
  decodePdfPackets(frame: string): Record<string, unknown>[] {
    return decodePdfPacketsOf(frame);
  }

  /**
   * Skips `call`, so the caller gets the client's answer itself and not an `ApiResult`, and has to
   * judge success on its own.
   */
  submitPdfExport(body: Record<string, unknown>): Promise<ApiAnswer> {
    return pdfExportApiClient.post(EXPORT_PATH, body);
  }

  /**
   * Returns the raw answer too; it asks about one export task by its id.
   */
  queryPdfExport(taskId: string): Promise<ApiAnswer> {
    return pdfExportApiClient.get(QUERY_PATH, { task_id: taskId });
  }
}

/**
 * Stays null until the first `agentService()` call; after that the same instance is handed out.
 */
let shared: AgentService | null = null;

/** The one agent service of the app, made on first use. */
export function agentService(): AgentService {
  shared ??= new AgentService();
  return shared;
}
