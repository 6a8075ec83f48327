import { navigator } from '@/app/nav/Navigator';
import { ThemeListView } from './components/theme_list/ThemeListView';
import { PatternWorksListView } from './components/works_list/PatternWorksListView';

/** What the browser tests drive before the pages that hold these views exist. */
export function installMarketTestHooks(): void {
  (window as unknown as { __marketTest: unknown }).__marketTest = {
    /** The works list full screen, in either mode. */
    worksList: (o: { isSearch: boolean; keyword?: string }) =>
      void navigator.openPopup({
        name: 'worksListHost',
        placement: 'custom',
        closeOnBack: true,
        render: () => (
          <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }} data-testid="works-list-host">
            <PatternWorksListView isSearch={o.isSearch} keyword={o.keyword} />
          </div>
        ),
      }),
    /** The theme list full screen, in either mode. */
    themeList: (o: { isSearch: boolean; keyword?: string }) =>
      void navigator.openPopup({
        name: 'themeListHost',
        placement: 'custom',
        closeOnBack: true,
        render: () => (
          <div style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }} data-testid="theme-list-host">
            <ThemeListView isSearch={o.isSearch} keyword={o.keyword} />
          </div>
        ),
      }),
  };
}
