/*
 * Sends five different chats a reply with one unreadable piece in the middle and checks that the
 * rest of the answer survives with a single notice. A `Make` function wraps each chat in the same
 * small shape, so one test body can start it, read its answer and see whether it is still busy.
 * The reply comes from a stubbed `fetch`, which lets the chats' own stream reading run on real
 * bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { PART_NOT_SHOWN, SseClient } from '@/app/http/stream/SseClient';
import { harness } from './agent/agentTestKit';
import { ChatNotifier } from './conversation/ChatNotifier';
import { ReportChatNotifier } from './conversation/ReportChatNotifier';
import { CreativeChatController, CreativeRobotTabState } from './dialogue/CreativeChat';
import { DeepThinkingChatState } from './dialogue/DeepThinkingChatState';

/** One chat over its real stream reader: how it starts, the answer it shows, whether it still answers. */
interface ChatUnderTest {
  start(): void;
  answer(): string;
  busy(): boolean;
  dispose?(): void;
}

type Make = (toast: (t: string) => void) => ChatUnderTest;

/**
 * Empty and missing texts are passed over, so a trailing message without content does not hide the
 * answer before it.
 */
const lastText = (texts: (string | null | undefined)[]) => texts.filter((t) => t).at(-1) ?? '';

const notifierChat =
  (make: (toast: (t: string) => void) => ChatNotifier): Make =>
  (toast) => {
    const n = make(toast);
    return { start: () => n.sendMessage(false, '问'), answer: () => lastText(n.state.messages.map((m) => m.content)), busy: () => n.state.isResponding };
  };

const agentChat: Make = (toast) => {
  // The harness gets a real `SseClient`, so the broken event passes through the actual parser.
  const h = harness({ forceNewChat: true }, { deps: { sse: new SseClient(), toast } });
  return {
    start: () => {
      h.state.setText('问');
      h.state.sendTurn();
    },
    answer: () => h.state.store.messages.at(-1)?.text ?? '',
    busy: () => h.state.store.isResponding,
    dispose: () => h.state.dispose(),
  };
};

const deepThinking: Make = (toast) => {
  const s = new DeepThinkingChatState({ toast, openHistory: async () => undefined }).observeState();
  // A single message does not count as an answer yet; the last one is read from the second message
  // on.
  return { start: () => s.submitDialoguePrompt('问'), answer: () => (s.messages.length > 1 ? s.messages[s.messages.length - 1].content : ''), busy: () => s.generating };
};

const creative: Make = (toast) => {
  const chat = new CreativeChatController(undefined, { toast, createNewChat: async () => ({ chatId: 'cr-1' }), openHistory: async () => undefined }).observeState();
  // Matches the id that the `createNewChat` stub returns, so the chat has the same id whether or
  // not it asks for a new one.
  chat.chatId = 'cr-1';
  const tab = new CreativeRobotTabState(0, chat).observeState();
  tab.onInit();
  // The last message counts as the answer from the third on; with two or fewer the answer reads as
  // empty.
  return { start: () => (tab.setInput('海边'), tab.submit()), answer: () => (tab.messages.length > 2 ? tab.messages[tab.messages.length - 1].content : ''), busy: () => tab.generating };
};

const enc = new TextEncoder();
/**
 * Each part becomes a chunk of its own. Strings are encoded as UTF-8, while number arrays go in
 * untouched, which is how invalid bytes get into a reply.
 */
const bytes = (...parts: (string | number[])[]) => {
  const chunks = parts.map((p) => (typeof p === 'string' ? enc.encode(p) : new Uint8Array(p)));
  return new ReadableStream<Uint8Array>({
    start(c) {
      for (const ch of chunks) c.enqueue(ch);
      c.close();
    },
  });
};
/**
 * The blank line after the data ends an event; without it the reader would join neighbouring
 * events.
 */
const sse = (events: string[]) => events.map((e) => `data: ${e}\n\n`).join('');
/**
 * Without an `answer` argument the key is absent, not null.
 */
const difyEvent = (event: string, answer?: string) => JSON.stringify({ event, conversation_id: 'c1', ...(answer === undefined ? {} : { answer }) });

beforeEach(() => {
  setHostConfigsForTest({ release: { hostName: 'http://chat.test/' } as Partial<HostConfig> as HostConfig });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Frame callbacks run from a timer, so work that waits for a frame goes on without a browser
  // painting.
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => setTimeout(f, 0));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// An event a chat cannot read is left out: the rest of the answer stays, and the chat says once, at the end, that part could not be shown.
describe('an unreadable event in the middle of an answer', () => {
  // The fourth event is cut-off JSON, placed between the two characters of the expected answer 你好.
  const dify = sse([difyEvent('create_conversation'), difyEvent('message_output_start'), difyEvent('message', '你'), '{"event":"message","answer":', difyEvent('message', '好'), difyEvent('message_end')]);
  // The creative chat's reply is plain text without events, so its unreadable piece is 0xff 0xfe,
  // bytes that never occur in valid UTF-8.
  it.each<[string, Make, () => ReadableStream<Uint8Array>]>([
    ['the requirement-parsing chat', notifierChat((toast) => new ChatNotifier(2, { toast })), () => bytes(dify)],
    ['the report chat', notifierChat((toast) => new ReportChatNotifier({ toast })), () => bytes(dify)],
    ['the agent chat', agentChat, () => bytes(sse(['{"type":"delta","content":"你"}', '{"type":"delta",', '{"type":"delta","content":"好"}', '{"type":"done"}']))],
    ['the deep-thinking dialogue', deepThinking, () => bytes('data: {"data":"你"}\n\ndata: {"data":\n\ndata: {"data":"好"}\n\n')],
    ['the creative chat', creative, () => bytes('你', [0xff, 0xfe], '好')],
  ])('%s', async (_label, make, body) => {
    // A response body can be read only once, so each call builds a new stream.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(body(), { status: 200, headers: { 'content-type': 'text/event-stream' } })));
    const toast = vi.fn();
    const chat = make(toast);
    chat.start();
    // Stops at the first toast or at a finished answer, whichever comes first. The toast may come
    // while the chat is still busy, hence the second wait before the result is compared.
    await expect.poll(() => toast.mock.calls.length > 0 || (chat.answer() === '你好' && !chat.busy())).toBe(true);
    await expect.poll(() => chat.busy()).toBe(false);
    // Comparing the whole list of toasts makes a second notice, or one with other words, fail the
    // test.
    expect({ answer: chat.answer(), toasts: toast.mock.calls.map((c: unknown[]) => c[0]) }).toEqual({ answer: '你好', toasts: [PART_NOT_SHOWN] });
    chat.dispose?.();
  });
});
