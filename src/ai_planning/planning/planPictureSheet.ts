import { AppEventBus } from '@/app/events/AppEventBus';
import { openResultDetailSheet, type AiResultDetailParams } from '@/ai_design';
import { Toast } from '@/ui_kit/toast/Toast';
import { DesignSchemeApi } from '../api/DesignSchemeApi';
import type { DesignSchemeImage } from '../records/DesignSchemeImage';

export interface PlanPictureSheetOptions {
  pictures: readonly DesignSchemeImage[];
  startIndex: number;
  onDownload(index: number): void;
  /** A plan's pictures collect as type 3, a delivered booking's as type 4. */
  mode?: 'planning' | 'booking';
  /** After a picture was deleted in the sheet. */
  onDeleted?(index: number): void;
}

type SheetPicture = Parameters<NonNullable<AiResultDetailParams['onCollect']>>[1];

/** Collects or uncollects the picture; the sheet redraws from its mark. */
async function setCollected(picture: SheetPicture | undefined, type: number, collect: boolean, api = new DesignSchemeApi()): Promise<void> {
  const id = picture?.id ?? '';
  if (!picture || id === '') return;
  const r = await api.setFavourite([{ dataId: id, type }]);
  if (!r || r.code !== 1) {
    Toast.showToast(r?.message || '操作失败');
    return;
  }
  picture.favorite = collect ? 1 : 0;
  Toast.showToast(collect ? '收藏成功' : '取消收藏');
  AppEventBus.emit('refreshPictureSwiperBottomSheet', '');
}

/** The result detail sheet over a plan's or a booking's pictures. */
export function openPlanPictureSheet(o: PlanPictureSheetOptions): void {
  const booking = o.mode === 'booking';
  const type = booking ? 4 : 3;
  void openResultDetailSheet({
    images: o.pictures.map((p) => ({ id: p.imageId, image: p.imageUrl ?? '', favorite: p.favorite ?? 0, resultId: p.resultId, taskId: '' })),
    initialIndex: o.startIndex,
    planningMode: !booking,
    bookingMode: booking,
    showCollect: true,
    showDownload: true,
    showDelete: true,
    onDownload: (i) => o.onDownload(i),
    onCollect: (_i, picture) => void setCollected(picture, type, true),
    onUncollect: (_i, picture) => void setCollected(picture, type, false),
    onImageDeleted: (i) => {
      if (booking) AppEventBus.emit('refreshAgentPushList', '');
      o.onDeleted?.(i);
    },
  });
}
