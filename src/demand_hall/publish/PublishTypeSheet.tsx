/*
 * Shows the kinds of publishing as square tiles in a bottom sheet, and a tap closes the sheet and
 * then runs the tile's open function, which navigates to a route. The tiles and the number of grid
 * columns both come from the options list, so a new kind needs just one more entry there.
 */
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { recordNeedPublishClick } from '../selection/lists/publishClickCounter';

interface PublishTypeOption {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * Returns nothing, so the promise of a route is dropped with void and the sheet doesn't wait for
   * the page.
   */
  open: () => void;
}

/**
 * A title is also the React key of its tile, so no two options may share one.
 */
const options: readonly PublishTypeOption[] = [
  { title: '设计需求', subtitle: '公开征集设计师', icon: 'assets/images/demand_icon_unselect.webp', open: () => {
      // The form opens first; a failing notice never holds it up.
      void navigator.openRoute(RouteNames.discoverPublish, { jump: RouteNames.discover });
      // Called without awaiting the route, and only for this option; the other two just navigate.
      recordNeedPublishClick();
    },
  },
  { title: '选稿任务', subtitle: '平台把关质量', icon: 'assets/images/manuscript_unselect.webp', open: () => void navigator.openRoute(RouteNames.discoverCreateManuscriptRoom) },
  { title: '一对一', subtitle: '直接沟通设计师', icon: 'assets/images/one_to_one_unselect.webp', open: () => void navigator.openRoute(RouteNames.discoverInviteDesignList, { is1to1Publish: true }) },
];

/** "发布需求": what to publish; a choice closes the sheet and opens its form. */
export function PublishTypeSheet() {
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="发布需求"
      backgroundColor="#F6F7FA"
      content={
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${options.length}, 1fr)`, gap: w(10) }}>
          {options.map((o) => (
            <button
              key={o.title}
              type="button"
              className="kit-btn"
              onClick={() => {
                // The sheet is told to close before the new route is requested, so the close call
                // is made while the sheet is still what the user sees.
                close();
                o.open();
              }}
              style={{ aspectRatio: '1 / 1', background: '#fff', borderRadius: w(8), flexDirection: 'column', gap: w(4) }}
            >
              <span style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>{o.title}</span>
              <span style={{ fontSize: sp(12), color: '#999999' }}>{o.subtitle}</span>
              <img src={assetUrl(o.icon)} alt="" style={{ width: w(34), height: w(34), marginTop: w(4) }} />
            </button>
          ))}
        </div>
      }
    />
  );
}
