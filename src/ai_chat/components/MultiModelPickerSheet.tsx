import { useState } from 'react';
import type { ScaleConfig } from '@/hot_products';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { CompactSwitch } from '@/ui_kit/form/CompactSwitch';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import type { ModelOptionLike, PlatformChoice } from '../conversation/ChatAttachmentNotifier';
import './multiModelPicker.css';

const VERTICAL = 9;
const PRIVATE = 10;

function labelOf(platform: number, models: readonly ModelOptionLike[]): string {
  if (platform === VERTICAL) return '垂直模型';
  if (platform === PRIVATE) return '私有模型';
  return models.find((m) => m.value === String(platform))?.label ?? `模型 ${platform}`;
}

/** The platforms of the picker: those with a "1:1" configuration, in their order. */
export function pickerPlatforms(scaleConfigs: readonly ScaleConfig[]): ScaleConfig[] {
  const seen = new Set<number>();
  return scaleConfigs.filter((c) => c.name === '1:1' && !seen.has(c.platform) && (seen.add(c.platform), true));
}

/** The answer: one choice per "1:1" configuration whose platform is selected; 9 and 10 carry their model name. */
export function pickerAnswer(scaleConfigs: readonly ScaleConfig[], selected: ReadonlySet<number>, names: Readonly<Record<number, string>>): PlatformChoice[] {
  return scaleConfigs
    .filter((c) => c.name === '1:1' && selected.has(c.platform))
    .map((c) => (c.platform === VERTICAL || c.platform === PRIVATE ? { platform: c.platform, size: c.id, stats: { modelNames: names[c.platform] ?? '' } } : { platform: c.platform, size: c.id }));
}

function Sheet({ scaleConfigs, models, chosen }: { scaleConfigs: readonly ScaleConfig[]; models: readonly ModelOptionLike[]; chosen: readonly PlatformChoice[] }) {
  const close = useSheetClose();
  const platforms = pickerPlatforms(scaleConfigs);
  const [multi, setMulti] = useState(true);
  const [selected, setSelected] = useState<Set<number>>(() => new Set(chosen.map((c) => Number(c.platform)).filter((p) => platforms.some((x) => x.platform === p))));
  const [names, setNames] = useState<Record<number, string>>({});
  const toggle = (p: number) => {
    const next = new Set(multi ? selected : []);
    if (selected.has(p)) next.delete(p);
    else next.add(p);
    setSelected(next);
  };
  return (
    <div className="mm-sheet" data-testid="multi-model-picker">
      <div className="mm-sheet__head">
        <span className="mm-sheet__title">多模型比稿</span>
        <label className="mm-sheet__multi">
          多选模式
          <CompactSwitch value={multi} onChange={(v) => setMulti(v)} />
        </label>
        <button type="button" className="kit-btn mm-sheet__close" aria-label="关闭" onClick={() => close()}>
          ×
        </button>
      </div>
      {platforms.length === 0 ? (
        <div className="mm-sheet__empty">暂无可用模型</div>
      ) : (
        <div className="mm-sheet__list">
          {platforms.map((c) => (
            <div key={c.platform} className={`mm-sheet__model${selected.has(c.platform) ? ' mm-sheet__model--on' : ''}`}>
              <button type="button" className="kit-btn mm-sheet__pick" aria-pressed={selected.has(c.platform)} onClick={() => toggle(c.platform)}>
                <span className="mm-sheet__check" aria-hidden>
                  {selected.has(c.platform) ? '✓' : ''}
                </span>
                {labelOf(c.platform, models)}
              </button>
              {(c.platform === VERTICAL || c.platform === PRIVATE) && selected.has(c.platform) && (
                <input className="mm-sheet__name" placeholder="模型名称" value={names[c.platform] ?? ''} onChange={(e) => setNames({ ...names, [c.platform]: e.target.value })} />
              )}
            </div>
          ))}
        </div>
      )}
      <div className="mm-sheet__foot">
        <PrimaryButton label="确定" onTap={() => close(pickerAnswer(scaleConfigs, selected, names))} />
      </div>
    </div>
  );
}

/** "多模型比稿": answers the chosen platforms, or nothing when closed otherwise. */
export function showMultiModelPicker(scaleConfigs: readonly ScaleConfig[], models: readonly ModelOptionLike[] = [], chosen: readonly PlatformChoice[] = []): Promise<PlatformChoice[] | undefined> {
  return BottomSheetLauncher.show<PlatformChoice[]>(<Sheet scaleConfigs={scaleConfigs} models={models} chosen={chosen} />, { name: 'multiModelPicker', scrollControlled: true });
}
