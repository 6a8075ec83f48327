import { test as base, expect, type Page } from '@playwright/test';
import type { RecordedRequest } from '../simulator/server.mjs';
import { SEED_REFRESH_TOKEN, SEED_TOKEN, SEED_USER_ID_TEXT } from '../simulator/seed/accounts.mjs';

export { expect };
export type { RecordedRequest };

export const SIM_URL = `http://localhost:${process.env.SIM_PORT || 4010}`;

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

export interface FaultSpec {
  /** Service path; a query ("…/getByKey?key=app_review") narrows it to those pairs. */
  path: string;
  method?: string;
  /** Answer the envelope {code, message, msg, data: null}. */
  code?: number;
  message?: string;
  /** Raw answer text (an object is sent as its JSON text). */
  body?: string | Json;
  status?: number;
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

export interface Banner {
  /** A path starting with "/" is served by the simulator ("/sim-assets/splash-alt.png"). */
  bannerUrl?: string;
  linkUrl?: string | null;
  [key: string]: Json | undefined;
}

export interface Sim {
  url: string;
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /** Recorded service requests, oldest first; `path` is matched after normalising. */
  requests(filter?: { path?: string; method?: string }): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** The splash advert's banners; null makes the answer carry no "data". */
  advert(banners: Banner[] | null): Promise<void>;
}

async function control(path: string, init?: { method?: string; body?: unknown }): Promise<unknown> {
  const res = await fetch(`${SIM_URL}/__sim/${path}`, {
    method: init?.method ?? 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const json = (await res.json()) as { code: number; message?: string; data?: unknown };
  if (!res.ok || json.code !== 1) throw new Error(`simulator ${path}: ${json.message ?? res.status}`);
  return json.data;
}

function simClient(): Sim {
  return {
    url: SIM_URL,
    reset: async () => void (await control('reset')),
    fault: async (spec) => {
      const body = spec.body === undefined || typeof spec.body === 'string' ? spec.body : JSON.stringify(spec.body);
      await control('fault', { body: { ...spec, body } });
    },
    requests: async (filter = {}) => {
      const q = new URLSearchParams();
      if (filter.path !== undefined) q.set('path', filter.path);
      if (filter.method) q.set('method', filter.method);
      return (await control(`requests?${q}`, { method: 'GET' })) as RecordedRequest[];
    },
    clearRequests: async () => void (await control('requests/clear')),
    advert: async (banners) => void (await control('advert', { body: { banners } })),
  };
}

export const test = base.extend<{ sim: Sim }>({
  // The 375 × 812 design canvas on a phone; specs may still test.use() others.
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // Every test starts from the seeded simulator, whether it asks for it or not.
  sim: [
    async ({}, use) => {
      const sim = simClient();
      await sim.reset();
      await use(sim);
    },
    { auto: true },
  ],
});

const STORE_PREFIX = 'CapacitorStorage.';

/**
 * Puts values into the app's key-value store before the app's first load
 * (JSON-encoded, as the store keeps them). Reloads keep what the app wrote
 * since, so a reload acts as a restart.
 */
export async function seedStorage(page: Page, entries: Record<string, Json>): Promise<void> {
  const marker = `__seeded_${Math.random().toString(36).slice(2)}`;
  const items = Object.entries(entries).map(([k, v]) => [STORE_PREFIX + k, JSON.stringify(v)]);
  await page.addInitScript(
    ({ marker, items }) => {
      try {
        if (sessionStorage.getItem(marker)) return;
        for (const [k, v] of items) localStorage.setItem(k, v);
        sessionStorage.setItem(marker, '1');
      } catch {
        // about:blank and other opaque origins have no storage.
      }
    },
    { marker, items },
  );
}

/** A value of the app's key-value store, decoded; undefined when absent. */
export async function readStorage(page: Page, key: string): Promise<Json | undefined> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORE_PREFIX + key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as Json;
  } catch {
    return raw;
  }
}

/** The "userInfo" text of a session signed in as the simulator's seeded user. */
export function signedInSession(): string {
  return JSON.stringify({
    code: 1,
    login: true,
    message: '请求成功',
    selectIntent: 1,
    data: {
      token: { accessToken: SEED_TOKEN, refreshToken: SEED_REFRESH_TOKEN, expiration: '' },
      userSign: null,
      sessionKey: 'null',
      userId: SEED_USER_ID_TEXT,
      wechatKey: 'null',
      code: 'null',
      thirdName: 'null',
      thirdHeadImgUrl: 'null',
    },
  });
}

export { SEED_TOKEN, SEED_USER_ID_TEXT };
