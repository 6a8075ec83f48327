/*
 * Draws one generation task as a card: header with status and menu, theme line, prompt, chips,
 * picture grid and an optional strip of recommendations. The decisions about status, title, cells
 * and columns come from the functions in cardRules, evaluated again on each render from the task
 * record. Deleting, redrawing and tapping a picture are handed back through the callbacks, while
 * theme links, the reference image and the recommendations open their own screens from here. The
 * design controller is looked up once per mounted card and supplies only the channel names for the
 * title.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { ImageSearchHit } from '@/app/services/searchRecords';
import { assetUrl } from '@/app/assetUrl';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { MultiModelDesignController } from '../../multi_model/MultiModelDesignController';
import { AiPicture } from '../../shared/AiPicture';
import { Badge, BRAND, createdText, FoldText, TaskHeader } from '../commerce/CommerceTaskParts';
import { confirmThen, deleteRow, showTaskMenu, type TaskMenuRow } from '../commerce/taskMenu';
import type { ChannelGenerateTask } from '../records/ChannelRecords';
import { cardStatus, cardTitle, cellRatio, gridColumns, modelLabel, offersRedraw, pictureCells, promptText, statusBadge, themeSource } from './cardRules';
import { openHitsInPhotoView, RecommendationTile, showRecommendedWorks } from './RecommendedWorks';
import { hairlineRule } from '@/ui_kit/theme/hairline';

export interface GenerateTaskCardProps {
  task: ChannelGenerateTask;
  singleTask: boolean;
  showRecommendations: boolean;
  recommendations?: readonly ImageSearchHit[];
  onDelete: () => void;
  onRedraw: () => void;
  onPictureTap: (index: number) => void;
}

/**
 * Renders nothing unless the task's jsonData is a PromptCaseItem, which themeSource checks. The
 * hashed theme title appears only when there is one, while the linked title falls back to an empty
 * string.
 */
function ThemeLine({ task }: { task: ChannelGenerateTask }) {
  const t = themeSource(task);
  if (!t) return null;
  const open = () => {
    // Classify 51 goes to the trend detail, which takes activityID and a catalogue title; any
    // other value goes to the report detail, which takes id. The two routes expect different
    // parameter names, so they cannot share one argument object.
    if (t.classify === 51) void navigator.openByName(RouteNames.designTrendHotDetail, { activityID: t.dataId ?? '', catalogueTitle: t.themeTitle ?? '' });
    else void navigator.openByName(RouteNames.homeShowReportDetail, { id: t.dataId ?? '' });
  };
  return (
    <div style={{ marginTop: w(10), fontSize: sp(14) }}>
      {t.themeTitle && <span style={{ color: '#999999', marginRight: w(10) }}>{`#${t.themeTitle}#`}</span>}
      <span role="link" className="kit-tap" onClick={open} style={{ color: BRAND }}>{`#《${t.title ?? ''}》#`}</span>
    </div>
  );
}

/**
 * Size of the generating animation for one, two and three columns, read as GRID_ANIM[columns - 1].
 * It must have an entry for each result of gridColumns; a fourth column count would read undefined
 * here.
 */
const GRID_ANIM = [64, 54, 44];

/** One generation task of the AI design channel. */
export const GenerateTaskCard = observer(function GenerateTaskCard({ task, singleTask, showRecommendations, recommendations, onDelete, onRedraw, onPictureTap }: GenerateTaskCardProps) {
  // Shared by the header, which attaches it to an element, and by showTaskMenu, which receives it
  // as the menu's anchor.
  const anchor = useRef<HTMLSpanElement>(null);
  // The initialiser function runs on mount and not on later renders, so the registry is not
  // searched again each time the task changes. Without a controller the channel list is empty, and
  // a title that depends on a channel name becomes an empty string.
  const [design] = useState(() => ControllerRegistry.find(MultiModelDesignController));
  const channels = design?.selectedChannels ?? [];
  const status = cardStatus(task);
  const badge = statusBadge(status);
  const prompt = promptText(task);
  // Set only when the task has exactly one sub-task. With several, the chips for reference image,
  // model and size are left out, since they would describe just one of them.
  const sub = (task.tasks?.length ?? 0) === 1 ? task.tasks![0] : undefined;
  const cells = pictureCells(task);
  const columns = gridColumns(cells.length);
  // One ratio serves all cells of the grid; with several sub-tasks it is 1, so the cells are
  // square.
  const ratio = cellRatio(task);

  // Rebuilt on each render so that the redraw row follows the task's current sub-tasks. Deletion
  // goes through confirmThen, whereas redraw runs its callback directly.
  const rows: TaskMenuRow[] = [];
  if (offersRedraw(task)) rows.push({ icon: 'assets/images/icon_ai_design_redraw.webp', label: '重绘图片', iconSize: 14, run: onRedraw });
  rows.push(deleteRow(() => confirmThen(onDelete)));

  // Running number of the tappable pictures. It has to be a local that restarts at 0 on each
  // render; kept in a ref it would go on counting and hand wrong indexes to onPictureTap.
  let pictureIndex = 0;
  const chips: React.ReactNode[] = [];
  if (sub) {
    const ref = sub.stats?.referenceImage;
    // For platform 6 the chip is the reference image itself, opened full size on tap. The size
    // chip further down is held back for this platform.
    if (sub.platform === 6 && ref) {
      chips.push(
        <button key="ref" type="button" className="kit-btn" aria-label="参考图" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [ref] })} style={{ width: w(40), height: w(40), borderRadius: w(8), overflow: 'hidden' }}>
          <AiPicture url={ref} />
        </button>,
      );
    }
    const label = modelLabel(sub);
    // Keys are fixed words rather than positions, so a chip keeps its identity when the one before
    // it appears or disappears.
    const chip = (text: string, key: string) => (
      <span key={key} style={{ background: '#F6F7FA', borderRadius: w(4), color: '#999999', fontSize: sp(12), padding: `${w(3)} ${w(8)}` }}>
        {text}
      </span>
    );
    // An empty label adds no chip, so a sub-task without a model name leaves no blank grey box.
    if (label) chips.push(chip(label, 'model'));
    if (sub.platform !== 6 && sub.size) chips.push(chip(sub.size, 'size'));
  }
  return (
    <div data-testid="generate-task-card" data-task={task.taskId} style={{ background: '#FFFFFF', padding: w(15) }}>
      <TaskHeader
        iconPicture="assets/images/ai_design_channel_icon.webp"
        title={cardTitle(task, singleTask, channels)}
        badge={badge && <Badge text={badge.text} background={badge.background} />}
        time={createdText(task.createTime)}
        anchorRef={anchor}
        onMore={() => showTaskMenu(anchor, rows)}
      />
      <ThemeLine task={task} />
      {prompt.trim() !== '' && (
        <div style={{ marginTop: w(10) }}>
          <FoldText text={prompt} color="#333649" />
        </div>
      )}
      {chips.length > 0 && <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(5), marginTop: w(8) }}>{chips}</div>}
      {cells.length > 0 && (
        <div
          data-testid="task-grid"
          data-columns={columns}
          style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, gap: w(10), marginTop: w(10), width: cells.length === 1 ? '70%' : '100%' }}
        >
          {cells.map((c, i) => {
            // Numbers only cells that show a picture and are neither generating (1, 2) nor failed
            // (20); the rest get -1 and no click handler. With states 10, 1, 10 and a picture in
            // each, k is 0, -1, 1, so the third cell reports index 1 and not its grid position 2.
            // The increment happens inside map, so cells must be visited in order.
            const k = c.picture && c.state !== 1 && c.state !== 2 && c.state !== 20 ? pictureIndex++ : -1;
            const anim = GRID_ANIM[columns - 1];
            return (
              <div
                key={i}
                role={k >= 0 ? 'button' : undefined}
                onClick={k >= 0 ? () => onPictureTap(k) : undefined}
                className="kit-tap"
                style={{ aspectRatio: String(ratio), background: '#F6F7FA', borderRadius: w(8), overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', flexDirection: 'column' }}
              >
                {c.state === 1 || c.state === 2 ? (
                  <img src={assetUrl('assets/images/ai_design_generate.gif')} alt="" data-testid="cell-generating" style={{ width: w(anim), height: w(anim) }} />
                ) : c.state === 20 ? (
                  <>
                    <img src={assetUrl('assets/images/ai_design_generate_fail.png')} alt="" style={{ width: w(28), height: w(36) }} />
                    <span style={{ marginTop: w(10), fontSize: sp(12), color: '#999999', textAlign: 'center' }}>服务器拥挤，生成超时</span>
                  </>
                ) : (
                  c.picture && <AiPicture url={c.picture.image} />
                )}
              </div>
            );
          })}
        </div>
      )}
      {showRecommendations && (
        <div data-testid="card-recommendations">
          <div style={{ ...hairlineRule('#E5E5E5'), margin: `${w(15)} 0` }} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: '#333649' }}>以下作品和图案您可能感兴趣</span>
            <button type="button" className="kit-btn" onClick={() => void showRecommendedWorks(prompt)} style={{ fontSize: sp(14), color: '#666666', display: 'inline-flex', alignItems: 'center' }}>
              查看更多
              <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(16), height: w(16) }}>
                <path d="M9 6l6 6-6 6" fill="none" stroke="#666666" strokeWidth={2} strokeLinecap="round" />
              </svg>
            </button>
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: w(10), marginTop: w(15) }}>
            {(recommendations ?? []).map((h, i) => (
              <div key={i} style={{ aspectRatio: '1 / 1' }}>
                <RecommendationTile hit={h} lines={1} strip={false} onTap={() => openHitsInPhotoView(recommendations ?? [], i)} />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
});
