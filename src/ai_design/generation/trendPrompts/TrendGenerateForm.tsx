/*
 * Draws the bottom sheet where a market, a trend and a quantity are set before the AI is asked for
 * prompts. The values live in the controller, and the observer component reads them while
 * rendering and writes back through its setters. The footer button asks the controller for checked
 * inputs and opens the prompt list with them. What is taken there returns through two callbacks,
 * which first close this sheet and then pass the result to the opener.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import type { JsonObject } from '@/app/json/JsonReader';
import { usePageController } from '@/app/nav/PageContext';
import { isHttpScheme } from '@/app/utils/StringUrlUtils';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';
import { AiPicture } from '../../shared/AiPicture';
import { openTrendPicker } from '../trend/TrendPicker';
import { openPromptCaseList } from './PromptCaseList';
import { MARKETS, TrendGenerateFormController, type TrendTool } from './TrendGenerateFormController';
import '@/ui_kit/theme/kit.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';
import { HINT } from '../../prompts/promptStyles';
import { AppPalette } from '@/ui_kit/theme/AppColors';

const BRAND = '#2858F8';

/**
 * `required` only draws the star. The quantity is checked in listInputs, and a market is set from
 * the start (不区分).
 */
function Heading({ text, required }: { text: string; required?: boolean }) {
  return (
    <div style={{ fontSize: sp(15), fontWeight: 600, color: '#333649', margin: `${w(16)} 0 ${w(10)}` }}>
      {required && <span style={{ color: AppPalette.paletteRed }}>*</span>}
      {text}
    </div>
  );
}

export interface TrendGenerateFormProps {
  tool: TrendTool;
  /**
   * Goes out as image_urls in the refine request; left out, it becomes an empty list.
   */
  pictures?: readonly string[];
  /**
   * Kept as given here; refineBody trims it when the request is built.
   */
  prompt?: string;
  close: () => void;
  onPrompt: (text: string) => void;
  onPrompts: (items: JsonObject[]) => void;
}

/** Asks the AI for prompts written from a trend; what the user takes there comes back through the callbacks. */
export const TrendGenerateForm = observer(function TrendGenerateForm({ tool, pictures = [], prompt, close, onPrompt, onPrompts }: TrendGenerateFormProps) {
  // The tool, pictures and prompt enter the controller only through this constructor call. Its
  // fields for them are readonly and have no setter.
  const ctrl = usePageController(TrendGenerateFormController, () => new TrendGenerateFormController(tool, pictures, prompt));
  // An http cover is drawn by AiPicture and other text is resolved by assetUrl, while a missing
  // cover becomes empty text and adds no img.
  const cover = ctrl.trend.cover ?? '';
  const generate = () => {
    const inputs = ctrl.listInputs();
    // listInputs has already shown its toast here, so a quantity of "0" or "21" leaves the form
    // open for correction.
    if (!inputs) return;
    // The form is closed only inside the callbacks, so leaving the list without taking a prompt
    // keeps the values entered here.
    void openPromptCaseList(
      inputs,
      (text) => {
        // Closing comes first, so the opener's handler starts after this sheet has been told to
        // close.
        close();
        onPrompt(text);
      },
      (items) => {
        close();
        onPrompts(items);
      },
    );
  };
  const pickTrend = () =>
    void openTrendPicker().then((choice) => {
      // Without a choice the earlier trend stays. Item and classify are set together because the
      // request sends both.
      if (choice) ctrl.setTrend(choice.item, choice.classify);
    });
  // The quantity field also reports whether it has focus: typing 35 in it turns into 20 at once,
  // while an emptied field stays empty so a new number can be typed.
  const content = (
    <div data-testid="trend-generate-form">
      <Heading text="市场" required />
      <div role="radiogroup" aria-label="市场" style={{ display: 'flex', gap: w(12) }}>
        {MARKETS.map((m) => {
          // Labels are compared here; marketCode turns the chosen one into 1, 2 or 0 for the
          // request.
          const on = ctrl.market === m;
          return (
            <button
              key={m}
              type="button"
              className="kit-btn"
              role="radio"
              aria-checked={on}
              onClick={() => ctrl.setMarket(m)}
              style={{ flex: 1, height: w(48), borderRadius: w(8), fontSize: sp(14), background: on ? '#EEF2FF' : '#F6F7FA', border: `1px solid ${on ? BRAND : 'transparent'}`, color: on ? BRAND : '#333649', fontWeight: on ? 700 : 400 }}
            >
              {m}
            </button>
          );
        })}
      </div>
      <Heading text="选择趋势" />
      <button type="button" className="kit-btn" aria-label="选择趋势" onClick={pickTrend} style={{ width: '100%', height: w(122), borderRadius: w(10), background: '#F6F7FA', display: 'flex', alignItems: 'center', gap: w(12), padding: `0 ${w(12)}`, textAlign: 'left' }}>
        <span style={{ width: w(86), height: w(86), borderRadius: w(8), overflow: 'hidden', flex: 'none' }}>
          {isHttpScheme(cover) ? <AiPicture url={cover} /> : cover && <img src={assetUrl(cover)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
        </span>
        <span data-testid="trend-title" style={{ flex: 1, minWidth: 0, whiteSpace: 'normal', wordBreak: 'break-all', fontSize: sp(14), color: '#333649', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {ctrl.trend.title ?? ''}
        </span>
        <span aria-hidden style={{ color: '#9DA1AC', fontSize: sp(18) }}>
          ›
        </span>
      </button>
      <Heading text="生成数量" required />
      <TypedInput
        aria-label="生成数量"
        inputMode="numeric"
        placeholder="请输入数量"
        hintColor={HINT}
        value={ctrl.quantity}
        onChange={(e) => ctrl.setQuantity(e.currentTarget.value, document.activeElement === e.currentTarget)}
        style={{ width: '100%', height: w(44), boxSizing: 'border-box', border: 'none', borderRadius: w(8), background: '#F6F7FA', padding: `0 ${w(12)}`, fontSize: sp(14), outline: 'none' }}
      />
    </div>
  );
  // The button stays enabled with a bad quantity; the tap is then answered by a toast from
  // listInputs.
  const footer = (
    <div style={{ padding: `${w(10)} ${w(15)}` }}>
      <button type="button" className="kit-btn" onClick={generate} style={{ width: '100%', height: w(44), borderRadius: w(22), background: BRAND, color: '#FFFFFF', fontSize: sp(15) }}>
        立即生成
      </button>
    </div>
  );
  return (
    <BottomSheetPanel title={tool.title ?? ''} height="72vh" onClose={close} content={content} footer={footer} expandContent />
  );
});

/** Shows the trend prompt form over the current page. */
export function openTrendGenerateForm(props: Omit<TrendGenerateFormProps, 'close'>): Promise<unknown> {
  // close is called without a value, so the taken prompts reach the opener through onPrompt or
  // onPrompts and not through the returned promise.
  return BottomSheetLauncher.show((close) => <TrendGenerateForm {...props} close={() => close()} />, { scrollControlled: true, name: 'trendGenerateForm' });
}
