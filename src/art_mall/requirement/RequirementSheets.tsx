/*
 * Holds the bottom sheets in which the requirement form's style, material, element, market and
 * release setting are chosen. Each sheet keeps the choice in its own state and hands it over
 * through onSaved only when its button is tapped, then closes, so a dismissed sheet leaves the
 * form as it was. The show functions put a sheet into the launcher; the chosen value comes through
 * the callback, not through the returned promise. How chips and free text affect each other is
 * decided in requirementForm.
 */
import { useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { OptionChipGroup } from '@/ui_kit/chips/OptionChipGroup';
import { MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { WheelPicker } from '@/ui_kit/pickers/WheelPicker';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import {
  ELEMENT_PRESETS,
  MARKET_CODES,
  MARKET_OPTIONS,
  MATERIAL_PRESETS,
  openPresets,
  RELEASE_LABELS,
  savedStyle,
  STYLE_PRESETS,
  tapListPreset,
  tapStyle,
  typeStyle,
  type PresetState,
} from './requirementForm';
import './requirement.css';
import { charCount } from '@/ui_kit/inputs/charCount';

/**
 * Shared by the input formatter and the counter, so the number shown is the one enforced.
 */
const PREFERENCE_LIMIT = 100;

type PreferenceKind = 'style' | 'material' | 'element';

/**
 * Typed as a full Record, so a new kind without its title, presets and hint does not compile.
 */
const PREFERENCES: Record<PreferenceKind, { title: string; presets: readonly string[]; hint: string }> = {
  style: { title: '风格', presets: STYLE_PRESETS, hint: '请描述风格' },
  material: { title: '材质', presets: MATERIAL_PRESETS, hint: '请描述材质' },
  element: { title: '元素', presets: ELEMENT_PRESETS, hint: '请描述元素' },
};

/** `RequirementStyleSheet`, `RequirementMaterialSheet`, `RequirementElementSheet`: nine presets over a free text. */
function PreferenceSheet({ kind, text, onSaved }: { kind: PreferenceKind; text: string; onSaved: (text: string) => void }) {
  const spec = PREFERENCES[kind];
  const close = useSheetClose();
  // The initializer runs on the first render only: `text` seeds the sheet, and a later change of
  // that prop does not reach an open one.
  const [s, setS] = useState<PresetState>(() => openPresets(spec.presets, text));
  // A chip tap rewrites the field: a new field starts from the new text.
  const [version, setVersion] = useState(0);
  // Style taps add to what was typed: 大胆 followed by the chip 简约 gives 大胆,简约. Material and element
  // taps rebuild the text from the chosen labels, so a typed 金属 is gone once 陶瓷 is tapped.
  const tap = (label: string) => {
    const next = kind === 'style' ? tapStyle(s, label) : tapListPreset(s, label);
    setS(next);
    // Only taps may raise this number. If typing did, the field would be rebuilt at each keystroke
    // and lose its focus.
    setVersion((n) => n + 1);
  };
  // For a style the whole state is worked out again from the typed text; for the other kinds only
  // the text changes and the marked chips stay marked.
  const typed = (t: string) => setS(kind === 'style' ? typeStyle(spec.presets, t) : { ...s, text: t });
  return (
    <BottomSheetPanel
      title={spec.title}
      content={
        <div data-testid={`requirement-${kind}-sheet`}>
          <div className="rq-presets">
            {spec.presets.map((p) => (
              <button key={p} type="button" className="kit-btn rq-preset" aria-pressed={s.selected.includes(p)} onClick={() => tap(p)}>
                {p}
              </button>
            ))}
          </div>
          <div className="rq-free">
            <InlineTextField
              key={version}
              hint={spec.hint}
              textColor="#333649"
              fontSize={14}
              maxLines={6}
              initialText={s.text}
              inputFormatters={[new MaxLengthFormatter(PREFERENCE_LIMIT)]}
              hintStyle={{ color: '#9799A2', fontSize: 14 }}
              onChanged={(v) => typed(v.text)}
            />
            <div className="rq-free__count">{`${charCount(s.text)}/${PREFERENCE_LIMIT}`}</div>
          </div>
        </div>
      }
      footer={
        <PrimaryButton
          label="保存"
          onTap={() => {
            // Unmarking a style can leave a comma behind: 轻奢风, 复古风, then 轻奢风 again leaves "复古风,",
            // which savedStyle turns into "复古风". The other kinds are saved as they stand.
            onSaved(kind === 'style' ? savedStyle(s.text) : s.text);
            close();
          }}
        />
      }
    />
  );
}

export function showPreferenceSheet(kind: PreferenceKind, text: string, onSaved: (text: string) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<PreferenceSheet kind={kind} text={text} onSaved={onSaved} />, { scrollControlled: true, name: `requirement-${kind}` });
}

/** `RequirementMarketSheet`: always opens on 内销. */
function RequirementMarketSheet({ onSaved }: { onSaved: (code: number, label: string) => void }) {
  const close = useSheetClose();
  // The sheet takes no current value, so an earlier choice is not marked, and saving without a tap
  // hands over the first market.
  const [index, setIndex] = useState(0);
  return (
    <BottomSheetPanel
      title="目标市场"
      content={
        <div data-testid="requirement-market-sheet" className="rq-market">
          <OptionChipGroup options={MARKET_OPTIONS} selectedIndex={index} onTap={setIndex} chipWidth={100} chipHeight={34} />
        </div>
      }
      footer={
        <PrimaryButton
          label="保存"
          onTap={() => {
            // Code and label are paired by position alone, so the two lists must keep the same
            // length and order.
            onSaved(MARKET_CODES[index], MARKET_OPTIONS[index]);
            close();
          }}
        />
      }
    />
  );
}

export function showMarketSheet(onSaved: (code: number, label: string) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<RequirementMarketSheet onSaved={onSaved} />, { name: 'requirement-market' });
}

/** `DraftReleaseSheet`: when drafts not adopted flow out. */
function DraftReleaseSheet({ index, onSaved }: { index: number; onSaved: (index: number, label: string) => void }) {
  const close = useSheetClose();
  // Starts from the caller's index, so confirming without turning the wheel saves the same setting
  // again.
  const [current, setCurrent] = useState(index);
  return (
    <BottomSheetPanel
      title="作品流出设置"
      titleView={
        <div className="rq-release-head">
          <div className="rq-release-head__title">作品流出设置</div>
          <div className="rq-release-head__note">未采纳作品，系统将在您已读后按如下设置流出</div>
        </div>
      }
      content={
        <div data-testid="draft-release-sheet">
          <WheelPicker items={RELEASE_LABELS} initialIndex={index} onChanged={setCurrent} />
        </div>
      }
      footer={
        <PrimaryButton
          label="确定"
          onTap={() => {
            // An index outside the labels, such as -1 or the list's length, falls back to 0, so
            // onSaved gets an index that has a label.
            const i = current >= 0 && current < RELEASE_LABELS.length ? current : 0;
            onSaved(i, RELEASE_LABELS[i]);
            close();
          }}
        />
      }
    />
  );
}

export function showReleaseSheet(index: number, onSaved: (index: number, label: string) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<DraftReleaseSheet index={index} onSaved={onSaved} />, { name: 'draft-release' });
}
