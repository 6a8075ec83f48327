/*
 * Draws a designer's home page from a single DesignerHomeController, which the page component
 * creates and the sections below it look up through the page context. While that controller is
 * loading, only an app bar and the load state are on screen. Afterwards a scrolling area holds the
 * header and the tabs, and the top bar stands beside it so that it does not scroll. Scroll offsets
 * go up to the controller, and its collapsed flag comes back down to restyle the top bar. The tabs
 * receive the designer id and the records already loaded, then do their own loading.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageControllerOf, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { appBarHeightWithInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { useParallax } from '@/ui_kit/layout/parallax';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { LabelChip } from '@/ui_kit/chips/LabelChip';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { showPreferredDesignerBadgeDialog } from '../../BadgeDialog';
import { areaLine, headerFigures, keywordText } from '../../logic/homeText';
import { DesignerCasesTab, DesignerWorksTab, QuotesTab, ResumeTab, RoomsTab, TasksTab } from '../../tabs/HomeTabs';
import { DesignerHomeController, routeDesignerId } from './DesignerHomeController';
import './designerHomePage.css';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * Accent shared by the follow buttons, the collapsed bar's chat button, the deposit chip and the
 * guarantee marks, so those change together.
 */
const BRAND = '#2858F8';
/**
 * Shown by Header when deposit is 1. Each text is also its React key, so no two entries may be
 * equal.
 */
const GUARANTEES = ['保证不抄袭', '保证沟通态度良好', '保证不一稿多卖', '保证不跳单', '保证不单方中止任务', '保证按期交稿'];

/** The filled radio mark that leads each guarantee: a ring round a dot. */
function RadioCheckedIcon({ color, size }: { color: string; size: number }) {
  // The drawing uses a 24-unit box scaled to the given size. The ring's stroke of 2 is centred on
  // radius 9 and so covers 8 to 10, which leaves a gap of 3 units round the dot of radius 5. At
  // size 9 every unit shrinks to 0.375, so the gap is a little over one design unit.
  return (
    <svg data-testid="guarantee-mark" width={w(size)} height={w(size)} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flexShrink: 0, marginRight: w(4) }}>
      <circle cx="12" cy="12" r="5" fill={color} />
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
    </svg>
  );
}

/**
 * One button in two sizes: the header's copy is 60 by 30, the bar's copy 58 by 24, and each radius
 * is half the height, which gives round ends. Both copies can be mounted at once and read the same
 * followed and followBusy, so a tap on either is reflected in both. While followBusy holds, the
 * button is dimmed and disabled, which keeps a second tap from starting another toggle.
 */
const FollowButton = observer(function FollowButton({ small }: { small?: boolean }) {
  const c = usePageControllerOf(DesignerHomeController);
  return (
    <button
      type="button"
      className="kit-btn kit-tap"
      data-testid={small ? 'bar-follow' : 'header-follow'}
      disabled={c.followBusy}
      onClick={() => void c.toggleFollow()}
      style={{
        width: w(small ? 58 : 60),
        height: w(small ? 24 : 30),
        fontSize: sp(13),
        color: BRAND,
        background: small ? '#FFFFFF' : '#F0F7FE',
        border: 'none',
        boxShadow: small ? hairline('ring', BRAND) : undefined,
        borderRadius: w(small ? 12 : 15),
        opacity: c.followBusy ? 0.6 : 1,
      }}
    >
      {c.followed ? '已关注' : '关注'}
    </button>
  );
});

/**
 * Builds the card from two records, common and know, either of which may be undefined. Missing
 * data removes its own block together with its margins instead of leaving a gap; only the name and
 * the avatar are drawn regardless, with an empty text or URL.
 */
const Header = observer(function Header() {
  const c = usePageControllerOf(DesignerHomeController);
  const info = c.common;
  const know = c.know;
  // Pairs of number and label, drawn in the order given, with the label as React key. The income
  // label is matched with its leading space to get its own line height, so a change to that text
  // in headerFigures has to be repeated here.
  const figures = headerFigures(info, know);
  // When undefined, the whole line is dropped, fan count included: the fans are nested inside it
  // and additionally need a count above 0.
  const area = areaLine(info);
  // The order of the pushes is the order on screen. The row is drawn only when at least one badge
  // was added, so its margins vanish with it.
  const badges: ReactNode[] = [];
  // Exactly 1 is required, so a missing record or any other value gives no chip. This is the one
  // badge that reacts to a tap.
  if (info?.better === 1) badges.push(<LabelChip key="b" icon="assets/images/icon_design_excellent_sign.png" text="优选" color="#FF8354" background="#FFF7F4" onTap={showPreferredDesignerBadgeDialog} />);
  // The same condition shows the guarantee list further down the card, so chip and list appear
  // together.
  if (info?.deposit === 1) badges.push(<LabelChip key="d" icon="assets/images/icon_design_service_sign.png" text="服务保证" color={BRAND} background="#F1F4FE" />);
  // Tested apart from deposit: a record with deposit 1 and depositCurstate 2 gets both chips.
  if (info?.depositCurstate === 2) badges.push(<LabelChip key="e" icon="assets/images/earnest_flag_label.webp" text="定金接单" color="#34C724" background="#F3FCF2" />);
  // A missing list is treated as an empty one, and an empty list hides its heading as well as its
  // text.
  const services = know?.providedServices ?? [];
  const industries = know?.industries ?? [];
  // The header lags the scroll by half inside its own clip, as a collapsing bar's parallax does.
  const layer = useRef<HTMLDivElement>(null);
  // The selector has to match the class of the scrolling div in DesignerHomePage; renaming one
  // without the other would cut the header off from the scroll it follows.
  useParallax(layer, '.dh-scroll');
  return (
    <div className="dh-header" data-testid="designer-header">
      <div ref={layer} style={{ position: 'relative', paddingTop: `${appBarHeightWithInset()}px` }}>
        <img src={assetUrl('assets/icons/homePublisherBg.png')} alt="" className="dh-header__bg" style={{ height: `calc(${appBarHeightWithInset()}px + ${w(140)})` }} />
        <div
          role="button"
          aria-label="头像"
          className="dh-avatar kit-tap"
          style={{ top: `calc(${appBarHeightWithInset()}px + ${w(30)})`, left: w(15), width: w(70), height: w(70) }}
          onClick={() => c.openAvatar()}
        >
          <NetworkImage url={info?.headImg ?? ''} />
        </div>
        <div className="dh-card" style={{ marginTop: w(50), borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(20)} ${w(15)} 0` }}>
          <div className="dh-row" style={{ justifyContent: 'flex-end' }}>
            <button type="button" aria-label="聊一聊" className="kit-btn kit-tap" style={{ width: w(40), height: w(30), borderRadius: w(15), background: '#F6F7FA', border: 'none' }} onClick={() => c.chat()}>
              <img src={assetUrl('assets/icons/homePublisherMsg.png')} alt="" style={{ width: w(16), height: w(16) }} />
            </button>
            <span style={{ width: w(10) }} />
            <FollowButton />
          </div>
          <div className="dh-row" style={{ marginTop: w(18) }}>
            <span style={{ fontSize: sp(18), fontWeight: 600, color: '#333649', marginRight: w(4) }}>{info?.nickName ?? ''}</span>
            {info?.designerType === 1 && <LabelChip icon="assets/images/icon_design_sign.png" text="独立设计师" />}
            {(info?.designerType === 6 || info?.designerType === 7) && <LabelChip icon="assets/images/icon_design_org_sign.png" text="设计机构" color="#F3A10C" background="#FEF9E8" />}
          </div>
          {badges.length > 0 && (
            <div className="dh-row" style={{ marginTop: w(10), marginBottom: w(16) }}>
              {badges}
            </div>
          )}
          {figures.length > 0 && (
            <div className="dh-row" data-testid="header-figures" style={{ margin: `${w(10)} 0`, gap: w(10) }}>
              {figures.map(([n, label]) => (
                <span key={label}>
                  <span style={{ fontSize: sp(13), fontWeight: 600, color: '#222222', lineHeight: label === ' 收入' ? 1.3 : undefined }}>{n}</span>
                  <span style={{ fontSize: sp(13), color: '#999999' }}>{label}</span>
                </span>
              ))}
            </div>
          )}
          {area !== undefined && (
            <div className="dh-row" data-testid="area-line" style={{ margin: `${w(10)} 0`, fontSize: sp(14), color: '#999999' }}>
              <span style={{ whiteSpace: 'pre' }}>{area}</span>
              {(info?.fansNum ?? 0) > 0 && (
                <span style={{ marginLeft: w(10) }}>
                  <span style={{ fontWeight: 600, color: '#333649' }}>{info?.fansNum}</span> 粉丝
                </span>
              )}
            </div>
          )}
          {info?.deposit === 1 && (
            <div className="dh-guarantees" style={{ margin: `${w(5)} 0 ${w(15)}`, padding: `${w(15)} ${w(10)}`, borderRadius: w(8), rowGap: w(10) }}>
              {GUARANTEES.map((g) => (
                <span key={g} className="dh-row" style={{ fontSize: sp(12), color: '#333649' }}>
                  <RadioCheckedIcon color={BRAND} size={9} />
                  {g}
                </span>
              ))}
            </div>
          )}
          {services.length > 0 && (
            <div style={{ marginBottom: w(20) }}>
              <div style={{ fontSize: sp(13), color: '#333649' }}>提供服务</div>
              <div style={{ marginTop: w(6), fontSize: sp(13), color: '#6F717E' }}>{keywordText(services)}</div>
            </div>
          )}
          {industries.length > 0 && (
            <div style={{ marginBottom: w(20) }}>
              <div style={{ fontSize: sp(13), color: '#333649' }}>擅长行业</div>
              <div style={{ marginTop: w(6), fontSize: sp(13), color: '#6F717E' }}>{keywordText(industries)}</div>
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * Stays transparent over the header picture until the controller reports collapsed, then turns
 * white and takes over the name, follow and chat controls that have scrolled away. Back and share
 * are present in both states.
 */
const TopBar = observer(function TopBar() {
  const c = usePageControllerOf(DesignerHomeController);
  // Also picks the icon filters. The back image is white as it stands and brightness(0) makes it
  // black. The share image is first blackened and then inverted to get white, or cut to 13%
  // brightness to get a near-black on the white bar.
  const dark = c.collapsed;
  return (
    <div className="dh-topbar" data-testid="designer-top-bar" data-collapsed={dark} style={{ paddingTop: `${topSafeInset()}px`, height: `calc(${topSafeInset()}px + ${w(56)})`, background: dark ? '#FFFFFF' : 'transparent' }}>
      <button type="button" aria-label="返回" className="kit-btn kit-tap" style={{ width: w(48), height: w(56), background: 'none', border: 'none' }} onClick={() => navigator.closeRoute()}>
        <img src={assetUrl('assets/images/nav_back_white.png')} alt="" style={{ width: w(24), height: w(24), filter: dark ? 'brightness(0)' : undefined }} />
      </button>
      <div className="dh-row" style={{ flex: 1, justifyContent: 'flex-end', gap: w(4), paddingRight: w(15) }}>
        {dark && (
          <>
            <span className="dh-one-line" style={{ fontSize: sp(16), color: '#333649', flex: 1, textAlign: 'right' }}>
              {c.common?.nickName ?? ''}
            </span>
            <FollowButton small />
            <button
              type="button"
              className="kit-btn kit-tap"
              onClick={() => c.chat()}
              style={{ width: w(58), height: w(24), fontSize: sp(13), color: BRAND, background: '#FFFFFF', boxShadow: hairline('ring', BRAND), borderRadius: w(12) }}
            >
              聊一聊
            </button>
          </>
        )}
        <button type="button" aria-label="分享" className="kit-btn kit-tap" style={{ background: 'none', border: 'none', padding: 0, marginLeft: w(6) }} onClick={() => c.share()}>
          <img src={assetUrl('assets/images/icon_share.png')} alt="" style={{ width: w(26), height: w(26), filter: dark ? 'brightness(0.13)' : 'brightness(0) invert(1)' }} />
        </button>
      </div>
    </div>
  );
});

/**
 * Joins the tab strip and the pages through one shared tab controller. Both take their order from
 * c.titles, so index i means the same tab in the strip, in the pages and in selectTab.
 */
const Tabs = observer(function Tabs() {
  const c = usePageControllerOf(DesignerHomeController);
  const tabs = c.tabs;
  // The controller may have no tabs yet. The hook above has already run by then, so the hook order
  // is the same on each render.
  if (!tabs) return null;
  const info = c.common;
  // Tabs are chosen by their title text, so these cases must stay equal to the strings in
  // c.titles.
  const view = (title: string): ReactNode => {
    switch (title) {
      case '资料':
        // Hands over the full info the page already holds, which lets the tab's first load skip
        // that request; when it is undefined the tab asks for it itself.
        return <ResumeTab designerId={c.designerId} common={info} know={c.know} all={c.all?.data} />;
      case '服务报价':
        return <QuotesTab designerId={c.designerId} />;
      case '案例':
        return <DesignerCasesTab designerId={c.designerId} />;
      case '作品':
        return <DesignerWorksTab designerId={c.designerId} />;
      case '任务':
        return <TasksTab designerId={c.designerId} />;
      default:
        // Any title not matched above lands here, so a new tab without its own case would show the
        // rooms. A missing morlentNo is passed as an empty string.
        return <RoomsTab morlentNo={info?.morlentNo ?? ''} />;
    }
  };
  // The strip sits below the inset plus the 56-unit top bar and is 40 units high; the pages
  // subtract 56 + 40 = 96 units plus the inset. Changing either height means changing the 96 too.
  return (
    <>
      <div className="dh-tabbar" style={{ top: `calc(${topSafeInset()}px + ${w(56)})`, height: w(40), padding: `0 ${w(15)}` }}>
        {appTabBar({
          controller: tabs,
          tabs: c.titles,
          scrollable: true,
          height: 40,
          indicatorInsets: [0, 0, 0, 4],
          labelPadding: [15, 15],
          selectedLabelStyle: { fontSize: 15, fontWeight: 600 },
          unselectedLabelStyle: { fontSize: 15, fontWeight: 400 },
          selectedLabelColor: '#333649',
          unselectedLabelColor: '#333649',
          onTap: (i) => c.selectTab(i),
        })}
      </div>
      <div className="dh-views" style={{ height: `calc(100% - ${topSafeInset()}px - ${w(96)})` }}>
        <TabPages controller={tabs} page={(i) => view(c.titles[i])} />
      </div>
    </>
  );
});

/** A designer's public home. */
export const DesignerHomePage = observer(function DesignerHomePage() {
  const args = useRouteArgs(RouteNames.designDesignerHome);
  // The id is read from the route arguments, which may be absent, when the factory runs. Header,
  // Tabs, TopBar and FollowButton find this controller by its class, so they can only be used
  // beneath this page.
  const c = usePageController(DesignerHomeController, () => new DesignerHomeController(routeDesignerId(args?.designerId)));
  // The sections are not mounted in this state. The load state's content is null because the real
  // page comes from the return below; here it serves for the waiting and retry views.
  if (c.loading) {
    return (
      <div className="dh-page">
        <MainAppBar />
        <LoadStateView state={c.home} onRetry={() => void c.loadDesignerHome()}>
          {() => null}
        </LoadStateView>
      </div>
    );
  }
  // The second argument is the collapse distance, worked out anew on each scroll event: an app bar
  // height of 100 gives 100 + 56 + 50 = 206 pixels. The 56 and 50 are plain pixels here, not
  // scaled design units.
  return (
    <div className="dh-page" data-testid="designer-home">
      <div className="dh-scroll" onScroll={(e) => c.onScroll(e.currentTarget.scrollTop, appBarHeightWithInset() + 56 + 50)}>
        <Header />
        <Tabs />
      </div>
      <TopBar />
    </div>
  );
});
