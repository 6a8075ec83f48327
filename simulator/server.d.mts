export interface RecordedRequest {
  method: string;
  /** Normalised: no query, no leading slash, no doubled slashes. */
  path: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  rawBody: string;
  signed?: { valid: boolean; ts: string; version: string };
  at: number;
}

/** The fake chat service's data (seed/chat.mjs; the accounts are store kind "chatAccounts"). */
export interface SimulatorChatState {
  /** employId → the signature last issued. */
  sigs: Map<string, string>;
  sent: Array<Record<string, any>>;
  [key: string]: any;
}

export interface SimulatorState {
  faults: unknown[];
  requests: RecordedRequest[];
  [key: string]: unknown;
}

export interface Simulator {
  url: string;
  port: number;
  state: SimulatorState;
  reset(): void;
  close(): Promise<void>;
}

export declare function createSimulator(options?: { port?: number; host?: string; staffDelayMs?: number }): Promise<Simulator>;
