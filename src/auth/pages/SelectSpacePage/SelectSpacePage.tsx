/*
 * Lists the controller's rows inside the shared login frame, one bar per row with a title, a badge
 * and an arrow at the far right. All data comes from the controller's constant array, so the page
 * loads nothing and holds no state of its own. A row whose sign is empty gets no badge.
 */
import { usePageController } from '@/app/nav/PageContext';
import { sp, w } from '@/app/utils/DesignUnits';
import { AuthFrame } from '../shared/AuthFrame';
import { SelectSpaceController } from './SelectSpaceController';
import { hairline } from '@/ui_kit/theme/hairline';

/** "/main/login/selectspace": the spaces a user can act in; a static page. */
export function SelectSpacePage() {
  const ctrl = usePageController(SelectSpaceController, () => new SelectSpaceController());
  // Two rows carry the same title, so the index is the key; that holds only while the list is
  // neither reordered nor filtered at run time.
  return (
    <AuthFrame testId="select-space-page" bodyStyle={{ padding: `${w(100)} ${w(15)} 0` }}>
      <h1 className="auth-title" style={{ fontWeight: 400 }}>
        选择您的身份
      </h1>
      <div style={{ height: w(80) }} />
      {ctrl.spaces.map((s, i) => (
        <div key={i} role="button" tabIndex={0} style={{ display: 'flex', alignItems: 'center', height: w(50), boxShadow: hairline('bottom', '#EEEEEE') }}>
          <span style={{ color: '#333649', fontSize: sp(15) }}>{s.title}</span>
          {s.sign !== '' && (
            <span
              style={{
                marginLeft: w(8),
                height: w(18),
                padding: `0 ${w(6)}`,
                display: 'inline-flex',
                alignItems: 'center',
                borderRadius: w(4),
                background: 'linear-gradient(to right, #2858F8, #7D9BFF)',
                color: '#FFFFFF',
                fontSize: sp(11),
              }}
            >
              {s.sign}
            </span>
          )}
          <span style={{ marginLeft: 'auto', color: '#999999', fontSize: sp(13) }} aria-hidden>
            〉
          </span>
        </div>
      ))}
    </AuthFrame>
  );
}
