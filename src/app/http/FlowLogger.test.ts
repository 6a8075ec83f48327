/*
 * Drives FlowLogger and its registry through open, add and end, and reads the results back from
 * the history, the open groups, the observers and the console. Time comes from fake timers, so the
 * 30 s limit is tested to the millisecond without waiting. The registry is shared static state,
 * replaced before each test, and that is why a test can take the first history entry as its own
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FLOW_LOG_HISTORY_LIMIT, FLOW_LOG_HISTORY_LINE_CHARS, FlowLogEvent, FlowLogger, FlowLogRegistry, LogType } from './FlowLogger';

beforeEach(() => {
  vi.useFakeTimers();
  FlowLogRegistry.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FlowLogger', () => {
  // `open` gets or creates, so `toBe` checks identity: an open group is handed out again, and
  // `openByName` shares the one with the empty tag.
  it('keeps one open group per name and tag', () => {
    const a = FlowLogger.open('[GET]http://h/x', '1');
    expect(FlowLogger.open('[GET]http://h/x', '1')).toBe(a);
    expect(FlowLogger.open('[GET]http://h/x', '2')).not.toBe(a);
    expect(FlowLogger.openByName('聊天')).toBe(FlowLogger.open('聊天', ''));
    // Name and tag never run together into another group's key.
    expect(FlowLogger.open('ab', 'c')).not.toBe(FlowLogger.open('a', 'bc'));
  });

  it('ends without a value: the snapshot keeps the lines, the live group is emptied and released', () => {
    const seen: Array<[FlowLogEvent, number]> = [];
    // The count is taken inside the callback because the start event passes the live group, which
    // gains lines later. The end event passes the snapshot, so it still shows 2 lines although the
    // live group is then emptied.
    FlowLogRegistry.instance.observe((e, g) => seen.push([e, g.entries.length]));
    const g = FlowLogger.open('req', '7');
    g.add('开始请求 /x');
    g.add('请求结束');
    g.end();
    const [snap] = FlowLogRegistry.instance.history;
    expect(snap.entries.map((e) => e.value)).toEqual(['开始请求 /x', '请求结束']);
    expect(snap.endTime).toBeDefined();
    expect(snap.hasError).toBe(false);
    expect(String(snap)).toBe('FlowLog: req\nLog: [开始请求 /x, 请求结束]\n');
    expect(g.entries).toEqual([]);
    expect(FlowLogRegistry.instance.openGroups).not.toContain(g);
    // Reopening after the end builds a new group, which accounts for the third event, a start with
    // 0 lines.
    expect(FlowLogger.open('req', '7')).not.toBe(g);
    expect(seen).toEqual([
      [FlowLogEvent.start, 0],
      [FlowLogEvent.end, 2],
      [FlowLogEvent.start, 0],
    ]);
  });

  it('ends by its timer 30 s after the last entry with an error line', () => {
    const g = FlowLogger.open('req', '1');
    g.add('a');
    vi.advanceTimersByTime(20_000);
    // Each entry restarts the timer: "b" at 20 s moves the end from 30 s to 50 s, so at 49.999 s
    // the history is still empty.
    g.add('b');
    vi.advanceTimersByTime(29_999);
    expect(FlowLogRegistry.instance.history).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [snap] = FlowLogRegistry.instance.history;
    expect(snap.entries.map((e) => [e.value, e.type])).toEqual([
      ['a', LogType.log],
      ['b', LogType.log],
      ['End with timeout(30s)', LogType.error],
    ]);
    expect(snap.hasError).toBe(true);
  });

  it('ends a stale run first when an entry comes more than 30 s late', () => {
    const g = FlowLogger.open('stream', '');
    g.add('a');
    // Timer lost (as when the runtime was suspended): the late entry notices on its own.
    vi.clearAllTimers();
    // The lateness check is strict, so an entry exactly 30,000 ms after the last one would still
    // join the old run; 30,001 is the first value that ends it.
    vi.advanceTimersByTime(30_001);
    g.add('late');
    const [snap] = FlowLogRegistry.instance.history;
    expect(snap.entries.map((e) => e.value)).toEqual(['a', 'End with timeout(30s)']);
    expect(g.entries.map((e) => e.value)).toEqual(['late']);
  });

  it('flags errors and tells observers', () => {
    const events: FlowLogEvent[] = [];
    FlowLogRegistry.instance.observe((e) => events.push(e));
    const g = FlowLogger.open('x');
    g.add('boom', LogType.error);
    expect(g.hasError).toBe(true);
    expect(events).toEqual([FlowLogEvent.start, FlowLogEvent.error]);
  });

  it('survives a failing observer and bounds the history', () => {
    FlowLogRegistry.instance.observe(() => {
      throw new Error('observer fault');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes 305 runs with tags 0 to 304; the oldest five are dropped, leaving 5 to 304. The
    // observer throws on the start and end of each run, yet no run is lost.
    for (let i = 0; i < FLOW_LOG_HISTORY_LIMIT + 5; i++) FlowLogger.open('r', String(i)).end('x');
    const h = FlowLogRegistry.instance.history;
    expect(h).toHaveLength(FLOW_LOG_HISTORY_LIMIT);
    expect(h[h.length - 1].tag).toBe(String(FLOW_LOG_HISTORY_LIMIT + 4));
  });

  it('keeps long lines cut in the history, whole for the observers', () => {
    const seen: unknown[] = [];
    FlowLogRegistry.instance.observe((event, group) => {
      if (event === FlowLogEvent.end) seen.push(group.entries[0].value);
    });
    const body = 'x'.repeat(FLOW_LOG_HISTORY_LINE_CHARS + 1);
    // With 2001 characters the history keeps 2000 plus "…(2001 chars)", while the observer
    // receives the uncut snapshot.
    FlowLogger.open('big').end(body);
    const h = FlowLogRegistry.instance.history;
    expect(h[h.length - 1].entries[0].value).toBe(`${'x'.repeat(FLOW_LOG_HISTORY_LINE_CHARS)}…(${body.length} chars)`);
    expect(seen).toEqual([body]);
  });
});

describe('console output', () => {
  // The switch is a static field that `resetForTest` leaves alone, so without this it would stay
  // on for later tests.
  afterEach(() => {
    FlowLogRegistry.consoleOutput = false;
  });

  const run = () => {
    const g = FlowLogger.open('[POST]http://h/p', '1');
    g.add('开始请求 p');
    g.add('data:{"mobile":"13812345678"}');
    g.add('请求结束');
    g.end();
  };

  it('development builds print each ended group in its text form, masked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    FlowLogRegistry.consoleOutput = true;
    run();
    expect(log.mock.calls).toEqual([['FlowLog: [POST]http://h/p\nLog: [开始请求 p, data:{"mobile":"***"}, 请求结束]\n']]);
  });

  it('production builds print nothing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    run();
    expect(log).not.toHaveBeenCalled();
    // The run is recorded whether or not it is printed.
    expect(FlowLogRegistry.instance.history).toHaveLength(1);
  });
});
