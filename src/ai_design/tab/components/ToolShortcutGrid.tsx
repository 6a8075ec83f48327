/*
 * Draws a grid of picture buttons that open the app's pages by route name. The rows come from the
 * caller, and nothing is kept between renders. The login state is read at the moment of the tap,
 * so a grid drawn before signing in works afterwards without being drawn again.
 */
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { sp, w } from '@/app/utils/DesignUnits';
import { AiPicture } from '../../shared/AiPicture';
import '@/ui_kit/theme/kit.css';

export interface ToolShortcut {
  image: string;
  title: string;
  /**
   * Serves as the React key too, so it must be unique among the rows.
   */
  route: string;
}

/** Two columns of square tool pictures with their titles; a visitor goes to login. */
export function ToolShortcutGrid({ rows }: { rows: readonly ToolShortcut[] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10) }} data-testid="tool-shortcuts">
      {rows.map((r) => (
        <button
          key={r.route}
          type="button"
          className="kit-btn"
          onClick={() => {
            // A visitor's tap ends at the login call; this handler does not go on to open the
            // route afterwards. For a signed-in user a rejected open is absorbed, so it does not
            // surface as an unhandled rejection.
            if (!SessionManager.isLoggedIn()) void SessionManager.goToLogin();
            // The table's own route names, known only as data.
            else void navigator.openByName(r.route).catch(() => undefined);
          }}
          style={{ position: 'relative', aspectRatio: '1 / 1', borderRadius: w(8), overflow: 'hidden', background: '#EEEEEE' }}
        >
          <AiPicture url={r.image} style={{ borderRadius: w(8) }} />
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              padding: `${w(14)} ${w(8)} ${w(8)}`,
              color: '#FFFFFF',
              fontSize: sp(14),
              textAlign: 'left',
              background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.21), rgba(0,0,0,1))',
              borderRadius: `0 0 ${w(8)} ${w(8)}`,
            }}
          >
            {r.title}
          </span>
        </button>
      ))}
    </div>
  );
}
