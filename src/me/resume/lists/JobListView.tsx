/*
 * Draws a JobListController as either virtual rows or a placeholder, inside a pull-to-refresh
 * frame. Pulls go back to the controller, whose promises are returned to the frame.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import type { JobListController } from './JobListController';

export interface JobListViewProps<T> {
  ctrl: JobListController<T>;
  itemKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  testId: string;
}

/** A job-service list: pulled down to reload, up for the next page; rows are built as they show. Until page 1 answers it shows no rows and no placeholder. */
export const JobListView = observer(function JobListView<T>({ ctrl, itemKey, renderRow, testId }: JobListViewProps<T>) {
  // Set by the first onRowsShown and never reset; after that showList alone decides whether
  // pulling up is possible. Without it, a pull-up while page 1 is still under way would ask for
  // page 2, and the controller would then drop page 1's answer as outdated, leaving the list
  // without its first rows.
  const [rowsShown, setRowsShown] = useState(false);
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <BasePullRefreshHeader controller={ctrl.refresh} enablePullDown enablePullUp={ctrl.showList && rowsShown} onRefresh={() => ctrl.pullDown()} onLoading={() => ctrl.pullUp()}>
        {ctrl.showList ? (
          <VirtualRows items={ctrl.items} itemKey={itemKey} onRowsShown={() => setRowsShown(true)} renderRow={renderRow} />
        ) : (
          <LoadErrorState imagePath={ctrl.placeholderPicture} message={ctrl.placeholderText} />
        )}
      </BasePullRefreshHeader>
    </div>
  );
}) as <T>(props: JobListViewProps<T>) => ReactNode;
