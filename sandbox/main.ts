/*
 * Starts the sandbox server and closes it once on SIGINT or SIGTERM, ignoring repeated signals; a
 * failed start is printed and exits with code 1.
 */
import type { AddressInfo } from 'node:net';

import { sandboxSettings } from './protocol/config';
import { buildSandbox } from './server';

async function main(): Promise<void> {
  const { host, port, appOrigins } = sandboxSettings();
  const app = await buildSandbox({ logger: process.env.SANDBOX_LOGGER === '1', appOrigins });
  await app.listen({ host, port });
  // With port 0 the system picks a free one, so the bound port is read back, which works only
  // after listen.
  const address = app.server.address() as AddressInfo;
  console.log(`sandbox listening on http://${host}:${address.port}`);

  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
