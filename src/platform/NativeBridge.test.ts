/*
 * Checks saving to Downloads and the recording of web calls without a phone. The save tests put a
 * spy in place of `NativeBridge.call`, which works because `saveFileViaNative` reaches it through
 * `moveToDownloads` on the same object. The recording test needs the real `call`, so the spies are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mimeTypeForPath } from './MediaTypes';
import { NativeBridge } from './NativeBridge';

afterEach(() => vi.restoreAllMocks());

describe('NativeBridge', () => {
  // `a.PNG` is lower-cased to `png` before the lookup; `zip` is not in the table, so that row
  // falls back to `application/octet-stream` and logs the warning.
  it.each([
    ['a picture', '/tmp/DownLoad/a.PNG', 'image/png'],
    ['a document', '/tmp/DownLoad/合同.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['an archive, with the warning', '/tmp/DownLoad/sources.zip', 'application/octet-stream'],
  ])('moves %s into Downloads with its media type', async (_l, path, mimeType) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const call = vi.spyOn(NativeBridge, 'call').mockResolvedValue(true);
    expect(await NativeBridge.saveFileViaNative(path, 'out')).toBe(true);
    expect(call).toHaveBeenCalledWith('moveToDownloads', { originalPath: path, destinationFileName: 'out', mimeType });
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('警告: 无法确定 MIME 类型'))).toBe(mimeType === 'application/octet-stream');
  });

  // The `code` property decides the wording: with it the line carries `EPERM - denied`, without it
  // just the message.
  it.each([
    ['a platform error', Object.assign(new Error('denied'), { code: 'EPERM' }), '移动文件到 Downloads 失败: EPERM - denied'],
    ['any other error', new Error('boom'), '移动文件时发生未知错误: boom'],
  ])('answers no after %s', async (_l, err, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(NativeBridge, 'call').mockRejectedValue(err);
    expect(await NativeBridge.saveFileViaNative('/tmp/a.pdf', 'a.pdf')).toBe(false);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('records the calls on the web and answers no where the host would answer', async () => {
    NativeBridge.bdAutoTrackRegister('13800000000');
    expect(await NativeBridge.getNotificationState()).toBe(false);
    // The record is module state that no test empties, so only the last two entries are compared.
    expect(NativeBridge.webCalls().slice(-2)).toEqual([
      { method: 'bdAutoTrackRegister', args: { account: '13800000000' } },
      { method: 'getNotificationState', args: undefined },
    ]);
  });

  it('knows no media type without an extension', () => {
    expect(mimeTypeForPath('/tmp/README')).toBeUndefined();
  });
});
