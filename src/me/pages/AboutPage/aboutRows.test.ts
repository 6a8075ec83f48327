/*
 * Checks which rows aboutRows builds for a channel and a stored marker, what aboutRowTap does with
 * a row of either kind, and the defaults menuRowItem fills in. The channel is passed in directly
 * or stubbed through the environment, and taps are observed through the event bus and a spy on the
 * navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { menuRowItem } from '../../rows/MenuRowItem';
import { aboutRows, aboutRowTap } from './aboutRows';

vi.mock('@/app/start/PrivacyConsent', () => ({ agreementUrl: (p: string) => `https://static.example${p}` }));

describe('about rows', () => {
  // An empty channel is still an argument, so the build channel is not consulted. On "HuaWei" the
  // update row is missing, so the lookup of its flag gives undefined, not false, even with the
  // marker set.
  it.each([
    ['', false, ['用户协议', '隐私协议', '检查更新'], false],
    ['HuaWei', true, ['用户协议', '隐私协议'], undefined],
    ['xiaomi', true, ['用户协议', '隐私协议', '检查更新'], true],
  ])('channel %j, stored marker %s', (channel, forced, titles, marker) => {
    const rows = aboutRows(forced, channel);
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows.find((r) => r.title === '检查更新')?.flag).toBe(marker);
  });

  it('reads the build channel as the rows are made', () => {
    vi.stubEnv('VITE_BUILD_CHANNEL', 'HUAWEI');
    expect(aboutRows(false).map((r) => r.title)).toEqual(['用户协议', '隐私协议']);
    vi.unstubAllEnvs();
  });

  it('the update row fires "updateApp" "check" each tap; an agreement row opens the web page', async () => {
    const [agreement, , update] = aboutRows(false, '');
    const seen: unknown[] = [];
    const off = AppEventBus.onName('updateApp', (e) => seen.push(e.payload));
    aboutRowTap(update);
    aboutRowTap(update);
    // Lets a microtask pass before the listener is removed, so that a delivery queued that way
    // would still be counted.
    await Promise.resolve();
    off();
    expect(seen).toEqual(['check', 'check']);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    aboutRowTap(agreement);
    expect(open).toHaveBeenCalledWith(RouteNames.webView, { title: '栎图坊平台用户协议', urlStr: 'https://static.example/protocol/platform.html' });
  });

  it('a menu row built with only a title shows an arrow and a divider and is tappable', () => {
    expect(menuRowItem({ title: 't' })).toMatchObject({ showArrow: true, showDivider: true, tappable: true, value: '', valueAlign: 'end', showRedDot: false });
  });
});
