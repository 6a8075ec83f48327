/*
 * Renders a need from the data and files in its route arguments, without loading anything itself.
 * The arguments go into a page controller; each render derives the budget, option tags and the
 * picture and document lists from them. The bottom button does no publishing: it emits
 * `needSubmit` on the app event bus and leaves the rest to whoever listens. Nothing typed is
 * edited here, so a missing value shows as a fallback text and not as an error.
 */
import { observer } from 'mobx-react-lite';
import { AppEventBus } from '@/app/events/AppEventBus';
import { AppController } from '@/app/controller/AppController';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { fileThumbnail } from '@/ui_kit/files/FileThumbnail';
import { sp, w } from '@/app/utils/DesignUnits';
import { DocumentFileTile } from '../../need_detail/DocumentFileTile';
import { DetailActionButton, DetailInfoRow, DetailSectionCard, DetailTag } from '../../need_detail/NeedDetailHelpers';
import { previewBudget, previewMarketText, previewServicesText, splitPreviewFiles } from '../../publish/previewTexts';
import '../../need_detail/needDetail.css';

/**
 * Pairs a flag's key in the need body with the tag text shown for it. Tags appear in this order,
 * whatever the order of keys in the body.
 */
const OPTION_TAGS: Array<[key: string, text: string]> = [
  ['isTestPainting', '需要试画'],
  ['isJointName', '允许设计师联名'],
  ['isCommission', '允许设计师抽佣'],
];
/**
 * Eight tab characters stand between the two characters of the label. Ordinary HTML white-space
 * handling folds them into one space, so how wide the gap looks depends on the styling of the row.
 */
const DESCRIPTION_LABEL = `描${'\t'.repeat(8)}述`;
/**
 * Body values are typed unknown, so anything that is not a non-empty string gives the fallback: ''
 * and the number 5 both show '-' when that is the fallback. A string of spaces passes as it is.
 */
const textOr = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);

/** The body the need form assembled and its files, as the preview was opened with them. */
class NeedPreviewController extends AppController {
  /**
   * Both values are readonly references, held as they were passed in and not copied.
   */
  constructor(
    readonly data: Record<string, unknown>,
    readonly files: readonly AttachmentFile[],
  ) {
    super();
  }
}

/** "/main/discover/preview": the need as designers will see it; "发布需求" asks the form below to publish. */
export const NeedPreviewPage = observer(function NeedPreviewPage() {
  const args = useRouteArgs(RouteNames.discoverPreview);
  // Opening the route without arguments still yields a page: an empty body and no files, which
  // shows dashes for the deadlines and hides the files block.
  const { data, files } = usePageController(NeedPreviewController, () => new NeedPreviewController(args?.data ?? {}, args?.files ?? []));
  const budget = previewBudget(data);
  // The two lists are drawn differently: pictures in a grid of four columns, documents as one tile
  // per row below it. The index is part of each React key, so the same path added twice does not
  // collide.
  const { pictures, documents } = splitPreviewFiles(files);
  // Only the number 1 turns a tag on; true, '1' and a missing key leave it off. With
  // isTestPainting 1 and isJointName 0, one tag is drawn, and with none the whole tag row is left
  // out.
  const tags = OPTION_TAGS.filter(([key]) => data[key] === 1);
  // The cast checks nothing at run time. The optional chaining covers a missing or null
  // description object, and textOr below turns a text that is missing or of another type into '-'.
  const description = (data.needDescriptionDto as { previewDescription?: unknown } | undefined)?.previewDescription;
  // The title falls back to an empty line, the other texts to '-'. The work count is shown only
  // when it is a number, so 0 reads as 0 while the text '3' reads as '-'.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F6F7FA' }}>
      <MainAppBar title="预览详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(10), display: 'flex', flexDirection: 'column', gap: w(10) }}>
        <DetailSectionCard testId="preview-budget">
          <div style={{ fontSize: sp(17), fontWeight: 600, color: '#333649', lineHeight: 1.4, overflowWrap: 'anywhere' }}>{textOr(data.title, '')}</div>
          <div style={{ marginTop: w(8), fontSize: sp(13), color: '#6F717E' }}>{`作品数${typeof data.workNum === 'number' ? data.workNum : '-'} · 单件预算${budget.perPiece}`}</div>
          <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', marginTop: w(10), gap: w(8) }}>
            <span>
              <span style={{ fontSize: sp(18), fontWeight: 600, color: '#FD524E' }}>{budget.total}</span>
              <span style={{ fontSize: sp(12), color: '#999999', whiteSpace: 'nowrap' }}>（总预算）</span>
            </span>
            <span style={{ fontSize: sp(12), color: '#999999', whiteSpace: 'nowrap' }}>{`${textOr(data.registerDeadline, '-')}截止报名`}</span>
          </div>
        </DetailSectionCard>
        <DetailSectionCard testId="preview-info">
          {tags.length > 0 && (
            <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: w(6), marginLeft: w(-6), marginBottom: w(10) }}>
              {tags.map(([key, text]) => (
                <DetailTag key={key} text={text} />
              ))}
            </div>
          )}
          <DetailInfoRow label="项目截止" value={textOr(data.projectDeadline, '-')} />
          <DetailInfoRow label="服务类型" value={previewServicesText(data)} />
          <DetailInfoRow label="目标市场" value={previewMarketText(data)} />
          <DetailInfoRow label={DESCRIPTION_LABEL} value={textOr(description, '-')} gapBelow={false} />
          {files.length > 0 && (
            <div data-testid="preview-files">
              <div style={{ height: 1, background: '#EEEEEE', margin: `${w(12)} 0` }} />
              <div style={{ fontSize: sp(14), color: '#999999', marginBottom: w(10) }}>参考图/文件</div>
              {pictures.length > 0 && (
                <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(8), marginBottom: w(10) }}>
                  {pictures.map((f, i) => (
                    <div key={`${f.filePath}-${i}`} data-testid="preview-picture" style={{ aspectRatio: '1', borderRadius: w(4), overflow: 'hidden', background: '#EEEEEE' }}>
                      {fileThumbnail(f.filePath, f.fileName, f.isNetWork)}
                    </div>
                  ))}
                </div>
              )}
              {documents.map((f, i) => (
                <DocumentFileTile key={`${f.filePath}-${i}`} file={{ url: f.filePath, name: f.fileName }} />
              ))}
            </div>
          )}
        </DetailSectionCard>
      </div>
      <div style={{ borderTop: '1px solid #EEEEEE', background: '#FFFFFF', padding: `${w(8)} ${w(15)} calc(${w(8)} + ${bottomSafeInset()}px)`, display: 'flex' }}>
        <DetailActionButton label="发布需求" background="#2858F8" textColor="#FFFFFF" onTap={() => AppEventBus.emit('needSubmit')} />
      </div>
    </div>
  );
});
