/*
 * Table test of how a page's problem, its closing and its toasts combine into one verdict, worked
 * out from plain values without opening a page.
 */
import { describe, expect, it } from 'vitest';
import { closedPageVerdict } from './faultWalk';

describe('the fault walk on a page that closed itself', () => {
  // A toast clears the problem only if the page closed and verdict() accepts its text: '生成失败'
  // passes by containing '失败', '保存成功' holds no failure text, and the English one is rejected
  // before those are looked for.
  it.each<[string, string | null, boolean, string[], string | null]>([
    ['closed after toasting the failure', 'a blank page', true, ['服务异常，请稍后重试'], null],
    ['closed after toasting its own failure text', 'the page never drew', true, ['生成失败'], null],
    ['closed without a word', 'a blank page', true, [], 'a blank page'],
    ['closed after a toast that is no failure', 'a blank page', true, ['保存成功'], 'a blank page'],
    ['closed after an English failure', 'a blank page', true, ['Request failed with status code 500'], 'a blank page'],
    ['still open and blank, whatever it toasted', 'a blank page', false, ['网络异常，请稍后重试'], 'a blank page'],
    ['still open and showing the failure', null, false, [], null],
  ])('%s', (_, problem, closed, toasts, judged) => {
    expect(closedPageVerdict(problem, closed, toasts)).toBe(judged);
  });
});
