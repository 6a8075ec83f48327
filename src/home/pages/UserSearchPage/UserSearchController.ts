import type { UserSearchArgs } from '../../routes';
import { SearchBoxController } from '../../search/SearchBoxController';
import { withKeywordAtEnd } from '../../search/SearchHistory';

/** "/main/home/userSearch": publishers' content searched in four tabs. */
export class UserSearchController extends SearchBoxController {
  constructor(args: UserSearchArgs | undefined) {
    super([...(args?.str ?? [])], args?.selectIndex);
  }

  get eventName(): string {
    return 'search';
  }

  protected withKeyword(history: readonly string[], k: string): string[] {
    return withKeywordAtEnd(history, k);
  }

  override onInit(): void {
    super.onInit();
    this.loadHotWords();
  }

  /** A chip only fills the box; the keyboard runs the search. */
  tapChip(word: string): void {
    this.fillBox(word);
  }
}
