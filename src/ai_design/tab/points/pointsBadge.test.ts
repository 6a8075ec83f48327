// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { ChannelProviders } from '../channelProviders';
import { AiDesignTabController } from '../pages/AiDesignTabPage/AiDesignTabController';

const BALANCE = '/ai-application/api/account/balance';
const SHARE = '/user-service/employeePoints/getAiPoints';

beforeEach(() => signInForTest({ employeeId: 'E1' }));
// ChannelProviders holds its balance outside the tests, so it is set back to 0 along with the
// client and the session; otherwise one test's figure would carry over to the next.
afterEach(() => {
  aiHttp.useForTest(null);
  signInForTest(null);
  ChannelProviders.setPointsBalance(0);
});

describe('the points every header shows', () => {
  // The shown figure is the smaller of balance and share: 1280 against 860 gives 860, and 40
  // against 860 gives 40. A share of -1 sets no cap, so 1280 stays.
  it.each([
    ['capped by the employee share', 1280, 860, 860],
    ['the balance when it is below the share', 40, 860, 40],
    ['the balance when the share is unlimited', 1280, -1, 1280],
  ])('%s', async (_, balance, share, shown) => {
    fakeAiClient({ [BALANCE]: { code: 1, data: { balance } }, [SHARE]: { code: 1, data: { availablePoints: share } } });
    expect(await ChannelProviders.readPointsBalance()).toBe(shown);
    // The AI design tab's header reads the same record as the agent tab's badge.
    expect(new AiDesignTabController().pointsBalance).toBe(shown);
  });

  it('keeps the shown figure when the read fails', async () => {
    // 33 differs from the reset value 0, so a figure wiped by the failed read would be noticed.
    ChannelProviders.setPointsBalance(33);
    fakeAiClient({ [BALANCE]: { code: 0, message: '服务异常' } });
    expect(await ChannelProviders.readPointsBalance()).toBeUndefined();
    expect(ChannelProviders.pointsBalance).toBe(33);
  });

  it('asks nothing when signed out', async () => {
    signInForTest(null);
    // The fake is kept to count its calls, since undefined alone would also fit a failed request.
    const fake = fakeAiClient({});
    expect(await ChannelProviders.readPointsBalance()).toBeUndefined();
    expect(fake.calls).toHaveLength(0);
  });
});
