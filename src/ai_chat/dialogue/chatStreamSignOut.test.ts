/*
 * Runs two kinds of chat against a stubbed fetch to check that a logout code ends the answer,
 * drops the session once and raises no toast. Both chats sit behind one small interface, so a
 * single table of replies drives them. The stream code between fetch and the chat is the real one,
 * and for that reason no openStream is passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { installResultCodeHooks } from '@/app/http/httpHooks';
import { CreativeChatController, CreativeRobotTabState } from './CreativeChat';
import { DeepThinkingChatState } from './DeepThinkingChatState';

/** One chat over its real stream reader: how it starts, what its answer shows, whether it still waits. */
interface ChatUnderTest {
  start(): void;
  /**
   * The text of the newest answer, or an empty string while no answer has been added.
   */
  answer(): string;
  generating(): boolean;
}

function deepThinking(toast: (t: string) => void): ChatUnderTest {
  const s = new DeepThinkingChatState({ toast, openHistory: async () => undefined }).observeState();
  // The prompt is message 1, so an answer exists only from the second message on.
  return { start: () => s.submitDialoguePrompt('问'), answer: () => (s.messages.length > 1 ? s.messages[s.messages.length - 1].content : ''), generating: () => s.generating };
}

function creative(toast: (t: string) => void): ChatUnderTest {
  const chat = new CreativeChatController(undefined, { toast, createNewChat: async () => ({ chatId: 'cr-1' }), openHistory: async () => undefined }).observeState();
  // With a chat id already set, submitting can go straight to the stream instead of asking for a
  // new chat.
  chat.chatId = 'cr-1';
  const tab = new CreativeRobotTabState(0, chat).observeState();
  tab.onInit();
  return {
    start: () => (tab.setInput('海边'), tab.submit()),
    // The greeting and the prompt come first, so the answer is the third message.
    answer: () => (tab.messages.length > 2 ? tab.messages[tab.messages.length - 1].content : ''),
    generating: () => tab.generating,
  };
}

const json = 'application/json';
const logout = '{"code":401,"message":"登录失效"}';

beforeEach(() => setHostConfigsForTest({ release: { hostName: 'http://chat.test/' } as Partial<HostConfig> as HostConfig }));
afterEach(() => vi.unstubAllGlobals());

// Every chat signs out on the platform's logout word, wherever its stream carries it, and shows nothing after it.
describe('a logout code in a chat’s stream', () => {
  // Each row gives a label, the chat, the faked reply and the text that may remain. In the first
  // two rows "你" arrives before the logout and stays, while "好" after it must not show.
  it.each<[string, (toast: (t: string) => void) => ChatUnderTest, { status?: number; type?: string; body: string }, string]>([
    ['the deep-thinking dialogue: inside the stream, after some text', deepThinking, { body: `data: {"data":"你"}\n\ndata: ${logout}\n\ndata: {"data":"好"}\n\n` }, '你'],
    ['the deep-thinking dialogue: a bare line inside the stream', deepThinking, { body: `data: {"data":"你"}\n${logout}\ndata: {"data":"好"}\n` }, '你'],
    ['the deep-thinking dialogue: in place of the stream', deepThinking, { type: json, body: logout }, ''],
    ['the deep-thinking dialogue: a 401', deepThinking, { status: 401, body: '' }, ''],
    ['the creative chat: in place of the stream', creative, { type: json, body: logout }, ''],
    ['the creative chat: a 401', creative, { status: 401, body: '' }, ''],
  ])('%s', async (_label, make, reply, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A reply without its own status or type is a 200 event stream; the rows that override them
    // cover a plain JSON body and a 401.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(reply.body, { status: reply.status ?? 200, headers: { 'content-type': reply.type ?? 'text/event-stream' } })));
    const dropped = vi.fn();
    const undo = installResultCodeHooks({ dropSession: dropped, openLogin: () => {} });
    const toast = vi.fn();
    const chat = make(toast);
    chat.start();
    // start sets generating before it returns, so the first false seen here means that the answer
    // has ended.
    await expect.poll(() => chat.generating()).toBe(false);
    // The hooks are taken off before the assertion, so a failing row cannot leave them installed
    // for the next one.
    undo();
    expect({ signedOut: dropped.mock.calls.length, answer: chat.answer(), toasts: toast.mock.calls }).toEqual({ signedOut: 1, answer: shown, toasts: [] });
  });
});
