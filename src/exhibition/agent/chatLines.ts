import type { JsonObject } from '@/app/json/JsonReader';
import { isSelectionPending, type ExhibitionChatLine, type ExhibitionChatState } from './chatRecords';

/** Tried in this order when a suffix is stripped from a line id. */
export const LINE_SUFFIXES = ['_tool_selection', '_associative_images', '_generated_images', '_thinking', '_status', '_images', '_md', '_todo'] as const;

export function stripLineSuffix(id: string): string {
  for (const s of LINE_SUFFIXES) if (id.endsWith(s)) return id.slice(0, -s.length);
  return id;
}

/** The ids of a turn's lines; empty while no turn (or, for the stream's lines, no request) runs. */
export class TurnIds {
  constructor(
    readonly turnId: string | null,
    readonly messageId: string,
  ) {}

  get active(): boolean {
    return !!this.turnId && this.messageId !== '';
  }

  line(suffix: '_todo' | '_associative_images' | '_thinking' | '_md' | '_images' | '_status'): string {
    return this.active ? `${this.turnId}_${this.messageId}${suffix}` : '';
  }

  get user(): string {
    return this.turnId ? `${this.turnId}_user` : '';
  }

  get toolSelection(): string {
    return this.turnId ? `${this.turnId}_tool_selection` : '';
  }
}

export function hasPendingToolSelection(lines: readonly ExhibitionChatLine[], ids: TurnIds): boolean {
  const id = ids.toolSelection;
  if (!id) return false;
  const l = lines.find((x) => x.id === id);
  return !!l && l.role === 'assistantToolSelection' && isSelectionPending(l.toolSelection);
}

/**
 * Gathers the current turn's lines at the place of the first of them, in the
 * order steps, pictures, thinking, pending choice, answer, generated pictures,
 * status; every other line keeps its place.
 */
export function orderTurnLines(lines: readonly ExhibitionChatLine[], ids: TurnIds): ExhibitionChatLine[] {
  const wanted = [
    ids.line('_todo'),
    ids.line('_associative_images'),
    ids.line('_thinking'),
    hasPendingToolSelection(lines, ids) ? ids.toolSelection : '',
    ids.line('_md'),
    ids.line('_images'),
    ids.line('_status'),
  ].filter((x) => x !== '');
  const wantedSet = new Set(wanted);
  const taken = new Map<string, ExhibitionChatLine>();
  const rest: ExhibitionChatLine[] = [];
  let first = -1;
  lines.forEach((l, i) => {
    if (wantedSet.has(l.id)) {
      taken.set(l.id, l);
      if (first < 0) first = i;
    } else rest.push(l);
  });
  if (taken.size === 0) return [...lines];
  const group = wanted.flatMap((id) => (taken.has(id) ? [taken.get(id)!] : []));
  // Lines before the first taken one keep their place in the rest.
  const at = Math.min(first, rest.length);
  return [...rest.slice(0, at), ...group, ...rest.slice(at)];
}

/** Every block from "<think>" to the nearest "</think>" removed, then trimmed. */
export function stripThinkBlocks(text: string): string {
  return text.replace(/<think>[\s\S]*?<\/think>/g, '').trim();
}

const DONE_STATUSES = new Set(['completed', 'done', 'failed', 'cancelled', 'canceled']);

export const isTodoFinished = (status: string): boolean => DONE_STATUSES.has(status.trim().toLowerCase());

/**
 * A send waits while an answer runs, a choice is open, or the newest to-do
 * list of an unfinished turn still has open steps. A finished turn's
 * leftover steps (the agent may leave some "pending") never block.
 */
export function isChatBusy(s: ExhibitionChatState, turnUnfinished = true): boolean {
  if (s.waiting || s.streaming) return true;
  if (s.lines.some((l) => l.role === 'assistantToolSelection' && isSelectionPending(l.toolSelection))) return true;
  if (!turnUnfinished) return false;
  for (let i = s.lines.length - 1; i >= 0; i--) {
    const l = s.lines[i];
    if (l.role === 'assistantTodo') return l.todoItems.some((t) => !isTodoFinished(t.status));
  }
  return false;
}

/** What the page compares to decide whether to follow the newest line. */
export function chatSignature(s: ExhibitionChatState): string {
  const line = (l: ExhibitionChatLine) =>
    [
      l.id,
      l.role,
      l.content,
      l.caption,
      l.active ? '1' : '0',
      l.imageUrls.join(','),
      l.generatedImageUrls.join(','),
      l.attachments.map((a) => a.url).join(''),
      l.todoItems.map((t) => `${t.id}:${t.status}:${t.progress}`).join(','),
      l.imageInfos.map((i: JsonObject) => `${String(i.url ?? '')}:${String(i.market_name ?? i.marketName ?? '')}`).join(''),
      l.toolSelection ? [l.toolSelection.selectionId, l.toolSelection.selectedOptionId ?? '', l.toolSelection.options.map((o) => o.id).join(',')].join('|') : '',
    ].join('|');
  return `${s.waiting}_${s.streaming}_${s.lines.map(line).join('||')}`;
}
