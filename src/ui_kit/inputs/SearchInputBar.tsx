import { forwardRef, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { cleanTypedText } from '@/app/utils/TypedText';
import { cssColor, type ColorValue } from '../theme/AppColors';
import { r, sp, w } from '@/app/utils/DesignUnits';
import { TintedPicture } from '../theme/TintedPicture';
import './inputs.css';
import { cutToChars } from './charCount';

export interface SearchInputBarProps {
  height?: number;
  fontSize?: number;
  hint?: string;
  hintFontSize?: number;
  background?: ColorValue;
  radius?: number;
  /** The keyboard's search action. */
  onSearch?: () => void;
  /** Makes the whole bar one button; the input is then disabled. */
  onTap?: () => void;
  readOnly?: boolean;
  /** Held by the caller when given; the bar keeps its own text otherwise. */
  value?: string;
  onChange?: (text: string) => void;
  onClear?: () => void;
  /** The text field gained the focus (the clear mark taking it is not the field's). */
  onFocus?: () => void;
  /** Characters the box takes; a search text past it only fails as an address. */
  maxLength?: number;
}

const SEARCH_PICTURE = 'assets/icons/searchIcon.png';
const CLEAR_PICTURE = 'assets/images/icon_input_clean.png';

/** What a search box takes unless its page says otherwise. */
export const SEARCH_TEXT_LIMIT = 50;

/** A search text as the box keeps it: one clean line, at most `limit` characters. */
export function searchText(text: string, limit = SEARCH_TEXT_LIMIT): string {
  return cutToChars(cleanTypedText(text), limit);
}

export interface SearchInputBarHandle {
  focus(): void;
  blur(): void;
}

/** The rounded search box with its magnifier, clear mark and search key. */
export const SearchInputBar = forwardRef<SearchInputBarHandle, SearchInputBarProps>(function SearchInputBar(
  { height = 36, fontSize = 14, hint, hintFontSize = 14, background = '#F5F5F5', radius = 100, onSearch, onTap, readOnly, value, onChange, onClear, onFocus, maxLength = SEARCH_TEXT_LIMIT },
  handle,
) {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(handle, () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }), []);
  const setText = (t: string) => {
    if (value === undefined) setOwn(t);
    onChange?.(t);
  };
  const hasText = text.trim() !== '';
  const textStyle = { color: '#333649', fontSize: sp(fontSize), fontWeight: 400, lineHeight: 1.4, '--kit-hint-size': sp(hintFontSize) } as CSSProperties;
  return (
    <div
      className={onTap ? 'kit-tap' : undefined}
      role={onTap ? 'button' : 'search'}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        height: w(height),
        paddingLeft: w(14),
        background: cssColor(background),
        borderRadius: r(radius),
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <TintedPicture path={SEARCH_PICTURE} color="#999999" style={{ width: r(14), height: r(14) }} />
      <span style={{ width: w(6), flexShrink: 0 }} />
      <form
        style={{ flex: 1, minWidth: 0, display: 'flex' }}
        action="#"
        onSubmit={(e) => {
          e.preventDefault();
          onSearch?.();
        }}
      >
        <input
          ref={input}
          className="kit-search-bar__input"
          style={{ ...textStyle, flex: 1, width: '100%' }}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          readOnly={readOnly}
          disabled={onTap !== undefined}
          onFocus={onFocus}
          onChange={(e) => setText(searchText(e.target.value, maxLength))}
        />
      </form>
      {hasText && (
        <button
          type="button"
          aria-label="清除"
          className="kit-btn"
          style={{ padding: `0 ${w(12)}`, height: '100%' }}
          onClick={(e) => {
            e.stopPropagation();
            // The field is empty on screen before the caller hears of it.
            flushSync(() => setText(''));
            input.current?.blur();
            onClear?.();
          }}
        >
          <TintedPicture path={CLEAR_PICTURE} color="#2E2E2E" style={{ width: r(16), height: r(16) }} />
        </button>
      )}
    </div>
  );
});
