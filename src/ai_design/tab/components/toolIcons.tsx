/*
 * Turns a tool's icon name into a small inline SVG, with no font or image file to load. The work
 * is two lookups: NAMES takes the name to a drawing key, and D takes that key to the path data put
 * into a single path element. toolIconFor does both steps, and the two tables stay private to the
 * module. Nothing here holds state, so equal arguments give an equal picture. A new icon name
 * needs an entry in NAMES, and one in D as well when no present drawing suits it.
 */
import type { CSSProperties, ReactNode } from 'react';

// Our own drawings of the tool icon font's glyphs: every icon name of the
// font maps to one line drawing on a 24 × 24 grid, stroked in the current
// colour. Names that mean the same thing share a drawing.

const D = {
  layers: 'M12 3 3 8l9 5 9-5-9-5zM3 13l9 5 9-5M3 17.5l9 5 9-5',
  refresh: 'M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7',
  book: 'M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3V4zM5 17a3 3 0 0 1 3-3h10',
  fabric: 'M4 6c3-2 5 2 8 0s5-2 8 0v12c-3-2-5 2-8 0s-5-2-8 0z',
  people: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 6.5M21.5 20a6.5 6.5 0 0 0-4-6',
  cube: 'M12 2.5 20.5 7v10L12 21.5 3.5 17V7zM3.5 7 12 11.5 20.5 7M12 11.5v10',
  audio: 'M9 17V5l11-2v12M9 17a3 3 0 1 1-3-3 3 3 0 0 1 3 3zM20 15a3 3 0 1 1-3-3 3 3 0 0 1 3 3z',
  pdf: 'M6 2.5h8l5 5v14H6zM14 2.5v5h5M9 13h6M9 17h6',
  swap: 'M4 8h14l-3-3M20 16H6l3 3',
  drag: 'M9 5h.01M15 5h.01M9 12h.01M15 12h.01M9 19h.01M15 19h.01',
  repeat: 'M3 6h7v12H3zM14 6h7v12h-7zM10 12h4',
  spark: 'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM19 16l.8 2.2L22 19l-2.2.8L19 22l-.8-2.2L16 19l2.2-.8z',
  ip: 'M7 9.5a3 3 0 1 1 0-.01M17 9.5a3 3 0 1 1 0-.01M12 20a7 7 0 0 0 7-7H5a7 7 0 0 0 7 7z',
  certificate: 'M5 3h14v12H5zM9 8h6M9 11h4M9 15l-1.5 6L12 19l4.5 2L15 15',
  clock: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2',
  chat: 'M4 5h16v11H9l-5 4z',
  save: 'M5 3h11l3 3v15H5zM8 3v5h7V3M8 21v-7h8v7',
  palette: 'M12 3a9 9 0 1 0 0 18c1.5 0 2-1 1.5-2s0-2 1.5-2H18a3 3 0 0 0 3-3 9 9 0 0 0-9-8zM7.5 11h.01M10 7h.01M15 7h.01',
  drop: 'M12 3s6 6.5 6 11a6 6 0 0 1-12 0c0-4.5 6-11 6-11z',
  background: 'M3 5h18v14H3zM3 15l5-5 4 4 3-3 6 6',
  person: 'M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  shirt: 'M8 3l-5 3 2 4 2-1v12h10V9l2 1 2-4-5-3a4 4 0 0 1-8 0z',
  images: 'M3 7h14v12H3zM7 3h14v12M3 15l4-4 4 4 2-2 4 4',
  pattern: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z',
  gear: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-2.9 1.2V21a2 2 0 1 1-4 0v-.1A1.7 1.7 0 0 0 7 19.8l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1A1.7 1.7 0 0 0 3 14H3a2 2 0 1 1 0-4h.1A1.7 1.7 0 0 0 4.3 7l-.1-.1A2 2 0 1 1 7 4.1l.1.1A1.7 1.7 0 0 0 9 3.1V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 2.9 1.2l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1A1.7 1.7 0 0 0 20.9 9H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 2z',
  check: 'M4 12.5 9 17.5 20 6.5',
  pen: 'M4 20l4-1 11-11-3-3L5 16zM14 6l3 3',
  globe: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18',
  folder: 'M3 6h6l2 2h10v11H3z',
  bulb: 'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2V17h5v-1.1c0-.8.4-1.5 1-2A6 6 0 0 0 12 3z',
  camera: 'M3 7h4l2-3h6l2 3h4v13H3zM12 17a4 4 0 1 0 0-8 4 4 0 0 0 0 8z',
  crown: 'M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z',
  logout: 'M10 4H4v16h6M15 8l4 4-4 4M19 12H9',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v6M12 7.5h.01',
  chart: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  expand: 'M6 9l6 6 6-6',
  fold: 'M6 15l6-6 6 6',
  search: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM21 21l-5-5',
  timeout: 'M12 21a9 9 0 1 1 8.2-5.3M12 7v5l3 2M20 19l-2-2',
  wide: 'M3 8h18v8H3zM7 12h10',
  threeView: 'M3 5h7v6H3zM14 5h7v6h-7zM8.5 13h7v6h-7z',
  series: 'M4 6h4v12H4zM10 6h4v12h-4zM16 6h4v12h-4z',
  variation: 'M5 19l8-8M13 7l4-4 4 4-4 4zM4 4l3 3M10 4v3M4 10h3',
  imitation: 'M8 4h11v14M5 7h11v13H5z',
  mix: 'M8 12a5 5 0 1 0 0-.01M16 12a5 5 0 1 0 0-.01',
  blend: 'M7 3v6l-4 8a3 3 0 0 0 3 4h12a3 3 0 0 0 3-4l-4-8V3M6 3h12M7 14h10',
  frame: 'M3 3h18v18H3zM7 7h10v10H7z',
  singleLine: 'M3 17c3-8 6-8 9 0s6 8 9 0',
  legend: 'M4 5h4v4H4zM4 15h4v4H4zM11 7h9M11 17h9',
  model3d: 'M12 2.5 20.5 7v10L12 21.5 3.5 17V7zM12 11.5V21.5M3.5 7 12 11.5 20.5 7M8 5l8 4.5',
  video: 'M3 6h13v12H3zM16 10l5-3v10l-5-3z',
  product: 'M4 8l8-4 8 4v9l-8 4-8-4zM4 8l8 4 8-4M12 12v9',
  lineRender: 'M4 20c2-6 4-10 8-10s6 4 8 10M8 6h.01M16 6h.01',
  edit: 'M4 20h16M6 16l10-10 2 2-10 10H6z',
  deepseek: 'M4 13c0-5 4-8 8-8 5 0 8 3 8 7s-3 7-8 7c-2 0-3-.5-4-1l-4 1 1-3c-.7-.9-1-2-1-3zM9 12h.01M15 12h.01',
  bottom: 'M7 3h10l1 8H6zM6 11l-1 10h5l2-6 2 6h5l-1-10',
  top: 'M8 3 4 6l2 4 2-1v12h8V9l2 1 2-4-4-3',
  copyright: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM15 9.5a3.5 3.5 0 1 0 0 5',
  fuse: 'M12 3v6M12 15v6M3 12h6M15 12h6M12 12h.01',
  zoomIn: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM21 21l-5-5M8 11h6M11 8v6',
  zoomOut: 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM21 21l-5-5M8 11h6',
  enhance: 'M3 5h18v14H3zM8 14l2-4 2 3 1-2 3 5M7 8h.01',
  unlock: 'M5 11h14v10H5zM8 11V7a4 4 0 0 1 7.7-1.5',
  lock: 'M5 11h14v10H5zM8 11V7a4 4 0 0 1 8 0v4',
  brush: 'M18 3l3 3-9 9-3-3zM9 12c-3 0-5 2-5 5 0 1-1 2-2 2 2 2 6 2 8 0 1.5-1.5 1.5-4-1-7z',
  eraser: 'M7 20h13M4 15l9-9 6 6-8 8H8z',
  move: 'M12 3v18M3 12h18M12 3l-3 3M12 3l3 3M12 21l-3-3M12 21l3-3M3 12l3-3M3 12l3 3M21 12l-3-3M21 12l-3 3',
  undo: 'M9 14 4 9l5-5M4 9h11a5 5 0 0 1 0 10h-3',
  redo: 'M15 14l5-5-5-5M20 9H9a5 5 0 0 0 0 10h3',
  history: 'M3 12a9 9 0 1 0 3-6.7M3 4v5h5M12 7v5l3 2',
  effect: 'M12 2v4M12 18v4M4.9 4.9l2.8 2.8M16.3 16.3l2.8 2.8M2 12h4M18 12h4M4.9 19.1l2.8-2.8M16.3 7.7l2.8-2.8',
  cutout: 'M6 7a3 3 0 1 0 0-.01M6 17a3 3 0 1 0 0-.01M8.5 8.5 20 20M8.5 15.5 20 4',
  copy: 'M8 8h12v12H8zM4 16V4h12',
  heart: 'M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z',
  close: 'M6 6l12 12M18 6 6 18',
  upload: 'M12 16V4M7 9l5-5 5 5M4 20h16',
  rotate: 'M20 12a8 8 0 1 1-3-6.2M20 4v5h-5',
  sample: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h3',
  fullscreen: 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5',
  rotateRight: 'M4 12a8 8 0 1 0 3-6.2M4 4v5h5',
  reversePrompt: 'M4 7h12M4 12h8M4 17h12M20 9v8M17 14l3 3 3-3',
  pin: 'M12 17v5M7 3h10l-2 6 3 3H6l3-3z',
  forward: 'M5 5h14v14H5zM9 9h10v10',
  toBack: 'M5 5h10v10H5zM9 9h10v10H9z',
  trash: 'M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6',
  a: 'M5 20 12 4l7 16M8 14h8',
  dDraw: 'M6 4h5a8 8 0 0 1 0 16H6z',
  tool: 'M14.7 6.3a4 4 0 0 0-5.4 5.4L3 18l3 3 6.3-6.3a4 4 0 0 0 5.4-5.4l-2.5 2.5-2.8-.7-.7-2.8z',
} as const;

/**
 * The union of D's keys, so it grows and shrinks with that table and is not kept by hand. It ties
 * the values of NAMES to D: an entry that points at a key D lacks does not compile, and neither
 * does removing or renaming a drawing that NAMES still uses. The key side of NAMES is a plain
 * string, so the compiler does not notice a misspelled icon name there; such an entry is simply
 * not found under the right spelling. Several names may carry one value: fangda, chaojifangda and
 * wusunfangda all give 'zoomIn'.
 */
type Drawing = keyof typeof D;

/** Every name of the tool icon font, with the drawing that stands for it. */
const NAMES: Record<string, Drawing> = {
  chaifentuceng: 'layers', shuaxin: 'refresh', zhishiku: 'book', yuanmianfuliao: 'fabric', kehuku: 'people', jibenmoxing: 'cube',
  yinpin: 'audio', PDFshengcheng: 'pdf', qiehuan1: 'swap', qiehuan: 'swap', tuodong: 'drag', erfanglianxu: 'repeat', AIgongju: 'spark',
  IPyingyong: 'ip', tucengchaifen: 'layers', icon_banquandengji: 'certificate', shijian1: 'clock', xuqiulijie: 'chat', baocun: 'save',
  peisegaise: 'palette', sehaoshengkuan: 'palette', tiqusehao: 'drop', peiseqianyi: 'palette', piliangpeise: 'palette', tuanxunhuan: 'repeat',
  genghuanbeijing: 'background', moteyuchangjingtu: 'person', AIshiyi: 'shirt', duotubeijing: 'images', tuanyingyong_1: 'pattern',
  guanli: 'gear', xuanzhong: 'check', bangwoxie: 'pen', peifushengkuan: 'fabric', tuanyingyong: 'pattern', guanlizhongxin: 'gear',
  guanwang: 'globe', houtai: 'gear', wenjian: 'folder', dengpao: 'bulb', xiangji: 'camera', vip: 'crown', tuanduishezhi: 'people',
  zhanghaoshezhi: 'person', tuichudenglu: 'logout', qiehuankongjian: 'swap', pingkuanweihu: 'gear', wodezuopin1: 'images',
  yiwenshuoming: 'info', shuju2: 'chart', a_hao: 'info', zhankai_1: 'expand', shouqi_1: 'fold', shuju: 'chart', xuqiu: 'chat',
  zhinengsousuo: 'search', chaoshi: 'timeout', changtuxianshi: 'wide', sanshitu: 'threeView', wodezuopin: 'images',
  a_xilieyanshenfuben: 'series', a_zidingyigaikuanfuben: 'variation', a_ziyoufangkuanfuben: 'imitation', a_duoturonghefuben: 'mix',
  a_ronghechuangkuanfuben: 'blend', tiqutuan: 'pattern', biankuan: 'frame', huadanxiantu: 'singleLine', tuliele: 'legend',
  a_3ddayang: 'model3d', tuzhuanshipin: 'video', chanpinliebian: 'product', tiquxiangao: 'lineRender', bianji23: 'edit',
  a_DeepSeek_tansuoweizhizhijing: 'deepseek', a_DeepSeek_tansuoweizhizhijing2: 'deepseek', a_DeepSeek_tansuoweizhizhijing4: 'deepseek',
  a_DeepSeek_tansuoweizhizhijing3: 'deepseek', a_DeepSeek_tansuoweizhizhijing71: 'deepseek', a_DeepSeek_tansuoweizhizhijing8: 'deepseek',
  a_DeepSeek_tansuoweizhizhijing5: 'deepseek', a_DeepSeek_tansuoweizhizhijing6: 'deepseek', a_DeepSeek_tansuoweizhizhijing9: 'deepseek',
  quanzhuang: 'shirt', xiazhuang: 'bottom', shangzhuang: 'top', zhinengxinpin: 'spark', banquan: 'copyright', zhinengronghe: 'fuse',
  xiangaoxuanran: 'lineRender', zhilingbianji: 'edit', zhinengkuotu: 'fullscreen', huazhizengqiang: 'enhance', unlock: 'unlock',
  lock: 'lock', bianjibeijing: 'background', chaojifangda: 'zoomIn', D: 'dDraw', D_copy: 'dDraw', huabixiao: 'brush', huabida: 'brush',
  wusunfangda: 'zoomIn', wusunfangda_copy: 'zoomIn', huabi: 'brush', qingchu_2: 'eraser', yidong: 'move', chehui: 'undo',
  quxiaochehui: 'redo', lishijilu2: 'history', texiao: 'effect', koutu: 'cutout', copy1: 'copy', aixin: 'heart', aixinhong: 'heart',
  guanbi: 'close', shangchuan: 'upload', xuanzhuan: 'rotate', yangpin: 'sample', quanping: 'fullscreen', youxuanzhuan2: 'rotate',
  zuoxuanzhuan2: 'rotateRight', suoxiao: 'zoomOut', fangda: 'zoomIn', fanxiangtishici: 'reversePrompt', zhiding: 'pin',
  xiangqian: 'forward', zhidi: 'toBack', shanchu: 'trash',
};

/** The drawing of a tool icon name; none for a name the font lacks. */
export function toolIconFor(name: string | null | undefined, size: number | string = 22, style?: CSSProperties): ReactNode {
  // The test on name covers null, undefined and the empty string, so callers can pass an optional
  // field of a record straight in. The lookup is exact and case matters: 'vip' is found, 'VIP' is
  // not. For a name without an entry the result is undefined at run time, although the Record type
  // promises a Drawing, and that is why the value is checked before D is read. Traced: 'shanchu'
  // gives 'trash', and D.trash is the path that is drawn.
  const drawing = name ? NAMES[name] : undefined;
  // Null makes React draw nothing, so an unknown name leaves neither an empty box nor a gap of the
  // asked size. No default is put in here: a caller that wants one has to pass DEFAULT_TOOL_ICON
  // itself, for example after a null result. Without this check D would be read with undefined as
  // its key, and the result would be an SVG that takes up room but shows no lines.
  if (!drawing) return null;
  // The viewBox stays at 24 while width and height follow size, so the line scales with the icon:
  // 1.8 grid units are 1.65 pixels at the default 22 and 3.6 at 48. The round caps are needed by
  // drawings with steps such as 'h.01', which show as dots only because of them. Without fill none
  // the outlines would become solid shapes. The caller's style is spread last and can override
  // display. data-icon keeps the requested name, not the drawing's, so names sharing a drawing can
  // still be told apart in the page.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden style={{ display: 'block', ...style }} data-icon={name}>
      <path d={D[drawing]} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The default glyph of the tool catalogue. */
export const DEFAULT_TOOL_ICON = 'AIgongju';
