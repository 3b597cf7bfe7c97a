import type { Page } from 'playwright-core';

/** How the page reports a Content-Security-Policy violation on its console. */
export const policyViolationPrefix = 'Content-Security-Policy violation:';

/** How the page reports a picture element that could not load its image (an empty `src` among them). */
export const failedImagePrefix = 'Image failed to load:';

/** The app's warning for an image the build does not package. */
const assetNotPackaged = 'Asset not packaged';

/** Chromium's warning for a message posted to a frame that holds another origin's page: it is dropped. */
const postMessageDropped = "Failed to execute 'postMessage'";

/**
 * Collects what makes a browser test fail whatever it checks: console errors, messages posted to a frame
 * that dropped them, uncaught page errors,
 * failed requests, error replies, anything the page's Content-Security-Policy refused, pictures that
 * did not load, images answered with something else, and asset paths the build does not package.
 */
export async function watchProblems(page: Page, problems: string[]): Promise<void> {
  // The browser reports refusals and broken pictures to the page as events; the page puts them on its
  // console. An image's error event does not bubble, so it is caught on the way down.
  await page.addInitScript(
    ({ policyPrefix, imagePrefix }) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`${policyPrefix} ${event.effectiveDirective} refused ${event.blockedURI}`);
      });
      document.addEventListener(
        'error',
        (event) => {
          if (event.target instanceof HTMLImageElement)
            console.error(`${imagePrefix} "${event.target.getAttribute('src') ?? ''}"`);
        },
        true,
      );
    },
    { policyPrefix: policyViolationPrefix, imagePrefix: failedImagePrefix },
  );
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    else if (message.text().includes(assetNotPackaged) || message.text().startsWith(postMessageDropped))
      problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
    // A picture's address that the server answers with its page (a relative path, "undefined") paints
    // nothing, in an element or in a style alike.
    else if (response.request().resourceType() === 'image' && response.status() < 300) {
      const type = response.headers()['content-type'] ?? '';
      if (!type.startsWith('image/')) problems.push(`not an image (${type}): ${response.url()}`);
    }
  });
}
