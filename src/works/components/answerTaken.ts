import { showRefusal } from '@/app/toast/showRefusal';

/** What the works services answer an action with: an envelope, or null once an unreadable answer was told. */
interface ActionAnswer {
  code?: number | null;
  message?: string | null;
}

/**
 * True when the platform took the action (code 1). A refusal handed on is
 * told once, in the platform's words (from "message" or "msg"), unless the
 * request layer told it already; an answer that did not read was told where
 * it was read.
 */
export function answerTaken(r: ActionAnswer | null | undefined, path: string): boolean {
  if (r?.code === 1) return true;
  if (r) showRefusal(r.code, r.message, path);
  return false;
}
