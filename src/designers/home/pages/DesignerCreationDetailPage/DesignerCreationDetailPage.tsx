/*
 * Draws the page of one work: a header with the designer and the follow button, sections for
 * whatever the work has, and a bar for chat and invitation. The page component creates the
 * controller from the route's arguments, and the parts below reach that same controller through
 * usePageControllerOf. Data comes down as the loaded detail d, taps go back as controller calls,
 * and a changed follow state returns as a new detail object. The parts are observers, so they
 * redraw when the controller state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageControllerOf, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import type { DesignerCreationDetail } from '../../api/CreationDetail';
import { showPreferredDesignerBadgeDialog } from '../../BadgeDialog';
import { buyOutText, creationMonth, DesignerCreationDetailController, sampleStateText } from './DesignerCreationDetailController';
import './creationDetail.css';

/**
 * The darker colour for headings and main text; the next one is for labels and secondary text. In
 * the honours list the roles are swapped: labels take this colour and values the lighter one.
 */
const TEXT = '#333649';
const LABEL = '#6F717E';

/**
 * Carries its own top margin, so a section that is left out leaves no gap behind. Callers
 * therefore test for content before rendering it, rather than passing empty children.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div style={{ marginTop: w(20) }}>
      <div style={{ fontSize: sp(14), fontWeight: 700, color: TEXT, marginBottom: w(10) }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * The fixed height of w(22) matches the empty placeholders in Body, which keeps the two columns of
 * 作品信息 level. Change one and the other must follow.
 */
const Info = ({ label, value }: { label: string; value: string }) => (
  <div style={{ fontSize: sp(13), height: w(22), lineHeight: w(22) }}>
    <span style={{ color: LABEL }}>{label}</span>
    <span style={{ color: TEXT, marginLeft: w(8) }}>{value}</span>
  </div>
);

/**
 * Takes the work as d but reads the follow state from the controller, so the button label and the
 * value its tap will send come from the same getter.
 */
const Header = observer(function Header({ d }: { d: DesignerCreationDetail }) {
  const c = usePageControllerOf(DesignerCreationDetailController);
  // The designer block may shrink (minWidth 0) while the avatar may not, so a long nickname gives
  // way before the badges and the button. The badges show for a value of exactly 1, and both open
  // the same dialog. While followBusy is set the button gets no handler, which blocks a second
  // request during the first. A tap on the designer replaces this page in the route stack instead
  // of adding one on top.
  return (
    <div style={{ paddingTop: w(10) }}>
      <div style={{ fontSize: sp(18), fontWeight: 600, color: TEXT }}>{d.creationName ?? ''}</div>
      <div className="cd-row" style={{ marginTop: w(12) }}>
        <div role="button" aria-label="设计师" className="cd-row kit-tap" style={{ flex: '0 1 auto', minWidth: 0 }} onClick={() => c.openDesigner()}>
          <div style={{ width: w(28), height: w(28), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <NetworkImage url={d.headImg ?? ''} />
          </div>
          <span className="cd-one-line" style={{ marginLeft: w(8), fontSize: sp(13), color: '#222222' }}>
            {d.nickName ?? ''}
          </span>
        </div>
        {d.better === 1 && (
          <img role="button" aria-label="优选" className="kit-tap" src={assetUrl('assets/images/icon_design_excellent_sign.png')} alt="优选" style={{ width: w(17), height: w(17), marginLeft: w(4) }} onClick={showPreferredDesignerBadgeDialog} />
        )}
        {d.deposit === 1 && (
          <img role="button" aria-label="服务保证" className="kit-tap" src={assetUrl('assets/images/icon_user_service_big.webp')} alt="服务保证" style={{ width: w(18), height: w(18), marginLeft: w(4) }} onClick={showPreferredDesignerBadgeDialog} />
        )}
        <span style={{ flex: 1 }} />
        <PrimaryButton label={c.followed ? '已关注' : '关注'} width={76} height={30} fontSize={13} onTap={c.followBusy ? undefined : () => c.toggleFollow()} />
      </div>
    </div>
  );
});

/**
 * Rendered only with a loaded work, so it needs no loading or failure branch; it decides section
 * by section what there is to show.
 */
const Body = observer(function Body({ d }: { d: DesignerCreationDetail }) {
  const c = usePageControllerOf(DesignerCreationDetailController);
  // Undefined when the price is missing or not above 0. An empty block of the same height then
  // takes the row's place, so the column does not collapse.
  const buyOut = buyOutText(d);
  // The main picture comes first and the side pictures follow in order. The same array is drawn
  // and handed to openPictures, so the tapped index always points at the picture that was tapped:
  // index 1 is the first side picture.
  const pictures = d.mainImg ? [d.mainImg, ...d.sideImgList] : [];
  // The picture suffix asks the image store for a WebP version 1080 wide, while openPictures gets
  // the plain addresses. In the honours, type 1 is worded as an award, with its contest and
  // awarding body; any other type is worded as a selection and has no contest line. Each honour
  // opens its own picture list with an index counted inside that honour, so pictures of different
  // honours never mix in the viewer.
  return (
    // Room to scroll the end past the bottom bar: 60, its height, where 50 would leave the last chips under it.
    <div style={{ padding: `0 ${w(15)}`, paddingBottom: `calc(${bottomSafeInset()}px + ${w(60)})` }}>
      <Header d={d} />
      <Section title="作品信息">
        <div className="cd-row" style={{ alignItems: 'flex-start' }}>
          <div style={{ flex: 1 }}>
            <Info label="作品形态" value={sampleStateText(d.newSampleState)} />
            {buyOut ? <Info label="买断价" value={buyOut} /> : <div style={{ height: w(22) }} />}
          </div>
          <div style={{ flex: 1 }}>
            <Info label="创作时间" value={creationMonth(d.createTime)} />
            <div style={{ height: w(22) }} />
          </div>
        </div>
      </Section>
      {pictures.length > 0 && (
        <Section title="作品详情">
          {pictures.map((p, i) => (
            <div key={i} role="button" aria-label="作品图片" className="kit-tap" style={{ marginBottom: w(10) }} onClick={() => c.openPictures(pictures, i)}>
              <NetworkImage url={p} scaleSuffix="?x-oss-process=image/resize,w_1080/format,webp" naturalHeight />
            </div>
          ))}
        </Section>
      )}
      {d.intro ? (
        <Section title="设计创意">
          <div style={{ fontSize: sp(13), color: TEXT, lineHeight: 1.6 }}>{d.intro}</div>
        </Section>
      ) : null}
      {d.honorList.length > 0 && (
        <Section title="作品荣誉">
          {d.honorList.map((h, i) => (
            <div key={i} style={{ marginBottom: w(15), fontSize: sp(13) }}>
              <div style={{ color: TEXT, marginBottom: w(6) }}>{h.name ?? ''}</div>
              <div>
                <span style={{ color: TEXT }}>{h.type === 1 ? '获奖时间' : '入选时间'}</span>
                <span style={{ color: LABEL, marginLeft: w(8) }}>{h.time ?? ''}</span>
              </div>
              {h.type === 1 && (
                <div>
                  <span style={{ color: TEXT }}>赛事名称</span>
                  <span style={{ color: LABEL, marginLeft: w(8) }}>{h.match ?? ''}</span>
                </div>
              )}
              <div>
                <span style={{ color: TEXT }}>{h.type === 1 ? '颁奖机构' : '发行机构'}</span>
                <span style={{ color: LABEL, marginLeft: w(8) }}>{h.jigou ?? ''}</span>
              </div>
              {h.honor.length > 0 && (
                <div className="cd-honors" style={{ gap: w(10), marginTop: w(10) }}>
                  {h.honor.map((u, k) => (
                    <div key={k} role="button" className="kit-tap" style={{ aspectRatio: '1 / 1', borderRadius: w(8), overflow: 'hidden' }} onClick={() => c.openPictures(h.honor, k)}>
                      <NetworkImage url={u} />
                    </div>
                  ))}
                </div>
              )}
            </div>
          ))}
        </Section>
      )}
      {d.tags.length > 0 && (
        <div className="cd-tags" style={{ marginTop: w(20), gap: w(8) }}>
          {d.tags.map((t) => (
            <span key={t} style={{ fontSize: sp(13), color: LABEL, background: '#F6F7FA', borderRadius: w(4), padding: `${w(4)} ${w(10)}` }}>
              {t}
            </span>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Takes no work as a prop: chat and invite read the controller's detail when tapped. The page
 * mounts this bar only once that detail exists, which keeps both from acting with empty ids.
 */
const BottomBar = observer(function BottomBar() {
  const c = usePageControllerOf(DesignerCreationDetailController);
  // The bottom padding includes the safe inset, which keeps the controls above the system's
  // gesture area. The invite button loses its handler while inviting is set, and invite itself
  // also returns early then, so one tap starts one check. Chat has no such lock.
  return (
    <div className="cd-bottom" style={{ height: w(60), padding: `0 ${w(15)} ${bottomSafeInset()}px` }}>
      <div role="button" aria-label="聊一聊" className="cd-chat kit-tap" onClick={() => c.chat()}>
        <img src={assetUrl('assets/images/icon_chat.png')} alt="" style={{ width: w(22), height: w(22) }} />
        <span style={{ fontSize: sp(11), color: TEXT }}>聊一聊</span>
      </div>
      <PrimaryButton label="邀请TA设计" width={200} height={40} onTap={c.inviting ? undefined : () => c.invite()} />
    </div>
  );
});

/** One work of a designer. */
export const DesignerCreationDetailPage = observer(function DesignerCreationDetailPage() {
  // The arguments can be missing; the work's id then falls back to an empty string and the load
  // still runs, its outcome deciding what the page shows.
  const args = useRouteArgs(RouteNames.designDetail);
  // Passed as a factory because the controller needs the id from the route; the child components
  // look this instance up by its class.
  const c = usePageController(DesignerCreationDetailController, () => new DesignerCreationDetailController(args?.creationId ?? ''));
  // The bar's title stays empty until a scroll event reports an offset past the limit. With a top
  // inset of 44 and a pixel ratio of 3 the limit is 44 × 3 − 100 = 32. A reload over a loaded work
  // keeps the old content in state, so Body and the bottom bar stay in place while it runs, even
  // if it fails.
  return (
    <div className="cd-page" data-testid="creation-detail">
      <MainAppBar title={c.titleShown ? (c.detail?.creationName ?? '') : ''} backgroundColor="#FFFFFF" />
      <div className="cd-scroll" onScroll={(e) => c.onScroll(e.currentTarget.scrollTop, topSafeInset() * window.devicePixelRatio)}>
        {/* A failed load shows the failure with its retry rather than a spinner for ever. */}
        <LoadStateView state={c.state} onRetry={() => void c.loadCreationDetail()}>
          {(d) => <Body d={d} />}
        </LoadStateView>
      </div>
      {/* 聊一聊 and 邀请TA设计 act on the work's designer: they wait for the work to come. */}
      {c.detail && <BottomBar />}
    </div>
  );
});
