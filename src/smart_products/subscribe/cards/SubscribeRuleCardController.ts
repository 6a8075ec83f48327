import { AppController } from '@/app/controller/AppController';
import { failureText } from '@/app/http/callApi';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import type { SelectableIdName } from '../../records/SelectableIdName';
import { subscribeApi, type SubscribeApi } from '../api/SubscribeApi';
import type { SubscribeSetting, SubscribeTemplate } from '../records/SubscribeRecords';

const STYLE_LOAD_DELAY_MS = 200;

/** The rule's styles in its own order, each with every dictionary entry of that id. */
export const ruleStyles = (ids: readonly string[], dict: readonly SelectableIdName[]): SelectableIdName[] => ids.flatMap((id) => dict.filter((d) => d.id === id));

export interface RuleCardGrids {
  templates: SubscribeTemplate[];
  styles: SelectableIdName[];
}

/**
 * The rule sheet's grids: both wait for the style dictionary. A failed read
 * offers a retry rather than empty grids and 智能推荐, which would tell a
 * style rule that was never read as one without styles.
 */
export class SubscribeRuleCardController extends AppController {
  grids: LoadState<RuleCardGrids> = LoadStates.loading;
  templatesExpanded = false;
  stylesExpanded = false;

  constructor(
    readonly _setting: SubscribeSetting | undefined,
    readonly _api: SubscribeApi = subscribeApi,
  ) {
    super();
  }

  override onInit(): void {
    this.setTimer(() => void this.load(), STYLE_LOAD_DELAY_MS);
  }

  async load(): Promise<void> {
    this.grids = LoadStates.loading;
    let next: LoadState<RuleCardGrids>;
    try {
      const r = await this._api.fetchStyleDict();
      next = LoadStates.content({ templates: this._setting?.templateList ?? [], styles: ruleStyles(this._setting?.creationStyleIdList ?? [], r.styles) });
    } catch (err) {
      console.warn('style dictionary not read', err);
      next = LoadStates.error(failureText(err));
    }
    if (!this.isClosed) this.setGrids(next);
  }

  setGrids(next: LoadState<RuleCardGrids>): void {
    this.grids = next;
  }

  toggleTemplates(): void {
    this.templatesExpanded = !this.templatesExpanded;
  }

  toggleStyles(): void {
    this.stylesExpanded = !this.stylesExpanded;
  }
}
