import { usePageController } from '@/app/nav/PageContext';
import { WorksOrderListPageState } from '@/me';

/** The works order list: the order management builds it; this shell only makes its state. */
export function WorksOrderListPage() {
  usePageController(WorksOrderListPageState, () => new WorksOrderListPageState());
  return null;
}
