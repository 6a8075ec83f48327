import type { PageNavigator } from '@/app/nav/PageNavigator';
import Decimal from 'decimal.js';
import { useState } from 'react';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { WheelPicker } from '@/ui_kit/pickers/WheelPicker';
import { CloseCross } from '@/ui_kit/sheets/SheetIcons';

export interface LockExtensionOption {
  label: string;
  amount: number;
}

/** One option per 30-day period while the count allows it. */
export function buildLockExtensionOptions(count: number): LockExtensionOption[] {
  const out: LockExtensionOption[] = [];
  for (let i = 1; new Decimal(count).greaterThan(i - 1); i++) out.push({ label: `+${30 * i}天`, amount: i });
  return out;
}

function ExtendLockSheet({ count }: { count: number }) {
  const close = useSheetClose();
  const [options] = useState(() => buildLockExtensionOptions(count));
  const [amount, setAmount] = useState(1);
  const inset = bottomSafeInset();
  return (
    <div className="lw-sheet" data-testid="extend-lock-sheet">
      <div className="lw-sheet__head">
        <span>延长锁定期</span>
        <button type="button" className="kit-btn" aria-label="关闭" onClick={() => close()}>
          <CloseCross size={20} color="#999999" />
        </button>
      </div>
      <div className="lw-sheet__wheel">
        <WheelPicker items={options.map((o) => o.label)} initialIndex={0} onChanged={(i) => setAmount(options[i]?.amount ?? 1)} middleBand="rgba(121, 133, 175, 0.08)" />
      </div>
      {/* With no period left to offer, 确定 would send a 30-day extension the user never saw and the check allowed none of. */}
      <div className="lw-sheet__foot" style={{ paddingBottom: `${inset}px` }}>
        <PrimaryButton label="确定" height={42} onTap={options.length > 0 ? () => close(amount) : undefined} />
      </div>
    </div>
  );
}

/** "延长锁定期": resolves the number of 30-day periods chosen, or nothing when closed without "确定". */
export function openExtendLockSheet(count: number, page?: PageNavigator): Promise<number | undefined> {
  return BottomSheetLauncher.show<number>(<ExtendLockSheet count={count} />, { name: 'extendLockSheet', page });
}
