import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import './MePage.css';

/** One entry of the me page's menu. */
export interface MeMenuItem {
  title: string;
  icon: string;
  route: typeof RouteNames.meCaseManagementHome;
  hint: string;
}

/** The menu as far as its pages are built: the designer's cases. */
export function buildMeMenu(): MeMenuItem[] {
  return [{ title: '案例管理', icon: 'assets/images/home_menu_designer.webp', route: RouteNames.meCaseManagementHome, hint: '' }];
}

function open(item: MeMenuItem): void {
  if (!SessionManager.isLoggedIn()) {
    SessionManager.goToLogin();
    return;
  }
  void navigator.openRoute(item.route);
}

/** The me tab as far as it is built: its menu's built entries. */
export function MePage() {
  return (
    <div className="me-page" data-testid="me-page">
      <div className="me-page__title" style={{ height: w(44), fontSize: sp(17) }}>
        我的
      </div>
      <div className="me-page__menu" style={{ margin: `${w(10)} ${w(15)}`, borderRadius: w(8) }}>
        {buildMeMenu().map((item) => (
          <button key={item.title} type="button" className="kit-btn me-page__row" onClick={() => open(item)} style={{ height: w(52), padding: `0 ${w(15)}`, gap: w(10) }}>
            <img src={assetUrl(item.icon)} alt="" style={{ width: w(22), height: w(22) }} />
            <span style={{ flex: 1, textAlign: 'left', fontSize: sp(15), color: '#333649' }}>{item.title}</span>
            <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16) }}>
              <path d="M9 6l6 6-6 6" fill="none" stroke="#C2C3CA" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        ))}
      </div>
    </div>
  );
}
