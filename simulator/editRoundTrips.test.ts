import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from './server.mjs';
import { SEED_TOKEN } from './seed/accounts.mjs';

// What a form reads for an edit and sends back unchanged reads the same
// afterwards, and the seeds hold the ids and fields the forms can read.

type Any = any;
let sim: Simulator;
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

async function call(path: string, body: unknown = {}, method = 'POST'): Promise<Any> {
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : '';
  const res = await fetch(`${sim.url}/${path}${query}`, { method, headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: method === 'GET' ? undefined : JSON.stringify(body) });
  // Integers past 2^53 kept as their digits, as the client reads them.
  return JSON.parse((await res.text()).replace(/([:[,])(\d{16,})(?=[,\]}])/g, '$1"$2"'));
}
const records = (kind: string): Any[] => [...((sim.state.tables as Map<string, Map<string, Any>>).get(kind)?.values() ?? [])];

describe('seeded contributions', () => {
  it('carry the numeric ids an edit form reads its record by', async () => {
    await call('need-service/taskContribute/list', { taskId: '0', page: 1, size: 1 });
    const ids = records('contributions').map((c) => String(c.contributeId));
    expect(ids.length).toBeGreaterThan(50);
    expect(ids.filter((id) => !/^\d+$/.test(id))).toEqual([]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
