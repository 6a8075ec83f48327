/*
 * Connects the route's arguments to a result controller and leaves the display to the shared
 * one-picture view, which gets the price shown for drawing again and the waiting panel.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { WaitingPanel } from '../../../forms/toolFormParts';
import { OnePictureResultView } from '../../result/ResultParts';
import { EXTRACT_LINE_POINTS, ExtractLineResultController } from './ExtractLineControllers';

/** "提取线稿" result: the drawing in a grey square, "下载" and "重新生成". */
export const ExtractLineResultPage = observer(function ExtractLineResultPage() {
  const args = useRouteArgs(RouteNames.aiExtractLineResult);
  const rec = usePageRecord();
  const ctrl = usePageController(ExtractLineResultController, () => {
    const c = new ExtractLineResultController(args);
    // Bound to this page's own record, so the controller closes this page and not whichever page
    // happens to be on top.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  return <OnePictureResultView ctrl={ctrl} testId="extract-line-result" title="提取线稿" points={EXTRACT_LINE_POINTS} waiting={<WaitingPanel />} notice={false} />;
});
