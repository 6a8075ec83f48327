import { WithdrawRecordList } from '../../withdraw/WithdrawRecordList';

/** "/main/me/withdrawRecordList": the withdraw records alone, without a bar of their own. */
export function WithdrawRecordListPage() {
  return <WithdrawRecordList />;
}
