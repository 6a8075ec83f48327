// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from './Navigator';
import { PageContext } from './PageContext';
import { PLACEHOLDER_TEXT, placeholderFor } from './PlaceholderPage';
import { flattenRoutes } from './RouteEntry';

const home = { area: 'app' as const, page: 'HomeStandIn' };
// A name the stand-in's title table knows, and one it does not.
const titled = { area: 'app' as const, page: 'AboutPage' };
const untitled = { area: 'app' as const, page: 'NoTitleAnywherePage' };

afterEach(() => {
  // Unmounts first, so the page is gone before the shared navigator drops its record.
  cleanup();
  act(() => navigator.resetForTest());
});

async function openStandIn(page: typeof titled) {
  navigator.install(flattenRoutes([{ name: '/main', page: home, children: [{ name: '/unbuilt', page }] }]));
  await act(async () => void navigator.openByName('/main'));
  // The child route takes its parent's name in front, hence "/main/unbuilt".
  await act(async () => void navigator.openByName('/main/unbuilt'));
  const Stand = placeholderFor(page);
  return render(
    <PageContext.Provider value={navigator.top!}>
      <Stand />
    </PageContext.Provider>,
  );
}

describe('the stand-in of an unbuilt page', () => {
  it('shows its Chinese title, the notice and a back bar, never its code name', async () => {
    const { container } = await openStandIn(titled);
    // `plannedTitles` lists `AboutPage` under this title.
    expect(container.querySelector('.page-frame__title')?.textContent).toBe('关于我们');
    expect(container.textContent).toContain(PLACEHOLDER_TEXT);
    expect(container.textContent).not.toContain('AboutPage');
    // This also rules out "/main/unbuilt", so no part of the route's name may show.
    expect(container.textContent).not.toContain('/main');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/main']);
  });

  it('shows no title rather than the code name when none is known', async () => {
    const { container } = await openStandIn(untitled);
    // The title element must still be there: were it missing, the result would be undefined, not
    // an empty string, and the check would fail.
    expect(container.querySelector('.page-frame__title')?.textContent).toBe('');
    expect(container.textContent).not.toContain('NoTitleAnywherePage');
  });
});
