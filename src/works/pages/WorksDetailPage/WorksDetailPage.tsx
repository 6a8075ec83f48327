/*
 * Renders one work from the state of a single WorksDetailController, which the page component
 * obtains and the cards below look up again instead of receiving it as a prop. Taps go back to
 * that controller, which loads, navigates, collects or orders, and the observer components redraw
 * from the fields it changes. While it is loading a logo stands in for the content; afterwards the
 * detail, an error view and the designer's other works are drawn independently of each other. The
 * bottom bar then differs between owner and buyer.
 */
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, usePageControllerOf, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { FullWidthPicture } from '../../components/FullWidthPicture';
import { pageHostOf } from '../../components/PageHost';
import { WorksPriceLine } from '../../components/WorksPriceLine';
import type { CreationDetail } from '../../records/CreationDetail';
import type { WorksItem } from '../../records/WorksItem';
import { isAmount, priceText, signedPriceText } from '../../records/Price';
import { certificateGroups, infoRows, shownTagNames, W380, W800, WorksDetailController } from './WorksDetailController';
import '../../components/works.css';
import './WorksDetailPage.css';

function Separator() {
  // Decoration only, so it is hidden from assistive technology.
  return <div className="wd-separator" aria-hidden />;
}

/**
 * Ownership comes from the route's isMaster argument, not from the loaded detail, so a buyer's
 * page shows no banner whatever the state. Only states 0 and 1 have one; any other value,
 * including a missing state, renders nothing.
 */
const OwnerBanner = observer(function OwnerBanner() {
  const ctrl = usePageControllerOf(WorksDetailController);
  const d = ctrl.detail;
  if (!ctrl.isMaster || !d) return null;
  // Without auditRemarks the banner still appears, with nothing after the colon.
  if (d.state === 1) return <div className="wd-banner wd-banner--rejected">{`审核失败，原因：${d.auditRemarks ?? ''}`}</div>;
  if (d.state === 0) return <div className="wd-banner wd-banner--pending">待审核</div>;
  return null;
});

/**
 * The currency sign is a separate element so it can be styled apart from the amount, and it is
 * left out when memberPrice is not an amount, where priceText alone decides what is read. A
 * visitor who is not logged in also sees the non-member price.
 */
const HeadCard = observer(function HeadCard({ detail }: { detail: CreationDetail }) {
  const ctrl = usePageControllerOf(WorksDetailController);
  const check = assetUrl('assets/images/pay_way_selected.webp');
  return (
    <div className="wd-head">
      <div className="wd-title works-ellipsis">{detail.title ?? ''}</div>
      <div className="wd-price" data-testid="works-price">
        {isAmount(detail.memberPrice) && <span className="wd-price__mark">{CURRENCY_SIGN}</span>}
        <span className="wd-price__amount">{priceText(detail.memberPrice)}</span>
        {!ctrl.loggedIn && <span className="wd-price__normal">{`非会员价：${signedPriceText(detail.normalPrice)}`}</span>}
      </div>
      <div className="wd-promise">
        <img src={check} alt="" />
        <span>正版原创</span>
        <img src={check} alt="" />
        <span>源文件下载</span>
      </div>
    </div>
  );
});

function Heading({ text }: { text: string }) {
  return <div className="wd-heading">{text}</div>;
}

/**
 * Pictures are drawn with the W800 suffix, but openPicture passes on the plain addresses from
 * detail.pics. It takes an index into that same array, so filtering or reordering the pictures
 * here would make a tap open the wrong one. Keys include the index because the same address may
 * occur twice.
 */
const InfoCard = observer(function InfoCard({ detail }: { detail: CreationDetail }) {
  const ctrl = usePageControllerOf(WorksDetailController);
  // Rows without a value are already dropped. A fileSize of 13107200 bytes gives "12.50MB", while
  // 5000 bytes rounds to 0.00 and the size row disappears.
  const rows = infoRows(detail);
  // A tag of a shown type that has no name stays in the list as an empty string, so it still
  // counts towards the length check below and draws an empty chip.
  const tags = shownTagNames(detail);
  return (
    <div className="wd-info">
      <Heading text="创意来源/说明" />
      <div className="wd-description">{detail.description ?? ''}</div>
      <Heading text="作品详情" />
      <div className="wd-pics" data-testid="works-pics">
        {detail.pics.map((url, i) => (
          <FullWidthPicture key={`${i}:${url}`} url={url + W800} onTap={() => ctrl.openPicture(i)} />
        ))}
      </div>
      <Heading text="作品信息" />
      <div data-testid="works-info">
        {rows.map(([label, value]) => (
          <div key={label} className="wd-row">
            <span className="wd-row__label">{label}</span>
            <span className="wd-row__value">{value}</span>
          </div>
        ))}
      </div>
      {tags.length > 0 && (
        <div className="wd-tags" data-testid="works-tags">
          {tags.map((t, i) => (
            <span key={i} className="wd-tag">
              {t}
            </span>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Certificates of types 1, 2, 1 become two groups: the first and third picture together, then the
 * second. The picture index therefore restarts at 0 in each group, and openCertificate must
 * receive the group along with it, since an index into ipeList would point elsewhere.
 */
const CertificateCard = observer(function CertificateCard({ detail }: { detail: CreationDetail }) {
  const ctrl = usePageControllerOf(WorksDetailController);
  return (
    <div className="wd-info" data-testid="works-certificates">
      <Heading text="版权保护" />
      {certificateGroups(detail).map((g, gi) => (
        <div key={gi} className="wd-cert-group">
          <div className="wd-cert-group__title">{g.heading}</div>
          <div className="wd-cert-grid">
            {g.pictures.map((url, i) => (
              <div key={i} className="wd-cert-cell" role="button" onClick={() => ctrl.openCertificate(g, i)}>
                <NetworkImage url={url + W380} />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * The room supplies the name and the work count, but the avatar is read from the work's detail. A
 * missing count shows as 0.
 */
const RoomCard = observer(function RoomCard({ detail }: { detail: CreationDetail }) {
  const ctrl = usePageControllerOf(WorksDetailController);
  const room = detail.creationRoomInfo;
  if (!room) return null;
  return (
    <div className="wd-room" role="button" data-testid="works-room" onClick={ctrl.openRoom}>
      <div className="works-avatar wd-room__avatar">
        <NetworkImage url={detail.avatar ?? ''} />
      </div>
      <div className="wd-room__text">
        <div className="wd-room__name works-ellipsis">{room.roomName ?? ''}</div>
        <div className="wd-room__count">{`作品 ${room.creationCount ?? 0}`}</div>
      </div>
      <span className="wd-room__chip">
        查看
        <img src={assetUrl('assets/icons/toastFeedBackArrowIcon.png')} alt="" />
      </span>
    </div>
  );
});

/**
 * A tap opens this same route for another work, which is why openRelated turns duplicate
 * prevention off. An item without a creationId is still drawn, but tapping it does nothing.
 */
const RelatedCard = observer(function RelatedCard({ item }: { item: WorksItem }) {
  const ctrl = usePageControllerOf(WorksDetailController);
  return (
    <div className="wd-related-card" role="button" data-testid="related-work" onClick={() => ctrl.openRelated(item)}>
      <div className="wd-related-card__cover">
        <NetworkImage url={(item.cover ?? '') + W380} />
      </div>
      <div className="wd-related-card__title works-ellipsis">{item.title ?? ''}</div>
      <WorksPriceLine memberPrice={item.memberPrice} normalPrice={item.normalPrice} loggedIn={ctrl.loggedIn} size="small" />
      <div className="wd-related-card__author">
        <div className="works-avatar wd-related-card__avatar">
          <NetworkImage url={item.avatar ?? ''} />
        </div>
        <span className="works-ellipsis">{item.nickName ?? ''}</span>
      </div>
    </div>
  );
});

/**
 * The error view and the related works can appear together: when a first load brings no detail,
 * the controller still requests the other works and then sets loadError. A failed reload instead
 * keeps the earlier detail and sets no error, so the old content stays. With neither detail nor
 * error, only the related works can show.
 */
const Content = observer(function Content() {
  const ctrl = usePageControllerOf(WorksDetailController);
  const d = ctrl.detail;
  return (
    <div className="wd-content" data-testid="works-detail">
      {ctrl.loadError !== null && (
        <LoadStateView state={LoadStates.error(ctrl.loadError)} onRetry={ctrl.retryLoad}>
          {() => null}
        </LoadStateView>
      )}
      {d && (
        <div>
          <OwnerBanner />
          <div className="wd-cover" data-testid="works-cover">
            <FullWidthPicture url={(d.cover ?? '') + W800} onTap={ctrl.openCover} />
          </div>
          <HeadCard detail={d} />
          <Separator />
          <InfoCard detail={d} />
          {(d.ipeList?.length ?? 0) > 0 && (
            <>
              <Separator />
              <CertificateCard detail={d} />
            </>
          )}
          {d.creationRoomInfo && (
            <>
              <Separator />
              <RoomCard detail={d} />
            </>
          )}
          <Separator />
        </div>
      )}
      {ctrl.related.length > 0 && (
        <div className="wd-related">
          <div className="wd-heading wd-related__heading">设计师其他作品</div>
          <div className="wd-related__grid">
            {ctrl.related.map((item, i) => (
              <RelatedCard key={`${i}:${item.creationId}`} item={item} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * The button is marked aria-disabled rather than disabled, so clicks still arrive while a request
 * is running; toggleWorksDetailCollect ignores them until collectEnabled is true again. The mark
 * changes after an accepted answer, not at the tap.
 */
const CollectButton = observer(function CollectButton() {
  const ctrl = usePageControllerOf(WorksDetailController);
  // The image serves as a mask, so its visible colour comes from the background style and not from
  // the file.
  const icon = assetUrl(ctrl.collected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png');
  return (
    <button
      type="button"
      className="kit-btn wd-bar-icon"
      data-testid="works-collect"
      aria-pressed={ctrl.collected}
      aria-disabled={!ctrl.collectEnabled}
      onClick={() => void ctrl.toggleWorksDetailCollect()}
    >
      <span className="wd-bar-icon__img" style={{ WebkitMaskImage: `url("${icon}")`, maskImage: `url("${icon}")`, background: ctrl.collected ? '#F54236' : '#333649' }} />
      <span>收藏</span>
    </button>
  );
});

/**
 * The result of onTap is passed through to PrimaryButton, so a promise returned by the action is
 * not lost on the way.
 */
function GreyButton({ label, onTap }: { label: string; onTap: () => void | Promise<unknown> }) {
  return <PrimaryButton label={label} onTap={onTap} backgroundColor="#F3F3F5" textColor="#333649" />;
}

const BottomBar = observer(function BottomBar() {
  const ctrl = usePageControllerOf(WorksDetailController);
  const d = ctrl.detail;
  // showBottomBar already excludes loading, a missing detail and a sold work; testing d again
  // narrows its type for the code below. An error hides the bar because there is no work to act
  // on.
  if (!ctrl.showBottomBar || !d || ctrl.loadError !== null) return null;
  if (ctrl.isMaster) {
    // State 2 offers taking down with operateType 0. Every other state that gets this far, a
    // missing one included, offers withdrawing with operateType 1 next to editing.
    return (
      <PanelSection topDivider>
        <div className="wd-bar" data-testid="owner-bar">
          {d.state === 2 ? (
            <GreyButton label="下架" onTap={() => ctrl.takeDownOrWithdrawWorks(0)} />
          ) : (
            <>
              <GreyButton label="撤回" onTap={() => ctrl.takeDownOrWithdrawWorks(1)} />
              <PrimaryButton label="编辑" onTap={ctrl.openEdit} />
            </>
          )}
        </div>
      </PanelSection>
    );
  }
  // A bought work yields 'bought' even for the restricted account, because that check comes first.
  // With 'none' the buy area stays empty while the adviser and collect buttons remain. A
  // logged-out visitor sees the buy button without a price, and tapping it leads to login.
  const slot = ctrl.buySlot;
  return (
    <PanelSection topDivider>
      <div className="wd-bar" data-testid="buyer-bar">
        <button type="button" className="kit-btn wd-bar-icon" onClick={() => void ctrl.openAdviser()}>
          <img className="wd-bar-icon__img" src={assetUrl('assets/images/chat_room_icon_service.webp')} alt="" />
          <span>客服</span>
        </button>
        <CollectButton />
        <div className="wd-bar__buy">
          {slot === 'bought' && <PrimaryButton label="已购买" backgroundColor="#C2C3C9" onTap={() => {}} />}
          {slot === 'buy' && <PrimaryButton label={ctrl.loggedIn ? `作品买断 ${signedPriceText(d.memberPrice)}` : '作品买断'} onTap={ctrl.buyWorks} />}
        </div>
      </div>
    </PanelSection>
  );
});

/**
 * Only the first load and a retry set loading and swap the content for the logo. Pulling to
 * refresh calls loadWorksDetail directly, which leaves that flag alone, so the old content stays
 * visible until the answers arrive. Without an id in the route nothing is requested and the
 * content stays empty, with no bottom bar.
 */
export const WorksDetailPage = observer(function WorksDetailPage() {
  const args = useRouteArgs(RouteNames.homeWorksDetail);
  const rec = usePageRecord();
  const ctrl = usePageController(WorksDetailController, () => new WorksDetailController(args, pageHostOf(rec)));
  return (
    <div className="wd-page" data-testid="works-detail-page">
      <MainAppBar title="作品详情" />
      <div className="wd-body">
        {ctrl.loading ? (
          <LoadingLogo />
        ) : (
          <BasePullRefreshHeader controller={ctrl.refresh} enablePullUp={false} onRefresh={ctrl.loadWorksDetail}>
            <Content />
          </BasePullRefreshHeader>
        )}
      </div>
      <BottomBar />
    </div>
  );
});
