/*
 * Changes the expiry of one room share link from a bottom sheet. The chips and the date picker
 * write into the controller's choice, and the save button has the controller turn that choice into
 * text and send it. The outcome has three values: undefined keeps the sheet open for another try,
 * while true and false close it and go to the opener's callback. A fresh controller belongs to
 * each opened sheet, so no choice carries over from one link to the next.
 */
import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { BottomSheetLauncher, useSheetClose } from '@/ui_kit/sheets/BottomSheetLauncher';
import { Toast } from '@/app/toast/Toast';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { customExpiryMinimum, expiryText } from '../../rooms/share/roomShareLink';
import { ShareExpiryChips, ShareExpiryChoice, ShareSheetTop, showShareExpiryDatePicker } from '../../rooms/share/WorksRoomShareSheet';
import '../../rooms/share/roomShare.css';
import { errorText } from '@/app/http/logMask';
import { answerTaken } from '../../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';

/** A share link's new expiry: no chip chosen at first; the result tells whether it was saved. */
export class ShareEditController {
  readonly choice = new ShareExpiryChoice();
  /**
   * Set before the request goes out, so a second tap during it returns undefined and sends
   * nothing.
   */
  saving = false;

  constructor(
    readonly shareId: string,
    private readonly api: WorksRoomApi = new WorksRoomApi(),
  ) {}

  /** undefined: not sent or failed in transport (the sheet stays); otherwise whether the expiry changed. */
  async save(): Promise<boolean | undefined> {
    const expiry = this.choice.expiry;
    if (!expiry) {
      Toast.showToast('请选择时间');
      return undefined;
    }
    if (this.saving) return undefined;
    this.saving = true;
    try {
      const r = await this.api.editRoomShare(this.shareId, expiryText(expiry));
      // Without a readable answer the result is false, not undefined: the sheet closes and the
      // opener hears that nothing was saved.
      if (!r) {
        console.debug('unreadable answer to a share expiry change');
        return false;
      }
      if (!answerTaken(r, '/vexa-zp/api/CreationRoomShare/Edit')) return false;
      Toast.showToast('保存成功');
      return true;
    } catch (err) {
      console.warn('share expiry not changed', errorText(err));
      showThrownFailure(err);
      return undefined;
    } finally {
      // Runs on the early returns above as well, so a failed save can be tried again from the same
      // sheet.
      this.saving = false;
    }
  }
}

const WorksRoomShareEditSheet = observer(function WorksRoomShareEditSheet({ shareId, onResult }: { shareId: string; onResult: (saved: boolean) => void }) {
  // The initializer runs on the first render only, which keeps the choice and the saving flag
  // across re-renders.
  const [ctrl] = useState(() => new ShareEditController(shareId));
  const close = useSheetClose();
  return (
    <div className="wrs-sheet" data-testid="share-edit-sheet">
      <ShareSheetTop onClose={() => close()} />
      <ShareExpiryChips
        choice={ctrl.choice}
        withSeconds
        onPreset={(i) => ctrl.choice.choosePreset(i)}
        onCustom={() => void showShareExpiryDatePicker({ minimum: customExpiryMinimum(new Date()), onConfirmed: (d) => ctrl.choice.chooseCustom(d) })}
      />
      <div className="wrs-save">
        <PrimaryButton
          label="保存"
          onTap={async () => {
            const saved = await ctrl.save();
            // Leaving here keeps the sheet and its choice, so the user can pick a time or tap
            // again.
            if (saved === undefined) return;
            close();
            onResult(saved);
          }}
        />
      </div>
    </div>
  );
});

/**
 * The outcome arrives through onResult alone; closing the sheet from its top bar never calls it.
 */
export function showWorksRoomShareEditSheet(shareId: string, onResult: (saved: boolean) => void): Promise<unknown> {
  return BottomSheetLauncher.show(createElement(WorksRoomShareEditSheet, { shareId, onResult }), { name: 'worksRoomShareEditSheet', scrollControlled: true });
}
