/*
 * Draws the image-to-video form and the page that waits for and shows the finished video. Both
 * pages are observers that read everything from a controller and hand each tap back to it, so they
 * hold no state of their own. The form passes changes to the controller's setters and starts the
 * creation from its bottom bar. The result page switches between waiting, failure and video card
 * according to the controller's flags and results.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { ToolOptionChips } from '../../../forms/ToolOptionChips';
import { VideoDurationPicker } from '../../../forms/VideoDurationPicker';
import { BRAND, DownloadAction, GenerateBar, ImageUploadField, ToolHistoryAction, ToolPageFrame } from '../../../forms/toolFormParts';
import { PromptInputBox } from '../../../prompts/PromptInputBox';
import { AiPicture } from '../../../shared/AiPicture';
import { LongWaitingView } from '../../result/ResultParts';
import { ImageToVideoController, ImageToVideoResultController, MODEL_GROUP, QUALITY_GROUP, RATIO_GROUP, VIDEO_HISTORY, VIDEO_TITLE } from './ImageToVideoControllers';

const NOTICE = '由于可能侵犯肖像权和版权，暂时不支持人脸露出图片的视频生成，可以由AI生成人物';
/**
 * Vertical space given in design units, which w() converts to a CSS length.
 */
const gap = (n: number) => <div style={{ height: w(n) }} />;
const VIDEO_WAITING = { top: 100, afterAnimation: 6, afterTitle: 20, sides: 30 };

/** "/main/ai/imageToVideo". */
export const ImageToVideoPage = observer(function ImageToVideoPage() {
  const args = useRouteArgs(RouteNames.aiImageToVideo);
  // The route arguments enter through the factory that builds the controller; from then on the
  // picture is read from the controller, which the upload field updates.
  const ctrl = usePageController(ImageToVideoController, () => new ImageToVideoController(args));
  // The range follows the model and feeds both the length picker and the prompt box, so the two
  // offer the same limits. Model '3' gives 4 to 15 and therefore 12 choices (15 - 4 + 1); model
  // '2' gives 3 to 15 and 13 choices.
  const [min, max] = ctrl.range;
  // Ratio and quality chips appear for model '3' alone, matching the request body, which leaves
  // both out for model '2'. The prompt box shares the controller's own text object, so what is
  // typed there is what create() reads, and a length changed inside the box goes through the same
  // setter as the picker's.
  return (
    <ToolPageFrame
      title={VIDEO_TITLE}
      testId="image-to-video"
      actions={[<ToolHistoryAction key="history" {...VIDEO_HISTORY} />]}
      bottom={<GenerateBar busy={ctrl.creating} points={ctrl.points} onTap={() => void ctrl.create()} />}
    >
      <div style={{ margin: `${w(10)} ${w(15)} 0`, padding: `${w(10)} ${w(15)}`, borderRadius: w(6), background: '#FFFAF0', display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
        <span aria-hidden style={{ flex: 'none', width: w(18), height: w(18), borderRadius: '50%', background: '#FAAD14', color: '#FFFFFF', fontSize: sp(12), fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          !
        </span>
        <span style={{ fontSize: sp(12), color: '#FAAD14', lineHeight: 1.5, wordBreak: 'break-all' }}>{NOTICE}</span>
      </div>
      {/* 10 under the notice; the field's own 15 below and the chips' 10 make the 25 to the models. */}
      <ImageUploadField value={ctrl.imageUrl} onChange={(v) => ctrl.setPicture(v)} padding={[10, 15, 15]} />
      <ToolOptionChips group={MODEL_GROUP} value={ctrl.model} onTap={(_, v) => ctrl.setModel(v)} />
      {ctrl.model === '3' && (
        <>
          {gap(15)}
          <ToolOptionChips group={RATIO_GROUP} value={ctrl.ratio} onTap={(_, v) => ctrl.setRatio(v)} />
          {gap(15)}
          <ToolOptionChips group={QUALITY_GROUP} value={ctrl.quality} disabledValues={ctrl.disabledQualities} onTap={(_, v) => ctrl.setQuality(v)} />
        </>
      )}
      {gap(15)}
      <VideoDurationPicker title="视频时长" duration={ctrl.duration} min={min} max={max} onChanged={(s) => ctrl.setDuration(s)} />
      {/* The picker's own 10 below it and the box's 10 above make 20 of the 25. */}
      {gap(5)}
      <div style={{ paddingBottom: w(30) }}>
        <PromptInputBox
          hintText="请输入想要生成视频的内容"
          controller={ctrl._promptBox}
          toolType="video"
          imageUrls={[ctrl.imageUrl ?? '']}
          assistSwitches={ctrl.promptSwitches}
          durationChoices={Array.from({ length: max - min + 1 }, (_, i) => min + i)}
          duration={ctrl.duration}
          minDuration={min}
          maxDuration={max}
          onDurationChanged={(s) => ctrl.setDuration(s)}
        />
      </div>
    </ToolPageFrame>
  );
});

/**
 * The order of the checks matters: waiting comes first, then failure, and the video card is what
 * remains.
 */
const ResultBody = observer(function ResultBody({ ctrl }: { ctrl: ImageToVideoResultController }) {
  // Regeneration sets generating and clears failed at once, so a tap on the retry button brings
  // this view back while no result is held. Once a result exists, the card is shown instead of the
  // waiting view.
  if (ctrl.generating && ctrl.results.length === 0)
    return <LongWaitingView text="任务正在进行中，预计3 - 5分钟完成" layout={VIDEO_WAITING} />;
  // The button sends the stored parameters again as a new task; it does not read the failed one
  // again.
  if (ctrl.failed)
    return (
      <div data-testid="video-failed" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(100) }}>
        <img src={assetUrl('assets/images/icon_error.png')} alt="" style={{ width: w(58), height: w(58) }} />
        <div style={{ marginTop: w(12), fontSize: sp(16), fontWeight: 600, color: '#333649' }}>生成失败</div>
        <button type="button" className="kit-btn" onClick={() => void ctrl.regenerate()} style={{ marginTop: w(18), padding: `${w(12)} ${w(42)}`, borderRadius: w(100), background: BRAND, color: '#FFFFFF', fontSize: sp(15) }}>
          重新生成
        </button>
      </div>
    );
  // Also reached when the page was opened without a task, since then it is neither generating nor
  // failed. The cover is the task's reference picture, not a frame of the video, and a tap
  // anywhere on the card opens the player. At 240 wide, the 3 / 4 ratio makes the card 320 high.
  return (
    // The card sits a tenth of the free height above the middle: 40 % of it above, 60 % below.
    <div data-testid="video-card-area" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div style={{ flex: 4 }} />
      <button
        type="button"
        className="kit-btn"
        aria-label="播放视频"
        data-testid="video-card"
        onClick={() => ctrl.openVideo()}
        style={{ position: 'relative', flex: 'none', width: w(240), aspectRatio: '3 / 4', borderRadius: w(6), background: '#EEEEEE', overflow: 'hidden' }}
      >
        <AiPicture url={ctrl.cover} fit="cover" />
        <img src={assetUrl('assets/icons/playIcon.png')} alt="" style={{ position: 'absolute', left: '50%', top: '50%', width: w(20), height: w(20), transform: 'translate(-50%, -50%)' }} />
      </button>
      <div style={{ flex: 6 }} />
    </div>
  );
});

/** "/main/ai/imageToVideoResult". */
export const ImageToVideoResultPage = observer(function ImageToVideoResultPage() {
  const args = useRouteArgs(RouteNames.aiImageToVideoResult);
  const rec = usePageRecord();
  const ctrl = usePageController(ImageToVideoResultController, () => {
    const c = new ImageToVideoResultController(args);
    // Bound to this page's own record, so the controller closes this page and not whichever one
    // happens to be on top. It is set inside the factory, so it is in place before the controller
    // is handed to the page.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  // The download action is offered only when nothing is being generated and a result exists. The
  // body may shrink below its content (minHeight 0), which keeps it within the height left under
  // the bar.
  return (
    <div data-testid="image-to-video-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title={VIDEO_TITLE} actions={!ctrl.generating && ctrl.results.length > 0 ? [<DownloadAction key="download" onTap={() => ctrl.download()} />] : []} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ResultBody ctrl={ctrl} />
      </div>
    </div>
  );
});
