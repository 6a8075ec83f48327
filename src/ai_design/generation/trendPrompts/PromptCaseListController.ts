import { AppController } from '@/app/controller/AppController';
import { convertList } from '@/app/http/ApiResponse';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { idTextOf, isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { ADD_PROMPT_PATH, AiToolPromptApi, DELETE_PROMPT_PATH } from '../../prompts/AiToolPromptApi';
import { tellFavouriteFailed } from '../../prompts/FavouriteToggle';
import { postConverted } from '../../shared/aiCall';
import { PromptCaseItem } from '../../tools/records/AiToolRecords';

export interface PromptCaseListInputs {
  tool: string;
  title?: string;
  imageUrls: readonly string[];
  market: number;
  selectedTrenderId: string;
  selectedClassify: number;
  count: number;
  prompt?: string;
}

/** What the marked cards hand back: one prompt text, or the batch in marking order. */
export type PromptCaseChoice = { kind: 'one'; text: string } | { kind: 'batch'; items: JsonObject[] };

/** The refine request's body, keys in the service's order. */
export function refineBody(i: PromptCaseListInputs): JsonObject {
  return {
    tool: i.tool,
    prompt: (i.prompt ?? '').trim(),
    image_urls: [...i.imageUrls],
    market: i.market,
    selected_trender_id: i.selectedTrenderId,
    selected_classify: i.selectedClassify,
    n: i.count,
  };
}

/** One batch entry; texts empty when missing, classify left out when missing. */
export function batchEntry(p: PromptCaseItem): JsonObject {
  const m: JsonObject = { title: p.title ?? '', theme_title: p.themeTitle ?? '', data_id: p.dataId ?? '' };
  if (p.classify !== undefined) m.classify = p.classify;
  m.prompt = p.prompt ?? '';
  return m;
}

/** The trend prompts the AI wrote for a tool, marked and handed back. */
export class PromptCaseListController extends AppController {
  loading = true;
  /** The last load's failure text; none after a load that answered. */
  failure: string | null = null;
  marked: number[] = [];
  items: PromptCaseItem[] = [];
  /** Favourite id → prompt text, kept while the sheet is open. */
  collected: Array<[string, string]> = [];
  readonly inputs: PromptCaseListInputs;
  readonly _favourites: AiToolPromptApi;
  _seq = 0;

  constructor(inputs: PromptCaseListInputs, favourites: AiToolPromptApi = new AiToolPromptApi()) {
    super();
    this.inputs = inputs;
    this._favourites = favourites;
  }

  override onInit(): void {
    void this.load();
  }

  get batch(): boolean {
    return this.marked.length >= 2;
  }

  /**
   * Fills the list with the latest answer. A failed answer shows its failure
   * with a retry rather than spinning on, and is never drawn as an empty list.
   */
  async load(showLoading = true): Promise<void> {
    if (showLoading) this.loading = true;
    const seq = ++this._seq;
    const r = await postConverted('ai-chat/api/prompt/refine/v2', refineBody(this.inputs), (d) => convertList(PromptCaseItem.fromJson, d));
    if (this.isClosed || seq !== this._seq) return;
    this.items = r.ok ? r.data : [];
    this.failure = r.ok ? null : r.message || SERVICE_FAILED;
    this.marked = [];
    this.loading = false;
  }

  regenerate(): void {
    if (this.loading) return;
    void this.load();
  }

  toggleMark(index: number): void {
    this.marked = this.marked.includes(index) ? this.marked.filter((i) => i !== index) : [...this.marked, index];
  }

  /** The prompt texts kept from this sheet: a computed value, so a card redraws as soon as its prompt is kept or removed. */
  get collectedTexts(): ReadonlySet<string> {
    return new Set(this.collected.map(([, t]) => t));
  }

  /** Whether a card's prompt is kept; prompts are compared trimmed, as they are sent. */
  get isKept(): (item: PromptCaseItem) => boolean {
    const kept = this.collectedTexts;
    return (item) => kept.has((item.prompt ?? '').trim());
  }

  /** One favourite request at a time: a second tap while one runs would keep the prompt twice. */
  favouriteBusy = false;

  async toggleFavourite(item: PromptCaseItem): Promise<void> {
    if (this.favouriteBusy) return;
    this.favouriteBusy = true;
    try {
      await this.sendFavourite((item.prompt ?? '').trim());
    } finally {
      this.setFavouriteBusy(false);
    }
  }

  setFavouriteBusy(v: boolean): void {
    this.favouriteBusy = v;
  }

  async sendFavourite(text: string): Promise<void> {
    if (this.collectedTexts.has(text)) {
      const spinner = Toast.showStatus('取消收藏中...');
      const id = this.collected.find(([, t]) => t === text)?.[0] ?? '';
      const r = await this._favourites.deletePrompt([id]);
      Toast.dismissLoading(spinner);
      if (r.ok && r.data.code === 1) {
        this.collected = this.collected.filter(([k]) => k !== id);
        Toast.showToast(r.data.message || '操作成功');
      } else tellFavouriteFailed(r, DELETE_PROMPT_PATH);
      return;
    }
    const spinner = Toast.showStatus('收藏中...');
    const r = await this._favourites.addPrompt(text, this.inputs.tool);
    Toast.dismissLoading(spinner);
    if (!r.ok || r.data.code !== 1) return tellFavouriteFailed(r, ADD_PROMPT_PATH);
    const data = r.data.data;
    // Ids are text whatever the answer carries: a kept favourite whose id came as a number is kept, not "操作失败".
    const id = isJsonObject(data) ? idTextOf(data.id) : undefined;
    if (!id) {
      Toast.showToast('操作失败');
      return;
    }
    this.collected = [...this.collected, [id, text]];
    Toast.showToast(r.data.message || '操作成功');
  }

  /** The marked prompts, or undefined (after "请选择提示词") when none is marked. */
  choice(): PromptCaseChoice | undefined {
    if (this.loading) return undefined;
    const chosen = this.marked.map((i) => this.items[i]).filter((p): p is PromptCaseItem => p !== undefined);
    if (chosen.length === 0) {
      Toast.showToast('请选择提示词');
      return undefined;
    }
    if (chosen.length === 1) return { kind: 'one', text: chosen[0].prompt ?? '' };
    return { kind: 'batch', items: chosen.map(batchEntry) };
  }

  openSource(item: PromptCaseItem): void {
    const id = item.dataId ?? '';
    if (item.classify === 51) void navigator.openByName(RouteNames.designTrendHotDetail, { activityID: id, catalogueTitle: item.themeTitle ?? '' });
    else void navigator.openByName(RouteNames.homeShowReportDetail, { id });
  }
}
