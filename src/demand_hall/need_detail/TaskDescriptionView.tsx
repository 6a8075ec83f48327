/*
 * Renders a task's description, classification and schedule from an optional task record and three
 * pairs of file and picture lists that the caller has already sorted. The view keeps no state:
 * small helpers turn numeric codes into labels during render, and absent data falls back to a
 * default text or an empty string, so the block can be drawn before there is a task. Reference
 * groups disappear when they have nothing to list. The one action is a document's download button,
 * which starts the download and leaves the outcome to a toast.
 */
import { assetUrl } from '@/app/assetUrl';
import { exactFileIcon, fileExtensionOf, FALLBACK_FILE_ICON } from '@/app/utils/FileKinds';
import { downloadIntoDownLoadFolder } from '@/media';
import { ImageGrid } from '@/ui_kit/image_grid/ImageGrid';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { TaskFile } from '../records/RegistrationRecords';
import type { TaskDetail } from '../records/TaskRecords';
import './needDetail.css';

/**
 * Everything is optional. The view replaces an undefined list with an empty one, so its group is
 * left out; the defaults do not cover null.
 */
export interface TaskDescriptionViewProps {
  task?: TaskDetail;
  basicFiles?: readonly TaskFile[];
  basicPictures?: readonly string[];
  bestsellerFiles?: readonly TaskFile[];
  bestsellerPictures?: readonly string[];
  wishFiles?: readonly TaskFile[];
  wishPictures?: readonly string[];
}

/** Downloads a reference file into the app's download folder and says where it went. */
export function downloadReference(url: string): Promise<void> {
  return downloadIntoDownLoadFolder(url, (received, total, path) => {
    // The path is known only inside this progress callback, so the toast is raised here when the
    // received count reaches the total. The returned promise carries no path.
    if (received === total) Toast.showToast(`下载完毕，存储路径${path}`);
  });
}

/**
 * An empty value still leaves the label on screen; a caller that wants the row gone must leave it
 * out, as the consultant's remark does. The value may break anywhere, so a long unspaced text
 * wraps instead of widening the card.
 */
function Row({ label, value, top = 0 }: { label: string; value: string; top?: number }) {
  return (
    <div className="need-detail__row" style={{ marginTop: w(top), marginBottom: w(8) }}>
      <span style={{ color: '#999999', fontSize: sp(14), lineHeight: 1.4, flexShrink: 0 }}>{label}</span>
      <span style={{ color: '#333649', fontSize: sp(14), lineHeight: 1.4, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

function ReferenceGroup({ title, files, pictures }: { title: string; files: readonly TaskFile[]; pictures: readonly string[] }) {
  // Expects pictures already stripped of blanks: two empty addresses would count as length 2 and
  // draw a bare title.
  if (files.length === 0 && pictures.length === 0) return null;
  return (
    <div data-testid="reference-group" style={{ marginTop: w(10) }}>
      <div style={{ color: '#333649', fontSize: sp(14), fontWeight: 600, marginBottom: w(8) }}>{title}</div>
      {pictures.length > 0 && <ImageGrid paths={pictures} columns={3} aspectRatio={1.31} />}
      {files.map((f, i) => {
        // A file without an address gets an empty url, which also serves the icon lookup and the
        // key. The index in the key keeps two files with the same address apart.
        const url = f.fileUrl ?? '';
        return (
          <div key={`${url}:${i}`} className="need-detail__document" style={{ marginTop: w(8), padding: `${w(8)} ${w(10)}`, borderRadius: w(6) }}>
            <img src={assetUrl(exactFileIcon(fileExtensionOf(url)) ?? FALLBACK_FILE_ICON)} alt="" style={{ width: w(24), height: w(24), flexShrink: 0 }} />
            <span className="need-detail__document-name" style={{ marginLeft: w(8), fontSize: sp(13) }}>
              {f.name ?? ''}
            </span>
            <button type="button" className="kit-btn" onClick={() => void downloadReference(url)} style={{ height: w(24), padding: `0 ${w(10)}`, borderRadius: w(12), background: '#2858F8', color: '#fff', fontSize: sp(12) }}>
              下载
            </button>
          </div>
        );
      })}
    </div>
  );
}

/**
 * A nameless entry keeps its place: names A, missing, B give "A,,B". An undefined list gives an
 * empty string.
 */
const joinNames = (list: ReadonlyArray<{ name?: string }> | undefined) => (list ?? []).map((x) => x.name ?? '').join(',');

function artTypeText(artType: number | undefined): string {
  return artType === 2 ? '综合作品' : artType === 1 ? '图案作品' : '';
}

/**
 * Listed market names win over the numeric code: market 1 with 美国 and 英国 listed reads "美国,英国", not
 * 内销. An empty list falls through to the code, and any code other than 1 or 0, a missing one
 * included, ends at 外销.
 */
function marketText(task: TaskDetail | undefined): string {
  if (task?.taskMarketDtos && task.taskMarketDtos.length > 0) return joinNames(task.taskMarketDtos);
  if (task?.market === 1) return '内销';
  if (task?.market === 0) return '不区分';
  return '外销';
}

function visibleRangeText(task: TaskDetail | undefined): string {
  if (!task) return '';
  // A missing range becomes 0, which has no entry in the table, so it reads 公开 like any other
  // unlisted code. Only a missing task gives an empty text.
  return { 3: '仅被邀请设计师可见', 1: '仅登录用户可见', 2: '仅设计师可见' }[task.visibleRange ?? 0] ?? '公开';
}

/** The description block of a selection or one-to-one task, in three cards. */
export function TaskDescriptionView({ task, basicFiles = [], basicPictures = [], bestsellerFiles = [], bestsellerPictures = [], wishFiles = [], wishPictures = [] }: TaskDescriptionViewProps) {
  const description = task?.taskDescriptionDto;
  // Folding a missing remark into an empty string lets one comparison below decide whether the
  // reminder row is drawn.
  const remark = description?.consultantRemark ?? '';
  const card = { borderRadius: w(6), padding: `${w(15)} ${w(14)}`, marginBottom: w(12) };
  // Blank picture addresses would draw empty cells; a group of only blanks shows nothing.
  const shown = (pictures: readonly string[]) => pictures.filter((p) => p !== '');
  return (
    <div data-testid="task-description">
      <div className="need-detail__card" style={card}>
        <Row label="任务描述：" value={description?.des ?? ''} />
        {remark !== '' && <Row label="顾问提醒：" value={remark} top={10} />}
        <div style={{ color: '#999999', fontSize: sp(14) }}>设计参考：</div>
        <ReferenceGroup title="基础款" files={basicFiles} pictures={shown(basicPictures)} />
        <ReferenceGroup title="畅销款" files={bestsellerFiles} pictures={shown(bestsellerPictures)} />
        <ReferenceGroup title="我希望设计成这样" files={wishFiles} pictures={shown(wishPictures)} />
      </div>
      <div className="need-detail__card" style={card}>
        <Row label="作品类型：" value={artTypeText(task?.artType)} />
        <Row label="行业类型：" value={joinNames(task?.taskIndustryDtos)} />
        <Row label="目标市场：" value={marketText(task)} />
      </div>
      <div className="need-detail__card" style={card}>
        <Row label="截止征稿：" value={task?.contributeEndTime ?? ''} />
        <Row label="选稿结束：" value={task?.selectEndTime ?? ''} />
        <Row label="创建时间：" value={task?.createTime ?? ''} />
        <Row label="任务类型：" value={task ? (task.taskType === 1 ? '选稿任务' : '一对一任务') : ''} />
        <Row label="公开范围：" value={visibleRangeText(task)} />
        <Row label="任务编号：" value={task?.taskId ?? ''} />
      </div>
    </div>
  );
}
