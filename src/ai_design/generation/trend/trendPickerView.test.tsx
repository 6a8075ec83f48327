// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { flattenRoutes } from '@/app/nav/RouteEntry';
import { aiHttp } from '../../shared/aiCall';
import { fakeAiClient } from '../../shared/testClient';
import { signInForTest } from '../../shared/testSession';
import { TrendPicker } from './TrendPicker';

/**
 * The view tests fake the HTTP answer instead of the controller's fetch, so conversion, controller
 * and rendering run together.
 */
const LIST = '/ai-chat/api/trender/GetTrenderList';
const page = { area: 'app' as const, page: 'TestPage' };

// One page is installed and opened first because show() hands the navigator's top entry to the
// page context, and the picker obtains its controller through that context.
beforeEach(() => {
  signInForTest({});
  navigator.install(flattenRoutes([{ name: '/main', page }]));
  act(() => void navigator.openByName('/main'));
});
// The tree is unmounted before the navigator and the controllers it uses are reset.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
  aiHttp.useForTest(null);
  ControllerRegistry.resetForTest();
  signInForTest(null);
  vi.restoreAllMocks();
});

/**
 * Renders the picker without the sheet, so both callbacks are spies and closing leaves the
 * component mounted.
 */
function show() {
  const onSelected = vi.fn();
  const close = vi.fn();
  render(
    <PageContext.Provider value={navigator.top!}>
      <TrendPicker onSelected={onSelected} close={close} />
    </PageContext.Provider>,
  );
  return { onSelected, close };
}

describe('trend picker view', () => {
  it('"确定" is dimmed and does nothing while loading; then reports auto-match and closes', async () => {
    // The answer is held back until release is called, keeping the button in its dimmed state for
    // the first click.
    let release: (v: unknown) => void = () => {};
    fakeAiClient({ [LIST]: () => new Promise((r) => (release = r)) });
    const { onSelected, close } = show();
    const ok = screen.getByRole('button', { name: '确定' });
    expect(ok.style.opacity).toBe('0.5');
    fireEvent.click(ok);
    expect(onSelected).not.toHaveBeenCalled();
    // Code 1 marks a success here. Resolving inside act lets the state change reach the DOM before
    // the next checks.
    await act(async () => release({ code: 1, data: [{ trenderId: '31', title: '春夏花卉' }] }));
    // Two cards: auto-match and the one theme delivered.
    expect(screen.getAllByTestId('trend-card')).toHaveLength(2);
    expect(screen.getByRole('radio', { checked: true }).textContent).toContain('AI自动匹配');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelected).toHaveBeenCalledWith({ item: expect.objectContaining({ trenderId: '0' }), classify: 51 });
    expect(close).toHaveBeenCalled();
  });

  it('a filter matching nothing shows "暂无匹配结果"', async () => {
    fakeAiClient({ [LIST]: { code: 1, data: [{ trenderId: '31', title: '春夏花卉' }] } });
    show();
    await screen.findByText('春夏花卉');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Auto-match is filtered by title like the rest, so this text empties the list completely.
    fireEvent.change(screen.getByRole('textbox', { name: '搜索标题' }), { target: { value: '无此' } });
    expect(screen.getByText('暂无匹配结果')).toBeTruthy();
  });

  it('a list that did not come shows the auto-match entry and the failure with 重试', async () => {
    fakeAiClient({ [LIST]: { code: 0, message: '趋势服务维护中' } });
    const { onSelected } = show();
    const strip = await screen.findByRole('alert');
    expect(strip.textContent).toContain('趋势服务维护中');
    expect(screen.getAllByTestId('trend-card')).toHaveLength(1);
    // A failed load still leaves one entry, so the failure must not also read as an empty search.
    expect(screen.queryByText('暂无匹配结果')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSelected).toHaveBeenCalledWith({ item: expect.objectContaining({ trenderId: '0' }), classify: 51 });
  });
});
