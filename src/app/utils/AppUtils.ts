import { md5 } from 'js-md5';
import { ageInYears, dashedDateFromCompact, dateFromMillis, daysInMonth, formatDate, formatDateText, formatMillisDate, formatPickedDate, formatTimestamp, millisFromDateTimeText, parseDate, parseLocalDateTime, subtractMonths } from './DateAndDownloadUtils';
import { fileExtensionOf, fileIconFor, isImageFile } from './FileKinds';
import { deadlineCountdownText, millisToDays, millisToHours, millisToMinutes, millisToMonths, millisToYears, relativeTimeText, timeDistanceText } from './RelativeTime';
import { formatByteSize, formatCountWan, formatMoney, formatPercent, formatThousands, formatTwoDecimals, formatUpToTwoDecimals, formatWanText, integerText, parseIntOrZero } from './SizeAndNumberHelpers';

/**
 * True for a missing value, a text that is blank, and an empty list, set or
 * map (a plain object counts as a map); numbers, booleans and records never are.
 */
export function isEmpty(value: unknown): boolean {
  if (value == null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return Object.keys(value).length === 0;
  }
  return false;
}

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** 11 digits: "1", a digit from 3 to 9, eight more. */
export const isMobileNumber = (text: string): boolean => MOBILE.test(text);

/** Blanks anywhere are dropped first (pasted addresses often carry some). */
export function isEmailAddress(text: string): boolean {
  const t = text.replace(/\s/g, '');
  return t !== '' && EMAIL.test(t);
}

export const containsFiveDigits = (text: string): boolean => /^.*\d{5}.*$/.test(text);

/** The empty text counts as digits only. */
export const isDigitsOnly = (text: string): boolean => /^[0-9]*$/.test(text);

export const randomBelow10000 = (): number => Math.floor(Math.random() * 10_000);
export const randomBelow100000 = (): number => Math.floor(Math.random() * 100_000);

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export const md5Hex = (text: string): string => md5(text);

/**
 * The app's static utilities, and one instance (`appUtils`) holding the three
 * tips that, once closed, stay hidden until the app restarts.
 *
 * Operations with effects live beside their owners and are imported from
 * there, so that plain helpers like `isEmpty` pull in no views or SDKs:
 * links and the mini program in SchemeLinks, the cache in AppCache,
 * thumbnails in FileThumbnail, screen insets in ScreenMetrics.
 */
export class AppUtils {
  static readonly isEmpty = isEmpty;
  static readonly isMobileNumber = isMobileNumber;
  static readonly isEmailAddress = isEmailAddress;
  static readonly containsFiveDigits = containsFiveDigits;
  static readonly isDigitsOnly = isDigitsOnly;
  static readonly randomBelow10000 = randomBelow10000;
  static readonly randomBelow100000 = randomBelow100000;
  static readonly md5Hex = md5Hex;
  static readonly fileExtensionOf = fileExtensionOf;
  static readonly isImageFile = isImageFile;
  static readonly fileIconFor = fileIconFor;

  static readonly dateFromMillis = dateFromMillis;
  static readonly formatTimestamp = formatTimestamp;
  static readonly formatMillisDate = formatMillisDate;
  static readonly formatDate = formatDate;
  static readonly parseDate = parseDate;
  static readonly formatDateText = formatDateText;
  static readonly parseLocalDateTime = parseLocalDateTime;
  static readonly millisFromDateTimeText = millisFromDateTimeText;
  static readonly subtractMonths = subtractMonths;
  static readonly daysInMonth = daysInMonth;
  static readonly ageInYears = ageInYears;
  static readonly dashedDateFromCompact = dashedDateFromCompact;
  static readonly formatPickedDate = formatPickedDate;
  static readonly relativeTimeText = relativeTimeText;
  static readonly timeDistanceText = timeDistanceText;
  static readonly deadlineCountdownText = deadlineCountdownText;
  static readonly millisToMinutes = millisToMinutes;
  static readonly millisToHours = millisToHours;
  static readonly millisToDays = millisToDays;
  static readonly millisToMonths = millisToMonths;
  static readonly millisToYears = millisToYears;

  static readonly formatThousands = formatThousands;
  static readonly formatUpToTwoDecimals = formatUpToTwoDecimals;
  static readonly formatTwoDecimals = formatTwoDecimals;
  static readonly formatCountWan = formatCountWan;
  static readonly formatWanText = formatWanText;
  static readonly formatMoney = formatMoney;
  static readonly formatPercent = formatPercent;
  static readonly integerText = integerText;
  static readonly parseIntOrZero = parseIntOrZero;
  static readonly formatByteSize = formatByteSize;

  contributionTipVisible = true;
  adoptionTipVisible = true;
  replyTipVisible = true;
}
