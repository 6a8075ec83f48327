/*
 * Shows a bottom sheet with two ways to add a case and a cancel row. Each of the two action rows
 * closes the sheet first and leaves its step to a timer, while the cancel row only closes. The
 * returned promise settles with no value, so a caller cannot tell from it which row was tapped.
 */
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { sp, w } from '@/app/utils/DesignUnits';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/** A white 55-high row with its title centred; the whole row runs `onTap`. */
export function SignUpSectionHeader({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn" onClick={onTap} style={{ display: 'block', width: '100%', height: w(55), background: '#FFFFFF', color: '#333333', fontSize: sp(15), textAlign: 'center' }}>
      {title}
    </button>
  );
}

/** The sheet's step waits for the sheet to have gone. */
const AFTER_CLOSE_MS = 200;

/** "从我的案例库导入" runs `onImport`, "新建案例" opens the case publishing page. */
export function showCaseImportSheet(onImport: () => void): Promise<void> {
  const later = (step: () => void) => setTimeout(step, AFTER_CLOSE_MS);
  return BottomSheetLauncher.show<void>(
    (close) => (
      <div style={{ background: '#F6F7FA', borderRadius: `${w(12)} ${w(12)} 0 0`, overflow: 'hidden' }}>
        <SignUpSectionHeader
          title="从我的案例库导入"
          onTap={() => {
            // The step is only scheduled here: `onImport` runs 200 ms after the tap, outside the
            // click handler.
            close();
            later(onImport);
          }}
        />
        <div style={{ background: '#FFFFFF', padding: `0 ${w(16)}` }}>
          <div style={hairlineRule('#E8E8EB')} />
        </div>
        <SignUpSectionHeader
          title="新建案例"
          onTap={() => {
            close();
            // `void` drops the route's promise, so nothing here waits for the publishing page or
            // reads a result from it.
            later(() => void navigator.openRoute(RouteNames.mePublishCaseFirst));
          }}
        />
        <div style={{ height: w(10) }} />
        <SignUpSectionHeader title="取消" onTap={() => close()} />
      </div>
    ),
    { name: 'caseImportSheet' },
  ).then(() => undefined);
}
