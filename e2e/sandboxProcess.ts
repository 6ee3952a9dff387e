import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { APP_URL, REPO_ROOT, SANDBOX_READY_PATH, SANDBOX_URL, TSX_BIN } from './env';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function tail(file: string, lines = 40): string {
  try {
    return fs.readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

export type SandboxProcess = {
  url: string;
  port: number;
  logFile: string;
  stop: () => Promise<void>;
};

/**
 * Starts `sandbox/main.ts` on its own port, logging to logFile, and resolves once its admin
 * API answers. Its process group is ended on stop() or when this process exits.
 */
export async function startSandbox(options: {
  logFile: string;
  port?: number;
  timeoutMs?: number;
  /** The pages allowed to call it from a browser; the browser tests' app page by default. */
  appOrigins?: string[];
}): Promise<SandboxProcess> {
  const port = options.port ?? (await freePort());
  const url = `http://127.0.0.1:${port}`;
  fs.mkdirSync(path.dirname(options.logFile), { recursive: true });
  const log = fs.openSync(options.logFile, 'w');
  const child = spawn(TSX_BIN, ['sandbox/main.ts'], {
    cwd: REPO_ROOT,
    // The app's page is the one origin the sandbox answers in the browser.
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_APP_ORIGINS: (options.appOrigins ?? [APP_URL]).join(','),
      // The build signs its OCR requests for the host it was built with.
      SANDBOX_CLIENT_OCR_HOST: `${SANDBOX_URL}/ocr`,
    },
    stdio: ['ignore', log, log],
    // Its own group, so that tsx's inner node process is ended with it.
    detached: true,
  });
  fs.closeSync(log);

  let exited: string | null = null;
  const done = new Promise<void>((resolve) => {
    child.once('exit', (code, signal) => {
      exited = signal ? `signal ${signal}` : `code ${code}`;
      resolve();
    });
  });
  const killGroup = (signal: NodeJS.Signals) => {
    if (exited || child.pid === undefined) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  };
  const onExit = () => killGroup('SIGKILL');
  process.once('exit', onExit);

  const stop = async () => {
    process.off('exit', onExit);
    killGroup('SIGTERM');
    const timer = setTimeout(() => killGroup('SIGKILL'), 5_000);
    await done;
    clearTimeout(timer);
  };

  const deadline = Date.now() + (options.timeoutMs ?? 60_000);
  for (;;) {
    if (exited) {
      throw new Error(
        `sandbox exited with ${exited} before answering on ${url}\n${tail(options.logFile)}`,
      );
    }
    try {
      const res = await fetch(`${url}${SANDBOX_READY_PATH}`, {
        signal: AbortSignal.timeout(2_000),
      });
      if (res.ok) return { url, port, logFile: options.logFile, stop };
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`sandbox did not answer on ${url} in time\n${tail(options.logFile)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
