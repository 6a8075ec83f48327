import type { LoadingOverlay } from './Toast';

/** What a test's stand-in for `showLoading` hands back: an overlay that is nobody's. */
export const fakeOverlay = {} as LoadingOverlay;
