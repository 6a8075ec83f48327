import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createSimulator, type Simulator } from '../server.mjs';
import { SEED_TOKEN } from '../seed/accounts.mjs';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the tests read replies of every shape
export type SimReply = { code: number; message?: string; msg?: string; data: any };

/** One simulator for the file's tests, reset before each; calls it as the seeded user (or `token`'s) unless `signed` is false. */
export function simulatorUnderTest() {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await createSimulator({ port: 0 });
  });
  afterAll(() => sim.close());
  beforeEach(() => sim.reset());
  const call = async function call(path: string, body?: unknown, { signed = true, method = 'POST', token = SEED_TOKEN, exactIds = false, text }: { signed?: boolean; method?: string; token?: string; exactIds?: boolean; text?: string } = {}): Promise<SimReply> {
    const res = await fetch(`${sim.url}/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(signed ? { token } : {}) },
      // `text`: a body as written, for integers JSON.stringify cannot express.
      body: text ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    // `exactIds`: 19-digit ids, sent as bare JSON numbers, are read as their digit text.
    if (exactIds) return JSON.parse((await res.text()).replace(/([:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '$1"$2"')) as SimReply;
    return (await res.json()) as SimReply;
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- records of every kind
  const records = (kind: string): any[] => [...((sim.state.tables as Map<string, Map<string, unknown>>).get(kind)?.values() ?? [])];
  /** `records(kind)`: the store's records of a kind, as the services keep them. */
  return Object.assign(call, { records });
}
