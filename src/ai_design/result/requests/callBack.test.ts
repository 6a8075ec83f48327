/*
 * Checks the rules the two call-back forms share: field checks, notice and message texts, service
 * names, picture links and failure toasts. Each table row pairs an input with its exact result, so
 * a change in the wording sent to the staff shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import type { ApiResult } from '@/app/http/callApi';
import { callBackRefusal, consultNoticeText, escapeMarkdown, printRequestFailure, printRequestLink, printRequestMessage, readServiceNames } from './callBackRules';

const fields = (contact: string, phone: string, description: string) => ({ contact, phone, description });

describe('call-back forms', () => {
  // Each row leaves the first empty field further down the form, which pins the order of the
  // checks; the second row has two empty fields and names just the phone.
  it.each([
    [fields('', '1', 'd'), '请输入联系人'],
    [fields('a', '', ''), '请输入联系方式'],
    [fields('a', '1', ''), '请输入需求说明'],
    [fields('a', '1', 'd'), undefined],
    // Blanks are typed text: they pass every check.
    [fields('  ', ' ', '\n'), undefined],
  ])('checks %j in order on the fields as typed', (f, refusal) => expect(callBackRefusal(f)).toBe(refusal));

  // An index outside the list gives "-", just like no choice. The space before 张三 is kept, because
  // the notice takes fields as typed.
  it.each([
    [['打样', '量产'], 1, '量产'],
    [['打样'], undefined, '-'],
    [[], 0, '-'],
  ])('names the service of %j at %j', (services, chosen, shown) => {
    expect(consultNoticeText(fields(' 张三', '138', '做成抱枕'), services, chosen)).toBe(`咨询服务项目：${shown}，客户称呼： 张三，联系方式：138，需求说明：做成抱枕`);
  });

  // Input that isn't a JSON array gives an empty list instead of an exception, so broken text
  // can't stop the form.
  it.each([
    ['["打样","量产"]', ['打样', '量产']],
    ['{"a":1}', []],
    ['', []],
    ['{bad', []],
    [null, []],
  ])('reads the service names of %j', (data, names) => expect(readServiceNames(data)).toEqual(names));

  // The old query, Expires and Signature included, is dropped whole. Brackets in the path become
  // %28 and %29, or the first closing one would end the Markdown link.
  it.each([
    ['', '?x-tos-process=image/resize,w_1200/format,png&x-bce-process=image/resize,w_1200/format,f_png&x-oss-process=image/resize,w_1200/format,png'],
    ['https://cdn.example.com/a/b.png?Expires=1&Signature=x', 'https://cdn.example.com/a/b.png?x-tos-process=image/resize,w_1200/format,png&x-bce-process=image/resize,w_1200/format,f_png&x-oss-process=image/resize,w_1200/format,png'],
    ['https://cdn.example.com/a(1).png', 'https://cdn.example.com/a%281%29.png?x-tos-process=image/resize,w_1200/format,png&x-bce-process=image/resize,w_1200/format,f_png&x-oss-process=image/resize,w_1200/format,png'],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
  ])('links the picture %j', (url, link) => expect(printRequestLink(url)).toBe(link));

  // Unlike the notice, this message trims the user's text. The link's own brackets stay unescaped
  // because they are the message's markup.
  it('writes the Markdown message with trimmed, escaped user text', () => {
    const text = printRequestMessage(fields('  李*四 ', ' 139 ', '[点我](http://x) #1'), 'LX01', 'https://a/b.png?q');
    expect(text).toBe('**3D打印/打版需求**\n客户称呼：李\\*四\n联系方式：139\n岚星号：LX01\n需求描述：\\[点我\\]\\(http://x\\) \\#1\n引用图片：[点击打开图片](https://a/b.png?q)');
    expect(escapeMarkdown('a_b`c')).toBe('a\\_b\\`c');
  });

  const answer = (o: Record<string, unknown>): ApiResult<ApiResponse> => ({ ok: true, data: ApiResponse.fromJson(o) });
  // A refusal the request layer has already shown gives no text, but code 2 without words still
  // gets the general one. A transport failure gets it too, even though it is marked as shown.
  it.each<[string, ApiResult<ApiResponse>, string | undefined]>([
    ['taken', answer({ code: 1 }), undefined],
    ['refused with words', answer({ code: 0, message: '群不存在' }), '群不存在'],
    ['refused without words', answer({ code: 0 }), '提交失败'],
    ['refused and told by the request layer', answer({ code: 3, message: '群不存在' }), undefined],
    ['refused with a told code but no words', answer({ code: 2, message: '' }), '提交失败'],
    ['not answered', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: true, transport: true }, '提交失败'],
    ['answered unreadably', { ok: false, code: -1, message: '服务异常，请稍后重试', shown: false }, '提交失败'],
  ])('a print request %s says so in an error toast', (_n, r, text) => expect(printRequestFailure(r, '/messagecenter/Message/SendWeComGroupMsg')).toBe(text));
});
