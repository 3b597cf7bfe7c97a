/*
 * Checks on short page strings, without running a build, how the built page's entry script gives
 * way to the starter's. The successful case compares the whole page, so a leftover link or blank
 * line would fail it as well.
 */
import { describe, expect, it } from 'vitest';
import { startEntryAfterFrame } from './loading_frame_plugin.ts';

const entry = '<script type="module" crossorigin src="/assets/index-abc.js"></script>';
const page = (scripts: string) =>
  `<head>\n    ${scripts}\n    <link rel="stylesheet" href="/assets/index.css">\n  </head>`;

describe('startEntryAfterFrame', () => {
  it('hands the entry and the links to its imports to the starter, which the page loads in their place', () => {
    // Each link brings its own line break and indent, which must go with it for the result to
    // match.
    const links = ['/assets/app.js', '/assets/runtime.js']
      .map((href) => `\n    <link rel="modulepreload" crossorigin href="${href}">`)
      .join('');
    const html = startEntryAfterFrame(page(`${entry}${links}`), '/assets/start-1.js');
    expect(html).toBe(
      page(
        '<script type="module" crossorigin src="/assets/start-1.js" data-entry="/assets/index-abc.js" data-preload="/assets/app.js /assets/runtime.js"></script>',
      ),
    );
  });

  it.each([
    ['no entry script', ''],
    ['two entry scripts', `${entry}${entry.replace('abc', 'def')}`],
  ])('fails the build on a page with %s', (_case, scripts) => {
    // No match and two matches both throw, since the count must be exactly one.
    expect(() => startEntryAfterFrame(page(scripts), '/assets/start-1.js')).toThrow(/entry scripts, not one/);
  });
});
