/*
 * Draws one task of the tool history: header with menu, details, results and, for some tasks, a
 * download bar. What appears follows from the task's type and process code, with the rules for
 * pictures, chips and download action taken from helper modules. Tapping a result opens a detail
 * sheet whose callbacks work by position in the picture list collected here. Favourites and
 * deletions are written into the task object itself, after which onChanged tells the owner;
 * onTaskRemoved is for a task that should leave the list altogether.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { PlayType } from '@/app/links/PlayType';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { downloadToDevice, fileExtensionNoDot, saveFilesToGallery, saveImageToAlbum } from '@/media';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { showAiResultDetailSheet } from '../../forms/AiResultDetailSheet';
import type { ModelChannelConfig } from '../../forms/ModelChannels';
import { openModelPreview } from '../../forms/ModelPreviewPage';
import { AiPicture } from '../../shared/AiPicture';
import type { AiToolsApi } from '../../tools/api/AiToolsApi';
import { toolEntry } from '../../tools/records/aiToolCatalogue';
import { IpUseItem, PromptCaseItem, type AiToolResultImage, type AiToolTask } from '../../tools/records/AiToolRecords';
import { GenerateResultImage } from '../records/ChannelRecords';
import { Badge, BRAND, CellGrid, ChipRow, createdText, FoldText, GeneratingCell, PictureTile, TaskHeader } from '../commerce/CommerceTaskParts';
import { confirmTaskDeletion, deleteRow, showTaskMenu, type TaskMenuRow } from '../commerce/taskMenu';
import { noResultsLeft, patternDataIdOf, sheetPictures, sizeLine, storedAddress, tileLabel, tileSuffix } from '../commerce/taskPictures';
import { collectPictures, downloadActionOf, historyChips, PICTURE_KINDS, showsDownloadBar, showsPrompt, videoCover, type HistoryDownloadAction } from './historyRules';
import { showFailure } from '@/app/toast/showFailure';

export interface ToolHistoryEntryProps {
  task: AiToolTask;
  /**
   * Matters in the tab only, where the first entry also draws the "历史记录" heading above itself.
   */
  first: boolean;
  /** The page's commerce-type filter (route mode); none in the tab. */
  commerceTypeFilter?: readonly string[];
  modelChannels: readonly ModelChannelConfig[];
  toolsApi: AiToolsApi;
  onChanged: () => void;
  /**
   * Called after the menu's delete, and also when the last result was deleted in the detail sheet.
   */
  onTaskRemoved: (taskId: string) => void;
}

/** Saves to the album with its own success and failure toasts. */
async function saveFile(address: string): Promise<void> {
  const spinner = Toast.showLoading('保存中...');
  const saved = await saveFilesToGallery([address]);
  // The result has three values: true for saved, null for a refused permission and false for a
  // failure. Null must be tested apart from false, or a refusal would also show the failure toast.
  if (saved) Toast.showSuccess('保存成功');
  // A refused permission has said so in its own words.
  else if (saved === null) Toast.dismissLoading(spinner);
  else Toast.showError('保存失败');
}

/** Runs a task's download action. */
export function runDownload(action: HistoryDownloadAction, address: string): Promise<void> {
  switch (action.run) {
    case 'device':
      return downloadToDevice(address);
    case 'album':
      return saveFile(address);
    case 'convert':
      // Here the address decides: a file whose extension is among the picture kinds goes to the
      // album, anything else to the device's downloads.
      return PICTURE_KINDS.includes(fileExtensionNoDot(address)) ? saveFile(address) : downloadToDevice(address);
  }
}

function ReportLine({ item }: { item: PromptCaseItem }) {
  const open = () => {
    // The two pages name the same id differently: activityID for classify 51, id for the other
    // reports.
    if (item.classify === 51) void navigator.openByName(RouteNames.designTrendHotDetail, { activityID: item.dataId ?? '', catalogueTitle: item.themeTitle ?? '' });
    else void navigator.openByName(RouteNames.homeShowReportDetail, { id: item.dataId ?? '' });
  };
  return (
    <div style={{ marginTop: w(10), fontSize: sp(14) }}>
      {item.themeTitle && <span style={{ color: '#999999', marginRight: w(10) }}>{`#${item.themeTitle}#`}</span>}
      <span role="link" className="kit-tap" onClick={open} style={{ color: BRAND }}>{`#《${item.title ?? ''}》#`}</span>
    </div>
  );
}

export const ToolHistoryEntry = observer(function ToolHistoryEntry({ task, first, commerceTypeFilter, modelChannels, toolsApi, onChanged, onTaskRemoved }: ToolHistoryEntryProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const type = task.commerceType ?? '';
  const tool = toolEntry(task);
  const pictures = collectPictures(task);
  const action = downloadActionOf(task);
  const filter = commerceTypeFilter ?? [];
  // A missing filter and an empty one both count as the tab.
  const tabMode = filter.length === 0;

  const openPictureDetail = (i: number) => {
    const tapped = pictures[i];
    // A 3D result with neither an original image nor a label skips the sheet and opens in the
    // model viewer.
    if (type === 'image23d' && tapped && !tapped.originalImage && !tapped.labelName) {
      void openModelPreview(task.stats?.glb ?? '', task.stats?.file ?? '');
      return;
    }
    // The sheet's records must stay in the same order as pictures, since every callback below uses
    // one index for both.
    const list = sheetPictures(pictures).map((p, k) => {
      if (type === 'convert' || type === 'superscale') return GenerateResultImage.of({ ...p, image: task.referenceImage, extraFile: pictures[k].image });
      // The download handler takes extraFile before the picture, so a 3D result downloads its
      // model: the file if there is one, else the glb.
      if (type === 'image23d') p.extraFile = task.stats?.file || task.stats?.glb;
      return p;
    });
    // The server is asked first, and a refusal leaves everything as it was. After success the mark
    // is set twice, on the sheet's record and on the task's own image, so that both views agree.
    const toggle = async (k: number, favorite: number) => {
      const r = favorite === 1 ? await toolsApi.collectCommerceResults([list[k]?.id ?? '']) : await toolsApi.uncollectCommerceResults([list[k]?.id ?? '']);
      if (!r.ok) return showFailure(r);
      if (list[k]) list[k].favorite = favorite;
      // Images without a resultId are passed over, as two missing ids would otherwise count as a
      // match.
      const own = task.images?.find((p) => p.resultId && p.resultId === pictures[k]?.resultId);
      if (own) own.favorite = favorite;
      AppEventBus.emit('refreshPictureSwiperBottomSheet');
      onChanged();
    };
    // The options that look at filter depend on the page, not on the task; in the tab the filter
    // is empty, so those stay undefined.
    const sheet = showAiResultDetailSheet({
      pictures: list,
      startIndex: i,
      toolTaskMode: true,
      showCollect: true,
      showDelete: true,
      showDownload: !type.includes('zorv_ip'),
      show3dSample: type.includes('image_variation') || type.includes('image_extend'),
      adoptedOnly: false,
      patternDataId: filter.includes('zorv_vexa') ? patternDataIdOf(task) : undefined,
      productTaskId: filter.includes('user_product') || filter.includes('color_extract') ? task.taskId : undefined,
      ipRecord: filter.includes('zorv_ip') && task.jsonData instanceof IpUseItem ? task.jsonData : undefined,
      commerceTypes: filter.includes('color_extract') ? filter : undefined,
      onCollect: (k) => toggle(k, 1),
      onUncollect: (k) => toggle(k, 0),
      onDownload: (k, record) => {
        // A record with an extra file is done here. Otherwise the picture is saved from the
        // collected list, not from the sheet's record.
        if (record.extraFile) {
          void downloadToDevice(record.extraFile);
          return;
        }
        const spinner = Toast.showLoading('保存中...');
        void saveImageToAlbum(storedAddress(pictures[k]?.image)).then((saved) => {
          if (!saved) Toast.dismissLoading(spinner);
        });
      },
      onDeleted: (k) => {
        const removed: AiToolResultImage | undefined = pictures[k];
        const left = pictures.filter((_, n) => n !== k);
        // Drops the image by identity or by an equal, non-empty resultId, so a copy of the same
        // result goes as well.
        if (removed) task.images = (task.images ?? []).filter((p) => p !== removed && !(p.resultId && p.resultId === removed.resultId));
        onChanged();
        // With no results left the entry has nothing to show, so the whole task leaves the list
        // and the sheet closes.
        if (noResultsLeft(left)) {
          onTaskRemoved(task.taskId ?? '');
          sheet.close();
        }
      },
    });
  };

  // Delete is always the last row; download stands before it only when the task has a download
  // action.
  const rows: TaskMenuRow[] = [];
  // The download picture is white: drawn in the label's colour, as the other download buttons draw it.
  if (action) rows.push({ icon: 'assets/images/ai_design_download_icon.webp', color: '#333649', label: action.label, iconSize: 20, run: () => void runDownload(action, action.address(task) ?? '') });
  rows.push(deleteRow(() => confirmTaskDeletion(() => toolsApi.removeTaskOrImage(undefined, task.taskId), () => onTaskRemoved(task.taskId ?? ''))));

  // Process 2 is still generating and 20 has failed; other values get no badge.
  const badge = task.process === 2 ? <Badge text="生成中" background="#1EC328" /> : task.process === 20 ? <Badge text="失败" background="#FF0000" /> : undefined;
  let area: React.ReactNode = null;
  // The order of the branches counts: a finished video shows its cover with a play button instead
  // of tiles, while one still generating falls through to the placeholder. A failed task matches
  // no branch and shows no results area.
  if (type === 'video' && task.process === 10) {
    area = (
      <button
        type="button"
        className="kit-btn"
        aria-label="播放视频"
        data-testid="video-cover"
        onClick={() => void navigator.openRoute(RouteNames.meVideo, { path: pictures[0]?.image, playType: PlayType.network })}
        style={{ position: 'relative', width: w(187.5), aspectRatio: '1 / 1', marginTop: w(10), borderRadius: w(6), overflow: 'hidden', background: '#EEEEEE', display: 'block' }}
      >
        <AiPicture url={videoCover(task)} />
        <img src={assetUrl('assets/icons/playIcon.png')} alt="" style={{ position: 'absolute', left: '50%', top: '50%', width: w(30), transform: 'translate(-50%, -50%)' }} />
      </button>
    );
  } else if (task.process === 2) {
    // A blend gets four placeholder cells, every other type one.
    area = <CellGrid>{Array.from({ length: type === 'blend' ? 4 : 1 }, (_, k) => <GeneratingCell key={k} />)}</CellGrid>;
  } else if (task.process !== 20 && (task.images?.length ?? 0) > 0) {
    // At most four tiles are drawn. With six pictures the fourth carries the "more" mark; with
    // exactly four none does. The slice starts at 0, so a tile's number is also its index in
    // pictures. For convert and superscale the tile shows the reference image and cannot be
    // tapped.
    area = (
      <CellGrid>
        {pictures.slice(0, 4).map((p, k) => (
          <PictureTile
            key={k}
            url={type === 'convert' || type === 'superscale' ? (task.referenceImage ?? '') : (p.image ?? '')}
            suffix={tileSuffix(task, p)}
            more={k === 3 && pictures.length > 4}
            label={tileLabel(p)}
            onTap={type === 'convert' || type === 'superscale' ? undefined : () => openPictureDetail(k)}
          />
        ))}
      </CellGrid>
    );
  }
  const size = sizeLine(task);
  // The first entry in the tab has no top padding of its own, because its heading already brings
  // 15 above and below.
  return (
    <div data-testid="history-entry" data-task={task.taskId} style={{ background: '#FFFFFF', padding: first && tabMode ? `0 ${w(15)} ${w(15)}` : w(15) }}>
      {first && tabMode && <div style={{ padding: `${w(15)} 0`, fontSize: sp(15), fontWeight: 700, color: '#333649' }}>历史记录</div>}
      <TaskHeader icon={tool.icon} title={tool.title} titleWeight={700} badge={badge} time={createdText(task.createTime)} anchorRef={anchor} onMore={() => showTaskMenu(anchor, rows)} />
      {task.stats?.templateName && <div style={{ marginTop: w(10), fontSize: sp(14), color: '#666666' }}>{task.stats.templateName}</div>}
      {task.jsonData instanceof PromptCaseItem && <ReportLine item={task.jsonData} />}
      {showsPrompt(task) && (
        <div style={{ marginTop: w(10) }}>
          <FoldText text={task.prompt!.trim()} />
        </div>
      )}
      <ChipRow chips={historyChips(task, modelChannels)} />
      {size && <div style={{ marginTop: w(10), fontSize: sp(12), color: '#333649' }}>{size}</div>}
      {area}
      {action && showsDownloadBar(task) && (
        <button
          type="button"
          className="kit-btn kit-btn--row"
          data-testid="download-bar"
          onClick={() => void runDownload(action, action.address(task) ?? '')}
          style={{ display: 'flex', alignItems: 'center', width: w(300), marginTop: w(10), padding: `${w(8)} ${w(10)}`, borderRadius: w(4), background: '#F6F7FA', fontSize: sp(14) }}
        >
          <img src={assetUrl('assets/images/pay_way_selected.webp')} alt="" style={{ width: w(14), marginRight: w(5) }} />
          <span style={{ color: '#666666' }}>{action.successText}</span>
          <span style={{ color: BRAND }}>立即下载</span>
        </button>
      )}
    </div>
  );
});
