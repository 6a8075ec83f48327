// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmptyState } from './EmptyState';
import { LoadErrorState } from './LoadErrorState';

// Unmounts each test's tree: `screen` searches the whole document, so a tree left over would make
// the next lookup find two matches.
afterEach(cleanup);

describe('EmptyState', () => {
  it('with no parameters: the no-data picture, the default message, no button', () => {
    const { container } = render(<EmptyState />);
    // The drawn src is what `assetUrl` returns, not the path itself, so only the picture's name is
    // matched.
    expect(container.querySelector('img')!.getAttribute('src')).toContain('icon_not_data');
    expect(screen.getByText('这里空空如也，去其他地方看看吧 ~')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a tap without onTap does nothing', () => {
    render(<EmptyState />);
    expect(() => fireEvent.click(screen.getByText('这里空空如也，去其他地方看看吧 ~'))).not.toThrow();
  });

  it('title, message and a button: the button reports to its own handler only', () => {
    const onTap = vi.fn();
    const onButtonTap = vi.fn();
    render(<EmptyState title="暂无作品" message="网络不给力，请稍后重试" buttonText="重新加载" onTap={onTap} onButtonTap={onButtonTap} />);
    expect(screen.getByText('暂无作品').style.fontWeight).toBe('600');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([['picture'], ['message']])('a tap on the %s calls onTap', (part) => {
    const onTap = vi.fn();
    const { container } = render(<EmptyState message="暂无历史记录" onTap={onTap} />);
    // A click on the image bubbles to the wrapper that holds the handler; picture and message each
    // have their own wrapper, neither inside the other, so one tap counts once.
    fireEvent.click(part === 'picture' ? container.querySelector('img')! : screen.getByText('暂无历史记录'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a tap on the empty space around the column is not counted', () => {
    const onTap = vi.fn();
    const { container } = render(<EmptyState onTap={onTap} />);
    // Events rise from the target to its ancestors, so a click sent to the root itself passes none
    // of the handlers on the elements within it.
    fireEvent.click(container.querySelector('.kit-empty')!);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a custom button view replaces the default button', () => {
    // With both given, `buttonView` is tested first and `buttonText` is not drawn.
    render(<EmptyState buttonText="联系我们" buttonView={<span>自定义</span>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('联系我们')).toBeNull();
  });

  it('its paddings, gap and button box stay plain units on any width; its text sizes scale', () => {
    const { container } = render(<EmptyState title="暂无作品" message="暂无历史记录" buttonText="重新加载" onButtonTap={() => {}} />);
    const box = container.querySelector<HTMLElement>('.kit-empty__button-box')!.style;
    // The gap has no class, so it is found as the element just before the button box; anything
    // placed between the two would break this lookup. Only the font size goes through `sp`, hence
    // its `calc` with `--wf`.
    expect({
      title: screen.getByText('暂无作品').style.paddingTop,
      message: screen.getByText('暂无历史记录').style.paddingTop,
      gap: box.height === '' ? '' : (container.querySelector('.kit-empty__button-box')!.previousElementSibling as HTMLElement).style.height,
      button: box.height,
      font: screen.getByText('暂无作品').style.fontSize,
    }).toEqual({ title: '16px', message: '10px', gap: '20px', button: '44px', font: 'calc(15px * var(--wf))' });
  });

  it('an empty title draws no title line', () => {
    // An empty title is falsy, so the line goes together with its 16px top padding.
    const { container } = render(<EmptyState title="" />);
    expect(container.querySelector('.kit-empty__title')).toBeNull();
  });
});

describe('LoadErrorState', () => {
  // All three are falsy, so `||` picks the default; with `??` the empty string would show as a
  // blank line.
  it.each([[undefined], [null], ['']])('message %s shows 暂无数据 and, without showButton, no action', (message) => {
    render(<LoadErrorState imagePath="assets/images/icon_net_work_error.png" message={message} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('load-error-action')).toBeNull();
  });

  it('with showButton and no text offers 重新加载; one tap calls the listener once', () => {
    const listener = { onTap: vi.fn() };
    render(<LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="网络不给力" showButton listener={listener} />);
    // The only handler sits on the area around the button, so this click reaches it by bubbling; a
    // second handler on the button would make the count 2.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(listener.onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('load-error-action'));
    expect(listener.onTap).toHaveBeenCalledTimes(2);
  });

  it('its button is 44 high with corners of 42.5 in plain units; its margin scales', () => {
    render(<LoadErrorState imagePath="assets/images/icon_net_work_error.png" showButton listener={{ onTap: () => {} }} />);
    const pill = screen.getByTestId('load-error-action').firstElementChild as HTMLElement;
    expect([pill.style.height, pill.style.borderRadius, pill.style.marginTop]).toEqual(['44px', '42.5px', 'calc(26px * var(--wf))']);
  });

  it('shows its own button text and message view', () => {
    // A message view takes the place of the whole message block, so the default text is not drawn
    // either.
    render(<LoadErrorState imagePath="assets/images/icon_not_data.png" messageView={<b>还没有案例</b>} showButton buttonText="发布案例" listener={{ onTap: () => {} }} />);
    expect(screen.getByText('还没有案例')).toBeTruthy();
    expect(screen.getByRole('button', { name: '发布案例' })).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows the drawn picture for an app picture name', () => {
    const { container } = render(<LoadErrorState imagePath="assets/images/icon_net_work_error.png" />);
    // The path goes in as .png and the src must end in .svg, so this also pins the swap made by
    // `assetUrl`.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/icon_net_work_error\.svg$/);
  });
});
