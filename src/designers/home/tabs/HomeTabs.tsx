/*
 * Draws the tabs of a designer's home, each on top of its own controller from HomeTabControllers.
 * A tab creates its controller from the id it is given, and the controller loads, pages and keeps
 * the flags while the view merely reads them and calls back for a refresh, a further page or a
 * retry. The usual order of tests is loading, then empty or failed, then the content inside a
 * pull-to-refresh wrapper. The resume tab departs from this by showing facts it already has while
 * the rest arrives, and the task tab by waiting only for its type chips. Works and cases share one
 * grid.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { HALF_WIDTH_SIGN, moneyText } from '@/app/utils/MoneyText';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { NetworkImage } from '@/media';
import type { DesignerAllInfo, DesignerCommonInfo, KnowDesignerInfo } from '../api/DesignerHomeRecords';
import type { HomeCreation } from '../api/HomeTabRecords';
import { taskTypeChipText } from '../logic/homeText';
import { DesignerCasesTabState, DesignerWorksTabState, QuotesTabController, ResumeTabController, RoomsTabController, TasksTabController } from './HomeTabControllers';
import './homeTabs.css';

/**
 * Passed to the controllers as it comes, null and undefined included; nothing in these views
 * checks it.
 */
type Id = string | number | null | undefined;
const TEXT = '#333649';
/**
 * The safe inset replaces the usual gap and is not added to it: an inset of 34 gives 34px, an
 * inset of 0 gives 15 design units. Being a function, it reads the inset at each render.
 */
const bottomGap = () => (bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15));

/** Nothing to show: the service's "none", or a load that did not arrive, told as such with its retry. */
function Empty({ onTap, failed = false }: { onTap?: () => void; failed?: boolean }) {
  // Failure and emptiness both pass the tap on, so an empty tab can be asked again as well.
  // Without onTap the failure view gets no listener at all.
  return (
    <div className="dh-tab__fill">
      {failed ? <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={SERVICE_FAILED} showButton listener={onTap ? { onTap } : undefined} /> : <EmptyState onTap={onTap} />}
    </div>
  );
}

/**
 * Has no loading logo, because the rows can already be built from the header records while the
 * trade data and the resume are still on their way. Each later answer adds to what is drawn.
 */
export const ResumeTab = observer(function ResumeTab({ designerId, common, know, all }: { designerId: Id; common?: DesignerCommonInfo; know?: KnowDesignerInfo; all?: DesignerAllInfo }) {
  // The controller keeps common and know in readonly fields from its construction, so changed
  // props do not reach one that already exists.
  const c = useViewController(ResumeTabController, () => new ResumeTabController(designerId, common, know, all));
  // Pairs of label and value, combined by the controller from the page's records and its own
  // answers. The label is the React key, so labels must not repeat.
  const rows = c.rows;
  // Each section is a title with its timeline entries. The dot starts at 17 and is 8 wide, the
  // line starts at 20 and is 2 wide, so both are centred on 21; moving one needs the same shift in
  // the other. The last entry drops its bottom padding.
  const sections = c.sections;
  // Decides where a failure goes: with nothing to show it takes the place of the content,
  // otherwise it follows the content in a smaller form.
  const shown = rows.length > 0 || sections.length > 0;
  // A lost answer is told, beside what did arrive; it never reads as "暂无资料".
  const failure = c.failed && <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={SERVICE_FAILED} showButton listener={{ onTap: () => void c.load(false) }} {...(shown ? { fill: false, top: 20, imageWidth: 120 } : {})} />;
  // Refresh and retry pass false, so the full info is requested anew instead of being taken from
  // the page again. A pull during a running load gets that load's promise and starts no second
  // one. There is no upward pull, as nothing here is paged.
  return (
    <div className="dh-tab" data-testid="resume-tab">
      <BasePullRefreshHeader controller={c.refreshController} enablePullDown enablePullUp={false} onRefresh={() => c.load(false)}>
        <div style={{ background: '#FFFFFF', padding: `${w(20)} ${w(15)} ${bottomGap()}` }}>
          {!shown ? (
            (failure || <EmptyState message="暂无资料" />)
          ) : (
            <>
              {rows.map(([label, value], i) => (
                <div key={label} data-testid="resume-row" style={{ marginTop: i === 0 ? 0 : w(20) }}>
                  <div style={{ fontSize: sp(15), color: TEXT }}>{label}</div>
                  <div style={{ marginTop: w(6), fontSize: sp(14), color: '#6F717E', lineHeight: 1.5, wordBreak: 'break-all' }}>{value}</div>
                </div>
              ))}
              {sections.map(([title, entries]) => (
                <div key={title} style={{ marginTop: w(20) }}>
                  <div style={{ fontSize: sp(15), color: TEXT, marginBottom: w(20) }}>{title}</div>
                  {entries.map((e, i) => (
                    <div key={i} className="dh-timeline" style={{ paddingLeft: w(42), paddingBottom: i < entries.length - 1 ? w(40) : 0 }}>
                      <span className="dh-timeline__line" style={{ left: w(20), width: w(2) }} />
                      <span className="dh-timeline__dot" style={{ left: w(17), width: w(8), height: w(8) }} />
                      <div style={{ fontSize: sp(15), color: TEXT }}>{e.title}</div>
                      <div style={{ marginTop: w(20), fontSize: sp(14), color: TEXT }}>{e.subtitle}</div>
                      <div style={{ marginTop: w(6), fontSize: sp(14), color: '#999999' }}>{`${e.start} - ${e.end}`}</div>
                      {e.description !== undefined && e.description.trim() !== '' && <div style={{ marginTop: w(20), fontSize: sp(14), color: '#999999' }}>{e.description}</div>}
                    </div>
                  ))}
                </div>
              ))}
              {failure}
            </>
          )}
        </div>
      </BasePullRefreshHeader>
    </div>
  );
});

/**
 * A single unpaged list, so pulling down is the only gesture. The notice about reference prices
 * scrolls along with the groups.
 */
export const QuotesTab = observer(function QuotesTab({ designerId }: { designerId: Id }) {
  const c = useViewController(QuotesTabController, () => new QuotesTabController(designerId));
  // Has to come before the next test: until the first answer empty and failed are both false, and
  // the tab would show the notice with no quotes under it.
  if (c.loading) return <LoadingLogo />;
  // The controller sets failed only when it has no groups, so a refresh that fails leaves the
  // earlier quotes on screen.
  if (c.empty || c.failed) return <Empty failed={c.failed} onTap={() => void c.load()} />;
  // The place of the price depends on the number of entries. With one entry the group's quoteText
  // stands beside the service name and the remark below has no price; with three, the name stands
  // alone and each remark carries its own quoteText.
  return (
    <div className="dh-tab" data-testid="quotes-tab">
      <BasePullRefreshHeader controller={c.refreshController} enablePullDown enablePullUp={false} onRefresh={() => c.load()}>
        <div style={{ padding: `${w(15)} ${w(15)} 0`, background: '#FFFFFF' }}>
          <div style={{ fontSize: sp(12), color: '#999999', marginBottom: w(20) }}>报价仅供参考，请您与设计师沟通确认最终服务价格</div>
          {c.groups.map((g, i) => (
            <div key={i} data-testid="quote-group" style={{ marginBottom: w(20) }}>
              <div className="dh-row">
                <span className="dh-one-line" style={{ fontSize: sp(14), color: TEXT, flex: 1 }}>
                  {g.serviceName}
                </span>
                {g.entries.length === 1 && <span style={{ fontSize: sp(14), color: '#2858F8', flexShrink: 0, marginLeft: w(10) }}>{g.quoteText}</span>}
              </div>
              {g.entries.map((e, j) => (
                <div key={j} className="dh-row" style={{ marginTop: w(8) }}>
                  <span style={{ fontSize: sp(14), color: '#6F717E', flex: 1 }}>{e.remark}</span>
                  {g.entries.length > 1 && <span style={{ fontSize: sp(14), color: '#2858F8', flexShrink: 0, marginLeft: w(10) }}>{e.quoteText}</span>}
                </div>
              ))}
              <div style={{ height: 1, background: '#EEEEEE', marginTop: w(15) }} />
            </div>
          ))}
        </div>
      </BasePullRefreshHeader>
    </div>
  );
});

/**
 * Knows nothing of the tab it is in: the price switch and the tap action come from outside, which
 * lets works and cases share it.
 */
function CreationCell({ item, showPrice, onTap }: { item: HomeCreation; showPrice: boolean; onTap: () => void }) {
  // The badge needs multiplePic to be exactly true, so a missing value shows none. A missing name
  // leaves an empty text that still fills the row and keeps the price at the right edge; a missing
  // price is formatted as 0.
  return (
    <div className="dh-cell kit-tap" role="button" data-testid="creation-cell" onClick={onTap}>
      <div className="dh-cell__picture" style={{ borderRadius: w(4) }}>
        <NetworkImage url={item.artUrl ?? ''} scaleSuffix="?x-oss-process=style/w380" />
        {item.multiplePic === true && (
          <span className="dh-cell__badge" style={{ top: w(6), left: w(6), fontSize: sp(10), borderRadius: w(4), padding: `${w(2)} ${w(5)}` }}>
            多图
          </span>
        )}
      </div>
      <div className="dh-row" style={{ padding: `${w(8)} 0` }}>
        <span className="dh-one-line" style={{ flex: 1, fontSize: sp(12), color: '#6F717E' }}>
          {item.artName ?? ''}
        </span>
        {/* The price keeps its fraction: an amount is never cut to its whole part. */}
        {showPrice && <span style={{ fontSize: sp(12), color: TEXT, flexShrink: 0 }}>{`${HALF_WIDTH_SIGN}${moneyText(item.price ?? 0)}`}</span>}
      </div>
    </div>
  );
}

/** A cell of the works tab: picture, name and price. */
const worksCard = (item: HomeCreation, onTap: () => void) => <CreationCell item={item} showPrice onTap={onTap} />;
/** A cell of the cases tab: picture and name, no price. */
const caseCard = (item: HomeCreation, onTap: () => void) => <CreationCell item={item} showPrice={false} onTap={onTap} />;

/** "作品": the designer's published works, two columns of square pictures. */
export const DesignerWorksTab = observer(function DesignerWorksTab({ designerId }: { designerId: Id }) {
  const c = useViewController(DesignerWorksTabState, () => new DesignerWorksTabState(designerId));
  // CreationGrid is a const defined further down. That works because it is read only when this
  // component renders, after the whole module has run; using it at module level up here would
  // throw.
  return <CreationGrid c={c} />;
});

/** "案例": the designer's cases, as the works tab without prices. */
export const DesignerCasesTab = observer(function DesignerCasesTab({ designerId }: { designerId: Id }) {
  // This controller asks the case type list and opens the case detail. Its kind is what makes the
  // shared grid leave out the prices.
  const c = useViewController(DesignerCasesTabState, () => new DesignerCasesTabState(designerId));
  return <CreationGrid c={c} />;
});

/**
 * Draws either tab from the controller alone. The kind selects the test id, the card and the
 * bottom gap, while open, reload and loadMore are called the same way for both.
 */
const CreationGrid = observer(function CreationGrid({ c }: { c: DesignerWorksTabState | DesignerCasesTabState }) {
  const kind = c.kind;
  // Pulling up for more stays off until the row list reports that rows are shown, and nothing sets
  // it back afterwards. The state is declared ahead of the early returns because hooks must run in
  // the same order on each render.
  const [shown, setShown] = useState(false);
  // True only until the first applied answer. The controller never raises it again, so a refresh
  // keeps the grid in place instead of flashing the logo.
  if (c.loading) return <LoadingLogo />;
  // Both flags can be true at once, when a retry after an empty answer fails; failed is passed on
  // and wins, so the view then tells of the failure.
  if (c.empty || c.failed) return <Empty failed={c.failed} onTap={() => void c.reload()} />;
  // Rows of two, so only the rows near the screen are drawn.
  const rows: HomeCreation[][] = [];
  // Five items become rows of 2, 2 and 1, since slice stops at the end of the list. The single
  // cell gets an empty partner when drawn, which keeps it at half width.
  for (let i = 0; i < c.items.length; i += 2) rows.push(c.items.slice(i, i + 2));
  // Rows are keyed by position, which stays stable because later pages are appended at the end.
  // The first row has 15 units above it and the others 10; in the works tab the last row also
  // carries the bottom gap.
  return (
    <div className="dh-tab" data-testid={kind === 'works' ? 'works-tab' : 'cases-tab'}>
      <BasePullRefreshHeader controller={c.refreshController} enablePullDown enablePullUp={shown} onRefresh={() => c.reload()} onLoading={() => c.loadMore()}>
        <VirtualRows
          items={rows}
          itemKey={(_r, i) => i}
          onRowsShown={() => setShown(true)}
          renderRow={(row, i) => (
            <div className="dh-grid-row" style={{ padding: `${w(i === 0 ? 15 : 10)} ${w(15)} ${i === rows.length - 1 && kind === 'works' ? bottomGap() : 0}`, gap: w(15) }}>
              {row.map((item, j) => (
                <Fragment key={j}>{(kind === 'works' ? worksCard : caseCard)(item, () => c.open(item))}</Fragment>
              ))}
              {row.length === 1 && <div className="dh-cell" />}
            </div>
          )}
        />
      </BasePullRefreshHeader>
    </div>
  );
});

/**
 * Lists the rooms found by morlentNo instead of by designer id. Loaded rooms are all drawn
 * directly, without the virtual rows of the creation grid.
 */
export const RoomsTab = observer(function RoomsTab({ morlentNo }: { morlentNo: string }) {
  const c = useViewController(RoomsTabController, () => new RoomsTabController(morlentNo));
  if (c.loading) return <LoadingLogo />;
  // A failed refresh or further page with rooms already listed does not come through here; it is
  // reported by the refresh controller and the list stays.
  if (c.empty || c.failed) return <Empty failed={c.failed} onTap={() => void c.reload()} />;
  // The key joins position and room id, so rooms with a missing or repeated id still get distinct
  // keys. The grey strip comes before each room but the first, so none hangs above the list. The
  // cover strip's 98 units match a 74-unit picture with 12 above and 12 below.
  return (
    <div className="dh-tab" data-testid="rooms-tab">
      <BasePullRefreshHeader controller={c.refreshController} enablePullDown enablePullUp onRefresh={() => c.reload()} onLoading={() => c.loadMore()}>
        {c.items.map((room, i) => (
          <div key={`${i}:${room.creationRoomId ?? ''}`}>
            {i > 0 && <div style={{ height: w(10), background: '#F6F7FA' }} />}
            <div
              role="button"
              data-testid="room-row"
              className="kit-tap"
              style={{ padding: `${w(15)} ${w(15)} 0`, background: '#FFFFFF' }}
              onClick={() => void navigator.openRoute(RouteNames.homeWorksRoomOtherDetail, { id: room.creationRoomId ?? '' })}
            >
              <div className="dh-row">
                <span className="dh-one-line" style={{ flex: 1, fontSize: sp(14), fontWeight: 600, color: TEXT }}>
                  {room.roomName ?? ''}
                </span>
                <span style={{ fontSize: sp(14), color: '#999999', flexShrink: 0 }}>{`作品 ${room.creationCount ?? 0}  浏览 ${room.visitCount ?? 0}`}</span>
              </div>
              <div className="dh-covers" style={{ height: w(98), padding: `${w(12)} 0`, gap: w(10) }}>
                {room.covers.map((u, k) => (
                  <div key={k} style={{ width: w(130), height: w(74), flexShrink: 0, borderRadius: w(4), overflow: 'hidden', background: '#EEEEEE' }}>
                    <NetworkImage url={u} scaleSuffix="?x-oss-process=style/w600" />
                  </div>
                ))}
              </div>
            </div>
          </div>
        ))}
      </BasePullRefreshHeader>
    </div>
  );
});

/**
 * Loads in two steps: the controller reads the types, takes the first as the chosen one, and only
 * then asks for the tasks. The amount and the accept count fall back to 0 when missing, so such a
 * task reads as 未中标; a count of 1 or more reads as 中标.
 */
export const TasksTab = observer(function TasksTab({ designerId }: { designerId: Id }) {
  const c = useViewController(TasksTabController, () => new TasksTabController(designerId));
  // Waits for the types and not for the tasks, so the chips appear as soon as they are known.
  // Until the first page arrives the area below them is blank, with the upward pull off because
  // there are no items.
  if (c.showLoading) return <LoadingLogo />;
  // The chips stay outside the empty and failure views, so another type can be chosen from there.
  // A choice starts again at page 1; the previous type's rows remain until that page arrives, and
  // a late answer for the earlier choice is dropped by the controller's sequence check.
  return (
    <div className="dh-tab dh-tab--column" data-testid="tasks-tab">
      <div className="dh-chips" style={{ height: w(30), paddingLeft: w(15), gap: w(10) }}>
        {c.types.map((t, i) => (
          <span
            key={i}
            role="button"
            aria-pressed={i === c.selected}
            className="kit-tap dh-chip"
            style={{ fontSize: sp(13), fontWeight: i === c.selected ? 600 : 400, background: i === c.selected ? '#F6F6F6' : 'transparent', borderRadius: w(20), padding: `0 ${w(10)}` }}
            onClick={() => c.choose(i)}
          >
            {taskTypeChipText(t)}
          </span>
        ))}
      </div>
      {c.empty || c.failed ? (
        <Empty failed={c.failed} onTap={() => void c.reload()} />
      ) : (
        <div className="dh-tab__fill">
          <BasePullRefreshHeader controller={c.refreshController} enablePullDown enablePullUp={c.items.length > 0} onRefresh={() => c.reload()} onLoading={() => c.loadMore()}>
            <div style={{ paddingBottom: bottomGap() }}>
              {c.items.map((t, i) => (
                <div key={i} data-testid="task-row" style={{ margin: `0 ${w(15)}`, paddingTop: w(20) }}>
                  <div style={{ fontSize: sp(15), color: TEXT }}>{t.taskName ?? ''}</div>
                  <div className="dh-row" style={{ marginTop: w(20), fontSize: sp(14), color: '#6F717E' }}>
                    <span className="dh-row" style={{ flex: 4, gap: w(4) }}>
                      <img src={assetUrl('assets/images/icon_one_on_one.png')} alt="" style={{ width: w(14), height: w(14) }} />
                      <span>{t.taskTypeName ?? ''}</span>
                      <img src={assetUrl('assets/images/icon_task_winning.png')} alt="" style={{ width: w(14), height: w(14), marginLeft: w(10) }} />
                      <span>{(t.acceptNum ?? 0) >= 1 ? '中标' : '未中标'}</span>
                    </span>
                    <span style={{ flex: 1, textAlign: 'right' }}>{`￥${moneyText(t.taskAmount ?? 0)}`}</span>
                  </div>
                  <div style={{ height: 1, background: '#EEEEEE', marginTop: w(20) }} />
                </div>
              ))}
            </div>
          </BasePullRefreshHeader>
        </div>
      )}
    </div>
  );
});
