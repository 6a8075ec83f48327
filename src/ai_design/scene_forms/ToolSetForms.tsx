/*
 * Draws the two tool-set pages, picture fusion and series extension, with one observer component
 * that branches on `kind`. The form state sits in a page controller built from the kind and the
 * page's arguments; the fields write to it through its setters and are redrawn from it. A load
 * failure replaces the whole form with a retry page, while `channelsFailed` only adds a retry
 * strip above the form.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { w } from '@/app/utils/DesignUnits';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { LoadRetryStrip } from '@/ui_kit/states/LoadRetryStrip';
import { ImageUploadField, MultiImageUploadField } from '../forms/ImageUploadFields';
import { PromptEditBox } from '../forms/PromptEditBox';
import { ToolDemoBanner, demoBannerInputs } from '../forms/ToolDemoBanner';
import { GenerateBar, ToolHistoryAction, ToolPageFrame } from '../forms/toolFormParts';
import { ChannelSection } from '../tools/channels/ChannelSection';
import { CHANNELS_FAILED_TEXT } from '../tools/channels/ChannelFormState';
import { HISTORY_PROCESSES, TOOL_SET, ToolSetFormState, type ToolSetFormArgs, type ToolSetKind } from './ToolSetFormState';

const ToolSetForm = observer(function ToolSetForm({ kind }: { kind: ToolSetKind }) {
  const args = usePageRecord().args as ToolSetFormArgs | undefined;
  // The state is passed as a factory, so drawing the form again does not by itself construct a new
  // one.
  const s = usePageController(ToolSetFormState, () => new ToolSetFormState(kind, args));
  // Read by position: the first switch is for optimizing the prompt, the second for writing it.
  // Each counts as on only when it is exactly 1.
  const [optimize, write] = s.assistSwitches;
  // Compared with null, so even an empty message shows the error page. That page has no generate
  // bar, so nothing can be submitted from it until a reload clears the failure.
  if (s.loadFailure !== null) {
    return (
      <ToolPageFrame testId={`toolset-${kind}`} title={s.title} actions={[<ToolHistoryAction key="history" commerceType={TOOL_SET[kind].history} processes={HISTORY_PROCESSES} />]}>
        <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={s.loadFailure} showButton buttonText="重新加载" listener={{ onTap: () => s.reload() }} />
      </ToolPageFrame>
    );
  }
  // Both kinds keep their pictures in the one `imageUrls` list: "extend" shows its first entry,
  // and clearing that picture stores an empty list. Trend prompts picked in "extend" go straight
  // to a batch, not into the prompt box.
  return (
    <ToolPageFrame
      testId={`toolset-${kind}`}
      title={s.title}
      actions={[<ToolHistoryAction key="history" commerceType={TOOL_SET[kind].history} processes={HISTORY_PROCESSES} />]}
      bottom={<GenerateBar busy={s.submitting} points={s.points} onTap={() => void s.submit()} />}
    >
      {s.channelsFailed && <LoadRetryStrip message={CHANNELS_FAILED_TEXT} onRetry={() => s.retryChannels()} />}
      <ToolDemoBanner {...demoBannerInputs(s.caseInfo)} onQuotePrompt={(_i, text) => s.setPrompt(text)} />
      <div style={{ padding: `${w(10)} 0` }}>
        {kind === 'mix' ? (
          <MultiImageUploadField images={s.imageUrls} onChange={(list) => s.setImages([...list])} max={10} note="（最多上传10张）" />
        ) : (
          <ImageUploadField value={s.imageUrls[0]} onChange={(url) => s.setImages(url ? [url] : [])} />
        )}
      </div>
      <PromptEditBox
        toolType={kind}
        initialPrompt={s.prompt}
        showRequiredMark
        optimizeEnabled={optimize === 1}
        writeEnabled={write === 1}
        showTrendLink={kind === 'extend'}
        imageUrls={s.imageUrls}
        maxLength={800}
        onPromptChanged={(t) => s.setPrompt(t)}
        onTrendPrompts={kind === 'extend' ? (items) => s.generateSeriesFromPromptCases(items) : undefined}
      />
      <ChannelSection state={s} />
    </ToolPageFrame>
  );
});

const pushed = (name: string, kind: ToolSetKind) => (
  <div data-testid={`pushed-${name}`} style={{ height: '100%' }}>
    <ToolSetForm kind={kind} />
  </div>
);

/** "多图融合": two to ten pictures fused into one after a description. */
export function MultiImageMixForm() {
  // `openToolSetForm` finds this export by its name, so the two must be renamed together.
  return pushed('MultiImageMixForm', 'mix');
}

/** "系列延伸": one picture extended into a series. */
export function SeriesExtendForm() {
  return pushed('SeriesExtendForm', 'extend');
}
