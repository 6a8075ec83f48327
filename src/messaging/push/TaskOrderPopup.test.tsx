// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { TaskOrderSummary } from '../watchedMessages';
import { showTaskOrderPopup } from './TaskOrderPopup';

// The picture component draws nothing here, so the card's texts and buttons are tested without
// loading a buyer's portrait.
vi.mock('@/media', () => ({ NetworkImage: () => null }));

// Unmounting after each case matters: a popup left in the document would make the next case's
// button lookup match twice and throw. Restoring the mocks puts the navigator's own methods back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The popup as it is drawn, with what its close and its route calls were given. */
function shown(order: TaskOrderSummary) {
  // Stays null unless the popup is really requested, so a missing openPopup call leaves an empty
  // view and the lookups fail. The mock runs the render callback at once, which fills the body
  // before it is drawn below.
  let body: ReactNode = null;
  const close = vi.fn();
  vi.spyOn(navigator, 'openPopup').mockImplementation((p) => {
    body = p.render(close);
    return Promise.resolve(undefined);
  });
  const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
  showTaskOrderPopup(order);
  const view = render(<>{body}</>);
  return { view, close, open };
}

describe('the task-order popup', () => {
  // 1798732800 counts seconds and is 16:00 UTC on 31 December 2026, so the expected 2027.01.01 is
  // the date at UTC+8.
  it.each([
    ['a deadline and a fee with its fraction', { orderID: '1834567890700007103', title: '国潮插画', sumTaskPrice: '99.9', endTime: 1798732800 }, ['国潮插画', '99.9元', '2027.01.01 截稿']],
    ['no deadline: the epoch start', { orderID: '7', title: '花型', sumTaskPrice: '1000' }, ['花型', '1000元', '1970.01.01 截稿']],
  ])('%s', (_l, order, texts) => {
    const { view } = shown(order);
    for (const t of texts) expect(view.getByText(t)).toBeTruthy();
  });

  it.each([
    ['立即查看 closes it and opens the order it shows, as not the publisher', '立即查看', [[RouteNames.taskDetails, { id: '1834567890700007103', isSelf: false }]]],
    ['the close icon only closes it', '关闭', []],
  ])('%s', (_l, button, routes) => {
    const { view, close, open } = shown({ orderID: '1834567890700007103', title: 't' });
    fireEvent.click(view.getByRole('button', { name: button }));
    expect(close).toHaveBeenCalledTimes(1);
    // The whole call list is compared, so the empty list proves that the close icon opens no page.
    expect(open.mock.calls).toEqual(routes);
  });
});
