import { describe, expect, it } from 'vitest';
import { bannerImage, lobbyBanners } from './banners';

const wordsOf = (picture: string | undefined) => /<text[^>]*>([^<]*)<\/text>/.exec(picture ?? '')?.[1];

describe('the lobby banners', () => {
  it.each([
    ['en-US', ['Promotions', 'This weekend']],
    ['es-US', ['Promociones', 'Este finde']],
    [undefined, ['Promotions', 'This weekend']],
  ])('for a request in %s carry pictures whose words are in its language', (language, words) => {
    const headers = {
      host: '127.0.0.1:9000',
      ...(language === undefined ? {} : { 'accept-language': language }),
    };
    const banners = lobbyBanners(headers, new Date()) as { bannerUrl: string }[];
    const pictures = banners.map(({ bannerUrl }) => bannerImage('GET', new URL(bannerUrl).pathname));
    expect(pictures.map(wordsOf)).toEqual(words);
  });
});
