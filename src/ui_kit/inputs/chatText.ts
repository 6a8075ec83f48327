import { cleanTypedText } from '@/app/utils/TypedText';

/** A typed chat message as its box keeps it: clean, line breaks kept. */
export function chatText(next: string): string {
  return cleanTypedText(next, { multiline: true });
}
