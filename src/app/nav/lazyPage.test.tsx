// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import type { PageRef } from './RouteEntry';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./areaPages', () => ({
  areaPages: {
    app: {
      First: async () => {
        loads.count += 1;
        return () => <p>first page</p>;
      },
      Second: async () => () => <p>second page</p>,
    },
  },
}));

const { lazyPage, preloadPage } = await import('./lazyPage');

/** What the container shows right after a synchronous render of the page. */
function drawOnce(ref: PageRef, drawLoaded = false): { now: string; settled: () => Promise<string> } {
  const host = document.createElement('div');
  const Page = lazyPage(ref, { drawLoaded });
  act(() => createRoot(host).render(<Suspense fallback={<p>loading</p>}>{<Page />}</Suspense>));
  return {
    now: host.textContent ?? '',
    settled: async () => {
      await act(async () => {});
      return host.textContent ?? '';
    },
  };
}

describe('lazyPage', () => {
  it('shows the loading frame until the code arrives', async () => {
    const draw = drawOnce({ area: 'app', page: 'Second' } as PageRef);
    expect(draw.now).toBe('loading');
    expect(await draw.settled()).toBe('second page');
  });

  it('draws a preloaded page in the same pass when asked, loading its code once', async () => {
    const ref = { area: 'app', page: 'First' } as PageRef;
    preloadPage(ref);
    preloadPage(ref);
    await act(async () => {});
    expect(drawOnce(ref, true).now).toBe('first page');
    // Otherwise in a pass of its own.
    const own = drawOnce(ref);
    expect(own.now).toBe('loading');
    expect(await own.settled()).toBe('first page');
    expect(loads.count).toBe(1);
  });
});
