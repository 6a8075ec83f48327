import { isHttpScheme } from '@/app/utils/StringUrlUtils';
import { Toast } from '@/app/toast/Toast';
import { Clipboard } from '@/platform/Clipboard';

export const NO_PDF = '暂无PDF证书';

/** The certificate's PDF address, when it is a web address. */
export function pdfAddress(url: string | undefined): string | undefined {
  const u = (url ?? '').trim();
  return u !== '' && isHttpScheme(u) ? u : undefined;
}

/** "复制PDF链接": the address on the clipboard, and a word either way. */
export async function copyPdfLink(url: string | undefined): Promise<void> {
  const pdf = pdfAddress(url);
  if (!pdf) return Toast.showToast(NO_PDF);
  Toast.showToast((await Clipboard.writeText(pdf)) ? '复制成功' : '复制失败');
}

/** "下载证书": the PDF into the downloads. */
export async function downloadCertificate(url: string | undefined): Promise<void> {
  const pdf = pdfAddress(url);
  if (!pdf) return Toast.showToast(NO_PDF);
  const { downloadToDevice } = await import('@/media');
  await downloadToDevice(pdf);
}
