// Runs every bench/*.bench.ts (or those whose name contains an argument) in turn. Each file's
// default export runs its benchmark, prints its lines and answers whether its target was met.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { closeShared } from './web';

type Benchmark = () => Promise<boolean>;

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filters.length === 0 || filters.some((word) => f.includes(word)))
    .sort();
  const missed: string[] = [];
  try {
    for (const file of files) {
      const mod = (await import(path.join(__dirname, file))) as { default: Benchmark };
      if (!(await mod.default())) missed.push(file);
      console.log('');
    }
  } finally {
    // The browser benches share one build of the app, one of a blank app and one browser.
    await closeShared();
  }
  console.log(`${files.length} benchmark(s), ${missed.length} missed their target`);
  if (missed.length > 0) process.exitCode = 1;
}

void main();
