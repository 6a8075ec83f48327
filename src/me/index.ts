export { MeStorageKeys } from './storage';
export { DesignerDepositRecord, queryDesignerDeposit } from './designer_deposit/DesignerDeposit';
export { CollectGroup } from './records/CollectGroup';
export { PaymentController, PAY_LOADING_TEXT, type PayLauncher, type PayState, type PaymentControllerOptions } from './wallet/PaymentController';
export { PaymentType, PayTypes } from './wallet/PaymentType';
export type { PayMethod } from './wallet/PayMethod';
export { AmountInputFormatter } from './wallet/AmountInputFormatter';
export type { ProductItemModel } from './products/ProductItemModel';

// What the area hands the foundation at start is in area.ts, kept small: it loads with the app.
export { WorksOrderListPageState } from './orders/WorksOrderListPageState';
export type { BindPhoneOrEmailFormProps } from './account/BindPhoneOrEmailForm';
export type { BindingResult } from './account/BindPhoneOrEmailController';

/** The phone-or-e-mail binding form; its code loads with the first page that shows it. */
export const loadBindPhoneOrEmailForm = () => import('./account/BindPhoneOrEmailForm').then((m) => m.BindPhoneOrEmailForm);
