import { runInAction } from 'mobx';
import type { AnyStorageKey } from '../store/storageKeys';
import { errorText } from '@/app/http/logMask';

/** What an area drops when the user signs out with "退出登录". */
export interface LogoutCleanUp {
  /** Store keys that belong to the user who leaves. */
  keys?: readonly AnyStorageKey[];
  /** Runs before the session is dropped, while the user is still known. */
  beforeDrop?: () => void | Promise<void>;
  /** Runs after the session is gone and the page closed; a failure is logged and the logout goes on. */
  afterDrop?: () => void | Promise<void>;
}

const cleanUps = new Set<LogoutCleanUp>();
const clearedListeners = new Set<() => void>();

/** Areas register their logout clean-ups at start; the returned function takes one back. */
export function registerLogoutCleanUp(cleanUp: LogoutCleanUp): () => void {
  cleanUps.add(cleanUp);
  return () => cleanUps.delete(cleanUp);
}

export function logoutCleanUps(): LogoutCleanUp[] {
  return [...cleanUps];
}

/** Called whenever the stored session is cleared: at logout and on the platform's logout codes. */
export function onSessionCleared(listener: () => void): () => void {
  clearedListeners.add(listener);
  return () => clearedListeners.delete(listener);
}

/**
 * A view state that belongs to the signed-in account (a filter, the progress
 * of work it started, a list read for it) hands its reset here when it is
 * made. Every end of a session, "退出登录" or a logout code, runs each in an
 * action before "loginOut" is told, so the next account starts as a fresh
 * app does. The returned function takes the reset back (a page that closes).
 */
export function registerAccountState(reset: () => void): () => void {
  return onSessionCleared(() => runInAction(reset));
}

export function notifySessionCleared(): void {
  for (const l of [...clearedListeners]) {
    try {
      l();
    } catch (err) {
      console.warn('session-cleared listener failed', errorText(err));
    }
  }
}
