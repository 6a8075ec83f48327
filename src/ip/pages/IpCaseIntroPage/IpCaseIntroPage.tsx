/*
 * Shows one article case built wholly from the route arguments, with no request of its own. The
 * cover and the pictures found in the article's HTML form a single list, and a tap on one of them
 * opens the image viewer at its place in that list. The share button reads the same arguments and
 * needs a logged-in user.
 */
import { assetUrl } from '@/app/assetUrl';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { w } from '@/app/utils/DesignUnits';
import { htmlPictureSources, IpHtml } from '../../detail/ipHtml';
import type { IpCaseIntroArgs } from '../../routes';
import '../IpDetailPage/ipDetailPage.css';
import { withRendition } from '@/app/utils/StringUrlUtils';

function share(a: IpCaseIntroArgs): void {
  // A logged-out user goes to the login and the share ends here; it is not resumed afterwards, so
  // the button has to be tapped again.
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  // Absent arguments become empty strings. The thumbnail is the cover requested as a 100 by 100
  // fill through the OSS resize parameter, not the full picture.
  void new ShareSheetRequest({
    shareEnum: ShareEnum.link,
    type: ShareLink.IPCaseApplyDetail,
    id: a.ipid ?? '',
    title: a.title ?? '',
    desc: a.intro ?? '',
    networkThumb: withRendition(a.cover ?? '', 'x-oss-process=image/resize,m_fill,h_100,w_100'),
    extra: { id: a.id, pageIndex: a.pageIndex, pageSize: a.pageSize },
  }).show();
}

/** "商业应用介绍": one article case, all from its arguments. */
export function IpCaseIntroPage() {
  // Opened without arguments, the page falls back to an empty object and shows just its title bar
  // and an empty body.
  const a = useRouteArgs(RouteNames.ipHomeCaseIntro) ?? {};
  const cover = a.cover ?? '';
  const content = a.content ?? '';
  // One viewer list: the cover first, then the article's pictures.
  const pictures = [...(cover !== '' ? [cover] : []), ...htmlPictureSources(content)];
  // With cover A and article pictures B and A, the list is A, B, A: a tap on B opens index 1, and
  // either A opens index 0, as indexOf finds the first match. A source not in the list gives -1,
  // which Math.max turns into 0.
  const view = (src: string) => void navigator.openRoute(RouteNames.imageDetailPage, { path: pictures, index: Math.max(0, pictures.indexOf(src)) });
  const shareButton = (
    <button key="share" type="button" className="kit-btn" aria-label="分享" onClick={() => share(a)} style={{ padding: `0 ${w(15)}` }}>
      <img src={assetUrl('assets/icons/shareBlack20.png')} alt="" style={{ width: w(20), height: w(20) }} />
    </button>
  );
  return (
    <div className="ipd-root" data-testid="ip-case-intro-page">
      <MainAppBar title="商业应用介绍" actions={[shareButton]} />
      <div className="ipd-case-page">
        {cover !== '' && (
          <div className="ipd-case-page-cover" role="img" aria-label="案例封面" onClick={() => view(cover)}>
            <NetworkImage url={cover} applySuffix={false} />
          </div>
        )}
        {(a.title ?? '') !== '' && <h1 className="ipd-case-page-title">{a.title}</h1>}
        <div className="ipd-case-page-body">
          <IpHtml html={content} onPicture={view} />
        </div>
      </div>
    </div>
  );
}
