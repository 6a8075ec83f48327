/*
 * Keeps the prompt in two places, local state for the text area and the controller for the rest of
 * the page, and writes both through one setter. Typing, a described picture, a favourite, an
 * improved prompt and a single trend prompt all take that path. The opposite direction is an app
 * event, on which the box reads the controller's prompt again. Describing a picture takes time, so
 * that flow checks that the box is still mounted before it writes anything.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { AppEventBus } from '@/app/events/AppEventBus';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { Toast } from '@/app/toast/Toast';
import { sp, w } from '@/app/utils/DesignUnits';
import { openTrendGenerateForm } from '../../generation/trendPrompts/TrendGenerateForm';
import { openFavouritesSheet } from '../../prompts/PromptCasePicker';
import { openPromptResultActions } from '../../prompts/PromptResultActions';
import { MultiModelDesignApi } from '../MultiModelDesignApi';
import type { MultiModelDesignController } from '../MultiModelDesignController';
import { AiToolPromptApi } from '../../prompts/AiToolPromptApi';
import { FavouriteToggle } from '../../prompts/FavouriteToggle';
import { cutToLimit, perceivedLength, PROMPT_LIMIT } from '../promptText';
import { describePicture, pickOnePicture } from '../referencePictures';
import { NegativePromptSheet } from '../sheets/NegativePromptSheet';
import '../events';
import { BRAND, FILL, SectionCard, TEXT } from './sectionKit';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { ViewKit } from '@/ui_kit/layout/ViewKit';

/** Channels 1 and 6 take a negative prompt. */
export const showsNegativePrompt = (ctrl: MultiModelDesignController): boolean => !ctrl.multiSelect && (ctrl.currentChannelId === 1 || ctrl.currentChannelId === 6);

/**
 * Favourites are opened and collected under this same key, and the improve and trend forms receive
 * it too. Changing it for just one of them would split what belongs together.
 */
const TOOL = 'generate';
const divider: CSSProperties = { width: 1, height: w(12), background: '#DDDDDD', margin: `0 ${w(8)}` };

/**
 * The prompt box of the publish page: its text is the controller's prompt,
 * written on every edit and read again when a trend prompt is put in. It can
 * infer a prompt from a picture, have the prompt improved and collect it.
 */
export const PromptWriterSheet = observer(function PromptWriterSheet({ ctrl, onTrendPrompts }: { ctrl: MultiModelDesignController; onTrendPrompts?: (items: Record<string, unknown>[]) => void }) {
  // Seeded from the controller once, at mount. A later change of the controller's prompt does not
  // show here by itself; it needs the event handled below.
  const [text, setTextState] = useState(ctrl.promptText);
  const [focused, setFocused] = useState(false);
  const [inferring, setInferring] = useState(false);
  const [apis] = useState(() => ({ describe: new MultiModelDesignApi() }));
  // The same 收藏 / 取消收藏 as the tool forms' prompt fields, with what was collected here.
  const [fav] = useState(() => new FavouriteToggle(new AiToolPromptApi()));
  // Lets the code put the cursor back in the box after it has filled in text itself.
  const field = useRef<HTMLTextAreaElement>(null);
  // Tells a pending picture import whether the box is still on screen. A ref is used because the
  // running function must see the current value, not the one from the draw that started it.
  const alive = useRef(true);
  // The empty dependency list ties the cleanup to unmounting, so redraws do not mark the box as
  // gone.
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Every change made inside the box has to go through here; setting only one side would let the
  // shown text and the controller's prompt drift apart. The text is stored as given, so length
  // cutting is up to the caller, as the text area does with cutToLimit.
  const setText = (v: string) => {
    setTextState(v);
    ctrl.setPrompt(v);
  };
  // Only the local copy is set, since the controller is the source here. The sender must therefore
  // store the prompt in the controller before raising the event. What the subscription returns is
  // handed to React as the effect's cleanup.
  useEffect(() => AppEventBus.on((e) => e.name === 'aiDesignTrendSelectedPrompt' && setTextState(ctrl.promptText)), [ctrl]);

  // Picks a picture, then uploads and describes it under the veil, and replaces the whole prompt
  // with the result.
  const importPicture = async () => {
    const file = await pickOnePicture();
    // Covers both a cancelled picker and a box that was closed while the picker was open. The veil
    // starts only after this, so cancelling does not make it flash.
    if (!file || !alive.current) return;
    setInferring(true);
    try {
      const described = await describePicture(apis.describe, file);
      // No message is needed here, as describePicture tells the user about its own failures. The
      // mounted check also protects the controller: a late answer would otherwise overwrite its
      // prompt after the box has gone. The comparison is with undefined, so an empty description
      // still counts as a result.
      if (described === undefined || !alive.current) return;
      setText(described);
      field.current?.focus();
    } finally {
      // Being in finally, this lifts the veil after the early return and after a thrown error as
      // well as after success.
      if (alive.current) setInferring(false);
    }
  };

  const optimise = () => {
    // Only a completely empty box is stopped here; spaces count as text for this check.
    if (text === '') {
      Toast.showToast('请先输入提示词');
      return;
    }
    void openPromptResultActions({
      title: '优化提示词',
      toolType: TOOL,
      // Prompts go out trimmed, as every other prompt field sends them.
      prompt: ctrl.promptText.trim(),
      // The chosen result replaces the whole prompt instead of being added to it.
      onUsePrompt: (p) => {
        setText(p);
        field.current?.focus();
      },
    });
  };

  const openTrend = () => {
    if (text === '') {
      Toast.showToast('请输入提示词');
      return;
    }
    // Results return by two routes: a single prompt goes into this box through setText, while a
    // list goes to the parent. If the parent gave no onTrendPrompts, the list is dropped.
    void openTrendGenerateForm({ tool: { key: TOOL, title: '融合趋势' }, pictures: [], prompt: text, onPrompt: setText, onPrompts: (items) => onTrendPrompts?.(items) });
  };

  // Decides both the entry button and the gap before it. On channel 1 the entry shows in single
  // mode and disappears once multi-select is on.
  const negative = showsNegativePrompt(ctrl);
  const negativeOn = ctrl.negativePromptText !== '';
  // The text is read when the button is tapped, so the sheet opens with the last confirmed
  // negative prompt.
  const openNegative = () => void BottomSheetLauncher.show(<NegativePromptSheet initial={ctrl.negativePromptText} onConfirm={(t) => ctrl.setNegativePrompt(t)} />, { name: 'negativePromptSheet' });
  // The guide lies over the text area, so it gives way as soon as the field has focus or holds
  // text. Clearing the box brings it back only while the field is not focused.
  const showGuide = !focused && text === '';
  const negativeIcon = assetUrl('assets/images/ai_design_prompt_icon.webp');
  return (
    <SectionCard testId="prompt-box">
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(12), fontSize: sp(14) }}>
        <span style={{ fontSize: sp(15), fontWeight: 600, color: TEXT, flex: 1 }}>提示词</span>
        <button type="button" className="kit-btn" onClick={() => void openFavouritesSheet(TOOL, (p) => setText(p.trim()))} style={{ fontSize: sp(14), color: BRAND }}>
          我的收藏
        </button>
        <span aria-hidden style={divider} />
        <button type="button" className="kit-btn" data-testid="prompt-trend" onClick={openTrend} style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: sp(14), color: BRAND, marginRight: negative ? w(10) : 0 }}>
          <img src={assetUrl('assets/images/ai_write_me_prompt.webp')} alt="" style={{ width: w(14) }} />
          融合趋势
        </button>
        {negative && (
          <button type="button" className="kit-btn" data-testid="negative-prompt-entry" onClick={openNegative} style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), color: negativeOn ? BRAND : TEXT }}>
            {/* Tinted by the brand colour once a negative prompt is set; the picture as it is otherwise. */}
            {negativeOn ? (
              <span aria-hidden style={{ width: w(12), height: w(12), background: BRAND, WebkitMask: `url(${negativeIcon}) center / contain no-repeat`, mask: `url(${negativeIcon}) center / contain no-repeat` }} />
            ) : (
              <img src={negativeIcon} alt="" style={{ width: w(12), height: w(12) }} />
            )}
            反向提示词
          </button>
        )}
      </div>
      <div style={{ position: 'relative', background: FILL, borderRadius: w(8), padding: w(12) }}>
        <TypedTextArea
          ref={field}
          data-testid="prompt-input"
          aria-label="提示词"
          value={text}
          rows={6}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => setText(cutToLimit(e.currentTarget.value))}
          style={{ width: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: sp(14), color: TEXT, lineHeight: 1.5, padding: 0 }}
        />
        {showGuide && (
          <div
            data-testid="prompt-guide"
            onClick={(e) => {
              // Kept from the app's "a tap on nothing closes the keyboard", which would blur the field at once.
              e.stopPropagation();
              // Focusing sets the focused flag through onFocus, which in turn hides the guide.
              field.current?.focus();
            }}
            style={{ position: 'absolute', left: w(12), top: w(12), right: w(12), fontSize: sp(14), color: '#9DA1AC', lineHeight: 1.8 }}>
            <div>1.描述想要生成的图片</div>
            <div>
              2.点击{' '}
              <button
                type="button"
                className="kit-btn"
                onClick={(e) => {
                  // Without this the tap would also reach the guide around the button, which would
                  // focus the field and hide the guide along with this button.
                  e.stopPropagation();
                  void importPicture();
                }}
                style={{ color: BRAND, fontSize: sp(14) }}
              >
                导入图片{' '}
              </button>
              自动推理出提示词
            </div>
          </div>
        )}
        {inferring && (
          <div data-testid="prompt-veil" style={{ position: 'absolute', inset: 0, background: '#F5F7FA', borderRadius: w(8), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading color={BRAND} />
          </div>
        )}
      </div>
      <div data-testid="prompt-footer-divider" style={{ marginTop: w(10) }}>
        {ViewKit.dividerLine(0, 0)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: w(10), fontSize: sp(12), color: TEXT }}>
        <button type="button" className="kit-btn" onClick={optimise} style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), fontSize: sp(12), color: TEXT }}>
          <img src={assetUrl('assets/images/ai_design_optimized_prompt_icon.webp')} alt="" style={{ width: w(12), height: w(12) }} />
          优化
        </button>
        <span aria-hidden style={divider} />
        <button type="button" className="kit-btn" data-testid="prompt-collect" onClick={() => void fav.toggle(text, TOOL)} style={{ fontSize: sp(12), color: TEXT }}>
          {fav.isCollected(text) ? '取消收藏' : '收藏'}
        </button>
        <span style={{ flex: 1 }} />
        <span data-testid="prompt-counter" style={{ color: '#9DA1AC' }}>
          {perceivedLength(text)}/{PROMPT_LIMIT}
        </span>
        <button type="button" className="kit-btn" onClick={() => setText('')} style={{ marginLeft: w(8), fontSize: sp(12), color: '#9DA1AC' }}>
          清空
        </button>
      </div>
    </SectionCard>
  );
});
