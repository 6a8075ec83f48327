/*
 * Lets the user pick a feedback type from a wheel in a bottom sheet. The sheet loads the types
 * when it mounts and shows the loading logo until they arrive; confirming passes the chosen entry
 * to close(), and the caller's promise gives that entry, or undefined when nothing was chosen.
 */
import { useEffect, useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { WheelPicker } from '@/ui_kit/pickers/WheelPicker';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { BottomSheetPanel } from '@/ui_kit/sheets/BottomSheetPanel';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import type { FeedbackService, SelectableIdName } from './FeedbackService';

function FeedbackTypeSheet({ service, chosenId }: { service: FeedbackService; chosenId: string | undefined }) {
  const close = useSheetClose();
  const [options, setOptions] = useState<SelectableIdName[] | undefined>(undefined);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // Cleared on unmount or when the inputs change, so a late answer cannot overwrite newer state.
    let live = true;
    void service.fetchFeedbackTypes().then((list) => {
      if (!live) return;
      // An earlier choice is found by id, and an unknown or missing one falls back to the first
      // entry. The wheel appears only once options is set, with this index as its start.
      const at = list.findIndex((o) => o.id === chosenId);
      setIndex(at < 0 ? 0 : at);
      setOptions(list);
    });
    return () => {
      live = false;
    };
  }, [service, chosenId]);
  const confirm = () => {
    const o = options?.[index];
    // An empty dictionary offers nothing to choose: the sheet just closes.
    close(o ? { index, id: o.id, name: o.name } : undefined);
  };
  return (
    <BottomSheetPanel
      title="反馈类型："
      // The cross answers nothing: the kit's default answer (true) is no choice.
      onClose={() => close()}
      content={options ? <WheelPicker items={options.map((o) => o.name)} initialIndex={index} onChanged={setIndex} /> : <LoadingLogo />}
      footer={<PrimaryButton label="确定" onTap={confirm} />}
    />
  );
}

export function showFeedbackTypeSheet(service: FeedbackService, chosenId: string | undefined): Promise<{ index: number; id: string; name: string } | undefined> {
  return BottomSheetLauncher.show(<FeedbackTypeSheet service={service} chosenId={chosenId} />, { name: 'feedbackTypeSheet' });
}
