import { useRouteArgs } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import './WebViewPage.css';

interface WebViewArgs {
  urlStr?: string;
  title?: string;
}

/** Only web addresses load; anything else would run in the app's own origin. */
function safeWebUrl(u: string | undefined): string | undefined {
  if (!u) return undefined;
  try {
    const url = new URL(u);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The in-app web page: a titled bar over the address it was opened with. */
export function WebViewPage() {
  const args = useRouteArgs<WebViewArgs>() ?? {};
  const url = safeWebUrl(args.urlStr);
  return (
    <div className="web-view-page">
      <MainAppBar title={args.title ?? ''} />
      {url ? (
        <iframe className="web-view-page__frame" src={url} title={args.title ?? url} sandbox="allow-scripts allow-same-origin allow-forms allow-popups" />
      ) : (
        <p className="web-view-page__invalid">无法打开此链接</p>
      )}
    </div>
  );
}
