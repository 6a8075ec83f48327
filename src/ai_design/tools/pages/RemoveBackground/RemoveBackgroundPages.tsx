/*
 * Runs background removal in two pages: an entry page that obtains a picture address, and a result
 * page that sends it and shows the cut-out in the same box. The address travels as a route
 * argument into the controller, whose imageUrl, results and generating decide between upload
 * button, picture and waiting animation. Nothing is sent on arrival; the request starts with a tap
 * on the bottom bar.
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
import { REMOVE_BG_POINTS, RemoveBackgroundController } from './RemoveBackgroundController';

/** "/main/ai/removeBg": upload a picture or take a product's. */
export function RemoveBackgroundPage() {
  // An uploaded picture and a product's picture take the same way on, so the result page can't
  // tell them apart.
  const next = (imageUrl: string) => void navigator.openRoute(RouteNames.aiRemoveBgResult, { imageUrl });
  return (
    <ToolEntryPage
      title="背景移除"
      picture="assets/images/ai_design_remove_bg.webp"
      description="上传图像即刻消除背景，感受一键抠图的魅力"
      tip="提示：上传的图像越清晰，抠图的效果越好"
      history={{ commerceType: ['segment'] }}
      onUploaded={(url) => next(url)}
      onProduct={next}
    />
  );
}

/**
 * Has three states, tested in order: nothing to show gives the upload button, something to show
 * gives the picture, and a first run in progress gives the animation.
 */
const PictureBox = observer(function PictureBox({ ctrl }: { ctrl: RemoveBackgroundController }) {
  // Compared with undefined and not by truthiness: a product without a picture hands over an empty
  // address, which counts as chosen and can still be sent.
  const hasPicture = ctrl.imageUrl !== undefined;
  // Another picture can be picked here only after the close icon has emptied both results and
  // imageUrl, so an old cut-out never stands beside a newly chosen source.
  if (!ctrl.generating && ctrl.results.length === 0 && !hasPicture) {
    // Picking needs a signed-in user. The picker may answer after the page has gone, and
    // setPicture then ignores the address.
    const upload = () => whenSignedIn(() => void new ImagePickUploader().pickOneImage((a) => ctrl.setPicture(a)));
    return (
      <button type="button" className="kit-btn" aria-label="上传图片" onClick={upload} style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl('assets/images/ai_design_upload_icon.webp')} alt="" style={{ width: w(28), height: w(24) }} />
        <span style={{ marginTop: w(5), fontSize: sp(14), color: '#999999' }}>上传图片</span>
      </button>
    );
  }
  // A repeated run keeps the previous cut-out visible, because generate doesn't empty results
  // before asking. With one result and generating true this branch still holds; on the first run
  // results is empty and the animation below takes over. When idle, the cut-out goes before the
  // source picture.
  if (!ctrl.generating || (ctrl.results.length > 0 && hasPicture)) {
    return (
      <button type="button" className="kit-btn" aria-label="查看大图" data-testid="result-picture" onClick={() => ctrl.openDetail()} style={{ width: '100%', height: '100%' }}>
        <AiPicture url={ctrl.results[0] ?? ctrl.imageUrl} />
      </button>
    );
  }
  return (
    <div data-testid="result-waiting" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <img src={assetUrl(GENERATE_GIF)} alt="" style={{ width: w(65), height: w(65) }} />
    </div>
  );
});

/** "背景移除": the picture, the cut-out, "下载" and the bar. */
export const RemoveBackgroundResultPage = observer(function RemoveBackgroundResultPage() {
  const args = useRouteArgs(RouteNames.aiRemoveBgResult);
  const rec = usePageRecord();
  const ctrl = usePageController(RemoveBackgroundController, () => {
    const c = new RemoveBackgroundController(args);
    // A failed generate closes the page after its await, so the close is given this page's own
    // record.
    c._closePage = () => navigator.close(rec);
    return c;
  });
  // Hidden during a run, so the picture can't be cleared while its request is out. Clearing leaves
  // generationCount alone, which is why the bar keeps saying 重新生成 afterwards.
  const showsClose = !ctrl.generating && (ctrl.results.length > 0 || ctrl.imageUrl !== undefined);
  return (
    <div data-testid="remove-bg-result" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="背景移除" actions={ctrl.showsResultActions ? [<DownloadAction key="download" onTap={() => void ctrl.download()} />] : []} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ margin: w(15), aspectRatio: '1', borderRadius: w(10), background: '#EEEEEE', overflow: 'hidden' }}>
          <PictureBox ctrl={ctrl} />
        </div>
        {showsClose && (
          <button type="button" className="kit-btn" aria-label="清除图片" onClick={() => ctrl.clear()} style={{ position: 'absolute', top: w(8), right: w(8), width: w(20), height: w(20) }}>
            <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="" style={{ width: '100%', height: '100%' }} />
          </button>
        )}
      </div>
      <ToolBottomBar>
        <RegenerateBar label={ctrl.label} busy={ctrl.generating} points={REMOVE_BG_POINTS} onTap={() => whenSignedIn(() => void ctrl.generate())} />
      </ToolBottomBar>
    </div>
  );
});
