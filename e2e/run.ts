// Browser tests: opens the component gallery for two editions in headless Chromium at a phone size.
// Run with `node --import tsx e2e/run.ts`. Chromium is Debian's, found on PATH or at CHROME_PATH.
import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { Operator } from '../src/models/operator';

const root = fileURLToPath(new URL('..', import.meta.url));
const screenshots = join(root, 'e2e', 'screenshots');
const galleryPath = '/src/screens/gallery/gallery.html';
const phone = { width: 390, height: 844 };
const editions = [Operator.VORN, Operator.QVD];

function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured !== undefined && configured !== '') return configured;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROME_PATH');
}

/** A dev server on loopback whose build settings name the edition. */
async function startServer(operator: Operator): Promise<ViteDevServer> {
  process.env.VITE_APPLICATION_ID = operator.applicationId;
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    // Scanning the gallery up front keeps the server from re-optimising (and reloading) mid-test.
    optimizeDeps: { entries: [galleryPath.slice(1)] },
  });
  await server.listen();
  return server;
}

async function checkGallery(browser: Browser, operator: Operator): Promise<string[]> {
  const server = await startServer(operator);
  const problems: string[] = [];
  const page = await browser.newPage({
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('requestfailed', (request) =>
      problems.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
    );
    page.on('response', (response) => {
      if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
    });

    const address = server.resolvedUrls?.local[0];
    if (address === undefined) throw new Error('The dev server has no local address');
    await page.goto(new URL(galleryPath, address).toString(), { waitUntil: 'networkidle' });
    const edition = await page.getByTestId('edition').textContent({ timeout: 30_000 });
    if (edition !== operator.name) problems.push(`the gallery shows the edition ${String(edition)}`);
    await page.getByText('Show more').click();
    await page.getByText('Show less').waitFor();
    await page.evaluate(() => document.fonts.ready);
    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({
      path: join(screenshots, `gallery_${operator.name.toLowerCase()}.png`),
      fullPage: true,
    });
  } catch (error) {
    problems.push(String(error));
  } finally {
    await page.close();
    await server.close();
  }
  return problems;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium's sandbox refuses to start as root (CI containers); elsewhere it stays on.
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const operator of editions) {
      const problems = await checkGallery(browser, operator);
      if (problems.length === 0) {
        passed += 1;
        console.log(`ok   gallery ${operator.name}`);
      } else {
        failed += 1;
        console.log(
          `FAIL gallery ${operator.name}\n${problems.map((problem) => `     ${problem}`).join('\n')}`,
        );
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  if (failed > 0) process.exitCode = 1;
}

await main();
