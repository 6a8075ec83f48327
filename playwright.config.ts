import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The phone is in China, as the platform's times are: the browser runs in
// China's zone (timezoneId below), and so does the tests' own clock, so a
// date a test works out is the one the phone shows, at every hour.
process.env.TZ = 'Asia/Shanghai';

const outDir = process.env.E2E_DIST || 'dist';
/** Checkouts serving their own build side by side must not reuse one another's preview server. */
function defaultPreviewPort(dir: string): number {
  if (dir === 'dist') return 4173;
  let h = 0;
  for (const ch of dir) h = (h * 31 + ch.charCodeAt(0)) % 1000;
  return 4200 + h;
}
const previewPort = Number(process.env.PREVIEW_PORT || defaultPreviewPort(outDir));

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never downloaded. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${outDir}`,
  testMatch: '**/*.spec.ts',
  // Each worker starts a simulator of its own (e2e/fixtures.ts), so tests run side by side.
  workers: process.env.CI ? 6 : '50%',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A check that fails once runs again and is reported as flaky (on CI as on
  // a newcomer's machine): a real fault fails both times, while a stall of a
  // loaded machine does not.
  retries: 1,
  // Long roads on a loaded machine: many steps, each waiting for its page.
  timeout: 120_000,
  // A machine running another suite beside this one can take many seconds to
  // draw a page whose chunk and data it has just asked for.
  expect: { timeout: 20_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    // Without these an action or an event waited for has no limit of its own: a control that went
    // from the page (a look at it, a tap) would hold a long walk until the test's own time-out.
    actionTimeout: 45_000,
    navigationTimeout: 60_000,
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://localhost:${previewPort}`,
    browserName: 'chromium',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // One static server of the built app for every worker; scripts/e2e.mjs builds it first.
    // --bypass-lock: several runs may serve their own builds from one checkout.
      command: `npx vite preview --strictPort --bypass-lock --outDir ${outDir}`,
    env: { PREVIEW_PORT: String(previewPort) },
    url: `http://localhost:${previewPort}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
