import { lazy, Suspense } from 'react';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';

// The sheet loads with its first opening, not with the app.
const LazyShareSheet = lazy(() => import('./ShareSheet').then((m) => ({ default: m.ShareSheet })));

/** Gives the kit's share request its view. */
export function installShareSheet(): void {
  ShareSheetRequest.installView((request) => (
    <Suspense fallback={null}>
      <LazyShareSheet fields={request.fields} />
    </Suspense>
  ));
}
