/*
 * Shows the entry page of the enlargement tool and prepares a picked picture for it. The order is
 * fixed: type check, measuring, shrinking if needed, size limit, upload, remote check, and only a
 * passed check opens the zoom page. A failed shrink falls back to the original picture, while
 * other failures end the run. A product picture from the hint goes straight to the zoom page.
 */
import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ZorvRequestType } from '@/app/links/ZorvRequestType';
import { pickAssets, runPermissionStep, uploadFailureText, uploadPresignedAwaitable } from '@/media';
import { showFailure } from '@/app/toast/showFailure';
import { LocalFiles } from '@/platform/LocalFiles';
import { Toast } from '@/app/toast/Toast';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { ProductImageHint, WideToolEntryBanner } from '../../../forms/ToolEntry';
import { ToolHistoryAction, whenSignedIn } from '../../../forms/toolFormParts';
import { AiToolsApi } from '../../api/AiToolsApi';
import { decodedSize } from '../../result/localPicture';
import { needsShrinking, shrinkPicture } from './shrinkPicture';
import { errorText } from '@/app/http/logMask';

const KINDS = ['jpg', 'jpeg', 'png', 'webp'];
const MAX_BYTES = 10 * 1024 * 1024;

/** Pick, shrink a large picture, upload, have it checked, then the zoom page. */
export async function uploadForZoom(api = new AiToolsApi()): Promise<void> {
  const asset = (await pickAssets(1, ZorvRequestType.image))?.[0];
  if (!asset) return;
  // Taken before the upload, so the zoom page opens from the navigator that was on top then, even
  // if that changes meanwhile.
  const from = topPageNavigator();
  // "image/JPEG" becomes "jpeg". Without a slash lastIndexOf gives -1, so the slice starts at 0
  // and keeps the whole text.
  const kind = asset.mimeType.slice(asset.mimeType.lastIndexOf('/') + 1).toLowerCase();
  if (!KINDS.includes(kind)) {
    Toast.showToast('仅支持jpg/jpeg/png/webp图片');
    return;
  }
  let path = asset.path;
  let blob: Blob;
  let size: Awaited<ReturnType<typeof decodedSize>>;
  try {
    blob = await LocalFiles.readBlob(path, asset.mimeType);
    const src = URL.createObjectURL(blob);
    size = await decodedSize(src);
    URL.revokeObjectURL(src);
  } catch (err) {
    console.log('上传失败：' + (errorText(err)));
    return;
  }
  // A picture whose size is unknown is uploaded as it is. 1500 × 1500 is shrunk although no side
  // exceeds 1920, because its 2,250,000 pixels are over the pixel limit.
  const shrink = size !== undefined && needsShrinking(size.width, size.height);
  // Shrinking writes a new picture file: the storage permission comes first.
  if (shrink && !(await runPermissionStep('storage', '无法选择文件，请先授权！'))) return;
  const spinner = Toast.showStatus('上传中...');
  // No finally removes the spinner, so each way out from here on has to dismiss it.
  try {
    let upload = blob;
    if (shrink) {
      try {
        // With the default box, 4000 × 3000 is scaled by 0.36 to 1440 × 1080.
        upload = await shrinkPicture(blob);
        path = await LocalFiles.keepPicked(upload, `zoom_${Date.now()}.jpg`);
      } catch (err) {
        console.log('压缩失败: ' + (errorText(err)));
        // Keeping the file can fail after the shrink has worked. The path then still names the
        // original, so the blob goes back too: the limit below measures the blob, but the upload
        // sends the path.
        upload = blob;
      }
    }
    // Applied after shrinking, so a larger original passes if its JPEG is small enough. Exactly
    // 10,485,760 bytes is still accepted.
    if (upload.size > MAX_BYTES) {
      Toast.dismissLoading(spinner);
      Toast.showToast('图片最大不能超过10M');
      return;
    }
    let url: string;
    try {
      url = await uploadPresignedAwaitable(path);
    } catch (err) {
      // A picture that did not reach the store is told, rather than the overlay going with nothing said.
      console.log('上传失败：' + (errorText(err)));
      Toast.dismissLoading(spinner);
      Toast.showToast(uploadFailureText(err, '上传失败，请重试'));
      return;
    }
    console.log('图片地址：' + url);
    const checked = await api.checkAiImage(url);
    Toast.dismissLoading(spinner);
    if (checked.ok) void from.openRoute(RouteNames.aiZoom, { imageUrl: url });
    // A refusal is told once, a wordless one too.
    else showFailure(checked);
  } catch (err) {
    console.log('上传失败：' + (errorText(err)));
    Toast.dismissLoading(spinner);
  }
}

/** "/main/ai/toolZoom": its upload shrinks and checks the picture itself. */
export function ZoomToolPage() {
  return (
    <div data-testid="tool-entry" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar title="无损放大" actions={[<ToolHistoryAction key="history" commerceType={['upscale']} />]} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', paddingBottom: '22%' }}>
        <WideToolEntryBanner title="无损放大" picture="assets/images/ai_design_lossless_bg.svg" ratio="198 / 142" tip="上传图片，设置放大倍数，将自动执行图片放大功能！" onUpload={() => whenSignedIn(() => void uploadForZoom())} />
        <ProductImageHint onPicked={(imageUrl) => void navigator.openRoute(RouteNames.aiZoom, { imageUrl })} />
      </div>
    </div>
  );
}
