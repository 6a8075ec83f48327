/*
 * Puts the single-picture and the multi-picture background form under one tab switch. The page
 * state turns the route's loosely typed arguments into a prompt, a picture list and an opening
 * tab; both forms start from that same prompt and list but hold their own copies, so an edit on
 * one tab does not reach the other. One tab controller links the switch in the app bar, the pager
 * below it and the tool key handed to the history button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppController } from '@/app/controller/AppController';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { w } from '@/app/utils/DesignUnits';
import { ImageUploadField, MultiImageUploadField } from '../../../forms/ImageUploadFields';
import { ToolHistoryAction } from '../../../forms/toolFormParts';
import type { ChangeBackgroundHomeArgs } from '../../../routes';
import { ChangeBackgroundFormController, MultiBackgroundFormController } from '../ClothingScene/ClothingSceneController';
import { BACKGROUND_HINT, SceneFormBody } from '../ClothingScene/SceneFormBody';

/**
 * The order is shared with TAB_TYPES and with the pager, where index 1 is the multi-picture form.
 * Reordering one of them alone would show one tool under the other's name or history.
 */
export const BACKGROUND_TABS = ['更换背景', '多图背景'] as const;
const TAB_TYPES = ['background', 'multi_background'] as const;

/** "tabbarIndex" read from its text as a whole number; anything else, or a tab the page lacks, is tab 0. */
export function tabIndexOf(v: unknown): number {
  const text = String(v ?? '').trim();
  // The pattern is tested first because Number alone would also take "1e0" or "0x1" as 1. Here "
  // +1 " has been trimmed and gives 1, while "1.0" gives 0.
  const n = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  // With two tabs, 0 and 1 pass; "2" and "-1" fall back to 0.
  return n >= 0 && n < BACKGROUND_TABS.length ? n : 0;
}

/** A route value taken as its text, as the link or page that opened this one wrote it. */
const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export class ChangeBackgroundHomePageState extends AppController {
  readonly tabs = new TabController(BACKGROUND_TABS.length);
  readonly prompt: string;
  readonly pictures: readonly string[];
  readonly openAt: number;

  constructor(args: ChangeBackgroundHomeArgs | undefined) {
    super();
    // Links and older openers send other types: each value counts by its text.
    const loose = args as { prompt?: unknown; imageUrls?: unknown } | undefined;
    this.prompt = asText(loose?.prompt);
    // Missing entries are dropped before asText, which would turn them into blank addresses:
    // [null, "a", 5] becomes ["a", "5"]. A value that is not an array gives an empty list.
    this.pictures = Array.isArray(loose?.imageUrls) ? (loose.imageUrls as unknown[]).filter((u) => u !== undefined && u !== null).map(asText) : [];
    this.openAt = args ? tabIndexOf(args.tabbarIndex) : 0;
  }

  get historyTypes(): string[] {
    return [TAB_TYPES[this.tabs.index] ?? 'background'];
  }

  override onClose(): void {
    // The tab controller is created by this state, so it is released with it.
    this.tabs.dispose();
  }
}

/** "更换背景": one product picture. */
const ChangeBackgroundForm = observer(function ChangeBackgroundForm({ pictures, prompt }: { pictures: readonly string[]; prompt: string }) {
  // This form's controller keeps the first picture of the list: of twelve handed in, this tab
  // starts with one and the other with ten.
  const ctrl = usePageController(ChangeBackgroundFormController, () => new ChangeBackgroundFormController(pictures, prompt));
  return (
    <SceneFormBody ctrl={ctrl} hint={BACKGROUND_HINT} pictureField={<ImageUploadField value={ctrl.pictures[0]} onChange={(v) => ctrl.setPicture(v)} />} />
  );
});

/** "多图背景": up to ten product pictures. */
const MultiBackgroundForm = observer(function MultiBackgroundForm({ pictures, prompt }: { pictures: readonly string[]; prompt: string }) {
  const ctrl = usePageController(MultiBackgroundFormController, () => new MultiBackgroundFormController(pictures, prompt));
  return <SceneFormBody ctrl={ctrl} hint={BACKGROUND_HINT} pictureField={<MultiImageUploadField images={ctrl.pictures} onChange={(v) => ctrl.setPictures(v)} />} />;
});

/** "/main/ai/changeBgHome": the two background tools under one tab switch. */
export const ChangeBackgroundHomePage = observer(function ChangeBackgroundHomePage() {
  const args = useRouteArgs(RouteNames.aiChangeBgHome);
  const ctrl = usePageController(ChangeBackgroundHomePageState, () => new ChangeBackgroundHomePageState(args));
  useEffect(() => {
    // The move to the opening tab waits for the next frame after mounting; the cleanup cancels it
    // if the page goes away before that frame comes.
    const frame = requestAnimationFrame(() => {
      if (ctrl.openAt !== ctrl.tabs.index) ctrl.tabs.animateTo(ctrl.openAt);
    });
    return () => cancelAnimationFrame(frame);
  }, [ctrl]);
  const i = ctrl.tabs.index;
  return (
    <div data-testid="change-bg-home" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar
        titleView={<div style={{ width: w(200), height: w(40) }}>{appTabBar({ controller: ctrl.tabs, tabs: [...BACKGROUND_TABS], selectedLabelColor: '#000000', unselectedLabelColor: '#000000', unselectedLabelStyle: { fontSize: 15, fontWeight: 400 }, height: 40 })}</div>}
        actions={[<ToolHistoryAction key="history" commerceType={ctrl.historyTypes} processes={[2, 10, 20]} />]}
      />
      <div data-testid="background-form" data-title={BACKGROUND_TABS[i] ?? BACKGROUND_TABS[0]} style={{ flex: 1, minHeight: 0 }}>
        <TabPages
          controller={ctrl.tabs}
          page={(t) => (t === 1 ? <MultiBackgroundForm pictures={ctrl.pictures} prompt={ctrl.prompt} /> : <ChangeBackgroundForm pictures={ctrl.pictures} prompt={ctrl.prompt} />)}
        />
      </div>
    </div>
  );
});
