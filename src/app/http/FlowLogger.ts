import { errorSummary, maskText } from './logMask';

export enum LogType {
  log = 'log',
  error = 'error',
}

export enum FlowLogEvent {
  start = 'start',
  end = 'end',
  error = 'error',
}

export interface FlowLogEntry {
  /** Its text form is the line. */
  readonly value: unknown;
  readonly type: LogType;
  readonly time: number;
}

export type FlowLogObserver = (event: FlowLogEvent, group: FlowLogger) => void;

export const FLOW_LOG_TIMEOUT_MS = 30_000;
/** Ended runs kept; every request makes one, so an unbounded history would grow for the whole session. */
export const FLOW_LOG_HISTORY_LIMIT = 300;
/** Longer text lines (whole answers) are cut in the history, which would otherwise hold hundreds of bodies. */
export const FLOW_LOG_HISTORY_LINE_CHARS = 2000;
const timeoutLine = 'End with timeout(30s)';

/**
 * The lines of one flow (a request, a streamed answer), kept together so that
 * concurrent flows do not interleave. Ends explicitly or 30 s after its last entry.
 */
export class FlowLogger {
  entries: FlowLogEntry[] = [];
  startTime: number;
  endTime: number | undefined;
  readonly timeout = FLOW_LOG_TIMEOUT_MS;
  hasError = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly name: string,
    readonly tag: string = '',
    private readonly registry?: FlowLogRegistry,
    startTime = Date.now(),
  ) {
    this.startTime = startTime;
  }

  /** The open group under name and tag, created when absent. */
  static open(name: string, tag = ''): FlowLogger {
    return FlowLogRegistry.instance.open(name, tag);
  }

  static openByName(name: string): FlowLogger {
    return FlowLogger.open(name, '');
  }

  add(value: unknown, type: LogType = LogType.log): void {
    const last = this.entries.length > 0 ? this.entries[this.entries.length - 1].time : this.startTime;
    if (last + this.timeout < Date.now()) {
      this.end(timeoutLine, LogType.error);
    } else {
      this.restartTimer();
    }
    if (type === LogType.error) {
      this.hasError = true;
      this.registry?.notifyObservers(FlowLogEvent.error, this);
    }
    this.entries.push({ value, type, time: Date.now() });
    this.registry?.changed();
  }

  /** Ends the run: a snapshot goes to the history, this group starts afresh and leaves the open set. */
  end(value?: unknown, type: LogType = LogType.log): void {
    if (value !== undefined) {
      this.entries.push({ value, type, time: Date.now() });
      if (type === LogType.error) this.hasError = true;
    }
    this.clearTimer();
    this.endTime = Date.now();
    const snapshot = new FlowLogger(this.name, this.tag, undefined, this.startTime);
    snapshot.entries = [...this.entries];
    snapshot.endTime = this.endTime;
    snapshot.hasError = this.hasError;
    this.registry?.recordEnd(snapshot);
    this.startTime = Date.now();
    this.endTime = undefined;
    this.entries = [];
    this.hasError = false;
    this.registry?.release(this);
  }

  toString(): string {
    return `FlowLog: ${this.name}\nLog: [${this.entries.map((e) => String(e.value)).join(', ')}]\n`;
  }

  private restartTimer(): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      try {
        this.end(timeoutLine, LogType.error);
      } catch (err) {
        console.warn(`flow log timeout failed: ${errorSummary(err)}`);
      }
    }, this.timeout);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function shortened(run: FlowLogger): FlowLogger {
  if (!run.entries.some((e) => typeof e.value === 'string' && e.value.length > FLOW_LOG_HISTORY_LINE_CHARS)) return run;
  const out = new FlowLogger(run.name, run.tag, undefined, run.startTime);
  out.entries = run.entries.map((e) =>
    typeof e.value === 'string' && e.value.length > FLOW_LOG_HISTORY_LINE_CHARS
      ? // A fresh string: a slice would keep the whole body alive.
        { ...e, value: JSON.parse(JSON.stringify(`${e.value.slice(0, FLOW_LOG_HISTORY_LINE_CHARS)}…(${e.value.length} chars)`)) as string }
      : e,
  );
  out.endTime = run.endTime;
  out.hasError = run.hasError;
  return out;
}

/** The open groups, the history of ended ones and who follows them; one per process. */
export class FlowLogRegistry {
  private static current: FlowLogRegistry | undefined;
  /**
   * Development builds write each ended group to the console in its text form
   * ("开始请求" … "请求结束"), masked; production builds leave it off.
   */
  static consoleOutput = false;
  private readonly groups = new Map<string, FlowLogger>();
  /** Ended runs in the order they ended (the latest `FLOW_LOG_HISTORY_LIMIT`). */
  readonly history: FlowLogger[] = [];
  private readonly observers = new Set<FlowLogObserver>();
  private readonly listeners = new Set<() => void>();

  static get instance(): FlowLogRegistry {
    FlowLogRegistry.current ??= new FlowLogRegistry();
    return FlowLogRegistry.current;
  }

  /** Tests only: a fresh registry. */
  static resetForTest(): void {
    FlowLogRegistry.current = new FlowLogRegistry();
  }

  get openGroups(): FlowLogger[] {
    return [...this.groups.values()];
  }

  open(name: string, tag = ''): FlowLogger {
    const key = keyOf(name, tag);
    let group = this.groups.get(key);
    if (!group) {
      group = new FlowLogger(name, tag, this);
      this.groups.set(key, group);
      this.notifyObservers(FlowLogEvent.start, group);
      this.changed();
    }
    return group;
  }

  observe(observer: FlowLogObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** Called after every change. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyObservers(event: FlowLogEvent, group: FlowLogger): void {
    for (const o of [...this.observers]) {
      try {
        o(event, group);
      } catch (err) {
        console.warn(`flow log observer failed: ${errorSummary(err)}`);
      }
    }
  }

  changed(): void {
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch (err) {
        console.warn(`flow log listener failed: ${errorSummary(err)}`);
      }
    }
  }

  recordEnd(snapshot: FlowLogger): void {
    if (FlowLogRegistry.consoleOutput) {
      try {
        console.log(maskText(snapshot.toString()));
      } catch (err) {
        console.warn(`flow log output failed: ${errorSummary(err)}`);
      }
    }
    this.history.push(shortened(snapshot));
    if (this.history.length > FLOW_LOG_HISTORY_LIMIT) this.history.splice(0, this.history.length - FLOW_LOG_HISTORY_LIMIT);
    this.notifyObservers(FlowLogEvent.end, snapshot);
  }

  release(group: FlowLogger): void {
    const key = keyOf(group.name, group.tag);
    if (this.groups.get(key) === group) this.groups.delete(key);
    this.changed();
  }
}

// A separator keeps "a"+"bc" and "ab"+"c" apart.
function keyOf(name: string, tag: string): string {
  return `${name}\u0000${tag}`;
}
