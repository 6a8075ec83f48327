import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiResult } from '@/app/http/callApi';
import { openResultDetailSheet, setAiResultsCollected, type AiResultDetailParams } from '@/ai_design';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import type { DesignSchemeImage } from '../records/DesignSchemeImage';

export interface PlanPictureSheetOptions {
  pictures: readonly DesignSchemeImage[];
  startIndex: number;
  /** The address of the picture the sheet shows, read from its own list, which deletions have shortened. */
  onDownload(imageUrl: string | undefined): void;
  /** A plan's pictures collect as type 3, a delivered booking's as type 4. */
  mode?: 'planning' | 'booking';
  /** False hides collecting (the generation page offers only save and delete). */
  showCollect?: boolean;
  /** After a picture was deleted in the sheet: its position there and its imageId. */
  onDeleted?(index: number, imageId: string | undefined): void;
  /** A delivered plan whose pictures the client adopts one by one. */
  needAdopt?: boolean;
  /** After a picture was adopted in the sheet, by its imageId. */
  onAdopted?(imageId: string): void;
  /** After a picture was collected (1) or uncollected (0), by its resultId. */
  onFavourite?(resultId: string, favorite: number): void;
  /** Whether the page that opened the sheet is still shown. */
  isShown?(): boolean;
}

type SheetPicture = Parameters<NonNullable<AiResultDetailParams['onCollect']>>[1];

export interface PlanCollectDeps {
  setCollected(resultIds: readonly string[], collectType: number, collect: boolean): Promise<ApiResult<unknown>>;
  showLoading(text: string): LoadingOverlay;
  dismissLoading(spinner: LoadingOverlay): void;
  toast(text: string): void;
}

const defaultDeps: PlanCollectDeps = {
  setCollected: setAiResultsCollected,
  showLoading: (t) => Toast.showStatus(t),
  dismissLoading: (spinner) => Toast.dismissLoading(spinner),
  toast: (t) => Toast.showToast(t),
};

/** Collects or uncollects the picture by its resultId; the page and the sheet follow only on success. */
export async function setPlanPictureCollected(
  picture: SheetPicture | undefined,
  type: number,
  collect: boolean,
  o: Pick<PlanPictureSheetOptions, 'onFavourite' | 'isShown'>,
  deps: PlanCollectDeps = defaultDeps,
): Promise<void> {
  const resultId = picture?.resultId && picture.resultId !== '' ? picture.resultId : '0';
  const spinner = deps.showLoading(collect ? '收藏中...' : '取消收藏中...');
  let r: ApiResult<unknown> | undefined;
  try {
    r = await deps.setCollected([resultId], type, collect);
  } catch {
    r = undefined;
  }
  deps.dismissLoading(spinner);
  if (!r || !r.ok) {
    if (!r || !r.shown) deps.toast((r && !r.ok && r.message) || '操作失败');
    return;
  }
  deps.toast('操作成功');
  if (o.isShown && !o.isShown()) return;
  const favorite = collect ? 1 : 0;
  if (picture) picture.favorite = favorite;
  o.onFavourite?.(resultId, favorite);
  AppEventBus.emit('refreshPictureSwiperBottomSheet', resultId);
}

/** The result detail sheet over a plan's or a booking's pictures. */
export function openPlanPictureSheet(o: PlanPictureSheetOptions): void {
  const booking = o.mode === 'booking';
  const type = booking ? 4 : 3;
  void openResultDetailSheet({
    images: o.pictures.map((p) => ({ id: p.imageId, image: p.imageUrl ?? '', favorite: p.favorite ?? 0, resultId: p.resultId, taskId: '', isAdopt: p.isAdopt })),
    initialIndex: o.startIndex,
    planningMode: !booking,
    bookingMode: booking,
    showCollect: o.showCollect ?? true,
    showDownload: true,
    showDelete: true,
    needAdopt: booking && o.needAdopt === true,
    onDownload: (_i, picture) => o.onDownload(picture?.image),
    onCollect: (_i, picture) => setPlanPictureCollected(picture, type, true, o),
    onUncollect: (_i, picture) => setPlanPictureCollected(picture, type, false, o),
    onImageDeleted: (i, picture) => {
      if (o.isShown && !o.isShown()) return;
      if (booking) AppEventBus.emit('refreshAgentPushList', '');
      o.onDeleted?.(i, picture?.id);
    },
    onAdopted: (imageId) => {
      if (o.isShown && !o.isShown()) return;
      o.onAdopted?.(imageId);
    },
  });
}
