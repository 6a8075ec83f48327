import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { GENERATE_GIF } from '../../forms/toolFormParts';

/** Held down, the source picture shows instead of the result. */
export function CompareButton({ onHold, right = 10, bottom = 10 }: { onHold: (on: boolean) => void; right?: number; bottom?: number }) {
  return (
    <button
      type="button"
      className="kit-btn"
      aria-label="按住对比原图"
      onPointerDown={() => onHold(true)}
      onPointerUp={() => onHold(false)}
      onPointerLeave={() => onHold(false)}
      onPointerCancel={() => onHold(false)}
      onContextMenu={(e) => e.preventDefault()}
      style={{ position: 'absolute', right: w(right), bottom: w(bottom), width: w(26), height: w(26), touchAction: 'none' }}
    >
      <img src={assetUrl('assets/images/ai_design_pk.webp')} alt="" draggable={false} style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** The waiting view of a slow tool-set task. */
export function LongWaitingView({ text }: { text: string }) {
  return (
    <div data-testid="result-waiting" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: `0 ${w(24)}` }}>
      <img src={assetUrl(GENERATE_GIF)} alt="" style={{ width: w(65), height: w(65) }} />
      <div style={{ marginTop: w(10), fontSize: sp(16), fontWeight: 600, color: '#333649' }}>效果生成中…</div>
      <div style={{ marginTop: w(8), fontSize: sp(14), color: '#999999', textAlign: 'center', lineHeight: 1.5 }}>{text}</div>
    </div>
  );
}
