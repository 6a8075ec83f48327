import { rawApiClient } from '@/app/http/clients';
import { navigator } from '@/app/nav/Navigator';
import { topPageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { AppPalette } from '@/ui_kit/theme/AppColors';
import { sp } from '@/app/utils/DesignUnits';
import { fromJsonPublishCheckResult } from '../records/AttachmentRecords';
import { callEnvelope } from '@/app/http/callEnvelope';

export const REPEAT_PUBLISH_TEXT = '您已向该设计师\n发布过任务，当前任务进行中，\n是否继续发布新的任务？';

/** Asks whether to publish again; closing the dialog any other way counts as 取消. */
async function askRepeatPublish(page: PageNavigator): Promise<boolean> {
  const choice = await new AppAlertDialog({
    content: <div style={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: sp(15), color: AppPalette.paletteText }}>{REPEAT_PUBLISH_TEXT}</div>,
    buttonTexts: ['取消', '继续发布'],
    buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
    lastButtonColor: AppPalette.paletteBrandBlue,
  }).show<boolean>(page);
  return choice === true;
}

/**
 * Checked before a one-to-one task is published to a designer: true lets the
 * caller open the task form. A request that fails answers false, so the
 * caller does not go on; an answer without the flag lets it go on. The
 * question belongs to the caller's page (the top one when asked): once that
 * page has gone it is not asked, and the answer is false.
 */
export const RepeatPublishCheck = {
  async checkRepeatPublishToDesigner(employeeId: string, page: PageNavigator = topPageNavigator()): Promise<boolean> {
    const r = await callEnvelope(rawApiClient, 'POST', '/need-service/order/publishCheck', { employeeId }, fromJsonPublishCheckResult);
    // Refused answers (kept back by the result-code handling) let the publishing go on. A request that got no
    // answer does not: taking it as "no task running" would report a failed check as passed.
    if (!r.ok) return r.answered && !r.unreadable;
    if (r.data.code === 1 && r.data.data === true) return askRepeatPublish(page);
    return true;
  },
};
