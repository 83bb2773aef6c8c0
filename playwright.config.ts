import { execFileSync } from 'node:child_process';
import { cpus } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

// Debian's chromium, or the one named by CHROMIUM_PATH; Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Install Debian chromium or set CHROMIUM_PATH to run the browser tests');
  }
}

// Settable so that several checkouts on one machine can run their browser tests side by side.
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const STAND_IN_PORT = Number(process.env.STAND_IN_TEST_PORT ?? 8788);
export const GALLERY_PORT = Number(process.env.E2E_GALLERY_PORT ?? 4180);
process.env.STAND_IN_TEST_PORT = String(STAND_IN_PORT);
process.env.E2E_GALLERY_PORT = String(GALLERY_PORT);

// Each worker gets its own stand-in and app server on the base ports plus its parallel index:
// this file is read again in every worker, where Playwright sets TEST_PARALLEL_INDEX.
const WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(cpus().length / 2))),
);
const workerOffset = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export default defineConfig({
  testDir: 'e2e',
  // Files share out among the workers; the tests of one file run in order in one worker.
  fullyParallel: false,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 412, height: 823 },
    baseURL: `http://127.0.0.1:${APP_PORT + workerOffset}`,
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  webServer: [
    {
      // The production build on preview servers, each with its stand-in and control surface.
      command: `node scripts/start.mjs --preview --control --instances ${WORKERS} --port ${APP_PORT} --stand-in-port ${STAND_IN_PORT}`,
      url: `http://127.0.0.1:${APP_PORT + WORKERS - 1}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // A page that shows the shared controls on their own.
      command: `npx vite --config e2e/gallery/vite.config.ts --port ${GALLERY_PORT} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${GALLERY_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
