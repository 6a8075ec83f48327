import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';

/** The tiled mark over generated product pictures. */
export function Watermark({ scale = 3.5 }: { scale?: number }) {
  return <div className="snp-watermark" style={{ backgroundImage: `url(${assetUrl('assets/icons/watermark.png')})`, backgroundSize: `calc(100% / ${scale})` }} />;
}

/** A notice with one "我知道了"; its text keeps its line breaks. Shown after an await, it names its page. */
export function showNotice(text: string, page?: PageNavigator): Promise<unknown> {
  return new AppAlertDialog({
    content: <div className="snp-notice">{text}</div>,
    buttonTexts: ['我知道了'],
    barrierDismissible: false,
    buttonActions: [() => navigator.closeRoute()],
  }).show(page);
}
