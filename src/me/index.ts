import './events';
import './orders/events';
export { DesignerDepositRecord, queryDesignerDeposit, saveDesignerDeposit } from './designer_deposit/DesignerDeposit';
export { PaymentController,  type PayLauncher,   } from './wallet/PaymentController';
export { PaymentType, PayTypes } from './wallet/PaymentType';
export type { ProductItemModel } from './products/records/ProductRecords';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.

/** The phone-or-e-mail binding form; its code loads with the first page that shows it. */
export const loadBindPhoneOrEmailForm = () => import('./account/BindPhoneOrEmailForm').then((m) => m.BindPhoneOrEmailForm);
/** The cover picker, opened directly: resolves with the chosen picture (nothing when left by back). */
export function openCoverPicker(args: import('./cover_picker/CoverPickerPage').CoverPickerArgs): Promise<import('@/ui_kit/files/AttachmentFile').AttachmentFile | undefined> {
  return import('@/app/nav/Navigator').then(({ navigator }) => navigator.openPage({ name: 'CoverPickerPage', load: () => import('./cover_picker/CoverPickerPage').then((m) => m.CoverPickerPage) }, args));
}
/** The designer's case list (the search page's case mode); its code loads with the first list shown. */
export const loadCaseManagementList = () => import('./cases/list/CaseManagementList').then((m) => m.CaseManagementList);
/** The copyright record list (the search page's copyright mode); its code loads with the first list shown. */
export const loadCopyrightRecordList = () => import('./copyright/list/CopyrightRecordList').then((m) => m.CopyrightRecordList);
/** The recharge amount dialog over the current page, then the payment sheet; its code loads with the first use. */
export const showAmountInputDialog = (props?: import('./wallet/AmountInputDialog').AmountInputDialogProps): Promise<unknown> => import('./wallet/AmountInputDialog').then((m) => m.showAmountInputDialog(props));
/** The user's job posts (the search page's type 5 in search mode); its code loads with the first list shown. */
export const loadRecruitmentJobList = () => import('./resume/recruit/RecruitmentJobList').then((m) => m.RecruitmentJobList);
export { PersonalCentreApi } from './resume/api/PersonalCentreApi';
