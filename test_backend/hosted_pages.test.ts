import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type HostedPages, startHostedPages } from './hosted_pages';

let pages: HostedPages;
beforeAll(async () => {
  pages = await startHostedPages();
});
afterAll(() => pages.stop());

describe('the hosted pages', () => {
  it.each([
    ['/channel_stranger.html', 200, 'text/html'],
    ['/channel_stranger.js', 200, 'application/javascript'],
    ['/holvik_bridge.js', 200, 'application/javascript'],
    ['/missing.html', 404, null],
    ['/%2e%2e/hosted_pages.ts', 404, null],
    ['/%E0%A4%A', 404, null],
  ])('%s answers %i as %s', async (path, status, contentType) => {
    const response = await fetch(`${pages.origin}${path}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([status, contentType]);
  });
});
