/*
 * Draws a bottom sheet on which several platforms can be picked, and resolves to the list of
 * choices. The selection lives in the ChannelSelectionRun passed in, not in the component: taps
 * change its channels notifier, and the observer redraws from the notifier's state. A plain
 * channel toggles at once, while the public and private channels first open a model list through
 * pickModelFor and change only after it answers. 确定 turns the state of that moment into choices
 * with pickerAnswer and closes the sheet with them; the cross closes it with no value.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import type { ScaleConfig } from '@/ai_design';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import type { PlatformChoice } from '../conversation/ChatAttachmentNotifier';
import { channelSelection, PRIVATE_CHANNEL, PUBLIC_CHANNEL, type AppliedModel, type ChannelSelectionRun, type FilteredChannelNotifier, type FilteredChannelState } from '../multi_model/channelSelection';
import { showModelListSheet } from './ModelListSheet';
import './multiModelPicker.css';

const BRAND = '#2858F8';

/** The answer of "确定": one choice per selected platform's "1:1" configuration, in the configurations' order. */
export function pickerAnswer(scaleConfigs: readonly ScaleConfig[], state: FilteredChannelState): PlatformChoice[] {
  // Channel values are strings while configurations hold numeric platforms, so "10" becomes 10
  // here; a missing or non-numeric value becomes 0.
  const platforms = new Set(state.channels.filter((c) => c.selected).map((c) => Number.parseInt(c.value ?? '0', 10) || 0));
  // Filtering the configurations, not the channels, fixes the order: with 10 and 3 selected and
  // 1:1 configurations listed as 3, 10, the answer is 3, 10. A selected platform that has no 1:1
  // configuration adds nothing.
  return scaleConfigs
    .filter((c) => c.name === '1:1' && c.platform !== undefined && platforms.has(c.platform))
    .map((c) => {
      // Platform 9 takes its name from the public model and 10 from the private one. The fallback
      // keeps modelNames a string even when no model or title is there.
      if (c.platform === 9) return { platform: 9, size: c.id, stats: { modelNames: state.selectedPublicModel?.title ?? '' } };
      if (c.platform === 10) return { platform: 10, size: c.id, stats: { modelNames: state.selectedPrivateModel?.title ?? '' } };
      return { platform: c.platform, size: c.id };
    });
}

/** A model channel's sheet closed: its model is kept, or the channel is dropped unless it is the only one selected. */
export async function pickModelFor(channel: string, channels: FilteredChannelNotifier, open: (channel: number) => Promise<AppliedModel | undefined>): Promise<void> {
  // Nothing is changed here while the list is open; a rejection passes to the caller with the
  // selection untouched.
  const model = await open(Number(channel));
  if (!model) {
    // Counted after the wait, so it reflects the selection as the list closes. With 1 selected
    // nothing changes; with 2, closing the list without a model deselects this channel.
    if (channels.selectedCount === 1) return;
    channels.setChannelSelection(channel, false);
    return;
  }
  channels.setChannelSelection(channel, true, model);
}

/**
 * Holds no state: a tap goes to the parent, which reopens the model list for the row's channel.
 */
function ModelRow({ model, label, onTap }: { model: AppliedModel; label: string; onTap(): void }) {
  return (
    <button type="button" className="kit-btn mm-sheet__model-row" data-testid="model-row" onClick={onTap}>
      <span className="mm-sheet__model-cover">
        <NetworkImage url={model.coverImage} fit="cover" />
        <span className="mm-sheet__model-title">{model.title ?? ''}</span>
      </span>
      <span className="mm-sheet__model-label">{label}</span>
      <span className="mm-sheet__chevron" aria-hidden>
        ›
      </span>
    </button>
  );
}

export const MultiModelPickerView = observer(function MultiModelPickerView({ scaleConfigs, selection, openModels = showModelListSheet }: { scaleConfigs: readonly ScaleConfig[]; selection: ChannelSelectionRun; openModels?: (channel: number) => Promise<AppliedModel | undefined> }) {
  const close = useSheetClose();
  const n = selection.channels;
  // Read during render so that the observer tracks it. The 确定 handler runs later and reads n.state
  // again instead of relying on this snapshot.
  const s = n.state;
  const openFor = (channel: string) => void pickModelFor(channel, n, openModels);
  const tap = (value: string, label: string) => {
    console.log(`Channel tapped: ${value} - ${label}`);
    try {
      // The model sheet opens later: its failure is the tap's too.
      if (value === PUBLIC_CHANNEL || value === PRIVATE_CHANNEL) pickModelFor(value, n, openModels).catch((err: unknown) => console.log('Error in channel tap: ', err));
      else n.toggleChannel(value);
    } catch (err) {
      console.log('Error in channel tap: ', err);
    }
  };
  // An inset of 0 leaves paddingBottom undefined, so any padding from the stylesheet stays in
  // force instead of being overridden.
  const inset = bottomSafeInset();
  return (
    <div className="mm-sheet" data-testid="multi-model-picker">
      <div className="mm-sheet__head">
        <span className="mm-sheet__title">多模型比稿</span>
        <span className="mm-sheet__multi">多选模式</span>
        <CompactSwitch
          value={s.multiSelect}
          activeColor={BRAND}
          label="多选模式"
          onChange={(v) => {
            console.log('Switch toggled to: ', v);
            // The switch's new value goes only to the log. toggleMode takes no argument and the
            // switch shows s.multiSelect, so the notifier stays the one source of the mode.
            n.toggleMode();
          }}
        />
        <button
          type="button"
          className="kit-btn mm-sheet__close"
          aria-label="关闭"
          onClick={() => {
            console.log('Close button tapped');
            close();
          }}
        >
          <img src={assetUrl('assets/icons/clearIcon.png')} alt="" />
        </button>
      </div>
      {s.channels.length === 0 ? (
        <div className="mm-sheet__empty">暂无可用模型</div>
      ) : (
        <div className="mm-sheet__body">
          <div className="mm-sheet__grid">
            {s.channels.map((c, i) => (
              <button
                key={`${c.value ?? ''}:${i}`}
                type="button"
                className={`kit-btn mm-sheet__cell${c.selected ? ' mm-sheet__cell--on' : ''}`}
                data-testid="channel-cell"
                aria-pressed={!!c.selected}
                onClick={() => tap(c.value ?? '', c.label ?? '')}
              >
                {c.label ?? ''}
              </button>
            ))}
          </div>
          {s.selectedPublicModel && <ModelRow model={s.selectedPublicModel} label="垂直模型" onTap={() => openFor(PUBLIC_CHANNEL)} />}
          {s.selectedPrivateModel && <ModelRow model={s.selectedPrivateModel} label="私有模型" onTap={() => openFor(PRIVATE_CHANNEL)} />}
        </div>
      )}
      <div className="mm-sheet__foot" style={{ paddingBottom: inset > 0 ? `${inset}px` : undefined }}>
        <PrimaryButton label="确定" backgroundColor={BRAND} onTap={() => close(pickerAnswer(scaleConfigs, n.state))} />
      </div>
    </div>
  );
});

/** "多模型比稿": answers the chosen platforms, or nothing when closed otherwise; every tap stays for the run. */
export function showMultiModelPicker(scaleConfigs: readonly ScaleConfig[]): Promise<PlatformChoice[] | undefined> {
  // Pressing 确定 when no selected platform has a 1:1 configuration resolves to an empty array,
  // which differs from the undefined of a dismissed sheet.
  return BottomSheetLauncher.show<PlatformChoice[]>(<MultiModelPickerView scaleConfigs={scaleConfigs} selection={channelSelection()} />, { name: 'multiModelPicker', scrollControlled: true });
}
