import { md5 } from 'js-md5';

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

/** 11 digits: "1", a digit from 3 to 9, eight more. */
export const isMobileNumber = (text: string): boolean => MOBILE.test(text);

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** An e-mail address once every blank is gone; a text of blanks is none. */
export function isEmailAddress(text: string): boolean {
  const t = text.replace(/\s/g, '');
  return t !== '' && EMAIL.test(t);
}

export const randomBelow10000 = (): number => Math.floor(Math.random() * 10_000);
/** @public A random number of the foundation's utilities; no page asks for one this large yet. */
export const randomBelow100000 = (): number => Math.floor(Math.random() * 100_000);

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits. */
export const md5Hex = (text: string): string => md5(text);

/**
 * Five digits in a row; the pattern is single-line, so a text with a line
 * break never matches.
 */
export const containsFiveDigits = (text: string): boolean => /^.*\d{5}.*$/.test(text);

/** Only the ASCII digits; the empty text counts as digits only. */
export const isDigitsOnly = (text: string): boolean => /^[0-9]*$/.test(text);

/** Tips a user closed stay closed until the app restarts; never stored. */
class AppUtilsState {
  /** 未被采纳的作品… under a room's received contributions. */
  contributionTipVisible = true;
  /** 采纳后的作品源文件… under a task's adopted works. */
  adoptionTipVisible = true;
  /** 请尽快回复设计师的投稿… on a task's contributions. */
  replyTipVisible = true;
}

export const appUtils = new AppUtilsState();
