import path from 'node:path';

/** Addresses and places shared by the browser-test config and its fixtures. */
export const REPO_ROOT = path.resolve(__dirname, '..');
// E2E_WEB_DIST tests another export (a production one, say) than `npm run build:web`'s.
export const WEB_DIST = path.resolve(REPO_ROOT, process.env.E2E_WEB_DIST ?? 'dist/web');
export const RESULTS_DIR = path.join(REPO_ROOT, 'test-results');

export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8081);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

// The web build has its sandbox address baked in when exported (app.config reads
// SANDBOX_PORT), so this must match the port the build was made with.
export const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 8790);
export const SANDBOX_URL = `http://127.0.0.1:${SANDBOX_PORT}`;
export const SANDBOX_READY_PATH = '/__admin/requests';

/**
 * With E2E_SHARED_SANDBOX=1 every test talks to one sandbox on SANDBOX_PORT (handy for
 * watching its log, or reusing the one `npm start` runs), and tests run one at a time since
 * they reset and fault the same instance. Otherwise each worker starts its own.
 */
export const SHARED_SANDBOX = process.env.E2E_SHARED_SANDBOX === '1';

export const TSX_BIN = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
