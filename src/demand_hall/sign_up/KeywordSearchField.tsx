/*
 * Keeps the typed keyword in its own state, so the parent learns nothing of it until a search is
 * asked for. The box starts empty on each mount, and the parent has no prop to set or reset the
 * text.
 */
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import './signUp.css';

/** The app-bar search box: only its "搜索" button searches; the clear control only empties it. */
export function KeywordSearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  // Decides only whether the clear control is drawn; a single space counts as text. The search
  // button does not depend on it and passes on whatever is there, untrimmed or empty.
  const hasText = text !== '';
  // `minWidth: 0` lets the input shrink within the row, while the icon and the buttons keep their
  // size through `flexShrink: 0`.
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: w(34), boxSizing: 'border-box', borderRadius: w(17), background: '#F6F7FA', padding: `${w(4)} ${w(4)} ${w(4)} ${w(12)}` }}>
      <img src={assetUrl('assets/images/icon_design_search.png')} alt="" style={{ width: w(16), height: w(16), flexShrink: 0 }} />
      <span style={{ width: w(6), flexShrink: 0 }} />
      <TypedInput
        aria-label="搜索关键词"
        className="sign-up-input keyword-search-input"
        placeholder="请输入"
        value={text}
        onChange={(e) => setText(e.target.value)}
        enterKeyHint="done"
        style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: '#333333' }}
      />
      {hasText && (
        <button type="button" className="kit-btn" aria-label="清除" onClick={() => setText('')} style={{ marginRight: w(10), width: w(17), height: w(17), flexShrink: 0 }}>
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: '100%', height: '100%' }}>
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12z" fill="#999999" />
          </svg>
        </button>
      )}
      <button type="button" className="kit-btn" onClick={() => onSearch(text)} style={{ minWidth: w(54), height: '100%', padding: `0 ${w(5)}`, borderRadius: w(13), background: AppPalette.paletteBrandBlue, color: '#FFFFFF', fontSize: sp(14), flexShrink: 0 }}>
        搜索
      </button>
    </div>
  );
}
