import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { appText, button, type Language, screenShown } from './app_check_kit';

/**
 * A device that never ran the app and whose player refuses notifications (the onboarding asks at its
 * end), with every clip held paused once it starts: the onboarding clip's end moves on by itself two
 * seconds after its button comes, too short a moment for a check to rely on; the button's own timer
 * runs on. Call before the first visit.
 */
export async function prepareFirstVisit(page: Page): Promise<void> {
  // Text scripts: a compiled function would carry the test runner's helpers into the page.
  await page.addInitScript({
    content: `Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = () => Promise.resolve('denied');
      document.addEventListener('playing', (event) => {
        event.target.pause();
        window.clipsStarted = (window.clipsStarted ?? 0) + 1;
      }, true);`,
  });
}

/**
 * From the start of a first visit: the clip starts, its button moves on to the three pages, which are
 * walked with Next and closed, and the sign-up screen opens. Each page, once shown, is handed to
 * `onPage` with its number.
 */
export async function passOnboarding(
  page: Page,
  language: Language,
  onPage: (pageNumber: number) => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const text = (key: string) => appText(language, key);
  await screenShown(page, 'onboarding-video');
  // It plays, not merely loads.
  await page
    .waitForFunction(() => ((window as { clipsStarted?: number }).clipsStarted ?? 0) > 0)
    .catch((error: unknown) => {
      throw new Error(`The onboarding clip did not start: ${String(error)}`, { cause: error });
    });
  // The button comes two seconds before the clip's end would be.
  await button(page, text('btnLetsGo')).click();

  await screenShown(page, 'onboarding');
  await page.getByRole('button', { name: '3', exact: true }).waitFor();
  await expectPicturesInLanguage(page, language);
  if ((await button(page, text('btnBack')).count()) > 0) throw new Error('The first page offers Back');
  await onPage(1);
  await button(page, text('btnNext')).click();
  await button(page, text('btnBack')).waitFor();
  await onPage(2);
  await button(page, text('btnNext')).click();
  await button(page, text('btnClose')).waitFor();
  await onPage(3);
  await button(page, text('btnClose')).click();
  await page.locator('[data-screen="onboarding"]').waitFor({ state: 'detached' });
  await page.waitForURL((url) => url.pathname === '/signup');
  await button(page, text('btnLogin')).waitFor();
}

const assetsRoot = fileURLToPath(new URL('../src/assets', import.meta.url));

/** Every edition's onboarding pictures drawn in Spanish. */
function spanishPictures(): string[] {
  return readdirSync(assetsRoot)
    .map((edition) => join(assetsRoot, edition, 'images', 'onboarding', 'es'))
    .filter((folder) => existsSync(folder))
    .flatMap((folder) => readdirSync(folder).map((file) => join(folder, file)));
}

/**
 * The pages' words are in their pictures: each picture loads, and a Spanish player sees the ones drawn in
 * Spanish, an English one the edition's own.
 */
async function expectPicturesInLanguage(page: Page, language: Language): Promise<void> {
  const pictures = page.locator('[data-screen="onboarding"] img');
  await pictures.evaluateAll((images) =>
    Promise.all(images.map((image) => (image as HTMLImageElement).decode())),
  );
  const sources = await pictures.evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).src),
  );
  // A build renames its pictures, so a picture is known by its content.
  const digest = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
  const spanish = new Set(spanishPictures().map((file) => digest(readFileSync(file))));
  const served = await Promise.all(
    sources.map(async (source) => digest(new Uint8Array(await (await fetch(source)).arrayBuffer()))),
  );
  const wrong = sources.filter((_source, index) => spanish.has(served[index] ?? '') !== (language === 'es'));
  if (sources.length !== 3 || wrong.length > 0)
    throw new Error(`The onboarding pictures for ${language} are ${sources.join(', ')}`);
}
