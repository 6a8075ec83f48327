/**
 * The text an answer's envelope carries: services put it under "message" or
 * under "msg", so both are read; "message" wins when both hold text. Null
 * when neither does: blank words say nothing, so the caller's own failure
 * text shows instead of an empty toast or error view. Words of another type
 * count as none: they are optional, so an answer is never lost over them.
 */
export function envelopeText(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { message, msg } = body as { message?: unknown; msg?: unknown };
  if (typeof message === 'string' && message.trim() !== '') return message;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : null;
}
