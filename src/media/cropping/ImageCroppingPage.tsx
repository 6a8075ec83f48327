/*
 * Joins the crop editor to a bar with a cancel and a confirm button. The route argument seeds a
 * controller, whose editor model is handed to CropEditor, and the observer wrapper redraws the bar
 * when the controller's cropping flag changes. Either button closes the page, but only a
 * successful confirm passes a result back.
 */
import { observer } from 'mobx-react-lite';
import { usePageController, usePageNavigator, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { CropEditor } from './CropEditor';
import { ImageCroppingController } from './ImageCroppingController';
import './cropping.css';

/** "/main/me/ImageCropping": crops a local picture to a square under a circular preview; closes with the new file. */
export const ImageCroppingPage = observer(function ImageCroppingPage() {
  const file = useRouteArgs(RouteNames.meImageCropping);
  const page = usePageNavigator();
  // The argument may be absent or a plain object, so anything that isn't already an AttachmentFile
  // is built into one; with no argument it starts from {}.
  const ctrl = usePageController(ImageCroppingController, () => new ImageCroppingController(file instanceof AttachmentFile ? file : new AttachmentFile(file ?? {})));
  const inset = bottomSafeInset();
  const confirm = async () => {
    const result = await ctrl.confirm();
    // A null result leaves the page open for another try; failures have already raised the
    // controller's toast.
    if (result) void page.closePage(result);
  };
  return (
    <div className="crop-page" data-testid="image-cropping-page">
      <MainAppBar backgroundColor="#000000" backColor="#FFFFFF" iconTheme={{ color: '#FFFFFF' }} systemOverlayStyle="light" />
      <CropEditor model={ctrl.editor} shape="circle" />
      <div className="crop-bar" style={{ bottom: inset, padding: `0 ${w(30)}` }}>
        <button type="button" className="kit-btn" onClick={() => void page.closePage()} style={{ color: '#FFFFFF', fontSize: sp(16) }}>
          取消
        </button>
        <button
          type="button"
          className="kit-btn"
          disabled={ctrl.cropping}
          onClick={() => void confirm()}
          style={{ width: w(70), height: w(34), borderRadius: w(17), background: '#2858F8', color: '#FFFFFF', fontSize: sp(16) }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
