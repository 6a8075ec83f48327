// Shared unit-test setup.
export {};

// Component tests wait for lazy chunks and timers; on a machine loaded by the
// browser suite beside them the default second is too short.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5_000 });
}
