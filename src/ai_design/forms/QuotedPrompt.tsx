/*
 * Draws the contents of a sheet that lists sample cases, with the title row held above a scrolling
 * column. It keeps no state of its own: the cases come from the host, and both ways out, the close
 * mark and the quote button, end in the host's close callback. Quoting first hands over the case's
 * index and prompt, then closes.
 */
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import { SheetColumn, SheetScroll } from '@/ui_kit/sheets/SheetColumn';
import { FoldText } from '../shared/FoldText';
import type { AiToolSampleCase } from '../tools/records/AiToolRecords';

export interface QuotedPromptProps {
  title: string;
  /**
   * An empty list leaves the title row over an empty column. A case's position here is both its
   * React key and the index given to onQuote, so the host must look it up in the same order.
   */
  cases: readonly AiToolSampleCase[];
  onQuote?: (index: number, text: string) => void;
  close: () => void;
}

/**
 * Used as a mask, not as a picture: the icon's shape is cut out of a grey box, so the box's
 * background sets its colour.
 */
const CLOSE_ICON = assetUrl('assets/images/icon_close.png');

/** A tool's sample cases, each its picture, its title badge and the prompt that made it, with "引用提示词". */
export function QuotedPrompt({ title, cases, onQuote, close }: QuotedPromptProps) {
  return (
    <SheetColumn testId="quoted-prompt" style={{ maxHeight: '85vh', background: '#FFFFFF', borderRadius: `${w(12)} ${w(12)} 0 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: w(15) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(16), fontWeight: 600, color: '#333649' }}>{title}</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={close}>
          <span aria-hidden style={{ display: 'block', width: w(20), height: w(20), background: '#999999', maskImage: `url(${CLOSE_ICON})`, WebkitMaskImage: `url(${CLOSE_ICON})`, maskSize: 'contain', WebkitMaskSize: 'contain' }} />
        </button>
      </div>
      <SheetScroll style={{ padding: `0 ${w(15)} ${w(15)}` }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(15) }}>
          {cases.map((c, i) => (
            <div key={i} data-testid="sample-case">
              <div style={{ position: 'relative', aspectRatio: '43 / 22', borderRadius: w(6), overflow: 'hidden', background: '#F6F7FA' }}>
                <img src={c.caseImg ?? ''} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                {c.caseTitle && (
                  <span data-testid="sample-case-title" style={{ position: 'absolute', left: 0, top: 0, padding: `${w(3)} ${w(8)}`, fontSize: sp(12), color: '#FFFFFF', background: 'rgba(0,0,0,0.5)', borderRadius: `${w(6)} 0 ${w(6)} 0` }}>
                    {c.caseTitle}
                  </span>
                )}
              </div>
              {c.caseDesc && (
                <>
                  <div style={{ marginTop: w(10) }}>
                    <FoldText text={c.caseDesc} color="#333649" />
                  </div>
                  <button
                    type="button"
                    className="kit-btn"
                    onClick={() => {
                      // The button is drawn only for a non-empty caseDesc; the fallback is there
                      // because TypeScript drops that narrowing inside the callback.
                      onQuote?.(i, c.caseDesc ?? '');
                      // Runs without an onQuote too, and comes last: if onQuote throws, the sheet
                      // stays open.
                      close();
                    }}
                    style={{ width: '100%', height: w(44), marginTop: w(10), border: '1px solid #E5E6EB', borderRadius: w(22), fontSize: sp(14), color: '#333649', background: '#FFFFFF' }}
                  >
                    引用提示词
                  </button>
                </>
              )}
            </div>
          ))}
        </div>
      </SheetScroll>
    </SheetColumn>
  );
}
