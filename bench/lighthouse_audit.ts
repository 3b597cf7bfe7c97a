// The first visit as the standard phone audit sees it: Lighthouse's default mobile run (a mid-range
// phone, 4x CPU, slow 4G, simulated) against each edition's production build, served with the stand-ins
// as the browser tests serve it, three runs each. Prints per edition the median performance,
// accessibility and best-practices scores and the largest contentful paint and total blocking time
// against their goals, then the accessibility and best-practices audits that cost points in any run and the
// console's errors. Run with `node --import tsx bench/lighthouse_audit.ts`; Chromium comes from CHROME_PATH
// or PATH, LIGHTHOUSE_EDITIONS (names, comma-separated, e.g. VENZORO,TAMREL) audits only those, and
// LIGHTHOUSE_REPORTS names a folder to keep each run's whole report in (JSON, for Lighthouse's viewer).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { type Result } from 'lighthouse';
import { withAppUnderTest } from '../e2e/app_under_test';
import { findChromium } from '../e2e/chromium';
import { Operator } from '../src/config/operator';
import { withStandIns } from '../test_backend/stand_ins';
import { median } from './median';
import { benchSwitches } from './pipe_chromium';

const RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

/** Where each edition's first visit should stand: scores out of 100, times in milliseconds. */
const goals = {
  performance: 95,
  accessibility: 100,
  bestPractices: 100,
  largestContentfulPaint: 2000,
  totalBlockingTime: 200,
};

interface Run {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly largestContentfulPaint: number;
  readonly totalBlockingTime: number;
  /** The audits of the three categories that scored below full marks, with what they name. */
  readonly shortfalls: readonly string[];
  /** The page's console errors and policy violations, as the audit lists them. */
  readonly consoleErrors: readonly string[];
}

interface DebuggableChromium {
  readonly port: number;
  close(): Promise<void>;
}

/** Headless Chromium listening for DevTools on a free loopback port, as Lighthouse drives it. */
function launchChromium(): Promise<DebuggableChromium> {
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    findChromium(),
    [
      ...benchSwitches(profileDir),
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill();
      await exited;
    }
    rmSync(profileDir, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      printed += chunk;
      const listening = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(printed);
      if (listening === null) return;
      child.stderr.removeAllListeners('data');
      child.stderr.resume();
      resolve({ port: Number(listening[1]), close });
    });
    child.once('exit', (code) => {
      rmSync(profileDir, { recursive: true, force: true });
      reject(new Error(`Chromium exited (${code}) before it listened for DevTools:\n${printed}`));
    });
  });
}

function score(result: Result, category: (typeof CATEGORIES)[number]): number {
  const value = result.categories[category]?.score;
  if (value === null || value === undefined) throw new Error(`The audit gave no ${category} score`);
  return Math.round(value * 100);
}

function numeric(result: Result, audit: string): number {
  const value = result.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`The audit gave no figure for ${audit}`);
  return value;
}

/** What a short-scored audit names: its display value or the first few items of its details. */
function named(audit: Result['audits'][string]): string {
  const details = audit.details as { items?: readonly Record<string, unknown>[] } | undefined;
  const items = (details?.items ?? [])
    .slice(0, 3)
    .map((item) => {
      const node = item.node as { snippet?: string } | undefined;
      return String(node?.snippet ?? item.url ?? item.description ?? item.source ?? '').slice(0, 120);
    })
    .filter((text) => text !== '');
  return [audit.displayValue, ...items].filter((text) => text !== undefined && text !== '').join('; ');
}

/** The scored audits of accessibility and best practices below full marks: the metrics are in the table. */
function shortfalls(result: Result): string[] {
  return (['accessibility', 'best-practices'] as const).flatMap((category) =>
    (result.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => result.audits[ref.id])
      .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 1)
      .map((audit) => {
        const what = named(audit as Result['audits'][string]);
        return `${category} / ${audit?.id}${what === '' ? '' : `: ${what}`}`;
      }),
  );
}

/** The console's errors, with the numbers that change from load to load (callback names) left out. */
function consoleErrors(result: Result): string[] {
  const details = result.audits['errors-in-console']?.details as
    { items?: readonly { description?: string }[] } | undefined;
  return (details?.items ?? []).map((item) =>
    String(item.description ?? '')
      .replace(/\d+/g, 'N')
      .slice(0, 200),
  );
}

async function audit(port: number, url: string, reportPath: string | undefined): Promise<Run> {
  const outcome = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
  });
  if (outcome === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
  const result = outcome.lhr;
  if (reportPath !== undefined) writeFileSync(reportPath, JSON.stringify(result));
  if (result.runtimeError !== undefined) {
    throw new Error(`Lighthouse failed on ${url}: ${result.runtimeError.message}`);
  }
  return {
    performance: score(result, 'performance'),
    accessibility: score(result, 'accessibility'),
    bestPractices: score(result, 'best-practices'),
    largestContentfulPaint: numeric(result, 'largest-contentful-paint'),
    totalBlockingTime: numeric(result, 'total-blocking-time'),
    shortfalls: shortfalls(result),
    consoleErrors: consoleErrors(result),
  };
}

interface EditionFigures {
  readonly edition: string;
  readonly runs: readonly Run[];
}

const cell = (text: string, width: number) => text.padEnd(width);

/** One row per edition: each median with a mark where it misses its goal, and the runs' range. */
function printTable(figures: readonly EditionFigures[]): void {
  const columns: [string, (run: Run) => number, (value: number) => string, (value: number) => boolean][] = [
    ['performance', (run) => run.performance, String, (value) => value >= goals.performance],
    ['accessibility', (run) => run.accessibility, String, (value) => value >= goals.accessibility],
    ['best practices', (run) => run.bestPractices, String, (value) => value >= goals.bestPractices],
    [
      'LCP',
      (run) => run.largestContentfulPaint,
      (value) => `${(value / 1000).toFixed(1)} s`,
      (value) => value <= goals.largestContentfulPaint,
    ],
    [
      'TBT',
      (run) => run.totalBlockingTime,
      (value) => `${value.toFixed(0)} ms`,
      (value) => value <= goals.totalBlockingTime,
    ],
  ];
  const goalTexts = [
    `>= ${goals.performance}`,
    `${goals.accessibility}`,
    `${goals.bestPractices}`,
    `<= ${(goals.largestContentfulPaint / 1000).toFixed(1)} s`,
    `<= ${goals.totalBlockingTime} ms`,
  ];
  const rows = figures.map(({ edition, runs }) => [
    edition,
    ...columns.map(([, of, format, meets]) => {
      const values = runs.map(of);
      const middle = median(values);
      const range = `${format(Math.min(...values))}-${format(Math.max(...values))}`;
      return `${format(middle)}${meets(middle) ? '' : ' !'} (${range})`;
    }),
  ]);
  const header = ['edition', ...columns.map(([name]) => name)];
  const all = [header, ['goal', ...goalTexts], ...rows];
  const widths = header.map((_, index) => Math.max(...all.map((row) => (row[index] ?? '').length)));
  const print = (row: readonly string[]) =>
    console.log(`lighthouse: | ${row.map((text, index) => cell(text, widths[index] ?? 0)).join(' | ')} |`);
  console.log(
    `lighthouse: first visit, default mobile run, median of ${RUNS} runs (range); ! misses its goal`,
  );
  print(header);
  print(widths.map((width) => '-'.repeat(width)));
  for (const row of all.slice(1)) print(row);
  for (const { edition, runs } of figures) {
    // One line per audit, with what its first run to miss named.
    const byAudit = new Map<string, string>();
    for (const shortfall of runs.flatMap((run) => run.shortfalls)) {
      const id = shortfall.split(':')[0] as string;
      if (!byAudit.has(id)) byAudit.set(id, shortfall);
    }
    for (const shortfall of byAudit.values()) console.log(`lighthouse: ${edition}: ${shortfall}`);
    for (const error of new Set(runs.flatMap((run) => run.consoleErrors))) {
      console.log(`lighthouse: ${edition}: console: ${error}`);
    }
  }
}

async function main(): Promise<void> {
  const only = process.env.LIGHTHOUSE_EDITIONS?.split(',').filter((name) => name !== '');
  const editions = Operator.values.filter((operator) => only === undefined || only.includes(operator.name));
  const reports = process.env.LIGHTHOUSE_REPORTS || undefined;
  if (reports !== undefined) mkdirSync(reports, { recursive: true });
  const chromium = await launchChromium();
  try {
    const figures: EditionFigures[] = [];
    await withStandIns((standIns) =>
      withAppUnderTest(standIns, async (app) => {
        for (const operator of editions) {
          const runs: Run[] = [];
          for (let run = 0; run < RUNS; run += 1) {
            const reportPath =
              reports === undefined
                ? undefined
                : join(reports, `${operator.name.toLowerCase()}_${run + 1}.json`);
            runs.push(await audit(chromium.port, app.urlOf(operator), reportPath));
          }
          figures.push({ edition: operator.name, runs });
        }
      }),
    );
    printTable(figures);
  } finally {
    await chromium.close();
  }
}

await main();
