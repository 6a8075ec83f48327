/*
 * Renders the form for one picture-variation task on top of a VariationGeneratePageState built
 * from the route arguments. Until that state has loaded, a reduced page shows the logo or an error
 * with a reload button. Afterwards the banner, picture field, prompt box and channel section write
 * into the same state, and the bottom bar calls its submit.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { PromptEditBox } from '../../../forms/PromptEditBox';
import { demoBannerInputs, ToolDemoBanner } from '../../../forms/ToolDemoBanner';
import { GenerateBar, ImageUploadField, ToolHistoryAction, ToolPageFrame } from '../../../forms/toolFormParts';
import { CASE_FAILED_TEXT } from '../../channels/ChannelFormState';
import { ChannelSection } from '../../channels/ChannelSection';
import { LoadRetryStrip } from '@/ui_kit/states/LoadRetryStrip';
import { VARIATION_HISTORY, VariationGeneratePageState } from './VariationControllers';

/** "自定义改款": a picture, a prompt and a model channel. */
export const VariationGeneratePage = observer(function VariationGeneratePage() {
  const args = useRouteArgs(RouteNames.aiChangeGenerate);
  const ctrl = usePageController(VariationGeneratePageState, () => new VariationGeneratePageState(args));
  // Both states return early, so the form below is not drawn before the channels have been read.
  // The history label here is a plain grey span without a tap handler; the working
  // ToolHistoryAction comes with the form.
  if (ctrl.loading || ctrl.loadFailed) {
    return (
      <div data-testid="variation-generate" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <MainAppBar title="自定义改款" actions={[<span key="history" style={{ padding: `0 ${w(15)}`, fontSize: sp(14), color: '#CCCCCC' }}>历史记录</span>]} />
        {ctrl.loading ? (
          <LoadingLogo />
        ) : (
          <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={ctrl.failureText} showButton buttonText="重新加载" listener={{ onTap: () => void ctrl.load() }} />
        )}
      </div>
    );
  }
  // A failed example read does not replace the form: caseFailed only adds a strip whose retry
  // calls reloadCase, which reads the example alone, while load reads the channels too. The prompt
  // box flags go by position: index 0 enables optimizing and index 1 writing, each when it is
  // exactly 1.
  return (
    <ToolPageFrame
      title="自定义改款"
      testId="variation-generate"
      actions={[<ToolHistoryAction key="history" {...VARIATION_HISTORY} />]}
      bottom={<GenerateBar busy={ctrl.submitting} points={ctrl.points} onTap={() => void ctrl.submit()} />}
    >
      {ctrl.caseFailed && <LoadRetryStrip message={CASE_FAILED_TEXT} onRetry={() => void ctrl.reloadCase()} />}
      <ToolDemoBanner {...demoBannerInputs(ctrl.toolCase)} onQuotePrompt={(_, text) => ctrl.setPrompt(text)} />
      <ImageUploadField value={ctrl.picture} onChange={(v) => ctrl.setPicture(v)} signInToView signInToDelete />
      <PromptEditBox
        toolType="variation"
        text={ctrl.prompt}
        optimizeEnabled={ctrl.flags[0] === 1}
        writeEnabled={ctrl.flags[1] === 1}
        showTrendLink
        imageUrls={[ctrl.picture]}
        onChange={(t) => ctrl.setPrompt(t)}
        onTrendPrompts={(items) => ctrl.startTrendBatch(items)}
      />
      <ChannelSection state={ctrl} listTop={10} bottom={0} signIn />
      <div style={{ height: w(20) }} />
    </ToolPageFrame>
  );
});
