import { maskLogArgument } from './http/logMask';

const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Every console line goes out masked: secrets of known key kinds, phone and
 * card numbers, the live token; errors as their one-line summary, never the
 * request they hold. Installed once at start; returns the undo.
 */
export function installConsoleMask(target: Console = console): () => void {
  const originals = methods.map((m) => target[m]);
  for (const m of methods) {
    const write = target[m].bind(target);
    target[m] = (...args: unknown[]) => {
      write(
        ...args.map((a) => {
          try {
            return maskLogArgument(a);
          } catch {
            // A value that cannot be masked is not written at all.
            return '[unmaskable value left out]';
          }
        }),
      );
    };
  }
  return () => methods.forEach((m, i) => (target[m] = originals[i]));
}
