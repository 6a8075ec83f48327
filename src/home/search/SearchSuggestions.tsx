/*
 * Draws the panel a search page shows while no results are up: one section of past keywords and
 * one of hot words, each word a chip. It keeps no state of its own, so words, failure text and
 * callbacks all come in as props and a tap only reports back to the page. The hot words pass
 * through a load state on their way to the chips, so their failure leaves the history section
 * usable.
 */
import { assetUrl } from '@/app/assetUrl';
import { sp, w } from '@/app/utils/DesignUnits';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';

export interface SearchSuggestionsProps {
  history: readonly string[];
  hotWords: readonly string[];
  hotTitle: string;
  /** The hot words' failure: shown with a retry instead of their chips. */
  hotFailure?: string | null;
  onHotRetry?: () => void;
  /**
   * The flag is true for a hot word and false for a history word, so the page can treat the two
   * taps differently.
   */
  onChip: (word: string, hot: boolean) => void;
  onClearHistory: () => void;
  /** Leave out a section without words (its header too). */
  hideEmpty?: boolean;
  /** Between the history and the hot words. */
  hotGap?: number;
  /** The two section titles in bold (the search entry's panels); regular elsewhere. */
  boldTitles?: boolean;
}

/**
 * The key joins position and word because the hot words are not freed of duplicates: the same word
 * at 0 and 3 gets "0:word" and "3:word".
 */
function Chips({ words, onTap, testId }: { words: readonly string[]; onTap: (w: string) => void; testId: string }) {
  return (
    <div className="search-chips" data-testid={testId} style={{ gap: w(10), marginTop: w(12) }}>
      {words.map((word, i) => (
        <button
          key={`${i}:${word}`}
          type="button"
          className="kit-btn search-chip"
          onClick={() => onTap(word)}
          style={{ minWidth: w(43), height: w(28), padding: `0 ${w(12)}`, borderRadius: w(20), fontSize: sp(13) }}
        >
          {word}
        </button>
      ))}
    </div>
  );
}

/** The history and hot words as chips, before a search has run. */
export function SearchSuggestions({ history, hotWords, hotTitle, hotFailure = null, onHotRetry, onChip, onClearHistory, hideEmpty = false, hotGap = 24, boldTitles = false }: SearchSuggestionsProps) {
  const title = { fontSize: sp(14), color: '#333649', fontWeight: boldTitles ? 600 : 400 };
  const showHistory = !hideEmpty || history.length > 0;
  // A failure keeps this section even under hideEmpty with no words, since the retry is shown
  // inside it.
  const showHot = !hideEmpty || hotWords.length > 0 || hotFailure !== null;
  // A failure wins over words already loaded. Only null means no failure; an empty string would
  // still select the error state.
  const hot = hotFailure !== null ? LoadStates.error(hotFailure) : LoadStates.content(hotWords);
  return (
    <div className="search-suggestions" data-testid="search-suggestions" style={{ padding: `${w(15)} ${w(15)}` }}>
      {showHistory && (
        <>
          <div className="search-suggestions__row">
            <span style={title}>历史搜索</span>
            <button type="button" aria-label="清空历史记录" className="kit-btn" onClick={onClearHistory} style={{ width: w(28), height: w(28) }}>
              <img src={assetUrl('assets/icons/deleteIcon.png')} alt="" style={{ width: w(16), height: w(16) }} />
            </button>
          </div>
          <Chips words={history} onTap={(word) => onChip(word, false)} testId="history-chips" />
        </>
      )}
      {showHot && (
        <>
          <div className="search-suggestions__row" style={{ marginTop: showHistory ? w(hotGap) : 0, justifyContent: 'flex-start' }}>
            <img src={assetUrl('assets/icons/fireIcon.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(6) }} />
            <span style={title}>{hotTitle}</span>
          </div>
          <LoadStateView state={hot} onRetry={onHotRetry}>
            {(words) => <Chips words={words} onTap={(word) => onChip(word, true)} testId="hot-chips" />}
          </LoadStateView>
        </>
      )}
    </div>
  );
}
