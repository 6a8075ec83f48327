import { useEffect, type ReactNode } from 'react';
import { startAppUpdateCheck } from './startAppUpdateCheck';

/** Invisible holder of the update check: the home page puts it in its tree; it shows only its child. */
export function AppUpdateView({ children }: { children?: ReactNode }) {
  useEffect(() => startAppUpdateCheck().stop, []);
  return <>{children}</>;
}
