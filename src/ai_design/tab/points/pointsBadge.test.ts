// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { loadPointsBalance } from './AiDesignPointsBadge';

beforeEach(() => signInForTest({ employeeId: 'E1' }));
afterEach(() => {
  aiHttp.useForTest(null);
  signInForTest(null);
});

describe('the agent tab points badge', () => {
  it('shows the platform balance uncapped, in one request', async () => {
    const fake = fakeAiClient({ '/ai-application/api/account/balance': { code: 1, data: { balance: 900 } }, '/user-service/employeePoints/getAiPoints': { code: 1, data: { availablePoints: 20 } } });
    expect(await loadPointsBalance()).toBe(900);
    expect(fake.calls.map((c) => c.path)).toEqual(['/ai-application/api/account/balance']);
  });

  it('asks nothing when signed out', async () => {
    signInForTest(null);
    const fake = fakeAiClient({});
    expect(await loadPointsBalance()).toBeUndefined();
    expect(fake.calls).toHaveLength(0);
  });
});
