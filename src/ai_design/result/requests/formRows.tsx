/*
 * Provides the rows of the call-back forms: a label with a required mark on the left and a field
 * on the right. TextRow builds on FormRow and picks a one-line input or a text area by its line
 * count. Values are controlled by the parent, which gets the plain text of each edit.
 */
import type { ReactNode } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { TypedInput, TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { hairline } from '@/ui_kit/theme/hairline';
import { AppPalette } from '@/ui_kit/theme/AppColors';

export const TEXT = '#333649';
/** The hint of every field and of the service box: one colour, not the browser's grey. */
export const HINT = '#CCCCCC';

/** One labelled row of a call-back form; the tabs after short labels line them up as typed. */
export function FormRow({ label, required = true, top = false, children }: { label: string; required?: boolean; top?: boolean; children: ReactNode }) {
  // The star is hidden but still takes up its space, so optional and required labels start at the
  // same point.
  return (
    <div style={{ display: 'flex', alignItems: top ? 'flex-start' : 'center', gap: w(8), padding: `${w(12)} 0`, boxShadow: hairline('bottom', '#EEEEEE') }}>
      <span style={{ flex: 'none', width: w(86), fontSize: sp(14), color: TEXT, paddingTop: top ? w(8) : 0, whiteSpace: 'nowrap' }}>
        <span style={{ color: AppPalette.paletteRed, visibility: required ? 'visible' : 'hidden' }}>*</span>
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * The zero minimum width lets a field shrink beside its fixed-width label instead of pushing the
 * row wider.
 */
export const fieldStyle = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: '#F6F7FA', borderRadius: w(4), padding: `${w(8)} ${w(10)}`, fontSize: sp(14), color: TEXT } as const;

export function TextRow({ label, value, hint, onChange, lines = 1, type }: { label: string; value: string; hint: string; onChange: (v: string) => void; lines?: number; type?: string }) {
  // The accessible name drops the full-width colon and the tabs, so "联系人：" with four tabs becomes
  // "联系人"; the visible label loses only the tabs.
  const name = label.replace(/[：\t]/g, '');
  return (
    <FormRow label={label.replace(/\t/g, '')} top={lines > 1}>
      {lines > 1 ? (
        <TypedTextArea aria-label={name} rows={lines} value={value} placeholder={hint} hintColor={HINT} onChange={(e) => onChange(e.currentTarget.value)} style={{ ...fieldStyle, resize: 'none', lineHeight: 1.5 }} />
      ) : (
        <TypedInput aria-label={name} type={type} value={value} placeholder={hint} hintColor={HINT} onChange={(e) => onChange(e.currentTarget.value)} style={fieldStyle} />
      )}
    </FormRow>
  );
}
