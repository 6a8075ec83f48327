/*
 * Connects the variation result state to the shared single-picture result view, giving it the
 * route arguments and a way to close its page.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SinglePictureResultView } from '../SinglePictureResultPage/SinglePictureResultPage';
import { VariationResultPageState } from './VariationControllers';

/** "自定义改款" result: the single-picture result without its bottom bar; a failure stays open. */
export const VariationResultPage = observer(function VariationResultPage() {
  const args = useRouteArgs(RouteNames.aiChangeResult);
  const rec = usePageRecord();
  const ctrl = usePageController(VariationResultPageState, () => {
    const c = new VariationResultPageState(args);
    // Closes by the record taken for this page, so the call does not depend on which page is on
    // top by then.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  return <SinglePictureResultView ctrl={ctrl} />;
});
