/*
 * Offers the settlement's single-column lists as bottom sheets, all drawn with the same ChoiceRow.
 * Gender and market keep one code in local state and draw from fixed options; tags, consumer
 * groups and software load theirs through a state object that also tracks the selection, a failure
 * and the retry. Tapping a row changes the sheet's own state, and the save button passes the
 * result to the caller and then closes. When a load has failed, LoadFailure takes the place of the
 * rows and the save button is gone, so a list that never arrived cannot overwrite the caller's
 * choice.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useViewController } from '@/app/nav/PageContext';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { useLoadMoreFooter } from '@/ui_kit/refresh/footerFollows';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { CheckMark } from '@/ui_kit/sheets/SheetIcons';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import type { CategoryNode } from '@/app/trees/CategoryNode';
import type { DesignTag, IdNameOption } from '../records/settlementRecords';
import { ConsumerGroupState, genderLabel, MARKET_OPTIONS, marketLabel, SoftwareSkillState, TagSheetState } from './pickerStates';
import { hairline } from '@/ui_kit/theme/hairline';

// The one-column choice sheets of the settlement: gender, market, the two
// tag classifies and the two dictionaries. Each reports only on "保存".

const BLUE = AppPalette.paletteBrandBlue;

/**
 * Draws a row from its props and keeps no selection, so the same row serves single and multiple
 * choice; whether a second tap clears it depends on the onTap given. A chosen row turns blue and
 * gains a check, and idleColor sets the colour of the others. Long labels are cut with an ellipsis
 * so the check keeps its place.
 */
function ChoiceRow({ label, chosen, onTap, height, divider, idleColor = '#333649' }: { label: string; chosen: boolean; onTap: () => void; height: number; divider: boolean; idleColor?: string }) {
  return (
    <div
      role="checkbox"
      aria-checked={chosen}
      aria-label={label}
      data-testid="choice-row"
      className="kit-tap"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: w(height), fontSize: sp(15), color: chosen ? BLUE : idleColor, boxShadow: divider ? hairline('bottom', AppPalette.paletteDivider) : undefined }}
    >
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
      {chosen && <CheckMark color={BLUE} />}
    </div>
  );
}

function GenderPicker({ initial, onSave }: { initial?: number; onSave: (code: number, label: string) => void }) {
  // Anything but 1 or 2 starts as 0, with no row marked. Saved untouched, that reports 0 and an
  // empty label; once a row is tapped, there is no way back to 0 within the sheet.
  const [code, setCode] = useState(initial === 1 || initial === 2 ? initial : 0);
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="选择性别"
      footerDivider
      content={
        <div data-testid="gender-picker">
          {[1, 2].map((c) => (
            <ChoiceRow key={c} label={genderLabel(c)} chosen={code === c} onTap={() => setCode(c)} height={50} divider idleColor={AppPalette.paletteSecondaryText} />
          ))}
        </div>
      }
      footer={
        <div style={{ paddingTop: w(10) }}>
          <PrimaryButton
            label="保存"
            onTap={() => {
              onSave(code, genderLabel(code));
              close();
            }}
          />
        </div>
      }
    />
  );
}

/**
 * The choice travels through onSave. The returned promise is the launcher's own and is typed
 * unknown, so callers should not look for the code in it.
 */
export function showGenderPicker(initial: number | undefined, onSave: (code: number, label: string) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<GenderPicker initial={initial} onSave={onSave} />, { name: 'genderPicker' });
}

function MarketSkillPicker({ initial, onSave }: { initial: number; onSave: (code: number, label: string) => void }) {
  // Takes the code as it is, without the narrowing done for gender: a value that matches no option
  // marks no row and is returned unchanged unless the user taps one.
  const [code, setCode] = useState(initial);
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="擅长市场"
      footerDivider
      content={
        <div data-testid="market-skill-picker">
          {MARKET_OPTIONS.map((m) => (
            <ChoiceRow key={m.code} label={m.label} chosen={code === m.code} onTap={() => setCode(m.code)} height={50} divider idleColor={AppPalette.paletteHint} />
          ))}
        </div>
      }
      footer={
        <div style={{ paddingTop: w(10) }}>
          <PrimaryButton
            label="保存"
            onTap={() => {
              // A code outside the table, untouched, reports its empty label.
              onSave(code, marketLabel(code));
              close();
            }}
          />
        </div>
      }
    />
  );
}

export function showMarketSkillPicker(initial: number, onSave: (code: number, label: string) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<MarketSkillPicker initial={initial} onSave={onSave} />, { name: 'marketSkillPicker' });
}

/** A sheet whose options did not come: the failure, with 重新加载, small enough that its button shows in the sheet's box. */
export function LoadFailure({ retry }: { retry: () => void }) {
  return <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message={LOAD_FAILED} top={20} imageWidth={100} imageHeight={80} showButton buttonText="重新加载" listener={{ onTap: retry }} />;
}
/**
 * Declared below its use, which works because LoadFailure reads it when rendering, after the
 * module has finished loading.
 */
const LOAD_FAILED = '加载失败，请稍后再试';

/**
 * For the tag sheet, which lays out its own box instead of using BottomSheetPanel and so must
 * leave the bottom gap itself: the device inset if there is one, otherwise 15 units.
 */
function SaveFooter({ onSave }: { onSave: () => void }) {
  return (
    <div style={{ flexShrink: 0, padding: `${w(8)} ${w(15)} 0` }}>
      <PrimaryButton label="保存" onTap={onSave} />
      <div style={{ height: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }} />
    </div>
  );
}

/**
 * One sheet for both tag lists; classify selects which tags the state loads and also names the
 * test id. The height is fixed, so the list scrolls inside it while the save button stays in view.
 */
const TagSheet = observer(function TagSheet({ classify, given, onSave }: { classify: number; given: readonly DesignTag[]; onSave: (tags: DesignTag[]) => void }) {
  const s = useViewController(TagSheetState, () => new TagSheetState(classify, given));
  // Ties the list's footer to the paging state: while s.hasMore is true it shows loading and asks
  // for the next page through loadMore, and afterwards it says there is no more. With 10 tags of
  // 30 it is still loading; with 3 of 3 it is at the end.
  const footer = useLoadMoreFooter(() => s.hasMore, [s], () => s.loadMore());
  const close = useSheetClose();
  // Row keys join the tag id with the position, so a tag that appears on two pages, or one without
  // an id, still gets a unique key.
  return (
    <div data-testid={`tag-sheet-${classify}`} style={{ background: '#fff', borderRadius: `${w(12)} ${w(12)} 0 0`, height: w(420), display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, padding: `${w(10)} ${w(15)} 0` }}>
        <PullDownRefresh {...footer} onRefresh={() => s.refresh()}>
          {s.failed ? <LoadFailure retry={() => s.retry()} /> : s.tags.map((t, i) => <ChoiceRow key={`${t.tagId}:${i}`} label={t.tagName ?? ''} chosen={t.selected === 1} onTap={() => s.toggle(t)} height={36} divider={false} />)}
        </PullDownRefresh>
      </div>
      {!s.failed && <SaveFooter
        onSave={() => {
          onSave(s.chosen);
          close();
        }}
      />}
    </div>
  );
});

/** Product materials: classify 502. */
export function showProductMaterialPicker(given: readonly DesignTag[], onSave: (tags: DesignTag[]) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<TagSheet classify={502} given={given} onSave={onSave} />, { name: 'productMaterialPicker' });
}

/** Design styles: classify 499. */
export function showDesignStylePicker(given: readonly DesignTag[], onSave: (tags: DesignTag[]) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<TagSheet classify={499} given={given} onSave={onSave} />, { name: 'designStylePicker' });
}

/**
 * Options are marked by a boolean selected, not by the number 1 used for tags and software. An
 * option without an id is keyed by its position. Divider lines go between rows and not after the
 * last: with 3 options, rows 0 and 1 have one.
 */
const ConsumerGroupPicker = observer(function ConsumerGroupPicker({ given, onSave }: { given: readonly IdNameOption[]; onSave: (chosen: IdNameOption[]) => void }) {
  const s = useViewController(ConsumerGroupState, () => new ConsumerGroupState(given));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="消费人群"
      content={
        <div data-testid="consumer-group-picker" style={{ maxHeight: w(360), overflowY: 'auto' }}>
          {s.failed ? <LoadFailure retry={() => s.retry()} /> : s.options.map((o, i) => <ChoiceRow key={o.id ?? `#${i}`} label={o.name} chosen={o.selected} onTap={() => s.toggle(o)} height={40} divider={i < s.options.length - 1} />)}
        </div>
      }
      footer={
        s.failed ? undefined : <PrimaryButton
          label="保存"
          onTap={() => {
            onSave(s.chosen);
            close();
          }}
        />
      }
    />
  );
});

export function showConsumerGroupPicker(given: readonly IdNameOption[], onSave: (chosen: IdNameOption[]) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<ConsumerGroupPicker given={given} onSave={onSave} />, { name: 'consumerGroupPicker' });
}

/**
 * Works on CategoryNode like the service type sheet, with selectedMark 1 meaning chosen, but shows
 * the nodes as one flat list labelled by name, where that sheet uses title. A missing name gives
 * an empty label.
 */
const SoftwareSkillPicker = observer(function SoftwareSkillPicker({ given, onSave }: { given: readonly CategoryNode[]; onSave: (chosen: CategoryNode[]) => void }) {
  const s = useViewController(SoftwareSkillState, () => new SoftwareSkillState(given));
  const close = useSheetClose();
  return (
    <BottomSheetPanel
      title="擅长软件"
      content={
        <div data-testid="software-skill-picker" style={{ maxHeight: w(360), overflowY: 'auto' }}>
          {s.failed ? <LoadFailure retry={() => s.retry()} /> : s.options.map((o) => <ChoiceRow key={o.id} label={o.name ?? ''} chosen={o.selectedMark === 1} onTap={() => s.toggle(o)} height={40} divider={false} />)}
        </div>
      }
      footer={
        s.failed ? undefined : <PrimaryButton
          label="保存"
          onTap={() => {
            // Saving passes on whatever is chosen, an empty list included, so callers must accept
            // that as a cleared choice.
            onSave(s.chosen);
            close();
          }}
        />
      }
    />
  );
});

export function showSoftwareSkillPicker(given: readonly CategoryNode[], onSave: (chosen: CategoryNode[]) => void): Promise<unknown> {
  return BottomSheetLauncher.show(<SoftwareSkillPicker given={given} onSave={onSave} />, { name: 'softwareSkillPicker' });
}
