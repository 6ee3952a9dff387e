/*
 * Runs the sandbox's entry point as a child process and follows it from its listening line,
 * through one HTTP request, to its exit. Port 0 lets the system pick a free port, so the address
 * has to be read from the output.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

it('listens where the environment says, prints one line, and exits cleanly on SIGTERM', async () => {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'sandbox/main.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_HOST: '127.0.0.1', SANDBOX_PORT: '0' },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  // Registered before the signal is sent, so that the exit event cannot be missed.
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));

  // A hang guard: on a loaded machine tsx alone can take several seconds to start.
  await new Promise<void>((resolve, reject) => {
    // Shorter than the test's own 30 seconds, so a hang is reported with the output so far and the
    // child is killed.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`no listening line: ${output}`));
    }, 25_000);
    child.stdout.on('data', () => {
      // A line can arrive in pieces, so this waits for its end. The listener that collects the
      // output was added first and has already appended the chunk.
      if (output.includes('\n')) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  // Anchored at both ends: any further output makes the match fail.
  const [, url] = /^sandbox listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(output) ?? [];
  expect(url).toBeDefined();
  const res = await fetch(`${url}/api/appUpdateService/appForcedUpdateAndriod?appVersion=2.3.1`);
  expect(res.status).toBe(200);

  child.kill('SIGTERM');
  // A process ended by the signal itself would report null, so 0 means that it exited by its own
  // handling.
  expect(await exited).toBe(0);
}, 30_000);
