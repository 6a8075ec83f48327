import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { webAlbumSaver } from '../album/webAlbumSaver';
import { PermissionRefused } from '../pickers/permissionStep';
import { albumSaver, type AlbumSaver } from './albumSaver';
import type { ImageDetailController } from './ImageDetailController';
import '@/ui_kit/theme/kit.css';
import { errorText } from '@/app/http/logMask';
import { savedPictureAddress } from '@/app/utils/StringUrlUtils';

type SaveStep = () => unknown;

/** The phone's album once installed; the browser's download otherwise. */
const album = (): AlbumSaver => (albumSaver.isInstalled ? albumSaver.current : webAlbumSaver);

function PictureSaveSheet({ save }: { save: SaveStep }) {
  const close = useSheetClose();
  const button = { width: '100%', height: w(50), fontSize: sp(15), color: '#666666' };
  return (
    <div data-testid="picture-save-sheet" style={{ background: '#fff', borderRadius: `${w(10)} ${w(10)} 0 0`, overflow: 'hidden' }}>
      <button
        type="button"
        className="kit-btn"
        style={button}
        onClick={() => {
          // The save runs on after the sheet has gone.
          void Promise.resolve()
            .then(save)
            .catch((err: unknown) => {
              console.warn('save failed', errorText(err));
              Toast.showToast('保存失败');
            });
          close();
        }}
      >
        保存到相册
      </button>
      <div style={{ height: w(10), background: '#EEEEEE' }} />
      <button type="button" className="kit-btn" style={button} onClick={() => close()}>
        取消
      </button>
      <div style={{ height: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }} />
    </div>
  );
}

/** The long-press sheet of the picture pages: "保存到相册" runs the page's save step. */
export function showPictureSaveSheet(save: SaveStep): Promise<unknown> {
  return BottomSheetLauncher.show(<PictureSaveSheet save={save} />, { name: 'pictureSaveSheet' });
}

/** The image detail page's save: the picture as shown, IP effect pictures with their watermark. */
export function saveWithWatermarkAddress(c: ImageDetailController): Promise<void> {
  return album().saveImageToGallery(c.saveAddress, undefined, undefined, true);
}

/** The address "下载" saves: the picture itself, without an empty processing query. */
export const downloadAddress = savedPictureAddress;

/** "下载": saves the current picture as stored, with its own success and failure toasts. */
export async function downloadAction(c: ImageDetailController): Promise<void> {
  const address = downloadAddress(c.currentPath);
  const spinner = Toast.showLoading('保存中...');
  try {
    await album().saveImagesToGallery([address]);
  } catch (err) {
    // A refused permission has said so in its own words.
    if (err instanceof PermissionRefused) Toast.dismissLoading(spinner);
    else Toast.showError('保存失败');
    return;
  }
  Toast.showSuccess('保存成功');
}
