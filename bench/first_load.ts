// What a first-time player's phone waits for: the production build's entry (the entry chunk with the
// chunks it imports), its start set (the entry with the sign-up screen's files) and everything the start
// page loads before its first screen (gzip sizes), then, in headless Chromium against the builds and the
// local test backend of the browser tests, the median times of the loading frame (the first contentful paint) and of the first screen,
// unthrottled and with the CPU slowed down four times. Each figure is printed with its goal and its ratio
// to the goal (at most 1 meets it); `npm test` holds the build's sizes to budgets of their own.
// Run with `node --import tsx bench/first_load.ts`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withAppUnderTest } from '../e2e/app_under_test';
import { phoneContext } from '../e2e/chromium';
import { firstLoadFiles, readBuiltApp, staticClosure } from '../scripts/first_load_budget';
import { Operator } from '../src/config/operator';
import { withStandIns } from '../test_backend/stand_ins';
import { median } from './median';
import { PipeChromium } from './pipe_chromium';

const RUNS = 10;
// Where a first load should stand on a mid-range phone. Sizes in kilobytes of gzip, times in milliseconds after the
// navigation starts.
const goals = {
  entryKb: 180,
  // The entry with the sign-up screen's files, as the first-load budget counts them: these take in the
  // chunks of the code every start loads, which the sign-up screen shares code with.
  startSetKb: 300,
  // Everything fetched before the first screen, the sign-in SDK's and the start-up observers' chunks too.
  beforeFirstScreenKb: 300,
  loadingFrame: { unthrottled: 300, throttled: 600 },
  firstScreen: { unthrottled: 300, throttled: 700 },
};

interface LoadTimes {
  readonly loadingFrame: number;
  readonly firstScreen: number;
  /** The paths of the scripts and style sheets fetched before the first screen showed. */
  readonly code: readonly string[];
}

/** Sizes as Vite prints them: kilobytes of 1,000 bytes. */
function gzipKb(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file))).length / 1000;
}

function line(label: string, value: string, goal: string, ratio: number): void {
  console.log(`first_load: ${label}: ${value} (goal ${goal}): ${ratio.toFixed(2)}`);
}

// Runs in the page before its own scripts: notes when the first registered screen is attached. A text,
// since a function compiled here would carry helpers the page does not have.
const recordFirstScreen = `
  window.firstScreenShown = new Promise((resolve) => {
    new MutationObserver((_records, observer) => {
      if (document.querySelector('[data-screen]') === null) return;
      observer.disconnect();
      resolve(performance.now());
    }).observe(document, { childList: true, subtree: true });
  });
`;

// Evaluated once the navigation has committed: a few lines that wait without polling until the first
// screen, then read the paint entry and the resources fetched before it.
const readLoadTimes = `(async () => {
  if (window.firstScreenShown === undefined) throw new Error('The first-screen hook is missing');
  const firstScreen = await window.firstScreenShown;
  // The paint entry is queued a little after the paint itself.
  while (performance.getEntriesByName('first-contentful-paint').length === 0) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const loadingFrame = performance.getEntriesByName('first-contentful-paint')[0].startTime;
  const code = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime <= firstScreen)
    .map((entry) => new URL(entry.name))
    .filter((where) => where.origin === location.origin && /\\.(js|css)$/.test(where.pathname))
    .map((where) => where.pathname.slice(1));
  return { loadingFrame, firstScreen, code };
})()`;

async function measureLoad(chromium: PipeChromium, url: string, cpuSlowdown: number): Promise<LoadTimes> {
  // A fresh browser context each time: nothing is cached, as on the first visit.
  const { browserContextId } = await chromium.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
  );
  try {
    const { targetId } = await chromium.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await chromium.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = (method: string, params: Record<string, unknown> = {}) =>
      chromium.send(method, params, sessionId);
    const { width, height } = phoneContext.viewport;
    await page('Emulation.setDeviceMetricsOverride', {
      width,
      height,
      deviceScaleFactor: phoneContext.deviceScaleFactor,
      mobile: phoneContext.isMobile,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: phoneContext.hasTouch });
    await page('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page('Page.enable');
    await page('Page.addScriptToEvaluateOnNewDocument', { source: recordFirstScreen });
    // The page's own document, not the blank one the tab opened with.
    const committed = chromium.next('Page.frameNavigated', sessionId, (params) => {
      const frame = params.frame as { url: string; parentId?: string };
      return frame.parentId === undefined && frame.url.startsWith(url);
    });
    await page('Page.navigate', { url });
    await committed;
    const { result, exceptionDetails } = await page('Runtime.evaluate', {
      expression: readLoadTimes,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails !== undefined) {
      throw new Error(`Reading the load times failed: ${JSON.stringify(exceptionDetails)}`);
    }
    return (result as { value: LoadTimes }).value;
  } finally {
    await chromium.send('Target.disposeBrowserContext', { browserContextId });
  }
}

async function timings(chromium: PipeChromium, url: string, cpuSlowdown: number) {
  const runs: LoadTimes[] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await measureLoad(chromium, url, cpuSlowdown));
  return {
    loadingFrame: median(runs.map((run) => run.loadingFrame)),
    firstScreen: median(runs.map((run) => run.firstScreen)),
    code: new Set(runs.flatMap((run) => run.code)),
  };
}

async function main(): Promise<void> {
  const chromium = PipeChromium.launch();
  try {
    await withStandIns((standIns) =>
      withAppUnderTest(standIns, async (app) => {
        const outDir = app.outDirOf(Operator.TAMREL);
        const { manifest, moduleSizes } = readBuiltApp(outDir);
        const { entry, startSet } = firstLoadFiles(manifest, moduleSizes);
        const unthrottled = await timings(chromium, app.url, 1);
        const throttled = await timings(chromium, app.url, 4);

        const sumKb = (files: Iterable<string>) =>
          [...files].reduce((sum, file) => sum + gzipKb(outDir, file), 0);
        const entryKb = sumKb(entry);
        const startKb = sumKb(startSet);
        const fetched = new Set([
          ...staticClosure(manifest, ['index.html']),
          ...unthrottled.code,
          ...throttled.code,
        ]);
        const fetchedKb = sumKb(fetched);
        const kb = (value: number) => `${value.toFixed(1)} KB gzip`;
        line(`entry (${entry.length} files)`, kb(entryKb), `${goals.entryKb} KB`, entryKb / goals.entryKb);
        line(
          `start set (${startSet.length} files)`,
          kb(startKb),
          `${goals.startSetKb} KB`,
          startKb / goals.startSetKb,
        );
        line(
          `scripts and styles before the first screen (${fetched.size} files)`,
          kb(fetchedKb),
          `${goals.beforeFirstScreenKb} KB`,
          fetchedKb / goals.beforeFirstScreenKb,
        );
        const ms = (value: number) => `${value.toFixed(0)} ms`;
        const timed: [string, number, number][] = [
          ['loading frame, unthrottled', unthrottled.loadingFrame, goals.loadingFrame.unthrottled],
          ['loading frame, 4x CPU throttling', throttled.loadingFrame, goals.loadingFrame.throttled],
          ['first screen, unthrottled', unthrottled.firstScreen, goals.firstScreen.unthrottled],
          ['first screen, 4x CPU throttling', throttled.firstScreen, goals.firstScreen.throttled],
        ];
        for (const [label, value, goal] of timed) line(label, ms(value), ms(goal), value / goal);
      }),
    );
  } finally {
    await chromium.close();
  }
}

await main();
