import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initStore } from '#/services/web_client/web_client_test_kit';
import { trustedMediaUrl } from './trusted_media';

beforeEach(() => {
  initStore('https://gateway.example.test/api/');
  vi.stubEnv('VITE_SPORTS_PREVIEW_ORIGIN', 'https://clips.example.test');
});
afterEach(() => vi.unstubAllEnvs());

describe('a picture or video address from a reply', () => {
  it.each([
    [
      'on the backend',
      'https://gateway.example.test/images/drive.svg',
      'https://gateway.example.test/images/drive.svg',
    ],
    [
      'on the preview host',
      'https://clips.example.test/sports/8/clip.m3u8',
      'https://clips.example.test/sports/8/clip.m3u8',
    ],
    ['on another host', 'https://elsewhere.example.test/x.png', ''],
    ['with credentials', 'https://user:secret@gateway.example.test/x.png', ''],
    ['of the backend over http', 'http://gateway.example.test/x.png', ''],
    ['that is a script', 'javascript:alert(1)', ''],
    ['that is no address', 'drive.svg', ''],
  ])('%s is used as %j', (_case, text, used) => {
    expect(trustedMediaUrl(text)).toBe(used);
  });
});
