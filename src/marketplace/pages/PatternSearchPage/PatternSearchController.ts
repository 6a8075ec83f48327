/*
 * Holds the state of the keyword search page and sends searches to the result lists. A search
 * trims the text, records it in the history, switches to the results and emits an event chosen by
 * the selected tab. Hot words load separately, so their failure does not stop a search. Timers and
 * subscriptions are released through disposers when the controller closes.
 */
import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { appStorage } from '@/app/store/AppStorage';
import { failureText } from '@/app/http/callApi';
import { HomeApiService } from '@/app/services/HomeApiService';
import { confirmClearHistory } from '@/ui_kit/dialog/confirmClearHistory';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { MARKET_SEARCH_HISTORY_KEY } from '../../storage';
import { recordSearchHistory } from './searchHistory';

export const SEARCH_TAB_LABELS = ['作品', '主题'] as const;

export interface MarketSearchPageArgs {
  isTheme?: boolean;
  keyword?: string;
}

/** The keyword search: history, hot words, and the keyword handed to the two search-mode lists. */
export class PatternSearchController extends AppController {
  /** 0 suggestions, 1 results. */
  view = 0;
  text = '';
  history: string[] = [];
  historyExpanded = false;
  /** The hot words' block: a failure shows with a retry; an empty list keeps its title row. */
  hotWords: LoadState<string[]> = LoadStates.loading;
  /** The keyword the result lists were created with. */
  listKeyword = '';
  readonly _tabs: TabController;
  private _timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly _args: MarketSearchPageArgs | undefined,
    readonly _hot: () => Promise<string[]> = () => new HomeApiService().fetchHotSearch(),
  ) {
    super();
    this._tabs = new TabController(SEARCH_TAB_LABELS.length, _args?.isTheme === true ? 1 : 0);
    this.addDisposer(() => {
      this._tabs.dispose();
      for (const t of this._timers) clearTimeout(t);
    });
  }

  get tabs(): TabController {
    return this._tabs;
  }

  override onInit(): void {
    const stored = appStorage.read(MARKET_SEARCH_HISTORY_KEY);
    // Stored data may have any shape: ['a', 3] becomes ['a'], and anything but an array gives an
    // empty history.
    this.history = Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : [];
    void this.loadHotWords();
    const keyword = this._args?.keyword;
    if (typeof keyword === 'string') {
      // The text is set at once but the search starts 100 ms later; a blank keyword then starts
      // none.
      this.setText(keyword);
      this.later(100, () => this.startMarketSearch());
    }
    this.addDisposer(
      reaction(
        () => (this._tabs.indexIsChanging ? -1 : this._tabs.index),
        (settled, before) => {
          // The value is -1 while the tab moves, so going from 0 to 1 reads 0, -1, 1 and searches
          // only at the last step.
          if (settled !== -1 && settled !== before) this.onTabSettled();
        },
      ),
    );
    // Leaving tells the marketplace lists which tab was last shown.
    this.addDisposer(() => AppEventBus.emit(this._tabs.index === 1 ? 'vemoWorksAndThemeListRefresh1' : 'vemoWorksAndThemeListRefresh0'));
  }

  later(ms: number, run: () => void): void {
    this._timers.push(
      setTimeout(() => {
        if (!this.isClosed) run();
      }, ms),
    );
  }

  async loadHotWords(): Promise<void> {
    this.setHotWords(LoadStates.loading);
    let next: LoadState<string[]>;
    try {
      next = LoadStates.content(await this._hot());
    } catch (err) {
      next = LoadStates.error(failureText(err));
    }
    // An answer that arrives after the page has closed is dropped.
    if (!this.isClosed) this.setHotWords(next);
  }

  setHotWords(state: LoadState<string[]>): void {
    this.hotWords = state;
  }

  setText(t: string): void {
    this.text = t;
  }

  /** Returns whether a search started. */
  startMarketSearch(): boolean {
    const keyword = this.text.trim();
    // Blank text leaves history and view untouched and sends nothing.
    if (keyword === '') return false;
    const { history, store } = recordSearchHistory(this.history, keyword);
    this.history = history;
    if (store) void appStorage.write(MARKET_SEARCH_HISTORY_KEY, history);
    // Must run before view is set to 1. Only entering the results sets the lists' keyword; later
    // searches reach them through the events below.
    if (this.view !== 1) this.listKeyword = keyword;
    this.view = 1;
    if (this._tabs.index === 1) AppEventBus.emit('vemoThemeSearch', keyword);
    else AppEventBus.emit('vemoWorksSearch', keyword);
    return true;
  }

  searchWord(word: string): void {
    this.setText(word);
    this.startMarketSearch();
  }

  clearHistory(): void {
    this.history = [];
    void appStorage.remove(MARKET_SEARCH_HISTORY_KEY);
  }

  async confirmClearHistory(): Promise<void> {
    // The call goes to the imported function of the same name, not to this method.
    if (await confirmClearHistory(this.nav)) this.clearHistory();
  }

  toggleHistory(): void {
    this.historyExpanded = !this.historyExpanded;
  }

  showSuggestions(): void {
    // Text and history stay, and the next search sets listKeyword afresh because view is no longer
    // 1.
    this.view = 0;
  }

  /** A settled tab change searches the other list with the same text. */
  onTabSettled(): void {
    this.startMarketSearch();
  }
}
