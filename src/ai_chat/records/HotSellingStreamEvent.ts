import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { sseRefusalText } from '@/app/http/stream/SseClient';

/** The kinds the chat tells apart, by the stream object's "event"; `other` for any other name. */
export type HotSellingEventKind =
  | 'create_conversation'
  | 'message_start'
  | 'agent_thought'
  | 'tool_message'
  | 'agent_thought_end'
  | 'message_output_start'
  | 'message'
  | 'create_title'
  | 'message_end'
  | 'other';

/** One readable event of the hot-selling analysis stream. */
export interface HotSellingStreamEvent {
  kind: HotSellingEventKind;
  /** The kind's own name; for `other` the object's "event" ("unknown" when absent). */
  event: string;
  /** Absent for the named kinds when the object has none; the empty text for `other`. */
  conversationId: string | null;
  /** "message_id" of "agent_thought" and "agent_thought_end". */
  messageId?: string;
  /** "tool" of "agent_thought". */
  tool?: string;
  /** "answer" of "tool_message", "message" and "create_title". */
  answer?: string;
  /** The whole object of an `other` event. */
  raw?: JsonObject;
}

class Unreadable extends Error {}

function text(o: JsonObject, key: string, required = false): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) {
    if (required) throw new Unreadable(key);
    return undefined;
  }
  if (typeof v !== 'string') throw new Unreadable(key);
  return v;
}

const TOOL_INPUT_KEYS = ['morlent_id', 'conversation_id', 'size', 'onSaleTimeMax', 'onSaleTimeMin', 'platform', 'product_name', 'region'];

function checkToolInput(v: unknown): void {
  if (typeof v !== 'string') throw new Unreadable('tool_input');
  let o: unknown;
  try {
    o = JSON.parse(v);
  } catch {
    throw new Unreadable('tool_input');
  }
  if (!isJsonObject(o)) throw new Unreadable('tool_input');
  for (const k of TOOL_INPUT_KEYS) text(o, k);
}

function read(o: JsonObject): HotSellingStreamEvent {
  const name = text(o, 'event');
  const conversationId = (): string | null => text(o, 'conversation_id') ?? null;
  switch (name) {
    case 'create_conversation':
    case 'message_start':
    case 'message_output_start':
    case 'message_end':
      return { kind: name, event: name, conversationId: conversationId() };
    case 'agent_thought': {
      const cid = conversationId();
      text(o, 'chain_id', true);
      const messageId = text(o, 'message_id', true)!;
      text(o, 'thought');
      const tool = text(o, 'tool') ?? '';
      checkToolInput(o.tool_input);
      return { kind: name, event: name, conversationId: cid, messageId, tool };
    }
    case 'agent_thought_end': {
      const cid = conversationId();
      text(o, 'chain_id', true);
      const messageId = text(o, 'message_id', true)!;
      return { kind: name, event: name, conversationId: cid, messageId };
    }
    case 'tool_message':
    case 'message':
      return { kind: name, event: name, conversationId: conversationId(), answer: text(o, 'answer') ?? '' };
    case 'create_title':
      return { kind: name, event: name, conversationId: conversationId(), answer: text(o, 'answer', true) };
    default:
      return { kind: 'other', event: name ?? 'unknown', conversationId: text(o, 'conversation_id') ?? '', raw: o };
  }
}

/** Reads one stream object; null when a member is missing or of the wrong type (the event is dropped, the stream goes on). */
export function hotSellingStreamEventFromJson(o: JsonObject): HotSellingStreamEvent | null {
  try {
    return read(o);
  } catch (e) {
    if (e instanceof Unreadable) return null;
    throw e;
  }
}

/** The event that stands for one the stream sent but that could not be read: part of the answer is missing. */
export function unreadableStreamEvent(): HotSellingStreamEvent {
  return { kind: 'other', event: 'unreadable', conversationId: '', raw: {} };
}

/** The event the chat makes itself when its stream fails. */
export function streamErrorEvent(error: unknown): HotSellingStreamEvent {
  const message = error instanceof Error ? error.message : String(error);
  const refusal = sseRefusalText(error);
  return { kind: 'other', event: 'stream_error', conversationId: '', raw: refusal ? { error: message, refusal } : { error: message } };
}

/** The platform's words of a refused stream, where it gave them. */
export function streamRefusalText(ev: HotSellingStreamEvent): string | null {
  const refusal = ev.raw?.refusal;
  return typeof refusal === 'string' && refusal !== '' ? refusal : null;
}
