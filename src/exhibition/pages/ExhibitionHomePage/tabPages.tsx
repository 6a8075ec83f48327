import { EmptyState } from '@/ui_kit/states/EmptyState';

// The store-picture and catalogue tabs.
export function StoreRealPicturesTab() {
  return <EmptyState />;
}

export function CatalogTab() {
  return <EmptyState />;
}
