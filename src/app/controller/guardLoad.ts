import { runInAction } from 'mobx';
import type { AppController } from './AppController';

/** What a load that threw shows: the failure, with its retry. */
export const LOAD_THREW = '加载失败，请稍后再试';

/**
 * Runs a page controller's load so that one that throws (an argument of
 * another type, a reader fault) ends in `failed` with its message, the
 * page's error state with its retry, never an endless spinner. Nothing is
 * shown once the controller has closed. Kept beside the base, not in it:
 * the base loads with the start-up code.
 */
export async function guardLoad(ctrl: AppController, load: () => Promise<void>, failed: (message: string) => void): Promise<void> {
  try {
    await load();
  } catch (err) {
    console.warn('load failed', err);
    if (!ctrl.isClosed) runInAction(() => failed(LOAD_THREW));
  }
}
