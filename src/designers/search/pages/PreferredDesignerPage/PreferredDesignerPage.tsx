/*
 * Shows a short notice about preferred designers above the designer tab, limited here to preferred
 * ones. Tapping the notice opens the introduction route. The page's own controller is empty, and
 * the layout classes come from the find-designer page's stylesheet, so edits there affect this
 * page too.
 */
import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { DesignerTab } from '../../lists/DesignerLists';
import '../FindDesignerPage/findDesignerPage.css';

/** The page holds no state: its list is the designer tab's own. */
export class PreferredDesignerPageState extends AppController {}

/**
 * The notice's background is the same blue at 6% opacity: 28, 58 and F8 in hex are 40, 88 and 248.
 * Change both together.
 */
const BLUE = '#2858F8';

/** "优选设计师": what a preferred designer is, over the designer tab of preferred designers only. */
export const PreferredDesignerPage = observer(function PreferredDesignerPage() {
  usePageController(PreferredDesignerPageState, () => new PreferredDesignerPageState());
  // The list's wrapper takes the height left under the notice. Its zero minimum height lets it
  // shrink below its content, which a flex item otherwise refuses to do.
  return (
    <div className="fdp-page" data-testid="preferred-designer-page">
      <MainAppBar title="优选设计师" backgroundColor="#FFFFFF" />
      <div
        role="button"
        aria-label="了解更多"
        className="kit-tap"
        style={{ margin: `${w(4)} ${w(15)}`, padding: `${w(8)} ${w(10)}`, borderRadius: w(4), background: 'rgba(40, 88, 248, 0.06)', fontSize: sp(12), lineHeight: 1.5, color: BLUE }}
        onClick={() => void navigator.openRoute(RouteNames.designSelectMore)}
      >
        优选设计师是平台甄选5年以上工作经验、爆款/畅销款打造者、品质标杆专业省心的设计师！
        <span style={{ fontWeight: 600 }}>了解更多 &gt;</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DesignerTab preferredOnly />
      </div>
    </div>
  );
});
