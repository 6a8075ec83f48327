/*
 * Shows one co-created work to a buyer, with its prices, pictures and author, and buttons to
 * favourite, share, buy and ask an adviser. The route arguments go into an
 * IpWorksDetailController, which loads the work; the page then draws the logo, the failure with
 * its retry, or the body, tested in that order. The parts keep no data of their own: they read the
 * controller's fields as observers and call its methods, so a changed flag redraws the part that
 * reads it. For an internal account's work the share button, the author row and the bottom bar are
 * left out, while the adviser button stays.
 */
import { observer } from 'mobx-react-lite';
import { useViewTimer } from '@/ui_kit/utils/viewTimer';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { openAdviserChat } from '@/messaging';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { FloatingLabelButton } from '@/ui_kit/buttons/FloatingLabelButton';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { IpWorksDetailController, worksFeeTag, worksPriceLine } from './IpWorksDetailController';
import './ipWorks.css';

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="ipw-section">
      <h3 className="ipw-section-title">{title}</h3>
      {children}
    </section>
  );
}

/**
 * The icon and `aria-pressed` follow `isFavourite`, which the controller changes only after the
 * server has accepted the request. A tap therefore shows no change until the answer comes, a
 * refused one leaves the button as it was, and a second tap during an open request is dropped by
 * the controller.
 */
const Favourite = observer(function Favourite({ c }: { c: IpWorksDetailController }) {
  return (
    <button type="button" className="kit-btn ipw-fav" aria-pressed={c.isFavourite} onClick={() => void c.toggleFavourite()}>
      <img src={assetUrl(c.isFavourite ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" style={{ width: w(24), height: w(24) }} />
      <span style={{ fontSize: sp(10) }}>收藏</span>
    </button>
  );
});

const Adviser = observer(function Adviser({ c }: { c: IpWorksDetailController }) {
  // At rest t is 1: the offset is (1 - 1) * 60 = 0 and the opacity 1. Aside t is 0: the offset is
  // 60px times the `--wf` factor and the opacity max(0, 0.5) = 0.5, so the button is dimmed and
  // moved but stays mounted.
  const t = c.adviserShown ? 1 : 0;
  return (
    <div className="ipw-adviser" style={{ transform: `translateX(calc(${(1 - t) * 60}px * var(--wf)))`, opacity: Math.max(t, 0.5) }}>
      <FloatingLabelButton
        label="咨询顾问"
        size={{ width: 56, height: 56 }}
        icon={<img src={assetUrl('assets/images/ai_custom_assistant.webp')} alt="" style={{ width: w(24), height: w(24), filter: 'brightness(0) invert(1)' }} />}
        onTap={() => void openAdviserChat()}
      />
    </div>
  );
});

/**
 * Mounted only after a load that did not fail, yet each field has a fallback, because a loaded
 * record may still lack any of them.
 */
const Body = observer(function Body({ c }: { c: IpWorksDetailController }) {
  const d = c.detail;
  // Price and tag are worked out on each render from the same record. With the licence not held, a
  // licence fee of 300 and a design fee of 1200.5 give the price 1500.5 and the tag
  // 授权费300+设计费1200.5. A licence fee of -1 gives 询价 in place of an amount and no tag at all.
  const price = worksPriceLine(d);
  const tag = worksFeeTag(d);
  // An empty cover shows the default picture and makes the tap do nothing; a real one opens the
  // viewer as a list of one, without an index.
  const cover = d?.cover ?? '';
  // One list feeds both the tiles and the viewer, so a tile's index is also its place there: the
  // third tile opens at index 2. The index in the key keeps two equal URLs apart.
  const pics = d?.pics ?? [];
  const scrollEnd = useViewTimer();
  return (
    <div
      className="ipw-scroll"
      data-testid="ip-works-detail-body"
      onPointerMove={(e) => e.buttons > 0 && c.setAdviserShown(false)}
      onTouchMove={() => c.setAdviserShown(false)}
      onScroll={() => {
        // The move handlers only put the adviser button aside; its return is set here, 200 ms on
        // from a scroll event. The `buttons > 0` test above keeps a mouse that merely passes over
        // the page from counting as a drag.
        scrollEnd.arm(() => c.setAdviserShown(true), 200);
      }}
    >
      <div className="ipw-cover" role="img" aria-label="作品封面" onClick={() => cover !== '' && c.openPictures([cover])}>
        {cover !== '' ? <img src={cover} alt="" /> : <img src={assetUrl('assets/images/icon_default_rectangle.png')} alt="" />}
      </div>
      <div className="ipw-head">
        <div className="ipw-title">{d?.title ?? ''}</div>
        <div className="ipw-price-row">
          {price.ask ? (
            <span className="ipw-price ipw-price--ask" data-testid="ipw-price">
              询价
            </span>
          ) : (
            <span className="ipw-price" data-testid="ipw-price">
              <small>￥</small>
              {price.amount}
              <small>起</small>
            </span>
          )}
          {tag && (
            <span className="ipw-fee-tag" data-testid="ipw-fee-tag">
              {tag}
            </span>
          )}
        </div>
        <div className="ipw-facts">
          <div className="ipw-fact">
            <span>品类</span>
            <b>{d?.classifyName ?? ''}</b>
          </div>
          <span className="ipw-fact-divider" />
          <div className="ipw-fact">
            <span>关联IP</span>
            <b>{d?.ipName ?? ''}</b>
          </div>
        </div>
      </div>
      <div className="ipw-band" />
      <Section title="创意来源/说明">
        <p className="ipw-text">{d?.description ?? ''}</p>
      </Section>
      <Section title="作品详情">
        <div className="ipw-pics">
          {pics.map((p, i) => (
            <div key={`${i}-${p}`} role="button" aria-label={`作品图${i + 1}`} className="kit-tap ipw-pic" onClick={() => c.openPictures(pics, i)}>
              <NetworkImage url={p} />
            </div>
          ))}
        </div>
      </Section>
      <Section title="作品信息">
        {!c.isInternalAccount && (
          <div className="ipw-info-row ipw-author" role="button" aria-label="作者" onClick={() => void c.openAuthor()}>
            <span className="ipw-info-label">作 者：</span>
            <span className="ipw-avatar">
              <NetworkImage url={d?.avatar ?? ''} />
            </span>
            <b>{d?.author ?? ''}</b>
            <span className="ipw-more">›</span>
          </div>
        )}
        <div className="ipw-info-row">
          <span className="ipw-info-label">作品编号：</span>
          <span>{d?.creationId ?? ''}</span>
        </div>
        <div className="ipw-info-row">
          <span className="ipw-info-label">创作时间：</span>
          <span>{d?.finishTime ?? ''}</span>
        </div>
        <div className="ipw-tags">
          {(d?.tagList ?? []).map((t, i) => (
            <span key={`${t.tagId ?? i}`} className="ipw-tag">
              {t.tagName ?? ''}
            </span>
          ))}
        </div>
      </Section>
    </div>
  );
});

/** "IP作品详情": a co-created work with its prices, pictures and author; favourite, share and buy. */
export const IpWorksDetailPage = observer(function IpWorksDetailPage() {
  const args = useRouteArgs(RouteNames.ipHomeIpWorksDetail);
  // Missing arguments are no special case here: the controller turns them into an empty id, and
  // its load then ends in the failure state without sending a request.
  const c = usePageController(IpWorksDetailController, () => new IpWorksDetailController(args));
  // The login check lies in the controller's `share`, so a visitor who is not logged in sees the
  // button too and is sent to the login by the tap. The key is needed because the app bar takes
  // its actions as an array.
  const share = (
    <button key="share" type="button" className="kit-btn" aria-label="分享" onClick={() => c.share()} style={{ padding: `0 ${w(15)}`, background: 'none' }}>
      <img src={assetUrl('assets/icons/shareBlack20.png')} alt="" style={{ width: w(20), height: w(20) }} />
    </button>
  );
  // `loading` is tested before `failed`, and a retry sets the first and clears the second, so the
  // logo replaces the failure until the new answer comes. The child function of LoadStateView
  // returns null because this branch passes it nothing but an error state.
  return (
    <div className="ipw-root" data-testid="ip-works-detail-page">
      {/* Shared only once the work has come: a work that did not come is no one's to share. */}
      <MainAppBar title="IP作品详情" actions={c.isInternalAccount || !c.detail ? [] : [share]} />
      {c.loading ? (
        <div className="ipw-loading">
          <LoadingLogo />
        </div>
      ) : c.failed ? (
        // A work that did not come is said so with its retry, never drawn as ￥0起 with a live 立即购买.
        <LoadStateView state={LoadStates.error(c.failMessage)} onRetry={() => void c.load()}>
          {() => null}
        </LoadStateView>
      ) : (
        <>
          <Body c={c} />
          <Adviser c={c} />
          {!c.isInternalAccount && (
            <PanelSection topDivider>
              <div className="ipw-bottom">
                <div style={{ flex: 1 }}>
                  <Favourite c={c} />
                </div>
                <div style={{ flex: 5 }}>
                  <PrimaryButton label="立即购买" onTap={() => c.buy()} />
                </div>
              </div>
            </PanelSection>
          )}
        </>
      )}
    </div>
  );
});
