/*
 * Checks the route-change log line and the choice of the component kit's language.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadKitLocale, onRouting } from './AppRoot';

describe('onRouting', () => {
  it('logs each route change', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    onRouting({ current: '/main/home', isBack: false, pushedName: '/main/home' });
    expect(log).toHaveBeenCalledWith('路由监听：/main/home');
  });

  it('ignores a missing routing state', () => {
    expect(() => onRouting(undefined)).not.toThrow();
  });
});

describe('loadKitLocale', () => {
  // The kit's configuration is global to the process. The Chinese locale is captured first,
  // compared by identity since zh-CN must change nothing, and put back at the end. en-GB shows
  // that any English region gets the en-US texts.
  it('gives the kit English on an English device and leaves its Chinese otherwise', async () => {
    const { getDefaultConfig, setDefaultConfig } = await import('antd-mobile/es/components/config-provider');
    const { default: english } = await import('antd-mobile/es/locales/en-US');
    const chinese = getDefaultConfig().locale;
    await loadKitLocale('zh-CN');
    expect(getDefaultConfig().locale).toBe(chinese);
    await loadKitLocale('en-GB');
    expect(getDefaultConfig().locale).toBe(english);
    setDefaultConfig({ locale: chinese });
  });
});
