import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { w } from '@/app/utils/DesignUnits';
import { PromptEditBox } from '../../../forms/PromptEditBox';
import { demoBannerInputs, ToolDemoBanner } from '../../../forms/ToolDemoBanner';
import { GenerateBar } from '../../../forms/toolFormParts';
import { CASE_FAILED_TEXT, CHANNELS_FAILED_TEXT } from '../../channels/ChannelFormState';
import { ChannelSection } from '../../channels/ChannelSection';
import { LoadRetryStrip } from '@/ui_kit/states/LoadRetryStrip';
import type { SceneFormController } from './ClothingSceneController';

export const BACKGROUND_HINT = '您可以输入描述 ”背景、主题、场景、氛围“ 等方面来更换背景。';

/**
 * A scene form without its app bar: banner, picture field, prompt, channels
 * and the generate bar. The form shows while the channels load, without its
 * bar; when they fail it keeps what was entered, with a retry above it.
 */
export const SceneFormBody = observer(function SceneFormBody({ ctrl, pictureField, hint }: { ctrl: SceneFormController; pictureField: ReactNode; hint?: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {(ctrl.channelsFailed || ctrl.caseFailed) && <LoadRetryStrip message={ctrl.channelsFailed ? CHANNELS_FAILED_TEXT : CASE_FAILED_TEXT} onRetry={() => ctrl.retryLoads()} />}
        <ToolDemoBanner {...demoBannerInputs(ctrl.toolCase)} onQuotePrompt={(_, text) => ctrl.setPrompt(text)} />
        {pictureField}
        <PromptEditBox
          text={ctrl.prompt}
          toolType={ctrl.commerceType}
          optimizeEnabled={ctrl.assistSwitches[0] === 1}
          writeEnabled={ctrl.assistSwitches[1] === 1}
          imageUrls={ctrl.pictures}
          hintText={hint}
          onChange={(t) => ctrl.setPrompt(t)}
        />
        <ChannelSection state={ctrl} row />
        <div style={{ height: w(30) }} />
      </div>
      {!ctrl.channelsLoading && <GenerateBar busy={ctrl.busy} points={ctrl.points} onTap={() => ctrl.generate()} />}
    </div>
  );
});
