import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const REPO = path.resolve(__dirname, '../..');

function listen(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => resolve(server));
  });
}
const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

// `npm start` takes both ports from the environment: with WEB_PORT taken it stops before
// starting anything, and says which port.
it('npm start reads the web port from WEB_PORT', async () => {
  const taken = await listen();
  const free = await listen();
  const sandboxPort = portOf(free);
  await new Promise<void>((resolve) => free.close(() => resolve()));
  // An npm that refuses: whatever happens, the test never installs into the clone.
  const bin = fs.mkdtempSync(path.join(os.tmpdir(), 'start-test-'));
  fs.writeFileSync(path.join(bin, 'npm'), '#!/bin/sh\nexit 1\n', { mode: 0o755 });
  const child = spawn('bash', ['scripts/start.sh'], {
    cwd: REPO,
    detached: true,
    env: {
      ...process.env,
      PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
      WEB_PORT: String(portOf(taken)),
      SANDBOX_PORT: String(sandboxPort),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  try {
    const code = await new Promise<number | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), 20_000);
      child.on('close', (status) => {
        clearTimeout(timer);
        resolve(status);
      });
    });
    expect(output).toContain(`port ${portOf(taken)} is already in use`);
    expect(code).toBe(1);
  } finally {
    // A start that went ahead is stopped with everything it started.
    if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, 'SIGTERM');
    await new Promise<void>((resolve) => taken.close(() => resolve()));
    fs.rmSync(bin, { recursive: true, force: true });
  }
}, 30_000);
