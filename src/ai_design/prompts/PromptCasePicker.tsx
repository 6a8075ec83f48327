/*
 * Lets a user work with collected prompts in two ways: a picker that hands one prompt to its
 * caller, and a full page for selecting and deleting. Both put a row of group tabs over a pager
 * with one page per group. A tab tap asks the pager to move, and the pager's page change then sets
 * the highlighted tab, so taps and swipes share one path. The picker receives a tapped prompt from
 * its list pages, holds it until the button is pressed, and passes it through the sheet to the
 * caller, after which the sheet closes.
 */
import { useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { AiToolTypeEnum } from './AiToolType';
import { PromptFavouritesList, PromptManagePage } from './PromptFavouritePanels';
import { findToolPosition, PROMPT_GROUPS } from './promptGroups';
import { BRAND, TEXT } from './promptStyles';
import '@/ui_kit/theme/kit.css';
import { hairline } from '@/ui_kit/theme/hairline';

/**
 * Motion of a tapped group tab, run over 300 ms in both the picker and the management page so that
 * they move alike.
 */
const GROUP_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';
/** A drag handed over from a group's last tool settles on the nearer group this fast. */
const SETTLE_MS = 150;
const SETTLE_CURVE = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * Holds no state: the highlight follows current from the owner, and onTap gets a position in
 * PROMPT_GROUPS that serves as the page index. Tabs and pages must therefore be built from the
 * same array in the same order.
 */
function GroupTabs({ current, onTap }: { current: number; onTap: (i: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', overflowX: 'auto', gap: w(20), padding: `0 ${w(15)}`, height: w(40), alignItems: 'stretch', flex: 'none', boxShadow: hairline('bottom', '#F0F0F0') }}>
      {PROMPT_GROUPS.map((g, i) => (
        <button
          key={g.key}
          type="button"
          role="tab"
          aria-selected={i === current}
          className="kit-btn"
          onClick={() => onTap(i)}
          style={{ flex: 'none', position: 'relative', fontSize: sp(14), color: i === current ? BRAND : '#999999' }}
        >
          {g.title}
          {i === current && <span aria-hidden style={{ position: 'absolute', left: '25%', right: '25%', bottom: 0, height: w(2), borderRadius: w(1), background: BRAND }} />}
        </button>
      ))}
    </div>
  );
}

/** Opens "我的收藏" (select and delete) on a group and tab, as a page of its own. */
export function openPromptCaseSheet(groupIndex: number, toolIndex: number): Promise<unknown> {
  // With the barrier not dismissible, the page is left by going back, either through closeOnBack
  // or the app bar, whose handler calls close without a value.
  return navigator.openPopup({
    name: 'PromptCaseSheet',
    placement: 'custom',
    barrierDismissible: false,
    closeOnBack: true,
    render: (close) => <PromptCaseSheet groupIndex={groupIndex} toolIndex={toolIndex} onBack={() => close()} />,
  });
}

/** "我的收藏": the four groups' management panels. */
export function PromptCaseSheet({ groupIndex, toolIndex, onBack }: { groupIndex: number; toolIndex: number; onBack: () => void }) {
  // Starts on the same index as the pager's initialPage, so tab and page agree before the first
  // page change. toolIndex goes to the opening group alone: with groupIndex 2 and toolIndex 1,
  // page 2 starts on its tab 1 and the other groups on tab 0.
  const [current, setCurrent] = useState(groupIndex);
  const pager = useRef<HorizontalPagerHandle>(null);
  return (
    <div data-testid="prompt-case-sheet" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <MainAppBar title="我的收藏" style={MainAppBarStyle.light} backHandler={{ onBack }} />
      <GroupTabs current={current} onTap={(i) => pager.current?.animateToPage(i, 300, GROUP_CURVE)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HorizontalPager
          ref={pager}
          shownOnly
          initialPage={groupIndex}
          onPageChanged={setCurrent}
          pages={PROMPT_GROUPS.map((g, i) => (
            <PromptManagePage key={g.key} toolNames={[...g.toolNames]} tabs={[...g.tabs]} initialIndex={i === groupIndex ? toolIndex : 0} />
          ))}
        />
      </div>
    </div>
  );
}

export interface PromptCasePickerProps {
  onUsePrompt: (prompt: string) => void;
  toolType: AiToolTypeEnum;
}

/** The favourites of every tool group, one prompt picked with "使用提示词"; "管理" opens "我的收藏". */
export function PromptCasePicker({ onUsePrompt, toolType }: PromptCasePickerProps) {
  // Looked up once per mount, so a later change of toolType does not move the pages. A tool found
  // in no group falls back to group 0 and tab 0, here and when the management page is opened.
  const [found] = useState(() => findToolPosition(toolType));
  const start = found?.group ?? 0;
  const [current, setCurrent] = useState(start);
  // One pick shared by all groups: the latest tap replaces the one before, and paging to another
  // group leaves it in place. The border on a tapped card is kept separately, by each group's
  // list.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  const pager = useRef<HorizontalPagerHandle>(null);
  const use = () => {
    // undefined means no card has been tapped; an empty string comes from a favourite without
    // prompt text. Both end in the toast, so onUsePrompt is not called with empty text.
    if (picked === undefined || picked === '') {
      Toast.showToast('请选择提示词');
      return;
    }
    onUsePrompt(picked);
  };
  return (
    <div data-testid="prompt-case-picker" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <GroupTabs current={current} onTap={(i) => pager.current?.animateToPage(i, 300, GROUP_CURVE)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HorizontalPager
          ref={pager}
          shownOnly
          initialPage={start}
          onPageChanged={setCurrent}
          swipeSettleMs={SETTLE_MS}
          settleCurve={SETTLE_CURVE}
          pages={PROMPT_GROUPS.map((g, i) => (
            <PromptFavouritesList key={g.key} toolNames={g.toolNames} tabs={g.tabs} initialIndex={found && i === found.group ? found.tool : 0} onSelect={(_, p) => setPicked(p)} />
          ))}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(15), padding: `${w(8)} ${w(15)}`, paddingBottom: `calc(${w(8)} + ${bottomSafeInset()}px)`, borderTop: '1px solid #EEEEEE', flex: 'none' }}>
        <button type="button" className="kit-btn" onClick={() => void openPromptCaseSheet(found?.group ?? 0, found?.tool ?? 0)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: sp(12), color: TEXT }}>
          <img src={assetUrl('assets/images/ai_agent_book_list_icon.webp')} alt="" style={{ width: w(20) }} />
          管理
        </button>
        <button type="button" className="kit-btn" onClick={use} style={{ flex: 1, height: w(44), borderRadius: w(22), background: '#2E5BFF', color: '#FFFFFF', fontSize: sp(15) }}>
          使用提示词
        </button>
      </div>
    </div>
  );
}

function FavouritesSheet({ toolType, onPick }: { toolType: AiToolTypeEnum; onPick: (prompt: string) => void }) {
  const close = useSheetClose();
  return (
    <div data-testid="favourites-sheet" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, height: '88vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(15)} ${w(15)} ${w(5)}`, flex: 'none' }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: TEXT }}>我的收藏</span>
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()}>
          <img src={assetUrl('assets/images/icon_close.png')} alt="" style={{ width: w(18), height: w(18) }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PromptCasePicker
          toolType={toolType}
          onUsePrompt={(p) => {
            // The prompt is delivered before the sheet goes. The close button in the header takes
            // the other way out and leaves onPick uncalled.
            onPick(p);
            close();
          }}
        />
      </div>
    </div>
  );
}

/** The "我的收藏" sheet of the prompt boxes; a tap outside closes it. */
/** The signed-in user's favourites; a signed-out user goes to the login page instead. */
export function openFavouritesSheet(toolType: AiToolTypeEnum, onPick: (prompt: string) => void): Promise<unknown> {
  // The signed-out branch returns the login page's promise and does not open the sheet afterwards;
  // the caller has to ask again.
  if (!SessionManager.isLoggedIn()) return SessionManager.goToLogin();
  return BottomSheetLauncher.show(<FavouritesSheet toolType={toolType} onPick={onPick} />, { scrollControlled: true, dismissible: true, name: 'promptFavourites' });
}
