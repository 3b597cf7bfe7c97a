// `npm run test:busy`: the unit, component and backend tests while busy workers keep every core of this
// machine occupied, as a laptop busy with a build, a browser or another test run would. A test that passes
// only on a quiet machine fails here. `BUSY_WORKERS` sets how many workers spin (one a core by default).
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** However the run ends, no worker spins longer than this. */
const longestSpinMs = 45 * 60_000;

// Each worker spins on hashing until its deadline passes, so it stops by itself even if nobody stops it.
const spinner = `
  const { createHash } = require('node:crypto');
  const { workerData } = require('node:worker_threads');
  let block = Buffer.alloc(4096, 1);
  while (Date.now() < workerData.stopAt) block = createHash('sha256').update(block).digest();
`;

function workerCount(): number {
  const asked = process.env.BUSY_WORKERS?.trim();
  if (asked === undefined || asked === '') return availableParallelism();
  const count = Number(asked);
  if (!/^\d+$/.test(asked) || count < 1)
    throw new Error(`BUSY_WORKERS must be a whole number, not "${asked}"`);
  return count;
}

const stopAt = Date.now() + longestSpinMs;
const workers = Array.from(
  { length: workerCount() },
  () => new Worker(spinner, { eval: true, workerData: { stopAt } }),
);
console.log(`${workers.length} busy workers spin while the tests run`);

const tests = spawn('npx', ['vitest', 'run', ...process.argv.slice(2)], { stdio: 'inherit' });
const exitCode = await new Promise<number>((resolve) => {
  tests.on('error', (error) => {
    console.error(`The tests did not start: ${error.message}`);
    resolve(1);
  });
  tests.on('exit', (code, signal) => resolve(code ?? (signal === null ? 1 : 128)));
});
await Promise.all(workers.map((worker) => worker.terminate()));
process.exit(exitCode);
