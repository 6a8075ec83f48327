/*
 * Draws the channel and ratio choices of the analysis form. Neither picker keeps state: both read
 * it from the page's form controller and send events back, and being observers they redraw when
 * the state they read changes. Ordinary channels toggle directly, while 9 and 10 go through a
 * model picker first. The ratios offered come from the form's common list, so the ratio picker has
 * nothing to show until that list is filled.
 */
import { observer } from 'mobx-react-lite';
import { usePageControllerOf } from '@/app/nav/PageContext';
import { ModelCoverTile, pickAppliedModel, type ModelOption } from '@/ai_design';
import { sp, w } from '@/app/utils/DesignUnits';
import { wholeNumber } from './HotSellingFormState';
import { HotSellingFormView } from './HotSellingFormView';
import { OptionGrid, SelectableOptionCard } from './FormViews';

const TINT = '#EDF1FE';

/** "生图通道": ordinary channels toggle; the model channels 9 and 10 go with a picked model. */
export const AnalysisChannelPicker = observer(function AnalysisChannelPicker() {
  const view = usePageControllerOf(HotSellingFormView);
  const s = view.state;
  if (s.chosenChannels.length === 0) return <div style={{ fontSize: sp(14), color: '#999999' }}>暂无可用通道</div>;
  const openModels = async (n: number) => {
    // Only 9 and 10 are passed in, so anything but 9 means the private models.
    const vertical = n === 9;
    const list = vertical ? s.verticalModels : s.privateModels;
    // Hands over a copy of the list, or null when the form has none. If no model comes back, no
    // event is sent and the earlier choice stands.
    const m = await pickAppliedModel(vertical ? '垂直模型' : '私有模型', list ? [...list] : null, vertical ? s.verticalModel : s.privateModel);
    if (m) view.send({ type: 'FormChannelModelPicked', model: m, channel: n });
  };
  const tap = (o: ModelOption) => {
    // An option that reads as -1 matches neither model channel and is toggled like an ordinary
    // one.
    const n = wholeNumber(o.value, -1);
    // Checked first, so tapping a model channel that already has a model clears it instead of
    // opening the picker again. To swap the model, the user taps its cover tile below the grid.
    if ((n === 9 && s.verticalModel) || (n === 10 && s.privateModel)) view.send({ type: 'FormChannelModelCleared', channel: n });
    else if (n !== 9 && n !== 10) view.send({ type: 'FormChannelToggled', option: o });
    else void openModels(n);
  };
  // Channel 10 appears only with at least one private model; a list that is not there counts as
  // none. Channel 9 is shown either way.
  const shown = s.channelOptions.filter((o) => o.value !== '10' || (s.privateModels?.length ?? 0) > 0);
  return (
    <div>
      <OptionGrid columns={3}>
        {shown.map((o, i) => (
          <SelectableOptionCard key={`${o.value}-${i}`} testId="channel-card" label={o.label ?? ''} selected={s.chosenChannels.some((c) => c.value === o.value)} selectedBackground={TINT} onTap={() => tap(o)} />
        ))}
      </OptionGrid>
      {(s.verticalModel || s.privateModel) && <div style={{ height: w(10) }} />}
      {s.verticalModel && <ModelCoverTile label="垂直模型" model={s.verticalModel} onTap={() => void openModels(9)} />}
      {s.privateModel && <ModelCoverTile label="私有模型" model={s.privateModel} onTap={() => void openModels(10)} />}
    </div>
  );
});

/** "图片比例": one of the ratios every chosen channel offers. */
export const AnalysisRatioPicker = observer(function AnalysisRatioPicker() {
  const view = usePageControllerOf(HotSellingFormView);
  const s = view.state;
  // An empty list means the chosen channels share no ratio, so the text asks for other channels.
  if (s.commonRatios.length === 0) return <div style={{ fontSize: sp(14), color: '#999999' }}>请先选择有相同比例的通道</div>;
  return (
    <OptionGrid columns={4}>
      {s.commonRatios.map((r) => (
        <SelectableOptionCard key={`${r.id}`} testId="ratio-card" label={r.name ?? ''} selected={s.chosenRatio?.id === r.id} selectedBackground={TINT} onTap={() => view.send({ type: 'FormRatioSelected', ratio: r })} />
      ))}
    </OptionGrid>
  );
});
