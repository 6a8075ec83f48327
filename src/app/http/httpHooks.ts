/*
 * What the HTTP layer needs from above it: the session's token, and the
 * session, toasts and login page that result codes act on. The app installs
 * them at start (src/root/composition.ts), so this layer imports none of them
 * and tests install only what they look at.
 */

/** The signed-in user's token as the interceptors send it. */
export interface TokenProvider {
  isLoggedIn(): boolean;
  /** "" when there is none. */
  accessToken(): string;
  /** While the stored session is being read: its read. A request sent before it ends would go out without the token. */
  pendingRestore?(): Promise<void> | undefined;
}

/** The effects of the platform's result codes and transport failures. */
export interface ResultCodeHooks {
  /**
   * Shows a short text; empty texts never get here. `answeredAt` (Date.now())
   * is when the answer it tells of came, for a toast said after its caller's turn.
   */
  toast(text: string, answeredAt?: number): void;
  /** Forgets the session in memory and on disk (the logout codes). */
  dropSession(): void;
  openLogin(): void;
}

const signedOut: TokenProvider = { isLoggedIn: () => false, accessToken: () => '' };
const quiet: ResultCodeHooks = { toast: () => {}, dropSession: () => {}, openLogin: () => {} };

let tokens: TokenProvider = signedOut;
let effects: ResultCodeHooks = quiet;

/** Installs the token source; the returned function puts the signed-out default back. */
export function installTokenProvider(p: TokenProvider): () => void {
  tokens = p;
  return () => {
    if (tokens === p) tokens = signedOut;
  };
}

export function tokenProvider(): TokenProvider {
  return tokens;
}

/** Installs the result-code effects; hooks left out do nothing. */
export function installResultCodeHooks(h: Partial<ResultCodeHooks>): () => void {
  const installed = { ...quiet, ...h };
  effects = installed;
  return () => {
    if (effects === installed) effects = quiet;
  };
}

export function resultCodeHooks(): ResultCodeHooks {
  return effects;
}

/**
 * Which page a call belongs to: the page stack hands itself over at start. A
 * call takes the page shown when it is made (a dialog or sheet counts as its
 * page below); the layer's own failure toast is said only while that page is open.
 */
export const callPages: {
  stack?: {
    /** The page shown now. */
    readonly topRoute?: { readonly key: string };
    isOpen(key: string): boolean;
  };
} = {};

/** The page shown now, which a call made now belongs to. */
export function callPageNow(): string | undefined {
  return callPages.stack?.topRoute?.key;
}

/** Whether the page a call belongs to has closed; a call of no page never has. */
export function pageLeft(page: string | undefined): boolean {
  return page !== undefined && callPages.stack !== undefined && !callPages.stack.isOpen(page);
}
