import { action, makeObservable, observable } from 'mobx';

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

/** The first `limit` UTF-16 code units. */
export const cutPrompt = (text: string, limit = PROMPT_LIMIT): string => (text.length > limit ? text.slice(0, limit) : text);
