/*
 * Checks the designer settlement lookup over real HTTP against a local simulator instead of a
 * mocked client. The simulator starts once, and its address and a token provider are installed
 * before any test; each test then signs in the seeded user, plants one answer for the status path
 * and makes the call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from '../../../simulator/seed/accounts.mjs';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { installTokenProvider } from '@/app/http/httpHooks';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { ChatCounterpartApi } from './ChatCounterpartApi';

let sim: Simulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the host address has to be taken from the
  // simulator after it has started.
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/', hostImage: '', imAppId: 0 } as Partial<HostConfig> as HostConfig });
  installTokenProvider(SessionManager);
});
afterAll(() => sim.close());

beforeEach(() => {
  sim.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT } }));
});

async function answer(body: unknown): Promise<void> {
  // A string goes out as it stands, so "<html>" really arrives as something other than JSON;
  // stringifying it would turn it into a valid JSON text.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const res = await fetch(`${sim.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ path: 'designer/settled/getStatus', body: text, times: 1 }) });
  expect(res.ok).toBe(true);
}

describe('checkNotSettledDesigner', () => {
  it.each([
    ['a settled designer (2)', { code: 1, data: { status: 2 } }, false],
    ['a settled designer (6)', { code: 1, data: { status: 6 } }, false],
    ['a settlement under way (3)', { code: 1, data: { status: 3 } }, true],
    ['an answer without data', { code: 1 }, true],
    ['data without a status', { code: 1, data: {} }, true],
    ['an answer that is no record', '<html>', undefined],
  ])('%s', async (_l, body, notSettled) => {
    await answer(body);
    // Only 2 and 6 are in the settled set, so 3 and a missing status both give true. The
    // unreadable answer throws inside the call and comes back as undefined, which keeps "unknown"
    // apart from "not settled".
    expect(await new ChatCounterpartApi().checkNotSettledDesigner()).toBe(notSettled);
  });
});
