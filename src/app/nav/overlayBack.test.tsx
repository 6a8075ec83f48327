// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from './Navigator';
import { PageContext, useLeaveQuestion, useOverlayBack } from './PageContext';
import { flattenRoutes } from './RouteEntry';

/**
 * Both routes share this reference. It only fills the route table, since the test renders
 * `MenuPage` itself.
 */
const page = { area: 'app' as const, page: 'OverlayStandIn' };

afterEach(() => {
  // The tree goes before the shared navigator is emptied, so no mounted page watches its record
  // vanish, and the next test starts with an empty stack.
  cleanup();
  act(() => navigator.resetForTest());
});

/** A page that draws its own menu over a barrier, and may ask before it leaves. */
function MenuPage({ ask }: { ask?: () => void }) {
  const [open, setOpen] = useState(false);
  // The callback closes the menu and nothing else; the page stays only if that back is used up
  // here.
  useOverlayBack(open, () => setOpen(false));
  return (
    <>
      {ask && <Asks ask={ask} />}
      <button type="button" onClick={() => setOpen(true)}>
        文件
      </button>
      {open && <div role="menu">图片</div>}
    </>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: without `ask` it is not
 * rendered, and the page registers no question at all.
 */
function Asks({ ask }: { ask: () => void }) {
  useLeaveQuestion(ask);
  return null;
}

async function openMenuPage(ask?: () => void) {
  // The child's name is joined to its parent's, so it opens as "/main/menu".
  navigator.install(flattenRoutes([{ name: '/main', page, children: [{ name: '/menu', page }] }]));
  await act(async () => void navigator.openByName('/main'));
  await act(async () => void navigator.openByName('/main/menu'));
  // `navigator.top` is read after both opens, so the hooks inside register on the record of
  // "/main/menu".
  render(
    <PageContext.Provider value={navigator.top!}>
      <MenuPage ask={ask} />
    </PageContext.Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: '文件' }));
  expect(screen.getByRole('menu')).toBeTruthy();
}

describe('an overlay a page draws itself, under back', () => {
  it('closes alone on the first back; the next back closes the page', async () => {
    await openMenuPage();
    await act(() => navigator.back());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/main', '/main/menu']);
    await act(() => navigator.back());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/main']);
  });

  it('closes before the page asks whether to leave, and the question comes only with the next back', async () => {
    const ask = vi.fn();
    await openMenuPage(ask);
    await act(() => navigator.back());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(ask).not.toHaveBeenCalled();
    await act(() => navigator.back());
    expect(ask).toHaveBeenCalledTimes(1);
    // The mock only notes the call and closes nothing, so the page is still on the stack: asking
    // does not close it.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/main', '/main/menu']);
  });
});
