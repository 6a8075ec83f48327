/** What one message of the analysis chat holds; `fromUser` places it on the user's side. */
export type ChatContent =
  | { kind: 'requirement'; details: Readonly<Record<string, unknown>> }
  | { kind: 'fetchData'; conversationId: string }
  | { kind: 'status'; text: string | null }
  | { kind: 'userText'; text: string }
  | { kind: 'userImage'; imageUrl: string; text: string | null }
  | { kind: 'analysis'; text: string; expanded: boolean }
  | { kind: 'image'; images: readonly string[]; text: string | null; isEdit: boolean; loading: boolean; answerMessageId: string | null; systemErrorSeen: boolean }
  | { kind: 'markdown'; text: string };

/**
 * The id identifies the message within a list; sameMessages treats equal content under a different
 * id as a change.
 */
export interface ChatMessage {
  readonly id: string;
  readonly content: ChatContent;
}

export type ImageResultContent = Extract<ChatContent, { kind: 'image' }>;

const USER_KINDS = new Set<ChatContent['kind']>(['requirement', 'userText', 'userImage']);

export const fromUser = (c: ChatContent): boolean => USER_KINDS.has(c.kind);

/**
 * Fixed ids instead of generated ones. A rebuilt list holds at most one requirement card and one
 * fetch-data card, so neither can clash with itself.
 */
export const REQUIREMENT_MSG_ID = 'requirement_msg_id';
export const FETCH_DATA_MSG_ID = 'fetch_data_msg_id';
export const THOUGHT_MSG_ID = 'thought_msg_id';
export const SHOW_TIP_MSG_ID = 'show_tip_msg_id';

/** Deep value equality over plain data (records, lists, texts, numbers). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // Without this check an empty list and an empty record would pass as equal, since both have no
  // keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((x, i) => sameValue(x, bb[i]));
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  // Keys are compared by position, so { a: 1, b: 2 } differs from { b: 2, a: 1 }. The order of
  // requirement details is visible to the user, which makes a reordering a real difference.
  return ka.every((k, i) => k === kb[i] && sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** Status lines are all equal to one another; other contents by value. */
export function sameContent(a: ChatContent, b: ChatContent): boolean {
  if (a.kind === 'status' && b.kind === 'status') return true;
  return sameValue(a, b);
}

export function sameMessages(a: readonly ChatMessage[], b: readonly ChatMessage[]): boolean {
  // The length test comes first, so b[i] exists for every index the callback visits.
  return a === b || (a.length === b.length && a.every((m, i) => m.id === b[i].id && sameContent(m.content, b[i].content)));
}
