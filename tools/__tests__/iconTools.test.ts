import fs from 'node:fs';
import path from 'node:path';

// Each picture of src/Resources is drawn by one tool: two would overwrite each other's file.
it('no picture is drawn by two tools', () => {
  const tools = fs
    .readdirSync(path.resolve(__dirname, '..'))
    .filter((f) => /^draw\w+\.ts$/.test(f));
  const drawnBy = new Map<string, string[]>();
  for (const tool of tools) {
    const source = fs.readFileSync(path.resolve(__dirname, '..', tool), 'utf8');
    for (const [, name] of source.matchAll(/\bname: '([\w@.-]+)'/g)) {
      drawnBy.set(name, [...new Set([...(drawnBy.get(name) ?? []), tool])]);
    }
  }
  expect(drawnBy.get('trafficDuration')).toHaveLength(1);
  expect([...drawnBy].filter(([, by]) => by.length > 1)).toEqual([]);
});
