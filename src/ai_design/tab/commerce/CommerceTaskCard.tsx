/*
 * Draws one AI tool task as a card, with a header, prompt, size, chips and a grid of up to four
 * cells, for two lists whose layouts differ by `variant`. The task's process value decides the
 * grid: placeholders while it is 2, nothing for a failed tool card, otherwise picture tiles. A tap
 * on a tile opens the detail sheet, whose callbacks send favourites to the server, save pictures
 * and take deleted ones out of the task. The task object is shared with the owner and changed in
 * place, so the card reports such changes through onChanged and leaves dropping the whole task to
 * onTaskRemoved.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import { saveImageToAlbum } from '@/media';
import { sp, w } from '@/app/utils/DesignUnits';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { showAiResultDetailSheet } from '../../forms/AiResultDetailSheet';
import type { ModelChannelConfig } from '../../forms/ModelChannels';
import type { AiToolsApi } from '../../tools/api/AiToolsApi';
import { toolEntry } from '../../tools/records/aiToolCatalogue';
import { IpUseItem, type AiToolTask } from '../../tools/records/AiToolRecords';
import { Badge, CellGrid, ChipRow, createdText, FoldText, GeneratingCell, PictureTile, TaskHeader } from './CommerceTaskParts';
import { confirmTaskDeletion, deleteRow, showTaskMenu } from './taskMenu';
import { insertOriginalsOnce, noResultsLeft, patternDataIdOf, sheetPictures, sizeLine, storedAddress, kindLabel, tileSuffix, WATERMARK_300 } from './taskPictures';

/** The generate-task list's card and the tool task card of the scene-and-model home. */
export type CommerceCardVariant = 'generateList' | 'toolTask';

/**
 * The card keeps no copy of the task: it writes favourites and the picture list straight into it,
 * and the owner has to redraw when told.
 */
export interface CommerceTaskCardProps {
  task: AiToolTask;
  variant: CommerceCardVariant;
  modelChannels: readonly ModelChannelConfig[];
  toolsApi: AiToolsApi;
  /** The task's pictures or state changed in place. */
  onChanged: () => void;
  /**
   * Called after a confirmed deletion of the task, and also when deleting pictures in the sheet
   * leaves no results.
   */
  onTaskRemoved: (taskId: string) => void;
  /**
   * Used by the toolTask variant alone; on the generate list the card writes the favourite into
   * the task itself.
   */
  onFavouriteChanged?: (favorite: number, resultId: string) => void;
}

/** Placeholders while a task runs: four for a blend and two for a free imitation on the list, one on the tool cards. */
export function runningPlaceholders(task: AiToolTask, variant: CommerceCardVariant): number {
  if (variant === 'toolTask') return 1;
  if (task.commerceType === 'blend') return 4;
  if (task.commerceType === 'product_fission') return 2;
  return 1;
}

/** The chips of a card, in their order. */
export function cardChips(task: AiToolTask, variant: CommerceCardVariant, channels: readonly ModelChannelConfig[]): string[] {
  const chips: string[] = [];
  // A task without a channel id skips the search, and an id that is not in the list simply gives
  // no chip.
  const channel = task.modelChannel !== undefined ? channels.find((c) => c.id === task.modelChannel) : undefined;
  if (channel) chips.push(channel.name ?? '');
  const s = task.stats;
  if (s?.size) chips.push(s.size);
  if (variant === 'toolTask') {
    // A scale of 2 gives the chip "2倍"; a scale of 0 or none gives no chip.
    if (s?.scale !== undefined && s.scale > 0) chips.push(`${s.scale}倍`);
    if (s?.outputFormat) chips.push(s.outputFormat);
    if (s?.format) chips.push(s.format);
  }
  return chips;
}

async function download(url: string | undefined): Promise<void> {
  const spinner = Toast.showLoading('保存中...');
  // A saved picture replaces the spinner with its own toast; only a failure leaves it to dismiss.
  if (!(await saveImageToAlbum(storedAddress(url)))) Toast.dismissLoading(spinner);
}

export const CommerceTaskCard = observer(function CommerceTaskCard({ task, variant, modelChannels, toolsApi, onChanged, onTaskRemoved, onFavouriteChanged }: CommerceTaskCardProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  // Runs before task.images is read below, so the tiles and the sheet work on the task as this
  // call leaves it. Video tasks on the tool card are passed as skipped.
  insertOriginalsOnce(task, { skip: variant === 'toolTask' && task.commerceType === 'video' });
  const type = task.commerceType ?? '';
  const tool = toolEntry(task);
  const pictures = task.images ?? [];
  // State 2 is marked on both variants, while the failed state 20 gets its badge on the tool card
  // alone.
  const badge =
    task.process === 2 ? <Badge text="生成中" background="#1EC328" /> : variant === 'toolTask' && task.process === 20 ? <Badge text="失败" background="#FF0000" /> : undefined;

  const openSheet = (index: number) => {
    // The sheet gets every picture, not just the four tiles on the card. An index from the sheet
    // is used on this list and on task.images alike, so both must keep the same order.
    const sheetList = sheetPictures(pictures, { labels: false });
    const toggle = async (i: number, favorite: number) => {
      const pic = sheetList[i];
      const id = pic?.id ?? '';
      const r = favorite === 1 ? await toolsApi.collectCommerceResults([id]) : await toolsApi.uncollectCommerceResults([id]);
      // A refused request returns before anything is written, so the picture keeps the favourite
      // state it had.
      if (!r.ok) return showFailure(r);
      // The sheet's own entry is updated first; the task's picture or the owner follows, and the
      // event and the redraw come last, once the values are in place.
      if (pic) pic.favorite = favorite;
      if (variant === 'generateList') {
        // Read again from the task at this point, because task.images may have been replaced by a
        // deletion while the request was running.
        const own = task.images?.[i];
        if (own) own.favorite = favorite;
      } else onFavouriteChanged?.(favorite, id);
      AppEventBus.emit('refreshPictureSwiperBottomSheet');
      onChanged();
    };
    const sheet = showAiResultDetailSheet({
      pictures: sheetList,
      startIndex: index,
      toolTaskMode: true,
      showCollect: true,
      showDelete: true,
      showDownload: variant === 'toolTask' || type !== 'zorv_ip',
      show3dSample: variant === 'generateList' && (type.includes('image_variation') || type.includes('image_extend')),
      adoptedOnly: false,
      patternDataId: variant === 'generateList' && type === 'zorv_vexa' ? patternDataIdOf(task) : undefined,
      productTaskId: (variant === 'generateList' && type === 'user_product') || (variant === 'toolTask' && type === 'color_extract') ? task.taskId : undefined,
      ipRecord: variant === 'generateList' && type === 'zorv_ip' && task.jsonData instanceof IpUseItem ? task.jsonData : undefined,
      commerceTypes: variant === 'toolTask' ? [type] : undefined,
      onCollect: (i) => toggle(i, 1),
      onUncollect: (i) => toggle(i, 0),
      // Takes the address from the task's current pictures at the moment of the tap, not from the
      // list the sheet was opened with.
      onDownload: (i) => void download(task.images?.[i]?.image),
      onDeleted: (i) => {
        const images = task.images ?? [];
        // Builds a new array instead of cutting the old one, so `pictures` of the current render
        // stays as it was. Deleting index 1 of [a, b, c] leaves [a, c].
        if (images.length > 0) task.images = images.filter((_, k) => k !== i);
        onChanged();
        // The owner redraws with the shorter list first. When noResultsLeft then finds no result
        // among the pictures that remain, the task itself is dropped and the sheet closed, as
        // there is nothing more to show in it.
        if (noResultsLeft(task.images ?? [])) {
          onTaskRemoved(task.taskId ?? '');
          sheet.close();
        }
      },
    });
  };

  // Passes two steps to the confirmation: the server request, made with the task id and no picture
  // id, and the removal from the owner's list.
  const remove = () =>
    confirmTaskDeletion(
      () => toolsApi.removeTaskOrImage(undefined, task.taskId),
      () => onTaskRemoved(task.taskId ?? ''),
    );

  // A prompt of nothing but spaces becomes empty here and so draws no text block.
  const prompt = task.prompt?.trim() ?? '';
  const size = sizeLine(task);
  const chips = cardChips(task, variant, modelChannels);
  // Null means no grid at all, which is how a failed tool card ends up with its badge and texts
  // alone.
  let cells: React.ReactNode = null;
  if (task.process === 2) {
    cells = Array.from({ length: runningPlaceholders(task, variant) }, (_, i) => <GeneratingCell key={i} />);
  } else if (!(variant === 'toolTask' && task.process === 20)) {
    // With six pictures four tiles are drawn and the fourth is marked as having more behind it;
    // with exactly four no tile is marked.
    cells = pictures.slice(0, 4).map((p, i) => (
      <PictureTile
        key={i}
        url={p.image ?? ''}
        suffix={variant === 'generateList' ? tileSuffix(task, p) : WATERMARK_300}
        more={i === 3 && pictures.length > 4}
        label={kindLabel(p)}
        onTap={() => openSheet(i)}
      />
    ));
  }
  // Built once but placed by variant: above the chips on the generate list, below them on the tool
  // card.
  const sizeView = size && <div style={{ marginTop: w(10), fontSize: sp(12), color: '#333649' }}>{size}</div>;
  return (
    <div data-testid="commerce-task-card" data-task={task.taskId} style={{ background: '#FFFFFF', padding: variant === 'toolTask' ? `${w(20)} ${w(15)}` : w(15) }}>
      <TaskHeader icon={tool.icon} title={tool.title} badge={badge} time={createdText(task.createTime)} anchorRef={anchor} onMore={() => showTaskMenu(anchor, [deleteRow(remove)])} />
      {prompt && (
        <div style={{ marginTop: w(10) }}>
          <FoldText text={prompt} color={variant === 'toolTask' ? '#666666' : '#333649'} />
        </div>
      )}
      {variant === 'generateList' && sizeView}
      <ChipRow chips={chips} />
      {variant === 'toolTask' && sizeView}
      {cells && <CellGrid>{cells}</CellGrid>}
    </div>
  );
});
