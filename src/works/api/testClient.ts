import type { JsonObject } from '@/app/json/JsonReader';
import type { WorksClient } from './worksPost';

export interface SentCall {
  path: string;
  body: JsonObject;
}

type Answer = JsonObject | ((body: JsonObject) => JsonObject) | { throws: unknown };

/** A client that records what it was sent and answers by path (or with code 1 and no data). */
export class FakeWorksClient implements WorksClient {
  readonly sent: SentCall[] = [];
  private readonly answers = new Map<string, Answer[]>();

  /** Answers `path` with these, in turn, the last one from then on (replacing earlier answers). */
  answer(path: string, ...answers: Answer[]): this {
    this.answers.set(path, answers);
    return this;
  }

  get last(): SentCall | undefined {
    return this.sent.at(-1);
  }

  async postForMap(path: string, body?: unknown): Promise<JsonObject> {
    const b = (body ?? {}) as JsonObject;
    this.sent.push({ path, body: b });
    const queue = this.answers.get(path);
    const next = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
    if (next === undefined) return { code: 1, message: '操作成功' };
    if (typeof next === 'function') return next(b);
    if ('throws' in next) throw next.throws;
    return next;
  }
}
