/*
 * Checks the rows of the account information page through its controller alone, with the session
 * and the navigator replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UserInfoController } from './UserInfoPage';

afterEach(() => vi.restoreAllMocks());

/**
 * Runs onInit by hand, as no page is mounted to start the controller.
 */
const started = () => {
  const c = new UserInfoController().observeState();
  c.onInit();
  return c;
};

describe('the account information rows', () => {
  it('a signed-out app shows the three rows empty', () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    expect(started().rows.map((r) => [r.title, r.value ?? '', r.pictureUrl ?? ''])).toEqual([
      ['头像', '', ''],
      ['账号', '', ''],
      ['昵称', '', ''],
    ]);
  });

  it.each([
    ['账号', { username: '新账号' }, 1],
    ['昵称', { nickName: '新昵称' }, 2],
  ] as const)('the %s row opens the editor as the own profile and reads its own key back', async (title, result, row) => {
    // Signed out, both texts start empty, which is why the editor is expected to open with an
    // empty value.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(result);
    const c = started();
    await c.edit(title);
    expect(open).toHaveBeenCalledWith(RouteNames.meUpdateUserInfo, { title, value: '', userType: 1 });
    // The row number is the position in the rows list: 1 for the account name and 2 for the
    // nickname, after the avatar at 0.
    expect(c.rows[row].value).toBe(Object.values(result)[0]);
  });
});
