/*
 * Two pages lead up to a pattern extraction: the first obtains a picture and passes its address on
 * by route, the second shows the form for it. The form page reads and changes
 * ExtractPatternController, whose mode decides which parts appear: prompt and size for tiled
 * extraction, quality for the other two modes. Submitting is left to the controller, which also
 * opens the result page.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { PromptInputBox } from '../../../prompts/PromptInputBox';
import { ToolEntryPage } from '../../../forms/ToolEntry';
import { ToolOptionChips } from '../../../forms/ToolOptionChips';
import { BRAND, GenerateBar, ImageUploadField, SectionTitle, ToolPageFrame } from '../../../forms/toolFormParts';
import { EXTRACT_HISTORY, ExtractPatternController, MODE_GROUP, QUALITIES, SIZES } from './ExtractPatternController';

/** "/main/ai/extractPattern": upload a picture or take a product's. */
export function ExtractPatternPage() {
  // An uploaded picture and one taken from a product both end here, so the form receives a plain
  // address and need not know where it came from.
  const next = (imageUrl: string) => void navigator.openRoute(RouteNames.aiExtractPatternGenerate, { imageUrl });
  return (
    <ToolEntryPage
      title="提取图案"
      picture="assets/images/ai_design_extract_pattern_bg.webp"
      tip="智能提取图案，由于技术限制目前只能大致提取图案，无法一模一样，请知悉并谅解，我们将不断改进技术以提升。"
      history={EXTRACT_HISTORY}
      onUploaded={(url) => next(url)}
      onProduct={next}
    />
  );
}

/**
 * Shared look of the quality and size buttons. They spread it first and add their own padding
 * after it; the quality buttons also take a third of the row less two gaps of 10, so that three
 * fit on a line.
 */
const chip = (on: boolean) => ({ background: on ? BRAND : '#F6F7FA', color: on ? '#FFFFFF' : '#333649', borderRadius: w(6), fontSize: sp(14) });

/** "提取图案": the picture, the mode and its prompt and size or its quality. */
export const ExtractPatternGeneratePage = observer(function ExtractPatternGeneratePage() {
  const args = useRouteArgs(RouteNames.aiExtractPatternGenerate);
  // The route's picture is only the starting value. Later changes go through the controller, so
  // args must not be read for the current picture.
  const ctrl = usePageController(ExtractPatternController, () => new ExtractPatternController(args));
  // The price in the bar follows the mode at once, for example from 5 to 3 when tiled changes to
  // shape at the lowest quality. Hiding a section does not reset it: the size, quality and prompt
  // stay in the controller and reappear when the mode is switched back. The prompt box works
  // directly on _promptBox and not through setPrompt().
  return (
    <ToolPageFrame title="提取图案" testId="extract-pattern-generate" bottom={<GenerateBar busy={ctrl.generating} points={ctrl.points} onTap={() => void ctrl.submit()} />}>
      <ImageUploadField value={ctrl.picture} onChange={(v) => ctrl.setPicture(v)} />
      {ctrl.tiled && <PromptInputBox hintText="请输入要提取图案的提示词" controller={ctrl._promptBox} toolType="extract_pattern" imageUrls={[ctrl.picture ?? '']} />}
      {/* 15 above the mode's title: the chips keep 10 of it themselves. */}
      <div style={{ height: w(5) }} />
      <ToolOptionChips group={MODE_GROUP} value={ctrl.mode} selectedBackground="#2858F8" selectedColor="#FFFFFF" onTap={(_, v) => ctrl.setMode(v)} />
      <div style={{ height: w(20) }} />
      {!ctrl.tiled && (
        <>
          <SectionTitle weight={600}>图片质量</SectionTitle>
          <div role="radiogroup" aria-label="图片质量" style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), padding: `${w(15)} ${w(15)} 0` }}>
            {QUALITIES.map((q, i) => (
              <button key={q.label} type="button" role="radio" aria-checked={ctrl.qualityIndex === i} className="kit-btn" onClick={() => ctrl.setQuality(i)} style={{ ...chip(ctrl.qualityIndex === i), flex: `0 0 calc((100% - ${w(20)}) / 3)`, padding: `${w(8)} 0`, whiteSpace: 'nowrap' }}>
                {q.label}
              </button>
            ))}
          </div>
        </>
      )}
      {ctrl.tiled && (
        <>
          <SectionTitle weight={600}>尺寸</SectionTitle>
          <div role="radiogroup" aria-label="尺寸" style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), padding: `${w(10)} ${w(15)} ${w(30)}` }}>
            {SIZES.map((s, i) => (
              <button key={s} type="button" role="radio" aria-checked={ctrl.sizeIndex === i} className="kit-btn" onClick={() => ctrl.setSize(i)} style={{ ...chip(ctrl.sizeIndex === i), padding: `${w(8)} ${w(30)}` }}>
                {s}
              </button>
            ))}
          </div>
        </>
      )}
    </ToolPageFrame>
  );
});
