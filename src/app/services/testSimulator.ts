import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createSimulator, type RecordedRequest, type Simulator, type SimulatorState } from '../../../simulator/server.mjs';
import { SEED_TOKEN } from '../../../simulator/seed/accounts.mjs';
import { setHostConfigsForTest, type HostConfig } from '../config/HostConfigStore';
import { signInForTest, spyResultCodeHooks } from '../http/testHooks';

/**
 * Tests only: one simulator for the file, the release hosts pointing at it.
 * Before each test it is reset, the seeded user is signed in and the
 * console's log and warnings are muted.
 */
export function seededSimulator(): { readonly state: SimulatorState; readonly url: string; last(path: string): RecordedRequest | undefined } {
  let sim: Simulator;
  beforeAll(async () => {
    sim = await createSimulator({ port: 0 });
    setHostConfigsForTest({ release: { hostName: sim.url + '/', oldHost: sim.url + '/legacy/' } as Partial<HostConfig> as HostConfig });
  });
  afterAll(() => sim.close());
  beforeEach(() => {
    sim.reset();
    spyResultCodeHooks();
    signInForTest(SEED_TOKEN);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  return {
    get state() {
      return sim.state;
    },
    get url() {
      return sim.url;
    },
    last: (path) => sim.state.requests.filter((r) => r.path === path).at(-1),
  };
}
