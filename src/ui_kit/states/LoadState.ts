import { SERVICE_FAILED } from '@/app/http/failureTexts';

/**
 * What a page or block that loads shows: a first load, the content, nothing
 * to show, or a failure the user can retry.
 */
export type LoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'content'; readonly data: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string; readonly code?: number };

/** The shape of a service call's result (`ApiResult` and kin). */
export type ResultLike<T> = { ok: true; data: T } | { ok: false; code?: number; message?: string };

export const LoadStates = {
  loading: { kind: 'loading' } as LoadState<never>,
  empty: { kind: 'empty' } as LoadState<never>,
  content<T>(data: T): LoadState<T> {
    return { kind: 'content', data };
  },
  error(message: string, code?: number): LoadState<never> {
    return code === undefined ? { kind: 'error', message } : { kind: 'error', message, code };
  },

  /**
   * A call's result as a state: a failure becomes the error state, content
   * that `isEmpty` finds empty (null, an empty list by default) the empty one.
   */
  fromResult<T>(result: ResultLike<T>, isEmpty: (data: T) => boolean = defaultIsEmpty): LoadState<T> {
    if (!result.ok) return LoadStates.error(result.message || DEFAULT_LOAD_ERROR, result.code);
    return isEmpty(result.data) ? LoadStates.empty : LoadStates.content(result.data);
  },

  /**
   * A record read through a map client as a state: the text of a failure
   * the call threw (`failureText`), the record, empty only when the platform
   * answered success (code 1) without one, else its own failure text.
   */
  fromAnswer<T>(answer: { code?: number | null; message?: string | null; data?: T | null } | string): LoadState<T> {
    if (typeof answer === 'string') return LoadStates.error(answer || SERVICE_FAILED);
    if (answer.data !== undefined && answer.data !== null) return LoadStates.content(answer.data);
    if (answer.code === 1) return LoadStates.empty;
    return LoadStates.error(answer.message || SERVICE_FAILED, answer.code ?? undefined);
  },
};

/** Shown when a failure brings no text of its own. */
export const DEFAULT_LOAD_ERROR = '数据请求错误';

function defaultIsEmpty(data: unknown): boolean {
  if (data === null || data === undefined) return true;
  if (Array.isArray(data)) return data.length === 0;
  return false;
}

/** What a form that edits a stored record draws: the record's read, or content at once for a new record (null). */
export function editedRecordState(state: LoadState<unknown> | null): LoadState<unknown> {
  return state ?? LoadStates.content(true);
}

/** The content, when there is some. */
export function loadedData<T>(state: LoadState<T>): T | undefined {
  return state.kind === 'content' ? state.data : undefined;
}
