#!/usr/bin/env node
// Runs every benchmark in scripts/bench/ (".mjs" and ".ts", through tsx), one after the
// other, each in its own process; `npm run bench -- <word>` runs only the files whose name holds
// the word. Each benchmark prints its own table (scripts/bench-support/table.mjs).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const folder = join(root, 'scripts', 'bench');
const filter = process.argv[2] ?? '';

const files = readdirSync(folder)
  .filter((name) => /\.(mjs|ts)$/.test(name) && name.includes(filter))
  .sort();
if (files.length === 0) {
  console.error(`No benchmark in scripts/bench/ matches "${filter}"`);
  process.exit(1);
}

let failed = 0;
for (const name of files) {
  console.log(`\n== ${name}`);
  // Through tsx for both: the .mjs benchmarks import the shared .ts helpers too.
  const runner = ['--import', 'tsx'];
  const result = spawnSync(process.execPath, [...runner, join(folder, name)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    failed += 1;
    console.error(`${name} failed (${result.signal ?? `exit code ${result.status}`})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
