/*
 * Collects the two pictures of a blend and starts the task. The form keeps no state of its own:
 * both upload fields write to the controller, and submit() reads them back, so a picture replaced
 * before the tap is the one sent.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { w } from '@/app/utils/DesignUnits';
import { demoBannerInputs, ToolDemoBanner } from '../../../forms/ToolDemoBanner';
import { GenerateBar, ImageUploadField, ToolHistoryAction, ToolPageFrame } from '../../../forms/toolFormParts';
import { BLEND_POINTS, BlendUploadPageState } from './BlendControllers';

/** "融合创款": two pictures and "立即生成". */
export const BlendUploadPage = observer(function BlendUploadPage() {
  // Arguments fill the first picture in advance; without them both fields start empty.
  const args = useRouteArgs(RouteNames.aiBlendUploadPicture);
  const ctrl = usePageController(BlendUploadPageState, () => new BlendUploadPageState(args));
  // The demo banner gets undefined until the tool case has loaded, and keeps it if that request
  // fails.
  return (
    <ToolPageFrame
      title="融合创款"
      testId="blend-upload"
      actions={[<ToolHistoryAction key="history" commerceType={['blend']} />]}
      bottom={<GenerateBar busy={ctrl.submitting} points={BLEND_POINTS} onTap={() => void ctrl.submit()} />}
    >
      <ToolDemoBanner {...demoBannerInputs(ctrl.toolCase)} />
      <ImageUploadField value={ctrl.first} onChange={(v) => ctrl.setFirst(v)} signInToView signInToDelete />
      <div style={{ height: w(20) }} />
      <ImageUploadField value={ctrl.second} onChange={(v) => ctrl.setSecond(v)} signInToView signInToDelete />
    </ToolPageFrame>
  );
});
