import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { BottomSheetLauncher, type BottomSheetOptions } from '@/ui_kit/sheets/BottomSheetLauncher';

/** A sheet that others may close: the promise of its result and a close for the sheets above it. */
export interface SheetHandle {
  closed: Promise<unknown>;
  close: () => void;
}

export function openSheet(view: ReactNode, opts: BottomSheetOptions = {}): SheetHandle {
  const closed = BottomSheetLauncher.show(view, opts);
  const rec = navigator.top;
  return {
    closed,
    close: () => {
      if (rec) navigator.close(rec);
    },
  };
}
