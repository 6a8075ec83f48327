import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { SearchScope } from '@/app/search/SearchScope';
import { SearchSession } from '@/app/search/searchSession';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { fetchHotWords } from '../../api/HomeApi';
import type { UserSearchArgs } from '../../routes';
import { SearchHistory, withKeywordAtEnd } from '../../search/SearchHistory';
import { SearchPanel } from '../SearchResultPage/SearchResultController';

const isBlank = (k: string) => k.trim() === '';

/** "/main/home/userSearch": publishers' content searched in four tabs. */
export class UserSearchController extends AppController {
  text = '';
  clearShown = false;
  panel: SearchPanel = SearchPanel.suggestions;
  history: string[] = [];
  hotWords: string[] = [];
  readonly tabTitles: string[];
  tab: TabController | undefined = undefined;
  currentTab = 0;
  resultsBuild = 0;
  readonly _scope = new SearchScope();

  constructor(args: UserSearchArgs | undefined) {
    super();
    this.tabTitles = [...(args?.str ?? [])];
    this.currentTab = Math.max(0, Math.min(Math.max(0, this.tabTitles.length - 1), args?.selectIndex ?? 0));
  }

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
    this.loadHotWords();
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

  /** The keyboard's search key. A blank keyword fires nothing. */
  runSearch(k: string): void {
    if (isBlank(k)) {
      this.panel = SearchPanel.suggestions;
      return;
    }
    this.history = withKeywordAtEnd(this.history, k);
    if (this.panel !== SearchPanel.results) this.resultsBuild += 1;
    this.panel = SearchPanel.results;
    this.fireSearch(k, true);
  }

  private fireSearch(k: string, isiDentical: boolean): void {
    SearchSession.renewSearchUuid();
    this._scope.fire('search', { search: k, index: this.currentTab, isiDentical });
  }

  /** A chip only fills the box; the keyboard runs the search. */
  tapChip(word: string): void {
    this.text = word;
    this.clearShown = !isBlank(word);
  }

  private onTabRest(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    if (!isBlank(this.text) && this.panel === SearchPanel.results) this.fireSearch(this.text, false);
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
