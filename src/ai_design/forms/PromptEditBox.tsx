/*
 * Edits a tool's prompt, with favourites, writing help and trend prompts around one text area. The
 * box holds the text itself, and typing, clearing, a picked favourite and a generated prompt all
 * go through `change`, which cuts the text, stores it and reports it to the page. In the other
 * direction, a changed prompt from the page replaces the text during render, unless it is merely
 * the page repeating what the box last reported.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import type { JsonObject } from '@/app/json/JsonReader';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { openTrendGenerateForm } from '../generation/trendPrompts/TrendGenerateForm';
import { trendLabelOf, type AiToolTypeEnum } from '../prompts/AiToolType';
import { FavouriteToggle } from '../prompts/FavouriteToggle';
import { openFavouritesSheet } from '../prompts/PromptCasePicker';
import { openPromptResultActions } from '../prompts/PromptResultActions';
import { cutPrompt, PROMPT_LIMIT } from '../prompts/PromptTextController';
import { assistItems } from '../prompts/PromptInputBox';
import { BRAND, HINT, MUTED, TEXT } from '../prompts/promptStyles';
import { whenSignedIn } from '../shared/whenSignedIn';
import '@/ui_kit/theme/kit.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { charCounter } from '@/ui_kit/inputs/charCount';
import { AppPalette } from '@/ui_kit/theme/AppColors';

export interface PromptEditBoxProps {
  initialPrompt?: string;
  showRequiredMark?: boolean;
  /**
   * Falls back to 'generate'; it is passed on to the favourites, the assist panel and the trend
   * form.
   */
  toolType?: AiToolTypeEnum;
  optimizeEnabled?: boolean;
  writeEnabled?: boolean;
  showTrendLink?: boolean;
  /**
   * Read only when assist or trend is tapped; empty entries are ignored.
   */
  imageUrls?: readonly (string | null | undefined)[];
  /** The counter's second number; the text is always cut at 800. */
  maxLength?: number;
  hintText?: string;
  /**
   * Takes precedence over `onChange`: when both are given, only this one is called.
   */
  onPromptChanged?: (text: string) => void;
  onTrendPrompts?: (items: JsonObject[]) => void;
  /** The names the first tool forms use for the same inputs. */
  text?: string;
  required?: boolean;
  hint?: string;
  /** The hint's colour where the tool's text gives one. */
  hintColor?: string;
  onChange?: (text: string) => void;
}

/**
 * Drops null, undefined and empty addresses, so a length of 0 means there is no picture to work
 * with: [null, '', 'a'] gives ['a'].
 */
const pictures = (urls: PromptEditBoxProps['imageUrls']): string[] => (urls ?? []).filter((u): u is string => typeof u === 'string' && u !== '');

/**
 * The prompt field of the tool forms that keep the prompt as a value: the
 * box owns its text and tells the page every change.
 */
export const PromptEditBox = observer(function PromptEditBox(props: PromptEditBoxProps) {
  // `??` skips only null and undefined, so an empty `initialPrompt` still wins over `text`.
  const initial = props.initialPrompt ?? props.text;
  const required = props.showRequiredMark ?? props.required ?? true;
  const hint = props.hintText ?? props.hint ?? '请输入您想修改的内容';
  const toolType = props.toolType ?? 'generate';
  const { optimizeEnabled = false, writeEnabled = false, showTrendLink = false, maxLength = PROMPT_LIMIT } = props;

  // The first prompt is cut but not trimmed, unlike the prompts the page supplies later.
  const [text, setTextState] = useState(() => cutPrompt(initial ?? ''));
  const [fav] = useState(() => new FavouriteToggle());
  // `given` is the last prompt received from the page and `told` the last text reported to it.
  // They are refs because changing them must not cause a redraw.
  const given = useRef(initial ?? '');
  const told = useRef<string | undefined>(undefined);
  const field = useRef<HTMLTextAreaElement>(null);
  // The page echoing what the box told it is not a new prompt: trimming
  // that echo would eat every blank as it is typed.
  const tell = (t: string) => {
    // Recorded before the callback runs, so the echo is recognised however soon the page passes it
    // back.
    told.current = t;
    (props.onPromptChanged ?? props.onChange)?.(t);
  };
  // A new prompt from the page replaces the text, trimmed.
  if ((initial ?? '') !== given.current) {
    // Updated before the state is set: the render that follows then finds no difference, and the
    // box doesn't loop.
    given.current = initial ?? '';
    const next = cutPrompt(given.current.trim());
    // Typing "red " reports "red "; when the page passes it back it equals `told` and the blank
    // stays. A page setting " blue " differs from `told`, so the box shows "blue".
    if (given.current !== told.current && next !== text) setTextState(next);
  }

  const setText = (t: string) => {
    const cut = cutPrompt(t);
    setTextState(cut);
    // Only shortened text needs the caret moved. Waiting a frame lets React write the cut value
    // first, so the length read is the final one; the focus check leaves the caret alone when the
    // text came from elsewhere, such as a favourite.
    if (cut !== t) {
      requestAnimationFrame(() => {
        const f = field.current;
        if (f && document.activeElement === f) f.setSelectionRange(f.value.length, f.value.length);
      });
    }
    // Returned so that `change` reports the text as kept, not the longer input.
    return cut;
  };
  const change = (t: string) => tell(setText(t));

  const assist = () => {
    // Either a picture or some text is enough here, and blanks alone count as no text. The prompt
    // goes out trimmed while the box keeps its own text until a result is used.
    const pics = pictures(props.imageUrls);
    const trimmed = text.trim();
    if (pics.length === 0 && trimmed === '') {
      Toast.showToast('请至少上传图片或输入提示词');
      return;
    }
    void openPromptResultActions({ title: '帮写/优化', toolType, prompt: trimmed, imageUrls: pics, onUsePrompt: change });
  };
  const trend = () => {
    // Unlike assist, this needs a picture, whatever has been typed.
    const pics = pictures(props.imageUrls);
    if (pics.length === 0) {
      Toast.showToast('请先上传图片');
      return;
    }
    // A single chosen prompt replaces the text through `change`; a list goes to the page alone and
    // leaves the text as it is.
    void openTrendGenerateForm({ tool: { key: toolType, title: trendLabelOf(toolType) }, pictures: pics, onPrompt: change, onPrompts: (items) => props.onTrendPrompts?.(items) });
  };
  const small = { fontSize: sp(12), color: TEXT, fontWeight: 600 };
  return (
    <div data-testid="prompt-edit-box" style={{ padding: `${w(10)} ${w(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
        {required && <span style={{ color: AppPalette.paletteRed, fontSize: sp(15), fontWeight: 600 }}>*&nbsp;</span>}
        <span style={{ fontSize: sp(15), fontWeight: 600, color: TEXT }}>提示词</span>
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn" onClick={() => void openFavouritesSheet(toolType, (p) => change(p.trim()))} style={{ fontSize: sp(14), color: BRAND }}>
          我的收藏
        </button>
        {showTrendLink && (
          <>
            <span aria-hidden style={{ width: 1, height: w(12), background: '#DDDDDD', margin: `0 ${w(8)}` }} />
            <button type="button" className="kit-btn" data-testid="trend-link" onClick={() => whenSignedIn(trend)} style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: sp(14), color: BRAND }}>
              <img src={assetUrl('assets/images/ai_write_me_prompt.webp')} alt="" style={{ width: w(14) }} />
              {trendLabelOf(toolType) ?? ''}
            </button>
          </>
        )}
      </div>
      <div style={{ background: '#F6F7FA', borderRadius: w(8), padding: w(10) }}>
        <TypedTextArea
          ref={field}
          aria-label="提示词"
          value={text}
          placeholder={hint}
          hintColor={props.hintColor ?? HINT}
          rows={6}
          onChange={(e) => change(e.target.value)}
          style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: sp(15), color: TEXT, lineHeight: 1.5, fontFamily: 'inherit' }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: w(6) }}>
          {assistItems([optimizeEnabled ? 1 : 0, writeEnabled ? 1 : 0]).map((item) => {
            if (item === 'icon') return <img key={item} src={assetUrl('assets/images/ai_design_optimized_prompt_icon.webp')} alt="" style={{ width: w(14) }} />;
            // This box draws its divider before 收藏 whatever assist actions it shows.
            if (item === 'divider') return null;
            if (item === '/') return <span key={item} style={small}>/</span>;
            // Whatever is not an icon, divider or slash is a button label, and each such button
            // runs the same `assist`.
            return (
              <button key={item} type="button" className="kit-btn" onClick={() => whenSignedIn(assist)} style={small}>
                {item}
              </button>
            );
          })}
          <span data-testid="prompt-divider" aria-hidden style={{ width: 1, height: w(10), background: '#DDDDDD', margin: `0 ${w(4)}` }} />
          <button type="button" className="kit-btn" onClick={() => void fav.toggle(text, toolType)} style={small}>
            {fav.isCollected(text) ? '取消收藏' : '收藏'}
          </button>
          <span style={{ flex: 1 }} />
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
            <span data-testid="prompt-counter" style={{ fontSize: sp(12), color: MUTED }}>
              {charCounter(text, maxLength)}
            </span>
            <button type="button" className="kit-btn" onClick={() => change('')} style={{ fontSize: sp(12), color: MUTED }}>
              清空
            </button>
          </span>
        </div>
      </div>
    </div>
  );
});
