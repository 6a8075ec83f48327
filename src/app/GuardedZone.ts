/**
 * Uncaught errors end nothing: they are written to the console and the app
 * keeps running.
 */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (e: ErrorEvent) => {
    console.error('uncaught error:', e.error ?? e.message);
    e.preventDefault();
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    console.error('unhandled rejection:', e.reason);
    e.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
