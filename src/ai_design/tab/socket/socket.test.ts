/*
 * Drives the socket, the frame decoder and the task notifier through a fake WebSocket and a manual
 * clock, with no network or real waiting. A test opens a connection, fires events on the fake, and
 * checks the frames sent, the status and the log lines. The clock, the socket list, the log and
 * the session are set up anew before each test, because the socket is a shared instance and reads
 * the token from the session. After firing an open event a test has to await something before it
 * fires further events, since the message, error and close handlers are attached only once the
 * handshake promise has resumed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { aiClock, manualClock } from '../../shared/aiClock';
import { AiTaskNotifier } from './AiTaskNotifier';
import { AiTaskSocket, insecureAddressRefused, type SocketLike } from './AiTaskSocket';
import { decodeFrame } from './decodeFrame';

type Handler = (e: Event & { data?: unknown }) => void;

/** A WebSocket double whose events the test fires. */
class FakeSocket implements SocketLike {
  readyState = 0;
  /**
   * Starts as the browser default, so a test can see the socket switch it to arraybuffer.
   */
  binaryType = 'blob';
  sent: string[] = [];
  closed = false;
  private handlers = new Map<string, Handler[]>();
  constructor(readonly url: string) {}
  addEventListener(type: string, fn: Handler) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), fn]);
  }
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * Changes the state without firing a close event; a test that wants the event fires it itself.
   */
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  fire(type: string, data?: unknown) {
    // The state changes before the handlers run, as in a browser. An error event leaves it alone,
    // so a test can report an error on a socket that still reads as open.
    if (type === 'open') this.readyState = 1;
    if (type === 'close') this.readyState = 3;
    for (const fn of this.handlers.get(type) ?? []) fn({ data } as Event & { data?: unknown });
  }
  get ops() {
    return this.sent.map((s) => JSON.parse(s).op);
  }
}

let clock: ReturnType<typeof manualClock>;
let sockets: FakeSocket[];
let lines: string[];
/**
 * Moves no time forward; awaiting it lets pending promise steps run, such as the rest of connect()
 * after an open event.
 */
const settle = () => clock.advance(0);

function signIn(token: string | null) {
  SessionManager.setCurrent(token === null ? null : UserSession.fromJson({ code: 1, data: { token: { accessToken: token } } }));
}

/**
 * Builds the shared socket afresh, which first disconnects the one left by an earlier test. The
 * factory records each fake in creation order, so sockets[1] is the first reconnection.
 */
function newSocket(url = 'wss://ai.example.com/ws', development = false) {
  setHostConfigsForTest({ release: { aiWebSocket: url } as Partial<HostConfig> as HostConfig });
  return AiTaskSocket.resetForTest({
    factory: (u) => {
      const s = new FakeSocket(u);
      sockets.push(s);
      return s;
    },
    development,
    log: (l) => lines.push(l),
  });
}

async function connected(socket: AiTaskSocket) {
  // The promise is kept, not awaited, because connect() waits for the open event that is fired two
  // lines below; awaiting it here would never end.
  const done = socket.connect();
  await settle();
  sockets.at(-1)!.fire('open');
  await done;
}

beforeEach(() => {
  clock = manualClock();
  aiClock.useForTest(clock);
  sockets = [];
  lines = [];
  signIn('tok-1');
});

afterEach(() => {
  aiClock.useForTest(null);
  SessionManager.setCurrent(null);
});

describe('decoding a frame', () => {
  // One case below passes the underlying buffer and another the byte view itself, as the decoder
  // handles the two separately.
  const utf8 = (s: string) => new TextEncoder().encode(s);
  it.each([
    ['spaces around an object', '  {"op":1}  ', { op: 1 }],
    ['a JSON string holding an object', JSON.stringify(JSON.stringify({ op: 13, taskId: 'a' })), { op: 13, taskId: 'a' }],
    ['bytes of ASCII JSON', utf8('{"op":14}').buffer, { op: 14 }],
    ['bytes of UTF-8 text', utf8('{"message":"生成失败"}'), { message: '生成失败' }],
    ['an array', '[1,2]', undefined],
    ['a number', '42', undefined],
    ['empty text', '   ', undefined],
    ['text that is not JSON', 'hello\u0001', undefined],
    ['a JSON string of a non-object', JSON.stringify('[1]'), undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, frame, want) => {
    expect(decodeFrame(frame, () => {})).toEqual(want);
  });

  it('logs the invisible characters of a text frame that is not JSON', () => {
    const log: string[] = [];
    // The text has codes 97, 7 and 98. Only 7 lies outside 32 to 126, so position 1 is reported,
    // and the length logged is 3.
    decodeFrame('a\u0007b', (l) => log.push(l));
    expect(log).toContain('不可见字符在位置 1: 字符码 7');
    expect(log).toContain('消息长度: 3');
  });
});

describe('socket address', () => {
  it.each([
    ['wss://ai.example.com/ws', false, false],
    ['ws://ai.example.com/ws', false, true],
    ['ws://ai.example.com/ws', true, false],
    ['ws://localhost:4010/ai-ws', false, false],
    ['ws://127.0.0.1:4010/ai-ws', false, false],
    ['http://ai.example.com', false, true],
    ['not a url', false, true],
  ])('%s (development %s) refused: %s', (url, dev, refused) => {
    expect(insecureAddressRefused(url, dev)).toBe(refused);
  });

  it('does not open a plain socket to another host, and does not retry it', async () => {
    const socket = newSocket('ws://ai.example.com/ws');
    await socket.connect();
    expect(sockets).toHaveLength(0);
    expect(socket.status).toBe('error');
    // Twice the reconnect delay, so a retry scheduled by mistake would have created a socket by
    // now.
    await clock.advance(10_000);
    expect(sockets).toHaveLength(0);
  });
});

describe('AiTaskSocket', () => {
  it('authenticates once connected and beats every 10 s', async () => {
    const socket = newSocket();
    await connected(socket);
    expect(sockets[0].binaryType).toBe('arraybuffer');
    expect(sockets[0].sent[0]).toBe('{"token":"tok-1","op":2}');
    // One millisecond short of the first beat only the authentication frame has gone out; the
    // beats then fall at 10 s and 20 s.
    await clock.advance(9_999);
    expect(sockets[0].ops).toEqual([2]);
    await clock.advance(1);
    await clock.advance(10_000);
    expect(sockets[0].ops).toEqual([2, 14, 14]);
    expect(socket.status).toBe('connected');
  });

  it('opens one connection for two connect calls', async () => {
    const socket = newSocket();
    const a = socket.connect();
    // The status is already connecting when this second call starts, so it returns at once without
    // a socket of its own.
    const b = socket.connect();
    await settle();
    sockets[0].fire('open');
    await Promise.all([a, b]);
    expect(sockets).toHaveLength(1);
  });

  it('publishes decoded frames and each status change once', async () => {
    const socket = newSocket();
    const seen: unknown[] = [];
    const statuses: string[] = [];
    socket.messages.listen((m) => seen.push(m));
    socket.statusChanges.listen((s) => statuses.push(s));
    await connected(socket);
    sockets[0].fire('message', '{"op":1}');
    // An array decodes to no message, so the listener hears nothing of this frame.
    sockets[0].fire('message', '[1]');
    expect(seen).toEqual([{ op: 1 }]);
    expect(statuses).toEqual(['connecting', 'connected']);
  });

  it('reconnects 5 s after a loss while signed in, and not when signed out', async () => {
    const socket = newSocket();
    await connected(socket);
    sockets[0].fire('close');
    expect(socket.status).toBe('disconnected');
    await clock.advance(4_999);
    expect(sockets).toHaveLength(1);
    await clock.advance(1);
    expect(sockets).toHaveLength(2);

    sockets[1].fire('open');
    await settle();
    signIn(null);
    sockets[1].fire('error');
    // This ends 10 s into the test. The second connection's heartbeat began at 5 s and is first
    // due at 15 s, so only the reconnect timer fires here, and it finds nobody signed in.
    await clock.advance(5_000);
    expect(sockets).toHaveLength(2);
    expect(socket.status).toBe('error');
  });

  it('ignores a connection it closed or replaced', async () => {
    const socket = newSocket();
    await connected(socket);
    const old = sockets[0];
    socket.disconnect();
    // After disconnect() the socket no longer holds this connection as its channel, so its
    // handlers return before touching the status or publishing a message.
    old.fire('close');
    old.fire('message', '{"op":1}');
    await clock.advance(10_000);
    expect(socket.status).toBe('disconnected');
    expect(sockets).toHaveLength(1);
  });

  it('tears a lost line down at the next beat and keeps one heartbeat', async () => {
    const socket = newSocket();
    await connected(socket);
    // The line dies without an event, so only the heartbeat's look at readyState can notice it.
    sockets[0].readyState = 3;
    await clock.advance(10_000);
    expect(lines).toContain('检测到连接断开，准备重连');
    expect(sockets).toHaveLength(2);
    sockets[1].fire('open');
    await clock.advance(0);
    // A new connection stays "lost" until its first frame arrives.
    sockets[1].fire('message', '{"op":1}');
    await clock.advance(10_000);
    // A beat sends on whatever channel is current, so an old interval left running would show up
    // here as an extra 14.
    expect(sockets[1].ops).toEqual([2, 14]);
    expect(clock.pending()).toBeLessThanOrEqual(2);
  });

  it('drops a message sent before any connection', () => {
    const socket = newSocket();
    socket.send({ token: '', op: 14 });
    expect(lines).toContain('WebSocket未连接，无法发送消息: 14');
  });
});

describe('AiTaskNotifier', () => {
  async function setUp() {
    const socket = newSocket();
    const notifier = AiTaskNotifier.resetForTest(socket, (l) => lines.push(l));
    const got: string[] = [];
    notifier.addTaskListener({ id: 'a', onSuccess: (m) => got.push(`ok:${m.taskId}`), onFailure: (m) => got.push(`fail:${m.taskId}`) });
    // Adding the first listener while signed in is what opens the connection; nothing here calls
    // connect().
    await settle();
    sockets[0].fire('open');
    await settle();
    return { notifier, got, push: (m: object) => sockets[0].fire('message', JSON.stringify(m)) };
  }

  it('passes a success on once within 20 whole seconds', async () => {
    const { got, push } = await setUp();
    push({ op: 1, process: 10, taskId: 't1' });
    // The repeats come at 5 s, 19.9 s and 20 s after the first success. The first two are dropped
    // and the last is passed on, so the window counts from the success that was delivered, not
    // from the latest repeat.
    await clock.advance(5_000);
    push({ op: 1, process: 10, taskId: 't1' });
    await clock.advance(14_900);
    push({ op: 1, process: 10, taskId: 't1' });
    await clock.advance(100);
    push({ op: 1, process: 10, taskId: 't1' });
    expect(got).toEqual(['ok:t1', 'ok:t1']);
  });

  it('passes every failure on and logs an accepted authentication only', async () => {
    const { got, push } = await setUp();
    push({ op: 20, taskId: 't2', message: 'x' });
    push({ op: 13, taskId: 't2', message: 'x' });
    // Without a process value this op 1 frame only leads to the log line checked below; the next
    // frame, whose task id is a boolean, reaches no listener either.
    push({ op: 1 });
    push({ op: 1, process: 10, taskId: true });
    expect(got).toEqual(['fail:t2', 'fail:t2']);
    expect(lines).toContain('WebSocket验证成功');
  });

  it.each([
    ['a number', '{"op":1,"process":10,"taskId":7}', 'ok:7'],
    ['19 digits', '{"op":1,"process":10,"taskId":1234567890123456789}', 'ok:1234567890123456789'],
    ['19 digits, failed', '{"op":20,"taskId":1234567890123456789,"message":"x"}', 'fail:1234567890123456789'],
  ])('reads a task id sent as %s as its text', async (_, frame, told) => {
    const { got } = await setUp();
    // The frame is sent as raw text, because a 19-digit number literal is above 2^53 and would be
    // rounded before JSON.stringify ever saw it.
    sockets[0].fire('message', frame);
    expect(got).toEqual([told]);
  });

  it('keeps notifying the others when one listener fails', async () => {
    const { notifier, got, push } = await setUp();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered between a and c, so that c hearing the success proves the loop went on past the
    // error.
    notifier.addTaskListener({ id: 'broken', onSuccess: () => { throw new Error('boom'); }, onFailure: () => {} });
    notifier.addTaskListener({ id: 'c', onSuccess: (m) => got.push(`c:${m.taskId}`), onFailure: () => {} });
    push({ op: 1, process: 10, taskId: 't3' });
    expect(got).toEqual(['ok:t3', 'c:t3']);
    expect(err).toHaveBeenCalled();
  });

  it('does not connect for a first listener while signed out, and keeps the line when the last leaves', async () => {
    signIn(null);
    const socket = newSocket();
    const notifier = AiTaskNotifier.resetForTest(socket, () => {});
    notifier.addTaskListener({ id: 'x', onSuccess: () => {}, onFailure: () => {} });
    await settle();
    expect(sockets).toHaveLength(0);

    signIn('tok-1');
    // The notifier did not connect for x, so the test opens the line itself before removing the
    // last listener.
    await connected(socket);
    notifier.removeTaskListener('x');
    expect(socket.status).toBe('connected');
  });

  it('gives default listeners ids of their own', async () => {
    const { notifier } = await setUp();
    const a = notifier.addDefaultTaskListener(() => {}, () => {});
    const b = notifier.addDefaultTaskListener(() => {}, () => {});
    expect(a).not.toBe(b);
    expect(a).toMatch(/^default_\d+$/);
    notifier.removeTaskListener(a);
    // Removing one default listener leaves the other and the named one in place, in the order they
    // were added.
    expect(notifier.listenerIds).toEqual(['a', b]);
  });
});
