/*
 * Shows the details of a requirement as label and value rows in a bottom sheet, opened through
 * openRequirementSheet.
 */
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { sp, w } from '@/app/utils/DesignUnits';

/**
 * Strings appear without quotes; other values appear as JSON, so 1 gives "1" and a list keeps its
 * brackets.
 */
const valueText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

/** "需求描述": one row per entry with a value, in the map's order. */
export function HotSellingRequirementSheet({ details }: { details: Readonly<Record<string, unknown>> }) {
  // Only undefined, null and the empty string are dropped; 0 and false are real values and keep
  // their row.
  const rows = Object.entries(details).filter(([, v]) => v !== undefined && v !== null && v !== '');
  return (
    <BottomSheetPanel
      title="需求描述"
      content={
        <div data-testid="requirement-sheet" style={{ maxHeight: w(420), overflowY: 'auto' }}>
          {rows.map(([k, v]) => (
            <div key={k} style={{ display: 'flex', padding: `${w(4)} 0`, fontSize: sp(14), lineHeight: 1.5 }}>
              <span style={{ color: '#999999', flex: 'none' }}>{k}：</span>
              <span style={{ color: '#333649', flex: 1, minWidth: 0, wordBreak: 'break-word' }}>{valueText(v)}</span>
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * Settles when the launcher's promise does, so a caller can wait on the sheet.
 */
export async function openRequirementSheet(details: Readonly<Record<string, unknown>>): Promise<void> {
  await BottomSheetLauncher.show(<HotSellingRequirementSheet details={details} />, { name: 'hotSellingRequirementSheet' });
}
