/*
 * Runs openAdviserChat with its HTTP client, session, navigator, usage tracker and toast replaced
 * by mocks that write into one shared record. Each test puts the server's answer and, where it
 * matters, the session into that record, awaits the call and then compares what was posted,
 * opened, reported or toasted. JSON reading and the refusal and failure toasts are not mocked
 * here, so their results show up through the mocked Toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports; an ordinary const would not be
 * initialised yet when a factory touches it.
 */
const calls = vi.hoisted(() => ({ posts: [] as unknown[], opened: [] as unknown[], answer: undefined as unknown, session: undefined as unknown, events: [] as string[], shown: 0, dismissed: 0, toasts: [] as unknown[] }));
vi.mock('@/app/http/clients', () => ({
  rawApiClient: {
    postForMap: (path: string, body: unknown) => {
      calls.posts.push([path, body]);
      // An Error stored as the answer becomes a rejected request and any other value a resolved
      // body, so one table can mix refusals with transport failures.
      return calls.answer instanceof Error ? Promise.reject(calls.answer) : Promise.resolve(calls.answer);
    },
  },
}));
// A getter, so the session is read at each access and a test can still sign the user out after the
// module has loaded.
vi.mock('@/app/session/SessionManager', () => ({ SessionManager: { get current() { return calls.session; } } }));
vi.mock('@/app/nav/PageNavigator', () => ({ topPageNavigator: () => ({ openRoute: (name: string, args: unknown) => calls.opened.push([name, args]) }) }));
vi.mock('@/app/tracking/UsageTracker', () => ({ UsageTracker: { reportUsageEvent: (e: string) => calls.events.push(e) } }));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showLoading: () => ++calls.shown, dismissLoading: () => ++calls.dismissed, showToast: (t: unknown) => calls.toasts.push(t) } }));

import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { openAdviserChat } from './openAdviserChat';

beforeEach(() => {
  // Refills the same object instead of replacing it, since the mocks hold on to that reference.
  // The answer is not reset, so every test sets its own.
  Object.assign(calls, { posts: [], opened: [], events: [], shown: 0, dismissed: 0, toasts: [], session: { userInfo: { employeeId: 'E1' } } });
});

describe('adviser chat', () => {
  it('asks for the adviser of the signed-in user and opens the chat as the consultant', async () => {
    calls.answer = { code: 1, data: { employeeId: 'A9', nickName: '顾问小李', faceUrl: 'https://f/a.png' } };
    await openAdviserChat();
    expect(calls.posts).toEqual([['/need-service/need/getChatAdviserId', { sendId: 'E1' }]]);
    expect(calls.events).toEqual(['advisoryAgent']);
    expect(calls.opened).toEqual([['/main/message/chatPage', { selectedConversation: expect.objectContaining({ conversationID: '', userID: 'A9', showName: '顾问小李', faceUrl: 'https://f/a.png' }), isConsultant: true }]]);
    expect([calls.shown, calls.dismissed]).toEqual([1, 1]);
  });

  it('a second tap while the lookup is out asks once; a later tap asks again', async () => {
    calls.answer = { code: 1, data: { employeeId: 'A9' } };
    // The first call stores its promise before it returns, so the second call gets that same
    // promise and posts nothing. The promise settles only after its cleanup has emptied the slot,
    // which is why the later tap starts a new lookup.
    await Promise.all([openAdviserChat(), openAdviserChat()]);
    expect(calls.posts).toHaveLength(1);
    expect(calls.opened).toHaveLength(1);
    await openAdviserChat();
    expect(calls.posts).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['no adviser assigned', { code: 1, data: { employeeId: '' } }],
    ['a refusal', { code: 2, message: '没有顾问' }],
    ['data that is no map', { code: 1, data: 'A9' }],
    ['no answer', new Error('offline')],
  ])('%s opens nothing and takes the overlay down', async (_what, answer) => {
    calls.answer = answer;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openAdviserChat();
    expect(calls.opened).toEqual([]);
    // The overlay comes down in a finally block that runs before the body is examined, so a
    // refused or malformed answer dismisses it just as a rejection does.
    expect([calls.shown, calls.dismissed]).toEqual([1, 1]);
  });

  it.each<[string, unknown, unknown[]]>([
    ['a refusal the request layer toasted', { code: 2, message: '没有顾问' }, []],
    ['a refusal in words', { code: 7, message: '暂未分配顾问' }, ['暂未分配顾问']],
    ['a refusal under msg', { code: 7, msg: '暂未分配顾问' }, ['暂未分配顾问']],
    ['a refusal without words', { code: 7 }, ['服务异常，请稍后重试']],
    ['no adviser assigned', { code: 1, data: { employeeId: '' } }, []],
    ['a refusal the request layer kept back', new SuppressedResponseError(7, 200, '暂未分配顾问', false), ['暂未分配顾问']],
  ])('%s is told once, or not at all', async (_what, answer, toasts) => {
    calls.answer = answer;
    await openAdviserChat();
    // The code decides here: 2 with words expects no toast, while 7 shows its own words, or the
    // general text when it has none. Code 1 with an empty id never gets as far as a refusal.
    expect(calls.toasts).toEqual(toasts);
  });

  it.each<[string, unknown, string, string]>([
    ['a number id, a number name and a null face', { employeeId: 77, nickName: 5, faceUrl: null }, '77', ''],
    ['a text id and no name', { employeeId: 'A77' }, 'A77', ''],
  ])('%s still opens the chat with the id as text', async (_what, data, userID, showName) => {
    calls.answer = { code: 1, data };
    await openAdviserChat();
    expect(calls.opened).toEqual([['/main/message/chatPage', { selectedConversation: expect.objectContaining({ userID, showName }), isConsultant: true }]]);
  });

  it('a visitor sends an empty sendId', async () => {
    // Without a session the optional chain yields undefined and the id falls back to an empty
    // string; the request is still made.
    calls.session = undefined;
    calls.answer = { code: 1, data: {} };
    await openAdviserChat();
    expect(calls.posts).toEqual([['/need-service/need/getChatAdviserId', { sendId: '' }]]);
  });
});
