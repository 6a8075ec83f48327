/** Opens "趋势理解与设计" over picture `index` of a report (its full content); `reportType` names the report's kind. */
export type TrendDesignPanelOpener = (report: Readonly<Record<string, unknown>>, index: number, reportType: number) => void;

let opener: TrendDesignPanelOpener | undefined;

/** The panel lives with the AI chats, which install it; until then a tap opens nothing. */
export const trendDesignPanel = {
  install(open: TrendDesignPanelOpener): void {
    opener = open;
  },
  open(report: Readonly<Record<string, unknown>>, index: number, reportType: number): void {
    if (opener) opener(report, index, reportType);
    else console.warn('趋势理解与设计: the panel is not installed');
  },
  /** Tests only. */
  resetForTest(): void {
    opener = undefined;
  },
};
