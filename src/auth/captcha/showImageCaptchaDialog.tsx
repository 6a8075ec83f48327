import { lazy, Suspense } from 'react';
import { navigator } from '@/app/nav/Navigator';
import type { VerifyCodeScene } from '../records/VerifyCodeScene';

// The check's view loads with its first use, not with the app.
const ImageCaptchaField = lazy(() => import('./ImageCaptchaField').then((m) => ({ default: m.ImageCaptchaField })));

/** Vertical alignment −0.08: the free space splits 0.92 above the card, 1.08 below. */
const layer = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

export interface CaptchaRequest {
  /** The number the code is for; sent as "business". */
  phone?: string;
  scene?: VerifyCodeScene;
}

/**
 * Opens the slider check over the current page as the dialog "imageCode".
 * `onCode` gets "" after every failed attempt and the confirmed key after the
 * successful one; the dialog closes itself 500 ms after that. Closing it with
 * the close icon tells `onCode` nothing more.
 */
export function showImageCaptchaDialog(request: CaptchaRequest, onCode: (text: string) => void): Promise<unknown> {
  return navigator.openPopup({
    name: 'imageCode',
    placement: 'custom',
    barrierDismissible: false,
    closeOnBack: true,
    duration: 300,
    render: (close) => (
      <div style={layer}>
        <div style={{ flex: 0.92 }} />
        <Suspense fallback={null}>
          <ImageCaptchaField phone={request.phone} scene={request.scene} onResult={(_ok, _x, data) => onCode(data ?? '')} onClose={() => close()} />
        </Suspense>
        <div style={{ flex: 1.08 }} />
      </div>
    ),
  });
}
