import { action, makeObservable, observable } from 'mobx';
import { cutToChars } from '@/ui_kit/inputs/charCount';

/** A prompt field's text, owned by the page; the prompt box reads, limits and writes it. */
export class PromptTextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(v: string): void {
    this.text = v;
  }
}

export const PROMPT_LIMIT = 800;

/**
 * The first `limit` characters. Counted as the reader sees them rather than
 * in UTF-16 units: a cut by units can split an emoji and send half of it.
 */
export const cutPrompt = (text: string, limit = PROMPT_LIMIT): string => cutToChars(text, limit);
