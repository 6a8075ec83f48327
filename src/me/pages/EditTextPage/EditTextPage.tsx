import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';

/** The page of "/main/me/editText": a title with "保存" over an empty white panel; the text is read, not shown. */
export function EditTextPage() {
  const args = useRouteArgs(RouteNames.meEditText);
  const title = args?.title ?? '';
  return (
    <div data-testid="edit-text-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar
        style={MainAppBarStyle.light}
        title={title}
        actions={[
          // "保存" has no effect: the page closes only through its back arrow.
          <button key="save" type="button" className="kit-btn" style={{ color: '#333649', fontSize: sp(14), padding: `0 ${w(15)}` }}>
            保存
          </button>,
        ]}
      />
      <div data-testid="edit-text-panel" style={{ margin: w(10), height: w(300), background: '#FFFFFF', borderRadius: w(10) }} />
    </div>
  );
}
