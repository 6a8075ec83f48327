/*
 * Shows the applied models of one channel in a bottom sheet, with a search by title, and hands the
 * choice back as a promise. `showModelListSheet` gets the notifier and passes it to the view,
 * which observes its status, lists and selection. Tapping a cell only selects in the notifier; the
 * confirm button closes the sheet with the selected model. Search mode and search text live in the
 * view and are gone once it closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { openModelsNotifier, type AppliedModel, type ModelsNotifier } from '../multi_model/channelSelection';
import './multiModelPicker.css';
import { cleanTypedText } from '@/app/utils/TypedText';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/** The applied models of a channel (10 private, else public) whose title holds the text, in any letter case. */
export function modelsShown(n: ModelsNotifier, channel: number, text: string): AppliedModel[] {
  // Before the lists have arrived, or when the channel has none, the result is an empty list
  // rather than undefined.
  const list = (channel === 10 ? n.value?.privateApplyList : n.value?.publicApplyList) ?? [];
  // This is the notifier's own array, not a copy, so callers must not sort or change it.
  if (text === '') return list;
  const t = text.toLowerCase();
  // A model without a title counts as an empty one and drops out as soon as something is typed.
  // Typing `INK` finds `Pink lace`.
  return list.filter((m) => (m.title ?? '').toLowerCase().includes(t));
}

/**
 * Pure decoration, hidden from screen readers; the cell's `aria-pressed` tells them the selection.
 */
function Check() {
  return (
    <span className="mm-models__badge" data-testid="model-check" aria-hidden>
      <svg viewBox="0 0 24 24">
        <path d="M5 12.5l4.2 4.2L19 7" stroke="#FFFFFF" strokeWidth="2.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/**
 * The head switches between title and search field, and the body between loading, error and grid.
 * The foot is there in all of these states, so confirming before the models have loaded answers
 * whatever is selected then, or undefined. Closing with the cross answers undefined even after a
 * cell was tapped.
 */
export const ModelListView = observer(function ModelListView({ channel, models }: { channel: number; models: ModelsNotifier }) {
  const close = useSheetClose();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  // The inline padding is set only when there is an inset; at 0 the stylesheet's own value
  // applies.
  const inset = bottomSafeInset();
  // Worked out on each render from the observed lists and the typed text. A selected model that
  // the search hides stays selected and is still the one confirmed.
  const shown = modelsShown(models, channel, text);
  return (
    <div className="mm-sheet mm-models" data-testid="model-list-sheet">
      <div className="mm-sheet__head">
        {searching ? (
          <>
            <button
              type="button"
              className="kit-btn mm-models__back"
              aria-label="返回"
              onClick={() => {
                // Leaving the search must clear the text too, or the list would stay filtered with
                // no field in sight to show why.
                setSearching(false);
                setText('');
              }}
            >
              <img src={assetUrl('assets/images/nav_back_black.png')} alt="" />
            </button>
            <TypedInput className="mm-models__search" autoFocus enterKeyHint="search" placeholder="请输入模型名称" value={text} onChange={(e) => setText(cleanTypedText(e.currentTarget.value))} />
          </>
        ) : (
          <>
            <span className="mm-sheet__title">垂直模型</span>
            <button type="button" className="kit-btn mm-models__search-icon" aria-label="搜索" onClick={() => setSearching(true)}>
              <img src={assetUrl('assets/icons/searchIcon.png')} alt="" />
            </button>
            <button type="button" className="kit-btn mm-sheet__close" aria-label="关闭" onClick={() => close()}>
              <img src={assetUrl('assets/icons/clearIcon.png')} alt="" />
            </button>
          </>
        )}
      </div>
      {models.status === 'loading' ? (
        <div className="mm-models__state">
          <LoadingLogo />
        </div>
      ) : models.status === 'error' ? (
        <div className="mm-models__state mm-sheet__empty">{models.errorText}</div>
      ) : (
        <div className="mm-sheet__body">
          <div className="mm-models__grid">
            {shown.map((m, i) => (
              <button key={`${m.title ?? ''}:${m.modelName ?? ''}:${i}`} type="button" className="kit-btn mm-models__cell" data-testid="model-cell" aria-pressed={!!m.selected} onClick={() => models.selectModel(m)}>
                <span className={`mm-models__cover${m.selected ? ' mm-models__cover--on' : ''}`}>
                  <NetworkImage url={m.coverImage} fit="cover" />
                  {m.selected && <Check />}
                </span>
                <span className="mm-models__name">{m.title ?? ''}</span>
              </button>
            ))}
          </div>
        </div>
      )}
      <div className="mm-sheet__foot" style={{ paddingBottom: inset > 0 ? `${inset}px` : undefined }}>
        <PrimaryButton label="确定" backgroundColor="#2858F8" onTap={() => close(models.selectedModel ?? undefined)} />
      </div>
    </div>
  );
});

/** The applied models of channel 9 or 10; answers the chosen model, or nothing. */
export function showModelListSheet(channel: number): Promise<AppliedModel | undefined> {
  // Fetched here once per opening and passed down, so redraws of the sheet keep working on the
  // same notifier.
  const models = openModelsNotifier();
  return BottomSheetLauncher.show<AppliedModel>(<ModelListView channel={channel} models={models} />, { name: 'modelListSheet', scrollControlled: true });
}
