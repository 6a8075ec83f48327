/*
 * Fetches rewritten prompts when the sheet opens, shows them as cards and hands the chosen one to
 * the caller. Each request passes through a loading state, then replaces the list and the
 * selection together. Two refs guard the answers: a counter that marks the newest request and a
 * flag that drops when the sheet unmounts. The chosen card is kept as an index into the current
 * list, so the two must change together.
 */
import { useEffect, useRef, useState } from 'react';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { PromptAssistApi } from '../PromptAssistApi';
import { BRAND, FILL, TEXT } from '../sections/sectionKit';

export interface PromptRefineSheetProps {
  title: string;
  tool: string;
  prompt?: string;
  imageUrls?: readonly string[];
  onUsePrompt: (prompt: string) => void;
}

/** The preselected candidate: the given prompt when the service kept it, else the first. */
export function preselectedIndex(candidates: readonly string[], prompt: string | undefined): number {
  // With candidates A and B, the prompt B gives 1, while an unknown prompt gives -1 and so 0. An
  // empty list also gives 0, which then points at nothing; the confirm step checks for that.
  const i = candidates.indexOf(prompt ?? '');
  return i < 0 ? 0 : i;
}

/** The prompt service's candidates as cards; "使用提示词" hands the chosen one back. */
export function PromptRefineSheet({ title, tool, prompt, imageUrls, onUsePrompt }: PromptRefineSheetProps) {
  const close = useSheetClose();
  // The initialiser function makes one client for the sheet's whole life instead of a new one on
  // each render.
  const [api] = useState(() => new PromptAssistApi());
  const [loading, setLoading] = useState(true);
  const [candidates, setCandidates] = useState<string[]>([]);
  const [selected, setSelected] = useState(0);
  // A ref, not state: a request still waiting must read the newest number, not the one from the
  // render that started it.
  const ask = useRef(0);
  const open = useRef(true);

  const request = async () => {
    // Each request remembers its own number. If a second one raises the counter to 2, the answer
    // to the first still holds 1 and is dropped.
    const n = ++ask.current;
    setLoading(true);
    const list = await api.refinePrompt(tool, prompt, imageUrls);
    // Only the latest answer, and only while the sheet is open.
    if (!open.current || n !== ask.current) return;
    setCandidates(list);
    // Chosen afresh for every list, since an index kept from the previous one could point at
    // another text or past the end.
    setSelected(preselectedIndex(list, prompt));
    setLoading(false);
  };
  useEffect(() => {
    void request();
    return () => {
      // Lets an answer that arrives after unmounting end without touching state.
      open.current = false;
    };
    // Asked once when the sheet opens; "重新生成" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const use = () => {
    const chosen = candidates[selected];
    // Repeats the button's disabled conditions in the handler; the undefined check covers an empty
    // list, where index 0 holds no text.
    if (loading || chosen === undefined) return;
    onUsePrompt(chosen);
    close();
  };
  const dim = loading ? 0.5 : 1;
  return (
    <BottomSheetPanel
      title={title}
      content={
        <div data-testid="prompt-refine-sheet" style={{ height: '50vh', overflowY: 'auto' }}>
          {loading ? (
            <LoadingLogo />
          ) : candidates.length === 0 ? (
            <div style={{ paddingTop: w(60), textAlign: 'center', fontSize: sp(14), color: '#9DA1AC' }}>暂无推荐的提示词，请点击重新生成</div>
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
                  style={{ textAlign: 'left', padding: w(15), background: FILL, borderRadius: w(6), border: `1px solid ${i === selected ? BRAND : 'transparent'}`, fontSize: sp(14), color: TEXT, lineHeight: 1.6 }}
                >
                  {c}
                </button>
              ))}
            </div>
          )}
        </div>
      }
      footer={
        <div style={{ display: 'flex', gap: w(15), padding: `${w(10)} ${w(15)} ${w(15)}`, borderTop: '0.5px solid #EEEEEE' }}>
          <button type="button" className="kit-btn" disabled={loading} onClick={() => void request()} style={{ flex: 1, height: w(44), borderRadius: w(22), border: `1px solid ${BRAND}`, background: '#FFFFFF', color: BRAND, fontSize: sp(15), opacity: dim }}>
            重新生成
          </button>
          <button type="button" className="kit-btn" disabled={loading || candidates.length === 0} onClick={use} style={{ flex: 1, height: w(44), borderRadius: w(22), background: BRAND, color: '#FFFFFF', fontSize: sp(15), opacity: loading || candidates.length === 0 ? 0.5 : 1 }}>
            使用提示词
          </button>
        </div>
      }
    />
  );
}
