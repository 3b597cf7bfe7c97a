import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cardFlexFormFields, firstDataTokenizationBody } from '#/models/wallet/card_tokenization';
import { fetchCardFlexPaymentToken } from '#/services/card_tokenizers/card_flex_web_client';
import { fetchFirstDataPaymentToken } from '#/services/card_tokenizers/first_data_web_client';
import { challengeAmexNumber, decliningCardNumber } from './card_stand_ins';
import { type HostedPages, startHostedPages } from './hosted_pages';
import type { HostedPageRole } from '#/utils/web_view/https_origin';

/**
 * Set in `beforeAll`, so it can be read inside hooks and tests but not in the `it.each` tables,
 * which are built before any hook runs.
 */
let pages: HostedPages;
beforeAll(async () => {
  // With no first port given, each role listens on a free port, so a local run on the default
  // ports does not collide with the tests.
  pages = await startHostedPages();
});
afterAll(() => pages.stop());

describe('the hosted pages', () => {
  // `fetch` resolves `%2e%2e` before sending, so the server is asked for `/hosted_pages.ts`.
  // `%E0%A4%A` arrives as written and makes `decodeURIComponent` throw, which `requestedAsset`
  // turns into the same 404. The 404 replies set no content type, hence the null.
  it.each([
    ['/channel_stranger.html', 200, 'text/html'],
    ['/channel_stranger.js', 200, 'application/javascript'],
    // The card page is the card role's alone.
    ['/vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html', 404, null],
    ['/holvik_bridge.js', 200, 'application/javascript'],
    ['/missing.html', 404, null],
    ['/%2e%2e/hosted_pages.ts', 404, null],
    ['/%E0%A4%A', 404, null],
  ])('%s answers %i as %s on the games origin', async (path, status, contentType) => {
    const response = await fetch(`${pages.origins.games}${path}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([status, contentType]);
  });
});

describe("the app's origins at the hosted pages", () => {
  const webApp = 'http://127.0.0.1:5173';
  // Runs after the outer `beforeAll`, so `pages` exists. The servers are already listening, but
  // they read the same array `addAppOrigin` pushes to, so the next request sees the new origin.
  beforeAll(() => pages.addAppOrigin(webApp));
  // The header is compared as a whole string, so order counts: the native shells first, then the
  // registered origins.
  const appOnly = `frame-ancestors capacitor://localhost https://localhost http://localhost ${webApp}`;

  it.each<[string, HostedPageRole, string | null]>([
    ['/vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html', 'card', appOnly],
    ['/vendor_web_apis/threeds/threeds.html', 'threeDS', appOnly],
    ['/vendor_web_apis/fiserv_ach/fiserv_ach_deposit.html', 'bank', appOnly],
    ['/vendor_web_apis/pay_near_me/pay_near_me_deposit.html', 'cash', appOnly],
    ['/vendor_web_apis/triplea/crypto_coin_deposit.html', 'cash', appOnly],
    ['/html_games/lottery/index.html', 'games', appOnly],
    ['/holvik_bridge.js', 'card', appOnly],
    // They stand for other sites' pages, which no vendor's policy covers.
    ['/channel_stranger.html', 'games', null],
    ['/card_page_framer.html', 'games', null],
  ])('%s on the %s origin may be framed by %s', async (path, role, policy) => {
    const response = await fetch(`${pages.origins[role]}${path}`);
    expect([response.status, response.headers.get('content-security-policy')]).toEqual([200, policy]);
  });

  it("serves the bridge script with the app's web origins in it, each registered once", async () => {
    // The block's `beforeAll` has registered this origin already. A second entry would change the
    // list's text and fail the check below.
    pages.addAppOrigin(webApp);
    const script = await (await fetch(`${pages.origins.card}/holvik_bridge.js`)).text();
    expect(script).toContain(`var appWebOrigins = ["${webApp}"];`);
  });

  it.each(['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/lobby', '*', 'null'])(
    'refuses to register %s, which is no origin',
    (origin) => {
      // Two different failures count here. The first two values parse, but their `origin` lacks
      // the trailing slash or path and so differs from the input; '*' and 'null' are no absolute
      // URLs, so `new URL` itself throws.
      expect(() => pages.addAppOrigin(origin)).toThrow();
    },
  );
});

describe('the Bitcoin page stand-in', () => {
  it('draws the QR code of the address it is given', async () => {
    // The colon in the text is escaped for the query string, and `searchParams` decodes it again
    // on the server.
    const response = await fetch(`${pages.origin}/qr?text=${encodeURIComponent('bitcoin:bc1qtest')}`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg[^>]*viewBox/);
  });
});

describe('the card stand-ins of the hosted pages', () => {
  const loopbackOnly = { hosts: [], allowLoopback: true };
  // Posts to the card pages' origin; headers given by a caller override the JSON content type.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${pages.origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  it.each([
    ['/vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.html', 'card', 'text/html'],
    ['/vendor_web_apis/fiserv_payment_card/fiserv_payment_card_deposit.js', 'card', 'application/javascript'],
    ['/vendor_web_apis/threeds/threeds.html', 'threeDS', 'text/html'],
    ['/vendor_web_apis/fiserv_ach/fiserv_ach_deposit.html', 'bank', 'text/html'],
    ['/vendor_web_apis/fiserv_ach_threat_metrix/fiserv_ach_threat_metrix.html', 'bank', 'text/html'],
    ['/vendor_web_apis/pay_near_me/pay_near_me_deposit.html', 'cash', 'text/html'],
    ['/vendor_web_apis/stand_in_interop.js', 'threeDS', 'application/javascript'],
    ['/holvik_bridge.js', 'card', 'application/javascript'],
  ] as const)("serves %s on the %s origin and on no other role's", async (path, role, contentType) => {
    const response = await fetch(`${pages.origins[role]}${path}`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, contentType]);
    // These two scripts are served on every role's origin, so the 404 check below would fail for
    // them.
    if (path.includes('/vendor_web_apis/stand_in_interop.js') || path === '/holvik_bridge.js') return;
    const elsewhere = Object.entries(pages.origins).filter(([other]) => other !== role);
    const statuses = await Promise.all(
      elsewhere.map(async ([, origin]) => (await fetch(`${origin}${path}`)).status),
    );
    expect(statuses).toEqual(elsewhere.map(() => 404));
  });

  it("tokenises a card for the gateway's client token the page sends, and tells the gateway its brand", async () => {
    const tokenised = async (number: string) =>
      (await (
        await post('/processor/cards', {
          number,
          expiry: '0829',
          cvv: '123',
          amount: 20,
          clientToken: 'ct-1',
        })
      ).json()) as {
        cardId: string;
        last4: string;
      };
    // `Promise.all` keeps the order of the input, so the first card stays first in `known`
    // whichever request finishes earlier.
    const cards = await Promise.all([challengeAmexNumber, '4111111111111111'].map(tokenised));
    const known = await Promise.all(
      cards.map(async ({ cardId }) => (await fetch(`${pages.origin}/processor/cards/${cardId}`)).json()),
    );
    // The whole reply is compared, so a lookup that also gave back the full number or the cvv
    // would fail.
    expect(known).toEqual([
      { brand: 'AMEX', last4: '0005', clientToken: 'ct-1' },
      { brand: 'VISA', last4: '1111', clientToken: 'ct-1' },
    ]);
    // The same details as the second card's, with only the client token left out, so the 400 comes
    // down to that field.
    expect(
      (await post('/processor/cards', { number: '4111111111111111', expiry: '0829', cvv: '123', amount: 20 }))
        .status,
    ).toBe(400);
  });

  it('gives the profiling verdict of its switch', async () => {
    const verdict = async () =>
      ((await (await fetch(`${pages.origin}/processor/profiling/outcome`)).json()) as { success: boolean })
        .success;
    expect(await verdict()).toBe(true);
    pages.setProfilingFails(true);
    expect(await verdict()).toBe(false);
    // The flag sits on the one `BankStandIns` object behind all the ports, so leaving it on would
    // fail profiling for later tests too.
    pages.setProfilingFails(false);
  });

  it('refuses incomplete card details', async () => {
    expect((await post('/processor/cards', { number: '4111' })).status).toBe(400);
  });

  it('answers the app’s First Data client with a token, a decline and a refusal', async () => {
    const credentials = { accessToken: 'at', apiKey: 'ak', rootUrl: `${pages.origin}/tokenisers/first-data` };
    const tokenise = (cardNumber: string) =>
      fetchFirstDataPaymentToken(
        credentials,
        firstDataTokenizationBody({ cardExpiration: '0829', cardNumber, cvv: '123', nameOnCard: 'A' }, 's'),
        undefined,
        loopbackOnly,
      );
    await expect(tokenise('4111111111111111')).resolves.toMatch(/^fd-/);
    // The client has to turn each error reply into a rejection that carries its status: 422 for
    // the declined card, 409 with the message for an empty number.
    await expect(tokenise(decliningCardNumber)).rejects.toMatchObject({ statusCode: 422 });
    await expect(tokenise('')).rejects.toMatchObject({
      statusCode: 409,
      errorMessage: 'The card number is missing',
    });
    // Posted without the client, so none of the client's own headers are on it; the answer is 401,
    // not the 409 of a missing number.
    const unsigned = await post('/tokenisers/first-data/payment-tokens', {});
    expect(unsigned.status).toBe(401);
  });

  it('redirects the app’s CardFlex client to its token, once', async () => {
    const root = `${pages.origin}/tokenisers/cardflex`;
    const token = await fetchCardFlexPaymentToken(
      cardFlexFormFields('4111111111111111', '0829', '123'),
      root,
      { policy: loopbackOnly },
    );
    expect(token).toMatch(/^cf-/);
    // A tokeniser only stands for the card: the declining one is declined when the gateway charges it.
    const declining = fetchCardFlexPaymentToken(
      cardFlexFormFields(decliningCardNumber, '0829', '123'),
      root,
      {
        policy: loopbackOnly,
      },
    );
    await expect(declining).resolves.toMatch(/^cf-/);
  });
});
