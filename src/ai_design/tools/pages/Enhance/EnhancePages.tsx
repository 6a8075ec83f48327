/*
 * Covers the two steps of picture enhancement: an entry page that obtains an address and a result
 * page that sends it and shows the outcome. The address travels in the route arguments, whether it
 * came from an upload or a product. On the result page the controller owns the picture, the
 * results and the leave logic, and the views only read from it and forward taps.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { ImagePickUploader } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { RegenerateBar } from '../../../forms/RegenerateBar';
import { ToolEntryPage } from '../../../forms/ToolEntry';
import { DownloadAction, GENERATE_GIF, ToolBottomBar, whenSignedIn } from '../../../forms/toolFormParts';
import { AiPicture } from '../../../shared/AiPicture';
import { closePages } from '../../result/closeToolPages';
import { ENHANCE_POINTS, EnhanceResultController } from './EnhanceControllers';
import { CompareButton } from '../../result/ResultParts';

/** "/main/ai/enhancedQuality": upload a picture or take a product's. */
export function EnhanceQualityPage() {
  // Both entry ways end here. The upload callback is wrapped so that only the address is passed
  // on, whatever else the entry page may supply.
  const next = (imageUrl: string) => void navigator.openRoute(RouteNames.aiEnhancedResult, { imageUrl });
  return (
    <ToolEntryPage
      title="画质增强"
      picture="assets/images/ai_design_enhanced_picture_quality_bg.webp"
      tip="上传图片，增强图片画质，更上一个台阶"
      history={{ commerceType: ['enhance'] }}
      onUploaded={(url) => next(url)}
      onProduct={next}
    />
  );
}

/**
 * Fills the square with one of three things. It is an observer itself because it reads the
 * controller during its own render, which the parent's tracking does not cover.
 */
const Frame = observer(function Frame({ ctrl }: { ctrl: EnhanceResultController }) {
  // Tested first, so a running task hides both the source and any earlier result.
  if (ctrl.generating)
    return (
      <div data-testid="result-waiting" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <img src={assetUrl(GENERATE_GIF)} alt="" style={{ width: w(65), height: w(65) }} />
      </div>
    );
  // Both conditions are needed: a result without a source, or a source not yet sent, must still
  // show as a picture. Clearing drops both and so brings the upload button back.
  if (ctrl.results.length === 0 && ctrl.imageUrl === undefined) {
    // The address arrives after the upload, possibly once the page has closed; setPicture ignores
    // it then.
    const upload = () => whenSignedIn(() => void new ImagePickUploader().pickOneImage((a) => ctrl.setPicture(a)));
    return (
      <button type="button" className="kit-btn" aria-label="上传图片" onClick={upload} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl('assets/images/ai_design_upload_icon.webp')} alt="" style={{ width: w(28), height: w(24) }} />
        <span style={{ marginTop: w(5), fontSize: sp(14), color: '#999999' }}>上传图片</span>
      </button>
    );
  }
  // The tap opens the full-size view through the controller, which passes the results if there are
  // some and the source otherwise.
  return (
    <button type="button" className="kit-btn" aria-label="查看大图" data-testid="result-picture" data-src={ctrl.shownPicture} onClick={() => ctrl.openDetail()} style={{ width: '100%', height: '100%' }}>
      <AiPicture url={ctrl.shownPicture} fit="contain" />
    </button>
  );
});

/** "画质增强": the picture, "立即生成", press-to-compare and "下载". */
export const EnhanceResultPage = observer(function EnhanceResultPage() {
  const args = useRouteArgs(RouteNames.aiEnhancedResult);
  const rec = usePageRecord();
  // Both ways of leaving are attached in the factory, before the back button can be tapped. The
  // controller's back chooses between them by whether there are results.
  const ctrl = usePageController(EnhanceResultController, () => {
    const c = new EnhanceResultController(args);
    c._closePage = () => navigator.close(rec);
    // With a result the bar's back leaves three pages: this one and the two below it, never the shell.
    c._closeTool = () => closePages(rec, 3);
    return c;
  });
  // Compare needs a result to compare with, while the clear button also appears for a source
  // alone. Both lie over the frame as siblings, because the frame's content may itself be a
  // button.
  const hasResults = ctrl.results.length > 0;
  return (
    <div data-testid="enhance-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="画质增强" backHandler={{ onBack: () => ctrl.back() }} actions={!ctrl.generating && hasResults ? [<DownloadAction key="download" onTap={() => void ctrl.downloadAll()} />] : []} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'relative', margin: w(15), aspectRatio: '1', borderRadius: w(10), background: '#EEEEEE', overflow: 'hidden' }}>
          <Frame ctrl={ctrl} />
          {hasResults && (
            <CompareButton onHold={(on) => ctrl.holdCompare(on)} />
          )}
          {!ctrl.generating && (hasResults || ctrl.imageUrl !== undefined) && (
            <button type="button" className="kit-btn" aria-label="清除图片" onClick={() => ctrl.clear()} style={{ position: 'absolute', top: w(8), right: w(8), width: w(20), height: w(20) }}>
              <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="" style={{ width: '100%', height: '100%' }} />
            </button>
          )}
        </div>
      </div>
      <ToolBottomBar panel="divided">
        <RegenerateBar label={ctrl.label} busy={ctrl.generating} points={ENHANCE_POINTS} onTap={() => void ctrl.generate()} />
      </ToolBottomBar>
    </div>
  );
});
