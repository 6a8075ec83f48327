/*
 * Draws the catalogue tab as two views over one CatalogDetailController: a grid of catalogues and
 * the hits of a search inside them. The page obtains the controller and hands it down as `c`; the
 * observer components read its fields and send taps and pulls back to its methods. Lists, failures
 * and the picked picture live in the controller, so they outlast the view that shows them. The
 * pull callbacks turn the controller's boolean answers and "has more" flags into calls on the
 * matching RefreshController. A tapped catalogue opens from its own entry, while a hit first asks
 * for its catalogue's detail.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { NetworkImage, useLocalFileSrc } from '@/media';
import { searchText } from '@/ui_kit/inputs/SearchInputBar';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { useFooterFollows } from '@/ui_kit/refresh/footerFollows';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LOAD_ERROR_IMAGE } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { sp, w } from '@/app/utils/DesignUnits';
import { catalogEntityHash, catalogEntityText, type CatalogEntity } from './CatalogRecords';
import { CatalogDetailController, openCatalogue } from './CatalogDetailController';
import './catalogue.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { AppPalette } from '@/ui_kit/theme/AppColors';

/** Two white sheets turned about the card's bottom-left corner, the more tilted one below: the card reads as the top of a fanned stack. */
export function DecorShapePainter() {
  // Siblings paint in document order, so 3.4 must stand before 1.7 to lie beneath it. The angles
  // also serve as React keys and must stay distinct.
  return (
    <>
      {[3.4, 1.7].map((deg) => (
        <span key={deg} className="exh-cat-card__sheet" data-testid="decor-sheet" style={{ transform: `rotate(${deg}deg)`, borderRadius: w(8) }} />
      ))}
    </>
  );
}

/** A cover on top of a small stack of pages. */
export function WhiteRoundCard({ url }: { url: string }) {
  // A CSS transform takes no layout space, so the right and bottom margins make room for the
  // turned sheets. On a card 100 wide, 3.4 degrees lowers the bottom right corner by about 6.
  return (
    <div className="exh-cat-card" style={{ marginRight: w(10), marginBottom: w(10) }}>
      <DecorShapePainter />
      <div className="exh-cat-card__top" style={{ borderRadius: w(8), boxShadow: `${w(2)} ${w(2)} ${w(8)} rgba(0,0,0,0.12)` }}>
        <NetworkImage url={url} fit="cover" />
      </div>
    </div>
  );
}

/**
 * Loading and error are told apart before the empty check, because the entries are empty in both
 * and would otherwise read as "no catalogues".
 */
const CatalogGrid = observer(function CatalogGrid({ c }: { c: CatalogDetailController }) {
  const rc = c._catalogRefresh;
  // Stands above the early returns, since React needs the same hooks to run on each render.
  useFooterFollows(rc, () => c.hasMore, [c]);
  // A reload sets 'loading' only when there are no entries, so a pull over a filled grid keeps it
  // on screen.
  if (c.catalogState === 'loading') return <LoadingLogo />;
  // "重试" reloads as a pull does: without the name filter.
  if (c.catalogState === 'error')
    return (
      <div className="exh-cat-error" data-testid="catalog-error" style={{ padding: `${w(60)} ${w(30)}`, gap: w(16) }}>
        <div style={{ fontSize: sp(14), color: '#FF4040' }}>{`发生错误: ${c.catalogError}`}</div>
        <PrimaryButton label="重试" width={120} height={40} onTap={() => void c.reloadCatalogs()} />
      </div>
    );
  // A tap reloads with an empty name, so a name that matched nothing gives way to the whole list.
  if (c.catalogs.length === 0) return <EmptyState onTap={() => void c.reloadCatalogs()} />;
  const open = (e: CatalogEntity) => {
    console.debug('open', catalogEntityText(e));
    // Absent fields go on as empty strings. A signed-out user is taken to the login instead of the
    // viewer.
    openCatalogue(e.pdfUrl ?? '', e.cover ?? '', e.pdfName ?? '');
  };
  // Appending a page does not drop repeats, so the index joins the hash in the key: two entries
  // with the same hash still get different keys.
  return (
    <BasePullRefreshHeader
      controller={rc}
      onRefresh={async () => {
        // False means a failed load or one overtaken by a newer reload; both end the header as
        // failed. After a real failure the entries are cleared and the error view replaces the
        // grid.
        if (await c.reloadCatalogs()) rc.refreshCompleted();
        else rc.refreshFailed();
      }}
      onLoading={async () => {
        // False also comes back when no page is left, so `hasMore` singles out the cases worth
        // another pull. If page 2 brings 4 entries, `hasMore` turns false and the footer ends with
        // "no data"; a further pull gets false, skips this return and ends there too.
        if (!(await c.loadMoreCatalogs()) && c.hasMore) return rc.loadFailed();
        if (c.hasMore) rc.loadComplete();
        else rc.loadNoData();
      }}
    >
      <div className="exh-cat-grid" data-testid="catalog-grid" style={{ columnGap: w(15), rowGap: w(10), padding: `0 ${w(15)} ${w(15)}` }}>
        {c.catalogs.map((e, i) => (
          <div key={`${catalogEntityHash(e)}-${i}`} role="button" className="kit-tap" data-testid="catalog-item" onClick={() => open(e)} style={{ aspectRatio: '0.62' }}>
            <div style={{ aspectRatio: '236 / 333' }}>
              <WhiteRoundCard url={e.cover ?? ''} />
            </div>
            <div className="exh-ellipsis" style={{ fontSize: sp(13), color: '#333649', marginTop: w(4) }}>
              {e.pdfName ?? ''}
            </div>
          </div>
        ))}
      </div>
    </BasePullRefreshHeader>
  );
});

const ContentHits = observer(function ContentHits({ c }: { c: CatalogDetailController }) {
  const rc = c._contentRefresh;
  useFooterFollows(rc, () => c.contentHasMore, [c]);
  // This flag covers first-page searches, a pull included, which swap the hits for the logo. Next
  // pages use `contentLoadingMore` and leave the hits in view. Old hits are kept meanwhile and
  // reappear if the search fails.
  if (c.contentLoading) return <LoadingLogo />;
  // The failure text stays until a search succeeds, and the retry shows the logo in between.
  if (c.hits.length === 0 && c.contentFailure !== null) return <LoadErrorState imagePath={LOAD_ERROR_IMAGE} message={c.contentFailure} showButton listener={{ onTap: () => void c.searchContent(true) }} />;
  // Unlike the grid's empty state, a tap here repeats the search with the current text and
  // picture.
  if (c.hits.length === 0) return <EmptyState onTap={() => void c.searchContent(true)} />;
  // Index keys are enough here: hits are appended at the end or replaced as a whole, so a position
  // keeps its hit while pages are added.
  return (
    <BasePullRefreshHeader
      controller={rc}
      onRefresh={async () => {
        // Also false when another content search is still running, as the controller takes one at
        // a time.
        if (await c.searchContent(true)) rc.refreshCompleted();
        else rc.refreshFailed();
      }}
      onLoading={async () => {
        // No `hasMore` test is needed, unlike in the grid: an exhausted search answers true. The
        // page number moves on only after a full page, so a failed page 2 is asked for again by
        // the next pull.
        if (!(await c.searchContent(false))) return rc.loadFailed();
        // 30 hits mean there may be more; 12 mean this was the last page.
        if (c.contentHasMore) rc.loadComplete();
        else rc.loadNoData();
      }}
    >
      <div className="exh-cat-hits" data-testid="catalog-hits" style={{ columnGap: w(10), padding: `0 ${w(15)} ${w(15)}` }}>
        {c.hits.map((h, i) => (
          <div key={i} role="button" className="kit-tap exh-cat-hit" data-testid="catalog-hit" onClick={() => void c.openHit(h)} style={{ borderRadius: w(8), marginBottom: w(10) }}>
            <div style={{ aspectRatio: '1' }}>
              <NetworkImage url={h.imageUrl} fit="cover" />
            </div>
            <div className="exh-cat-hit__title" style={{ fontSize: sp(12), padding: w(6), color: '#333649' }}>
              {h.title}
            </div>
          </div>
        ))}
      </div>
    </BasePullRefreshHeader>
  );
});

/** The picked picture, or the camera icon before a pick. */
const PictureControl = observer(function PictureControl({ c }: { c: CatalogDetailController }) {
  // Called before the early return to keep the hook order, hence the empty path when nothing is
  // picked.
  const src = useLocalFileSrc(c.pickedPicturePath ?? '');
  if (!c.pickedPicturePath) {
    return (
      <button type="button" className="kit-btn" aria-label="以图搜索" onClick={() => void c.pickPicture()} style={{ width: w(30), height: w(30), marginRight: w(6) }}>
        <TintedPicture path="assets/images/vemo_ai_camera.webp" color="#999999" style={{ width: w(22), height: w(22), margin: 'auto' }} />
      </button>
    );
  }
  // The picture itself is the button for choosing another. `uploadingPicture` is cleared when the
  // whole search ends, so the spinner covers the search request after the upload as well. The
  // remove button is hidden for that time: its new search would be turned away by the running one,
  // and a finishing upload would set the image address again.
  return (
    <span style={{ position: 'relative', width: w(30), height: w(30), marginRight: w(8), flexShrink: 0 }}>
      <button type="button" className="kit-btn" aria-label="更换图片" onClick={() => void c.pickPicture()} style={{ width: '100%', height: '100%', borderRadius: w(6), overflow: 'hidden', background: '#EEEEEE' }}>
        {c.uploadingPicture ? <SpinLoading aria-label="上传中" color="#2858F8" style={{ '--size': w(14), margin: 'auto' } as CSSProperties} /> : src && <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      </button>
      {!c.uploadingPicture && (
        <button type="button" className="kit-btn" aria-label="移除图片" onClick={() => c.clearPicture()} style={{ position: 'absolute', top: w(-5), right: w(-5), width: w(14), height: w(14), borderRadius: '50%', background: '#333649', color: '#FFFFFF', fontSize: sp(10), lineHeight: 1 }}>
          ×
        </button>
      )}
    </span>
  );
});

/** "产品画册": catalogues by name, and a search inside their pages. */
export const CatalogDetailPage = observer(function CatalogDetailPage() {
  const c = usePageController(CatalogDetailController, () => new CatalogDetailController());
  // The highlight follows `c.mode`, not the tap: a signed-out user who taps the content tab goes
  // to the login and the mode stays. Opening that tab without hits starts a search with whatever
  // text is in the shared box.
  const tab = (m: 'catalog' | 'content', label: string) => (
    <button type="button" role="tab" aria-selected={c.mode === m} className="kit-btn" onClick={() => c.switchMode(m)} style={{ flex: 1, height: w(32), fontSize: sp(14), color: c.mode === m ? '#2858F8' : '#666666', fontWeight: c.mode === m ? 600 : 400 }}>
      {label}
    </button>
  );
  // The picture control appears in content mode alone, as the catalogue list is asked by name.
  // Switching tabs mounts the other view over data the controller still holds.
  return (
    <div className="exh-cat" data-testid="catalog-page">
      <div style={{ margin: `${w(10)} ${w(15)}` }}>
        <div role="tablist" className="exh-cat-switch" style={{ borderRadius: w(16) }}>
          {tab('catalog', '画册')}
          {tab('content', '画册内容')}
        </div>
        <form
          className="exh-cat-search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. The enter
            // key and the button both arrive here.
            e.preventDefault();
            c.submit();
          }}
          style={{ marginTop: w(10), height: w(42), borderRadius: w(10), padding: `0 ${w(4)} 0 ${w(12)}` }}
        >
          <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(16), height: w(16) }} />
          <TypedInput
            className="exh-cat-search__input"
            enterKeyHint="search"
            value={c.searchText}
            onChange={(e) => c.setSearchText(searchText(e.target.value))}
            placeholder={c.mode === 'content' ? '输入关键词，支持以图搜画册内容' : '搜索画册'}
            // The palette's hint grey, never the browser's own.
            hintColor={AppPalette.paletteHint}
            style={{ fontSize: sp(14), margin: `0 ${w(8)}` }}
          />
          {c.mode === 'content' && <PictureControl c={c} />}
          <button type="submit" className="kit-btn" style={{ height: w(34), padding: `0 ${w(14)}`, borderRadius: w(8), background: '#2858F8', color: '#FFFFFF', fontSize: sp(14) }}>
            搜索
          </button>
        </form>
      </div>
      <div className="exh-cat-body">{c.mode === 'catalog' ? <CatalogGrid c={c} /> : <ContentHits c={c} />}</div>
    </div>
  );
});
