/*
 * Draws one published requirement as read-only cards. The page passes its route arguments to a
 * page controller and lets LoadStateView pick the view from the controller's state. A loaded
 * record goes to DetailBody, which lays out the rows and gives the reference list to References.
 * References shows pictures as thumbnails that open the image viewer, and other files as lines
 * with a download button. The record is not changed here, and a retry goes back to the
 * controller's load.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { downloadIntoDownLoadFolder, NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { Toast } from '@/app/toast/Toast';
import { marketText, releaseText, type RequirementDetail } from '../../records/RequirementRecords';
import { AiRequirementDetailController, fileIconOf, splitReferences } from './AiRequirementDetailController';
import './AiRequirementDetailPage.css';

const nameOf = (url: string) => {
  const path = url.split(/[?#]/, 1)[0];
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    // decodeURIComponent throws on a malformed escape, as in "100%.pdf"; the undecoded name is
    // shown then, so one odd address cannot break the whole page.
    return path.slice(path.lastIndexOf('/') + 1);
  }
};

function download(url: string): Promise<void> {
  return downloadIntoDownLoadFolder(
    url,
    (received, total, path) => {
      // This callback reports progress, so the toast waits until the received count equals the
      // total.
      if (received === total) Toast.showToast(`下载完毕，存储路径${path}`);
    },
    undefined,
    // A failure is said, never silent: the user would wait for a toast that does not come.
    () => Toast.showToast('下载失败，请稍后重试'),
  );
}

/**
 * A missing value keeps its label with an empty text beside it; rows that should vanish go through
 * `optional` instead.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="rqd-row">
      <span className="rqd-row__label">{label}</span>
      <span className="rqd-row__value">{value ?? ''}</span>
    </div>
  );
}

/**
 * Undefined and the empty text both leave the row out.
 */
const optional = (label: string, value: string | undefined) => (value ? <Row key={label} label={label} value={value} /> : null);

function References({ d }: { d: RequirementDetail }) {
  // The viewer gets the pictures alone, so the tapped index must count within `pictures`. For
  // "a.png,b.pdf,c.jpg", tapping c.jpg opens index 1, not 2.
  const { pictures, files } = splitReferences(d.referencePics);
  return (
    <div className="rqd-refs" data-testid="requirement-references">
      <div className="rqd-row__label">参考图/文件</div>
      {pictures.length > 0 && (
        <div className="rqd-thumbs">
          {pictures.map((u, i) => (
            <div
              key={`${i}:${u}`}
              className="rqd-thumb kit-tap"
              role="button"
              aria-label="查看参考图"
              onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: pictures, listIndex: pictures.length, index: i, tabIndex: 0 } as never)}
            >
              <NetworkImage url={u} useScale={false} />
            </div>
          ))}
        </div>
      )}
      {files.map((u, i) => (
        <div key={`${i}:${u}`} className="rqd-file" data-testid="requirement-file">
          <img src={assetUrl(fileIconOf(u))} alt="" />
          <span className="rqd-file__name">{nameOf(u)}</span>
          <button type="button" className="kit-btn rqd-file__download" onClick={() => void download(u)}>
            下载
          </button>
        </div>
      ))}
      {optional('参考说明：', d.referenceRemark)}
      {optional('参考主题：', d.referenceSubject)}
    </div>
  );
}

function DetailBody({ d: v }: { d: RequirementDetail }) {
  // A record without its time shows none, never today's.
  const created = v.addTime === undefined || v.addTime === 0 ? '-' : formatTimestamp(v.addTime, 'yyyy.MM.dd HH:mm:ss');
  // The three banners are independent and can stand together. The closed banner and the stamp both
  // follow the closing remark, not the status.
  return (
    <div className="rqd-body">
      {(v.status === 1 || v.status === 2) && <div className="rqd-banner rqd-banner--making">生成中</div>}
      {v.closeRemark && <div className="rqd-banner rqd-banner--closed">{`已关闭 原因：${v.closeRemark}`}</div>}
      {v.additionalContent && <div className="rqd-banner rqd-banner--supplement">{`待补充：${v.additionalContent}`}</div>}
      <div className="rqd-card rqd-card--title">
        <div className="rqd-title">{v.title ?? ''}</div>
        {v.closeRemark && <img className="rqd-stamp" src={assetUrl('assets/images/close.png')} alt="已关闭" />}
      </div>
      <div className="rqd-card">
        <Row label="希望创新点：" value={v.keyDetails} />
        {optional('行业类型：', v.industryTypeName)}
        <Row label="目标市场：" value={marketText(v.market)} />
        <Row label="风格偏好：" value={v.style} />
        {optional('材质说明：', v.material)}
        {optional('图案元素：', v.element)}
        {optional('颜色偏好：', v.color)}
        {optional('工艺效果：', v.description)}
        {optional('客户群体/使用场景：', v.customerGroup)}
        {optional('补充说明：', v.remark)}
        {v.referencePics ? <References d={v} /> : null}
      </div>
      <div className="rqd-card">
        <Row label="作品流出：" value={releaseText(v.releaseType)} />
        <Row label="创建时间：" value={created} />
      </div>
    </div>
  );
}

/** "定制需求详情": a requirement as published, read only. */
export const AiRequirementDetailPage = observer(function AiRequirementDetailPage() {
  const args = useRouteArgs(RouteNames.meAiRequirementDetail);
  const ctrl = usePageController(AiRequirementDetailController, () => new AiRequirementDetailController(args as never));
  // Retry is offered only with arguments: without them the id is "0", and a load would ask for a
  // requirement nobody chose.
  return (
    <div className="rqd-page" data-testid="ai-requirement-detail">
      <MainAppBar title="定制需求详情" centerTitle />
      <LoadStateView state={ctrl.state} onRetry={ctrl.hasArgs ? () => void ctrl.load() : undefined}>
        {(d) => <DetailBody d={d} />}
      </LoadStateView>
    </div>
  );
});
