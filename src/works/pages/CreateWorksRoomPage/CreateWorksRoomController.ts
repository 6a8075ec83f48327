/*
 * Holds the state of the works room form, for a new room or a stored one, and sends it to the
 * service. With a route id, onInit reads the room and fillFromRoom writes it into the same fields
 * that the pickers set; without one the fields start empty. Ids are what the checks look at, while
 * the names beside them are shown on the rows. A save runs in a fixed order: form state, first
 * failed check, confirmation for a new room, request, then closing the page.
 */
import { AppController } from '@/app/controller/AppController';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { showServiceTypeSheet } from '@/ui_kit/option_sheets/ServiceTypeSheet';
import { Toast } from '@/app/toast/Toast';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { industryDisplayPath, nodeText } from '../../components/categoryTrees';
import type { PageHost } from '../../components/PageHost';
import { routeIntegerId } from '../../components/routeIds';
import { ServiceDictionary } from '../../components/ServiceDictionary';
import { authorityText, roomMarketText } from '../../records/WorksRoomRecords';
import type { CreateWorksRoomArgs } from '../../routes';
import { showVisibilityRangeExplain, showVisibilityRangePicker, showWorksRoomIndustryPicker, showWorksRoomMarketPicker } from '../../rooms/RoomSheets';
import { charCount, cutToChars } from '@/ui_kit/inputs/charCount';
import { answerTaken } from '../../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';
import { editedRecordState, LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { failureText } from '@/app/http/callApi';
import { errorText } from '@/app/http/logMask';

/**
 * Measured by charCount and enforced by cutToChars, so the counter on the page and the cut in
 * setTitle use the same limit.
 */
export const ROOM_TITLE_LIMIT = 20;
/** Industry ids below this name a group (its "全部" entry); the rest are third-level industries. */
export const FIRST_INDUSTRY_ID = 100;

/** A works room's form: created once with a visibility range that never changes, or edited. */
export class CreateWorksRoomController extends AppController {
  /**
   * Undefined means a new room. It is fixed at construction, so a form can't turn from creating to
   * editing.
   */
  readonly roomId: number | undefined;
  title = '';
  authority: number | undefined = undefined;
  authorityLabel = '';
  /**
   * The chosen node is kept beside its id because the picker needs it to show the current
   * selection when reopened; only the id and the name are sent.
   */
  industries: CategoryNode[] = [];
  industryId: number | undefined = undefined;
  industryName = '';
  market: number | undefined = undefined;
  marketLabel = '';
  creationTypes: CategoryNode[] = [];
  creationTypeId: number | undefined = undefined;
  creationTypeName = '';

  /**
   * A room with an id starts as loading here rather than in onInit, so a first render before the
   * read begins can't show an empty form.
   */
  constructor(
    args: CreateWorksRoomArgs | undefined,
    private readonly _host: PageHost,
    private readonly _api: WorksRoomApi = new WorksRoomApi(),
  ) {
    super();
    this.roomId = routeIntegerId(args?.id);
    if (this.roomId !== undefined) this.roomState = LoadStates.loading;
  }

  /**
   * Decides whether save updates or adds, whether the visibility range is locked, and what the
   * page hands back on closing.
   */
  get isEdit(): boolean {
    return this.roomId !== undefined && this.roomId >= 1;
  }

  get titleCount(): number {
    return charCount(this.title);
  }

  /** The stored room's read in edit mode; null for a new room. */
  roomState: LoadState<true> | null = null;

  /** A room that did not arrive shows its failure and a retry, never a blank form whose 保存 could overwrite it. */
  get formState(): LoadState<unknown> {
    return editedRecordState(this.roomState);
  }

  override onInit(): void {
    if (this.roomId !== undefined) void this.loadRoom();
  }

  /** The error state's retry. */
  retryRoom(): void {
    void this.loadRoom();
  }

  /**
   * Checked after each await that is followed by page work, since the page may have been closed in
   * the meantime.
   */
  private _live(): boolean {
    return !this.isClosed && this._host.isOpen();
  }

  /**
   * Works out the result in locals and publishes it at the end. An answer without data counts as a
   * failure and shows the service's own message, or the general text when there is none.
   */
  async loadRoom(): Promise<void> {
    this.roomState = LoadStates.loading;
    let state: LoadState<true>;
    let detail;
    try {
      const r = await this._api.fetchWorksRoomDetail(this.roomId!, true);
      detail = r?.data;
      state = detail ? LoadStates.content(true) : LoadStates.error(r?.message || SERVICE_FAILED);
    } catch (err) {
      console.warn('room not loaded', errorText(err));
      state = LoadStates.error(failureText(err));
    }
    if (!this._live()) return;
    // The fields are filled before the state turns to content; the other way round, the form could
    // appear with empty fields.
    if (detail) this.fillFromRoom(detail);
    this.roomState = state;
  }

  /**
   * Copies a stored room into the form. A null room touches only the market.
   */
  fillFromRoom(d: { roomName?: string; authority?: number; industryId?: number; industryName?: string; creationTypeId?: number; creationTypeName?: string; marketTagType?: number } | null): void {
    if (d) {
      // Goes through setTitle so that a stored title over the limit is cut like a typed one.
      this.setTitle(d.roomName ?? '');
      this.authority = d.authority;
      this.authorityLabel = d.authority === undefined ? '' : authorityText(d.authority);
      this.industryName = d.industryName ?? '';
      // Id 0 is treated as no choice: industryId stays unset, and firstProblem then asks for an
      // industry before saving.
      if (d.industryId !== undefined && d.industryId !== 0) {
        // Rebuilds the picker's node from the id alone. Id 130 becomes a node with id 130; id 57
        // is below 100, so it becomes an "全部" node with id -1 and parent 57, the group's name
        // going into its alias.
        const node =
          d.industryId >= FIRST_INDUSTRY_ID
            ? new CategoryNode({ id: d.industryId, parentId: 0, title: d.industryName ?? '', alias: '', children: [] })
            : new CategoryNode({ id: -1, parentId: d.industryId, title: '全部', alias: d.industryName ?? '', children: [] });
        this.industries = [node];
        this.industryId = d.industryId;
      }
      if (d.creationTypeId !== undefined && d.creationTypeId !== 0) {
        this.creationTypes = [new CategoryNode({ id: d.creationTypeId, parentId: 0, title: d.creationTypeName ?? '', alias: '', children: [] })];
        this.creationTypeId = d.creationTypeId;
      }
      this.creationTypeName = d.creationTypeName ?? '';
    }
    // A stored room without a market gets 2, whereas a new room has none until the user picks one.
    this.market = d?.marketTagType ?? 2;
    this.marketLabel = roomMarketText(d?.marketTagType ?? 2);
  }

  setTitle(v: string): void {
    this.title = cutToChars(v, ROOM_TITLE_LIMIT);
  }

  pickVisibility(): void {
    if (this.isEdit) return;
    void showVisibilityRangePicker({ value: this.authority, onConfirm: (value, label) => this.setVisibility(value, label) });
  }

  explainVisibility(): void {
    if (!this.isEdit) void showVisibilityRangeExplain();
  }

  /**
   * Sets value and label together, because the check and the request use the value while the row
   * shows the label.
   */
  setVisibility(value: number, label: string): void {
    this.authority = value;
    this.authorityLabel = label;
  }

  pickIndustry(): void {
    void showWorksRoomIndustryPicker({ selected: this.industries, onConfirm: (chosen, tree) => this.setIndustry(chosen, tree) });
  }

  /**
   * An "全部" entry stands for its whole group, so its parent's id is sent: parent 57 gives 57,
   * while a plain industry 130 gives 130. An empty choice clears both id and name, and the form
   * asks for an industry again.
   */
  setIndustry(chosen: CategoryNode[], tree: readonly CategoryNode[]): void {
    this.industries = chosen;
    const first = chosen[0];
    this.industryId = first ? (first.isAllEntry ? first.parentId : first.id) : undefined;
    this.industryName = first ? industryDisplayPath(first, tree) : '';
  }

  pickMarket(): void {
    void showWorksRoomMarketPicker({ value: this.market, onSave: (value, label) => this.setMarket(value, label) });
  }

  setMarket(value: number, label: string): void {
    this.market = value;
    this.marketLabel = label;
  }

  /**
   * The sheet needs the dictionary's groups, so it opens only after they have loaded and only if
   * the page is still there.
   */
  async pickWorksType(): Promise<void> {
    const groups = await ServiceDictionary.load();
    if (!this._live()) return;
    void showServiceTypeSheet({
      title: '服务类型',
      groups,
      selected: this.creationTypes,
      groupId: this.creationTypes[0]?.parentId ?? 0,
      maxCount: 1,
      onSave: (chosen, _groupId, tree) => this.setWorksType(chosen, tree),
    });
  }

  /**
   * Unlike setIndustry, an empty choice leaves the earlier one in place. The name reads
   * "group/type" when the parent group is found; an "全部" entry, or a type whose group isn't in the
   * list, shows its own text alone.
   */
  setWorksType(chosen: CategoryNode[], groups: readonly CategoryNode[]): void {
    const item = chosen[0];
    if (!item) return;
    this.creationTypes = chosen;
    this.creationTypeId = item.isAllEntry ? item.parentId : item.id;
    const group = groups.find((g) => g.id === item.parentId);
    this.creationTypeName = item.isAllEntry || !group ? nodeText(item) : `${group.title}/${nodeText(item)}`;
  }

  /** The first check that fails, in the form's order. */
  get firstProblem(): string | null {
    // A title of spaces counts as empty, though body sends the title untrimmed.
    if (this.title.trim() === '') return '请填写作品间标题';
    // Compared with undefined rather than tested for truth, so a value of 0 counts as chosen.
    if (this.authority === undefined) return '请选择公开范围';
    if (this.industryId === undefined) return '请选择行业';
    if (this.market === undefined) return '请选择市场';
    if (this.creationTypeId === undefined) return '请选择作品类型';
    return null;
  }

  /**
   * Reads the fields as they are, so firstProblem must have passed first. The room's id is added
   * only in edit mode.
   */
  body(): JsonObject {
    const b: JsonObject = {
      roomName: this.title,
      authority: this.authority,
      industryId: this.industryId,
      industryName: this.industryName,
      marketType: this.market,
    };
    if (this.isEdit) b.creationRoomId = this.roomId;
    b.creationTypeId = this.creationTypeId;
    b.creationTypeName = this.creationTypeName;
    return b;
  }

  /** "保存"; its promise keeps the button from a second tap until the room is saved or refused. */
  async save(): Promise<void> {
    // While the stored room is loading or has failed to load, the fields don't hold its values, so
    // nothing may be sent.
    if (this.formState.kind !== 'content') return;
    const problem = this.firstProblem;
    if (problem) {
      Toast.showToast(problem);
      return;
    }
    if (!this.isEdit) {
      // Asked for a new room only, as the visibility range is locked afterwards. Only "确定" yields
      // true; "取消" or a dialog closed without a result ends the save with the form unchanged.
      const sure = await new AppAlertDialog({
        message: '作品间创建后公开范围不可更改，确定保存吗？',
        messageAlign: 'center',
        buttonTexts: ['取消', '确定'],
        buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
      }).show<boolean>();
      if (sure !== true || !this._live()) return;
    }
    // The returned handle is needed to dismiss this spinner, which must happen on the failing path
    // as well as the successful one.
    const spinner = Toast.showLoading(this.isEdit ? '修改中...' : '创建中...', false);
    let r;
    try {
      r = this.isEdit ? await this._api.updateWorksRoom(this.body()) : await this._api.addWorksRoom(this.body());
    } catch (err) {
      console.warn('room not saved', err);
      Toast.dismissLoading(spinner);
      showThrownFailure(err);
      return;
    }
    Toast.dismissLoading(spinner);
    // A refusal keeps the form as typed and says why, once.
    const done = answerTaken(r, this.isEdit ? '/vexa-zp/api/CreationRoom/Update' : '/vexa-zp/api/CreationRoom/Add');
    if (!done || !this._live()) return;
    // After an edit the opener receives true and can tell that the room changed; after a creation
    // it receives no value.
    this._host.close(this.isEdit ? true : undefined);
    Toast.showToast('操作成功');
  }
}
