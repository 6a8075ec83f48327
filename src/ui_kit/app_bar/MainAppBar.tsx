import { observer } from 'mobx-react-lite';
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { AppPalette, cssColor, type ColorValue } from '../theme/AppColors';
import type { BackHandler } from './BackHandler';
import { closeCurrentPage, CommonNavBackButton, CommonNavBackButtonType } from './CommonNavBackButton';
import { sp, w } from '@/app/utils/DesignUnits';
import { useStatusBarIcons, type StatusBarIcons } from './StatusBarStyle';
import '../theme/kit.css';
import './MainAppBar.css';

/** Members print as the type name, a point and the member name. */
export const MainAppBarStyle = { light: 'MainAppBarStyle.light' } as const;
export type MainAppBarStyle = (typeof MainAppBarStyle)[keyof typeof MainAppBarStyle];

/** The bar's reported height, design units; scaled like every other length, so the page frame and the offsets pages take from it agree on any width. */
export const MAIN_APP_BAR_HEIGHT = 44;
const LEADING_WIDTH = 56;

export interface MainAppBarProps {
  title?: string | null;
  titleView?: ReactNode;
  leading?: ReactNode;
  /** False: no leading view at all. */
  automaticallyImplyLeading?: boolean;
  /** False: the bar adds no arrow of its own (a plain one shows only when the page can go back). */
  showBack?: boolean;
  backColor?: ColorValue;
  /** Its `onBack` replaces closing the page. */
  backHandler?: BackHandler;
  actions?: readonly ReactNode[];
  flexibleSpace?: ReactNode;
  /** A view under the toolbar (tab bars). */
  bottom?: ReactNode;
  elevation?: number;
  shadowColor?: ColorValue;
  systemOverlayStyle?: StatusBarIcons;
  backgroundColor?: ColorValue;
  /** Colour of the icons in the bar. */
  iconTheme?: { color?: ColorValue };
  titleColor?: ColorValue;
  centerTitle?: boolean;
  titleSpacing?: number;
  /** Used only when above 0. */
  toolbarHeight?: number;
  leadingWidth?: number;
  style?: MainAppBarStyle;
}

function PlainBackArrow({ color }: { color: string }) {
  return (
    <button type="button" className="kit-btn kit-app-bar__plain-back" aria-label="返回" onClick={closeCurrentPage} style={{ width: w(48), height: w(48), color }}>
      <svg viewBox="0 0 24 24" width={24} height={24} style={{ width: w(24), height: w(24) }} aria-hidden>
        <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** The top bar of nearly every page: centred bold title, back arrow, actions. */
export const MainAppBar = observer(function MainAppBar({
  title,
  titleView,
  leading,
  automaticallyImplyLeading = true,
  showBack = true,
  backColor,
  backHandler,
  actions,
  flexibleSpace,
  bottom,
  elevation = 0,
  shadowColor = AppPalette.paletteTransparent,
  systemOverlayStyle = 'dark',
  backgroundColor = AppPalette.paletteWhite,
  iconTheme,
  titleColor = '#000000',
  centerTitle = true,
  titleSpacing = 16,
  toolbarHeight,
  leadingWidth,
}: MainAppBarProps) {
  const iconColor = iconTheme?.color ?? '#000000';
  const rec = useContext(PageContext);
  const index = rec ? navigator.stack.indexOf(rec) : -1;
  const canGoBack = index > 0;
  useStatusBarIcons(systemOverlayStyle);

  let leadingView: ReactNode = null;
  if (automaticallyImplyLeading) {
    if (!showBack) {
      leadingView = canGoBack ? <PlainBackArrow color={cssColor(iconColor)} /> : null;
    } else {
      leadingView = leading ?? (
        <CommonNavBackButton
          type={CommonNavBackButtonType.black}
          color={backColor}
          onPressed={backHandler ? () => backHandler.onBack() : undefined}
        />
      );
    }
  }

  const titleNode = titleView ?? (
    <span className="kit-app-bar__title" style={{ color: cssColor(titleColor), fontSize: sp(18), fontWeight: 600 }}>
      {title ?? ''}
    </span>
  );

  const height = toolbarHeight !== undefined && toolbarHeight > 0 ? toolbarHeight : MAIN_APP_BAR_HEIGHT;
  const barStyle: CSSProperties = {
    background: cssColor(backgroundColor),
    color: cssColor(iconColor),
    boxShadow: elevation > 0 ? `0 ${w(elevation / 2)} ${w(elevation)} ${cssColor(shadowColor)}` : 'none',
  };
  const leadingSlot = leadingView ? (
    <div className="kit-app-bar__leading" style={{ width: w(leadingWidth ?? LEADING_WIDTH) }}>
      {leadingView}
    </div>
  ) : null;
  const actionsSlot = actions && actions.length > 0 ? <div className="kit-app-bar__actions">{actions}</div> : null;
  const middle = (
    <div className="kit-app-bar__middle" style={{ padding: `0 ${w(titleSpacing)}` }}>
      {titleNode}
    </div>
  );

  return (
    <header className="kit-app-bar" style={barStyle}>
      {flexibleSpace && <div className="kit-app-bar__flexible">{flexibleSpace}</div>}
      <div className={`kit-app-bar__toolbar${centerTitle ? ' kit-app-bar__toolbar--center' : ''}`} style={{ height: w(height) }}>
        {centerTitle ? (
          <>
            <div className="kit-app-bar__side">{leadingSlot}</div>
            {middle}
            <div className="kit-app-bar__side kit-app-bar__side--end">{actionsSlot}</div>
          </>
        ) : (
          <>
            {leadingSlot}
            {middle}
            {actionsSlot}
          </>
        )}
      </div>
      {bottom}
    </header>
  );
});
