import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, usePageNavigator, useRouteArgs } from '@/app/nav/PageContext';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { isEmpty } from '@/app/utils/AppUtils';
import { fileIconFor } from '@/app/utils/FileKinds';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { CERTIFICATE_ROW_LABEL, copyrightBanner, CopyrightRecordDetailController, detailDateText, type CopyrightDetailRow } from '../../copyright/detail/CopyrightRecordDetailController';
import type { CopyrightRecordDetail } from '../../copyright/records/CopyrightRecords';
import './ArtworkDetailPage.css';
import { hairlineRule } from '@/ui_kit/theme/hairline';
import { withQuery } from '@/app/utils/StringUrlUtils';

/**
 * An address that already has a query is left as it is: "a.jpg" gains the suffix, while
 * "a.jpg?v=1" comes back unchanged, since a second "?" would not start a new query.
 */
const withSuffix = (url: string, suffix: string) => (url.includes('?') ? url : url + suffix);
/**
 * Attachments with these extensions are drawn as an icon; others are loaded as a picture. The
 * match is exact, so case matters.
 */
const FILE_KINDS = new Set(['docx', 'doc', 'txt', 'ppt', 'xls', 'wps', 'pdf']);

/** The certificate pictures: thumbnails and the addresses the viewer opens. */
export function certificatePictures(joined: string): { thumb: string; view: string }[] {
  // Splitting an empty string gives one empty entry, which would become a picture whose address is
  // the suffix alone.
  if (isEmpty(joined)) return [];
  // "a.jpg,b.jpg" gives two entries in the same order, each with a cropped 360 by 240 thumbnail
  // and a view 1080 wide. The order matters, because the viewer is opened by index.
  return joined.split(',').map((u) => ({
    thumb: withSuffix(u, '?x-oss-process=image/resize,m_fill,h_240,w_360/format,webp'),
    view: withSuffix(u, '?x-oss-process=image/resize,w_1080/format,webp'),
  }));
}

/** The text after the last "."; the whole address without one. */
export function attachmentExtension(url: string): string {
  // "files/plan.v2.pdf" gives "pdf", as only the last dot counts.
  const dot = url.lastIndexOf('.');
  return dot < 0 ? url : url.slice(dot + 1);
}

/** The share title and thumbnail of a registration. */
export function copyrightShareFields(d: CopyrightRecordDetail | undefined): { title: string; thumb: string; desc: string } {
  // A missing record, an empty list and a picture without an address all end up as the empty
  // string, which the thumbnail below tests for.
  const first = d?.creationImgUrls?.[0]?.creationImgUrl ?? '';
  return {
    title: `本公司产品《${d?.creationName ?? ''}》已注册版权！翻版必究！`,
    // No work picture: empty, so the sheet draws its own picture rather than an address of the suffix alone.
    thumb: first === '' || first.includes('x-oss-process') ? first : withQuery(first, 'x-oss-process=image/resize,m_fill,h_200,w_200/format,webp'),
    desc: d?.creationTrait ?? '',
  };
}

/**
 * The page navigator is passed in because it comes from a hook, which can be called only while
 * rendering and not in a click handler.
 */
async function share(ctrl: CopyrightRecordDetailController, page: PageNavigator): Promise<void> {
  const param = await ctrl.fetchShareParam();
  // Without a parameter there is nothing to share, so no sheet opens.
  if (param === undefined) return;
  // Read after the await, so the sheet describes the record the controller holds by then.
  const f = copyrightShareFields(ctrl.detail);
  await new ShareSheetRequest({
    shareEnum: ShareEnum.link,
    type: ShareLink.copyright_artwork,
    title: f.title,
    desc: f.desc,
    networkThumb: f.thumb,
    id: param,
    content: '',
    right: '',
    hidePrivateMessage: true,
  }).show(page);
}

function Row({ row }: { row: CopyrightDetailRow }) {
  // The label goes together with the value, so a field left blank takes no line at all.
  if (isEmpty(row.value)) return null;
  return (
    <div className="artwork-detail__row" data-testid="artwork-row" style={{ marginTop: w(12), fontSize: sp(14) }}>
      <span className="artwork-detail__label">{row.label}</span>
      <span className="artwork-detail__value">{row.value}</span>
    </div>
  );
}

function Certificates({ joined }: { joined: string }) {
  const pics = certificatePictures(joined);
  if (pics.length === 0) return null;
  // The viewer gets the large versions of all the certificates, in thumbnail order, so the index
  // of the tapped button points at the same picture. The thumbnails turn applySuffix off because
  // their addresses already carry the resize parameters.
  const views = pics.map((p) => p.view);
  return (
    <div style={{ marginTop: w(12) }} data-testid="artwork-certificates">
      <div className="artwork-detail__label" style={{ fontSize: sp(14) }}>
        {CERTIFICATE_ROW_LABEL}
      </div>
      <div className="artwork-detail__certs" style={{ columnGap: w(10), marginTop: w(8) }}>
        {pics.map((p, i) => (
          <button key={i} type="button" className="kit-btn artwork-detail__cert" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { index: i, path: views })}>
            <NetworkImage url={p.thumb} applySuffix={false} fit="cover" />
          </button>
        ))}
      </div>
    </div>
  );
}

function WorkPictures({ d }: { d: CopyrightRecordDetail }) {
  const imgs = d.creationImgUrls ?? [];
  if (imgs.length === 0) return null;
  // A picture without a large address keeps its place as an empty string. Dropping it would shift
  // the later ones, and a tap would open the wrong picture.
  const big = imgs.map((x) => x.creationBigImgUrl ?? '');
  return (
    <div className="artwork-detail__grid" style={{ gap: w(5), marginTop: w(12), gridTemplateColumns: `repeat(3, ${w(110)})` }} data-testid="artwork-pictures">
      {imgs.map((x, i) => (
        <button
          key={i}
          type="button"
          className="kit-btn artwork-detail__cell"
          style={{ borderRadius: w(15) }}
          onClick={() => void navigator.openRoute(`${RouteNames.imageDetailPage}?tag=${Date.now()}`, { path: big, listIndex: 0, index: i, tabIndex: 0, isShowAITool: true })}
        >
          <NetworkImage url={withSuffix(x.creationImgUrl ?? '', '?x-oss-process=image/resize,m_fill,h_250,w_250/format,webp')} applySuffix={false} fit="cover" />
        </button>
      ))}
    </div>
  );
}

function Attachments({ d }: { d: CopyrightRecordDetail }) {
  // A record without attachments draws nothing, not even the heading.
  const files = d.fileImgUrls ?? [];
  if (files.length === 0) return null;
  return (
    <div style={{ marginTop: w(12) }} data-testid="artwork-attachments">
      <div style={{ fontSize: sp(14), color: '#333649' }}>附件</div>
      <div className="artwork-detail__grid" style={{ gap: w(5), marginTop: w(8), gridTemplateColumns: `repeat(3, ${w(110)})` }}>
        {files.map((u, i) => {
          const ext = attachmentExtension(u);
          return (
            <div key={i} className="artwork-detail__cell">
              {FILE_KINDS.has(ext) ? <img src={assetUrl(fileIconFor(ext))} alt={ext} className="artwork-detail__file" /> : <NetworkImage url={u} fit="cover" />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

const Banner = ({ d }: { d: CopyrightRecordDetail | undefined }) => {
  // The result is null, the word "strip" or an object with text and colours. Only the object is
  // drawn here, and the test below also narrows the type for the fields that follow.
  const b = copyrightBanner(d?.statusMark, d?.plateCheckReceipt);
  if (b === null || b === 'strip') return null;
  return (
    <div className="artwork-detail__banner" data-testid="artwork-banner" style={{ height: w(36), padding: `0 ${w(15)}`, fontSize: sp(12), color: b.color, background: b.background }}>
      {b.text}
    </div>
  );
};

/**
 * Being an observer itself, Body redraws when the controller fields it reads change, although the
 * ctrl prop stays the same object.
 */
const Body = observer(function Body({ ctrl }: { ctrl: CopyrightRecordDetailController }) {
  // Loading is tested first: a missing record counts as an error on the next line, so a load with
  // nothing to show yet would otherwise appear as a failure. The button of the error state starts
  // the load again.
  if (ctrl.loading) return <LoadingLogo />;
  if (ctrl.failed || !ctrl.detail) return <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="数据请求错误" showButton listener={{ onTap: () => void ctrl.loadCopyrightRecordDetail() }} />;
  const d = ctrl.detail;
  // One element placed twice, between the work rows and the rights rows and again before the
  // attachments. Among the work rows, the one labelled as the certificate row is replaced by
  // pictures, which come from the controller's joined addresses and not from the row's value. The
  // rights rows add their index to the key, so equal labels do not clash.
  const divider = <div style={{ ...hairlineRule('#E5E5E5'), marginTop: w(16) }} />;
  return (
    <>
      <Banner d={d} />
      <div className="artwork-detail__scroll" style={{ padding: `${w(15)} ${w(15)} calc(${w(30)} + env(safe-area-inset-bottom, 0px))` }}>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{d.creationName ?? ''}</div>
        <WorkPictures d={d} />
        {ctrl.workInfoRows.map((r) => (r.label.includes('作品关联证书') ? <Certificates key={r.label} joined={ctrl.certificateImageUrl} /> : <Row key={r.label} row={r} />))}
        {divider}
        {ctrl.rightsInfoRows.map((r, i) => (
          <Row key={`${r.label}${i}`} row={r} />
        ))}
        {divider}
        <Attachments d={d} />
        <Row row={{ label: '创建时间:', value: detailDateText(d.createTime) }} />
        <Row row={{ label: '提交时间:', value: detailDateText(d.submitTime) }} />
      </div>
    </>
  );
});

/** "作品详情": one copyright registration, read-only; sharing once its certificate is issued. */
export const ArtworkDetailPage = observer(function ArtworkDetailPage() {
  const args = useRouteArgs(RouteNames.meArtworkDetail);
  // The arguments reach the controller only through this factory. The page reads shareHidden from
  // it for the share button, and Body draws from the same instance, so both follow one record.
  const ctrl = usePageController(CopyrightRecordDetailController, () => new CopyrightRecordDetailController(args));
  const page = usePageNavigator();
  return (
    <div className="artwork-detail" data-testid="artwork-detail">
      <MainAppBar
        title="作品详情"
        backgroundColor="#FFFFFF"
        actions={
          ctrl.shareHidden
            ? []
            : [
                <button key="share" type="button" className="kit-btn artwork-detail__action" aria-label="分享" onClick={() => void share(ctrl, page)} style={{ width: w(40), height: w(40) }}>
                  <img src={assetUrl('assets/images/icon_share.png')} alt="" style={{ width: w(20), height: w(20) }} />
                </button>,
              ]
        }
      />
      <Body ctrl={ctrl} />
    </div>
  );
});
