import { FlowLogger } from '@/app/http/FlowLogger';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { isJsonObject } from '@/app/json/JsonReader';
import { openLineStream } from '@/app/http/stream/LineStream';
import { envelopeText } from '@/app/http/envelopeText';
import { StreamFailure, StreamSignedOut, type TextStreamHandle } from '@/app/http/stream/TextStream';
import { saysSignedOut, signOutFromStream } from '@/app/http/stream/streamSignOut';

/** One "data:" line of the plan stream. */
export interface PlanningStreamEvent {
  type: string;
  schemeType?: number;
  chatId?: string;
  data?: string;
}

/**
 * The JSON text of one line: after "data:" up to the first "@@", else to
 * the line's end less a "\r". Null for a line that carries nothing.
 */
export function planLineJson(line: string): string | null {
  if (!line.startsWith('data:')) return null;
  const end = line.indexOf('@@', 5);
  let json = end >= 0 ? line.slice(5, end) : line.slice(5);
  if (end < 0 && json.endsWith('\r')) json = json.slice(0, -1);
  return json.trim() === '' ? null : json;
}

/** The fields of one event; a field of the wrong kind drops the line's later fields, as a parse failure would. */
export function readPlanEvent(json: string): { event: Partial<PlanningStreamEvent>; error: string | null } {
  let v: unknown;
  try {
    v = JSON.parse(json) as unknown;
  } catch (err) {
    return { event: {}, error: String(err) };
  }
  if (!isJsonObject(v)) return { event: {}, error: 'not an object' };
  const event: Partial<PlanningStreamEvent> = {};
  if (v.schemeType != null) {
    if (typeof v.schemeType !== 'number' || !Number.isInteger(v.schemeType)) return { event, error: 'schemeType is no integer' };
    event.schemeType = v.schemeType;
  }
  if (v.chatId != null) {
    if (typeof v.chatId !== 'string') return { event, error: 'chatId is no text' };
    event.chatId = v.chatId;
  }
  if (v.type != null && typeof v.type !== 'string') return { event, error: 'type is no text' };
  event.type = typeof v.type === 'string' ? v.type : '';
  if (v.data != null) {
    if (typeof v.data !== 'string') return { event, error: 'data is no text' };
    event.data = v.data;
  }
  return { event, error: null };
}

export interface PlanStreamCallbacks {
  onEvent(event: Partial<PlanningStreamEvent>): void;
  onDone(): void;
  onError(error: unknown): void;
  onStall(): void;
  /** A line could not be read and was left out (its readable fields still count). */
  onSkipped?(): void;
}

const PLAN_STREAM_PATH = 'ai-chat/api/designScheme/chat';
/** The flow-log group the plan's chunks are kept in, apart from the request's own lines. */
export const PLAN_CHUNK_LOG = 'chunk产品策划';

/**
 * Why an answer that brought no "data:" line failed: the platform's own
 * refusal text when it sent its envelope instead of a stream, else the
 * plain service failure (an empty or malformed answer).
 */
export function refusalOf(text: string): StreamFailure {
  let v: unknown;
  try {
    v = JSON.parse(text) as unknown;
  } catch {
    v = null;
  }
  if (saysSignedOut(200, v)) {
    signOutFromStream();
    return new StreamSignedOut('');
  }
  const message = (isJsonObject(v) && v.code !== 1 ? envelopeText(v) : null) ?? SERVICE_FAILED;
  return new StreamFailure(message);
}

/** Handles one line: true for a "data:" line with something in it. */
function handleLine(line: string, cb: PlanStreamCallbacks): boolean {
  const json = planLineJson(line);
  if (json === null) return false;
  const { event, error } = readPlanEvent(json);
  if (error !== null) {
    console.warn('解析 JSON 失败：', error, '---', line);
    cb.onSkipped?.();
  }
  if (Object.keys(event).length > 0) cb.onEvent(error === null ? event : { schemeType: event.schemeType, chatId: event.chatId });
  return true;
}

export type PlanStreamOpener = (body: Record<string, unknown>, cb: PlanStreamCallbacks) => TextStreamHandle;

/** The streamed plan: one UTF-8 stream decoder and one line buffer for the whole answer. */
export const openPlanStream: PlanStreamOpener = (body, cb) => {
  // Kept only until the first "data:" line: an answer without one is read as a refusal.
  let unread: string | null = '';
  return openLineStream(
    PLAN_STREAM_PATH,
    body,
    {
      onText: (text) => {
        const chunk = text.trimEnd();
        console.log(`${PLAN_CHUNK_LOG}: ${chunk}`);
        FlowLogger.openByName(PLAN_CHUNK_LOG).add(chunk);
        if (unread !== null) unread += text;
      },
      onLine: (line) => {
        if (handleLine(line, cb)) unread = null;
      },
      onDone: () => {
        if (unread !== null) cb.onError(refusalOf(unread));
        else cb.onDone();
      },
      onError: (err) => cb.onError(err),
      onStall: () => cb.onStall(),
      onSkipped: () => cb.onSkipped?.(),
    },
    { payloadOf: planLineJson },
  );
};
