export const HOT_SELLING_EVENT_KINDS = ['create_conversation', 'message_start', 'agent_thought', 'tool_message', 'agent_thought_end', 'message_output_start', 'message', 'create_title', 'message_end'] as const;

export type HotSellingEventKind = (typeof HOT_SELLING_EVENT_KINDS)[number] | 'generic';

/** One event of the hot-selling analysis stream: its kind by the map's "event", and the map itself. */
export interface HotSellingStreamEvent {
  kind: HotSellingEventKind;
  data: Record<string, unknown>;
}

export function hotSellingStreamEvent(o: Record<string, unknown>): HotSellingStreamEvent {
  const e = o.event;
  const kind = (HOT_SELLING_EVENT_KINDS as readonly string[]).includes(e as string) ? (e as HotSellingEventKind) : 'generic';
  return { kind, data: o };
}
