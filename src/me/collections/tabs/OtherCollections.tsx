/*
 * Embeds the smart-products module's collection list in a tab, loading its code when the tab first
 * renders.
 */
import { lazy, Suspense } from 'react';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { loadEmbeddedSnpCollectList } from '@/smart_products';
import './collectTabs.css';

/**
 * React's lazy expects an object with a default export, so the bare component is wrapped.
 */
const EmbeddedSnpCollectList = lazy(() => loadEmbeddedSnpCollectList().then((view) => ({ default: view })));

/** "智能新品": the module's collection, embedded without its own bar. */
export function SnpCollectList() {
  return (
    <div className="mcol-fill" data-testid="collected-products">
      <Suspense fallback={<LoadingLogo />}>
        <EmbeddedSnpCollectList />
      </Suspense>
    </div>
  );
}
