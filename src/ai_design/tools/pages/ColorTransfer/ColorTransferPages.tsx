/*
 * Draws the colour-transfer and three-view forms from their controllers. The colour-transfer page
 * shows a logo until the first load ends, then the form, with a retry strip above it if a read
 * failed. Field edits go to the controller and the generate bar calls its generate method, which
 * does the checks and the navigation. The three-view page has nothing to load, so its form shows
 * at once.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { demoBannerInputs, ToolDemoBanner } from '../../../forms/ToolDemoBanner';
import { BRAND, GenerateBar, ImageUploadField, ToolHistoryAction, ToolPageFrame } from '../../../forms/toolFormParts';
import { CASE_FAILED_TEXT, CHANNELS_FAILED_TEXT } from '../../channels/ChannelFormState';
import { LoadRetryStrip } from '@/ui_kit/states/LoadRetryStrip';
import { COLOR_TRANSFER_TITLE, ColorTransferController, RESOLUTIONS, THREE_VIEW_POINTS, THREE_VIEW_TITLE, ThreeViewController } from './ColorTransferControllers';

const COLOR_HISTORY = { commerceType: ['color_transfer'], isShowSearchText: false };

/** "/main/ai/colorTransfer". */
export const ColorTransferPage = observer(function ColorTransferPage() {
  const args = useRouteArgs(RouteNames.aiColorTransfer);
  const ctrl = usePageController(ColorTransferController, () => new ColorTransferController(args));
  // Built ahead of the loading branch because both views put it in their app bar, so the history
  // can be opened before the form is ready.
  const history = [<ToolHistoryAction key="history" {...COLOR_HISTORY} />];
  // The controller starts with loading true and clears it after the first load, whether or not
  // that succeeded. A retry does not set it again, so the form stays on screen with its pictures
  // while the missing parts are read.
  if (ctrl.loading)
    return (
      <div data-testid="color-transfer" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <MainAppBar title={COLOR_TRANSFER_TITLE} actions={history} />
        <LoadingLogo />
      </div>
    );
  // If both reads failed, the strip names the channels rather than the example; its retry calls
  // load, which reads whatever is still missing.
  return (
    <ToolPageFrame title={COLOR_TRANSFER_TITLE} testId="color-transfer" actions={history} bottom={<GenerateBar busy={ctrl.busy} points={ctrl.points} onTap={() => ctrl.generate()} panel="divided" />}>
      {ctrl.loadFailed && <LoadRetryStrip message={ctrl.channelsFailed ? CHANNELS_FAILED_TEXT : CASE_FAILED_TEXT} onRetry={() => void ctrl.load()} />}
      <ToolDemoBanner {...demoBannerInputs(ctrl.toolCase)} />
      <div style={{ padding: `${w(15)} ${w(15)} 0`, fontSize: sp(12), color: '#999999', lineHeight: 1.5 }}>Tips：上传颜色数量与分布相近的两张图片，更容易获得稳定且高还原度的生成效果。</div>
      <ImageUploadField label="产品" value={ctrl.productUrl} onChange={(v) => ctrl.setProduct(v)} />
      <ImageUploadField label="参考图" value={ctrl.referenceUrl} onChange={(v) => ctrl.setReference(v)} />
      <div style={{ padding: w(15), paddingBottom: w(20) }}>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>分辨率</div>
        <div role="radiogroup" aria-label="分辨率" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10), marginTop: w(15) }}>
          {RESOLUTIONS.map((r) => {
            // Exactly one option matches, since the controller holds a single resolution starting
            // at 2K. Choosing 4K also moves the bar's price from 10 to 16.
            const on = r === ctrl.resolution;
            return (
              <button
                key={r}
                type="button"
                role="radio"
                aria-checked={on}
                className="kit-btn"
                onClick={() => ctrl.setResolution(r)}
                style={{ aspectRatio: '2.8', borderRadius: w(6), fontSize: sp(14), background: on ? '#EEF2FF' : '#F6F7FA', color: on ? BRAND : '#333649' }}
              >
                {r}
              </button>
            );
          })}
        </div>
      </div>
    </ToolPageFrame>
  );
});

/** "/main/ai/threeVision". */
export const ThreeViewPage = observer(function ThreeViewPage() {
  const args = useRouteArgs(RouteNames.aiThreeVision);
  // The picture handed over by the opening page fills the field at the start; without arguments
  // the field begins empty.
  const ctrl = usePageController(ThreeViewController, () => new ThreeViewController(args));
  return (
    <ToolPageFrame
      title={THREE_VIEW_TITLE}
      testId="three-view"
      actions={[<ToolHistoryAction key="history" commerceType={['three_visions']} />]}
      bottom={<GenerateBar busy={false} points={THREE_VIEW_POINTS} onTap={() => ctrl.generate()} panel="divided" />}
    >
      <ImageUploadField value={ctrl.picture} onChange={(v) => ctrl.setPicture(v)} />
    </ToolPageFrame>
  );
});
