import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { TabController } from '@/ui_kit/tab_bar/TabController';

export const HOME_TAB_LABELS = ['主题', '作品'] as const;
/** Past this offset of the page's own scroll the band picture gives way to a white bar. */
export const HOME_SCROLLED_AFTER = 40;

/** A tab index from an argument or event payload: an integer or its decimal text; anything else is none. */
export function homeTabIndexOf(v: unknown): number | undefined {
  let n: number | undefined;
  if (typeof v === 'number' && Number.isInteger(v)) n = v;
  else if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) n = Number(v.trim());
  return n !== undefined && n >= 0 && n < HOME_TAB_LABELS.length ? n : undefined;
}

/** The marketplace home: its two tabs and whether its own scroll left the top. */
export class PatternMarketHomeController extends AppController {
  scrolled = false;
  readonly _tabs: TabController;

  constructor(args: { tabIndex?: unknown } | undefined) {
    super();
    this._tabs = new TabController(HOME_TAB_LABELS.length, homeTabIndexOf(args?.tabIndex) ?? 0);
    this.addDisposer(() => this._tabs.dispose());
  }

  get tabs(): TabController {
    return this._tabs;
  }

  override onInit(): void {
    this.addDisposer(
      AppEventBus.onName('vemoHomeTabSwitch', (e) => {
        const i = homeTabIndexOf(e.payload);
        if (i !== undefined) this._tabs.setSwipe(i);
      }),
    );
  }

  onScroll(offset: number): void {
    const s = offset > HOME_SCROLLED_AFTER;
    if (s !== this.scrolled) this.scrolled = s;
  }
}
