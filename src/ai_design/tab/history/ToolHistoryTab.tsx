/*
 * Shows the history list inside the tab, with a controller built without arguments, so its type
 * filter is empty and route mode is off.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app/nav/PageContext';
import { w } from '@/app/utils/DesignUnits';
import { ToolHistoryList } from './ToolHistoryList';
import { ToolHistoryListController } from './ToolHistoryListController';

/** Tab 7: the history of every tool, kept alive while another tab shows. */
export const ToolHistoryTab = observer(function ToolHistoryTab() {
  // The filter name has no colon, so the controller's onClose does not drop this member choice.
  const ctrl = usePageController(ToolHistoryListController, () => new ToolHistoryListController(undefined, 'toolHistory'), { tag: 'ai-tool-history-tab' });
  return (
    <div style={{ height: '100%', paddingTop: w(10), boxSizing: 'border-box', overflow: 'hidden' }}>
      <ToolHistoryList ctrl={ctrl} />
    </div>
  );
});
