import fs from 'node:fs';
import path from 'node:path';

// npm's own range reader, untyped here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const semver = require('semver') as { satisfies(version: string, range: string): boolean };

// The machines run Node 20: `npm ci` must warn of no package asking for a later one.
const NODE = '20.20.0';

it(`every locked package runs on Node ${NODE}`, () => {
  const lock = JSON.parse(
    fs.readFileSync(path.resolve(__dirname, '../../package-lock.json'), 'utf8'),
  ) as { packages: Record<string, { version?: string; engines?: { node?: unknown } }> };
  const refusing = Object.entries(lock.packages)
    .filter(([, entry]) => typeof entry.engines?.node === 'string')
    .filter(([, entry]) => !semver.satisfies(NODE, entry.engines!.node as string))
    .map(([where, entry]) => `${where}@${entry.version}: node ${String(entry.engines!.node)}`);
  expect(refusing).toEqual([]);
});
