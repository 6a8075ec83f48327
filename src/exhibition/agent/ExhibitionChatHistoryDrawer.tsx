/*
 * Lists the saved chats of one report or market by day, hands a tapped chat to `args.onSelect` and
 * deletes chats after a question. `load` holds the one list on which the view is built. `reload`
 * replaces it with the server's answer, while a delete takes its row out locally without asking
 * for the list again. Loads share one running promise, whereas deletes of different chats may
 * overlap.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { usePageController, usePageRecord } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { Toast } from '@/app/toast/Toast';
import { w } from '@/app/utils/DesignUnits';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { AnalysisApi, identityQuery } from './AnalysisApi';
import type { SavedExhibitionChat } from './chatRecords';
import { chatRowTime, groupChatsByDay, sortChats } from './chatSaves';
import type { ChatHistoryArgs } from './openExhibitionAgentChat';
import './agentChat.css';

/**
 * An ID of only spaces counts as missing. It is read anew at each call, so a change of identity
 * takes effect at the next load or delete.
 */
const noMorlent = (): boolean => identityQuery().morlentID.trim() === '';

export class ExhibitionChatHistoryController extends AppController {
  /**
   * `loading` stands only until the first outcome; a reload does not go back to it. `runLoad`
   * relies on that to tell a first load from a later one.
   */
  load: LoadState<SavedExhibitionChat[]> = LoadStates.loading;
  // One mark per running delete: a single mark, cleared when the first of two deletes ends, would let the other be sent again.
  deleting: ReadonlySet<string> = new Set();
  /**
   * The load now running, or null when none is.
   */
  private _loading: Promise<boolean> | null = null;

  constructor(
    readonly args: ChatHistoryArgs,
    private readonly _api: Pick<AnalysisApi, 'listChats' | 'deleteChat'> = new AnalysisApi(60_000),
  ) {
    super();
  }

  override onInit(): void {
    void this.reload();
  }

  get chats(): SavedExhibitionChat[] {
    return this.load.kind === 'content' ? this.load.data : [];
  }

  /** Answers whether the list came back; a failure keeps what was shown. */
  reload(): Promise<boolean> {
    // A pull during a running load gets the same promise, so no second request goes out. `finally`
    // acts in a later microtask, even if `runLoad` ends at once for a missing ID, so the clearing
    // cannot come before the assignment.
    this._loading ??= this.runLoad().finally(() => (this._loading = null));
    return this._loading;
  }

  private async runLoad(): Promise<boolean> {
    if (noMorlent()) {
      Toast.showToast('缺少岚星ID');
      // Without an ID a first load ends as empty, because the spinner would otherwise stay; later
      // the list on screen is kept.
      this.setLoad(this.load.kind === 'loading' ? LoadStates.empty : this.load);
      return false;
    }
    // Just one of the two IDs is sent: the market's for procurement, the report's for any other
    // agent type.
    const context = this.args.agentType === 'procurement' ? { marketId: this.args.marketId.trim() } : { reportId: this.args.reportId.trim() };
    try {
      const list = sortChats(await this._api.listChats(context));
      // The list did come back, so the answer is true although a closed page no longer takes it.
      if (this.isClosed) return true;
      this.setLoad(list.length === 0 ? LoadStates.empty : LoadStates.content(list));
      return true;
    } catch {
      if (this.isClosed) return false;
      Toast.showToast('加载历史记录失败');
      // A first load that fails is the failure with its retry, never "no chats".
      if (this.load.kind === 'loading') this.setLoad(LoadStates.error('加载历史记录失败'));
      return false;
    }
  }

  setLoad(s: LoadState<SavedExhibitionChat[]>): void {
    this.load = s;
  }

  /** A deleted chat cannot come back: asked first. */
  async deleteSavedChat(id: string, confirm: () => Promise<boolean> = confirmChatDelete): Promise<void> {
    if (noMorlent()) return Toast.showToast('缺少岚星ID');
    if (this.deleting.has(id)) return;
    // Looked at again because the question may stay open for long: the page can close, or a second
    // question for the same chat can be confirmed first. The mark is set only after the answer, so
    // a refusal leaves nothing to undo.
    if (!(await confirm()) || this.isClosed || this.deleting.has(id)) return;
    this.deleting = new Set([...this.deleting, id]);
    let ok: boolean;
    try {
      ok = await this._api.deleteChat(id);
    } catch {
      // A request that throws is treated like one answered with false: the row stays.
      ok = false;
    }
    if (this.isClosed) return;
    if (ok) {
      // Taken from the list as it is now, not as it was before the request. With A, B and C and
      // overlapping deletes of A and B, the first to end leaves B and C, the second only C; an
      // older copy would bring A back.
      const rest = this.chats.filter((c) => c.id !== id);
      this.setLoad(rest.length === 0 ? LoadStates.empty : LoadStates.content(rest));
      Toast.showToast('删除成功');
    } else Toast.showToast('删除失败，请稍后重试');
    // Done after success and failure alike, so a failed row gets its delete button back. Only this
    // ID goes: {a, b} becomes {b} when a ends.
    this.deleting = new Set([...this.deleting].filter((x) => x !== id));
  }
}

const confirmChatDelete = (): Promise<boolean> => confirmDialog({ message: '确定删除该会话？', messageAlign: 'center', buttonTexts: ['取消', '删除'] });

/** "历史记录": the saved chats of a report or market, by day, newest first. */
export const ExhibitionChatHistoryDrawer = observer(function ExhibitionChatHistoryDrawer() {
  const rec = usePageRecord();
  const c = usePageController(ExhibitionChatHistoryController, () => new ExhibitionChatHistoryController(rec.args as ChatHistoryArgs));
  // One moment for the whole render, so day headings and row times cannot disagree around
  // midnight.
  const now = new Date();
  return (
    <div className="eac-history" data-testid="agent-chat-history">
      <MainAppBar title="历史记录" />
      <div className="eac-history__body">
        <LoadStateView state={c.load} onRetry={() => void c.reload()} empty={{ onTap: () => void c.reload() }}>
          {(chats) => (
            <PullDownRefresh onRefresh={() => c.reload()}>
              <div className="eac-history__list">
                {groupChatsByDay(chats, now).map((g) => (
                  <section key={g.key}>
                    <div className="eac-history__day">{g.label}</div>
                    {g.chats.map((chat) => (
                      <div key={chat.id} className="eac-history__row" data-testid="agent-history-row">
                        <button type="button" className="kit-btn eac-history__pick" onClick={() => c.args.onSelect(chat)}>
                          <span className="eac-history__title">{chat.title.trim() || '新对话'}</span>
                          <span className="eac-history__time">{chatRowTime(chat.updatedAt ?? chat.createdAt, now)}</span>
                        </button>
                        {c.deleting.has(chat.id) ? (
                          <SpinLoading style={{ '--size': w(16) }} />
                        ) : (
                          <button type="button" className="kit-btn eac-history__delete" title="删除" aria-label="删除" onClick={() => void c.deleteSavedChat(chat.id)}>
                            <img src={assetUrl('assets/icons/deleteIcon.png')} alt="" />
                          </button>
                        )}
                      </div>
                    ))}
                  </section>
                ))}
              </div>
            </PullDownRefresh>
          )}
        </LoadStateView>
      </div>
    </div>
  );
});
