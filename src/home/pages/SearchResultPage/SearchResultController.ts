import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { SearchScope } from '@/app/search/SearchScope';
import { SearchSession } from '@/app/search/searchSession';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { navigator } from '@/app/nav/Navigator';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { fetchHotWords } from '../../api/HomeApi';
import type { SearchResultArgs } from '../../routes';
import { searchEventName } from '../../search/embeddedLists';
import { SearchHistory, withKeywordInFront } from '../../search/SearchHistory';

export const SearchPanel = { suggestions: 1, results: 2 } as const;
export type SearchPanel = (typeof SearchPanel)[keyof typeof SearchPanel];

const isBlank = (k: string) => k.trim() === '';

/**
 * The keyword search of every module. It fetches no results: it builds the
 * embedded list with the keyword and tells a list already shown of later
 * keywords, through the page's own search scope.
 */
export class SearchResultController extends AppController {
  readonly args: SearchResultArgs;
  readonly type: number;
  text = '';
  clearShown = false;
  panel: SearchPanel = SearchPanel.suggestions;
  resultCount = 0;
  history: string[] = [];
  hotWords: string[] = [];
  /** Type 0: one tab per catalogue entry of "str". */
  readonly tabTitles: string[];
  tab: TabController | undefined = undefined;
  currentTab = 0;
  /** Rebuilds of the results panel, so its lists are built anew. */
  resultsBuild = 0;
  readonly _scope = new SearchScope();

  constructor(args: SearchResultArgs | undefined) {
    super();
    this.args = args ?? {};
    this.type = this.args.type ?? 0;
    this.tabTitles = this.type === 0 ? (this.args.str ?? []).map((e) => e.dictName || '无数据') : [];
  }

  get scope(): SearchScope {
    return this._scope;
  }

  get placeholder(): string {
    return this.args.edTitle || '搜索您感兴趣的内容';
  }

  get eventName(): string {
    return searchEventName(this.type, this.args.curstate);
  }

  override onInit(): void {
    this.history = SearchHistory.read();
    if (this.tabTitles.length > 0) {
      const start = Math.max(0, Math.min(this.tabTitles.length - 1, this.args.selectIndex ?? 0));
      this.currentTab = start;
      const tab = new TabController(this.tabTitles.length, start);
      this.tab = tab;
      this.addDisposer(
        reaction(
          () => (tab.indexIsChanging ? -1 : tab.index),
          (index) => {
            if (index >= 0) this.onTabRest(index);
          },
        ),
      );
      this.addDisposer(() => tab.dispose());
    }
    const search = this.args.search ?? '';
    if (!isBlank(search)) {
      this.text = search;
      this.clearShown = true;
      this.runSearch(search);
    }
    if (SessionManager.isLoggedIn()) this.loadHotWords();
  }

  override onClose(): void {
    SearchSession.clearSearchUuid();
    void SearchHistory.write(this.history);
  }

  setText(t: string): void {
    this.text = t;
    this.panel = SearchPanel.suggestions;
    this.clearShown = !isBlank(t);
  }

  clear(): void {
    this.text = '';
    this.clearShown = false;
    this.panel = SearchPanel.suggestions;
  }

  /** "搜索", the keyboard's search key, a chip, or the opening keyword. A blank keyword fires nothing. */
  runSearch(k: string): void {
    if (isBlank(k)) {
      this.panel = SearchPanel.suggestions;
      return;
    }
    this.history = withKeywordInFront(this.history, k);
    if (this.panel !== SearchPanel.results) this.resultsBuild += 1;
    this.panel = SearchPanel.results;
    this.fireSearch(k, true);
  }

  private fireSearch(k: string, isiDentical: boolean): void {
    SearchSession.renewSearchUuid();
    this._scope.fire(this.eventName, { search: k, index: this.tabTitles.length > 0 ? this.currentTab : 0, isiDentical });
  }

  tapChip(word: string, hot: boolean): void {
    this.clearShown = true;
    this.text = word;
    if (hot) UsageTracker.reportUsageEvent('hotKeyClick', { key: word });
    this.runSearch(word);
  }

  private onTabRest(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    if (!isBlank(this.text) && this.panel === SearchPanel.results) this.fireSearch(this.text, false);
  }

  setResultCount(n: number): void {
    this.resultCount = n;
  }

  async confirmClearHistory(): Promise<void> {
    await new AppAlertDialog({
      title: '确定删除全部历史记录？',
      buttonTexts: ['取消', '确定'],
      buttonActions: [
        () => navigator.closeRoute(),
        () => {
          this.clearHistory();
          navigator.closeRoute();
        },
      ],
    }).show();
  }

  clearHistory(): void {
    this.history = [];
    void SearchHistory.remove();
  }

  private loadHotWords(): void {
    void fetchHotWords(
      () => {},
      { status: 1 },
      (r) => {
        if (this.isClosed || r.code !== 1) return;
        const words = (r.data?.data ?? []).map((w) => w.hotWordName ?? '').filter((w) => w !== '');
        if (words.length > 0) this.setHotWords([...this.hotWords, ...words]);
      },
    );
  }

  setHotWords(words: string[]): void {
    this.hotWords = words;
  }
}
