import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppError } from '#/models/app_error';
import {
  cardFlexFormFields,
  expirationFromMMYY,
  firstDataTokenizationBody,
} from '#/models/wallet/card_tokenization';
import { captureLogs } from '#/test_support/log_capture';
import { fetchCardFlexPaymentToken } from './card_flex_web_client';
import { fetchFirstDataPaymentToken } from './first_data_web_client';
import { type PlainHttpClient, plainHttp } from './plain_http';
import type { TokenizerHostPolicy } from './tokenizer_address';

const policy: TokenizerHostPolicy = { hosts: ['tokens.example.test'], allowLoopback: false };
const tokenReply = (value: string) => HttpResponse.json({ paymentToken: { value } });
const card = { cardExpiration: '0829', cardNumber: '4111111111111111', cvv: '123', nameOnCard: 'Ann Lee' };

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
  readonly body: string;
}
const seen: Seen[] = [];
const server = setupServer();

function answer(method: 'post' | 'get', url: string, reply: () => Response): void {
  server.use(
    http[method](url, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: await request.text(),
      });
      return reply();
    }),
  );
}

async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  return operation.then(
    () => undefined,
    (error: unknown) => error,
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen.length = 0;
});
afterAll(() => server.close());

const firstData = (rootUrl: string) =>
  fetchFirstDataPaymentToken(
    { accessToken: 'at-1', apiKey: 'key-1', rootUrl },
    firstDataTokenizationBody(card, 'store-9'),
    undefined,
    policy,
  );

describe('First Data tokenisation', () => {
  it('posts the card to the tokeniser alone, with its headers, and reads the token', async () => {
    answer('post', 'https://tokens.example.test/v1/payment-tokens', () => tokenReply('tok-1'));
    await expect(firstData('https://tokens.example.test/v1')).resolves.toBe('tok-1');
    await expect(firstData('https://tokens.example.test/v1/')).resolves.toBe('tok-1');

    const [first, second] = seen;
    expect(JSON.parse(first?.body ?? '')).toEqual({
      requestType: 'PaymentCardPaymentTokenizationRequest',
      storeId: 'store-9',
      createToken: { reusable: true, declineDuplicates: false },
      accountVerification: false,
      paymentCard: {
        number: '4111111111111111',
        expiryDate: { month: '08', year: '29' },
        securityCode: '123',
        cardholderName: 'Ann Lee',
      },
    });
    expect(first?.headers.get('authorization')).toBe('Bearer at-1');
    expect(first?.headers.get('api-key')).toBe('key-1');
    expect(first?.headers.get('timestamp')).toMatch(/^\d+$/);
    expect(first?.headers.get('client-request-id')).not.toBe(second?.headers.get('client-request-id'));
    // None of the backend's own headers go to an outside party.
    expect(first?.headers.has('api-key-backend')).toBe(false);
    expect([...(first?.headers.keys() ?? [])].sort()).toEqual([
      'api-key',
      'authorization',
      'client-request-id',
      'content-type',
      'timestamp',
    ]);
  });

  it.each([
    [
      409,
      () => HttpResponse.json({ error: { code: 'X1', message: 'Card expired' } }, { status: 409 }),
      'Card expired',
      'ERR_CC_DECLINED',
    ],
    [
      422,
      () => new HttpResponse(null, { status: 422 }),
      'Credit card payment was declined',
      'ERR_CC_DECLINED',
    ],
    [500, () => new HttpResponse(null, { status: 500 }), 'Unknown', 'ERR_UNKNOWN'],
    [
      302,
      () => new HttpResponse(null, { status: 302, headers: { location: 'https://elsewhere.test/' } }),
      'Unknown',
      'ERR_UNKNOWN',
    ],
  ])('a %i reply fails with its message and code', async (status, reply, message, code) => {
    answer('post', 'https://tokens.example.test/payment-tokens', reply);
    const failure = await failureOf(firstData('https://tokens.example.test'));
    expect(failure).toBeInstanceOf(AppError);
    const error = failure as AppError;
    expect([error.errorMessage, error.errorCode?.value, error.statusCode]).toEqual([message, code, status]);
    // A redirect is not followed.
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['http://tokens.example.test'],
    ['https://tokens.example.test.evil.test'],
    ['https://user@tokens.example.test'],
    ['https://127.0.0.1:9000'],
    ['not an address'],
  ])('sends nothing to %s', async (rootUrl) => {
    const logs = captureLogs();
    const failure = await failureOf(firstData(rootUrl));
    logs.stop();
    expect((failure as AppError).errorCode?.value).toBe('ERR_UNEXPECTED_RESPONSE_DATA');
    expect(seen).toHaveLength(0);
    expect(logs.records.some((record) => record.message.includes('4111'))).toBe(false);
  });

  it('accepts the loopback stand-in only where the build allows it', async () => {
    answer('post', 'http://127.0.0.1:9/payment-tokens', () => tokenReply('tok-local'));
    const local = fetchFirstDataPaymentToken(
      { accessToken: 'a', apiKey: 'k', rootUrl: 'http://127.0.0.1:9' },
      {},
      undefined,
      { hosts: [], allowLoopback: true },
    );
    await expect(local).resolves.toBe('tok-local');
  });

  it('splits the expiry and leaves short parts empty', () => {
    expect([expirationFromMMYY('0829'), expirationFromMMYY('0'), expirationFromMMYY('081')]).toEqual([
      { month: '08', year: '29' },
      { month: '', year: '' },
      { month: '08', year: '' },
    ]);
  });
});

/**
 * A browser's fetch: it hides a redirect it does not follow (status 0), and follows a 302 after a post
 * with a GET, naming where it ended. MSW cannot follow a post's redirect itself.
 */
const browserHttp: PlainHttpClient = async (request) => {
  const reply = await plainHttp({ ...request, followRedirects: false });
  const location = reply.header('location');
  if (reply.status !== 302 || location === null) return reply;
  if (request.followRedirects !== true) return { ...reply, status: 0, header: () => null };
  const target = new URL(location, request.url);
  return { ...(await plainHttp({ method: 'GET', url: target })), redirectedTo: target };
};

const tokeniser = 'https://tokens.example.test/cf/tokenize';
const redirectTo = (location: string) => () => new HttpResponse(null, { status: 302, headers: { location } });

describe.each([
  // A native shell shows the redirect to the app, which sends nothing to another host.
  ['a native shell', { showsRedirects: true }, 1],
  // A browser follows it itself; the app can only refuse what it brought back.
  ['a browser', { http: browserHttp, showsRedirects: false }, 2],
])('CardFlex tokenisation in %s', (_platform, platform, requestsOffHost) => {
  const cardFlex = (rootUrl = tokeniser) =>
    fetchCardFlexPaymentToken(cardFlexFormFields('4111111111111111', '0829', '123'), rootUrl, {
      ...platform,
      policy,
    });

  it('posts the form and reads the token', async () => {
    answer('post', tokeniser, () => tokenReply('cf-1'));
    await expect(cardFlex()).resolves.toBe('cf-1');
    expect(seen[0]?.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(seen[0]?.body).toBe('billing-cc-number=4111111111111111&billing-cc-exp=0829&cvv=123');
  });

  it('follows a 302 on the same host with a GET without the card and reads that token', async () => {
    answer('post', tokeniser, redirectTo('/cf/result?id=7'));
    answer('get', 'https://tokens.example.test/cf/result', () => tokenReply('cf-redirected'));
    await expect(cardFlex()).resolves.toBe('cf-redirected');
    expect(seen.map((request) => `${request.method} ${request.url} ${request.body}`).at(1)).toBe(
      'GET https://tokens.example.test/cf/result?id=7 ',
    );
  });

  it.each([
    ['another host', 'https://elsewhere.example.test/t'],
    ['http', 'http://tokens.example.test/t'],
  ])('takes no token from a redirect to %s', async (_case, location) => {
    answer('post', tokeniser, redirectTo(location));
    answer('get', location, () => tokenReply('cf-elsewhere'));
    const failure = await failureOf(cardFlex());
    expect((failure as AppError).errorCode?.value).toBe('ERR_UNEXPECTED_RESPONSE_DATA');
    expect(seen).toHaveLength(requestsOffHost);
  });

  it('fails a redirected GET that is not 200 as unknown, and any other POST status as unexpected', async () => {
    answer('post', tokeniser, redirectTo('/cf/result'));
    answer('get', 'https://tokens.example.test/cf/result', () => new HttpResponse(null, { status: 404 }));
    const redirected = (await failureOf(cardFlex())) as AppError;
    expect([redirected.errorMessage, redirected.errorCode?.value, redirected.statusCode]).toEqual([
      'Unknown',
      'ERR_UNKNOWN',
      404,
    ]);

    server.resetHandlers();
    answer('post', tokeniser, () => new HttpResponse(null, { status: 400 }));
    const failure = (await failureOf(cardFlex())) as Error;
    expect(failure.message).toBe(
      'Oops, this is embarrassing. Something unexpected happened. We are hurrying to address it!',
    );
  });
});

describe('a tokeniser that cannot be reached', () => {
  it.each([
    ['CardFlex', () => fetchCardFlexPaymentToken(new URLSearchParams(), tokeniser, { policy })],
    ['First Data', () => firstData('https://tokens.example.test')],
  ])('fails %s in the app’s own words', async (_name, tokenise) => {
    server.use(http.post('https://tokens.example.test/*', () => HttpResponse.error()));
    const failure = (await failureOf(tokenise())) as AppError;
    expect(failure).toBeInstanceOf(AppError);
    expect(failure.errorMessage).toBe(
      'We could not reach the card service. Your card was not charged. Check your connection and try again.',
    );
  });
});
