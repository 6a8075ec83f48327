import { Suspense, useEffect, useState } from 'react';
import { isPageBuilt, lazyPage } from '@/app/nav/lazyPage';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';

const SNP_ORDERS = { area: 'smart_products', page: 'SnpOrderFormPage' } as const;

/**
 * "图案作品": the smart-new-products order page, embedded under this page's
 * bar. Until that page is built the tab shows the empty view rather than a
 * placeholder page with a second bar.
 */
export function PatternOrdersTab() {
  const [built, setBuilt] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void isPageBuilt(SNP_ORDERS).then(
      (built) => live && setBuilt(built),
      () => live && setBuilt(false),
    );
    return () => {
      live = false;
    };
  }, []);
  if (built === undefined) return <LoadingLogo />;
  if (!built) return <EmptyState />;
  const Page = lazyPage(SNP_ORDERS);
  return (
    <Suspense fallback={<LoadingLogo />}>
      <Page />
    </Suspense>
  );
}
