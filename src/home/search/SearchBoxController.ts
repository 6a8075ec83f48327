import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { SearchScope } from '@/app/search/SearchScope';
import { SearchSession } from '@/app/search/searchSession';
import { confirmClearHistory } from '@/ui_kit/dialog/confirmClearHistory';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { fetchHotWords } from '../api/HomeApi';
import { SearchHistory } from './SearchHistory';

export const SearchPanel = { suggestions: 1, results: 2 } as const;
export type SearchPanel = (typeof SearchPanel)[keyof typeof SearchPanel];

export const isBlankKeyword = (k: string) => k.trim() === '';

/**
 * The search box of the keyword search pages: its text and clear button,
 * the stored history, the hot words, the switch between suggestions and
 * results and the optional result tabs. It fetches no results: it tells the
 * lists of the results panel of each keyword through the page's own scope.
 */
export abstract class SearchBoxController extends AppController {
  text = '';
  clearShown = false;
  panel: SearchPanel = SearchPanel.suggestions;
  history: string[] = [];
  hotWords: string[] = [];
  /** The hot words' failure text, shown with a retry where the chips go. */
  hotFailure: string | null = null;
  readonly tabTitles: string[];
  tab: TabController | undefined = undefined;
  currentTab = 0;
  /** Rebuilds of the results panel, so its lists are built anew. */
  resultsBuild = 0;
  readonly _scope = new SearchScope();

  constructor(tabTitles: string[], selectIndex: number | undefined) {
    super();
    this.tabTitles = tabTitles;
    this.currentTab = Math.max(0, Math.min(tabTitles.length - 1, selectIndex ?? 0));
  }

  /** The scope event the results panel's lists hear. */
  abstract get eventName(): string;

  /** Where a new keyword goes in the history. */
  protected abstract withKeyword(history: readonly string[], k: string): string[];

  get scope(): SearchScope {
    return this._scope;
  }

  override onInit(): void {
    this.history = SearchHistory.read();
    if (this.tabTitles.length > 0) {
      const tab = new TabController(this.tabTitles.length, this.currentTab);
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
  }

  override onClose(): void {
    SearchSession.clearSearchUuid();
    void SearchHistory.write(this.history);
  }

  setText(t: string): void {
    this.text = t;
    this.panel = SearchPanel.suggestions;
    this.clearShown = !isBlankKeyword(t);
  }

  clear(): void {
    this.text = '';
    this.clearShown = false;
    this.panel = SearchPanel.suggestions;
  }

  /** A word put in the box by the page, not typed: the clear button stays as it was. */
  fillBox(word: string): void {
    this.text = word;
  }

  /** An empty keyword fires nothing; every character counts, so one of spaces is searched. */
  runSearch(k: string): void {
    if (k === '') {
      this.panel = SearchPanel.suggestions;
      return;
    }
    this.history = this.withKeyword(this.history, k);
    if (this.panel !== SearchPanel.results) this.resultsBuild += 1;
    this.panel = SearchPanel.results;
    this.fireSearch(k, true);
  }

  private fireSearch(k: string, isiDentical: boolean): void {
    SearchSession.renewSearchUuid();
    this._scope.fire(this.eventName, { search: k, index: this.currentTab, isiDentical });
  }

  /** A tab change refreshes the results shown, not as the user's own search. */
  private onTabRest(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    if (!isBlankKeyword(this.text) && this.panel === SearchPanel.results) this.fireSearch(this.text, false);
  }

  clearHistory(): void {
    this.history = [];
    void SearchHistory.remove();
  }

  async confirmClearHistory(): Promise<void> {
    if (await confirmClearHistory(this.nav)) this.clearHistory();
  }

  loadHotWords(): void {
    this.setHotFailure(null);
    void fetchHotWords(
      (text) => {
        if (!this.isClosed) this.setHotFailure(text || SERVICE_FAILED);
      },
      { status: 1 },
      (r) => {
        if (this.isClosed) return;
        // A refusal is a failure, not "no hot words".
        if (r.code !== 1) return this.setHotFailure(typeof r.message === 'string' && r.message !== '' ? r.message : SERVICE_FAILED);
        // A record without a name would be a blank chip that searches nothing.
        const words = (r.data?.data ?? []).map((w) => w.hotWordName ?? '').filter((w) => w !== '');
        if (words.length > 0) this.setHotWords([...this.hotWords, ...words]);
      },
    );
  }

  setHotWords(words: string[]): void {
    this.hotWords = words;
  }

  setHotFailure(text: string | null): void {
    this.hotFailure = text;
  }
}
