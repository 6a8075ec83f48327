/*
 * Holds the choices behind the settings sheet and moves industry entries between two places: the
 * tree that the service's dictionary brings and the `chosen` list. After loading, leaves are
 * stamped with their root name, group index and place in the group; saved industries are then
 * taken out of the tree. Adding moves a leaf over to `chosen`, and an agreed removal uses the
 * stamps to put it back. The groups on show are the same objects as in `groupsByRoot`, so a change
 * through one is seen through the other. Requests report through callbacks, and `saving` bars a
 * second save meanwhile.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiError } from '@/app/http/ApiError';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { failureNotice, refusalNotice } from '@/app/http/callApi';
import { isEmpty } from '@/app/utils/AppUtils';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import { fetchInfoDict, InfoDictKind, saveInterestChoice, saveInterestChoices } from '../api/HomeApi';
import type { CatalogChoiceDict, CatalogChoiceItem } from '../records/HomeRecords';

export const MAX_INDUSTRIES = 3;

/** A refusal in its words, unless the request layer has toasted it already. */
function tellRefusal(r: CallbackApiResult, path: string, fallback?: string): void {
  // Code 7 with words gives those words; nothing comes back for a code the request layer toasts,
  // such as 5 on the save path.
  const words = refusalNotice(r.code, r.message || r.msg, path, fallback);
  if (words) Toast.showToast(words);
}

/** A failed request in its words, unless the request layer has told it already (its transport toast, a code it toasts). */
function tellFailure(e: ApiError, fallback: string): void {
  // The notice serves only as a yes or no; the text comes from the error itself, and the fallback
  // fills in for an empty message.
  if (failureNotice(e) !== null) Toast.showToast(e.message || fallback);
}

export interface InterestResult {
  dictName: string;
  dictId: string;
  industryList: CatalogChoiceItem[];
}

/** The calls the sheet makes; tests hand in their own. */
export interface InterestSettingsApi {
  fetchInfoDict: typeof fetchInfoDict;
  saveInterestChoice: typeof saveInterestChoice;
  saveInterestChoices: typeof saveInterestChoices;
}

const defaultApi: InterestSettingsApi = { fetchInfoDict, saveInterestChoice, saveInterestChoices };

/**
 * "设置我想看的内容": the market and up to three industries. Removals are
 * saved at once; additions and the market only with "保存", which waits for
 * its answer and keeps the sheet open when the save fails.
 */
export class InterestSettingsController extends AppController {
  /**
   * Starts as the id handed over and changes with a tapped chip; a saved market from the
   * dictionary moves only the highlight.
   */
  marketId: string;
  marketName = '';
  markets: CatalogChoiceItem[] = [];
  selectedMarketIndex = -1;
  dictionary: CatalogChoiceDict | undefined = undefined;
  industryRoots: CatalogChoiceItem[] | undefined = undefined;
  /**
   * One empty name gives the tab bar something to hold before loading; `selectIndustryTab` ignores
   * it.
   */
  rootNames: string[] = [''];
  /**
   * Keyed by name, so two roots of the same name would share one entry, holding the later one's
   * groups.
   */
  groupsByRoot: Record<string, CatalogChoiceItem[]> = {};
  selectedRootIndex = 0;
  shownGroups: CatalogChoiceItem[] = [];
  chosen: CatalogChoiceItem[] = [];
  /**
   * Must follow `chosen.length` after every change to `chosen`; the sheet decides by it whether to
   * draw the list.
   */
  chosenCount = 0;
  saving = false;

  constructor(
    marketId: string,
    readonly _onResult: (r: InterestResult) => void,
    readonly _close: () => void,
    readonly _api: InterestSettingsApi = defaultApi,
  ) {
    super();
    this.marketId = marketId;
  }

  override onInit(): void {
    this.loadInterestChoices();
  }

  loadInterestChoices(): void {
    this.markets = [];
    void this._api.fetchInfoDict(
      (d) => this.applyDictionary(d as CatalogChoiceDict),
      () => {
        // The rows stay empty; "保存" still sends what was handed over.
      },
      { catalogTypes: '1,2', needMyChoose: true },
      InfoDictKind.catalogChoiceDict,
    );
  }

  applyDictionary(d: CatalogChoiceDict): void {
    if (this.isClosed) return;
    this.dictionary = d;
    if (d['1']) this.markets = d['1'];
    const roots = d['2'];
    if (roots && roots.length > 0) {
      this.industryRoots = roots;
      // The order matters: stamps must be written while the lists are whole, because
      // `applySavedIndustries` copies them and then shortens the lists.
      this.buildIndustryTabs();
      this.selectIndustryTab(0);
      this.applySavedIndustries();
    }
    for (const saved of d.myChooseIndustry ?? []) {
      if (saved.catalogType !== '1') continue;
      const i = this.markets.findIndex((m) => m.id === saved.id);
      // With several saved markets the last match wins. `marketId` stays as it was.
      if (i >= 0) this.selectedMarketIndex = i;
    }
    this.chosenCount = this.chosen.length;
  }

  buildIndustryTabs(): void {
    this.groupsByRoot = {};
    this.rootNames = [];
    for (const root of this.industryRoots ?? []) {
      const name = root.dictName ?? '';
      this.rootNames.push(name);
      const groups = root.children;
      if (!groups) continue;
      this.groupsByRoot[name] = groups;
      root.childCount = groups.length;
      groups.forEach((group, j) => {
        if (!group.children) return;
        group.childCount = group.children.length;
        group.children.forEach((leaf, l) => {
          // These lead `restoreIndustry` back: the second leaf of the first group gets index 1 in
          // group 0 and keeps it however the list shrinks.
          leaf.rootName = name;
          leaf.groupIndex = j;
          leaf.indexInGroup = l;
        });
      });
    }
  }

  selectIndustryTab(i: number): void {
    const name = this.rootNames[i];
    if (!name) return;
    this.shownGroups = this.groupsByRoot[name] ?? [];
    this.selectedRootIndex = i;
  }

  applySavedIndustries(): void {
    if (!this.industryRoots || !this.dictionary) return;
    for (const saved of this.dictionary.myChooseIndustry ?? []) {
      if (saved.catalogType !== '2') continue;
      for (const root of this.industryRoots) {
        for (const group of root.children ?? []) {
          const leaves = group.children;
          if (!leaves || leaves.length === 0) continue;
          // There is no step forward after a removal, because the next leaf has moved into slot
          // `l`.
          for (let l = 0; l < leaves.length; ) {
            const leaf = leaves[l];
            // Compared as text, so an id that came as a number still matches.
            if (String(leaf.id) === String(saved.id) && leaf.catalogType === '2') {
              this.chosen.push({
                id: saved.id ?? '0',
                dictName: saved.dictName ?? '',
                parentId: saved.parentId ?? '0',
                rootName: root.dictName ?? '',
                groupIndex: leaf.groupIndex,
                indexInGroup: leaf.indexInGroup,
              });
              // `childCount` is left alone here, so a group emptied by saved industries keeps its
              // heading on the sheet.
              leaves.splice(l, 1);
            } else {
              l += 1;
            }
          }
        }
      }
    }
    this.chosenCount = this.chosen.length;
  }

  selectMarket(i: number): void {
    const m = this.markets[i];
    if (!m) return;
    this.marketName = m.dictName ?? '';
    this.selectedMarketIndex = i;
    this.marketId = m.id ?? '';
  }

  /**
   * Both indexes count what is on show now, not the stamped places: with 连衣裙 gone, 衬衫 is index 0
   * though stamped 1.
   */
  addIndustry(groupIndex: number, indexInGroup: number): void {
    if (this.chosen.length >= MAX_INDUSTRIES) {
      Toast.showToast('最多选择三个');
      return;
    }
    const group = this.shownGroups[groupIndex];
    const leaves = group?.children;
    if (!leaves || !leaves[indexInGroup]) return;
    const [leaf] = leaves.splice(indexInGroup, 1);
    group.childCount = leaves.length;
    this.chosen.push(leaf);
    this.chosenCount = this.chosen.length;
  }

  /** Saved at once; the entry goes back only when the service agrees. */
  removeChosen(i: number): Promise<void> {
    const entry = this.chosen[i];
    if (!entry) return Promise.resolve();
    return this._api.saveInterestChoices(
      { chooseType: 2, valId: entry.id ?? '', isDel: true },
      (r) => {
        if (r.code !== 1) {
          tellRefusal(r, 'hischoose/saveOrDel');
          return;
        }
        // Found again by itself: other removals may have moved it meanwhile.
        const at = this.chosen.indexOf(entry);
        // A second answer for the same entry finds -1 and changes nothing.
        if (at >= 0) this.restoreIndustry(at);
      },
      (e: ApiError) => tellFailure(e, SERVICE_FAILED),
    );
  }

  restoreIndustry(i: number): void {
    const [entry] = this.chosen.splice(i, 1);
    this.chosenCount = this.chosen.length;
    if (!entry) return;
    const group = this.groupsByRoot[entry.rootName ?? '']?.[entry.groupIndex ?? -1];
    if (!group) return;
    group.children ??= [];
    const leaves = group.children;
    const at = entry.indexInGroup ?? leaves.length;
    // The stamped index is used while the list reaches it: 衬衫 (1) goes to the end of an empty
    // list, then 连衣裙 (0) goes before it.
    if (leaves.length > 0 && leaves.length >= at) leaves.splice(at, 0, entry);
    else leaves.push(entry);
    group.childCount = (group.childCount ?? 0) + 1;
  }

  /** The query of "保存": each part only when not empty. */
  get saveQuery(): Record<string, string> {
    const q: Record<string, string> = {};
    if (!isEmpty(this.marketId)) q.marketIds = this.marketId;
    const ids = this.chosen.map((c) => String(c.id ?? ''));
    if (ids.length > 0) q.industryIds = ids.join(',');
    return q;
  }

  /** Code 1 reports the choice, fires "mainBack" and closes; anything else keeps the sheet and its choices. */
  save(): Promise<void> {
    if (this.saving) return Promise.resolve();
    this.saving = true;
    // Copied before the request goes out, so taps made while waiting do not alter what is
    // reported.
    const result: InterestResult = { dictName: this.marketName, dictId: this.marketId, industryList: [...this.chosen] };
    return this._api.saveInterestChoice(
      this.saveQuery,
      (r) => {
        this.setSaving(false);
        if (r.code !== 1) {
          tellRefusal(r, 'hischoose/one/save', '保存失败');
          return;
        }
        AppEventBus.emit('mainBack', '');
        this._onResult(result);
        this._close();
      },
      (e: ApiError) => {
        this.setSaving(false);
        tellFailure(e, '保存失败');
      },
    );
  }

  setSaving(v: boolean): void {
    this.saving = v;
  }
}
