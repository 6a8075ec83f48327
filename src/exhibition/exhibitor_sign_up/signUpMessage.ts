import type { JsonObject } from '@/app/json/JsonReader';
import { formatPlatformTime } from '@/app/utils/PlatformTime';

/** The staff member who receives the sign-ups and phones back. */
export const exhibitorSignUpStaffAccount = 'LiTuFang-Exhibition';
/** The exhibition the discount is for, as the message names it. */
export const exhibitorSignUpExhibition = 'CCF2023上海春季百货展';

/** Name and phone as typed, with the time of sending. */
export function signUpMessage(name: string, phone: string, now: Date): JsonObject {
  return {
    accountId: exhibitorSignUpStaffAccount,
    // The platform's clock (China time), as every time the staff read, whatever zone the phone is in.
    messageContent: `展会：${exhibitorSignUpExhibition}\n名字：${name}\n手机号：${phone}\n提交来源：APP\n提交时间：${formatPlatformTime(now.getTime(), 'yyyy-MM-dd HH:mm:ss')}`,
  };
}

/** The first failing check's toast, or none. Only an empty name is refused: the staff phone back, a name of blanks still reaches them. */
export function signUpProblem(name: string, phone: string, isMobile: (t: string) => boolean): string | undefined {
  if (name === '') return '请填写您的名称';
  if (phone === '' || !isMobile(phone)) return '请填写正确的手机号';
  return undefined;
}

/** What the phone field keeps: its digits only (a pasted "138 0000 0000" stays a number), at most 11. */
export const phoneDigits = (next: string, previous: string): string => {
  const digits = next.replace(/\D/g, '');
  return digits.length <= 11 ? digits : previous;
};
