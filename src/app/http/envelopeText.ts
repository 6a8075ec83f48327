/**
 * The text an answer's envelope carries: services put it under "message" or
 * under "msg", so both are read; "message" wins when both hold text. Null
 * when neither does.
 */
export function envelopeText(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { message, msg } = body as { message?: unknown; msg?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}
