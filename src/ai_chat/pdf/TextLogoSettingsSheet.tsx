/*
 * Runs the sheet where the user sets language, logo, title size and title colour and then starts a
 * PDF generation. The rows open further sheets and hand their answers to
 * `TextLogoSettingsSheetState`, which merges them into its settings and saves at once, so closing
 * the sheet does not undo them. Whether a generation runs is asked of the caller through
 * `generating`, and while it does the controls are locked. The sheet closes with true after
 * `generate` reports success, and otherwise stays open.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { NetworkImage } from '@/media';
import { useBackHandler } from '@/app/nav/PageContext';
import type { ArgbColor } from '@/app/utils/ColorUtils';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { StreamNotice } from '@/ui_kit/states/StreamNotice';
import { cssOf, hexText } from './colorMath';
import { openTitleColorSheet } from './HexColorInput';
import { languageLabel, PDF_LANGUAGES, PDF_TITLE_SIZES, type PdfExportSettings } from './PdfSettingsStore';
import './hexColorInput.css';

/**
 * The caller's side of the sheet. The functions that report state must read MobX observables, or
 * the sheet will not render again when the generation moves on.
 */
export interface TextLogoSettingsSheetProps {
  /** Read on every render: the generation controller's state. */
  generating: () => boolean;
  progressText: () => string;
  /** The service has gone quiet: 重试 sends the request again, 停止 ends the generation. */
  stalled?: () => boolean;
  retry?: () => void;
  stop?: () => void;
  /**
   * An empty, null or undefined answer leaves the logo as it was.
   */
  pickLogo: () => Promise<string | null | undefined>;
  /**
   * Resolves to true to let the sheet close and to false to keep it open for another try.
   */
  generate: (s: PdfExportSettings) => Promise<boolean>;
  initial: PdfExportSettings;
  save: (s: PdfExportSettings) => void;
}

/** The settings being edited; every change is written through at once. */
export class TextLogoSettingsSheetState {
  settings: PdfExportSettings;
  /**
   * Cleared when the sheet closes itself through `end`. Logo picking and generation may finish
   * after that, and their results must then change nothing.
   */
  shown = true;

  constructor(private readonly props: TextLogoSettingsSheetProps) {
    // A copy, so edits never reach the caller's object except through `save`.
    this.settings = { ...props.initial };
    // The props stay a plain object; they are functions and starting values, not state to track.
    makeAutoObservable<TextLogoSettingsSheetState, 'props'>(this, { props: false });
  }

  get busy(): boolean {
    return this.props.generating();
  }

  /**
   * Replaces the whole object and merges into the current settings, not those of the render that
   * opened a choice, so a change made in between is kept.
   */
  change(part: Partial<PdfExportSettings>): void {
    this.settings = { ...this.settings, ...part };
    this.persistSettings();
  }

  persistSettings(): void {
    this.props.save({ ...this.settings });
  }

  /**
   * The check for a running generation comes before the picker opens. The row that calls this is a
   * plain element with no disabled state, so this check is its lock.
   */
  async uploadLogo(): Promise<void> {
    if (this.busy) return;
    const url = await this.props.pickLogo();
    // The picker can stay open for long, so the sheet is checked again after the wait. Without it
    // a late picture would overwrite the saved logo.
    if (url && this.shown) this.change({ logoUrl: url });
  }

  removeLogo(): void {
    if (!this.busy) this.change({ logoUrl: '' });
  }

  /** True when the sheet should close with success. */
  async submitGeneration(): Promise<boolean> {
    // Refuses a second start while one generation is running.
    if (this.busy) return false;
    const ok = await this.props.generate({ ...this.settings });
    // Success is passed on only while the sheet is still shown, otherwise a sheet already closed
    // would be closed again.
    return ok && this.shown;
  }
}

/**
 * Closes with the item tapped. Labels serve as React keys and so must differ, and the current item
 * is found by identity, which suits the codes and numbers passed here.
 */
function ChoiceList<T>({ title, items, current, label }: { title: string; items: readonly T[]; current: T; label: (t: T) => string }) {
  const close = useSheetClose();
  return (
    <div className="pdf-choices" role="listbox" aria-label={title}>
      {items.map((it) => (
        <button key={label(it)} type="button" role="option" aria-selected={it === current} className={`kit-btn pdf-choices__row${it === current ? ' pdf-choices__row--on' : ''}`} onClick={() => close(it)}>
          <span>{label(it)}</span>
          {it === current && <span className="pdf-choices__check">✓</span>}
        </button>
      ))}
    </div>
  );
}

/**
 * Resolves to undefined when no item was chosen, which callers test for. The comma in `<T,>` keeps
 * the TSX parser from reading it as a tag.
 */
const chooseFrom = <T,>(title: string, items: readonly T[], current: T, label: (t: T) => string) =>
  BottomSheetLauncher.show<T>(<ChoiceList title={title} items={items} current={current} label={label} />, { name: 'pdfChoice' });

const Chevron = () => (
  <svg className="pdf-settings__chevron" viewBox="0 0 24 24" aria-hidden>
    <path d="M9 6l6 6-6 6" fill="none" stroke="#999" strokeWidth="2" />
  </svg>
);

const Sheet = observer(function Sheet(props: TextLogoSettingsSheetProps) {
  const close = useSheetClose();
  // Built from the props of the first render, so callbacks replaced later do not reach this state.
  const [state] = useState(() => new TextLogoSettingsSheetState(props));
  // The handler answers false while generating, in step with the disabled close button.
  useBackHandler(() => !props.generating());
  const busy = props.generating();
  const s = state.settings;
  const progress = props.progressText();
  // The flag goes down before the sheet closes, so work finishing during the close already finds
  // it hidden.
  const end = (result?: boolean) => {
    state.shown = false;
    close(result);
  };
  return (
    <div className="pdf-settings" data-testid="pdf-settings-sheet">
      <div className="pdf-settings__head">
        <span className="pdf-settings__title">生成PDF</span>
        <button type="button" className="kit-btn pdf-settings__close" aria-label="关闭" disabled={busy} onClick={() => end()}>
          ✕
        </button>
      </div>
      <button
        type="button"
        className="kit-btn kit-btn--row pdf-settings__row"
        disabled={busy}
        onClick={async () => {
          // The list is given bare codes, because `ChoiceList` compares with `===` and returns the
          // item itself; the labels are looked up for display.
          const code = await chooseFrom('选择生成语言', PDF_LANGUAGES.map(([c]) => c), s.language, languageLabel);
          if (code !== undefined) state.change({ language: code });
        }}
      >
        <span className="pdf-settings__label">选择生成语言</span>
        <span className="pdf-settings__value">{languageLabel(s.language)}</span>
        <Chevron />
      </button>
      <div className="pdf-settings__row" role="button" tabIndex={0} aria-label="LOGO设置" onClick={() => void state.uploadLogo()}>
        <span className="pdf-settings__label">LOGO设置</span>
        <span className="pdf-settings__logo">
          {s.logoUrl !== '' ? (
            <>
              <NetworkImage url={s.logoUrl} alt="logo" fit="cover" className="pdf-settings__logo-picture" />
              <button
                type="button"
                className="kit-btn pdf-settings__logo-remove"
                aria-label="移除logo"
                disabled={busy}
                onClick={(e) => {
                  // The remove button lies inside the logo row. Without this the click would
                  // bubble up and open the picker right after the logo was removed.
                  e.stopPropagation();
                  state.removeLogo();
                }}
              >
                ✕
              </button>
            </>
          ) : (
            <span className="pdf-settings__logo-empty">
              <img src={assetUrl('assets/images/ai_design_upload_icon.webp')} alt="" />
              上传logo
            </span>
          )}
        </span>
      </div>
      <button
        type="button"
        className="kit-btn kit-btn--row pdf-settings__row"
        disabled={busy}
        onClick={async () => {
          const size = await chooseFrom('标题字号', PDF_TITLE_SIZES, s.titleFontSize, (n) => `${n}px`);
          if (size !== undefined) state.change({ titleFontSize: size });
        }}
      >
        <span className="pdf-settings__label">标题字号</span>
        <span className="pdf-settings__value">{Math.trunc(s.titleFontSize)}px</span>
        <Chevron />
      </button>
      <button
        type="button"
        className="kit-btn kit-btn--row pdf-settings__row pdf-settings__row--last"
        disabled={busy}
        onClick={async () => {
          // Compared with undefined and not for truth, since a colour is a number and 0 is a valid
          // one.
          const c: ArgbColor | undefined = await openTitleColorSheet(s.titleColor);
          if (c !== undefined) state.change({ titleColor: c });
        }}
      >
        <span className="pdf-settings__label">标题颜色</span>
        <span className="pdf-settings__swatch" title={hexText(s.titleColor)} style={{ background: cssOf(s.titleColor) }} />
        <Chevron />
      </button>
      {progress !== '' && <div className="pdf-settings__progress">{progress}</div>}
      <StreamNotice notice={busy && props.stalled?.() ? 'stalled' : null} onRetry={() => props.retry?.()} onStop={() => props.stop?.()} />
      <button
        type="button"
        className="kit-btn pdf-settings__go"
        disabled={busy}
        onClick={async () => {
          // Called with true here and with nothing from the close button, which lets the opener
          // tell the two apart.
          if (await state.submitGeneration()) end(true);
        }}
      >
        {busy ? '生成中...' : '立即生成'}
      </button>
    </div>
  );
});

/** The "生成PDF" sheet; true when a generation started and the sheet closed with it. */
export function openPdfSettingsSheet(props: TextLogoSettingsSheetProps): Promise<boolean | undefined> {
  return BottomSheetLauncher.show<boolean>(<Sheet {...props} />, { name: 'pdfSettings', scrollControlled: true });
}
