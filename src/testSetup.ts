// Shared unit-test setup.
import { afterAll, afterEach, vi } from 'vitest';
import { installDrawnAssets } from '@/app/assetUrl';
import { drawnAssets } from '@/app/drawnAssets';
import { installLinkArgs, setPageRegistryLoader } from '@/app/nav/registryHooks';
import { areaLinkArgs } from '@/root/areaLinkArgs';

// The app hands the page stack its registry as main.tsx does; what comes with
// the registry (the drawn pictures, the link arguments) is there from the start.
setPageRegistryLoader(() => import('@/root/areaPages'));
installDrawnAssets(drawnAssets);
installLinkArgs(areaLinkArgs);

// Component tests wait for lazy chunks and timers; on a machine loaded by the
// browser suite beside them the default second is too short.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5_000 });
}

// The same for vi.waitFor, whose default is a second too; a case that names
// its own deadline keeps it.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: 5_000, ...options })) as typeof vi.waitFor;

// A toast shown by code under test loads the overlay and draws it later; it
// must be taken down before the file's page closes (a file that mocks the
// toasts has no overlay to take down).
if (typeof document !== 'undefined') {
  afterAll(async () => {
    try {
      const toast = await import('@/app/toast/Toast');
      await toast.closeOverlayForTest();
    } catch {
      // mocked toasts
    }
  });
}

// Strict mode's warnings (a state change outside an action) fail the test
// that caused them: the app's console stays clean.
const mobxWarnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) mobxWarnings.push(args[0]);
  warn(...args);
};
afterEach(() => {
  if (mobxWarnings.length === 0) return;
  const seen = mobxWarnings.splice(0);
  throw new Error(`MobX warned ${seen.length} time(s):\n${[...new Set(seen)].join('\n')}`);
});
