/*
 * Draws one selection task's room from the state of a single ManuscriptDetailOtherController,
 * which the page component obtains and hands down as `c`. The page shows one of four bodies: no
 * access, loading, load failure, or the header with its tabs and their panels. Taps travel back as
 * method calls on the controller, and the mobx observers among the components redraw when the
 * state they read changes. The tab panels are handed the task id and a reload token, so a
 * controller change can reach panels that are already mounted. The task may still be undefined
 * while a component renders, so each figure and text has a fallback.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { PublisherCard } from '../../need_detail/PublisherCard';
import { TaskDescriptionView } from '../../need_detail/TaskDescriptionView';
import type { TaskDetail } from '../../records/TaskRecords';
import { TaskContributionList } from '../../task_detail/OneToOneContributionList';
import { SelectionCountdown } from '../../task_detail/SelectionPieces';
import { ManuscriptDetailOtherController } from './ManuscriptDetailOtherController';
import { MyContributionList, MyRegistrationPanel } from './RoomPanels';
import { budgetLine, deadlineMillis, showsCountdown, TAB_ADOPTED, TAB_DETAIL, TAB_MINE, totalBudgetText } from './roomTexts';

const TEXT = '#333649';
const GREY = '#999999';

/**
 * The clock is read during render, so whether the banner shows is decided again only when the
 * parent renders again; no timer here removes it once the deadline passes.
 */
export function CountdownBanner({ task }: { task: TaskDetail | undefined }) {
  if (!showsCountdown(task, Date.now())) return null;
  return (
    <div data-testid="countdown-banner" style={{ display: 'flex', alignItems: 'center', padding: `${w(10)} ${w(15)} 0`, fontSize: sp(12), color: TEXT }}>
      <span>距交稿截止还剩：</span>
      <SelectionCountdown deadline={deadlineMillis(task?.contributeEndTime)} />
    </div>
  );
}

/** Title, budgets, views; the figures row only on the full header. */
function RoomSummary({ task, withFigures }: { task: TaskDetail | undefined; withFigures: boolean }) {
  // Absent counts become 0 and an absent rate '0%', so the row keeps its four cells even without a
  // task. With auditArtsNum 12 and nothing else set, it reads 12, 0, 0, 0%. The label doubles as
  // the React key below, so two cells must not share one.
  const figures: Array<[string, string]> = [
    [String(task?.auditArtsNum ?? 0), '投稿'],
    [String(task?.acceptArtsNum ?? 0), '采纳'],
    [String(task?.passRegisterCount ?? 0), '报名设计师'],
    [task?.acceptRate ?? '0%', '采稿率'],
  ];
  // Without the figures row the budget line is the last thing in the card, so it takes w(15) of
  // bottom padding itself; with the row that padding is 0, because the divider brings its own top
  // margin.
  return (
    <>
      <div data-testid="room-title" style={{ padding: `${w(15)} ${w(15)} 0`, fontSize: sp(20), fontWeight: 600, color: TEXT, overflowWrap: 'anywhere' }}>{task?.title ?? ''}</div>
      <div style={{ padding: `${w(10)} ${w(15)} 0`, fontSize: sp(12), color: TEXT }}>{budgetLine(task)}</div>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', padding: `${w(15)} ${w(15)} ${withFigures ? 0 : w(15)}` }}>
        <span>
          <span data-testid="room-total-budget" style={{ color: '#F24824', fontSize: sp(18), fontWeight: 600 }}>{totalBudgetText(task?.totalBudget)}</span>
          <span style={{ color: GREY, fontSize: sp(13) }}>(总设计费)</span>
        </span>
        <span style={{ color: GREY, fontSize: sp(12) }}>{`${task?.notInnerViewNum ?? 0}次浏览`}</span>
      </div>
      {withFigures && (
        <>
          <div style={{ height: 1, background: '#EEEEEE', margin: `${w(15)} ${w(15)} 0` }} />
          <div data-testid="room-figures" style={{ display: 'flex', height: w(48), marginTop: w(10) }}>
            {figures.map(([value, label]) => (
              <div key={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(4) }}>
                <span style={{ fontSize: sp(15), fontWeight: 600, color: TEXT }}>{value}</span>
                <span style={{ fontSize: sp(11), color: GREY }}>{label}</span>
              </div>
            ))}
          </div>
        </>
      )}
    </>
  );
}

/**
 * The stamp is absolutely positioned, so the caller has to wrap it in a relatively positioned box.
 * Its negative top pushes it past that box's edge, where the callers' hidden overflow crops it.
 */
function StatusStamp({ task }: { task: TaskDetail | undefined }) {
  const asset = task?.taskStatusBadgeAsset ?? '';
  // A task in status 2 gets no stamp even when it carries a badge asset; an empty asset path is
  // caught here too, so no image is requested for it.
  if (!task || task.status === 2 || asset === '') return null;
  // pointerEvents is off so that taps on the area under the picture still reach the card. The
  // data-picture attribute holds just the file name: 'a/b/c.webp' gives 'c.webp'.
  return <img data-testid="room-stamp" data-picture={asset.split('/').pop()} src={assetUrl(asset)} alt="" style={{ position: 'absolute', top: w(-8), right: w(6), width: w(120), height: w(120), pointerEvents: 'none' }} />;
}

/**
 * The tap handler sits on the whole publisher row, so the card inside needs no handler for opening
 * the publisher's rooms. The balance and avatar fall back to 0 and '' until the task is there.
 */
const RoomHeader = observer(function RoomHeader({ c }: { c: ManuscriptDetailOtherController }) {
  const t = c.task;
  return (
    <div style={{ position: 'relative', overflow: 'hidden', padding: `${w(10)} ${w(15)} ${w(30)}` }} data-testid="room-header">
      <div style={{ background: '#FFFFFF', borderRadius: w(6) }}>
        <CountdownBanner task={t} />
        <RoomSummary task={t} withFigures />
      </div>
      <div role="button" className="kit-tap" aria-label="查看TA的选稿厅" onClick={() => c.openPublisherRooms()} style={{ marginTop: w(10), background: '#FFFFFF', borderRadius: w(6), minHeight: w(75), display: 'flex', alignItems: 'center', padding: `0 ${w(15)}` }}>
        <div style={{ flex: 1 }}>
          <PublisherCard feeBalance={t?.currentFBalance ?? 0} avatarUrl={t?.headImg ?? ''} certified={t?.certification} certifyType={t?.certifyType} />
        </div>
      </div>
      <StatusStamp task={t} />
    </div>
  );
});

/**
 * Stands in for the whole room, tabs included: the countdown and summary stay visible, but without
 * the figures row and the publisher card. The button leaves by closing this route through the
 * navigator, not through the controller.
 */
function NoAccessView({ c }: { c: ManuscriptDetailOtherController }) {
  const t = c.task;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="no-access">
      <div style={{ position: 'relative', overflow: 'hidden', padding: `${w(10)} ${w(15)}` }}>
        <div style={{ background: '#FFFFFF', borderRadius: w(6) }}>
          <CountdownBanner task={t} />
          <RoomSummary task={t} withFigures={false} />
        </div>
        <StatusStamp task={t} />
      </div>
      <div style={{ margin: `0 ${w(15)}`, background: '#FFFFFF', borderRadius: w(6), padding: `${w(40)} ${w(30)}`, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <img src={assetUrl('assets/images/no_access.webp')} alt="" style={{ width: w(120), height: w(120) }} />
        <div style={{ marginTop: w(10), fontSize: sp(16), fontWeight: 600, color: TEXT }}>暂无权限</div>
        <div style={{ marginTop: w(8), fontSize: sp(13), color: GREY, lineHeight: 1.5 }}>抱歉，买家已设置为仅设计师可见，您暂无查看权限。</div>
        <div style={{ marginTop: w(24), width: w(160) }}>
          <PrimaryButton label="返回需求大厅" height={40} onTap={() => navigator.closeRoute()} />
        </div>
      </div>
    </div>
  );
}

const TabBodies = observer(function TabBodies({ c }: { c: ManuscriptDetailOtherController }) {
  // A panel is built on its first visit once the tabs are known, then kept, hidden, with its state.
  const [built] = useState(() => new Set<string>());
  // Returning here, before anything is added to `built`, keeps a panel from being mounted for a
  // tab that might not be in the final list.
  if (!c.tabsDecided) return <div style={{ position: 'relative', height: w(300) }}><LoadingLogo /></div>;
  // An index outside the list gives undefined; then no panel is added.
  const shown = c.tabNames[c.tabIndex];
  // Changing the set during render needs no state setter, since the same pass reads it below, and
  // adding a name twice has no effect. Names are stored, not indexes, so a visited panel is still
  // recognised if the tabs change places. Visiting the first and third of three tabs leaves the
  // second unbuilt.
  if (shown !== undefined) built.add(shown);
  const taskId = c.taskId ?? '';
  // The detail branch reads files and pictures from all three groups, so the controller must
  // supply at least three, empty ones included.
  const [g1, g2, g3] = c.fileGroups;
  return (
    <>
      {c.tabNames.map((name, i) => {
        if (!built.has(name)) return null;
        // Two ways to refresh are combined here. A new panelsVersion only changes a prop, so the
        // panel stays mounted, while a change of hasRegistration changes the key of the two
        // contribution lists and remounts them with fresh state. Any name other than the three
        // tested falls through to the registration panel.
        let body;
        if (name === TAB_DETAIL)
          body = <TaskDescriptionView task={c.task} basicFiles={g1.files} basicPictures={g1.pictures} bestsellerFiles={g2.files} bestsellerPictures={g2.pictures} wishFiles={g3.files} wishPictures={g3.pictures} />;
        else if (name === TAB_ADOPTED) body = <TaskContributionList key={String(c.hasRegistration)} reloadToken={c.panelsVersion} taskId={taskId} isDesigner={c.hasRegistration} plainStatusLabel showStorageNotice={false} />;
        else if (name === TAB_MINE) body = <MyContributionList key={String(c.hasRegistration)} reloadToken={c.panelsVersion} taskId={taskId} isDesigner={c.hasRegistration} />;
        else body = <MyRegistrationPanel reloadToken={c.panelsVersion} taskId={taskId} />;
        // Hidden panels stay in the tree with display none; dropping them instead would lose the
        // state they hold.
        return (
          <div key={name} data-testid={`tab-body-${name}`} style={{ display: i === c.tabIndex ? 'block' : 'none', paddingTop: w(10), minHeight: w(300) }}>
            {body}
          </div>
        );
      })}
    </>
  );
});

/**
 * This is the one scrolling box for header, tabs and panels. The sticky tab bar depends on that:
 * it scrolls up with the header and then stays at the top edge of this box. The zero minHeight
 * lets the flex child shrink below its content, so that it scrolls instead of stretching the page.
 */
const RoomContent = observer(function RoomContent({ c }: { c: ManuscriptDetailOtherController }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="room-scroll">
      <RoomHeader c={c} />
      {c.tabsDecided && (
        <div style={{ position: 'sticky', top: 0, zIndex: 2, background: '#FFFFFF' }} data-testid="room-tabs">
          {appTabBar({ controller: c.tabController, tabs: c.tabNames, scrollable: true, onTap: (i) => c.setTab(i) })}
        </div>
      )}
      <TabBodies c={c} />
    </div>
  );
});

/** A selection room as a designer sees it: header, tabs, and signing up or contributing while it runs. */
export const ManuscriptDetailOtherPage = observer(function ManuscriptDetailOtherPage() {
  const args = useRouteArgs(RouteNames.discoverManuscriptDetailOther);
  // The controller is passed as a factory, so writing this line does not construct one on each
  // render. The id is undefined when the route has no arguments.
  const c = usePageController(ManuscriptDetailOtherController, () => new ManuscriptDetailOtherController(args?.id));
  // Runs when the route above this one is popped, so the room can pick up what changed there.
  useRouteAware({ didPopNext: () => c.reloadOnReturn() });
  const share = (
    <button key="share" type="button" aria-label="分享" className="kit-btn kit-tap" onClick={() => c.share()} style={{ width: w(42), marginRight: w(15), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      <TintedPicture path="assets/images/icon_share.png" color="#333649" style={{ width: w(22), height: w(22) }} />
    </button>
  );
  // The order matters: a restricted room shows the no-access view even while loading or failed is
  // also set, and the content is reached only when none of the three holds.
  let body;
  if (c.restricted) body = <NoAccessView c={c} />;
  else if (c.loading) body = <div style={{ flex: 1, position: 'relative' }}><LoadingLogo /></div>;
  else if (c.failed) body = <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}><LoadErrorState imagePath="assets/images/icon_not_data.png" message="加载失败，请稍后重试" showButton listener={{ onTap: () => c.retry() }} /></div>;
  else body = <RoomContent c={c} />;
  // The action bar sits outside the scrolling body, so it stays in place at the bottom. Its height
  // is the 1px border, w(54), and the bottom inset in raw pixels, or w(15) where there is none: an
  // inset of 34 gives 1px + w(54) + 34px. Border-box sizing keeps the border and top padding
  // inside that sum. Which bodies it may accompany, apart from loading, is left to showsActionBar.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="选稿任务详情" actions={[share]} />
      {body}
      {c.showsActionBar && !c.loading && (
        <div
          data-testid="room-action-bar"
          style={{ borderTop: '1px solid #EEEEEE', background: '#FFFFFF', padding: `${w(8)} ${w(15)} 0`, height: `calc(1px + ${w(54)} + ${bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15)})`, boxSizing: 'border-box' }}
        >
          <PrimaryButton label={c.label} onTap={() => c.signUpOrContribute()} />
        </div>
      )}
    </div>
  );
});
