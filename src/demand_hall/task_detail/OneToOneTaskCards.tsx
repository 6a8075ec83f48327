/*
 * Draws the list cards for one-to-one tasks, one for an invited designer and one for the client
 * who published the task. Each card picks the fields out of its item, has the rules in
 * `taskCardRules` turn budget, status and deadline into display values, and hands them to one
 * shared frame. The frame owns the layout, the tap that opens the details and the deadline line,
 * while the card supplies its counters as ready-made nodes. No component here keeps state or a
 * timer, so the deadline note is worked out on render and stands until the next one.
 */
import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { FormKit } from '@/ui_kit/form/FormKit';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { deadlineNote, invitedStatusText, readDeadline, taskBudgetText, taskStatusColour, taskStatusName, type InvitedTaskItem, type PublishedTaskItem } from './taskCardRules';
import { hairlineRule } from '@/ui_kit/theme/hairline';

const grey = { fontSize: sp(13), color: '#999999' } as const;

/** `isSelf`: the reader's own task (true) or one the reader was invited to (false). */
const openTaskDetails = (taskId: string | undefined, isSelf: boolean) => void navigator.openRoute(RouteNames.taskDetails, { id: taskId ?? '', isSelf });

/** A counter with the separator that follows it; a badge sits on its top-right corner, separator included. */
function CountLabel({ label, count, last = false, children }: { label: string; count: number | undefined; last?: boolean; children?: ReactNode }) {
  // `position: 'relative'` makes this span the box an absolutely positioned child is measured
  // from; without it the unread badge would be placed against some outer ancestor. `flexShrink: 0`
  // keeps the counter whole in a narrow row. A missing count reads 0.
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}>
      <span style={{ ...grey, whiteSpace: 'nowrap' }}>{`${label}${count ?? 0}`}</span>
      {!last && <span style={{ width: 1, height: w(10), margin: `0 ${w(10)}`, background: '#EEEEEE', flexShrink: 0 }} />}
      {children}
    </span>
  );
}

function DeadlineNotes({ status, deadline }: { status: number | undefined; deadline: number | undefined }) {
  const note = deadlineNote(status, deadline);
  if (note.kind === 'frozen') return <span style={grey}>任务冻结中</span>;
  if (note.kind === 'ended') return <span style={grey}>已截止投稿</span>;
  // `left` is coloured apart from its suffix, so the two need separate spans. A `left` of "2天",
  // for example, would read "2天后任务结束".
  if (note.kind === 'running')
    return (
      <span style={{ fontSize: sp(13) }}>
        <span style={{ color: '#2858F8' }}>{note.left}</span>
        <span style={{ color: '#999999' }}>后任务结束</span>
      </span>
    );
  // Any other kind draws nothing. The frame's stretching wrapper is still there, so the status
  // text stays at the right edge.
  return null;
}

/**
 * Budget and status text arrive finished because the two cards word them differently. The raw
 * `status` is still needed beside `statusText`, for the text colour and the deadline note.
 */
function TaskCardFrame({ taskId, isSelf, taskMode, title, budget, counters, status, statusText, deadline }: { taskId: string | undefined; isSelf: boolean; taskMode: number | undefined; title: string | undefined; budget: string; counters: ReactNode; status: number | undefined; statusText: string; deadline: number | undefined }) {
  // `minWidth: 0` on the title lets it shrink below its text width and end in an ellipsis; without
  // it a long title would push the budget out of the card.
  return (
    <div role="button" data-testid="one-to-one-task-card" className="kit-tap" onClick={() => openTaskDetails(taskId, isSelf)} style={{ background: '#FFFFFF', borderRadius: w(6), padding: w(15) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {taskMode === 2 && FormKit.depositBadge()}
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 600, color: '#333649', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title ?? ''}</span>
        <span style={{ marginLeft: w(10), fontSize: sp(16), fontWeight: 600, color: '#FD524E', flexShrink: 0 }}>{budget}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(8) }}>{counters}</div>
      <div style={{ ...hairlineRule('#EEEEEE'), margin: `${w(20)} 0 ${w(15)}` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <DeadlineNotes status={status} deadline={deadline} />
        </span>
        <span data-testid="task-card-status" style={{ fontSize: sp(13), color: taskStatusColour(status) }}>
          {statusText}
        </span>
      </div>
    </div>
  );
}

/** A task that invites the signed-in designer. */
export function InvitedTaskCard({ item }: { item: InvitedTaskItem }) {
  // The end time goes through `readDeadline` because the frame takes a number or undefined; the
  // publisher's card hands its own field straight on.
  return (
    <TaskCardFrame
      taskId={item.taskId}
      isSelf={false}
      taskMode={item.taskMode}
      title={item.title}
      budget={taskBudgetText(item.totalBudget, '')}
      counters={
        <>
          <CountLabel label="投稿" count={item.myContributeNum} />
          <CountLabel label="采纳" count={item.myAcceptNum} last />
        </>
      }
      status={item.status}
      statusText={invitedStatusText(item)}
      deadline={readDeadline(item.contributeEndTime)}
    />
  );
}

/** A one-to-one task the signed-in client published. */
export function MyOneToOneTaskCard({ item }: { item: PublishedTaskItem }) {
  // A missing count is taken as 0, which hides the badge; 3 unread pieces show "+3".
  const unread = item.noReadNum ?? 0;
  // Neither counter is `last` here, since a separator also stands between the second one and the
  // designer's picture. The `key` on the picture remounts it when its address changes, so nothing
  // it holds for the former picture carries over.
  return (
    <TaskCardFrame
      taskId={item.taskId}
      isSelf
      taskMode={item.taskMode}
      title={item.title}
      budget={taskBudgetText(item.totalBudget, '0')}
      counters={
        <>
          <CountLabel label="投稿" count={item.contributeNum}>
            {unread > 0 && (
              <span data-testid="unread-badge" style={{ position: 'absolute', right: 0, top: w(-5), whiteSpace: 'nowrap', padding: `${w(1)} ${w(5)}`, borderRadius: w(10), background: '#F44336', color: '#FFFFFF', fontSize: sp(9), lineHeight: 1.2 }}>
                {`+${unread}`}
              </span>
            )}
          </CountLabel>
          <CountLabel label="采纳" count={item.acceptArtsNum} />
          <NetworkImage key={item.designerHeadImg} url={item.designerHeadImg ?? ''} placeholder="assets/images/icon_me_default_head.png" style={{ width: w(16), height: w(16), borderRadius: w(8), background: '#F5F5F5', flexShrink: 0 }} />
          <span style={{ ...grey, marginLeft: w(5), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.designerNickName ?? ''}</span>
          <span style={{ marginLeft: w(2), padding: `0 ${w(4)}`, borderRadius: w(6), background: '#FDAE37', color: '#FFFFFF', fontSize: sp(8), lineHeight: 1.6, flexShrink: 0 }}>特邀</span>
        </>
      }
      status={item.status}
      statusText={taskStatusName(item.status)}
      deadline={item.contributeEndTime}
    />
  );
}
