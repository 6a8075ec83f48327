/*
 * Lists the common phrases as rows with swipe actions and an edit button. The rows come from page
 * state seeded with the default phrases, so leaving the page discards that state. Editing opens
 * the phrase form with the row's text as its route argument.
 */
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { SwipeActionRow } from '@/ui_kit/swipe/SwipeActionRow';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { DEFAULT_PHRASES } from './commonPhrases';
import './commonPhrases.css';

/** Half the row's width, shared by the two actions. */
const ACTION_WIDTH = 375 / 4;

/** "/main/me/commonWorksPage": "常用语管理". */
export function CommonPhraseManagerPage() {
  // The initialiser runs once per mount and spreads the constant into a new array, since the
  // readonly tuple cannot serve as a string[] state.
  const [phrases] = useState<string[]>(() => [...DEFAULT_PHRASES]);
  // Each key joins index and text, so two equal phrases still get different keys. An action is 375
  // / 4 = 93.75 wide, so the pair takes 187.5 of the 375 design width. The edit button passes only
  // the text, not the row's position, so the form cannot tell which of two equal phrases was
  // opened.
  return (
    <div className="phrases" data-testid="common-phrases">
      <MainAppBar title="常用语管理" centerTitle />
      <div className="phrases__list">
        {/* The phrases live in the page only: a pull has nothing to load, and no page follows. */}
        <PullDownRefresh onRefresh={() => true}>
        {phrases.map((text, i) => (
          <div key={`${i}:${text}`} style={{ marginBottom: w(5) }}>
            <SwipeActionRow
              group="common-phrases"
              actionWidth={ACTION_WIDTH}
              actions={[
                { key: 'top', label: '置顶', color: '#2858F8', onTap: () => {} },
                { key: 'delete', label: '删除', color: '#FF3232', onTap: () => {} },
              ]}
            >
              <div className="phrases__item" data-testid="phrase" style={{ padding: w(16) }}>
                <span className="phrases__text" style={{ fontSize: sp(14) }}>
                  {text}
                </span>
                <button
                  type="button"
                  aria-label="编辑"
                  className="kit-btn"
                  onClick={() => void navigator.openRoute(RouteNames.meCommonWorksAddPage, { text })}
                  style={{ marginLeft: w(5), width: w(20), height: w(20), flexShrink: 0 }}
                >
                  <img src={assetUrl('assets/images/icon_manage_edit.png')} alt="" style={{ width: w(16), height: w(16) }} />
                </button>
              </div>
            </SwipeActionRow>
          </div>
        ))}
        </PullDownRefresh>
      </div>
    </div>
  );
}
