import { defineConfig } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { chromiumLaunchOptions, PHONE } from './chromium';
import {
  APP_PORT,
  APP_URL,
  REPO_ROOT,
  RESULTS_DIR,
  SANDBOX_PORT,
  SANDBOX_READY_PATH,
  SANDBOX_URL,
  SHARED_SANDBOX,
  TSX_BIN,
  WEB_DIST,
} from './env';

// A setup problem, not a bug: its message is enough, without a stack.
function fail(message: string): never {
  console.error(`e2e: ${message}`);
  process.exit(1);
}

if (!fs.existsSync(path.join(WEB_DIST, 'index.html'))) {
  fail(
    `${path.relative(REPO_ROOT, WEB_DIST)}/index.html is missing: run \`npm run build:web\` first.`,
  );
}

let launchOptions: ReturnType<typeof chromiumLaunchOptions>;
try {
  launchOptions = chromiumLaunchOptions();
} catch (error) {
  fail((error as Error).message);
}

const ci = !!process.env.CI;
const jsonReport = process.env.E2E_JSON ?? path.join(RESULTS_DIR, 'e2e.json');

const staticServer = {
  command: `"${TSX_BIN}" e2e/serve.ts --root "${WEB_DIST}" --port ${APP_PORT}`,
  cwd: REPO_ROOT,
  url: `${APP_URL}/`,
  reuseExistingServer: !ci,
  timeout: 30_000,
};

// Only in shared mode: otherwise the fixtures start one sandbox per worker.
const sharedSandbox = {
  command: `"${TSX_BIN}" sandbox/main.ts`,
  cwd: REPO_ROOT,
  env: { SANDBOX_PORT: String(SANDBOX_PORT), SANDBOX_APP_ORIGINS: APP_URL },
  url: `${SANDBOX_URL}${SANDBOX_READY_PATH}`,
  reuseExistingServer: !ci,
  timeout: 60_000,
};

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: RESULTS_DIR,
  fullyParallel: true,
  forbidOnly: ci,
  workers: SHARED_SANDBOX ? 1 : 4,
  retries: 0,
  // A hang guard: the long roads (search to payment) take half of this on a loaded machine.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: jsonReport }]],
  webServer: SHARED_SANDBOX ? [sharedSandbox, staticServer] : [staticServer],
  use: {
    baseURL: APP_URL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
  },
  projects: [
    {
      name: 'chromium-phone',
      use: {
        browserName: 'chromium',
        ...PHONE,
        launchOptions,
      },
    },
  ],
});
