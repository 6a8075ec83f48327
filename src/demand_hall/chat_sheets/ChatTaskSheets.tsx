/*
 * Shows a bottom sheet with the user's own published tasks, either selection rooms or one-to-one
 * tasks, from which one can be sent into a chat. The kind chosen by the caller decides the request
 * body, the card layout, the title and the moment of the first load. A paged list fetches pages
 * through the loader and feeds the cards; a tap on a card's button carries its task up through the
 * sheet to the caller's callback, together with a function that closes the sheet.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { callApi } from '@/app/http/callApi';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { pageAnswer, PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { myTaskPageResponseFromJson, totalOf, type MyTaskItem } from '../selection/lists/MyTaskRecords';
import { budgetText } from '@/app/utils/MoneyText';
import { roomMarks } from '../selection/lists/roomListTexts';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/**
 * Passed unchanged from the launcher down to the query and the card. Most choices test for 'room'
 * and treat anything else as one-to-one, so a third kind would silently take the one-to-one
 * branch.
 */
export type ChatTaskSheetKind = 'room' | 'oneToOne';

/**
 * Used both in the request and as the list's own page size. The two must stay equal, or the list
 * would judge pages by a size the server was not asked for.
 */
const CHAT_TASK_PAGE_SIZE = 10;

/** The bodies of the two sheets' pages. */
export function chatTaskQuery(kind: ChatTaskSheetKind, page: number): Record<string, unknown> {
  // Rooms are narrowed by a single `status`, one-to-one tasks by `taskType` 2 and a list of
  // statuses. Page 1 of the rooms, for example, asks for `{ page: 1, size: 10, status: 2 }`.
  return kind === 'room' ? { page, size: CHAT_TASK_PAGE_SIZE, status: 2 } : { page, size: CHAT_TASK_PAGE_SIZE, taskType: 2, statusList: [2, 4, 5, 10] };
}

/**
 * Fetches one page for the paged list and turns the answer into the form the list takes.
 */
async function loadPage(kind: ChatTaskSheetKind, page: number): Promise<PageAnswer<MyTaskItem> | null> {
  const r = await callApi({
    path: '/need-service/task/myPublishTask',
    body: chatTaskQuery(kind, page),
    // The record reader starts from the whole response body and steps into `data.taskPageDto`
    // itself, so the first argument is left unused. The inner `page` is that page object and hides
    // the page number outside. An answer without it counts as an empty page, not as a failure.
    read: (_data, body) => {
      const page = myTaskPageResponseFromJson(body).data?.taskPageDto;
      return { records: page?.records ?? [], total: totalOf(page?.total) };
    },
  });
  // A failed call passes null for records and total, which keeps it distinct from a successful
  // page with no records.
  return pageAnswer(r.ok, r.ok ? r.data.records : null, r.ok ? r.data.total : null);
}

/** One task of a sheet; only its "发送" hands it back. */
export function ChatTaskCard({ kind, task, onSend }: { kind: ChatTaskSheetKind; task: MyTaskItem; onSend: () => void }) {
  // The marks depend on type and status together: type 3 at status 3 shows both, while the same
  // type at status 2 shows neither.
  const marks = roomMarks(task.type, task.status, 3);
  // Built once and placed in whichever layout the kind selects, so both share one handler. No
  // other element of the card reacts to a tap.
  const send = <PrimaryButton label="发送" width={68} height={30} fontSize={14} backgroundColor="#FFFFFF" textColor="#2858F8" border={{ width: 0.5, color: '#2858F8' }} onTap={onSend} />;
  return (
    <div data-testid="chat-task-card" style={{ background: '#FFFFFF', borderRadius: w(8), padding: `${w(12)} ${w(12)}`, margin: `0 ${w(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        {marks.hot && <img src={assetUrl('assets/images/icon_descover_hot.png')} alt="热" style={{ height: w(16) }} />}
        {marks.urgent && <img src={assetUrl('assets/images/icon_descover_emergency.png')} alt="急" style={{ height: w(16) }} />}
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{task.title ?? ''}</span>
        {/* A price given in words ("面议") stands as the words, without a "元" after it. */}
        <span style={{ flexShrink: 0, fontSize: sp(14), color: '#FD524E', whiteSpace: 'nowrap' }}>{budgetText(task.totalBudget, { fallback: '元' })}</span>
      </div>
      {kind === 'room' ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: w(10) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(13), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{task.description ?? ''}</span>
          {send}
        </div>
      ) : (
        <>
          <div style={{ ...hairlineRule('#EEEEEE'), margin: `${w(10)} 0` }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <span style={{ width: w(24), height: w(24), borderRadius: w(4), overflow: 'hidden', flexShrink: 0 }}>
              <NetworkImage url={task.designerHeadImg} />
            </span>
            <span style={{ minWidth: 0, fontSize: sp(13), color: '#999999', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{task.designerNickName ?? ''}</span>
            <span style={{ flexShrink: 0, fontSize: sp(10), color: '#FFFFFF', background: '#FDAE37', borderRadius: w(8), padding: `${w(1)} ${w(6)}` }}>特邀</span>
            <span style={{ flex: 1 }} />
            {send}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Owns the paged list for as long as the sheet is mounted: creates it, starts its first load and
 * disposes of it on closing.
 */
function ChatTaskSheet({ kind, onSend }: { kind: ChatTaskSheetKind; onSend: (t: MyTaskItem) => void }) {
  // The initializer function runs on the first render only, so later renders keep the same list
  // with its loaded pages. The loader holds on to the `kind` of that first render.
  const [list] = useState(() => new PagedListMixin<MyTaskItem>((page) => loadPage(kind, page), { pageSize: CHAT_TASK_PAGE_SIZE }));
  useEffect(() => {
    // The one-to-one sheet waits for its opening to settle.
    const t = setTimeout(() => void list.loadFirstPage(), kind === 'room' ? 0 : 150);
    // The timer goes first: a one-to-one sheet closed within its 150 ms then never starts a load
    // on a disposed list.
    return () => {
      clearTimeout(t);
      list.dispose();
    };
  }, [list, kind]);
  return (
    <div data-testid={kind === 'room' ? 'invite-room-sheet' : 'one-to-one-task-sheet'}>
      <BottomSheetPanel
        // Three quarters of the screen itself, whatever its shape (design units follow the width).
        height="calc(var(--app-height, 100vh) * 0.75)"
        title={kind === 'room' ? '邀请加入我的选稿任务' : '发送一对一任务'}
        backgroundColor="#F6F7FA"
        expandContent
        content={
          <div style={{ height: '100%', paddingTop: w(10), boxSizing: 'border-box' }}>
            <PagedListView source={list} itemKey={(t, i) => t.taskId ?? i} itemBuilder={(_i, t) => <ChatTaskCard kind={kind} task={t} onSend={() => onSend(t)} />} />
          </div>
        }
      />
    </div>
  );
}

/** A sheet of the user's own tasks of one kind; "发送" hands the task back. The caller closes it. */
export function showChatTaskSheet(kind: ChatTaskSheetKind, onSend: (task: MyTaskItem, close: () => void) => void): Promise<unknown> {
  // `onSend` receives the task and a `close` without arguments. Sending does not close the sheet
  // by itself, so until the caller uses `close` the cards stay tappable and `onSend` can run
  // again.
  return BottomSheetLauncher.show((close) => <ChatTaskSheet kind={kind} onSend={(t) => onSend(t, () => close())} />, { scrollControlled: true, name: kind === 'room' ? 'inviteToRoomSheet' : 'sendOneToOneTaskSheet' });
}
