import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppController } from '@/app/controller/AppController';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { ToolHistoryAction } from '../../../forms/toolFormParts';
import type { ChangeBackgroundHomeArgs } from '../../../routes';

export const BACKGROUND_TABS = ['更换背景', '多图背景'] as const;
const TAB_TYPES = ['background', 'multi_background'] as const;

/** "tabbarIndex" as a number or a text; anything else is tab 0. */
export function tabIndexOf(v: unknown): number {
  const n = Number.parseInt(String(v ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

export class ChangeBackgroundHomeController extends AppController {
  readonly tabs = new TabController(BACKGROUND_TABS.length);
  readonly prompt: string;
  readonly pictures: readonly string[];
  readonly openAt: number;

  constructor(args: ChangeBackgroundHomeArgs | undefined) {
    super();
    this.prompt = typeof args?.prompt === 'string' ? args.prompt : '';
    this.pictures = Array.isArray(args?.imageUrls) ? args.imageUrls.filter((u): u is string => typeof u === 'string') : [];
    this.openAt = args ? tabIndexOf(args.tabbarIndex) : 0;
  }

  get historyTypes(): string[] {
    return [TAB_TYPES[this.tabs.index] ?? 'background'];
  }
}

/** The background forms are built with the second tool group; until then each tab names what it was given. */
function BackgroundFormPlaceholder({ title, pictures, prompt }: { title: string; pictures: readonly string[]; prompt: string }) {
  return (
    <div data-testid="background-form" data-title={title} style={{ padding: w(15), fontSize: sp(14), color: '#333649' }}>
      <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap' }}>
        {pictures.map((p, i) => (
          <img key={i} src={p} alt="" style={{ width: w(80), height: w(80), objectFit: 'cover', borderRadius: w(6), background: '#F6F7FA' }} />
        ))}
      </div>
      {prompt && <div style={{ marginTop: w(10), color: '#666666' }}>{prompt}</div>}
    </div>
  );
}

/** "/main/ai/changeBgHome": the two background tools under one tab switch. */
export const ChangeBackgroundHomePage = observer(function ChangeBackgroundHomePage() {
  const args = useRouteArgs(RouteNames.aiChangeBgHome);
  const ctrl = usePageController(ChangeBackgroundHomeController, () => new ChangeBackgroundHomeController(args));
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (ctrl.openAt !== ctrl.tabs.index && ctrl.openAt >= 0 && ctrl.openAt < BACKGROUND_TABS.length) ctrl.tabs.animateTo(ctrl.openAt);
    });
    return () => cancelAnimationFrame(frame);
  }, [ctrl]);
  const i = ctrl.tabs.index;
  return (
    <div data-testid="change-bg-home" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <MainAppBar
        titleView={<div style={{ width: w(200), height: w(40) }}>{appTabBar({ controller: ctrl.tabs, tabs: [...BACKGROUND_TABS], selectedLabelColor: '#000000', unselectedLabelColor: '#000000', unselectedLabelStyle: { fontSize: 15, fontWeight: 400 } })}</div>}
        actions={[<ToolHistoryAction key="history" commerceType={ctrl.historyTypes} processes={[2, 10, 20]} />]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BackgroundFormPlaceholder key={i} title={BACKGROUND_TABS[i] ?? BACKGROUND_TABS[0]} pictures={ctrl.pictures} prompt={ctrl.prompt} />
      </div>
    </div>
  );
});
