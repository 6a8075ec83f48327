/*
 * Draws a button with a fixed text and an arrow shaped by a mask image, set with and without the
 * WebKit prefix; a tap only calls the given handler.
 */
import { assetUrl } from '@/app/assetUrl';
import './pushViews.css';

/** "部分提交失败，点击查看": reopens the panel for the works that failed. */
export function FailBanner({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kit-btn pv-banner" data-testid="fail-banner" onClick={onTap}>
      <span>部分提交失败，点击查看</span>
      <span className="pv-banner__arrow" style={{ maskImage: `url(${assetUrl('assets/icons/toastFeedBackArrowIcon.png')})`, WebkitMaskImage: `url(${assetUrl('assets/icons/toastFeedBackArrowIcon.png')})` }} />
    </button>
  );
}
