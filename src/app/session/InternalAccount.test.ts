/*
 * Checks how the signed-in organisation's account number is matched against the setting chosen by
 * the stored environment. Each row stores its environment, overrides the settings and signs in
 * before asking, because the check reads all three when called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appStorage } from '../store/AppStorage';
import { OrgInfo } from '../user/OrgInfo';
import { InternalAccountCheck } from './InternalAccount';
import { SessionManager } from './SessionManager';
import { UserSession } from './UserSession';

/** A signed-in session whose organisation has this account number; without one, a session with no organisation. */
function signInForTest(o: { morlentNO?: string }): void {
  const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tok' } } });
  if (o.morlentNO !== undefined) s.orgInfo = OrgInfo.fromJson({ name: '', morlentNO: o.morlentNO });
  SessionManager.setCurrent(s);
}

// Settings, session and environment outlive a test, so a row without an environment would
// otherwise run under the previous row's.
afterEach(async () => {
  InternalAccountCheck.setForTest({ devAndTest: '', release: '' });
  SessionManager.setCurrent(null);
  await appStorage.remove('apiEnv');
});

describe('internal account', () => {
  // With "dev" stored, account M9 is compared with `devAndTest` M8 and fails, although `release`
  // is M9.
  it.each([
    [undefined, null, { release: 'M9' }, false],
    [undefined, 'M9', { release: 'M9' }, true],
    ['test', 'M8', { devAndTest: 'M8', release: 'M9' }, true],
    ['dev', 'M9', { devAndTest: 'M8', release: 'M9' }, false],
    ['staging', 'M9', { devAndTest: 'M9', release: 'M9' }, false],
    [undefined, '', { release: '' }, false],
  ])('env %s, account %s, settings %j: %s', async (env, account, settings, want) => {
    if (env) await appStorage.write('apiEnv', env);
    InternalAccountCheck.setForTest(settings);
    signInForTest(account === null ? {} : { morlentNO: account });
    expect(InternalAccountCheck.checkInternalAccount()).toBe(want);
  });
});
