import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { w } from '@/app/utils/DesignUnits';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { AutoFitLabel } from './requests/AutoFitLabel';
import { openDesignLandingBanner } from './requests/openRequests';

/**
 * Kept unresolved: the plain image passes it through `assetUrl`, while `TintedPicture` takes the
 * raw path.
 */
const ARROW = 'assets/images/ai_design_implement_right_arrow.webp';

/**
 * `color` sets the title colour and also picks the arrow branch. Leaving it out gives a #333649
 * title with the arrow in its own colours; passing "#333649" would give the same title but a
 * tinted arrow.
 */
function Card({ title, icon, background, color, onTap }: { title: string; icon: string; background: string; color?: string; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn ai-result-sheet__card" aria-label={title} onClick={onTap} style={{ background, borderRadius: w(8), padding: `${w(4)} ${w(10)}` }}>
      <span style={{ width: w(40), height: w(40), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl(icon)} alt="" style={{ width: w(40), height: w(40), objectFit: 'contain' }} />
      </span>
      <AutoFitLabel text={title} maxWidth={w(100)} style={{ fontWeight: 600, fontSize: 14, color: color ?? '#333649' }} />
      {/* The arrow takes the title's colour where the card gives one. */}
      {color ? (
        <TintedPicture path={ARROW} color={color} style={{ width: w(4), height: w(6), marginLeft: w(8), flex: 'none' }} />
      ) : (
        <img src={assetUrl(ARROW)} alt="" style={{ width: w(4), height: w(6), marginLeft: w(8), flex: 'none' }} />
      )}
    </button>
  );
}

/** "版权登记" and "设计落地" under the carousel. */
export function EntryCards() {
  return (
    <div data-testid="result-entry-cards" style={{ display: 'flex', gap: w(15), marginBottom: w(12) }}>
      <Card title="版权登记" icon="assets/images/ai_copyright_register.webp" background="#D8F0FB" onTap={() => void navigator.openRoute(RouteNames.meCopyrightManager)} />
      <Card title="设计落地" icon="assets/images/ai_design_implementation.webp" background="#FFF8D7" color="#87380C" onTap={() => void openDesignLandingBanner()} />
    </div>
  );
}
