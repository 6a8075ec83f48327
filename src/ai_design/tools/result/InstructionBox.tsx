import { SpinLoading } from 'antd-mobile';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import { BRAND } from '../../forms/toolFormParts';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import '@/ui_kit/inputs/inputs.css';
import { charCount, charCounter, cutToChars } from '@/ui_kit/inputs/charCount';

const MAX_LINES = 6;

/** Sizes the field to its text, or to its hint while empty, up to six lines; past them it scrolls. */
function fitToLines(el: HTMLTextAreaElement, hint: string): void {
  const cs = getComputedStyle(el);
  const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.5;
  const max = line * MAX_LINES + parseFloat(cs.paddingTop) + parseFloat(cs.paddingBottom);
  el.style.height = 'auto';
  // Not every web view counts the hint in the scroll height, so an empty field is measured holding it.
  const empty = el.value === '';
  if (empty) el.value = hint;
  const wanted = el.scrollHeight;
  if (empty) el.value = '';
  el.style.height = `${Math.min(wanted, max)}px`;
  el.style.overflowY = wanted > max ? 'auto' : 'hidden';
}

export interface InstructionBoxProps {
  value: string;
  maxLength: number;
  hint: string;
  /** The hint's colour where the tool's text gives one. */
  hintColor?: string;
  busy?: boolean;
  /** What the footer shows at its left (the prompt helpers). */
  leading?: ReactNode;
  onChange: (text: string) => void;
  /** The tight box of background change: corners 6, 10 under the heading, divider and footer 10 in. */
  tight?: boolean;
}

/** A grey prompt box: the text cut to its limit (caret at the end after a cut), a spinner over it while busy, the counter and "清空". */
export function InstructionBox({ value, maxLength, hint, hintColor, busy = false, leading, onChange, tight = false }: InstructionBoxProps) {
  const inset = w(tight ? 10 : 15);
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    if (field.current) fitToLines(field.current, hint);
  }, [value, hint]);
  return (
    <div data-testid="instruction-box" style={{ marginTop: w(tight ? 10 : 15), background: '#F6F7FA', borderRadius: w(tight ? 6 : 8), overflow: 'hidden' }}>
      <div style={{ position: 'relative' }}>
        <TypedTextArea
          ref={field}
          aria-label="提示词"
          className="kit-inline-field"
          value={value}
          placeholder={hint}
          hintColor={hintColor}
          rows={1}
          onChange={(e) => {
            const el = e.currentTarget;
            const text = el.value;
            if (charCount(text) <= maxLength) {
              onChange(text);
              return;
            }
            // Too long: the first maxLength characters stay and the caret goes after them, wherever the edit was.
            const cut = cutToChars(text, maxLength);
            onChange(cut);
            setTimeout(() => el.setSelectionRange(cut.length, cut.length), 0);
          }}
          style={{ display: 'block', width: '100%', boxSizing: 'border-box', padding: w(15), border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: sp(14), color: '#333649', lineHeight: 1.5, fontFamily: 'inherit', '--kit-hint-color': '#9DA1AC' } as CSSProperties}
        />
        {busy && (
          <div style={{ position: 'absolute', inset: 0, background: '#F5F7FA', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SpinLoading color={BRAND} style={{ '--size': w(28) } as CSSProperties} />
          </div>
        )}
      </div>
      <div style={{ height: 1, margin: `0 ${inset}`, background: '#EEEEEE' }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)} ${inset}`, fontSize: sp(12), color: '#9DA1AC' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{leading}</div>
        <span data-testid="prompt-counter">
          {charCounter(value, maxLength)}
        </span>
        <button type="button" className="kit-btn" onClick={() => onChange('')} style={{ marginLeft: w(8), fontSize: sp(12), color: '#9DA1AC' }}>
          清空
        </button>
      </div>
    </div>
  );
}

/** "优化提示词" under the prompt, where the tool's switch allows it. */
export function OptimisePromptButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="kit-btn" onClick={onTap} style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: sp(12), color: '#333649' }}>
      <img src={assetUrl('assets/images/ai_design_optimized_prompt_icon.svg')} alt="" style={{ width: w(14), height: w(14) }} />
      优化提示词
    </button>
  );
}

/** The "提示词" heading, with "帮我写" at its right where the tool's switch allows it. */
export function PromptHeading({ style, writeFontSize, onWrite }: { style: CSSProperties; writeFontSize: number; onWrite?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', ...style }}>
      <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: '#333649' }}>提示词</span>
      {onWrite && (
        <button type="button" className="kit-btn" onClick={onWrite} style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: sp(writeFontSize), color: BRAND }}>
          <img src={assetUrl('assets/images/ai_write_me_prompt.svg')} alt="" style={{ width: w(14), height: w(14) }} />
          帮我写
        </button>
      )}
    </div>
  );
}
