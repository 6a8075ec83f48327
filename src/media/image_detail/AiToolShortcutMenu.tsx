/*
 * Draws a button that opens a menu of image tools and hands the page's current picture to the
 * chosen one. A tap on an entry closes the menu, reads the picture's address and passes both to
 * `runAiTool`, which checks the size, downloads the picture if the tool needs a file, waits for
 * the picture's page and then opens the tool. Some tools open by route name through the navigator;
 * the others go through the module-wide `forms`, which other areas fill with `install`. `forms` is
 * read at the moment of the tap, so an area may install its pages after this module has loaded.
 */
import { useRef, type CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageNavigator } from '@/app/nav/PageContext';
import { topPageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { downloadToTemp, resolveImageInfo, type TempFile } from '@/app/utils/PictureFiles';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import '@/ui_kit/theme/kit.css';
import { errorText } from '@/app/http/logMask';

/**
 * The tool pages that open without a route name. Their areas install
 * them at start-up; until then a choice of them opens nothing.
 */
export interface AiToolForms {
  seriesExtend(title: string, picture: string, prompt?: string): void;
  /**
   * The menu passes a list holding just the current picture, and gives no prompt.
   */
  multiImageMix(title: string, pictures: string[], prompt?: string): void;
  freeImitation(title: string, picture: string): void;
}

let forms: Partial<AiToolForms> = {};
export const aiToolForms = {
  install(f: Partial<AiToolForms>): void {
    // Merges into a new object, so areas can install separately: `seriesExtend` first and
    // `freeImitation` later leaves both in place. Installing the same method again replaces the
    // earlier one.
    forms = { ...forms, ...f };
  },
  get current(): Partial<AiToolForms> {
    return forms;
  },
  /** Tests only. */
  resetForTest(): void {
    forms = {};
  },
};

/**
 * Both limits are inclusive and in pixels of the picture itself: a side of 256 or 4096 passes, 255
 * does not.
 */
const MIN_SIDE = 256;
const MAX_SIDE = 4096;
export const SIZE_TOAST = '图片不能小于256px*256px';
export const SMEAR_SIZE_TOAST = '图片不能小于256px*256px，或不能大于4096px*4096px';

interface Tool {
  /**
   * Serves as the menu label and the React key, so it must be unique. `runAiTool` also compares it
   * with "涂抹编辑", so that tool's name has to change in both places.
   */
  name: string;
  /** The tool's mark, drawn as a 24 × 24 path (the icon font is not shipped). */
  glyph: string;
  /** The size check; a picture whose size cannot be read passes. */
  fits: (w: number, h: number) => boolean;
  /**
   * `file` is set just for the tool that works on a downloaded copy; the others get the address
   * alone.
   */
  open: (address: string, file?: TempFile) => void;
}

const atLeast = (wd: number, ht: number) => wd >= MIN_SIDE && ht >= MIN_SIDE;
/**
 * Goes to the console alone; the user sees no message.
 */
const missing = (name: string) => console.warn(`${name}: the tool page is not installed`);

/**
 * The array order is the order of the menu.
 */
export const AI_TOOLS: readonly Tool[] = [
  { name: '自定义改款', glyph: 'M4 20h4l10-10-4-4L4 16v4zM14 6l4 4', fits: atLeast, open: (a) => void navigator.openByName(RouteNames.aiChangeGenerate, { imageUrl: a }) },
  { name: '系列延伸', glyph: 'M4 6h6v6H4zM14 12h6v6h-6zM10 9h4v6', fits: atLeast, open: (a) => (forms.seriesExtend ? forms.seriesExtend('系列延伸', a) : missing('系列延伸')) },
  { name: '多图融合', glyph: 'M3 12a5 5 0 1 0 10 0a5 5 0 1 0-10 0M11 12a5 5 0 1 0 10 0a5 5 0 1 0-10 0', fits: atLeast, open: (a) => (forms.multiImageMix ? forms.multiImageMix('多图融合', [a]) : missing('多图融合')) },
  { name: '自由仿款', glyph: 'M5 5h9v9H5zM10 10h9v9h-9z', fits: atLeast, open: (a) => (forms.freeImitation ? forms.freeImitation('自由仿款', a) : missing('自由仿款')) },
  { name: '融合创款', glyph: 'M12 3l2.5 6.5L21 12l-6.5 2.5L12 21l-2.5-6.5L3 12l6.5-2.5z', fits: atLeast, open: (a) => void navigator.openByName(RouteNames.aiBlendUploadPicture, { imageUrl: a }) },
  {
    name: '涂抹编辑',
    glyph: 'M4 19c3 0 4-2 4-4l8-8 3 3-8 8c-2 0-4 1-4 4M14 9l3 3',
    // The one tool with an upper limit as well: 4096 × 4096 passes, 4097 × 300 does not.
    fits: (wd, ht) => atLeast(wd, ht) && wd <= MAX_SIDE && ht <= MAX_SIDE,
    open: (a, file) => void navigator.openByName(RouteNames.aiSmearEdit, { imageUrl: a, file }),
  },
  { name: '提取图案', glyph: 'M4 4h7v7H4zM13 13h7v7h-7zM13 4h7v7h-7zM4 13h7v7H4z', fits: atLeast, open: (a) => void navigator.openByName(RouteNames.aiExtractPatternGenerate, { imageUrl: a }) },
];

/** Hands the picture at `address` to a tool after its size check, once the picture's page is on top again. */
export async function runAiTool(tool: Tool, address: string, page: PageNavigator = topPageNavigator()): Promise<void> {
  const spinner = Toast.showLoading('加载中...');
  const info = await resolveImageInfo(address);
  // Without `info` the check is skipped and the tool goes ahead.
  if (info && !tool.fits(info.width, info.height)) {
    Toast.showToast(tool.name === '涂抹编辑' ? SMEAR_SIZE_TOAST : SIZE_TOAST);
    return;
  }
  let file: TempFile | undefined;
  // Smear editing alone takes a local copy besides the address, so other tools skip the download.
  if (tool.name === '涂抹编辑') {
    try {
      file = await downloadToTemp(address);
    } catch (err) {
      // Nothing opens; the loading view stays until it is tapped away.
      console.warn('download for smear editing failed', errorText(err));
      return;
    }
  }
  // Dismissed before the wait below, so the loading view does not stay up through it.
  Toast.dismissLoading(spinner);
  // Left while the size was read or the picture came down: the tool does not open over another page.
  if (!(await page.whenOnTop())) return;
  tool.open(address, file);
}

/** Where the menu's top sits relative to the button's top. */
const MENU_LIFT = 315;

/**
 * `address` is a function so that the picture is looked up when an entry is tapped, not when the
 * menu opens. `page` belongs to the page with the button, not to this popup.
 */
function ToolMenu({ top, left, close, address, page }: { top: number; left: number; close: () => void; address: () => string; page: PageNavigator }) {
  const menu: CSSProperties = {
    position: 'absolute',
    top,
    left,
    background: AppPalette.paletteWhite,
    borderRadius: w(4),
    padding: `${w(4)} 0`,
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
    minWidth: w(120),
  };
  return (
    <div role="menu" data-testid="ai-tool-menu" style={menu} onClick={(e) => e.stopPropagation()}>
      {AI_TOOLS.map((t) => (
        <div
          key={t.name}
          role="menuitem"
          className="kit-tap"
          style={{ height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), padding: `0 ${w(12)}`, fontSize: sp(14), color: AppPalette.paletteText }}
          onClick={() => {
            // The menu closes first because `runAiTool` waits until the picture's page is on top,
            // and this popup lies over it.
            close();
            void runAiTool(t, address(), page);
          }}
        >
          <svg aria-hidden viewBox="0 0 24 24" style={{ width: sp(14), height: sp(14) }}>
            <path d={t.glyph} fill="none" stroke={AppPalette.paletteBrandBlue} strokeWidth={2} strokeLinejoin="round" strokeLinecap="round" />
          </svg>
          <span>{t.name}</span>
        </div>
      ))}
    </div>
  );
}

/** The "AI工具" button; its menu hands the current picture to one of seven image tools. */
export function AiToolShortcutMenu({ address }: { address: () => string }) {
  const button = useRef<HTMLButtonElement>(null);
  // Taken here, inside the picture's page, and handed down, so the later wait concerns this page
  // and not whichever is on top by then.
  const page = usePageNavigator();
  const open = () => {
    const el = button.current;
    const stack = el?.closest('.page-stack');
    // The menu is placed relative to the page stack, so a button outside one opens nothing.
    if (!el || !stack) return;
    const b = el.getBoundingClientRect();
    const s = stack.getBoundingClientRect();
    // Screen positions become stack positions by subtracting the stack's origin. If `wpx(315)` is
    // 315, a button 600 below the stack's top puts the menu at 285; one at 200 would give -115 and
    // is held at 0.
    const top = Math.max(0, b.top - s.top - wpx(MENU_LIFT));
    // Keeps room for a menu 130 units wide at the right edge: in a stack 375 wide, with `wpx(130)`
    // at 130, a button at 300 gives 245. The outer `max` wins in a stack narrower than the menu.
    const left = Math.max(0, Math.min(b.left - s.left, s.width - wpx(130)));
    void navigator.openPopup({
      name: 'aiToolMenu',
      placement: 'custom',
      barrierColor: 'transparent',
      duration: 120,
      render: (close) => <ToolMenu top={top} left={left} close={() => close()} address={address} page={page} />,
    });
  };
  const style: CSSProperties = {
    padding: `${w(4)} ${w(14)}`,
    borderRadius: w(4),
    background: 'linear-gradient(to right, #2858F8, #00B7FF)',
    color: '#fff',
    fontSize: sp(14),
    gap: w(2),
  };
  return (
    <button ref={button} type="button" className="kit-btn" style={style} onClick={open}>
      <img src={assetUrl('assets/images/ai_tookkit_icon.webp')} alt="" style={{ width: w(18), height: w(18) }} />
      AI工具
    </button>
  );
}
