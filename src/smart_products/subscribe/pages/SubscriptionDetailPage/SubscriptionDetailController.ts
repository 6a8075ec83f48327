import { runInAction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { idForRequest, type JsonObject } from '@/app/json/JsonReader';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { showThrownFailure } from '@/app/toast/showFailure';
import { showRefusal } from '@/app/toast/showRefusal';
import { Toast } from '@/app/toast/Toast';
import { COLLECT_PATH, UNINTERESTED_PATH } from '../../../collect/CollectApi';
import { subscribeApi, type SubscribeApi } from '../../api/SubscribeApi';
import type { CallbackResult, CollectItem, Envelope, SubscribeSetting, SubscribeThemeDetail } from '../../records/SubscribeRecords';
import '../../subscribeEvents';
import { idOut } from '../../../records/idForms';
import { refusalText } from '../../../records/refusalText';

/** A whole number, or text holding one, as its digits (exact however long); anything else is no id. */
export function recordIdOf(v: unknown): string | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return v.trim();
  return undefined;
}

export const detailTitle = (addTime: string): string => (addTime.trim() === '' ? '订阅详情' : `订阅详情(${addTime})`);

/** One subscription record: its rule, its trend themes, then its samples by template. */
export class SubscriptionDetailController extends AppController {
  recordId: string | undefined;
  addTime: string;
  settingResult: Envelope<SubscribeSetting> | undefined = undefined;
  themes: SubscribeThemeDetail[] | undefined = undefined;
  themesExpanded = false;
  selectedTemplateIndex = 0;
  /** The rule and themes are read before the samples; a failure there offers a retry. */
  chainFailed = false;
  chainDone = false;
  readonly samples: PagedListMixin<CollectItem>;
  readonly _toggleGate = new ToggleGate();

  constructor(
    args: { id?: unknown; addTime?: string } | undefined,
    readonly _api: SubscribeApi = subscribeApi,
  ) {
    super();
    this.recordId = recordIdOf(args?.id);
    this.addTime = args?.addTime ?? '';
    // A failed pull-down or template reload leaves the samples as they were.
    this.samples = new PagedListMixin<CollectItem>((page) => this.loadSamples(page), { owner: this, pageSize: 20, keepOnFailure: true });
  }

  override onInit(): void {
    void this.loadChain();
  }

  override onClose(): void {
    AppEventBus.emit('snpSubscriptionDetailBack');
  }

  get id(): string {
    return this.recordId ?? '0';
  }

  get hasSetting(): boolean {
    return this.settingResult?.data !== undefined;
  }

  get templates() {
    return this.settingResult?.data?.templateList ?? [];
  }

  get title(): string {
    return detailTitle(this.addTime);
  }

  async loadChain(): Promise<void> {
    this.chainFailed = false;
    try {
      const setting = await this._api.fetchSubscribeSetRecord(this.id);
      if (this.isClosed) return;
      this.settingResult = setting;
      const themes = await this._api.fetchSubscribeDetails(this.id);
      if (this.isClosed) return;
      this.themes = themes.data;
      this.chainDone = true;
      void this.samples.loadFirstPage();
    } catch (err) {
      console.warn('subscription detail not read', err);
      if (!this.isClosed) this.chainFailed = true;
    }
  }

  /** The sample body: "templateId" whenever the rule has templates. */
  sampleBody(page: number): JsonObject {
    const body: JsonObject = { pageIndex: page, pageSize: 20, id: idForRequest(this.id) };
    const t = this.templates;
    if (t.length > 0) body.templateId = idOut(t[this.selectedTemplateIndex]?.templateId);
    return body;
  }

  private async loadSamples(page: number) {
    const r = await this._api.fetchSubscribeSamples(this.sampleBody(page));
    return refusalText(r) ?? { items: r.data?.list ?? [], total: r.data?.totalCount };
  }

  /** A tap on a template, the chosen one too, asks its page 1 again. */
  selectTemplate(i: number): void {
    this.selectedTemplateIndex = i;
    void this.samples.refreshFirstPage();
  }

  expandThemes(): void {
    this.themesExpanded = true;
  }

  toggleCollect(item: CollectItem): Promise<void> {
    return this.flip(item, 'isCollect', (on) => this._api.toggleCollect(item.sId ?? '0', on ? 1 : 2), ['收藏成功', '取消收藏成功'], COLLECT_PATH);
  }

  toggleUninterested(item: CollectItem): Promise<void> {
    return this.flip(item, 'isUninterested', (on) => this._api.setUninterested(item.sId ?? '0', on ? 1 : 2), ['操作成功', '取消操作成功'], UNINTERESTED_PATH);
  }

  /**
   * One request per product and flag at a time; the flag changes and the
   * toast shows only when the service took it. A refusal is told once: not
   * again after the request layer's own toast.
   */
  private flip(item: CollectItem, flag: 'isCollect' | 'isUninterested', send: (on: boolean) => Promise<CallbackResult>, [onText, offText]: [string, string], path: string): Promise<void> {
    return this._toggleGate.run(`${flag}:${item.sId ?? '0'}`, async () => {
      const on = !(item[flag] ?? false);
      try {
        const r = await send(on);
        if (this.isClosed) return;
        if (r.code !== 1) return showRefusal(r.code, r.message, path);
        runInAction(() => (item[flag] = on));
        Toast.showToast(on ? onText : offText);
      } catch (err) {
        console.warn(flag + ' failed', err);
        // A refusal the request layer kept back is told in its own words (or not again), never as a network failure.
        if (!this.isClosed) showThrownFailure(err);
      }
    });
  }
}
