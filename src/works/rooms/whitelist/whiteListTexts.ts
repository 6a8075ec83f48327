import { moneyText } from '@/app/utils/MoneyText';

export const WHITE_LIST_INTRO =
  '1. 指设计师允许访问作品间的用户名单，每个作品间可以独立设置对应白名单。非权限以外的用户想看您的作品间需要向您申请加入白名单，并且获得您的认可后才有权限查看。\n2. 白名单不限数量，用户可申请，设计师可以添加。';
export const REMOVE_WHITE_USER_MESSAGE = '移除后该用户将无法访问该作品间，确定移除？';
export const DELETE_APPLICATION_MESSAGE = '是否确定删除该申请记录？';
export const PASS_MESSAGE = '确定同意该用户访问您的作品间？';
export const REJECT_MESSAGE = '确定拒绝该用户的申请？';

/** A total spending in yuan, never padded with a bare ".0": 128 → "128", 3560.5 → "3560.5", none → "0". */
export const consumptionText = (yuan: number | undefined): string => moneyText(yuan, '0');

/** "申请记录", with the pending count once there is one. */
export const applyRecordsText = (count: number): string => (count >= 1 ? `申请记录(${count})` : '申请记录');
