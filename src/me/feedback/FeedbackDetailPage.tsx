/*
 * Loads one feedback by its id and shows it as three cards: what was reported, its number and
 * time, and the outcome. The page state moves from loading to either content or error, and
 * LoadStateView draws whichever is current. Its retry calls the same load again, so first load and
 * retry share one path.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppController } from '@/app/controller/AppController';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { ImageGrid } from '@/ui_kit/image_grid/ImageGrid';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { FeedbackService, stateLabel, type FeedbackDetail } from './FeedbackService';

class FeedbackDetailPageState extends AppController {
  detail: LoadState<FeedbackDetail> = LoadStates.loading;
  readonly _service = new FeedbackService();

  constructor(readonly feedbackId: string) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // Set again for a retry, so the error gives way to the loading state while the new request
    // runs.
    this.detail = LoadStates.loading;
    const d = await this._service.fetchFeedbackDetail(this.feedbackId);
    // The page may have been left during the request; a closed controller must not take the late
    // answer.
    if (this.isClosed) return;
    // Only a successful answer is shown; anything else is the error state with its retry.
    this.detail = d ? LoadStates.content(d) : LoadStates.error('服务异常，请稍后重试');
  }
}

const labelStyle = { fontSize: sp(15), color: '#999999', flex: 'none' } as const;
const valueStyle = { fontSize: sp(15), color: '#333649' } as const;

/**
 * One line, cut with an ellipsis, for short values; minWidth 0 lets the value shrink below its
 * text width, without which a flex item would not be cut. Free text goes to Wrapping.
 */
function Row({ label, value }: { label: string; value?: string }) {
  return (
    <div style={{ display: 'flex', marginBottom: w(10) }}>
      <span style={labelStyle}>{label}</span>
      <span style={{ ...valueStyle, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * Label and value flow as one paragraph, and break-all splits long unbroken text such as a web
 * address instead of letting it overflow the card.
 */
function Wrapping({ label, value }: { label: string; value?: string }) {
  return (
    <div style={{ marginBottom: w(10), fontSize: sp(15), wordBreak: 'break-all' }}>
      <span style={{ color: '#999999' }}>{label}</span>
      <span style={{ color: '#333649' }}>{value ?? ''}</span>
    </div>
  );
}

/**
 * The bottom padding is 5 because the rows inside end with a margin of 10: together they make the
 * 15 used on the other sides.
 */
const Card = ({ children }: { children: ReactNode }) => (
  <div data-testid="feedback-detail-card" style={{ background: '#FFFFFF', borderRadius: w(4), padding: `${w(15)} ${w(15)} ${w(5)}` }}>
    {children}
  </div>
);

function DetailCards({ d }: { d: FeedbackDetail }) {
  // A missing list is treated like an empty one, and the picture block is then left out.
  const files = d.fileUrlList ?? [];
  // In device pixels, not design units, hence the plain px below: an inset of 34 gives w(15) +
  // 34px, an inset of 0 gives w(15) twice.
  const inset = bottomSafeInset();
  // Under the column's own 15, the bottom inset, or 15 where the screen has none.
  const tail = `calc(${w(15)} + ${inset > 0 ? `${inset}px` : w(15)})`;
  return (
    <div style={{ padding: w(15), paddingBottom: tail, display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <Card>
        <Row label="反馈类型：" value={d.typeName} />
        <Wrapping label="问题描述：" value={d.description} />
        {files.length > 0 && (
          <div style={{ marginBottom: w(10) }}>
            <ImageGrid paths={files} title="上传图片：" titleFontSize={15} titleColor="#999999" columns={3} />
          </div>
        )}
        <Row label="联系电话：" value={d.phone} />
      </Card>
      <Card>
        <Row label="反馈单号：" value={d.feedbackId} />
        <Row label="反馈时间：" value={d.createTime} />
      </Card>
      <Card>
        <Row label="处理结果：" value={stateLabel(d.status).text} />
        {d.status === 1 && (
          <>
            <Row label="处理时间：" value={d.processingTime} />
            <Wrapping label="处理详情：" value={d.processingDetail} />
          </>
        )}
      </Card>
    </div>
  );
}

/** "/main/me/suggestionFeedbackDetail" ("反馈详情"): one feedback with the platform's answer. */
export const FeedbackDetailPage = observer(function FeedbackDetailPage() {
  // Route arguments may be absent; the state is then created with an empty id and still loads.
  const args = useRouteArgs(RouteNames.meSuggestionFeedbackDetail);
  const s = usePageController(FeedbackDetailPageState, () => new FeedbackDetailPageState(args?.feedbackId ?? ''));
  return (
    <div data-testid="feedback-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="反馈详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadStateView state={s.detail} onRetry={() => void s.load()}>
          {(d) => <DetailCards d={d} />}
        </LoadStateView>
      </div>
    </div>
  );
});
