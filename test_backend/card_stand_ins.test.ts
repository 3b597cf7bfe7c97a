import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardFlexFormFields } from '#/models/wallet/card_tokenization';
import { fetchCardFlexPaymentToken } from '#/services/card_tokenizers/card_flex_web_client';
import { cardStandInReply, decliningCardNumber, type StandInReply } from './card_stand_ins';
import { type HostedPages, startHostedPages } from './hosted_pages';

const form = (cardNumber: string) => cardFlexFormFields(cardNumber, '0829', '123');
const post = (body: URLSearchParams) =>
  cardStandInReply({ method: 'POST', path: '/tokenisers/cardflex', headers: {}, body: body.toString() });
const get = (path: string) => cardStandInReply({ method: 'GET', path, headers: {}, body: '' });
/**
 * A browser following the redirect needs this header on each reply in the chain, the 404 included.
 */
const readableByAnyPage = (reply: StandInReply | undefined) =>
  reply?.headers?.['Access-Control-Allow-Origin'] === '*';

describe('the CardFlex tokeniser stand-in', () => {
  it('lets a page read the redirect, its token and its refusal, which a browser follows itself', () => {
    const redirect = post(form('4111111111111111'));
    // A missing header becomes an empty string, which fails the pattern below instead of throwing.
    const location = redirect?.headers?.location ?? '';
    expect([redirect?.status, location]).toEqual([
      302,
      expect.stringMatching(/^\/tokenisers\/cardflex\/tokens\//),
    ]);
    const token = get(location);
    expect([token?.status, token?.json]).toEqual([
      200,
      { paymentToken: { value: expect.stringMatching(/^cf-/) } },
    ]);
    // The token is handed out once.
    const again = get(location);
    // The first read deleted the id, so the same path now finds nothing.
    expect(again?.status).toBe(404);
    expect([redirect, token, again].every(readableByAnyPage)).toBe(true);
  });

  it('tokenises the declining card as any other: the issuer declines it at the charge', () => {
    const redirect = post(form(decliningCardNumber));
    // The form handler never compares the number; `chargedCard` marks it declined only once a
    // charge names the token.
    const token = get(redirect?.headers?.location ?? '');
    expect([redirect?.status, token?.status]).toEqual([302, 200]);
  });
});

describe('the app’s CardFlex client against the stand-in', () => {
  let pages: HostedPages;
  // One server serves all four cases; its origin exists only after this, so the test body reads
  // it, not the table.
  beforeAll(async () => {
    pages = await startHostedPages();
  });
  afterAll(() => pages.stop());

  it.each([
    ['a native shell, which shows the redirect', true, '4111111111111111'],
    ['a browser, which follows it', false, '4111111111111111'],
    // The decline comes with the payment's completion, which shows it to the player.
    ['a native shell, for the declining card', true, decliningCardNumber],
    ['a browser, for the declining card', false, decliningCardNumber],
  ])('gets a token in %s', async (_case, showsRedirects, cardNumber) => {
    const token = fetchCardFlexPaymentToken(form(cardNumber), `${pages.origin}/tokenisers/cardflex`, {
      policy: { hosts: [], allowLoopback: true },
      showsRedirects,
    });
    await expect(token).resolves.toMatch(/^cf-/);
  });
});
