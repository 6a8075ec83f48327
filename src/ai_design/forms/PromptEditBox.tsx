import { useEffect, useState } from 'react';
import { sp, w } from '@/ui_kit/theme/DesignUnits';

export interface PromptEditBoxProps {
  text?: string;
  required?: boolean;
  maxLength?: number;
  hint?: string;
  onChange: (text: string) => void;
}

/** The "提示词" box of a tool form: the text, its counter and "清空". */
export function PromptEditBox({ text, required = true, maxLength = 800, hint = '请输入您想修改的内容', onChange }: PromptEditBoxProps) {
  const [value, setValue] = useState((text ?? '').slice(0, maxLength));
  useEffect(() => setValue((text ?? '').slice(0, maxLength)), [text, maxLength]);
  const change = (next: string) => {
    const cut = next.slice(0, maxLength);
    setValue(cut);
    onChange(cut);
  };
  return (
    <div style={{ padding: `${w(10)} ${w(15)}` }}>
      <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', marginBottom: w(10) }}>
        {required && <span style={{ color: '#FD524E' }}>*</span>}
        提示词
      </div>
      <div style={{ background: '#F6F7FA', borderRadius: w(8), padding: w(10) }}>
        <textarea
          aria-label="提示词"
          value={value}
          placeholder={hint}
          maxLength={maxLength}
          onChange={(e) => change(e.target.value)}
          style={{ width: '100%', minHeight: w(110), border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: sp(14), color: '#333649', lineHeight: 1.5, fontFamily: 'inherit' }}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(12), fontSize: sp(12), color: '#999999' }}>
          <span data-testid="prompt-counter">
            {value.length}/{maxLength}
          </span>
          <button type="button" className="kit-btn" onClick={() => change('')} style={{ fontSize: sp(12), color: '#666666' }}>
            清空
          </button>
        </div>
      </div>
    </div>
  );
}
