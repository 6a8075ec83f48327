/*
 * Stands in for the HTTP client in tests. A test queues answers per path; both request methods log
 * the call and then resolve it through one shared lookup, so POST and GET to the same path draw
 * from the same queue.
 */
import type { MapClient } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';

type Answer = JsonObject | ((body: JsonObject) => JsonObject) | { throws: unknown };

/** Records what it was sent and answers by path, in turn (the last one from then on); code 1 without data otherwise. */
export class FakeArtMallClient implements MapClient {
  readonly sent: Array<{ path: string; body: JsonObject }> = [];
  private readonly answers = new Map<string, Answer[]>();

  /**
   * Replaces whatever was still queued for the path; it does not append. Returning `this` lets
   * calls be chained.
   */
  answer(path: string, ...answers: Answer[]): this {
    this.answers.set(path, answers);
    return this;
  }

  bodies(path: string): JsonObject[] {
    return this.sent.filter((s) => s.path === path).map((s) => s.body);
  }

  private reply(path: string, body: JsonObject): JsonObject {
    const queue = this.answers.get(path);
    // With answers A and B, the first call removes A and later calls read B without removing it.
    // An empty list yields undefined, as an unregistered path does.
    const next = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
    if (next === undefined) return { code: 1, message: '操作成功' };
    if (typeof next === 'function') return next(body);
    // Reached from async methods, so the caller sees a rejected promise, not a synchronous throw.
    if ('throws' in next) throw next.throws;
    return next;
  }

  async postForMap(path: string, body?: unknown): Promise<JsonObject> {
    const b = (body ?? {}) as JsonObject;
    // Logged before the answer is worked out, so a request whose answer throws still appears in
    // `sent`.
    this.sent.push({ path, body: b });
    return this.reply(path, b);
  }

  async getForMap(path: string, params?: Record<string, unknown>): Promise<JsonObject> {
    const b = (params ?? {}) as JsonObject;
    this.sent.push({ path, body: b });
    return this.reply(path, b);
  }
}

/** Lets pending promises and timers of zero run. */
export async function settle(): Promise<void> {
  // Each round queues a new zero timer after pending promises have run, so work that starts
  // further zero timers gets several turns.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
