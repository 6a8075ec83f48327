/*
 * Draws a popup with a badge picture, a title and three lines of text laid over it, and opens it
 * through the navigator. The popup holds no state; closing goes back through the navigator too.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { sp, w } from '@/app/utils/DesignUnits';

/**
 * Line i sits at 66 + i * 45 design units, so at 66, 111 and 156 on a picture 235 high. The text
 * is also the React key, so no two may be equal.
 */
const LINES = ['· 5年以上设计经验', '· 畅销款产品设计者', '· 平台设计交付破万'];

/**
 * The click handler is on the outer box; the close icon has none and relies on bubbling.
 */
function PreferredDesignerBadgeDialog() {
  return (
    <div role="dialog" aria-label="栎图坊优选" className="kit-tap" style={{ width: w(280), height: w(310), display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }} onClick={() => navigator.closeRoute()}>
      <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="关闭" style={{ width: w(24), height: w(24), filter: 'brightness(0) invert(1)' }} />
      <div style={{ position: 'relative', width: w(247), height: w(235), marginTop: w(10), marginRight: w(10) }}>
        <img src={assetUrl('assets/images/best_designer_flag.webp')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        <div style={{ position: 'absolute', top: w(28), left: 0, right: 0, textAlign: 'center', fontSize: sp(20), color: '#CA430F' }}>栎图坊优选</div>
        {LINES.map((t, i) => (
          <div key={t} style={{ position: 'absolute', top: w(66 + i * 45), left: w(22), right: w(22), fontSize: sp(14), color: '#FF8354', background: '#FEF0DD' }}>
            {t}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Explains the "优选" badge; any tap closes it. */
export function showPreferredDesignerBadgeDialog(): void {
  // barrierDismissible covers taps outside the box, which its own click handler never receives.
  void navigator.openPopup({ name: 'preferredDesignerBadge', placement: 'center', barrierDismissible: true, closeOnBack: true, render: () => <PreferredDesignerBadgeDialog /> });
}
