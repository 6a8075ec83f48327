/*
 * Shows a tool's trend prompts in a sheet and hands the marked ones back to the caller.
 * PromptCaseListController holds the items, marks, favourites and load state; the cards and footer
 * read from it and send taps to it. Confirming asks the controller for a choice and closes the
 * sheet with it as the result. openPromptCaseList waits for that result and then runs the callback
 * that fits its kind.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import type { JsonObject } from '@/app/json/JsonReader';
import type { PromptCaseItem } from '../../tools/records/AiToolRecords';
import { PromptCaseListController, type PromptCaseChoice, type PromptCaseListInputs } from './PromptCaseListController';
import '@/ui_kit/theme/kit.css';

const BRAND = '#2858F8';
const GREY = '#999999';

/**
 * Takes the controller and an index instead of ready-made flags. As an observer it reads marks and
 * favourites itself, so a change to them redraws the cards that depend on it.
 */
const Card = observer(function Card({ ctrl, item, index }: { ctrl: PromptCaseListController; item: PromptCaseItem; index: number }) {
  // Marks are positions in the list, not ids, so two entries with the same text can be marked
  // separately. The index passed in must therefore be the item's place in ctrl.items.
  const marked = ctrl.marked.includes(index);
  const kept = ctrl.isKept(item);
  // The picture serves only as a mask: its shape comes from the file, its colour from the span's
  // background.
  const icon = assetUrl(kept ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png');
  return (
    <div
      role="checkbox"
      aria-checked={marked}
      tabIndex={0}
      data-testid="prompt-case"
      onClick={() => ctrl.toggleMark(index)}
      style={{ background: '#F6F7FA', borderRadius: w(8), border: `1px solid ${marked ? BRAND : 'transparent'}`, padding: w(12), cursor: 'pointer' }}
    >
      {item.themeTitle ? <div style={{ color: GREY, fontSize: sp(13), marginBottom: w(4) }}>“{item.themeTitle}“</div> : null}
      <div style={{ fontSize: sp(14), color: '#333649', lineHeight: 1.5 }}>{item.prompt ?? ''}</div>
      <div style={{ marginTop: w(10), display: 'flex', justifyContent: 'flex-end', alignItems: 'center', fontSize: sp(12), minWidth: 0 }}>
        <span style={{ color: GREY, flex: 'none' }}>——来自</span>
        <button
          type="button"
          className="kit-btn"
          onClick={(e) => {
            // The whole card toggles its mark on click, so without this a look at the source would
            // also mark or unmark the prompt.
            e.stopPropagation();
            ctrl.openSource(item);
          }}
          style={{ color: BRAND, fontSize: sp(12), minWidth: 0, flex: '0 1 auto', whiteSpace: 'nowrap' }}
        >
          《
          {/* Only the title gives way, at its end; a centred button would cut it at both sides. */}
          <span data-testid="prompt-case-source" style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {item.title ?? ''}
          </span>
          》
        </button>
        <span style={{ width: 1, height: w(10), background: '#EEEEEE', margin: `0 ${w(5)}`, flex: 'none' }} />
        <button
          type="button"
          className="kit-btn"
          aria-pressed={kept}
          onClick={(e) => {
            // Same reason as for the source link: keeping a prompt as a favourite must not change
            // which prompts are marked.
            e.stopPropagation();
            void ctrl.toggleFavourite(item);
          }}
          style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), flex: 'none', fontSize: sp(12), color: kept ? BRAND : GREY }}
        >
          <span aria-hidden style={{ width: w(12), height: w(12), background: kept ? '#FD524E' : GREY, maskImage: `url(${icon})`, WebkitMaskImage: `url(${icon})`, maskSize: 'contain', WebkitMaskSize: 'contain' }} />
          收藏
        </button>
      </div>
    </div>
  );
});

/** The trend prompts of a tool in a sheet; "使用提示词" hands one back, "批量生成" several. */
export const PromptCaseList = observer(function PromptCaseList({ inputs, close }: { inputs: PromptCaseListInputs; close: (choice?: PromptCaseChoice) => void }) {
  const ctrl = usePageController(PromptCaseListController, () => new PromptCaseListController(inputs));
  // When the controller has no choice to give, nothing happens and the sheet stays open. Otherwise
  // the choice becomes the sheet's result, so no separate callback is needed.
  const use = () => {
    const choice = ctrl.choice();
    if (choice) close(choice);
  };
  // The order of the checks matters. Loading comes first, so a retry shows the logo in place of an
  // older failure or list. Failure comes before the empty check, so a list that did not arrive is
  // not presented as one without entries. The failure is compared with null, so even an empty
  // message counts as one.
  const content = ctrl.loading ? (
    <div style={{ display: 'flex', justifyContent: 'center', padding: w(40) }}>
      <LoadingLogo />
    </div>
  ) : ctrl.failure !== null ? (
    <LoadStateView state={LoadStates.error(ctrl.failure)} onRetry={() => void ctrl.load()} compact>
      {() => null}
    </LoadStateView>
  ) : ctrl.items.length === 0 ? (
    <EmptyState onTap={() => void ctrl.load(false)} />
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      {ctrl.items.map((item, i) => (
        <Card key={i} ctrl={ctrl} item={item} index={i} />
      ))}
    </div>
  );
  // Stays in place through all four content states and is dimmed during a load. The right button
  // keeps one handler in both modes: only its label follows ctrl.batch, and the controller decides
  // which kind of choice comes out.
  const footer = (
    <div style={{ display: 'flex', gap: w(15), opacity: ctrl.loading ? 0.5 : 1, padding: `${w(10)} ${w(15)}` }}>
      <div style={{ flex: 1, minWidth: 0 }} aria-disabled={ctrl.loading}>
        {SecondaryButton.outlinedButton({ label: '重新生成', onTap: () => ctrl.regenerate() })}
      </div>
      <div style={{ flex: 1, minWidth: 0 }} aria-disabled={ctrl.loading}>
        {SecondaryButton.filledButton({ label: ctrl.batch ? '批量生成' : '使用提示词', onTap: use })}
      </div>
    </div>
  );
  // The panel's close button calls close without an argument, so a dismissal carries no choice.
  // The height limit keeps a long list within 88% of the viewport.
  return (
    <div data-testid="prompt-case-list" style={{ maxHeight: '88vh', display: 'flex', flexDirection: 'column' }}>
      <BottomSheetPanel title={inputs.title ?? ''} onClose={() => close()} content={content} footer={footer} footerDivider />
    </div>
  );
});

/** Opens the sheet; the callbacks run after it has closed. */
export async function openPromptCaseList(inputs: PromptCaseListInputs, onUsePrompt: (text: string) => void, onBatch: (items: JsonObject[]) => void): Promise<void> {
  // Awaiting the sheet means a callback can open another page or sheet without this one still
  // being on top.
  const choice = await BottomSheetLauncher.show<PromptCaseChoice>((close) => <PromptCaseList inputs={inputs} close={(c) => close(c)} />, { scrollControlled: true, name: 'promptCaseList' });
  // The kind decides which field is read: text for a single prompt, items for a batch. After a
  // dismissal there is no choice, neither branch matches and no callback runs.
  if (choice?.kind === 'one') onUsePrompt(choice.text);
  else if (choice?.kind === 'batch') onBatch(choice.items);
}
