import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import type { SearchResultArgs } from '../../routes';
import { searchEventName } from '../../search/embeddedLists';
import { isBlankKeyword, SearchBoxController } from '../../search/SearchBoxController';
import { withKeywordInFront } from '../../search/SearchHistory';

/**
 * The keyword search of every module: it builds the embedded list of its
 * "type" with the keyword and tells a list already shown of later keywords.
 */
export class SearchResultController extends SearchBoxController {
  readonly args: SearchResultArgs;
  readonly type: number;
  resultCount = 0;

  constructor(args: SearchResultArgs | undefined) {
    const a = args ?? {};
    const type = a.type ?? 0;
    // Type 0: one tab per catalogue entry of "str".
    super(type === 0 ? (a.str ?? []).map((e) => e.dictName || '无数据') : [], a.selectIndex);
    this.args = a;
    this.type = type;
  }

  get placeholder(): string {
    return this.args.edTitle || '搜索您感兴趣的内容';
  }

  get eventName(): string {
    return searchEventName(this.type, this.args.curstate);
  }

  protected withKeyword(history: readonly string[], k: string): string[] {
    return withKeywordInFront(history, k);
  }

  override onInit(): void {
    super.onInit();
    const search = this.args.search ?? '';
    if (!isBlankKeyword(search)) {
      this.fillBox(search);
      this.runSearch(search);
    }
    if (SessionManager.isLoggedIn()) this.loadHotWords();
  }

  /** A chip runs its search at once. */
  tapChip(word: string, hot: boolean): void {
    this.fillBox(word);
    this.clearShown = true;
    if (hot) UsageTracker.reportUsageEvent('hotKeyClick', { key: word });
    this.runSearch(word);
  }

  setResultCount(n: number): void {
    this.resultCount = n;
  }
}
