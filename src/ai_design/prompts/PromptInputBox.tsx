/*
 * Edits a prompt that lives in a controller outside the component and offers the helpers around
 * it. Typed text, picked favourites and the results of the helper sheets go through one function
 * that cuts the text and places the caret. A reaction on the controller catches text written from
 * elsewhere. The two assist actions first check for pictures or text, then open a sheet whose
 * result comes back into the same field.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import type { AiToolTypeEnum } from './AiToolType';
import { FavouriteToggle } from './FavouriteToggle';
import { openHelpWriteForm } from './HelpWriteForm';
import { openFavouritesSheet } from './PromptCasePicker';
import { openPromptResultActions } from './PromptResultActions';
import { cutPrompt, PROMPT_LIMIT, type PromptTextController } from './PromptTextController';
import { BRAND, HINT, MUTED, TEXT } from './promptStyles';
import { whenSignedIn } from '../shared/whenSignedIn';
import '@/ui_kit/theme/kit.css';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { charCount, charCounter } from '@/ui_kit/inputs/charCount';

export interface PromptInputBoxProps {
  hintText: string;
  imageUrls?: readonly string[];
  /** [optimize, write]; 1 shows the action. */
  assistSwitches?: readonly [number, number];
  /**
   * Taken on the first render and kept; passing another controller later has no effect until the
   * box is mounted again.
   */
  controller: PromptTextController;
  toolType: AiToolTypeEnum;
  /**
   * The duration props are used solely by the writing form, which opens when toolType is video.
   */
  durationChoices?: readonly number[];
  duration?: number;
  minDuration?: number;
  maxDuration?: number;
  onDurationChanged?: (seconds: number) => void;
}

/** The footer items the switches allow, in their order. */
export function assistItems([optimize, write]: readonly [number, number] = [0, 0]): string[] {
  // The icon and the divider frame the actions, so they appear as soon as one action is on.
  // Switches 1, 1 give icon, 帮写, /, 优化, divider; 0, 1 gives icon, 帮写, divider; 0, 0 gives an empty
  // list.
  const on = optimize === 1 || write === 1;
  return [...(on ? ['icon'] : []), ...(write === 1 ? ['帮写'] : []), ...(optimize === 1 && write === 1 ? ['/'] : []), ...(optimize === 1 ? ['优化'] : []), ...(on ? ['divider'] : [])];
}

/**
 * Empty entries do not count as pictures, so a list holding one empty string is treated like no
 * list at all.
 */
const pictures = (urls: readonly string[] | undefined) => (urls ?? []).filter((u) => u !== '');

/** Sets the page's text, cut to the limit, with the caret at its end. */
function putText(c: PromptTextController, text: string, field: HTMLTextAreaElement | null): void {
  c.setText(cutPrompt(text));
  // The caret is placed a frame later, once the textarea has had the chance to take the new value;
  // its length would otherwise still be that of the old text.
  requestAnimationFrame(() => {
    // A field without focus is left alone, so text arriving from a sheet does not touch the caret
    // of an unfocused box.
    if (!field || document.activeElement !== field) return;
    field.setSelectionRange(field.value.length, field.value.length);
  });
}

/**
 * The prompt field of the tool pages that keep the prompt in a controller:
 * the favourites link, 帮写 / 优化 by the tool's switches, the collect
 * toggle, the counter and 清空.
 */
export const PromptInputBox = observer(function PromptInputBox({ hintText, imageUrls, assistSwitches, controller, toolType, durationChoices, duration, minDuration, maxDuration, onDurationChanged }: PromptInputBoxProps) {
  const [c] = useState(controller);
  const [fav] = useState(() => new FavouriteToggle());
  const field = useRef<HTMLTextAreaElement>(null);
  const [optimize, write] = assistSwitches ?? [0, 0];

  // Whoever writes the text, it never stays past the limit.
  useEffect(
    () =>
      reaction(
        () => c.text,
        (t) => {
          // Covers writers that bypass putText, and through fireImmediately also text already
          // present at mount. Writing the cut text triggers the reaction again, but it is then
          // within the limit and the second run does nothing. The effect returns the reaction's
          // disposer, so watching ends on unmount.
          if (charCount(t) > PROMPT_LIMIT) putText(c, t, field.current);
        },
        { fireImmediately: true },
      ),
    [c],
  );

  const setFromSheet = (p: string) => putText(c, p, field.current);
  const refine = () =>
    void openPromptResultActions({ title: '帮写/优化', toolType, prompt: c.text.trim(), imageUrls: pictures(imageUrls), onUsePrompt: setFromSheet });

  const optimizeTap = () => {
    // Either a picture or some text is enough here. Text of spaces alone counts as none, matching
    // the trimmed prompt that refine sends.
    if (pictures(imageUrls).length === 0 && c.text.trim() === '') {
      Toast.showToast('请至少上传图片或输入提示词');
      return;
    }
    refine();
  };
  const writeTap = () => {
    // Stricter than optimizing: writing starts from pictures, so text alone does not get past this
    // point.
    if (pictures(imageUrls).length === 0) {
      Toast.showToast('请先上传图片');
      return;
    }
    // Tools other than video share the candidates sheet with the optimize action; the form with
    // its duration settings is for video.
    if (toolType !== 'video') return refine();
    void openHelpWriteForm({
      imageUrls: [...(imageUrls ?? [])],
      durationChoices: [...(durationChoices ?? [])],
      duration,
      minDuration: minDuration ?? 0,
      maxDuration: maxDuration ?? 0,
      onDurationChanged,
      onUsePrompt: setFromSheet,
    });
  };
  // Read during render, so the observer works it out again when the text changes and the collect
  // label follows what is in the field.
  const collected = fav.isCollected(c.text);
  const small = { fontSize: sp(12), color: TEXT };
  return (
    <div data-testid="prompt-input-box" style={{ padding: `${w(10)} ${w(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(10) }}>
        <span style={{ fontSize: sp(15), fontWeight: 700, color: TEXT }}>提示词</span>
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn" onClick={() => void openFavouritesSheet(toolType, (p) => putText(c, p.trim(), field.current))} style={{ fontSize: sp(14), color: BRAND }}>
          我的收藏
        </button>
      </div>
      <div style={{ background: '#F6F7FA', borderRadius: w(8), padding: w(10) }}>
        <TypedTextArea
          ref={field}
          aria-label="提示词"
          value={c.text}
          placeholder={hintText}
          hintColor={HINT}
          rows={6}
          onChange={(e) => putText(c, e.target.value, e.target)}
          style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: sp(14), color: TEXT, lineHeight: 1.5, fontFamily: 'inherit' }}
        />
        <div data-testid="prompt-footer" style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: w(6) }}>
          {assistItems([optimize, write]).map((item) => {
            if (item === 'icon') return <img key={item} src={assetUrl('assets/images/ai_design_optimized_prompt_icon.webp')} alt="" style={{ width: w(14) }} />;
            if (item === 'divider') return <span key={item} aria-hidden style={{ width: 1, height: w(10), background: '#DDDDDD', margin: `0 ${w(4)}` }} />;
            if (item === '/') return <span key={item} style={{ ...small, fontWeight: 600 }}>/</span>;
            // What remains are the two actions. The label itself picks the handler, so it must
            // match the strings in assistItems exactly. Both run through whenSignedIn, not
            // directly.
            return (
              <button key={item} type="button" className="kit-btn" onClick={() => whenSignedIn(item === '帮写' ? writeTap : optimizeTap)} style={{ ...small, fontWeight: item === '帮写' ? 600 : 400 }}>
                {item}
              </button>
            );
          })}
          <button type="button" className="kit-btn" onClick={() => void fav.toggle(c.text, toolType)} style={{ ...small, fontWeight: 600 }}>
            {collected ? '取消收藏' : '收藏'}
          </button>
          <span style={{ flex: 1 }} />
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
            <span data-testid="prompt-counter" style={{ fontSize: sp(12), color: MUTED }}>
              {charCounter(c.text, PROMPT_LIMIT)}
            </span>
            <button type="button" className="kit-btn" onClick={() => c.setText('')} style={{ fontSize: sp(12), color: MUTED }}>
              清空
            </button>
          </span>
        </div>
      </div>
    </div>
  );
});
