// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import type { PageRegistryModule } from './pageRegistry';
import type { PageRef } from './RouteEntry';

// React reads this global to learn that the test wraps its updates in `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The counts run on across the tests, as the module's caches do, so the order of the tests
 * matters.
 */
const loads = { count: 0, registry: 0 };
vi.mock('../pages', () => ({ pages: { Start: async () => () => <p>start page</p> } }));

const { lazyPage, loadPageRegistry, preloadPage } = await import('./lazyPage');
const { setPageRegistryLoader } = await import('./registryHooks');
// Must be handed over before the first area page is drawn, because `loadPageRegistry` asks for the
// loader on its first call.
setPageRegistryLoader(async () => {
  loads.registry += 1;
  return {
    PageLoadingFrame: () => null,
    // `loadPageRegistry` calls `install` as soon as the registry arrives, so the stub needs one
    // even if it does nothing.
    install: () => {},
    areaPages: {
      home: {
        First: async () => {
          loads.count += 1;
          return () => <p>first page</p>;
        },
        Second: async () => () => <p>second page</p>,
        Third: async () => () => <p>third page</p>,
      },
    },
  } as unknown as PageRegistryModule;
});

/** What the container shows right after a synchronous render of the page. */
function drawOnce(ref: PageRef, drawLoaded = false): { now: string; settled: () => Promise<string> } {
  const host = document.createElement('div');
  const Page = lazyPage(ref, { drawLoaded });
  // A synchronous `act` does not wait for promises, so a page still loading leaves the Suspense
  // fallback in the host.
  act(() => createRoot(host).render(<Suspense fallback={<p>loading</p>}>{<Page />}</Suspense>));
  return {
    now: host.textContent ?? '',
    settled: async () => {
      // An empty async `act` lets the pending loads resolve and React draw the result.
      await act(async () => {});
      return host.textContent ?? '';
    },
  };
}

describe('lazyPage', () => {
  // First, as the registry loads only once.
  it('draws the app\'s own pages without the page registry, which loads with the first area page', async () => {
    const start = drawOnce({ area: 'app', page: 'Start' } as PageRef);
    expect(await start.settled()).toBe('start page');
    expect(loads.registry).toBe(0);
    const draw = drawOnce({ area: 'home', page: 'Third' } as PageRef);
    expect(draw.now).toBe('loading');
    expect(await draw.settled()).toBe('third page');
    expect(loads.registry).toBe(1);
  });

  it('shows the loading frame until the code arrives', async () => {
    const draw = drawOnce({ area: 'home', page: 'Second' } as PageRef);
    expect(draw.now).toBe('loading');
    expect(await draw.settled()).toBe('second page');
  });

  it('draws a preloaded page in the same pass when asked, loading its code once', async () => {
    const ref = { area: 'home', page: 'First' } as PageRef;
    // Both calls share the promise kept under the page's key, so the loader runs once.
    preloadPage(ref);
    preloadPage(ref);
    await act(async () => {});
    // With `drawLoaded` the lazy component gets a thenable that calls back at once, so React never
    // shows the fallback.
    expect(drawOnce(ref, true).now).toBe('first page');
    // Otherwise in a pass of its own.
    const own = drawOnce(ref);
    // Without `drawLoaded` the component comes from another pool and waits on a real promise, even
    // though the code is in. That wait shows the fallback but does not run the loader again, so
    // the count stays at 1.
    expect(own.now).toBe('loading');
    expect(await own.settled()).toBe('first page');
    expect(loads.count).toBe(1);
    expect(loads.registry).toBe(1);
  });
});

describe('the page registry', () => {
  it('comes through the loader the entry hands over, fetched once however often asked for', async () => {
    const a = loadPageRegistry();
    expect(loadPageRegistry()).toBe(a);
    await a;
    expect(loads.registry).toBe(1);
  });

  it('fails clearly when the entry never handed over its loader', async () => {
    // Gives a fresh copy of the modules, in which no loader has been set.
    vi.resetModules();
    const fresh = await import('./lazyPage');
    // This throws directly, as the loader is looked up before any promise exists; `isPageBuilt` is
    // async, so there the same error arrives as a rejection.
    expect(() => fresh.loadPageRegistry()).toThrow('main.tsx hands the page stack its loader (setPageRegistryLoader)');
    await expect(fresh.isPageBuilt({ area: 'home', page: 'First' } as PageRef)).rejects.toThrow('setPageRegistryLoader');
  });
});
