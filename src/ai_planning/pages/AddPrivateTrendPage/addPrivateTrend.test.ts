/*
 * Tests the private material form without a page: setUp builds the state with fake dependencies
 * that write toasts, spinners and closing into one log. The log's order therefore shows what the
 * user would see and when. Upload and add are spies instead, checked by their arguments and number
 * of calls.
 */
import { fakeOverlay } from '@/app/toast/testOverlay';
import { describe, expect, it, vi } from 'vitest';
import type { PlanAnswer } from '../../api/planningClient';
import { AddPrivateTrendPageState, withoutLastExtension, type AddPrivateTrendDeps, type PickedPdf } from './AddPrivateTrendPageState';

/**
 * Every option has a default that leads to success. For answer, undefined means a code 1 reply,
 * null stands for no reply at all, and an Error makes the request reject.
 */
function setUp(o: { attribution?: unknown; picked?: PickedPdf[]; upload?: () => Promise<string>; answer?: PlanAnswer | null | Error } = {}) {
  const log: string[] = [];
  const deps: AddPrivateTrendDeps = {
    // The name holds two dots and an upper-case extension, so the happy path also covers cutting
    // only the last part.
    pick: () => Promise.resolve(o.picked ?? [{ path: '/f/Spring.Summer.PDF', name: 'Spring.Summer.PDF', type: 'pdf' }]),
    upload: vi.fn(o.upload ?? (() => Promise.resolve('https://oss/x.pdf'))),
    add: vi.fn(() => (o.answer instanceof Error ? Promise.reject(o.answer) : Promise.resolve(o.answer === undefined ? { code: 1, message: '', data: null } : o.answer))),
    // The comma expression logs the call and still returns an overlay, as showLoading has to.
    showLoading: (t) => (log.push(`loading ${t}`), fakeOverlay),
    dismissLoading: () => log.push('dismiss'),
    toast: (t) => log.push(`toast ${t}`),
    info: (t) => log.push(`info ${t}`),
    error: (t) => log.push(`error ${t}`),
    close: (r) => log.push(`close ${r}`),
  };
  return { s: new AddPrivateTrendPageState(o.attribution, deps), deps, log };
}

describe('withoutLastExtension', () => {
  it.each([
    ['a.b.pdf', 'a.b'],
    ['Spring.Summer.PDF', 'Spring.Summer'],
    ['noext', 'noext'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (name, want) => expect(withoutLastExtension(name)).toBe(want));
});

describe('AddPrivateTrendPageState', () => {
  // Both choices end as 2 for different reasons: the untouched theme choice 1 is sent as 2, while
  // the attribution 2 goes unchanged.
  it('takes the attribution from the arguments and sends the inverted theme type', async () => {
    const { s, deps } = setUp({ attribution: 2 });
    expect(s.attributionOptions.map((o) => o.selected)).toEqual([false, true]);
    await s.pickAndUpload();
    await s.submit();
    expect(deps.add).toHaveBeenCalledWith('Spring.Summer', 'https://oss/x.pdf', 2, 2);
  });

  // An unknown number, a text and null each leave the default 1.
  it.each([3, '2', null])('ignores the argument %j', (a) => {
    expect(setUp({ attribution: a }).s.attribution).toBe(1);
  });

  it('sends 多主题 as themeType 1', async () => {
    const { s, deps } = setUp();
    s.chooseTheme(1);
    await s.pickAndUpload();
    await s.submit();
    expect(deps.add).toHaveBeenCalledWith('Spring.Summer', 'https://oss/x.pdf', 1, 1);
  });

  // The valid PDF comes first here, so this also shows that the whole list is checked and not just
  // its first file.
  it('refuses a pick holding another type, uploading nothing', async () => {
    const { s, deps, log } = setUp({ picked: [{ path: '/a.pdf', name: 'a.pdf', type: 'pdf' }, { path: '/b.doc', name: 'b.doc', type: 'doc' }] });
    await s.pickAndUpload();
    expect(log).toEqual(['toast 请选择PDF文件']);
    expect(deps.upload).not.toHaveBeenCalled();
  });

  // setFile stands in for an earlier successful upload.
  it('keeps the earlier file when an upload fails', async () => {
    const { s, log } = setUp({ upload: () => Promise.reject(new Error('x')) });
    s.setFile('https://old.pdf', 'old.pdf');
    await s.pickAndUpload();
    expect(log).toEqual(['loading 上传中...', 'error 上传失败']);
    expect(s.fileUrl).toBe('https://old.pdf');
  });

  it('asks for a file after it was removed', async () => {
    const { s, deps, log } = setUp();
    await s.pickAndUpload();
    s.setFile(null, null);
    await s.submit();
    expect(log.at(-1)).toBe('toast 请上传文件');
    expect(deps.add).not.toHaveBeenCalled();
  });

  // An empty message falls back to the general words. In each case the page stays open and the
  // uploaded address is kept, so the user can submit again without another upload.
  it.each<[string, PlanAnswer | null | Error, string]>([
    ['code 0 without a message', { code: 0, message: '', data: null }, 'error 提交失败'],
    ['code 0 with a message', { code: 0, message: '文件过大', data: null }, 'error 文件过大'],
    ['no answer', null, 'error 提交失败'],
    ['a thrown error', new Error('断网'), 'error 断网'],
  ])('%s keeps the form', async (_n, answer, want) => {
    const { s, log } = setUp({ answer });
    await s.pickAndUpload();
    await s.submit();
    expect(log.at(-1)).toBe(want);
    expect(log).not.toContain('close true');
    expect(s.fileUrl).toBe('https://oss/x.pdf');
  });

  it('closes with true once submitted', async () => {
    const { s, log } = setUp();
    await s.pickAndUpload();
    await s.submit();
    expect(log.slice(-2)).toEqual(['info 提交成功', 'close true']);
  });

  // The first two calls overlap and meet the busy gate; the third starts after both ended, so it
  // checks that success itself keeps the gate shut.
  it('sends once for two quick taps, and never again after it went through', async () => {
    const { s, deps } = setUp();
    await s.pickAndUpload();
    await Promise.all([s.submit(), s.submit()]);
    await s.submit();
    expect(deps.add).toHaveBeenCalledTimes(1);
  });
});
