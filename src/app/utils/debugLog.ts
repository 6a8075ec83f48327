/**
 * A line for the developer's console only: stream payloads and form checks
 * may carry what the user typed, so a release build writes nothing.
 */
export function debugLog(line: string): void {
  if (import.meta.env.DEV) console.log(line);
}
