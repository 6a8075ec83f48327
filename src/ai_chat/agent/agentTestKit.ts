/*
 * Builds an AgentChatPageState whose surroundings are all fakes a test can steer and inspect.
 * `harness` joins a service of mocks, a scripted stream, a map as storage and a list of toasts
 * into the deps, and returns them beside the state. A test sets answers on the service, calls the
 * state, feeds the stream by hand and reads the records. The caller starts and disposes the state
 * itself.
 */
import { vi } from 'vitest';
import type { ApiResult } from '@/app/http/callApi';
import type { AgentService } from '../api/AgentService';
import type { SseCallbacks, SseClient } from '@/app/http/stream/SseClient';
import type { AgentChatDeps } from './agentChatDeps';
import { AgentChatPageState } from './AgentChatPageState';

export const okOf = <T>(data: T): ApiResult<T> => ({ ok: true, data });
/**
 * Marked as not yet shown, so the code under test is the one that has to tell the user.
 */
export const failed: ApiResult<never> = { ok: false, code: 0, message: '失败', shown: false };

/** A stream client driven by the test: it keeps the callbacks of the last connect. */
export class ScriptedSse {
  connects: Array<{ path: string; body: Record<string, unknown> }> = [];
  /**
   * Null until the first connect, so events emitted before that go nowhere.
   */
  cb: SseCallbacks | null = null;
  closes = 0;

  connect(path: string, body: Record<string, unknown>, cb: SseCallbacks): void {
    this.connects.push({ path, body });
    this.cb = cb;
  }

  close(): void {
    // Only counts. The callbacks stay in place, so a test can still send events after a close and
    // see how the state takes them.
    this.closes += 1;
  }

  emit(...events: Array<Record<string, unknown>>): void {
    // Delivers the events one after another in the same call; what the state does synchronously is
    // visible right after it.
    for (const e of events) this.cb?.onMessage(e);
  }

  done(): void {
    this.cb?.onDone();
  }

  fail(error: unknown = new Error('broken')): void {
    this.cb?.onError(error as never);
  }
}

/**
 * Keeps the member names of the real service but makes each one a mock, so tests can change its
 * answers and read its calls.
 */
export type ServiceFake = { [K in keyof AgentService]: ReturnType<typeof vi.fn> };

export function sessionsOf(n: number, from = 1): Array<Record<string, unknown>> {
  // `from` is the first number used: sessionsOf(2, 29) gives s29 and s30.
  return Array.from({ length: n }, (_, i) => ({ session_id: `s${from + i}`, session_title: `会话${from + i}` }));
}

export function fakeService(o: { sessions?: unknown[][]; messages?: Record<string, unknown[]> } = {}): ServiceFake {
  // Pages are counted from 1, so page 1 is the list at index 0. A page beyond those given answers
  // an empty list, not a failure.
  const pages = o.sessions ?? [[]];
  return {
    listSessions: vi.fn(async (_a: number, page: number) => okOf(pages[page - 1] ?? [])),
    listMessages: vi.fn(async (_a: number, sid: string) => okOf(o.messages?.[sid] ?? [])),
    currentRun: vi.fn(async () => okOf(null)),
    stopRun: vi.fn(async () => okOf(null)),
    setSessionPreferences: vi.fn(async () => okOf(null)),
    selectMessageVariant: vi.fn(async () => okOf(null)),
    editMessage: vi.fn(async () => okOf(null)),
    deleteMessage: vi.fn(async () => okOf(null)),
    addFavourite: vi.fn(async () => okOf(null)),
    removeFavourite: vi.fn(async () => okOf(null)),
    listFavourites: vi.fn(async () => okOf([])),
    deleteSession: vi.fn(async () => okOf(null)),
  } as unknown as ServiceFake;
}

export interface Harness {
  state: AgentChatPageState;
  service: ServiceFake;
  sse: ScriptedSse;
  toasts: string[];
  stored: Map<string, string>;
  deps: AgentChatDeps;
}

/** A page state over fakes; `start` is not run. */
export function harness(args: unknown = {}, o: { service?: ServiceFake; deps?: Partial<AgentChatDeps>; parameters?: Record<string, string>; stored?: string } = {}): Harness {
  const service = o.service ?? fakeService();
  const sse = new ScriptedSse();
  const toasts: string[] = [];
  const stored = new Map<string, string>();
  // Seeded before the state is built, under the key the tests read back for the remembered
  // session.
  if (o.stored !== undefined) stored.set('aiAgent:activeSessionId:v1', o.stored);
  let t = 1_700_000_000_000;
  // The test's own `deps` are spread last and so replace the defaults. The defaults describe a
  // logged-in user who cancels or picks nothing, but confirms a deletion.
  const deps: AgentChatDeps = {
    service: service as unknown as AgentService,
    sse: sse as unknown as SseClient,
    storage: {
      read: (k) => stored.get(k),
      write: async (k, v) => void stored.set(k, v),
      remove: async (k) => void stored.delete(k),
    },
    toast: (text) => toasts.push(text),
    isLoggedIn: () => true,
    goToLogin: vi.fn(),
    // Each reading is one millisecond later than the last, so times are distinct and the same in
    // every run.
    now: () => ++t,
    upload: vi.fn(async (path: string) => `https://oss.test/${path.split('/').pop()}`),
    chooseSource: vi.fn(async () => undefined),
    pickImages: vi.fn(async () => []),
    pickDocument: vi.fn(async () => null),
    pickProduct: vi.fn(async () => null),
    editReply: vi.fn(async () => null),
    confirmDelete: vi.fn(async () => true),
    openPdf: vi.fn(async () => undefined),
    openOutside: vi.fn(async () => true),
    accessToken: () => 'tk-test',
    openPdfSheet: vi.fn(async () => undefined),
    openPdfPreview: vi.fn(async () => undefined),
    ...o.deps,
  };
  const state = new AgentChatPageState(args, o.parameters ?? {}, deps).observeState();
  return { state, service, sse, toasts, stored, deps };
}

/**
 * Lets five rounds of promise steps pass without using a timer, so it works under a fake clock
 * too; work that waits for a timer is not finished by it.
 */
export const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
