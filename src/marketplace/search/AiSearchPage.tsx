/*
 * Runs the AI search, in which one shared AiSearchTextNotifier holds the words, the picture and
 * the number of the view on show. The bar at the bottom, or a tapped tag, writes the query there,
 * switches the view and then emits a search event. The text and picture result views each own an
 * AiResultsController that reads the query back from the notifier, so the query must be stored
 * before the event goes out. A picture is uploaded first, because the search takes its URL and not
 * its local path. Views stay mounted once visited and are hidden by style.
 */
import { FloatingPanel } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useViewTimer } from '@/ui_kit/utils/viewTimer';
import { assetUrl } from '@/app/assetUrl';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageControllerOf } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset, topSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { screenFactors, sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { pickOnePicture, uploadFailureText, uploadPresignedAwaitable, useLocalFileSrc } from '@/media';
import { type AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { PatternWorksApi } from '../api/PatternWorksApi';
import { ThemeApi } from '../api/ThemeApi';
import { PatternWorksCard } from '../components/PatternWorksCard';
import { StaggeredGrid } from '@/ui_kit/virtual_list/StaggeredGrid';
import { useViewController } from '@/app/nav/PageContext';
import type { CollectedWorksModel } from '../records/CollectedWorksModel';
import { AiSearchTextNotifier } from './AiSearchTextNotifier';
import { collectTagLeaves, pictureTooLarge, shuffleInPlace, tagRows } from './smartSearchTags';
import { searchText } from '@/ui_kit/inputs/SearchInputBar';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { animateScrollTo, easeOut } from '@/ui_kit/utils/scrollAnimation';

/** One result list of the AI search: by text (1) or by picture (2). */
class AiResultsController extends AppController {
  readonly _paging: PagedListMixin<CollectedWorksModel>;

  constructor(
    readonly _kind: 1 | 2,
    readonly _notifier: AiSearchTextNotifier,
    readonly _api = new PatternWorksApi(),
  ) {
    super();
    // Pages of 10: a shorter one is the last, so no further page is asked.
    this._paging = new PagedListMixin((p) => this.load(p), { owner: this, pageSize: 10, keepOnFailure: true });
  }

  get paging(): PagedListMixin<CollectedWorksModel> {
    return this._paging;
  }

  /**
   * A view mounted for the first time loads from here; one that is already mounted reloads through
   * the event. The kind picks the event name, so a text search does not reload the picture list.
   * The disposer ends the subscription together with the controller.
   */
  override onInit(): void {
    void this.reload();
    this.addDisposer(AppEventBus.onName(this._kind === 1 ? 'vemoAiCharactersSearch' : 'vemoAiImagesSearch', () => void this.reload()));
  }

  /**
   * Page 1 for the current words or picture. The view's start and the search
   * event that showed it both ask: a second ask for the same search while its
   * page 1 is on its way joins it.
   */
  reload(): Promise<void> {
    // Taken once at the start, so the pending record names the query this refresh was asked for
    // even if the notifier changes meanwhile.
    const query = this._kind === 1 ? this._notifier.text : this._notifier.imageUrl;
    // Only an equal query joins the running refresh. If "cat" is loading and "dog" is asked, a new
    // refresh starts and its record replaces the one for "cat".
    if (this._reloading && this._reloading.query === query) return this._reloading.done;
    const done = this._paging.refreshFirstPage().finally(() => {
      // An older refresh may settle after a newer one has begun. The identity check keeps it from
      // erasing the newer record, which would let a duplicate ask through.
      if (this._reloading?.done === done) this._reloading = undefined;
    });
    this._reloading = { query, done };
    return done;
  }

  _reloading: { query: string; done: Promise<void> } | undefined = undefined;
  /** The grid's scrolling element while it is drawn. */
  _scroller: HTMLElement | null = null;

  /** Back to the grid's top in 300 ms, easing out, when the grid is drawn. */
  scrollGridToTop(): void {
    // The element may have left the document since the last draw, hence the isConnected test; a
    // grid already at its top starts no animation.
    const el = this._scroller;
    if (el?.isConnected && el.scrollTop !== 0) void animateScrollTo(el, 0, 300, easeOut);
  }

  /**
   * Fetches one page for the paging helper. A null answer marks the page as failed, which is
   * different from an empty list, the normal end of the results.
   */
  private async load(page: number): Promise<PageAnswer<CollectedWorksModel> | null> {
    const n = this._notifier;
    // Text results scroll up before the request is sent. Picture results do it after drawing, in
    // ResultGrid's effect.
    if (this._kind === 1 && page === 1) this.scrollGridToTop();
    const r = await this._api.fetchSearchCreationList(page, this._kind, this._kind === 1 ? n.text : n.imageUrl);
    // Closed before the outcome is checked, so a refused answer also takes the spinner down. It
    // was opened by pickAndSearchImage and handed over through the notifier.
    if (this._kind === 2) Toast.dismissLoading(n._pictureSpinner);
    if (!r.ok) return null;
    // The service sends no total: an empty page ends the paging.
    return { items: r.data, total: r.data.length === 0 ? 0 : Number.POSITIVE_INFINITY };
  }
}

/**
 * Draws one controller's list for both kinds of search: the empty state first, then a failure with
 * a retry, then the grid. The refresh header's pull-down goes through reload, so it joins a
 * refresh already running for the same query.
 */
const ResultGrid = observer(function ResultGrid({ ctrl }: { ctrl: AiResultsController }) {
  const state = ctrl.paging.notifier.value;
  const probe = useRef<HTMLDivElement>(null);
  // Has no dependency list, so it runs after each draw. The probe inside the scrolled content
  // finds its scroller by walking up to the refresh header's element; when the empty or failure
  // view is drawn there is no probe, and the controller's reference becomes null.
  useEffect(() => {
    ctrl._scroller = probe.current?.closest<HTMLElement>('.kit-refresh') ?? null;
    // The picture results' sheet starts every draw of page 1 at the grid's top.
    if (ctrl._kind !== 2 || ctrl.paging.page !== 1) return;
    // Waits a frame before scrolling. The cleanup cancels a frame still pending when another draw
    // follows or the grid unmounts, so quick redraws do not pile up scrolls.
    const frame = requestAnimationFrame(() => ctrl.scrollGridToTop());
    return () => cancelAnimationFrame(frame);
  });
  if (state.noData) return <EmptyState onTap={() => void ctrl.reload()} />;
  // A page 1 that never came is said with a retry, not left blank behind its toast.
  if (state.failure !== null) return <LoadStateView state={LoadStates.error(state.failure)} onRetry={() => void ctrl.reload()}>{() => null}</LoadStateView>;
  return (
    <BasePullRefreshHeader
      style={BasePullRefreshStyle.normal}
      controller={ctrl.paging.refreshController}
      enablePullDown
      enablePullUp={state.items.length > 0}
      onRefresh={() => ctrl.reload()}
      onLoading={() => ctrl.paging.loadNextPage()}
    >
      <div ref={probe} />
      <StaggeredGrid items={state.items} itemKey={(item, i) => `${item.artId ?? 'x'}-${i}`} render={(item) => <PatternWorksCard item={item} />} />
    </BasePullRefreshHeader>
  );
});

const SmartSearchHomeView = observer(function SmartSearchHomeView() {
  const n = usePageControllerOf(AiSearchTextNotifier);
  const [tags, setTags] = useState<string[] | null>(null);
  const [focused, setFocused] = useState(false);
  // Loads the tags once per mount. The live flag drops an answer that arrives after unmounting,
  // and a refused answer leaves tags null, so the hot search block is simply not drawn.
  useEffect(() => {
    let live = true;
    void new ThemeApi().fetchThemeTagTree().then((r) => live && r.ok && setTags(collectTagLeaves(r.data)));
    // The event comes from the bar's input, a sibling with no direct link to this view. While the
    // input has focus, the large logo gives way to the small one in the title.
    const off = AppEventBus.onName('vemoAiSearchFocusChange', (e) => setFocused(e.payload === true));
    return () => {
      live = false;
      off();
    };
  }, []);
  // Searches for a tag as if it had been typed. The notifier's text is set before the event
  // because reload reads it at that moment, and _setInput copies the tag into the bar, whose text
  // is local state.
  const tap = (tag: string) => {
    n.setText(tag);
    n._setInput?.(tag);
    n.notify();
    n.showPage(1);
    AppEventBus.emit('vemoAiCharactersSearch');
  };
  // Shuffled at each draw, so a change of focus reorders the tags too. Seven tags give rows of 2,
  // 2 and 3; a single tag gives two empty rows and one row of 1.
  const rows = tags ? tagRows(shuffleInPlace(tags)) : [];
  return (
    <div data-testid="smart-search-home" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MainAppBar
        backgroundColor="transparent"
        titleView={
          focused ? (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
              <img src={assetUrl('assets/images/vemo_ai_logo.webp')} alt="" style={{ width: w(24), height: w(24) }} />
              <img src={assetUrl('assets/images/vemo_smart_search_tip.webp')} alt="" style={{ width: w(57), height: w(15) }} />
            </span>
          ) : (
            <span />
          )
        }
        actions={[
          <span key="n" role="button" className="kit-tap" onClick={() => void navigator.openRoute(RouteNames.vemoHomeSearch, { isTheme: false })} style={{ fontSize: sp(14), color: '#333649', marginRight: w(15) }}>
            普通搜索
          </span>,
        ]}
      />
      {/* The logo and title sit centred in the upper half of the free height. */}
      <div data-testid="smart-search-head" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {!focused && (
          <div style={{ flex: '0 0 50%', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <img src={assetUrl('assets/images/vemo_ai_logo.webp')} alt="" style={{ width: w(70), height: w(70) }} />
            <div style={{ marginTop: w(12), fontSize: sp(22), fontWeight: 600, color: '#333649' }}>智能搜索</div>
          </div>
        )}
      </div>
      {tags && (
        <div data-testid="smart-search-tags" style={{ padding: `0 0 ${w(15)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4), padding: `0 ${w(15)} ${w(10)}` }}>
            <img src={assetUrl('assets/icons/fireIcon.png')} alt="" style={{ width: w(12), height: w(14) }} />
            <span style={{ fontSize: sp(15), fontWeight: 600, color: '#333649' }}>热门搜索</span>
          </div>
          <div className="mkt-hide-scrollbar" style={{ overflowX: 'auto', padding: `0 ${w(15)}` }}>
            {rows.map((row, r) => (
              <div key={r} style={{ display: 'flex', gap: w(10), marginTop: r === 0 ? 0 : w(10), minHeight: w(30) }}>
                {row.map((tag, i) => (
                  <span key={`${tag}-${i}`} role="button" data-testid="smart-search-tag" className="kit-tap" onClick={() => tap(tag)} style={{ flexShrink: 0, height: w(30), padding: `0 ${w(12)}`, borderRadius: w(15), background: 'rgba(255,255,255,0.8)', display: 'inline-flex', alignItems: 'center', fontSize: sp(13), color: '#333649', whiteSpace: 'nowrap' }}>
                    {tag}
                  </span>
                ))}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

const CharacterSearchResultsView = observer(function CharacterSearchResultsView() {
  const n = usePageControllerOf(AiSearchTextNotifier);
  // The controller is made with kind 1, so it searches by the notifier's text and listens for the
  // text event. Until the first load is over, the logo stands in for the grid.
  const ctrl = useViewController(AiResultsController, () => new AiResultsController(1, n));
  return (
    <div data-testid="ai-text-results" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MainAppBar title="相关搜索" backgroundColor="transparent" />
      <div style={{ flex: 1, minHeight: 0 }}>{ctrl.paging.firstLoad ? <LoadingLogo /> : <ResultGrid ctrl={ctrl} />}</div>
    </div>
  );
});

/**
 * Draws nothing until the hook has a displayable source for the local path.
 */
function PickedPicture({ path }: { path: string }) {
  const src = useLocalFileSrc(path);
  return src ? <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} /> : null;
}

const ImageSearchResultsView = observer(function ImageSearchResultsView({ onClose }: { onClose: () => void }) {
  const n = usePageControllerOf(AiSearchTextNotifier);
  const ctrl = useViewController(AiResultsController, () => new AiResultsController(2, n));
  const height = screenFactors().height;
  // The sheet's resting height leaves 240 design units of the screen uncovered above it. With a
  // height of 800 and a factor of 1 it rests at 560 and can be dragged up to 736; the list inside
  // then gets 500 or 676, after 60 is taken off for the heading.
  const lowest = height - 240 * screenFactors().wf;
  // The list fills what the sheet shows of itself, dragged up or not.
  const [shown, setShown] = useState(lowest);
  // Must stay below the hooks: React needs the same hooks in the same order on every draw, whether
  // or not the first load is over.
  if (ctrl.paging.firstLoad) return <LoadingLogo />;
  return (
    <div data-testid="ai-picture-results" style={{ position: 'relative', height: '100%' }}>
      {n.imagePath !== '' && (
        <div data-testid="ai-picked-picture" style={{ position: 'relative', height: w(210), background: '#EEEEEE' }}>
          <PickedPicture path={n.imagePath} />
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)' }} />
          <span
            role="button"
            aria-label="关闭图片"
            className="kit-tap"
            onClick={() => {
              // Clears just the path, since setImage leaves the URL alone when none is given. With
              // an empty path the picture block goes away, and switching to the camera face later
              // does not bring the picture results up by itself.
              n.setImage('');
              onClose();
            }}
            style={{ position: 'absolute', right: w(15), top: `calc(${topSafeInset()}px + ${w(10)})`, color: '#FFFFFF', fontSize: sp(22), lineHeight: 1 }}
          >
            ×
          </span>
        </div>
      )}
      <FloatingPanel anchors={[lowest, height * 0.92]} onHeightChange={(h) => setShown(h)} style={{ '--border-radius': w(16), zIndex: 2 } as React.CSSProperties}>
        <div style={{ padding: `0 ${w(15)} ${w(8)}`, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>相关搜索</div>
        <div data-testid="ai-picture-list" style={{ height: Math.max(0, shown - 60) }}>
          <ResultGrid ctrl={ctrl} />
        </div>
      </FloatingPanel>
    </div>
  );
});

/** The bar under the AI search: a text face, and a camera face that slides in over 300 ms. */
const ImageSearchBar = observer(function ImageSearchBar({ onSearch, onPickImage, onClear, onModeChange }: { onSearch: (t: string) => void; onPickImage: () => void; onClear: () => void; onModeChange: (mode: 0 | 1) => void }) {
  const n = usePageControllerOf(AiSearchTextNotifier);
  const [text, setText] = useState('');
  const [face, setFace] = useState<0 | 1>(0);
  const [sliding, setSliding] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Lends the local text setter to the notifier so that a tapped tag can fill the input. It is
  // taken back on unmount, which is why callers use it with an optional call.
  useEffect(() => {
    n._setInput = setText;
    return () => {
      n._setInput = null;
    };
  }, [n]);
  const slideEnd = useViewTimer();
  const toggle = () => {
    // Taps during a slide are ignored; otherwise a second tap would start again from a face that
    // has not changed yet.
    if (sliding) return;
    setSliding(true);
    const next: 0 | 1 = face === 0 ? 1 : 0;
    // The delay equals the 300 ms of the CSS transition below, so keep the two in step. The face
    // changes and the page hears of the new mode only when the slide is over.
    slideEnd.arm(() => {
      setFace(next);
      setSliding(false);
      onModeChange(next);
    }, 300);
  };
  // The face being slid to, known at once so that the transforms can start. From face 0, a tap
  // makes this 1 immediately while face stays 0 until the timer fires.
  const shown = sliding ? (face === 0 ? 1 : 0) : face;
  const slide = { transition: 'transform 300ms cubic-bezier(0.42, 0, 0.58, 1)', position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', gap: w(10), padding: `0 ${w(15)}` } as const;
  return (
    <div data-testid="image-search-bar" data-face={face} style={{ background: '#FFFFFF', paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(5) }}>
      <div style={{ position: 'relative', height: w(60), overflow: 'hidden' }}>
        <div style={{ ...slide, transform: shown === 0 ? 'translateX(0)' : 'translateX(-100%)' }} aria-hidden={shown !== 0}>
          <div style={{ flex: 1, minWidth: 0, height: w(40), borderRadius: w(20), background: '#F5F6FA', display: 'flex', alignItems: 'center', padding: `0 ${w(14)}` }}>
            <form
              style={{ flex: 1, minWidth: 0 }}
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page. The
                // blur then closes the keyboard and, through onBlur, tells the home view that
                // focus is gone.
                e.preventDefault();
                input.current?.blur();
                onSearch(text);
              }}
            >
              <TypedInput
                ref={input}
                type="search"
                enterKeyHint="search"
                placeholder="请输入搜索词"
                value={text}
                onChange={(e) => setText(searchText(e.target.value))}
                onFocus={() => AppEventBus.emit('vemoAiSearchFocusChange', true)}
                onBlur={() => AppEventBus.emit('vemoAiSearchFocusChange', false)}
                style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: sp(14), color: '#333649' }}
              />
            </form>
            {text !== '' && (
              <span
                role="button"
                aria-label="清除"
                className="kit-tap"
                onClick={() => {
                  // Empties the input and returns to the home view. The notifier keeps its last
                  // text until the next search or tag sets it.
                  setText('');
                  onClear();
                }}
                style={{ color: '#BBBBBB', fontSize: sp(16), padding: `0 ${w(4)}` }}
              >
                ⊗
              </span>
            )}
          </div>
          <span role="button" aria-label="拍照搜索" className="kit-tap" onClick={toggle} style={{ width: w(26), height: w(26), color: '#6750FB' }}>
            <img src={assetUrl('assets/images/vemo_ai_camera.webp')} alt="" style={{ width: '100%', height: '100%' }} />
          </span>
          <button
            type="button"
            className="kit-btn"
            onClick={() => {
              // This button lies outside the form, so it repeats the blur and search of the submit
              // handler.
              input.current?.blur();
              onSearch(text);
            }}
            style={{ height: w(36), padding: `0 ${w(16)}`, borderRadius: w(18), background: 'linear-gradient(90deg, #3975F6, #8539FF)', color: '#FFFFFF', fontSize: sp(14) }}
          >
            搜索
          </button>
        </div>
        <div style={{ ...slide, transform: shown === 1 ? 'translateX(0)' : 'translateX(100%)' }} aria-hidden={shown !== 1}>
          <span role="button" aria-label="文字搜索" className="kit-tap" onClick={toggle} style={{ width: w(36), height: w(36), borderRadius: '50%', background: '#F5F6FA', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(15), color: '#333649' }}>
            Aa
          </span>
          <button type="button" className="kit-btn" onClick={onPickImage} style={{ flex: 1, height: w(40), borderRadius: w(20), background: 'linear-gradient(90deg, #3975F6, #8539FF)', color: '#FFFFFF', fontSize: sp(15), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
            <img src={assetUrl('assets/images/vemo_ai_camera.webp')} alt="" style={{ width: w(20), height: w(20), filter: 'brightness(0) invert(1)' }} />
            拍照/重传
          </button>
        </div>
      </div>
    </div>
  );
});

/** Picks one picture, uploads it and searches with it; a cancelled pick or a failed upload searches nothing. */
async function pickAndSearchImage(n: AiSearchTextNotifier): Promise<void> {
  let picked: AttachmentFile | undefined;
  try {
    picked = await pickOnePicture();
  } catch {
    // A picker that throws is treated like a cancelled one: it ends quietly, with the notifier
    // unchanged.
    return;
  }
  if (!picked) return;
  // Checked before anything is stored or uploaded, so a refused picture leaves the previous one in
  // place. An unknown size counts as 0 and passes.
  if (pictureTooLarge(picked.fileSize)) {
    Toast.showToast('上传图片需小于10M');
    return;
  }
  const spinner = Toast.showLoading('搜索中...');
  // The spinner belongs to this page: it goes when the page closes, and a late upload searches nothing.
  n.addDisposer(() => Toast.dismissLoading(spinner));
  // Sets the path alone, so the picture can be shown while the upload runs. The URL keeps its
  // former value until the new one is known.
  n.setImage(picked.filePath);
  let url: string;
  try {
    url = await uploadPresignedAwaitable(picked.filePath);
  } catch (err) {
    Toast.dismissLoading(spinner);
    // The signal is aborted once the page has closed; a failure is then not told to a user who has
    // left.
    if (n.signal.aborted) return;
    // The platform's reason, else the plain words: never the uploader's own English, nor a refusal told twice.
    const text = uploadFailureText(err, '上传失败');
    if (text) Toast.showToast(text);
    return;
  }
  if (n.signal.aborted) return;
  // The order matters from here: the URL and the spinner must be in the notifier before the event,
  // because the load it starts searches by that URL and closes that spinner when the answer comes.
  n.setImage(picked.filePath, url);
  n._pictureSpinner = spinner;
  n.showPage(2);
  AppEventBus.emit('vemoAiImagesSearch');
}

/** The AI search: the smart search home, text results and picture results above one bar. */
export const AiSearchPage = observer(function AiSearchPage() {
  // Owned by this page. The views and the bar below find the same instance through
  // usePageControllerOf, so they share one query and one page number.
  const n = usePageController(AiSearchTextNotifier, () => new AiSearchTextNotifier());
  // Holds the numbers of the views visited so far, beginning with the home view. Result views are
  // mounted on their first visit, so no search is sent before one is wanted, and then kept, so
  // their lists outlast a switch of view.
  const [seen, setSeen] = useState<Set<number>>(() => new Set([0]));
  useEffect(() => {
    // Makes a new Set because React ignores a state value that is the same object. The membership
    // test ends the cycle, as this effect depends on the set it replaces.
    if (!seen.has(n.page)) setSeen(new Set([...seen, n.page]));
  }, [n.page, seen]);
  const openSource = () => {
    n.notify();
    void pickAndSearchImage(n);
  };
  const pages = [
    <SmartSearchHomeView key={0} />,
    <CharacterSearchResultsView key={1} />,
    <ImageSearchResultsView
      key={2}
      onClose={() => {
        n.showPage(0);
        n.notify();
      }}
    />,
  ];
  return (
    <div data-testid="ai-search" data-page={n.page} style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #EEF1FF, #FFFFFF)' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: `calc(100% - ${topSafeInset()}px - ${w(196)})`, background: `url("${assetUrl('assets/images/vemo_ai_search_bg.webp')}") center / cover no-repeat` }} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, paddingTop: `${topSafeInset()}px` }}>
        {pages.map((view, i) =>
          seen.has(i) || n.page === i ? (
            <div key={i} aria-hidden={n.page !== i} style={{ position: 'absolute', inset: 0, visibility: n.page === i ? 'visible' : 'hidden' }}>
              {view}
            </div>
          ) : null,
        )}
      </div>
      <div style={{ position: 'relative', zIndex: 3 }}>
        <ImageSearchBar
          onSearch={(t) => {
            // The text is stored even when it is blank, but blanks alone lead back to the home
            // view without emitting a search.
            n.setText(t);
            if (t.trim() === '') {
              n.showPage(0);
              return;
            }
            n.notify();
            n.showPage(1);
            AppEventBus.emit('vemoAiCharactersSearch');
          }}
          onClear={() => n.showPage(0)}
          onPickImage={openSource}
          onModeChange={(mode) => {
            // Returning to the text face always shows the home view, not earlier text results.
            if (mode === 0) {
              n.showPage(0);
              return;
            }
            // If a picture is already held, its results appear behind the picker, so cancelling
            // the pick leaves them on show. The picker opens either way.
            if (n.imagePath !== '') n.showPage(2);
            openSource();
          }}
        />
      </div>
    </div>
  );
});
