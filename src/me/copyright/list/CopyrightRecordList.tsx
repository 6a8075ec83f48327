import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { useSearchEvent } from '@/app/search/SearchScope';
import { fileIconFor } from '@/app/utils/FileKinds';
import { NetworkImage } from '@/media';
import { Clipboard } from '@/platform/Clipboard';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { copyrightStatusLabel, copyrightThumbnail, copyrightTimeTag, type CopyrightRecord } from '../records/CopyrightRecords';
import { CopyrightRecordListState, type CopyrightRecordListOptions } from './CopyrightRecordListState';
import './copyrightList.css';

/** The platform's web address where registrations are made, and its bare domain for the hint. */
export function copyrightWebAddress(): { address: string; domain: string } {
  // Read from the active configuration on each call, so the result follows whichever host is
  // configured at that time.
  const address = activeHostConfig().vexaWebHost;
  let domain = address;
  try {
    // The host part drops the scheme and path but keeps an explicit non-default port. The
    // constructor throws on text that isn't an absolute address, hence the fallback set above.
    domain = new URL(address).host;
  } catch {
    // not an absolute address: shown as configured
  }
  return { address, domain };
}

/** "版权登记": a box of its own size (294 × 178), closed only by its buttons or back. */
export function showRegisterOnWebDialog(): Promise<unknown> {
  // Taken once as the dialog opens, so the address on screen and the one copied are the same.
  const { address } = copyrightWebAddress();
  const copy = async () => {
    // The dialog is closed before the write is awaited, so it goes away whether or not the copy
    // succeeds; the toast alone reports the result.
    navigator.closeRoute();
    // A write the system refused is no copy.
    void Toast.showMessage((await Clipboard.writeText(address)) ? '复制成功' : '复制失败');
  };
  const button = (text: string, color: string, onClick: () => void) => (
    <button type="button" className="kit-btn copyright-register__button" onClick={onClick} style={{ fontSize: sp(15), color }}>
      {text}
    </button>
  );
  // The popup's promise goes back to the caller; the link in the placeholder ignores it, as the
  // dialog's buttons do their work themselves.
  return navigator.openPopup({
    name: 'copyrightRegisterDialog',
    placement: 'center',
    barrierDismissible: false,
    closeOnBack: true,
    render: () => (
      <div className="kit-dialog-layer" data-testid="dialog-barrier" data-popup-barrier="">
        <div role="alertdialog" aria-modal="true" aria-label="版权登记" className="copyright-register" data-testid="copyright-register-dialog" style={{ width: w(294), height: w(178), borderRadius: w(6), paddingTop: w(24) }}>
          <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>版权登记</div>
          <div style={{ fontSize: sp(14), color: '#6F717E', textAlign: 'center', padding: `0 ${w(10)}` }}>
            <div>
              PC登录：<span style={{ color: '#2858F8', wordBreak: 'break-all' }}>{address}</span>
            </div>
            <div style={{ marginTop: w(6) }}>点击「知产管理」，即可进行作品版权登记</div>
          </div>
          <div className="copyright-register__bar" style={{ height: w(48) }}>
            {button('取消', '#333649', () => navigator.closeRoute())}
            <span aria-hidden className="copyright-register__divider" />
            {button('复制地址', '#2858F8', () => void copy())}
          </div>
        </div>
      </div>
    ),
  });
}

function openArtworkDetail(record: CopyrightRecord): void {
  // The image address is added only when it is a string, so otherwise the key is absent and the
  // detail controller keeps its empty default. A record with no certId is opened with id 0.
  void navigator.openRoute(RouteNames.meArtworkDetail, {
    copyrightId: record.certId ?? 0,
    ...(typeof record.certificateImageUrl === 'string' ? { certificateImageUrl: record.certificateImageUrl } : {}),
  });
}

/**
 * The caller's style is spread last: it supplies the corner and padding, and would override the
 * shared font size and radius if it set them.
 */
const Badge = ({ text, style }: { text: string; style: React.CSSProperties }) => (
  <span className="copyright-card__tag" style={{ fontSize: sp(10), borderRadius: w(5), ...style }}>
    {text}
  </span>
);

/**
 * Records whose thumbnail resolves to a file kind get a bundled icon chosen by extension; the
 * others load their picture from the network, cropped to fill the card.
 */
function Thumbnail({ record }: { record: CopyrightRecord }) {
  const t = copyrightThumbnail(record);
  if (t.kind === 'file') return <img className="copyright-card__file" src={assetUrl(fileIconFor(t.extension))} alt="" />;
  return <NetworkImage url={t.url} applySuffix={false} fit="cover" />;
}

function RecordCard({ ctrl, record }: { ctrl: CopyrightRecordListState; record: CopyrightRecord }) {
  const time = copyrightTimeTag(record);
  // The state badge appears only in the list with status 0. A missing statusMark counts as 0 and
  // passes; so do -1 and 6, while 8 gets no badge. The time badge doesn't depend on this.
  const showBadge = ctrl.status === 0 && (record.statusMark ?? 0) < 8;
  return (
    <div className="copyright-card" role="button" data-testid="copyright-card" onClick={() => openArtworkDetail(record)}>
      <div className="copyright-card__picture" style={{ height: w(134), borderRadius: w(4) }}>
        <Thumbnail record={record} />
        {showBadge && <Badge text={copyrightStatusLabel(record.statusMark)} style={{ left: w(5), top: w(5), padding: `${w(2)} ${w(6)}` }} />}
        {time !== '' && <Badge text={time} style={{ right: w(6), bottom: w(6), padding: `${w(3)} ${w(5)} ${w(4)} ${w(5)}` }} />}
      </div>
      <div className="copyright-card__name" style={{ fontSize: sp(16) }}>
        <span data-testid="copyright-card-name">{record.creationName?.trim() ? record.creationName : ''}</span>
      </div>
    </div>
  );
}

/**
 * Rendered inside the pull-to-refresh wrapper, so an empty list can still be refreshed by pulling.
 * The message uses pre-line white space, which its line break needs in order to show.
 */
const Placeholder = observer(function Placeholder({ ctrl }: { ctrl: CopyrightRecordListState }) {
  const { domain } = copyrightWebAddress();
  return (
    <LoadErrorState
      imagePath={ctrl.placeholderImage}
      messageView={
        <div data-testid="copyright-placeholder" style={{ fontSize: sp(13), color: '#9DA1AC', lineHeight: 2, textAlign: 'center', whiteSpace: 'pre-line' }}>
          现在前往官网
          <span role="button" data-testid="copyright-web-link" style={{ color: '#2858F8' }} onClick={() => void showRegisterOnWebDialog()}>
            {domain}
          </span>
          {'"知识产权"模块登记版权\n如有不明，请咨询客服，也可以看看其他内容哦'}
        </div>
      }
    />
  );
});

/**
 * A component that draws nothing, because a hook can't be called conditionally: the list mounts it
 * only when a keyword was given, so the plain state lists don't react to search events.
 */
function SearchListener({ ctrl }: { ctrl: CopyrightRecordListState }) {
  useSearchEvent('search', (p) => ctrl.onCopyrightListEvent('search', p));
  return null;
}

/** The user's registrations of one state in a two-column grid; the search page shows one for a keyword. */
export const CopyrightRecordList = observer(function CopyrightRecordList(props: CopyrightRecordListOptions) {
  const ctrl = useViewController(CopyrightRecordListState, () => new CopyrightRecordListState(props));
  const s = ctrl.list.notifier.value;
  const list = ctrl.list;
  // Only a load over an empty list counts. With 20 cards on screen a refresh keeps them visible
  // instead of replacing them with the logo.
  const firstLoading = s.loading && s.items.length === 0;
  // Consulted after firstLoading, so a retry that is loading with no items shows the logo rather
  // than the old error.
  const shown = pagedLoadState(s);
  const image = ctrl.placeholderImage;
  // Pulling up for more is enabled only after the first load and with at least one item. Card keys
  // join certId and position, so records with a missing or repeated certId still get distinct
  // keys; the price is that a card whose position shifts is mounted anew. Retry calls the paged
  // list's loadFirstPage directly, whereas the pull gestures go through the controller.
  return (
    <div className="copyright-list" data-testid="copyright-list" data-status={ctrl.status} style={{ padding: `0 ${w(10)}` }}>
      {props.keyword !== undefined && <SearchListener ctrl={ctrl} />}
      {firstLoading ? (
        <LoadingLogo />
      ) : shown.kind === 'error' ? (
        <LoadStateView
          state={shown}
          onRetry={() => void list.loadFirstPage()}
          errorView={(message, retry) => <LoadErrorState imagePath={image} message={message} showButton listener={{ onTap: () => retry?.() }} />}
        >
          {() => null}
        </LoadStateView>
      ) : (
        <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad && s.items.length > 0} onRefresh={() => ctrl.refreshCopyrightRecords()} onLoading={() => ctrl.loadMoreCopyrightRecords()}>
          {s.items.length > 0 ? (
            // Only the bottom inset below the last row: the cards start at the list's top.
            <div className="copyright-grid" style={{ gap: w(10), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
              {s.items.map((r, i) => (
                <RecordCard key={`${r.certId ?? 'x'}:${i}`} ctrl={ctrl} record={r} />
              ))}
            </div>
          ) : (
            <Placeholder ctrl={ctrl} />
          )}
        </BasePullRefreshHeader>
      )}
    </div>
  );
});
