import type { RequestOptions } from './RequestOptions';

/** A received HTTP answer: the body as decoded JSON (or text) next to its raw text. */
export class HttpResponse {
  constructor(
    readonly request: RequestOptions,
    readonly status: number,
    readonly statusText: string,
    readonly headers: Record<string, string>,
    /** Decoded JSON; the text itself when the body is not JSON. */
    public data: unknown,
    /** The body as received. */
    readonly text: string,
  ) {}

  toString(): string {
    return this.text;
  }
}
