/**
 * A caught value as a log line's text: an error's message, a record (a
 * plugin's `{code, message}`) as its JSON, never "[object Object]". The
 * console mask installed at start masks what the line then carries.
 */
export function caughtText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'object' && err !== null) {
    try {
      return JSON.stringify(err);
    } catch {
      return '[unreadable value]';
    }
  }
  return String(err);
}
