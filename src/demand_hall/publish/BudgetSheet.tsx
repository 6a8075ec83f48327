/*
 * Shows the budget form in a bottom sheet and hands the checked result to the need form. The
 * controller holds the edited texts and totals, and this view observes it and passes each filtered
 * input to it. The price rows stay locked until a work count is entered. Saving runs the
 * controller's checks first, and only a passing result reaches `onResult` and closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app/nav/PageContext';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import { Toast } from '@/app/toast/Toast';
import { BudgetSheetController, countFilter, type BudgetResult } from './BudgetSheetController';
import { LabeledInputRow, RowDivider } from './FormRows';
import type { NeedPublishController } from './NeedPublishController';
import type { ServiceUnit } from './ServiceUnitDictionary';
import { showUnitPickerSheet } from './WorkUnitSheet';

interface BudgetSheetProps {
  /**
   * Null or an empty list means there is nothing to choose from, and the unit tap is then ignored.
   */
  units: ServiceUnit[] | null;
  workNum: string;
  unitName: string;
  minBudget: string;
  maxBudget: string;
  onResult: (r: BudgetResult) => void;
}

/**
 * Runs when a locked price row is tapped: without a count the row shows a plain button instead of
 * an input.
 */
const askCount = () => Toast.showToast('请输入作品数量');

/** "预算": one piece's price range and the total for the number of works. */
export const BudgetSheet = observer(function BudgetSheet(p: BudgetSheetProps) {
  // The props only fill the controller's starting values. Edits stay in the controller, so
  // dismissing the sheet leaves the form's budget as it was.
  const c = usePageController(BudgetSheetController, () => new BudgetSheetController({ workNum: p.workNum, unitName: p.unitName, minBudget: p.minBudget, maxBudget: p.maxBudget }), { tag: 'budgetSheet' });
  const close = useSheetClose();
  const unit = (text: string) => <span style={{ marginLeft: w(4), fontSize: sp(15), color: AppPalette.paletteText, flexShrink: 0 }}>{text}</span>;
  const save = () => {
    const r = c.save();
    // A failed check returns before `close`, so the sheet stays open with the entered texts and
    // the user can correct them.
    if (!r.ok) return Toast.showToast(r.message);
    p.onResult(r.result);
    close();
  };
  const pickUnit = () => {
    if (!p.units || p.units.length === 0) return;
    // The picked unit goes to the controller, whose `unitName` then changes the suffix of both
    // price rows and of the count row.
    void showUnitPickerSheet(p.units, (u) => c.pickUnit(u));
  };
  return (
    <BottomSheetPanel
      title="预算"
      content={
        <div>
          <LabeledInputRow label="最低预算" hintText="请输入" valueText={c.low} onChanged={c.setLow} inputFilter={countFilter} required editable={c.hasWorkCount} onTap={askCount} trailing={unit(c.unitName ? `元/${c.unitName}` : '元/')} />
          <RowDivider />
          <LabeledInputRow label="最高预算" hintText="请输入" valueText={c.height} onChanged={c.setHeight} inputFilter={countFilter} required={false} editable={c.hasWorkCount} onTap={askCount} trailing={unit(c.unitName ? `元/${c.unitName}` : '元/')} />
          <RowDivider />
          <LabeledInputRow label="作品数量" hintText="请输入" valueText={c.workNum} onChanged={c.setWorkNum} inputFilter={countFilter} required trailing={<span role="button" aria-label="作品单位" onClick={pickUnit}>{unit(c.unitName)}</span>} />
          {/* Both spaces after the label show, not one. */}
          <div style={{ padding: `${w(12)} 0 ${w(16)}`, fontSize: sp(15), color: AppPalette.paletteText, whiteSpace: 'pre' }}>
            {'总预算  '}
            <span data-testid="budget-total" style={{ color: '#F5222D' }}>
              {c.totalText}
            </span>
          </div>
        </div>
      }
      footer={<PrimaryButton label="保存" onTap={save} />}
    />
  );
});

/**
 * The form's values are read once, when the sheet opens. `applyBudget` is passed as a bare
 * function, so it must work without being called on `f`.
 */
export async function showBudgetSheet(f: NeedPublishController): Promise<void> {
  await BottomSheetLauncher.show(<BudgetSheet units={f.unitOptions} workNum={f.workNum} unitName={f.workUnitText} minBudget={f.minBudget} maxBudget={f.maxBudget} onResult={f.applyBudget} />, { scrollControlled: true, name: 'budgetSheet' });
}
