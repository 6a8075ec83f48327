import { createElement, lazy, Suspense } from 'react';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import type { AiResultDetailParams } from '../result/AiResultDetailState';
import { GenerateResultImage } from '../tab/records/ChannelRecords';
import type { IpUseItem } from '../tools/records/AiToolRecords';

type PictureCallback = (index: number, picture: GenerateResultImage) => unknown;

/** The options the AI design tab's lists open the sheet with. */
export interface AiResultDetailSheetOptions {
  pictures: GenerateResultImage[];
  startIndex: number;
  /** Results of tool tasks: collecting goes through the caller's callbacks, deleting removes the tool result. */
  toolTaskMode: boolean;
  showCollect?: boolean;
  showDownload?: boolean;
  showDelete?: boolean;
  show3dSample?: boolean;
  adoptedOnly?: boolean;
  /** A works id: a number, or its text where it is too long for one. */
  patternDataId?: number | string;
  productTaskId?: string;
  ipRecord?: IpUseItem;
  commerceTypes?: readonly string[];
  /** Width to height of the pictures. */
  aspectRatio?: number;
  /** Pictures of an AI chat answer: collected as chat pictures, with "引用图片". */
  isHotPicture?: boolean;
  onDownload?: PictureCallback;
  onCollect?: PictureCallback;
  onUncollect?: PictureCallback;
  onDeleted?: PictureCallback;
  /** The whole task went with its last picture. */
  onTaskDeleted?: () => void;
  onQuote?: (imageUrl: string) => void;
}

/** The handle the callers use to close the sheet from a callback. */
export interface AiResultDetailSheetHandle {
  close(): void;
  readonly open: boolean;
}

/** Opens the result detail sheet with its parameters. */
export function openAiResultDetailSheet(params: AiResultDetailParams): AiResultDetailSheetHandle {
  let closeFn: (() => void) | undefined;
  let open = true;
  void BottomSheetLauncher.show(
    (close) => {
      closeFn = () => close();
      return <SheetChunk params={params} />;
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

let sheetModule: Promise<typeof import('../result/AiResultDetailSheet')> | undefined;
const loadSheet = () => (sheetModule ??= import('../result/AiResultDetailSheet'));

const LazySheet = lazy(() => loadSheet().then((m) => ({ default: m.AiResultDetailSheet })));

function SheetChunk({ params }: { params: AiResultDetailParams }) {
  return <Suspense fallback={null}>{createElement(LazySheet, { params })}</Suspense>;
}

const orEmpty = (p: GenerateResultImage | undefined) => p ?? GenerateResultImage.of({});

/** The sheet over a list's pictures, from the options of the AI design tab's lists. */
export function showAiResultDetailSheet(o: AiResultDetailSheetOptions): AiResultDetailSheetHandle {
  const call = (cb: PictureCallback | undefined) => (cb ? (i: number, p: GenerateResultImage | undefined) => void cb(i, orEmpty(p)) : undefined);
  // A collect's answer is handed back, so the sheet waits for its call before it takes another tap.
  const awaited = (cb: PictureCallback | undefined) => (cb ? (i: number, p: GenerateResultImage | undefined) => cb(i, orEmpty(p)) : undefined);
  return openAiResultDetailSheet({
    images: o.pictures,
    initialIndex: o.startIndex,
    aspectRatio: o.aspectRatio,
    toolResultMode: o.toolTaskMode,
    show3dEntry: o.show3dSample,
    needAdopt: o.adoptedOnly,
    isHotPicture: o.isHotPicture,
    showCollect: o.showCollect ?? true,
    showDownload: o.showDownload ?? true,
    showDelete: o.showDelete ?? true,
    patternId: o.patternDataId,
    taskId: o.productTaskId,
    ipInfo: o.ipRecord,
    commerceTypes: o.commerceTypes,
    onDownload: (i, p) => void o.onDownload?.(i, orEmpty(p)),
    onCollect: awaited(o.onCollect),
    onUncollect: awaited(o.onUncollect),
    ...(o.toolTaskMode ? { onResultDeleted: call(o.onDeleted) } : { onImageDeleted: call(o.onDeleted) }),
    onTaskDeleted: o.onTaskDeleted ? () => o.onTaskDeleted?.() : undefined,
    onQuote: o.onQuote,
  });
}
