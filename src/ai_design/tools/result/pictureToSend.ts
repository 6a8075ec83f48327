import { Toast } from '@/app/toast/Toast';

/** The picture a tap sends; none after "请先上传图片" when there is no address (an empty one, a product's without a picture, is sent). */
export function pictureToSend(url: string | undefined): string | undefined {
  if (url !== undefined) return url;
  Toast.showToast('请先上传图片');
  return undefined;
}
