/*
 * Shows a web page or an IP detail under a title bar. The route's arguments go into a
 * WebViewPageController, which holds the title, progress and content; the page gives it access to
 * the frame's window and the actions it may trigger, and reports finished loads through
 * pageFinished. What appears is chosen in a fixed order: HTML content, an address that safeWebUrl
 * accepts, the load state of an IP detail, and last a notice that the link cannot be opened.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { useBackHandler, usePageController, usePageRecord, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { adviserChatOpener } from './adviserChatOpener';
import { GallerySaver } from './download/GallerySaver';
import { openPdfViewPage } from './pdf/openPdfViewPage';
import { WebViewPageController } from './WebViewPageController';
import './WebViewPage.css';

/**
 * Outside a browser there is no location and reading it would throw; the undefined returned
 * instead switches the own-origin check off.
 */
const appOrigin = (): string | undefined => (typeof location === 'undefined' ? undefined : location.origin);

/**
 * Only web addresses of other origins load. The frame runs scripts with its
 * own origin's rights, so a page from the app's own origin could read the
 * app's storage (where the web build keeps the session).
 */
export function safeWebUrl(u: string | undefined, ownOrigin: string | undefined = appOrigin()): string | undefined {
  if (!u) return undefined;
  try {
    // No base is given, so a relative address such as "/index.html" throws here and ends as
    // undefined.
    const url = new URL(u);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    // Parsed origins are compared, not texts, so the app's address in capitals or with an explicit
    // :443 still matches, while its host on another port does not.
    if (ownOrigin !== undefined && url.origin === ownOrigin) return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

function PosterSheet() {
  const close = useSheetClose();
  const inset = bottomSafeInset();
  // Closing with a result is what settles the promise choosePosterSave waits for.
  const button = (label: string, result: boolean) => (
    <button type="button" className="kit-btn" onClick={() => close(result)} style={{ width: '100%', height: w(50), color: '#666666', fontSize: sp(15), background: '#FFFFFF' }}>
      {label}
    </button>
  );
  return (
    <div style={{ background: '#FFFFFF', borderRadius: `${w(10)} ${w(10)} 0 0`, overflow: 'hidden', paddingBottom: inset > 0 ? inset : w(15) }}>
      {button('保存到相册', true)}
      <div style={{ height: w(10), background: '#EEEEEE' }} />
      {button('取消', false)}
    </div>
  );
}

/**
 * Only an explicit true from the save button counts as consent to save; any other result of the
 * sheet is a no.
 */
const choosePosterSave = () => BottomSheetLauncher.show<boolean>(<PosterSheet />, { name: 'posterSheet' }).then((v) => v === true);

/**
 * An observer of its own, so progress steps redraw just this line. When nothing loads, an empty
 * strip of the same height keeps the page below from jumping. Progress is a fraction: 0.4 is
 * announced as 40 and drawn 40% wide.
 */
const ProgressLine = observer(function ProgressLine({ ctrl }: { ctrl: WebViewPageController }) {
  if (!ctrl.loading) return <div style={{ height: w(2) }} />;
  return (
    <div role="progressbar" aria-valuenow={Math.round(ctrl.progress * 100)} style={{ height: w(2), background: 'transparent' }}>
      <div style={{ height: '100%', width: `${ctrl.progress * 100}%`, background: '#2858F8', transition: 'width 0.2s linear' }} />
    </div>
  );
});

/** "/main/webView": a platform page or any web address, with the script bridge of the platform's pages. */
export const WebViewPage = observer(function WebViewPage() {
  const args = useRouteArgs(RouteNames.webView) ?? {};
  const rec = usePageRecord();
  const frame = useRef<HTMLIFrameElement>(null);
  const ctrl = usePageController(WebViewPageController, () => new WebViewPageController(args));
  // Given as a function because the iframe does not exist yet during the first render. It yields
  // undefined while HTML content is shown, since that iframe carries no ref.
  ctrl._frame = () => frame.current?.contentWindow;
  // Assigned again on each render, so the controller works with the current page record.
  ctrl._actions = {
    openPdf: (url) => void openPdfViewPage(url, ''),
    openAdviserChat: () => adviserChatOpener.open(),
    choosePosterSave,
    savePoster: (bytes) => GallerySaver.saveImageToGallery('', bytes),
    close: () => navigator.close(rec),
  };
  // back returns true when the route may close and false when it has used the press to go back
  // inside the frame.
  useBackHandler(() => ctrl.back());

  const url = safeWebUrl(ctrl.urlStr);
  // HTML content comes first and runs in a frame with an empty sandbox, where its scripts do not
  // execute; only the address frame below is allowed scripts. Once an IP detail has its content,
  // this branch takes over, which is why the load state view has nothing to draw for it.
  const html = ctrl.safeHtml;
  const preview = ctrl.smMatchReport ? (
    <button key="preview" type="button" className="kit-btn" onClick={() => void ctrl.preview()} style={{ color: '#2858F8', fontSize: sp(14), marginRight: w(15) }}>
      预览
    </button>
  ) : null;

  return (
    <div className="web-view-page" data-testid="web-view-page">
      <MainAppBar
        backgroundColor="rgba(0, 0, 0, 0)"
        titleView={
          <span className="web-view-page__title" style={{ color: '#222222', fontSize: sp(16), fontWeight: 700 }}>
            {ctrl.title}
          </span>
        }
        actions={preview ? [preview] : undefined}
        bottom={<ProgressLine ctrl={ctrl} />}
      />
      <div style={{ height: 1, background: '#EEEEEE', flexShrink: 0 }} />
      {html !== '' ? (
        <iframe className="web-view-page__frame" title={ctrl.title || 'IP'} srcDoc={html} sandbox="" onLoad={() => void ctrl.pageFinished()} />
      ) : url ? (
        <iframe
          ref={frame}
          className="web-view-page__frame"
          src={url}
          title={ctrl.title || url}
          // No top navigation and no pop-ups: a page can neither move the app nor open other schemes.
          sandbox="allow-scripts allow-same-origin allow-forms"
          allow="autoplay"
          onLoad={() => void ctrl.pageFinished()}
        />
      ) : ctrl.ipDetailId !== '' ? (
        <LoadStateView state={ctrl.ipDetail} onRetry={() => void ctrl.loadIpDetail()}>
          {() => null}
        </LoadStateView>
      ) : (
        <p className="web-view-page__invalid">无法打开此链接</p>
      )}
    </div>
  );
});
