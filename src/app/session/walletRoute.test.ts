/*
 * Checks that only an organisation with isDesigner 1 leads to the designer wallet, and that a
 * missing organisation or session falls back to the buyer's.
 */
import { describe, expect, it } from 'vitest';
import { RouteNames } from '../nav/routeNames';
import { UserSession } from './UserSession';
import { walletRoute } from './walletRoute';

describe('the wallet a user tops up', () => {
  it.each([
    ['a designer organisation', { orgInfo: { isDesigner: 1 } }, RouteNames.meMyWalletDesignHome],
    ['a client organisation', { orgInfo: { isDesigner: 0 } }, RouteNames.meMyWalletHome],
    ['a session without an organisation', {}, RouteNames.meMyWalletHome],
  ])('%s', (_w, json, want) => {
    // fromJson requires a code, so each row gets one.
    expect(walletRoute(UserSession.fromJson({ code: 1, ...json }))).toBe(want);
  });

  it('no session goes to the buyer wallet', () => {
    // Null is passed on purpose: undefined would bring in the default, SessionManager.current.
    expect(walletRoute(null)).toBe(RouteNames.meMyWalletHome);
  });
});
