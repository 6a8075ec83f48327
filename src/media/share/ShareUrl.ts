import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { ShareLink } from '@/app/links/ShareLink';
import { SessionManager } from '@/app/session/SessionManager';

export type ShareExtra = Record<string, unknown>;

/** A value put into a link: as text ("null" when missing), URL-encoded so it cannot add query pairs or path parts. */
const part = (v: unknown): string => encodeURIComponent(v === undefined || v === null ? 'null' : String(v));

type PathOf = (id: string, extra: ShareExtra, isVideo: boolean) => string;

/** The web path of each kind of shared object; kinds without one share the base address alone. */
const paths: Partial<Record<ShareLink, PathOf>> = {
  [ShareLink.zx]: (id, _e, isVideo) => `share/informationDetail?id=${id}${isVideo ? '&isVideo=1' : ''}`,
  [ShareLink.ip]: (id) => `share/ipDetail?ipId=${id}`,
  [ShareLink.cases]: (id) => `designer/caseDetails?caseId=${id}&isShare=true`,
  [ShareLink.design]: (id) => `designer/detail?designerId=${id}&isShare=true`,
  [ShareLink.need]: (id) => `share/designRequirement?needId=${id}`,
  [ShareLink.trend]: (id) => `share/trend?activityID=${id}`,
  [ShareLink.friend]: () => 'download/register',
  [ShareLink.copyright_artwork]: (id) => `share/copyright?id=${id}`,
  [ShareLink.exhibition]: (id) => `exhibition/detail?id=${id}`,
  [ShareLink.newProduct]: (id) => `share/newProduct?id=${id}&isShareEntry=true`,
  [ShareLink.manuscript]: (id) => `share/selection?taskId=${id}`,
  [ShareLink.oneToOne]: (id) => `share/oneToOne?taskId=${id}`,
  [ShareLink.aiDraftDetail]: (id) => `share/AI?id=${id}`,
  [ShareLink.worksDetail]: (id) => `share/roomWorkDetail?id=${id}`,
  [ShareLink.customerFission]: (_id, e) => `get/aiTenfold?share_puid=${part(e.sharePuid)}&channelCode=${part(e.channelCode)}&from=${part(e.from)}`,
  [ShareLink.IPDetail]: (id) => `IP/${id}?preview=false`,
  [ShareLink.IPWorksDetail]: (id) => `IP/details/${id}?preview=false`,
  [ShareLink.agentPlanning]: (id) => `ai/planningDetails?publishId=${id}`,
  [ShareLink.IPCaseApplyDetail]: (id, e) => `share/IpApply?ipid=${id}&id=${part(e.id)}&pageIndex=${part(e.pageIndex)}&pageSize=${part(e.pageSize)}`,
};

/**
 * The public web link of a shared object: the share base address, the
 * kind's path with the id, and for a signed-in user the channel and the
 * user's share id (not for customerFission, which carries its own).
 */
export function buildShareUrl(type: ShareLink | undefined, id: unknown, extra: ShareExtra = {}, isVideo = false): string {
  let link = ServiceEndpoints.shareBaseUrl;
  const path = type !== undefined ? paths[type] : undefined;
  if (type === ShareLink.trendVideo) {
    // The id is a query the sharing page has put together itself.
    link += `share/trendVideo?${id === undefined || id === null ? 'null' : String(id)}`;
  } else if (path) {
    link += path(part(id), extra, isVideo);
  }
  if (SessionManager.isLoggedIn() && type !== ShareLink.customerFission) {
    // A link without a query starts one; the kinds without a path included.
    link += `${link.includes('?') ? '&' : '?'}channelCode=appshare&share_puid=${encodeURIComponent(SessionManager.currentSharePuid())}`;
  }
  return link;
}
