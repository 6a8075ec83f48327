import type { AppTabBarProps } from '@/ui_kit/tab_bar/AppTabBar';
import { appIndicator } from '@/ui_kit/tab_bar/tabGeometry';

/** The state tabs and the filter's sort tabs look alike: a short underline, the selected label larger and bold. */
export const copyrightTabStyle = {
  scrollable: true,
  indicator: { ...appIndicator([0, 0, 0, 8]), width: 22 },
  indicatorWeight: 3,
  selectedLabelStyle: { fontSize: 16, fontWeight: 700 },
  unselectedLabelStyle: { fontSize: 14, fontWeight: 400 },
  selectedLabelColor: '#333649',
  unselectedLabelColor: '#6F717E',
} satisfies Partial<AppTabBarProps>;
