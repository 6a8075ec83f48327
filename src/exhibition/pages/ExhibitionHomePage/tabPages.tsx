import { EmptyState } from '@/ui_kit/states/EmptyState';

// The catalogue tab.
export function CatalogTab() {
  return <EmptyState />;
}
