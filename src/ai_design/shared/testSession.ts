/*
 * Builds a session from JSON for unit tests and makes it the current one, or clears the current
 * one when given null.
 */
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { OrgInfo } from '@/app/user/OrgInfo';
import { UserProfile } from '@/app/user/UserProfile';

/** Unit tests: a signed-in session with the given employee and organisation, or none. */
export function signInForTest(o: { token?: string; employeeId?: string; orgName?: string; morlentNO?: string } | null = {}): void {
  // Only null signs out; calling with no argument signs in with the token "tok".
  if (o === null) {
    SessionManager.setCurrent(null);
    return;
  }
  const s = UserSession.fromJson({ code: 1, data: { token: { accessToken: o.token ?? 'tok' } } });
  if (o.employeeId) s.userInfo = UserProfile.fromJson({ employeeId: o.employeeId });
  // An empty string still sets an organisation here, whereas an empty `employeeId` above sets no
  // profile.
  if (o.orgName !== undefined || o.morlentNO !== undefined) s.orgInfo = OrgInfo.fromJson({ name: o.orgName ?? '', morlentNO: o.morlentNO ?? '' });
  SessionManager.setCurrent(s);
}
