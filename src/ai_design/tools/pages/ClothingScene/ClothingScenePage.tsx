import { observer } from 'mobx-react-lite';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { w } from '@/ui_kit/theme/DesignUnits';
import { MultiImageUploadField } from '../../../forms/ImageUploadFields';
import { PromptEditBox } from '../../../forms/PromptEditBox';
import { demoBannerInputs, ToolDemoBanner } from '../../../forms/ToolDemoBanner';
import { GenerateBar, ToolHistoryAction, ToolPageFrame } from '../../../forms/toolFormParts';
import { CHANNELS_FAILED_TEXT } from '../../channels/ChannelFormState';
import { ChannelSection } from '../../channels/ChannelSection';
import { ClothingSceneController } from './ClothingSceneController';

/** "/main/ai/clothingScene": "AI试衣" or "模特场景图". */
export const ClothingScenePage = observer(function ClothingScenePage() {
  const args = useRouteArgs(RouteNames.aiClothingScene);
  const ctrl = usePageController(ClothingSceneController, () => new ClothingSceneController(args));
  const actions = [<ToolHistoryAction key="history" {...ctrl.history} />];
  if (ctrl.channelsLoading || ctrl.channelsFailed)
    return (
      <div data-testid="clothing-scene" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <MainAppBar title={ctrl.title} actions={actions} />
        {ctrl.channelsLoading ? (
          <LoadingLogo />
        ) : (
          <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={CHANNELS_FAILED_TEXT} showButton buttonText="重新加载" listener={{ onTap: () => void ctrl.loadChannels() }} />
        )}
      </div>
    );
  return (
    <ToolPageFrame title={ctrl.title} testId="clothing-scene" actions={actions} bottom={<GenerateBar busy={ctrl.busy} points={ctrl.points} onTap={() => ctrl.generate()} />}>
      <ToolDemoBanner {...demoBannerInputs(ctrl.toolCase)} onQuotePrompt={(_, text) => ctrl.setPrompt(text)} />
      <MultiImageUploadField images={ctrl.pictures} onChange={(v) => ctrl.setPictures(v)} label="产品图" />
      <PromptEditBox
        text={ctrl.prompt}
        toolType={ctrl.commerceType}
        optimizeEnabled={ctrl.assistSwitches[0] === 1}
        writeEnabled={ctrl.assistSwitches[1] === 1}
        imageUrls={ctrl.pictures}
        onChange={(t) => ctrl.setPrompt(t)}
      />
      <ChannelSection state={ctrl} />
      <div style={{ height: w(30) }} />
    </ToolPageFrame>
  );
});
