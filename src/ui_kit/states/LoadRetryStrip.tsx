import { sp, w } from '@/app/utils/DesignUnits';
import { AppPalette } from '../theme/AppColors';

/** A thin notice inside a form whose supporting loads failed: the form stays usable, the loads can be tried again. */
export function LoadRetryStrip({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="alert" data-testid="load-retry" style={{ display: 'flex', alignItems: 'center', margin: `${w(10)} ${w(15)} 0`, padding: `${w(8)} ${w(12)}`, borderRadius: w(6), background: '#FFF4F0' }}>
      <span style={{ flex: 1, fontSize: sp(13), color: '#FF5A2D' }}>{message}</span>
      <button type="button" className="kit-btn" onClick={onRetry} style={{ fontSize: sp(13), color: AppPalette.paletteBrandBlue, fontWeight: 600 }}>
        重试
      </button>
    </div>
  );
}
