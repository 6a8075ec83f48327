// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { TaskDetail } from '../../records/TaskRecords';
import { showTaskInviteDialog } from './TaskInviteDialog';

const check = vi.fn();
const send = vi.fn();
const lookup = vi.fn();
const oldLookup = vi.fn();
const sendText = vi.fn();
// Vitest hoists this call above the constants, so each method is wrapped in an arrow function that
// reads its mock only when called. The dialog's dynamic import of the module receives these
// methods as well.
vi.mock('@/messaging', () => ({
  ImServiceApi: { postChatControlAction: (...a: unknown[]) => check(...a), findOrgChatAccount: (...a: unknown[]) => lookup(...a), postImService: (...a: unknown[]) => oldLookup(...a) },
  CustomMessageKit: { sendCustomMessage: (...a: unknown[]) => send(...a), sendPreparedMessage: (...a: unknown[]) => sendText(...a) },
}));

// Unmounting removes the previous dialog, so a query by button name finds a single match. The
// module-level mocks are reset because their call counts and answers would otherwise carry into
// the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  check.mockReset();
  send.mockReset();
  lookup.mockReset();
  oldLookup.mockReset();
  sendText.mockReset();
});

describe('the room invitation', () => {
  // The last column is the number of cards expected: code 2 stops the invitation, code 1 lets one
  // through. The nickname reads like customer service in both rows and must not bypass the check.
  it.each([
    ['refused', { code: 2, message: '对方已将您屏蔽，无法发送消息' }, 0],
    ['allowed', { code: 1, message: '' }, 1],
  ])('asks the platform even for an account named like the service (%s)', async (_l, answer, sent) => {
    // The popup's content is rendered into the test document with a close callback that does
    // nothing. The promise resolves at once, so showTaskInviteDialog returns while the dialog is
    // still there to be clicked.
    vi.spyOn(navigator, 'openPopup').mockImplementation((p) => {
      render(<>{p.render(() => {}) as ReactNode}</>);
      return Promise.resolve(undefined);
    });
    vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    const spinner = {} as ReturnType<typeof Toast.showStatus>;
    const shown = vi.spyOn(Toast, 'showStatus').mockReturnValue(spinner);
    const dismissed = vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Keeping the resolver holds the check pending, which lets the test look at the spinner before
    // any answer exists.
    let answerCheck: (v: unknown) => void = () => {};
    check.mockReturnValue(new Promise((r) => (answerCheck = r)));
    await showTaskInviteDialog({ task: Object.assign(new TaskDetail(), { title: '春装' }), headImg: '', nickName: '栎图坊官方客服', chatUserId: 'E400299' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    // The id has no "T", so it goes as type 2 with the blogger flag true. An id holding a "T"
    // would go as type 1, flag false, with that letter removed.
    expect(check.mock.calls[0][0]).toEqual({ chatType: 2, toIsInBloggr: true, toUserId: 'E400299' });
    // The check runs under the blocking spinner, which goes with its answer.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(dismissed).not.toHaveBeenCalled();
    answerCheck(answer);
    await waitFor(() => expect(dismissed).toHaveBeenCalledWith(spinner));
    // The spinner is dismissed before the code after the await runs, so one more turn is needed
    // before a count of 0 means that nothing was sent.
    await new Promise((r) => setTimeout(r, 0));
    expect(send).toHaveBeenCalledTimes(sent);
  });
});

describe('the remark', () => {
  // The last column lists the expected text messages as remark and receiver. The remark is
  // compared with the empty string untrimmed, so three spaces still count as one.
  it.each([
    ['an empty remark sends only the card', '', []],
    ['a remark is sent as typed after the card', '  明天聊 ', [['  明天聊 ', 'E400299']]],
    ['a remark of spaces is still a remark', '   ', [['   ', 'E400299']]],
  ])('%s', async (_n, remark, texts) => {
    vi.spyOn(navigator, 'openPopup').mockImplementation((p) => {
      render(<>{p.render(() => {}) as ReactNode}</>);
      return Promise.resolve(undefined);
    });
    vi.spyOn(navigator, 'closeRoute').mockImplementation(() => {});
    vi.spyOn(Toast, 'showStatus').mockReturnValue({} as ReturnType<typeof Toast.showStatus>);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    check.mockResolvedValue({ code: 1, message: '' });
    // A given chat id skips the organisation lookup. No kind is passed, so the dialog takes 9 and
    // builds the room card.
    await showTaskInviteDialog({ task: Object.assign(new TaskDetail(), { taskId: 'T1', title: '春装', status: 4 }), headImg: '', nickName: '小满', chatUserId: 'E400299' });
    fireEvent.change(screen.getByLabelText('留言'), { target: { value: remark } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    // The second argument is the card as JSON. The task sets no budget, so an empty string is
    // sent, and status 4 gets its label from roomStatusLabel.
    expect(JSON.parse(send.mock.calls[0][1] as string)).toEqual({ taskId: 'T1', title: '春装', totalBudget: '', status: 4, statusDescription: '暂停征稿' });
    // The remark goes out in the same synchronous run as the card, so no further wait is needed
    // once the card was seen.
    expect(sendText.mock.calls).toEqual(texts);
  });
});

describe('a refused chat check', () => {
  // The last column holds the toasts expected from the dialog's side. Code 0 shows its own words
  // or a general text when they are empty; code 2 adds none, because the request layer already
  // told it.
  it.each([
    ['in words', { code: 0, message: '对方已关闭陌生人消息' }, ['对方已关闭陌生人消息']],
    ['without words', { code: 0, message: '' }, ['服务异常，请稍后重试']],
    ['by a code the request layer toasted', { code: 2, message: '对方已将您屏蔽，无法发送消息' }, []],
  ])('is told once, %s, and sends nothing', async (_l, answer, told) => {
    vi.spyOn(navigator, 'openPopup').mockImplementation((p) => {
      render(<>{p.render(() => {}) as ReactNode}</>);
      return Promise.resolve(undefined);
    });
    vi.spyOn(Toast, 'showStatus').mockReturnValue({} as ReturnType<typeof Toast.showStatus>);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    check.mockResolvedValue(answer);
    await showTaskInviteDialog({ task: Object.assign(new TaskDetail(), { title: '春装' }), headImg: '', nickName: '设计师', chatUserId: 'E400299' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
    // Each code other than 1 returns before the card and the remark.
    expect(send).not.toHaveBeenCalled();
  });
});

describe('an invitation whose chat check got no answer', () => {
  // The flag says whether the client has already told the failure. If not, the error's empty
  // message falls back to the general network text.
  it.each([
    ['the client toasted it already', true, []],
    ['nothing told it yet', false, ['网络异常，请稍后重试']],
  ])('tells the failure once: %s', async (_n, told, toasts) => {
    vi.spyOn(navigator, 'openPopup').mockImplementation((p) => {
      render(<>{p.render(() => {}) as ReactNode}</>);
      return Promise.resolve(undefined);
    });
    vi.spyOn(Toast, 'showStatus').mockReturnValue({} as ReturnType<typeof Toast.showStatus>);
    vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The error callback runs first and the promise then resolves to undefined, so the dialog
    // returns without a code to read.
    check.mockImplementation((_p: unknown, onError: (e: Error, told: boolean) => void) => {
      onError(new Error(''), told);
      return Promise.resolve(undefined);
    });
    await showTaskInviteDialog({ task: Object.assign(new TaskDetail(), { title: '春装' }), headImg: '', nickName: '小满', chatUserId: 'E400201' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(send).not.toHaveBeenCalled();
  });
});

// The lookup runs only when no chat id is given, and its result decides between opening the
// dialog, ending silently and showing a toast.
describe("finding the designer's chat account from the organisation", () => {
  // Each row: the answer as the lookup reads it, and as the plain lookup gives it.
  it.each([
    ['an organisation without a chat account', { ok: true, data: { code: 0 } }, { ok: false, code: 0, message: '未找到该企业的客服', shown: false }, false, []],
    ['a chat account', { ok: true, data: { code: 1, info: { employeeId: 'E400201' } } }, { ok: true, data: { employeeId: 'E400201' } }, true, []],
    ['no answer', { ok: false, code: -1, message: '网络异常，请稍后重试', shown: false }, { ok: false, code: -1, message: '网络异常，请稍后重试', shown: false }, false, ['网络异常，请稍后重试']],
  ])('%s', async (_what, answer, plainAnswer, opened, toasts) => {
    lookup.mockResolvedValue(answer);
    oldLookup.mockResolvedValue(plainAnswer);
    // Nothing is rendered here, because only whether the popup was asked for matters.
    const popup = vi.spyOn(navigator, 'openPopup').mockResolvedValue(undefined);
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The organisation code must hold plain characters only; otherwise the function returns before
    // the lookup.
    await showTaskInviteDialog({ task: Object.assign(new TaskDetail(), { title: '春装' }), headImg: '', nickName: '小满', orgCode: 'ORG2001' });
    expect(popup).toHaveBeenCalledTimes(opened ? 1 : 0);
    // An answered lookup with code 0 is silent, while a failed one shows its message because shown
    // is false.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
