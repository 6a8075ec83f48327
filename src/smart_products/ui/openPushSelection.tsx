import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { w, sp } from '@/ui_kit/theme/DesignUnits';

/** What the push selection panel is opened with. */
export interface PushSelectionArgs {
  sIdList: number[];
  /** True "先推后买", false "去买图". */
  isPushBuy: boolean;
  isAINewProduct: boolean;
}

/**
 * The browsing pages' one way into the push selection panel. Until the
 * panel itself lands this opens a stand-in sheet under the panel's name,
 * carrying the chosen ids, so the pages' hand-over stays the same.
 */
export function openPushSelection(args: PushSelectionArgs): Promise<unknown> {
  return BottomSheetLauncher.show(
    <div
      data-testid="push-selection-panel"
      data-sids={args.sIdList.join(',')}
      data-push={args.isPushBuy}
      data-ai={args.isAINewProduct}
      style={{ padding: `${w(20)} ${w(15)} ${w(30)}`, background: '#F6F7FA', borderRadius: `${w(12)} ${w(12)} 0 0`, textAlign: 'center', fontSize: sp(14), color: '#333649' }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 600, marginBottom: w(10) }}>{args.isPushBuy ? '先推后买' : '去买图'}</div>
      <div>已选 {args.sIdList.length} 件新品</div>
      <div style={{ color: '#9DA1AC', marginTop: w(8) }}>功能即将开放</div>
    </div>,
    { scrollControlled: true, name: 'PushSelectionPanel' },
  );
}
