// Shared unit-test setup.
import { vi } from 'vitest';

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
