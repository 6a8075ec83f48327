/*
 * Renders one design case with its title row, state banner, scrolling content and bottom bar, all
 * fed by a single controller per page. The page component obtains that controller from the route
 * arguments and passes it down; the parts read its detail, ownership and flags, and send taps back
 * as controller calls or as navigation. Ownership and review state together decide which banner
 * and buttons appear. Full addresses go to the picture viewer, while the page itself loads smaller
 * renditions.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs, usePageNavigator } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { SessionManager } from '@/app/session/SessionManager';
import { navigator } from '@/app/nav/Navigator';
import { NetworkImage } from '@/media';
import { ChatLauncher } from '@/messaging';
import { checkRepeatPublishToDesigner } from '@/demand_hall';
import { showPreferredDesignerBadgeDialog } from '@/designers';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { sp, w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { openCaseInfoCard } from '../../cases/info/CaseInfoCard';
import { caseDetailFromJson, type CaseDetail } from '../../cases/records/CaseRecords';
import { CaseDetailController, caseBar, referencePriceText, stateBanner, withSuffix } from './CaseDetailController';
import './CaseManagementDetailPage.css';
import { withRendition } from '@/app/utils/StringUrlUtils';

type Ctrl = CaseDetailController;

/**
 * Used in both the designer row and the title row. The label follows `detail.focusStatus`, which
 * the controller replaces only after the request succeeded, so a refused tap leaves both buttons
 * as they were. Anything other than true, including an absent status, reads as not followed.
 */
const FollowButton = observer(function FollowButton({ ctrl }: { ctrl: Ctrl }) {
  const on = ctrl.detail?.focusStatus === true;
  return (
    <button type="button" className="kit-btn case-detail__follow" data-on={on} style={{ height: w(26), padding: `0 ${w(12)}`, fontSize: sp(12) }} onClick={() => void ctrl.toggleFollow()}>
      {on ? '已关注' : '关注'}
    </button>
  );
});

/** The whole list in the picture viewer, at picture `index`. */
function openPicture(list: string[] | undefined, index: number): void {
  const path = list ?? [];
  // `listIndex` carries the number of pictures and `index` the position, counted from 0: tapping
  // the third of five passes listIndex 5 and index 2. The addresses go over without a suffix, and
  // the rendition wanted travels separately in `scale`.
  void navigator.openRoute(RouteNames.imageDetailPage, { path, listIndex: path.length, index, scale: '?x-oss-process=style/w800' });
}

/** The designer's home; the designer row passes "type" 1, the title row nothing more. */
function openDesigner(d: CaseDetail, type?: number): void {
  // Without a type the key is left out of the arguments altogether instead of being passed as
  // undefined. The check is against undefined, so a type of 0 would still be sent.
  void navigator.openRoute(RouteNames.designDesignerHome, type === undefined ? { designerId: d.designerId ?? '' } : { designerId: d.designerId ?? '', type });
}

/** "推荐设计案例《…》" with the case's link; published cases only. */
function shareCase(d: CaseDetail): void {
  // The session is checked at the tap. A signed-out user gets the login page and this call ends
  // there, so the share has to be tapped again afterwards.
  if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
  void new ShareSheetRequest({
    title: `推荐设计案例《${d.title ?? ''}》`,
    desc: d.description ?? '',
    id: d.artId,
    networkThumb: withRendition(d.coverImg ?? '', 'x-oss-process=style/w120'),
    shareEnum: ShareEnum.link,
    type: ShareLink.cases,
    content: '',
    right: '',
    userName: '',
    userHead: '',
  }).show();
}

/**
 * An absent or empty list draws nothing, but the heading belongs to the caller and does not depend
 * on this result. The key joins address and index because the same picture may occur twice in a
 * list. Cells show the small rendition, while a tap hands over the untouched list, so the position
 * in the grid is also the position in the viewer.
 */
function Grid({ list }: { list: string[] | undefined }) {
  if (!list || list.length === 0) return null;
  return (
    <div className="case-detail__grid" style={{ gap: w(8) }}>
      {list.map((u, i) => (
        <div key={`${u}-${i}`} role="button" className="case-detail__cell" onClick={() => openPicture(list, i)}>
          <NetworkImage url={withSuffix(u, '?x-oss-process=style/w380')} />
        </div>
      ))}
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return <div className="case-detail__heading" style={{ fontSize: sp(16), margin: `${w(20)} 0 ${w(10)}` }}>{text}</div>;
}

/**
 * Takes the case as `d` beside the controller because the page may show an empty case while
 * `ctrl.detail` is still undefined. Texts therefore fall back to '' and the optional sections test
 * their own field first. A follow tap on that empty case sends nothing, since the controller
 * returns when it has no detail.
 */
const Content = observer(function Content({ ctrl, d }: { ctrl: Ctrl; d: CaseDetail }) {
  // Undefined for an absent, zero or negative price. The price text is then left out and
  // `data-priced` turns false, while the case number stays in the row.
  const price = referencePriceText(d.servicePrice);
  // Read from the controller, which compares the designer of its own detail with the session's. It
  // hides the follow button, so owners can't follow themselves here.
  const own = ctrl.own;
  return (
    <div className="case-detail__body" style={{ padding: `${w(15)}` }}>
      <div className="case-detail__title" style={{ fontSize: sp(20) }}>
        {d.title ?? ''}
        {d.isProduction === 1 && <span className="case-detail__badge" style={{ fontSize: sp(11), marginLeft: w(6) }}>已生产</span>}
      </div>
      <div className="case-detail__row" data-priced={price !== undefined} style={{ fontSize: sp(13), marginTop: w(10) }}>
        {price !== undefined && (
          <span>
            服务参考价：<span className="case-detail__price">{price}元</span>
            {d.serviceUnit ? `/${d.serviceUnit}` : ''}
          </span>
        )}
        <span className="case-detail__number">编号：{d.artId ?? ''}</span>
      </div>
      <div className="case-detail__divider" style={{ margin: `${w(15)} 0` }} />
      <div className="case-detail__designer" style={{ gap: w(8) }}>
        <div role="button" aria-label="设计师主页" className="case-detail__avatar" style={{ width: w(34), height: w(34) }} onClick={() => openDesigner(d, 1)}>
          <NetworkImage url={d.headImg} />
        </div>
        <span className="case-detail__nick" style={{ fontSize: sp(15) }}>{d.nickName ?? ''}</span>
        {d.better === 1 && <img role="button" className="kit-tap" src={assetUrl('assets/images/icon_design_excellent_sign.png')} alt="优选设计师" style={{ height: w(16) }} onClick={showPreferredDesignerBadgeDialog} />}
        {d.deposit === 1 && <img src={assetUrl('assets/images/icon_user_service_big.webp')} alt="服务保障" style={{ height: w(16) }} />}
        <span className="case-detail__spacer" />
        {!own && <FollowButton ctrl={ctrl} />}
      </div>
      {d.description ? (
        <>
          <Heading text="作品简介" />
          <div className="case-detail__text" style={{ fontSize: sp(14) }}>{d.description}</div>
        </>
      ) : null}
      <Heading text="作品欣赏" />
      <div className="case-detail__works" style={{ gap: w(10) }}>
        {(d.otherImgList ?? []).map((u, i) => (
          <div key={`${u}-${i}`} role="button" className="case-detail__work" onClick={() => openPicture(d.otherImgList, i)}>
            <NetworkImage url={withSuffix(u, '?x-oss-process=style/w800')} naturalHeight />
          </div>
        ))}
      </div>
      {d.isPrize === 1 && (
        <>
          <Heading text="作品荣誉" />
          <Grid list={d.prizeImgList} />
        </>
      )}
      {(d.productionIntro || (d.productionImgList?.length ?? 0) > 0) && (
        <>
          <Heading text="已生产/已使用" />
          {d.productionIntro ? <div className="case-detail__text" style={{ fontSize: sp(14), marginBottom: w(10) }}>{d.productionIntro}</div> : null}
          <Grid list={d.productionImgList} />
        </>
      )}
      {d.isCopyright === 1 && (
        <>
          <Heading text="版权保护" />
          <Grid list={d.copyrightImgList} />
        </>
      )}
      {(d.styleList?.length ?? 0) > 0 && (
        <div className="case-detail__chips" style={{ gap: w(10), marginTop: w(20) }}>
          {(d.successStyleList ?? []).map((t, i) => (
            <span key={`${t.tagId ?? ''}-${i}`} className="case-detail__chip" style={{ fontSize: sp(12), padding: `${w(4)} ${w(10)}` }}>
              {t.tagName ?? ''}
            </span>
          ))}
        </div>
      )}
      <button type="button" className="kit-btn case-detail__info" onClick={() => openCaseInfoCard(d)} style={{ marginTop: w(20), height: w(40), fontSize: sp(14), gap: w(4) }}>
        案例信息
        <span aria-hidden className="case-detail__info-icon" style={{ fontSize: sp(16) }}>›</span>
      </button>
    </div>
  );
});

/** The bar keeps clear of the home indicator on a device with a bottom inset. */
const barPadding = () => ({ padding: `${w(8)} ${w(15)}`, paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(8) });

/**
 * The bottom bar has three forms: chat, collect and invite for a visitor, edit with publish for an
 * owner's unpublished case, and edit alone for the owner's other editable states. It is absent
 * until a detail has arrived, so its buttons always have a real case to act on.
 */
const Bar = observer(function Bar({ ctrl }: { ctrl: Ctrl }) {
  // The hook stays above the early returns: React needs the same hooks on each render, and the bar
  // goes from no detail to a loaded one during its life.
  const page = usePageNavigator();
  const d = ctrl.detail;
  if (!d) return null;
  // An owner's case in state 0 gives 'editAndPublish', in state 1 or 3 'edit', and in state 2 or
  // -1 'none', which removes the bar.
  const bar = caseBar(ctrl.own, d.curstate);
  if (bar === 'none') return null;
  const style = { height: w(44), fontSize: sp(16) };
  if (bar === 'visitor') {
    // Wraps an action so that the login check happens at the tap, not at render: a session that
    // ended since the last render is noticed. The action is dropped, not resumed, when the login
    // page opens. Collect is not wrapped because toggleCollect makes the same check itself.
    const guard = (then: () => void) => () => {
      if (!SessionManager.isLoggedIn()) return void SessionManager.goToLogin();
      then();
    };
    const chat = guard(() => {
      UsageTracker.reportUsageEvent('clickTalk');
      void ChatLauncher.startChat(d.headImg ?? '', d.nickName ?? '', d.orgCode ?? '', true);
    });
    // The usage event is reported before the repeat check, so it counts taps and not opened forms.
    // The task form opens only when the check answers with a truthy value; otherwise the user
    // stays on this page.
    const invite = guard(() => {
      UsageTracker.reportUsageEvent('inviteDesign');
      void checkRepeatPublishToDesigner(d.employeeId ?? '').then((go) => {
        if (go) void page.openRoute(RouteNames.releaseTask, { designerId: d.designerId });
      });
    });
    return (
      <div className="case-detail__bar" style={{ ...barPadding(), gap: w(15) }}>
        <button type="button" className="kit-btn case-detail__icon-btn" style={{ fontSize: sp(11) }} onClick={chat}>
          <img src={assetUrl('assets/images/icon_chat.png')} alt="" style={{ width: w(22), height: w(22) }} />
          聊一聊
        </button>
        <button type="button" className="kit-btn case-detail__icon-btn" data-testid="case-collect" style={{ fontSize: sp(11) }} onClick={() => void ctrl.toggleCollect()}>
          <img src={assetUrl(ctrl.collected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" style={{ width: w(22), height: w(22) }} />
          收藏
        </button>
        <button type="button" className="kit-btn case-detail__primary" style={style} onClick={invite}>
          邀请TA设计
        </button>
      </div>
    );
  }
  // Only the owner gets here. Alone, the edit button takes the primary look and stretches over the
  // bar; beside the publish button it becomes secondary with a fixed width, leaving the emphasis
  // to publishing.
  return (
    <div className="case-detail__bar" style={{ ...barPadding(), gap: w(12) }}>
      <button type="button" className={`kit-btn ${bar === 'edit' ? 'case-detail__primary' : 'case-detail__secondary'}`} style={{ ...style, flex: bar === 'edit' ? 1 : undefined, width: bar === 'edit' ? undefined : w(100) }} onClick={() => ctrl.edit()}>
        编辑
      </button>
      {bar === 'editAndPublish' && (
        <button type="button" className="kit-btn case-detail__primary" style={style} onClick={() => void ctrl.publish()}>
          发布案例
        </button>
      )}
    </div>
  );
});

/**
 * Repeats the designer in the app bar once the content has been scrolled by 150 or more. The
 * controller changes `titleRowVisible` only when that threshold is crossed, so scrolling on beyond
 * it writes nothing new. Scrolling back above the threshold hides the row again.
 */
const TitleRow = observer(function TitleRow({ ctrl }: { ctrl: Ctrl }) {
  const d = ctrl.detail;
  if (!ctrl.titleRowVisible || !d) return null;
  return (
    <div className="case-detail__title-row" style={{ gap: w(8) }}>
      <div role="button" aria-label="设计师主页" className="case-detail__avatar" style={{ width: w(30), height: w(30) }} onClick={() => openDesigner(d)}>
        <NetworkImage url={d.headImg} />
      </div>
      <b style={{ fontSize: sp(15) }}>{d.nickName ?? ''}</b>
      {!ctrl.own && <FollowButton ctrl={ctrl} />}
    </div>
  );
});

/**
 * The order of the checks matters. A detail wins over everything, so a refresh that fails later
 * leaves the loaded case on screen instead of an error. The missing arguments come before the
 * final fallback, because no first load is started for them and the page would otherwise show
 * loading without end.
 */
function stateOf(ctrl: Ctrl): LoadState<CaseDetail> {
  if (ctrl.detail) return LoadStates.content(ctrl.detail);
  // No case asked for: the page of an empty case, with nothing to act on.
  if (!ctrl.hasArgs) return LoadStates.content(caseDetailFromJson({}));
  // A first load that failed says so and offers a retry rather than an empty case with live buttons.
  if (ctrl.failed && !ctrl.loading) return LoadStates.error(ctrl.failure);
  return LoadStates.loading;
}

/** One case of a designer's portfolio: the owner manages it, others follow, collect and invite. */
export const CaseManagementDetailPage = observer(function CaseManagementDetailPage() {
  const args = useRouteArgs(RouteNames.meCaseManagementDetail);
  const stamp = args?.timestamp ?? '';
  // The stamp gives each opened page its own controller tag, so two cases opened on top of each
  // other keep separate state. Without a stamp no tag is passed. With stamp 5, for example, the
  // tag is `caseDetail:5`.
  const ctrl = usePageController(CaseDetailController, () => new CaseDetailController(args), stamp ? { tag: `caseDetail:${stamp}` } : {});
  // Visitors get no banner whatever the state. Before the detail arrives `own` may be true
  // already, when the session has no designer id, but stateBanner returns undefined for a missing
  // detail, so nothing flashes up.
  const banner = ctrl.own ? stateBanner(ctrl.detail) : undefined;
  // The loading flag is looked at before stateOf. The first load and a retry set it and so show
  // the spinner, while a refresh triggered by the event leaves it alone and the current case stays
  // visible until the new one arrives. The share button is tied to state 2 and applies to owners
  // and visitors alike. Bar and banner sit outside the scrolling element, so they do not move with
  // the content.
  return (
    <div className="case-detail" data-testid="case-detail">
      <MainAppBar
        titleView={<TitleRow ctrl={ctrl} />}
        backgroundColor="#FFFFFF"
        actions={
          ctrl.detail?.curstate === 2
            ? [
                <button key="share" type="button" className="kit-btn" aria-label="分享" onClick={() => ctrl.detail && shareCase(ctrl.detail)}>
                  <img src={assetUrl('assets/images/icon_share.png')} alt="" style={{ width: w(20), height: w(20) }} />
                </button>,
              ]
            : []
        }
      />
      {banner && (
        <div className="case-detail__banner" data-testid="case-state-banner" style={{ color: banner.color, background: banner.background, fontSize: sp(13), padding: `${w(8)} ${w(15)}` }}>
          {banner.text}
        </div>
      )}
      <div className="case-detail__scroll" onScroll={(e) => ctrl.setScrollOffset(e.currentTarget.scrollTop)}>
        {ctrl.loading ? <LoadStateView state={LoadStates.loading}>{() => null}</LoadStateView> : <LoadStateView state={stateOf(ctrl)} onRetry={() => ctrl.retry()}>{(d) => <Content ctrl={ctrl} d={d} />}</LoadStateView>}
      </div>
      <Bar ctrl={ctrl} />
    </div>
  );
});
