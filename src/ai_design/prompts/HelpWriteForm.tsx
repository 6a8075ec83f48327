/*
 * Shows a bottom sheet that collects a platform, a duration, a language and a key frame count, and
 * composes them into one Chinese request text. The choices live in component state; the duration
 * is also reported to the caller as the slider moves. Generating checks the platform, then opens
 * the prompt result sheet with the text and the pictures. A prompt accepted there goes to the
 * caller first, and then the form closes through the hook of the sheet it runs in.
 */
import { Slider } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { wholeSeconds } from '../forms/VideoDurationPicker';
import { openPromptResultActions } from './PromptResultActions';
import { BRAND, HINT, TEXT } from './promptStyles';
import '@/ui_kit/theme/kit.css';
import './HelpWriteForm.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

export interface HelpWriteFormProps {
  /**
   * Empty entries are allowed; they are filtered out before the pictures are passed on.
   */
  imageUrls: readonly string[];
  onUsePrompt: (prompt: string) => void;
  /**
   * Only the first entry is used, as the starting value when no duration is given; the slider is
   * not limited to these choices.
   */
  durationChoices: readonly number[];
  duration?: number;
  /**
   * The two bounds limit the slider only; a starting duration is not clamped to them here.
   */
  minDuration: number;
  maxDuration: number;
  /**
   * Called on slider changes only: a starting value taken from durationChoices or minDuration is
   * not reported.
   */
  onDurationChanged?: (seconds: number) => void;
}

/**
 * Kept as text because a select element works with string values and the request inserts the count
 * unchanged.
 */
export const KEY_FRAME_COUNTS = ['2', '3', '4', '5', '6'] as const;
export type ScriptLanguage = '中文' | '英文';

/** The request the prompt service writes a video script from. */
export function helpWriteRequest(platform: string, duration: number, language: ScriptLanguage, keyFrames: string): string {
  // The fraction is cut, not rounded, which matters for a starting duration that never went
  // through the slider. For example ' 商城 ', 8.7, '中文' and '3' give "电商平台：商城，时长：8，语言：中文，关键帧数量：3".
  return `电商平台：${platform.trim()}，时长：${Math.trunc(duration)}，语言：${language}，关键帧数量：${keyFrames}`;
}

// Five characters wide, right-aligned: the blanks before the shorter labels then line them up with "关键帧数量".
const label: CSSProperties = { fontSize: sp(14), color: TEXT, whiteSpace: 'pre', flex: 'none', minWidth: '5em', textAlign: 'right', marginRight: w(15) };
const row: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * Shared by the text input and the select; border-box counts border and padding within the height,
 * so both come out equally tall.
 */
const field: CSSProperties = { boxSizing: 'border-box', height: w(38), border: '1px solid #E5E6EB', borderRadius: w(4), padding: `0 ${w(10)}`, fontSize: sp(14), color: TEXT, outline: 'none', background: '#FFFFFF' };

/** "帮我写" of the video tool: platform, duration, language and key frames, composed for the refine sheet. */
export function HelpWriteForm({ imageUrls, onUsePrompt, durationChoices, duration: initialDuration, minDuration, maxDuration, onDurationChanged }: HelpWriteFormProps) {
  const close = useSheetClose();
  const [platform, setPlatform] = useState('');
  // Read on the first render only, so a later change of the prop does not move the slider. Without
  // a duration, choices of [5, 10] start at 5, and an empty list starts at minDuration. The ??
  // keeps a given 0.
  const [duration, setDuration] = useState(() => initialDuration ?? durationChoices[0] ?? minDuration);
  const [language, setLanguage] = useState<ScriptLanguage>('中文');
  // Has to be one of KEY_FRAME_COUNTS, or the select would have no option matching its value.
  const [keyFrames, setKeyFrames] = useState('3');

  // The slider's callback type also covers range sliders, hence the pair in the signature. The
  // slider moves in steps of 0.1, so the value is converted once, and the state and the caller get
  // the same number.
  const slide = (v: number | [number, number]) => {
    const s = wholeSeconds(v);
    setDuration(s);
    onDurationChanged?.(s);
  };
  // A platform of blanks counts as missing: the toast shows and the form stays open with its other
  // choices intact.
  const generate = () => {
    if (platform.trim() === '') {
      Toast.showToast('请填写发布平台');
      return;
    }
    // Not awaited: the form stays mounted meanwhile, and only an accepted prompt closes it.
    // Leaving the result sheet any other way brings the user back to the choices as they were.
    void openPromptResultActions({
      title: '帮我写',
      toolType: 'video',
      prompt: helpWriteRequest(platform, duration, language, keyFrames),
      imageUrls: imageUrls.filter((u) => u !== ''),
      showBack: true,
      // The refine sheet closes itself; the form goes with it.
      onUsePrompt: (p) => {
        // The caller gets the prompt before the form goes away.
        onUsePrompt(p);
        close();
      },
    });
  };
  // At least 15 units of bottom padding, more where the screen's safe area needs it: an inset of 0
  // gives 15, one of 34 gives 34.
  const inset = Math.max(15, bottomSafeInset());
  return (
    <div data-testid="help-write-form" style={{ background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `${w(15)} ${w(15)} ${w(inset)}` }}>
      <div style={{ ...row, justifyContent: 'space-between', marginBottom: w(20) }}>
        <span style={{ fontSize: sp(16), fontWeight: 600, color: TEXT }}>帮我写</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()} style={{ color: '#999999', fontSize: sp(18), lineHeight: 1 }}>
          ✕
        </button>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(15) }}>
        <div style={row}>
          <span style={label}>{'   发布平台'}</span>
          <TypedInput aria-label="发布平台" placeholder="请输入" hintColor={HINT} value={platform} onChange={(e) => setPlatform(e.target.value)} style={{ ...field, flex: 1, minWidth: 0 }} />
        </div>
        <div style={row}>
          <span style={label}>{'   时长选择'}</span>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Slider min={minDuration} max={maxDuration} step={0.1} value={duration} onChange={slide} className="help-write-slider" style={{ '--fill-color': BRAND, padding: 0 } as CSSProperties} />
          </div>
          <span data-testid="help-write-duration" style={{ marginLeft: w(10), fontSize: sp(14), color: BRAND, flex: 'none' }}>
            {duration}秒
          </span>
        </div>
        <div style={row}>
          <span style={label}>{'           语言'}</span>
          <div role="radiogroup" aria-label="语言" style={{ display: 'flex', width: w(200) }}>
            {(['中文', '英文'] as const).map((l, i) => (
              <button
                key={l}
                type="button"
                role="radio"
                aria-checked={language === l}
                className="kit-btn"
                onClick={() => setLanguage(l)}
                style={{ flex: 1, height: w(34), fontSize: sp(14), border: `1px solid ${BRAND}`, borderRadius: i === 0 ? `${w(17)} 0 0 ${w(17)}` : `0 ${w(17)} ${w(17)} 0`, background: language === l ? BRAND : '#FFFFFF', color: language === l ? '#FFFFFF' : TEXT }}
              >
                {l}
              </button>
            ))}
          </div>
        </div>
        <div style={row}>
          <span style={label}>关键帧数量</span>
          <select aria-label="关键帧数量" value={keyFrames} onChange={(e) => setKeyFrames(e.target.value)} style={{ ...field, flex: 1, minWidth: 0 }}>
            {KEY_FRAME_COUNTS.map((n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </select>
        </div>
      </div>
      <div style={{ display: 'flex', gap: w(15), marginTop: w(25) }}>
        <button type="button" className="kit-btn" onClick={() => close()} style={{ flex: 1, boxSizing: 'border-box', height: w(44), borderRadius: w(22), border: `1px solid ${BRAND}`, color: BRAND, background: '#FFFFFF', fontSize: sp(15) }}>
          取消
        </button>
        <button type="button" className="kit-btn" onClick={generate} style={{ flex: 1, boxSizing: 'border-box', border: `1px solid ${BRAND}`, height: w(44), borderRadius: w(22), background: BRAND, color: '#FFFFFF', fontSize: sp(15) }}>
          立即生成
        </button>
      </div>
    </div>
  );
}

/** Opens the form over the page; a tap outside does not close it. */
export function openHelpWriteForm(props: HelpWriteFormProps): Promise<unknown> {
  // The form closes without passing a value, so callers receive the prompt through onUsePrompt and
  // should not look for it in the returned promise. With outside taps disabled, the form itself
  // offers the ✕, 取消 and an accepted prompt as ways to close.
  return BottomSheetLauncher.show(<HelpWriteForm {...props} />, { scrollControlled: true, dismissible: false, name: 'helpWriteForm' });
}
