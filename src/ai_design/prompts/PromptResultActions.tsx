/*
 * Asks the prompt service for rewritten versions of a prompt and lets the user take one. A request
 * starts when the sheet mounts and again on demand; its outcome replaces candidates, failure text
 * and selection together. A counter and an open flag decide whether an answer may still be shown.
 * The chosen text goes to the caller's callback, and then the sheet closes.
 */
import { useEffect, useRef, useState } from 'react';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import type { AiToolTypeEnum } from './AiToolType';
import { preselectedIndex, refinePrompt } from './promptRefine';
import { BRAND, FILL, TEXT } from './promptStyles';
import '@/ui_kit/theme/kit.css';
import { hairline } from '@/ui_kit/theme/hairline';
import { errorText } from '@/app/http/logMask';

export interface PromptResultActionsProps {
  title: string;
  toolType: AiToolTypeEnum;
  /**
   * Sent to the service and also used to work out which candidate is selected first.
   */
  prompt?: string;
  imageUrls?: readonly string[];
  onUsePrompt: (prompt: string) => void;
  /** "返回" in the header, back to the sheet beneath. */
  showBack?: boolean;
}

/**
 * The prompt service's candidates as cards, one chosen; "使用提示词" hands it
 * back, "重新生成" asks again. No candidates, or a failed call told in its
 * own words, shows "重新生成" and nothing to use.
 */
export function PromptResultActions({ title, toolType, prompt, imageUrls, onUsePrompt, showBack = false }: PromptResultActionsProps) {
  const close = useSheetClose();
  // Starts true so that the first paint shows the loading logo; the request begins in an effect
  // after that paint's render, and the empty message would otherwise appear for a moment.
  const [loading, setLoading] = useState(true);
  const [candidates, setCandidates] = useState<string[]>([]);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  // Number of the latest request. A ref, because a running request must read the current value
  // after its wait, not the one from its own render.
  const ask = useRef(0);
  const open = useRef(true);

  const request = async () => {
    // If request 1 is still waiting when request 2 starts, the counter stands at 2. Answer 1 then
    // finds 1 against 2 and is dropped, and the loading state stays until answer 2 arrives.
    const n = ++ask.current;
    setLoading(true);
    let list: string[] = [];
    let failed: string | undefined;
    try {
      const r = await refinePrompt(toolType, prompt, imageUrls);
      // A refused call shows the service's message. The || also replaces an empty message with the
      // general text, so failure is not left blank.
      if (r.ok) list = r.data;
      else failed = r.message || SERVICE_FAILED;
    } catch (err) {
      // A thrown error goes to the console by way of errorText, while the user sees the general
      // failure text.
      console.warn('prompt refine failed', errorText(err));
      failed = SERVICE_FAILED;
    }
    // Only the latest answer, and only while the sheet is open.
    if (!open.current || n !== ask.current) return;
    // On failure the list is empty here, so old candidates go away and nothing can be used.
    setCandidates(list);
    setFailure(failed);
    // Worked out anew for each answer, because the old index belonged to another list.
    setSelected(preselectedIndex(list, prompt));
    setLoading(false);
  };
  useEffect(() => {
    // Set again here and not just at creation: React's Strict Mode runs effects, cleans up and
    // runs them again in development, and the cleanup would leave the flag false and have each
    // answer dropped.
    open.current = true;
    void request();
    return () => {
      open.current = false;
    };
    // Asked once when the sheet opens; "重新生成" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined when the list is empty or the index lies outside it, which the next line turns into
  // a disabled button.
  const chosen = candidates[selected];
  // During a repeated request the former candidates are still in state but hidden behind the logo,
  // so loading has to block their use as well.
  const canUse = !loading && chosen !== undefined;
  const use = () => {
    // The button has aria-disabled and not disabled, so clicks still arrive and are refused here.
    if (!canUse) return;
    onUsePrompt(chosen);
    close();
  };
  const titleView = (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      {showBack && (
        <>
          <button type="button" className="kit-btn" onClick={() => close()} style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), fontSize: sp(14), color: '#999999' }}>
            <svg aria-hidden width={w(14)} height={w(14)} viewBox="0 0 14 14">
              <path d="M9 2 4 7l5 5" fill="none" stroke="currentColor" strokeWidth="1.5" />
            </svg>
            返回
          </button>
          <span aria-hidden style={{ width: 1, height: w(12), background: '#DDDDDD', margin: `0 ${w(8)}` }} />
        </>
      )}
      <span style={{ fontSize: sp(16), fontWeight: 600, color: TEXT }}>{title}</span>
    </div>
  );
  // Style for both footer buttons. enabled changes the opacity alone, 1 or 0.5; refusing the click
  // is left to the handlers.
  const button = (filled: boolean, enabled: boolean) => ({
    flex: 1,
    height: w(44),
    borderRadius: w(22),
    border: `1px solid ${BRAND}`,
    background: filled ? BRAND : '#FFFFFF',
    color: filled ? '#FFFFFF' : BRAND,
    fontSize: sp(15),
    opacity: enabled ? 1 : 0.5,
  });
  return (
    <BottomSheetPanel
      title={title}
      titleView={titleView}
      content={
        <div data-testid="prompt-refine-sheet" style={{ height: '50vh', overflowY: 'auto' }}>
          {loading ? (
            <LoadingLogo />
          ) : failure !== undefined ? (
            <EmptyState message={failure} />
          ) : candidates.length === 0 ? (
            <EmptyState message="暂无推荐的提示词，请点击重新生成" />
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(15) }}>
              {candidates.map((c, i) => (
                <button
                  key={i}
                  type="button"
                  className="kit-btn"
                  data-testid="refine-candidate"
                  aria-pressed={i === selected}
                  onClick={() => setSelected(i)}
                  style={{ display: 'block', width: '100%', whiteSpace: 'normal', wordBreak: 'break-all', textAlign: 'left', padding: w(15), background: FILL, borderRadius: w(6), border: `1px solid ${i === selected ? BRAND : 'transparent'}`, fontSize: sp(14), color: TEXT, lineHeight: 1.6 }}
                >
                  {c}
                </button>
              ))}
            </div>
          )}
        </div>
      }
      footer={
        <div style={{ display: 'flex', gap: w(15), padding: `${w(10)} ${w(15)} ${w(15)}`, boxShadow: hairline('top', '#EEEEEE') }}>
          <button type="button" className="kit-btn" aria-disabled={loading} onClick={() => !loading && void request()} style={button(false, !loading)}>
            重新生成
          </button>
          <button type="button" className="kit-btn" aria-disabled={!canUse} onClick={use} style={button(true, canUse)}>
            使用提示词
          </button>
        </div>
      }
    />
  );
}

/** Opens the sheet over the page; a tap outside does not close it. */
export function openPromptResultActions(props: PromptResultActionsProps): Promise<unknown> {
  // With outside taps ignored, a running request is not lost to a stray touch.
  return BottomSheetLauncher.show(<PromptResultActions {...props} />, { scrollControlled: true, dismissible: false, name: 'promptResultActions' });
}
