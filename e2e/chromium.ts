import fs from 'node:fs';
import path from 'node:path';

// Playwright's own browser builds cannot be downloaded here: the system's Chromium is used.
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

// Quiet and offline: no background traffic, no first-run UI. Playwright adds --no-sandbox.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone that the browser tests and the benchmarks emulate. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: false,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

export class ChromiumNotFoundError extends Error {}

function isExecutableFile(file: string): boolean {
  try {
    if (!fs.statSync(file).isFile()) return false;
    fs.accessSync(file, fs.constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function whichOnPath(name: string, searchPath = process.env.PATH ?? ''): string | null {
  for (const dir of searchPath.split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    if (isExecutableFile(candidate)) return candidate;
  }
  return null;
}

/** The browser to drive: CHROMIUM_PATH when set, else the first known name on the PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    const resolved = path.resolve(configured);
    if (isExecutableFile(resolved)) return resolved;
    throw new ChromiumNotFoundError(
      `CHROMIUM_PATH is set to ${configured}, which is not an executable file.`,
    );
  }
  for (const name of CHROMIUM_NAMES) {
    const found = whichOnPath(name, env.PATH);
    if (found) return found;
  }
  throw new ChromiumNotFoundError(
    `No Chromium found: none of ${CHROMIUM_NAMES.join(', ')} is on the PATH. ` +
      'Install it (Debian: apt-get install -y chromium fonts-wqy-microhei) ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

/** Options for Playwright's chromium.launch() and the project's launchOptions. */
export function chromiumLaunchOptions(env: NodeJS.ProcessEnv = process.env) {
  return { executablePath: findChromium(env), args: [...CHROMIUM_ARGS] };
}

// CLI: prints the path, or the reason and exit code 1, so shell scripts share this lookup.
if (require.main === module) {
  try {
    process.stdout.write(`${findChromium()}\n`);
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  }
}
