/**
 * Types a fault before and after parsing: parseFault checks a FaultSpec, fills in its defaults and
 * gives it an id, and the resulting Fault is matched against requests by path, query and method.
 */
export interface FaultSpec {
  path: string;
  method?: string;
  code?: number;
  message?: string;
  body?: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  times?: number | null;
  stream?: { chunks: string[]; then?: 'end' | 'hold' | 'cut'; contentType?: string };
  /** Keys taken out of the service's own answer, at every level. */
  dropKeys?: string[];
}
export interface Fault {
  id: number;
  path: string;
  query: Record<string, string>;
  method?: string;
  code?: number;
  message?: string;
  body?: string;
  status?: number;
  delayMs?: number;
  drop: boolean;
  stream?: { chunks: string[]; then: 'end' | 'hold' | 'cut'; contentType: string };
  dropKeys: string[];
  /**
   * Counts down per matched request; Infinity when "times" was null or absent.
   */
  remaining: number;
}
export declare function parseFault(spec: FaultSpec): Fault;
export declare function withoutDroppedKeys<T>(f: Fault | null, value: T): T;
