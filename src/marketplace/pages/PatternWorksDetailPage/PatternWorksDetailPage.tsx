/*
 * Shows one work to a buyer as a scrolling page under a floating title bar, with a fixed action
 * bar below. PatternWorksDetailPage creates the PatternWorksDetailPageState, and the sections
 * beneath it fetch that same object through useCtrl instead of taking props, so they must be
 * rendered inside this page. The controller's loading and loadError choose between logo, error
 * view and body. Inside the body the cards derive their content from detail and leave themselves
 * out when they have nothing to show, while scroll offsets flow back to the controller. The
 * designer, certificates and related works are read from separate controller fields.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageControllerOf, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { bottomSafeInset, screenWidthOf } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage, networkImageUrl, withoutStyleSuffix } from '@/media';
import { certificatePicturesToOpen, guaranteeNames, KIND_TIPS, mayViewCertificate, namesIn, parameterRow, priceBlocks, usesReducedLicenceForm, type PriceBlock } from '../../components/detail/detailFacts';
import { PriceLabel, showCertificatePreviewMask, showCopyrightStatement, showGuaranteePanel, showLicensedCategories, showParameterPanel } from '../../components/detail/DetailPanels';
import { LicenceButtons, PushLicenceButtons } from '../../components/detail/LicenceActions';
import { openOrderOfWork } from '../../components/detail/ResultSheets';
import { CollectIcon, ChevronRight } from '../../components/icons';
import { PatternWorksCard } from '../../components/PatternWorksCard';
import { dividerBox } from '@/ui_kit/layout/GapViews';
import { PinnedHeaderDelegate } from '@/ui_kit/layout/PinnedHeaderDelegate';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import '../../components/marketplace.css';
import { PatternWorksDetailPageState } from './PatternWorksDetailPageState';

/**
 * Looks up the controller that the page registered under this class. A section using it outside
 * that page would have no such registration to find.
 */
const useCtrl = () => usePageControllerOf(PatternWorksDetailPageState);
/**
 * Base look of the white cards. FactsCard and CertificateCard spread it and then override single
 * properties, so their overrides must come after the spread.
 */
const card = { background: '#FFFFFF', borderRadius: w(8), padding: `${w(12)} ${w(12)}` };
/**
 * Opens the image viewer on a whole list, starting at index. Callers with a single picture wrap it
 * in an array and rely on the default of 0.
 */
const openImages = (path: string[], index = 0) => void navigator.openRoute(RouteNames.imageDetailPage, { path, index });

function Badge({ text, color }: { text: string; color: string }) {
  return <span style={{ background: color, color: '#FFFFFF', fontSize: sp(10), padding: `${w(2)} ${w(4)}`, borderRadius: w(4), marginRight: w(4), verticalAlign: 'middle' }}>{text}</span>;
}

function KindLabel({ kind }: { kind: PriceBlock['kind'] }) {
  // The tip text is looked up by the same kind string that is shown as the label, so a new kind
  // needs an entry in KIND_TIPS. The dialog's only button dismisses it by closing the top route.
  const tip = () => void new AppAlertDialog({ title: kind, message: KIND_TIPS[kind], buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show();
  return (
    <span role="button" className="kit-tap" onClick={tip} style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), fontSize: sp(12), color: '#999999', marginTop: w(4) }}>
      <img src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" style={{ width: w(12), height: w(12) }} />
      {kind}
    </span>
  );
}

const PriceArea = observer(function PriceArea() {
  // priceBlocks decides which prices exist and in what form; this component only lays them out.
  // Each block's kind serves as its React key, so one kind must not appear twice. The per-category
  // suffix and the struck-through former price are drawn only when the block carries them.
  const blocks = priceBlocks(useCtrl().detail);
  return (
    <div data-testid="price-area" style={{ display: 'flex', flexWrap: 'wrap', rowGap: w(8) }}>
      {blocks.map((b) => (
        <div key={b.kind} data-testid={`price-${b.kind}`} style={{ display: 'flex', flexDirection: 'column', marginRight: b.kind === '总类买断' ? w(20) : 0 }}>
          <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: w(4), whiteSpace: 'nowrap' }}>
            <PriceLabel price={b.price} word={b.word} />
            {b.perCategory && <span style={{ fontSize: sp(12), color: '#FD524E' }}>/品类</span>}
            {b.former && <span style={{ fontSize: sp(12), color: '#999999', textDecoration: 'line-through' }}>{b.former}</span>}
          </span>
          <KindLabel kind={b.kind} />
        </div>
      ))}
    </div>
  );
});

const MainCard = observer(function MainCard() {
  const c = useCtrl();
  // Optional access is used throughout because detail is typed as possibly undefined. The two
  // badges test for the number 1 independently, so a work flagged as both bundle and series shows
  // both in front of its title.
  const d = c.detail;
  // The profile is held apart from the work, so the card can render before or without it: a
  // default head picture and an empty name stand in. When designerFailed is set, a reload link
  // calls loadDesigner alone and leaves the rest of the page as it is.
  const p = c.designerProfile;
  const openDesigner = () => c.openDesigner();
  return (
    <div style={card}>
      <PriceArea />
      <div style={{ marginTop: w(10), fontSize: sp(16), fontWeight: 600, color: '#333649', lineHeight: 1.5 }}>
        {d?.isBundle === 1 && <Badge text="整套" color="#17A1FE" />}
        {d?.isSeries === 1 && <Badge text="系列" color="#6A5FF8" />}
        {d?.title ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10) }}>
        <span role="button" className="kit-tap" onClick={openDesigner} style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), flex: 1, minWidth: 0 }} data-testid="detail-designer">
          <span style={{ width: w(20), height: w(20), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            {p?.headImg ? <NetworkImage url={p.headImg} /> : <img src={assetUrl('assets/images/icon_me_default_head.png')} alt="" style={{ width: '100%', height: '100%' }} />}
          </span>
          <span style={{ fontSize: sp(13), color: '#6F717E', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{p?.nickName ?? ''}</span>
        </span>
        {c.designerFailed && (
          <span role="button" className="kit-tap" onClick={() => void c.loadDesigner()} style={{ fontSize: sp(12), color: '#2858F8', marginRight: w(8) }}>
            重新加载
          </span>
        )}
        <span role="button" className="kit-tap" onClick={() => void showCopyrightStatement(d?.userName)} style={{ fontSize: sp(11), color: '#6F717E', background: '#F3F3F5', borderRadius: w(10), padding: `${w(2)} ${w(8)}` }}>
          © 版权声明
        </span>
      </div>
    </div>
  );
});

/**
 * The whole row is the tap target and the chevron is only a hint. The zero minimum width on the
 * middle part lets long content shrink to an ellipsis instead of pushing the chevron out.
 */
function FactRow({ label, children, onTap, testId }: { label: string; children: ReactNode; onTap: () => void; testId: string }) {
  return (
    <div role="button" className="kit-tap" data-testid={testId} onClick={onTap} style={{ display: 'flex', alignItems: 'center', minHeight: w(44), gap: w(12) }}>
      <span style={{ fontSize: sp(13), color: '#9DA1AC', flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <ChevronRight />
    </div>
  );
}

/**
 * Gives every item an equal share of the width, whatever its text length. Labels double as keys,
 * so they must differ within one row.
 */
function Columns({ items }: { items: Array<{ label: string; value: string }> }) {
  return (
    <div style={{ display: 'flex' }}>
      {items.map((e) => (
        <div key={e.label} style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(13), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{e.value}</div>
          <div style={{ fontSize: sp(11), color: '#9DA1AC', marginTop: w(2) }}>{e.label}</div>
        </div>
      ))}
    </div>
  );
}

const FactsCard = observer(function FactsCard() {
  const c = useCtrl();
  const d = c.detail;
  // Counts of licensed and locked categories, each adding a column only when above zero. With 2
  // licensed and none locked, the row has the single column "2个品类" over "已授权"; with both at zero,
  // the row and the divider before it disappear.
  const n = namesIn(d?.categorys);
  const m = namesIn(d?.lockList);
  const licensed: Array<{ label: string; value: string }> = [];
  if (n > 0) licensed.push({ label: '已授权', value: `${n}个品类` });
  if (m > 0) licensed.push({ label: '已锁定', value: `${m}个品类` });
  // One element is reused for both dividers, which React allows because elements are plain
  // descriptions and each place gets its own DOM node.
  const divider = dividerBox(w(1));
  return (
    <div style={{ ...card, padding: `0 ${w(12)}` }}>
      <FactRow label="保障" testId="fact-guarantee" onTap={() => void showGuaranteePanel(d)}>
        <span style={{ display: 'block', fontSize: sp(13), color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{guaranteeNames(d).join(' · ')}</span>
      </FactRow>
      {divider}
      <FactRow label="参数" testId="fact-parameters" onTap={() => void showParameterPanel(d)}>
        <Columns items={parameterRow(d)} />
      </FactRow>
      {licensed.length > 0 && (
        <>
          {divider}
          <FactRow label="授权" testId="fact-licensed" onTap={() => void showLicensedCategories(d?.categorys, d?.lockList)}>
            <Columns items={licensed} />
          </FactRow>
        </>
      )}
    </div>
  );
});

const CertificateCard = observer(function CertificateCard() {
  const c = useCtrl();
  // Without certificate pictures the card is left out entirely. The flex column in Body spaces its
  // children with a gap, so a null child leaves no empty strip.
  if (c.certificatePictures.length === 0) return null;
  const open = () => {
    // The right to view is worked out at the tap, with the user id of that moment, so a login
    // change since the last render counts. A user who may not view gets the preview mask;
    // otherwise certificatePicturesToOpen picks from the pictures and originals what the viewer
    // receives.
    if (!mayViewCertificate(c.detail, SessionManager.currentUserId())) void showCertificatePreviewMask();
    else openImages(certificatePicturesToOpen(c.certificatePictures, c.certificateOriginals));
  };
  return (
    <div role="button" className="kit-tap" data-testid="certificate-card" onClick={open} style={{ ...card, display: 'flex', alignItems: 'center', background: 'linear-gradient(90deg, #FFFFFF, #F4FCFF)' }}>
      <img src={assetUrl('assets/images/vemo_certificate_icon.webp')} alt="" style={{ width: w(18), height: w(18) }} />
      <span style={{ flex: 1, marginLeft: w(6), fontSize: sp(14), fontWeight: 600, color: '#333649' }}>版权证书</span>
      <span style={{ fontSize: sp(13), color: '#9DA1AC' }}>查看</span>
      <ChevronRight />
    </div>
  );
});

const HotSellerCard = observer(function HotSellerCard() {
  const url = useCtrl().hotProof;
  // Returns only after the hook above has run, which keeps the hook order the same whether or not
  // there is a proof picture.
  if (!url) return null;
  return (
    <div data-testid="hot-seller-card" style={{ aspectRatio: '1.5434782608695652', borderRadius: w(8), overflow: 'hidden', background: `url("${assetUrl('assets/images/vemo_hot_certificate_picture.webp')}") center / cover`, display: 'flex', flexDirection: 'column', padding: w(12), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), marginBottom: w(8) }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, background: 'linear-gradient(90deg, #FF980E, #FF5E15)', WebkitBackgroundClip: 'text', color: 'transparent' }}>爆款证明</span>
        <span style={{ fontSize: sp(13), color: '#DE6201' }}>助力10万家优秀轻工企业打造爆款！</span>
      </div>
      <div role="button" className="kit-tap" onClick={() => openImages([url])} style={{ flex: 1, borderRadius: w(4), overflow: 'hidden' }}>
        <NetworkImage url={url} />
      </div>
    </div>
  );
});

/**
 * Only the top corners are rounded, since the caller puts a white block directly beneath and the
 * two must look like one card.
 */
function Heading({ text }: { text: string }) {
  return <div style={{ background: '#FFFFFF', borderRadius: `${w(8)} ${w(8)} 0 0`, padding: `${w(14)} ${w(12)} ${w(10)}`, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{text}</div>;
}

/** One full-width detail picture: its rendition, then the bare address when the store cannot make it. */
function DetailPicture({ url, index, onTap }: { url: string; index: number; onTap: () => void }) {
  // The address is computed once at mount and later changed only by the error handler. A new url
  // prop would not reset it, so the parent puts the url in the key, which remounts the picture for
  // a different address.
  const [src, setSrc] = useState(() => networkImageUrl(url));
  const onError = () => {
    // Falls back at most once. After the first failure src becomes the bare address; if that fails
    // too, stripping it again gives the same string, the test is false and no further request
    // starts. Without the comparison the handler would have no clear stopping point.
    const bare = withoutStyleSuffix(src);
    if (bare !== src && bare !== '') setSrc(bare);
  };
  // The first two pictures load at once and the rest as they near the screen. The minimum height
  // matters for that: lazy images with no height would all sit close to the viewport and start
  // loading together.
  return (
    <img
      src={src}
      alt=""
      loading={index < 2 ? 'eager' : 'lazy'}
      decoding="async"
      className="kit-tap"
      data-testid="detail-picture"
      onClick={onTap}
      onError={onError}
      style={{ display: 'block', width: '100%', minHeight: w(120), background: '#EEEEEE', marginTop: index > 0 ? w(10) : 0 }}
    />
  );
}

const DetailPictures = observer(function DetailPictures() {
  const c = useCtrl();
  const imgs = c.detail?.imgs ?? [];
  // Here d is the description text, not the work. When it is empty, the block below shrinks to a
  // thin strip that still closes the card with its rounded bottom corners.
  const d = c.detail?.description ?? '';
  return (
    <div style={{ margin: `${w(10)} ${w(10)} 0` }}>
      <Heading text="作品详情" />
      <div style={{ background: '#FFFFFF' }}>
        {imgs.map((u, i) => (
          <DetailPicture key={`${u}-${i}`} url={u} index={i} onTap={() => openImages(imgs, i)} />
        ))}
      </div>
      <div style={{ background: '#FFFFFF', borderRadius: `0 0 ${w(8)} ${w(8)}`, padding: d ? `${w(12)}` : w(6) }}>
        {d && (
          <>
            <div role="button" className="kit-tap" onClick={c.toggleDescription} style={{ display: 'flex', alignItems: 'center', fontSize: sp(15), fontWeight: 600, color: '#333649' }}>
              <span style={{ flex: 1 }}>设计创意</span>
              <span style={{ transform: c.descriptionExpanded ? 'rotate(-90deg)' : 'rotate(90deg)', display: 'inline-flex' }}>
                <ChevronRight />
              </span>
            </div>
            {c.descriptionExpanded && <div style={{ marginTop: w(10), fontSize: sp(14), color: '#6F717E', lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{d}</div>}
          </>
        )}
      </div>
    </div>
  );
});

function SideCards({ title, items }: { title: string; items: Array<{ key: string; img?: string; title?: string; onTap: () => void; clamp?: boolean }> }) {
  // An empty list hides the heading as well, so Related can render both strips without checking
  // them first.
  if (items.length === 0) return null;
  return (
    <div style={{ margin: `${w(10)} ${w(10)} 0` }} data-testid={`related-${title}`}>
      <Heading text={title} />
      <div className="mkt-hide-scrollbar" style={{ background: '#FFFFFF', borderRadius: `0 0 ${w(8)} ${w(8)}`, height: w(208), display: 'flex', gap: w(10), overflowX: 'auto', padding: `0 ${w(12)}`, boxSizing: 'border-box' }}>
        {items.map((t) => (
          <div key={t.key} role="button" className="kit-tap" onClick={t.onTap} style={{ width: w(295), flexShrink: 0 }}>
            <div style={{ aspectRatio: '1.78343949044586', borderRadius: w(6), overflow: 'hidden', background: '#EEEEEE' }}>
              <NetworkImage url={t.img ?? ''} />
            </div>
            <div style={{ marginTop: w(8), fontSize: sp(14), fontWeight: 600, color: '#333649', ...(t.clamp ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}) }}>{t.title ?? ''}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

const Related = observer(function Related() {
  const c = useCtrl();
  // Keys use the id where there is one and the position otherwise, with a letter in front. The
  // third theme without an id gets "t2". Theme titles are clamped to one line, while trend titles
  // may wrap because they leave clamp unset.
  const themes = (c.detail?.themes ?? []).map((t, i) => ({ key: `t${t.id ?? i}`, img: t.img, title: t.title, clamp: true, onTap: () => c.openTheme(t.id) }));
  const trends = c.trends.map((t, i) => ({ key: `r${t.activityID ?? i}`, img: t.homeLogo, title: t.title, onTap: () => c.openTrend(t.activityID) }));
  return (
    <>
      <SideCards title="关联主题" items={themes} />
      <SideCards title="关联趋势" items={trends} />
    </>
  );
});

const SeriesAndSimilar = observer(function SeriesAndSimilar() {
  const c = useCtrl();
  const tabs = c.relatedTabs;
  // A tab controller for the labels there are now; a label dropped by a load makes a new one.
  const [controllers] = useState(() => new Map<number, TabController>());
  // Returns the controller cached for n labels, or makes one. The index counts only at creation
  // and is capped to the last label: with one label left and tab index 1, Math.min(1, 0) starts it
  // at 0. A later call with the same n returns the existing controller and ignores index. Callers
  // must pass n of at least 1.
  const tabBar = (n: number, index: number) => {
    let tc = controllers.get(n);
    if (!tc) {
      tc = new TabController(n, Math.min(index, n - 1));
      controllers.set(n, tc);
    }
    return tc;
  };
  // The map never changes identity, so this cleanup waits for the unmount and then disposes every
  // controller made for any label count, including those no longer on screen.
  useEffect(() => () => controllers.forEach((tc) => tc.dispose()), [controllers]);
  // Until the related works have loaded, or when no label remains, only a small gap is left. The
  // check must stay below the hooks, and it also keeps tabBar from being called with zero labels.
  if (!c.relatedLoaded || tabs.length === 0) return <div style={{ height: w(10) }} />;
  // The label itself selects the layout: "相似作品" gets the staggered grid, anything else the
  // two-column series grid. A series cell opens this same route for another work, hence
  // preventDuplicates: false. The bar pins at 44, the height of the title bar floating above, and
  // its key remounts it when the label count brings a different controller.
  const current = c.currentTab;
  return (
    <div style={{ marginTop: w(10) }}>
      <PinnedHeaderDelegate minExtent={48} maxExtent={48} top={44}>
        <div style={{ height: '100%', background: '#F6F7FA', padding: `0 ${w(5)}`, boxSizing: 'border-box' }}>
          <AppTabBar key={tabs.length} tabs={tabs} controller={tabBar(tabs.length, c.tabIndex)} scrollable onTap={(i) => c.selectTab(i)} />
        </div>
      </PinnedHeaderDelegate>
      {current === '相似作品' ? (
        <StaggeredGrid items={c.similar} itemKey={(s, i) => s.artId ?? `s${i}`} render={(s) => <PatternWorksCard item={s} />} />
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(15), padding: `0 ${w(15)} ${w(10)}` }} data-testid="series-grid">
          {c.series.map((s, i) => (
            <div key={s.artId ?? i} role="button" className="kit-tap" data-testid="series-cell" onClick={() => void navigator.openRoute(RouteNames.vemoHomeWorksDetail, { id: s.creationId ?? 0 }, { preventDuplicates: false })} style={{ aspectRatio: '0.8', display: 'flex', flexDirection: 'column' }}>
              <div style={{ flex: 1, borderRadius: w(4), overflow: 'hidden', background: '#EEEEEE' }}>
                <NetworkImage url={s.cover ?? ''} />
              </div>
              <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: `${w(6)} 0` }}>{s.title ?? ''}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar() {
  const c = useCtrl();
  const d = c.detail;
  const collect = () => c.collect();
  let licence: ReactNode;
  // Order matters: a bought-out work gets no licence buttons, whatever form it would otherwise
  // use. If this user bought it, the button opens the order; for anyone else a grey button states
  // the buyout and its tap does nothing. Only then does usesReducedLicenceForm choose between the
  // two button sets.
  if (d?.isBuyOut === true) {
    licence =
      d.isBuyOutByUser === true ? (
        <div style={{ flex: 1 }}>{SecondaryButton.outlinedButton({ label: '已授权', textColor: '#333649', border: { color: '#E5E5E5', width: 1 }, onTap: () => openOrderOfWork(c.workId, c._api) })}</div>
      ) : (
        <div style={{ flex: 1 }}>
          <SecondaryButton label="该作品已被总类买断" textColor="#FFFFFF" backgroundColor="#DBDEE7" onTap={() => {}} />
        </div>
      );
  } else if (usesReducedLicenceForm(d)) {
    licence = <LicenceButtons c={c.licence} />;
  } else {
    licence = <PushLicenceButtons c={c.licence} pushed={c.pushed} designerMorlentId={c.designerMorlentId} />;
  }
  // Until designerReady is true, the bar is visible but takes no pointer input, and that includes
  // collecting, not just the licence buttons. The bottom padding adds the safe inset to the normal
  // spacing, keeping the buttons above the system area.
  return (
    <div
      data-testid="detail-bottom-bar"
      aria-disabled={!c.designerReady}
      style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(8)} ${w(15)}`, paddingBottom: `calc(${w(8)} + ${bottomSafeInset()}px)`, background: '#FFFFFF', boxShadow: `0 ${w(-1)} ${w(6)} rgba(0,0,0,0.05)`, pointerEvents: c.designerReady ? 'auto' : 'none' }}
    >
      <span role="button" aria-label="收藏" aria-pressed={c.collected} className="kit-tap" data-testid="detail-collect" onClick={() => void collect()} style={{ width: w(38), display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, opacity: c.collectBusy ? 0.5 : 1 }}>
        <CollectIcon collected={c.collected} size={20} color={c.collected ? '#FD524E' : '#333649'} />
        <span style={{ fontSize: sp(11), color: '#333649', marginTop: w(2) }}>收藏</span>
      </span>
      {licence}
    </div>
  );
});

const Body = observer(function Body() {
  // Each scroll event hands the controller the offset together with the screen width. The cover is
  // a full-width square, so that width is also roughly the cover's height. The negative top margin
  // on the cards pulls them up over the faded lower edge of the cover.
  const c = useCtrl();
  const d = c.detail;
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#F6F7FA', position: 'relative' }} data-testid="detail-scroll" onScroll={(e) => c.onScroll(e.currentTarget.scrollTop, screenWidthOf())}>
      <div style={{ position: 'relative' }}>
        <div style={{ position: 'relative', aspectRatio: '1', background: '#EEEEEE' }}>
          <NetworkImage url={d?.cover ?? ''} />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: w(22), background: 'linear-gradient(rgba(246,247,250,0), #F6F7FA)' }} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(10), margin: `${w(-10)} ${w(10)} 0`, position: 'relative' }}>
          <MainCard />
          <FactsCard />
          <CertificateCard />
          <HotSellerCard />
        </div>
      </div>
      <DetailPictures />
      <Related />
      <SeriesAndSimilar />
    </div>
  );
});

// One over the other: a long title ends in an ellipsis, it is never cut at its start.
const fadeStyle = (on: boolean) => ({ gridArea: '1 / 1', minWidth: 0, width: '100%', textAlign: 'center' as const, opacity: on ? 1 : 0, transition: 'opacity 500ms', color: '#000000', fontSize: sp(18), fontWeight: 600, whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis' });

/** "作品详情" and the work's title stacked, one fading into the other over 500 ms. */
function CrossFadeTitle({ shown, title }: { shown: boolean; title: string }) {
  // Both texts occupy the same grid cell, so neither moves the other while they fade. With shown
  // false, "作品详情" has opacity 1 and the work's title 0. A transparent text is still in the
  // document, so aria-hidden keeps screen readers to the visible one.
  return (
    <span className="kit-app-bar__title" data-testid="detail-bar-title" style={{ display: 'grid', minWidth: 0, width: '100%' }}>
      <span aria-hidden={shown} style={fadeStyle(!shown)}>作品详情</span>
      <span aria-hidden={!shown} style={fadeStyle(shown)}>{title}</span>
    </span>
  );
}

const TitleBar = observer(function TitleBar() {
  const c = useCtrl();
  // Taken out of the flow so the cover can start at the very top and scroll beneath the
  // transparent bar. Its zIndex of 5 keeps it above the floating entry picture at 4.
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 5 }}>
      <MainAppBar titleView={<CrossFadeTitle shown={c.titleShown} title={c.detail?.title ?? ''} />} backgroundColor="rgba(0, 0, 0, 0)" toolbarHeight={44} elevation={0} />
    </div>
  );
});

/** One work for a buyer: pictures, prices, guarantees, certificates, related works; collect and licence from the bar. */
export const PatternWorksDetailPage = observer(function PatternWorksDetailPage() {
  const args = useRouteArgs(RouteNames.vemoHomeWorksDetail);
  const c = usePageController(PatternWorksDetailPageState, () => new PatternWorksDetailPageState(args));
  const apply = () => {
    const d = c.detail;
    // Uses || rather than ??, so an empty cover also falls through to the first detail picture,
    // and then to an empty string. The entry is on screen during loading too, when detail may
    // still be undefined, which is why access to it is optional.
    void navigator.openRoute(RouteNames.aiPatternApply, { imageUrl: d?.cover || d?.imgs[0] || '' }, { preventDuplicates: false });
  };
  // Loading is tested first, so a retry that sets it shows the logo even if an error is still
  // stored. The action bar needs both a finished load and a detail, while the floating entry only
  // needs the absence of an error. The isolated stacking context confines the zIndex values to
  // this page.
  return (
    <div data-testid="works-detail" style={{ position: 'relative', isolation: 'isolate', height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <TitleBar />
      {c.loading ? <LoadingLogo /> : c.loadError !== undefined ? <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={c.loadError} showButton listener={{ onTap: c.retry }} /> : <Body />}
      {c.loadError === undefined && (
        <img
          role="button"
          aria-label="图案应用"
          src={assetUrl('assets/images/ai_pattern_apply_entry_icon.webp')}
          alt="图案应用"
          className="kit-tap"
          onClick={apply}
          style={{ position: 'absolute', right: w(10), bottom: w(120), width: w(66), height: w(52), zIndex: 4 }}
        />
      )}
      {!c.loading && c.detail && <BottomBar />}
    </div>
  );
});

