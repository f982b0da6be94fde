// Runs every benchmark in bench/ and prints its figures.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

/**
 * An optional part of a file name narrows the run: `draws` keeps draws.bench.ts.
 */
const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => /\.bench\.(ts|mjs)$/.test(f))
  .filter((f) => !only || f.includes(only))
  .sort();

let failed = false;
for (const file of files) {
  console.log(`\n== ${file}`);
  try {
    const runner = file.endsWith('.mjs') ? ['node'] : ['npx', 'tsx'];
    execFileSync(runner[0], [...runner.slice(1), `bench/${file}`], { stdio: 'inherit' });
  } catch {
    // A benchmark that exits with an error makes execFileSync throw. Noting it here lets the
    // others still run, and the exit code reports it at the end.
    failed = true;
  }
}
if (files.length === 0) console.log('no benchmarks yet');
process.exit(failed ? 1 : 0);
