import type { Page } from 'playwright-core';

/** How the page reports a Content-Security-Policy violation on its console. */
export const policyViolationPrefix = 'Content-Security-Policy violation:';

/**
 * Collects what makes a browser test fail whatever it checks: console errors, uncaught page errors,
 * failed requests, error replies and anything the page's Content-Security-Policy refused.
 */
export async function watchProblems(page: Page, problems: string[]): Promise<void> {
  // The browser reports a refusal to the page as an event; the page puts it on its console.
  await page.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`${prefix} ${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  }, policyViolationPrefix);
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
}
