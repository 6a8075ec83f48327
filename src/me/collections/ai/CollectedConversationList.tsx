import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { COMMERCE_AGENT, CONVERSATION_PAGE_SIZE, ConversationApi, PARSING_AGENT, type ConversationSummary } from '@/ai_chat';
import { NetworkImage } from '@/media';
import { openEndedPage } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { sp, w } from '@/app/utils/DesignUnits';
import { CollectListController } from '../tabs/CollectListController';
import '../tabs/collectTabs.css';

export type ConversationFamily = 'requirement' | 'agent' | 'hotSelling';

const AGENT_OF: Record<ConversationFamily, number | undefined> = { requirement: PARSING_AGENT, agent: COMMERCE_AGENT, hotSelling: undefined };
/** A reload waits this long after a collection change in a chat page. */
export const CHANGE_RELOAD_MS = 500;

/** Whether a collection change in a chat page concerns a listed conversation whose state it changed. */
export function changesListed(rows: readonly ConversationSummary[], payload: unknown): boolean {
  if (typeof payload !== 'object' || payload === null) return false;
  const { conversationId, isCollect } = payload as { conversationId?: unknown; isCollect?: unknown };
  if (typeof conversationId !== 'string' || typeof isCollect !== 'boolean') return false;
  const now = isCollect ? 1 : 0;
  return rows.some((c) => c.conversationId === conversationId && c.isFavourite !== now);
}

/** The collected conversations of one family; pages go on while they come full. */
export class CollectedConversationsController extends CollectListController<ConversationSummary> {
  constructor(readonly family: ConversationFamily, _api = new ConversationApi()) {
    // A failed reload (a pull, a collection change) leaves the cards as they were; a short page is the last.
    super(async (page) => {
      const r = await _api.listAgentConversations(page, { favourite: 1, showImage: 1, agent: AGENT_OF[family] });
      if (!r.ok) return null;
      return openEndedPage(r.data);
    }, { keepOnFailure: true, pageSize: CONVERSATION_PAGE_SIZE });
  }

  onCollectionChanged(payload: unknown): void {
    if (!changesListed(this.list.pagedItems, payload)) return;
    this.setTimer(() => void this.list.refreshFirstPage(), CHANGE_RELOAD_MS);
  }

  open(c: ConversationSummary): void {
    const conversationId = c.conversationId ?? '';
    if (this.family === 'requirement') void navigator.openRoute(RouteNames.rpChatList, { conversationId });
    else if (this.family === 'agent') void navigator.openRoute(RouteNames.chatAgent, { conversationId, agentId: COMMERCE_AGENT });
    else void navigator.openRoute(RouteNames.ahpChat, { conversationId });
  }
}

function ConversationCard({ c, onTap }: { c: ConversationSummary; onTap: () => void }) {
  const pictures = (c.images ?? []).slice(0, 3);
  return (
    <div role="button" data-testid="collected-conversation" style={{ margin: `0 ${w(15)}`, padding: w(12), borderRadius: w(8), background: '#FFFFFF', cursor: 'pointer' }} onClick={onTap}>
      <div className="mcol-two-lines" style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>
        {c.conversationName ?? ''}
      </div>
      <div className="mcol-grey" style={{ fontSize: sp(12), marginTop: w(6) }}>
        {c.addTime ?? ''}
      </div>
      {pictures.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(6), marginTop: w(10) }}>
          {pictures.map((p, i) => (
            <div key={i} className="mcol-square" style={{ borderRadius: w(4), overflow: 'hidden' }}>
              <NetworkImage url={p.image ?? ''} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** "需求解析", "电商智能体" and "爆款出图"; the first two follow collection changes made in their chat pages. */
const CollectedConversationList = observer(function CollectedConversationList({ family }: { family: ConversationFamily }) {
  const ctrl = useViewController(CollectedConversationsController, () => new CollectedConversationsController(family));
  useEffect(() => {
    if (family === 'hotSelling') return undefined;
    return AppEventBus.onName('refreshReqParsingCollectList', (e) => ctrl.onCollectionChanged(e.payload));
  }, [ctrl, family]);
  return (
    <div className="mcol-fill" data-testid={`collected-conversations-${family}`} style={{ paddingTop: w(10) }}>
      <PagedListView source={ctrl.list} blankWhenEmpty itemKey={(c, i) => `${c.conversationId ?? ''}-${i}`} itemBuilder={(_, c) => <ConversationCard c={c} onTap={() => ctrl.open(c)} />} />
    </div>
  );
});

/** "需求解析": the collected requirement-parsing chats (agent 2). */
export const CollectedRequirementChats = () => <CollectedConversationList family="requirement" />;

/** "电商智能体": the collected chats with the e-commerce agent (100001). */
export const CollectedAgentChats = () => <CollectedConversationList family="agent" />;

/** "爆款出图": the collected hot-selling analysis chats; they do not follow collection changes. */
export const CollectedHotSellingChats = () => <CollectedConversationList family="hotSelling" />;
