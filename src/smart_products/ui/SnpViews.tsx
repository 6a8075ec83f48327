import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import type { TabController } from '@/ui_kit/tab_bar/TabController';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';

/** The watermark picture's width and height in pixels. */
const WATERMARK_PX = 240;

/** The tiled mark over generated product pictures. */
export function Watermark({ scale = 3.5 }: { scale?: number }) {
  // The scale counts the picture's own pixels per design unit, so a tile's size does not follow the box.
  return <div className="snp-watermark" style={{ backgroundImage: `url(${assetUrl('assets/icons/watermark.png')})`, backgroundSize: `calc(${WATERMARK_PX / scale}px * var(--wf, 1))` }} />;
}

/** A notice with one "我知道了"; its text keeps its line breaks. Shown after an await, it names its page. */
export function showNotice(text: string, page?: PageNavigator): Promise<unknown> {
  return new AppAlertDialog({
    content: <div className="snp-notice">{text}</div>,
    buttonTexts: ['我知道了'],
    buttonActions: [() => navigator.closeRoute()],
  }).show(page);
}

/** The module's tab bar: the selected label bold #333649 over the others at 14 in #6F717E, a 3-thick accent underline. */
export function SnpTabBar({ tabs, controller, scrollable = false, selectedSize, underline }: { tabs: readonly string[]; controller: TabController; scrollable?: boolean; selectedSize: number; underline: { width: number; bottom: number } }) {
  return (
    <AppTabBar
      tabs={tabs}
      controller={controller}
      scrollable={scrollable}
      indicator={{ ...appIndicator([0, 0, 0, underline.bottom]), width: underline.width }}
      indicatorWeight={3}
      selectedLabelStyle={{ fontSize: selectedSize, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 14 }}
      selectedLabelColor="#333649"
      unselectedLabelColor="#6F717E"
    />
  );
}
