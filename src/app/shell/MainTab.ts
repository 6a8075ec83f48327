/*
 * Holds the table of tabs that the shell's controller, page and drawing hook share. Pages are
 * named by area and page name instead of being imported, so their code can load later.
 */
import type { PageRef } from '../nav/RouteEntry';

/** One tab of the main shell. */
export interface MainTab {
  /**
   * Identifies the tab in lookups, React keys and tab events, so it must be unique; lookups
   * compare this value, not the array position.
   */
  index: number;
  tabName: string;
  normalIcon: string;
  selectedIcon: string;
  page: PageRef;
}

/**
 * The order here is the order in the bar and the order in which tabs not yet shown are drawn. The
 * first entry is the fallback for an unknown index.
 */
export const mainTabs: readonly MainTab[] = [
  {
    index: 0,
    tabName: '首页',
    normalIcon: 'assets/images/icon_home_normal.webp',
    selectedIcon: 'assets/images/icon_home_selected.webp',
    page: { area: 'home', page: 'HomePage' },
  },
  {
    index: 1,
    tabName: '智能体',
    normalIcon: 'assets/images/intelligent_agent_normal.webp',
    selectedIcon: 'assets/images/intelligent_agent_selected.webp',
    page: { area: 'ai_chat', page: 'AgentTabPage' },
  },
  {
    index: 2,
    tabName: 'AI设计',
    normalIcon: 'assets/images/icon_ai_design_normal.webp',
    selectedIcon: 'assets/images/icon_ai_design_selected.png',
    page: { area: 'ai_design', page: 'AiDesignTabPage' },
  },
  {
    index: 3,
    tabName: '需求大厅',
    normalIcon: 'assets/images/icon_requirement_normal.webp',
    selectedIcon: 'assets/images/icon_requirement_selected.webp',
    page: { area: 'demand_hall', page: 'DemandHallPage' },
  },
  {
    index: 4,
    tabName: '我的',
    normalIcon: 'assets/images/icon_mine_normal.webp',
    selectedIcon: 'assets/images/icon_mine_selected.webp',
    page: { area: 'me', page: 'MePage' },
  },
];
