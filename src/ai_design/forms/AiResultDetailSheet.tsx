import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { HorizontalPager } from '@/ui_kit/pager/HorizontalPager';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { Toast } from '@/ui_kit/toast/Toast';
import { AiPicture } from '../shared/AiPicture';
import { ChannelProviders } from '../tab/channelProviders';
import type { GenerateResultImage } from '../tab/records/ChannelRecords';
import { AiToolsApi } from '../tools/api/AiToolsApi';
import type { IpUseItem } from '../tools/records/AiToolRecords';
import '@/ui_kit/theme/kit.css';

/** A callback may return the promise of its work; the sheet redraws when it ends. */
type PictureCallback = (index: number, picture: GenerateResultImage) => unknown;

export interface AiResultDetailSheetOptions {
  pictures: GenerateResultImage[];
  startIndex: number;
  /** Collecting goes through the caller's callbacks; deleting asks and removes the tool result. */
  toolTaskMode: boolean;
  showCollect?: boolean;
  showDownload?: boolean;
  showDelete?: boolean;
  show3dSample?: boolean;
  adoptedOnly?: boolean;
  patternDataId?: number;
  productTaskId?: string;
  ipRecord?: IpUseItem;
  commerceTypes?: readonly string[];
  /** Width to height of the pictures. */
  aspectRatio?: number;
  onDownload?: PictureCallback;
  onCollect?: PictureCallback;
  onUncollect?: PictureCallback;
  onDeleted?: PictureCallback;
  /** The whole task went with its last picture. */
  onTaskDeleted?: () => void;
  /** Further actions after the sheet's own (the report chat's "引用图片"). */
  extraActions?: ReadonlyArray<{ label: string; onTap: PictureCallback }>;
}

/** The handle the callers use to close the sheet from a callback. */
export interface AiResultDetailSheetHandle {
  close(): void;
  readonly open: boolean;
}

const Sheet = observer(function Sheet({ o, close }: { o: AiResultDetailSheetOptions; close: () => void }) {
  const [pictures, setPictures] = useState(o.pictures);
  const [index, setIndex] = useState(Math.min(Math.max(0, o.startIndex), Math.max(0, o.pictures.length - 1)));
  const current = pictures[index];
  const [, redraw] = useState(0);

  const collect = async () => {
    if (!current) return;
    if (o.toolTaskMode) {
      await (current.favorite === 1 ? o.onUncollect : o.onCollect)?.(index, current);
      redraw((n) => n + 1);
      return;
    }
    const api = ChannelProviders.channelApi;
    const r = current.favorite === 1 ? await api.uncollectResults([current.id ?? '']) : await api.collectResults([current.id ?? '']);
    if (r.ok) {
      current.favorite = current.favorite === 1 ? 0 : 1;
      redraw((n) => n + 1);
      (current.favorite === 1 ? o.onCollect : o.onUncollect)?.(index, current);
    }
  };

  const remove = () => {
    if (!current) return;
    void new AppAlertDialog({
      message: '是否删除该图片？',
      buttonTexts: ['取消', '确定'],
      buttonActions: [
        () => navigator.closeRoute(),
        async () => {
          navigator.closeRoute();
          const r = o.toolTaskMode ? await new AiToolsApi().removeTaskOrImage(current.id ?? '') : await ChannelProviders.channelApi.deleteChannelTask({ imageId: current.id ?? '' });
          if (!r.ok) return;
          Toast.showToast('删除成功');
          const left = pictures.filter((_, i) => i !== index);
          if (left.length === 0) close();
          else {
            setPictures(left);
            setIndex(Math.min(index, left.length - 1));
          }
          o.onDeleted?.(index, current);
        },
      ],
    }).show();
  };

  const button = (label: string, tap: () => void) => (
    <button type="button" className="kit-btn" onClick={tap} style={{ flex: 1, height: w(40), borderRadius: w(20), background: '#F6F7FA', color: '#333649', fontSize: sp(14) }}>
      {label}
    </button>
  );
  const ratio = o.aspectRatio && Number.isFinite(o.aspectRatio) && o.aspectRatio > 0 ? o.aspectRatio : 1;
  return (
    <div data-testid="ai-result-detail-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(15)} 0 ${w(20)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)} ${w(10)}` }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{pictures.length > 0 ? `${index + 1}/${pictures.length}` : ''}</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={close} style={{ fontSize: sp(20), color: '#999999', width: w(30) }}>
          ×
        </button>
      </div>
      <div style={{ width: '100%', aspectRatio: String(ratio), maxHeight: '60vh' }}>
        <HorizontalPager
          initialPage={index}
          onPageChanged={setIndex}
          pages={pictures.map((p, i) => (
            <div key={i} style={{ padding: `0 ${w(15)}`, height: '100%', boxSizing: 'border-box' }}>
              <AiPicture url={p.image} suffix={null} fit="contain" style={{ borderRadius: w(8), background: '#F6F7FA' }} />
            </div>
          ))}
        />
      </div>
      {current?.labelName && <div style={{ textAlign: 'center', marginTop: w(8), fontSize: sp(13), color: '#666666' }}>{current.labelName}</div>}
      <div style={{ display: 'flex', gap: w(10), padding: `${w(15)} ${w(15)} 0` }}>
        {o.showCollect !== false && !current?.originalImage && button(current?.favorite === 1 ? '取消收藏' : '收藏', () => void collect())}
        {o.showDownload !== false && current && button('下载', () => o.onDownload?.(index, current))}
        {o.showDelete !== false && current && !current.originalImage && button('删除', remove)}
        {current && o.extraActions?.map((a) => <span key={a.label} style={{ display: 'contents' }}>{button(a.label, () => a.onTap(index, current))}</span>)}
      </div>
    </div>
  );
});

/** The result detail sheet over a task's pictures, with collect, download and delete. */
export function showAiResultDetailSheet(o: AiResultDetailSheetOptions): AiResultDetailSheetHandle {
  let closeFn: (() => void) | undefined;
  let open = true;
  void BottomSheetLauncher.show(
    (close) => {
      closeFn = () => close();
      return <Sheet o={o} close={() => close()} />;
    },
    { scrollControlled: true, name: 'aiResultDetailSheet' },
  ).then(() => {
    open = false;
  });
  return {
    close: () => {
      if (open) closeFn?.();
    },
    get open() {
      return open;
    },
  };
}
