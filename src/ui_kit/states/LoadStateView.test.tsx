// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadStates } from './LoadState';
import { LoadStateView } from './LoadStateView';

afterEach(cleanup);

describe('a failed load', () => {
  it.each([
    ['its own text', '网络异常，请稍后重试', '网络异常，请稍后重试'],
    // Never "暂无数据": the user must not read a failure as nothing there.
    ['no text', '', '服务异常，请稍后重试'],
  ])('with %s shows the failure and 重新加载, not the content', (_, message, shown) => {
    const retry = vi.fn();
    render(
      <LoadStateView state={LoadStates.error(message)} onRetry={retry}>
        {() => <button type="button">编辑</button>}
      </LoadStateView>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The children function runs in the content state only, so its button must be absent here.
    expect(screen.queryByText('编辑')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('the content of a load', () => {
  it('redraws when an observed field it reads changes, though the page passes it as a function', async () => {
    const { observable, runInAction } = await import('mobx');
    const form = observable({ agreed: false });
    // The test renders the view from no observer, so only the observer inside `LoadStateView` can
    // track `form.agreed`; calling the function directly in the view would leave the old text
    // standing.
    render(<LoadStateView state={LoadStates.content(true)}>{() => <span>{form.agreed ? '已同意' : '未同意'}</span>}</LoadStateView>);
    expect(screen.getByText('未同意')).toBeTruthy();
    runInAction(() => (form.agreed = true));
    // `findByText` retries until the redraw has landed, since the change above is made outside
    // `act`.
    expect(await screen.findByText('已同意')).toBeTruthy();
  });
});
