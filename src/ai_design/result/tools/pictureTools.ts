import { intOf, isJsonObject, numberOf, type JsonObject } from '@/app/json/JsonReader';

// The tools a result picture can be carried into, and the size limits each
// one sets.

export interface PictureToolEntry {
  name: string;
  icon: string;
}

// Numbers of the stored menu may come as numeric text, as the platform's dictionaries often send them.
const intOr0 = (v: unknown): number => Math.trunc(numberOf(v) ?? 0);

/** The stored menu, by "order", visible ones the installed build may show. */
export function pictureToolEntries(stored: unknown, build: number): PictureToolEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .filter((e): e is JsonObject => isJsonObject(e))
    .map((e, i) => ({ e, i }))
    .sort((a, b) => intOr0(a.e.order) - intOr0(b.e.order) || a.i - b.i)
    .filter(({ e }) => intOf(e.visible) === 1 && intOr0(e.android_min_version) <= build)
    .map(({ e }) => ({ name: typeof e.name === 'string' ? e.name : '', icon: typeof e.icon === 'string' ? e.icon : '' }));
}

export interface PixelSize {
  width: number;
  height: number;
}

export type SizeGuard = 'atLeast256' | 'from256To4096' | 'atMost20000' | 'hd1080';

const GUARDS: Record<SizeGuard, { refuses: (s: PixelSize) => boolean; message: string }> = {
  atLeast256: { refuses: (s) => s.width < 256 || s.height < 256, message: '图片不能小于256px*256px' },
  from256To4096: { refuses: (s) => s.width < 256 || s.height < 256 || s.width > 4096 || s.height > 4096, message: '图片不能小于256px*256px，或不能大于4096px*4096px' },
  atMost20000: { refuses: (s) => s.width > 20000 || s.height > 20000, message: '图片不能大于20000px*20000px' },
  hd1080: { refuses: (s) => s.width > 1920 || s.height > 1920 || s.width * s.height > 1920 * 1080, message: '图片不能大于1080P' },
};

/** The guard's message when it refuses the size; none when it passes. */
export function guardRefusal(guard: SizeGuard, size: PixelSize): string | undefined {
  const g = GUARDS[guard];
  return g.refuses(size) ? g.message : undefined;
}

/** How a tool is reached: its page, the guards before it, and whether it needs the picture file. */
export interface ToolJump {
  /** The route key or the pushed form. */
  target: string;
  guards: SizeGuard[];
  /** "加载中..." while the size is found. */
  loading: boolean;
  /** The picture is downloaded first: "edit" for the smear and command pages, "extension" for the conversion. */
  download?: 'edit' | 'extension';
  args: (c: JumpContext) => JsonObject;
}

export interface JumpContext {
  name: string;
  image: string;
  /** The picture's URL, or none when it has none. */
  imageOrNone: string | undefined;
  id: string | undefined;
  isHotPicture: boolean;
  toolTaskResult?: boolean;
  size: PixelSize;
  file?: { path: string; folder: string; uri: string };
  extension?: string;
}

const picture = (c: JumpContext) => ({ imageUrl: c.image });
const plain = (target: string): ToolJump => ({ target, guards: ['atLeast256'], loading: true, args: picture });

/** Tile name → jump. Names not listed do nothing. */
export const TOOL_JUMPS: Readonly<Record<string, ToolJump>> = {
  更换背景: { target: 'aiChangeBgHome', guards: ['from256To4096'], loading: false, args: (c) => ({ imageUrls: c.imageOrNone ? [c.imageOrNone] : [], tabbarIndex: 0 }) },
  多图背景: { target: 'aiChangeBgHome', guards: ['from256To4096'], loading: false, args: (c) => ({ imageUrls: c.imageOrNone ? [c.imageOrNone] : [], tabbarIndex: 1 }) },
  AI试衣: { target: 'aiClothingScene', guards: ['atLeast256'], loading: false, args: (c) => ({ imageUrls: [c.image], tabbarIndex: 0 }) },
  模特场景图: { target: 'aiClothingScene', guards: ['atLeast256'], loading: false, args: (c) => ({ imageUrls: [c.image], tabbarIndex: 1 }) },
  配色迁移: { target: 'aiColorTransfer', guards: ['atLeast256'], loading: false, args: (c) => (c.imageOrNone ? { imageUrl: c.imageOrNone } : {}) },
  提取色号: { target: 'aiExtractColor', guards: ['atLeast256'], loading: false, args: (c) => (c.imageOrNone ? { imageUrl: c.imageOrNone } : {}) },
  无损放大: {
    target: 'aiZoom',
    guards: ['hd1080'],
    loading: false,
    // Only a model-channel result is enlarged by its id; a tool task's picture goes by its address.
    args: (c) => ({ ...(c.imageOrNone ? { imageUrl: c.imageOrNone } : {}), ...(c.id !== undefined && !c.toolTaskResult ? { id: c.id } : {}), isHotPicture: c.isHotPicture }),
  },
  涂抹编辑: { target: 'aiSmearEdit', guards: ['from256To4096'], loading: true, download: 'edit', args: (c) => ({ imageUrl: c.image, file: c.file ?? null, ...(c.id !== undefined ? { id: c.id } : {}) }) },
  指令编辑: { target: 'aiCommandEdit', guards: ['from256To4096'], loading: true, download: 'edit', args: (c) => ({ imageUrl: c.image, file: c.file ?? null, ...(c.id !== undefined ? { id: c.id } : {}) }) },
  融合创款: plain('aiBlendUploadPicture'),
  提取线稿: plain('aiExtractLineGenerate'),
  画质增强: plain('aiEnhancedResult'),
  线稿渲染: plain('aiRenderLineGenerate'),
  背景移除: plain('aiRemoveBgResult'),
  超级放大: { target: 'aiSuperScaleGenerate', guards: ['atLeast256', 'atMost20000'], loading: true, args: (c) => ({ imageUrl: c.image, imageSize: { width: c.size.width, height: c.size.height } }) },
  格式转换: { target: 'aiConvertGenerate', guards: ['atLeast256'], loading: true, download: 'extension', args: (c) => ({ imageUrl: c.image, extension: c.extension ?? '' }) },
  提取图案: plain('aiExtractPatternGenerate'),
  自定义改款: plain('aiChangeGenerate'),
  画单线图: plain('aiSingletGenerate'),
  系列延伸: { ...plain('SeriesExtendForm'), args: (c) => ({ title: c.name, imageUrl: c.image }) },
  多图融合: { ...plain('MultiImageMixForm'), args: (c) => ({ title: c.name, imageUrls: [c.image] }) },
  自由仿款: { ...plain('FreeImitationPage'), args: (c) => ({ title: c.name, imageUrl: c.image }) },
  转3D模型: { ...plain('aiConvert3d'), args: (c) => ({ uploadedImages: [c.image] }) },
  图转视频: plain('aiImageToVideo'),
  配辅生款: plain('aiAccessoryProduct'),
  图案应用: plain('aiPatternApply'),
  转三视图: plain('aiThreeVision'),
  IP应用: plain('aiIpUse'),
  二方连续: plain('aiReturnLeftRight'),
  元素拆分: plain('aiSeperateLayers'),
};

/** The file kind of a downloaded picture, without the dot. */
export function extensionOf(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : '';
}
