import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '#/models/app_error';
import { ErrorCode } from '#/models/error_code';
import { captureLogs } from '#/test_support/log_capture';
import { newClient, startTestBackend } from './web_client_test_kit';

const backend = startTestBackend();
const algorithm = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;
const now = Date.UTC(2024, 4, 1, 12, 0, 0);
const body = '{"paymentToken":{"value":"tok"}}';
let privateKey: CryptoKey;
let publicKeyBase64: string;

const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));

async function signature(timestampText: string, signedBody: string): Promise<string> {
  const message = new TextEncoder().encode(timestampText + signedBody);
  return base64(await crypto.subtle.sign(algorithm, privateKey, message));
}

beforeAll(async () => {
  const pair = await crypto.subtle.generateKey(
    { ...algorithm, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['sign', 'verify'],
  );
  privateKey = pair.privateKey;
  publicKeyBase64 = base64(await crypto.subtle.exportKey('spki', pair.publicKey));
});
beforeEach(() => {
  // Only the clock is faked: the backend's replies still arrive on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

function answer(status: number, header: string | undefined, replyBody: string = body): void {
  backend.answer(
    () =>
      new HttpResponse(replyBody === '' ? null : replyBody, {
        status,
        headers: header === undefined ? {} : { 'qzl-resp-signature': header },
      }),
  );
}

function signedPost() {
  return newClient({ signaturePublicKey: () => publicKeyBase64 }).post('fin/payments/paynearme/token', {
    verifyResp: true,
  });
}

const secondsAgo = (seconds: number) => String(now - seconds * 1000);

describe('signed replies', () => {
  it.each([
    ['signed now', () => secondsAgo(0), body],
    ['signed 1799 s ago', () => secondsAgo(1799), body],
    ['signed in the future', () => String(now + 60_000), body],
    ['with a plus sign, signed with it', () => `+${secondsAgo(10)}`, body],
    ['with a leading zero, signed with it', () => `0${secondsAgo(10)}`, body],
  ])('accepts a reply %s', async (_case, timestamp, signedBody) => {
    const stamp = timestamp();
    answer(200, `${stamp}.${await signature(stamp, signedBody)}`);
    const response = await signedPost();
    expect(new TextDecoder().decode(response.bodyBytes)).toBe(body);
  });

  const valid = async (stamp = secondsAgo(5)) => `${stamp}.${await signature(stamp, body)}`;

  it.each([
    ['no signature', async () => undefined, 'Missing response signature'],
    ['three dot parts', async () => `${await valid()}.extra`, 'Invalid response signature'],
    [
      'a timestamp that is not an integer',
      async () => `12.5e3.${await signature('12.5e3', body)}`,
      'Invalid response signature',
    ],
    [
      'a timestamp beyond the range of instants',
      async () => `9000000000000000.${await signature('9000000000000000', body)}`,
      'Invalid response signature',
    ],
    ['a signature 1801 s old', () => valid(secondsAgo(1801)), 'Expired response signature'],
    [
      'a signature over another body',
      async () => `${secondsAgo(5)}.${await signature(secondsAgo(5), `${body} `)}`,
      undefined,
    ],
    [
      'a signature of another timestamp',
      async () => `${secondsAgo(5)}.${await signature(secondsAgo(6), body)}`,
      undefined,
    ],
    ['a signature that is not base64', async () => `${secondsAgo(5)}.%%not-base64%%`, undefined],
    ['an empty signature', async () => `${secondsAgo(5)}.`, undefined],
  ])('refuses %s with "Invalid response"', async (_case, header, shout) => {
    answer(200, await header());
    const logs = captureLogs();
    const failure: unknown = await signedPost().catch((error: unknown) => error);
    logs.stop();
    expect(failure).toBeInstanceOf(AppError);
    const error = failure as AppError;
    expect([error.errorMessage, error.errorCode, error.statusCode]).toEqual([
      'Invalid response',
      ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA,
      undefined,
    ]);
    const shouts = logs.records.filter((record) => record.loggerName === 'verifyResponse');
    expect(shouts.map((record) => record.message)).toEqual(shout === undefined ? [] : [shout]);
  });

  it('refuses a reply whose body differs from the signed one by one byte', async () => {
    const stamp = secondsAgo(5);
    answer(200, `${stamp}.${await signature(stamp, body)}`, body.replace('tok', 'tak'));
    await expect(signedPost()).rejects.toMatchObject({ errorMessage: 'Invalid response' });
  });

  it.each([
    ['a 204 reply', 204, ''],
    ['an empty 200 reply', 200, ''],
    ['an error reply', 409, '{"errorCode":"ERR_CC_DECLINED"}'],
  ])('hands %s to the reader without a check', async (_case, status, replyBody) => {
    answer(status, undefined, replyBody);
    const response = await signedPost();
    expect(response.statusCode).toBe(status);
  });

  it.each([
    ['a key that is not base64', () => 'not a key'],
    ['base64 that is no key', () => 'AAAA'],
    [
      'a missing build setting',
      () => {
        throw new Error('Build setting VITE_RESPONSE_SIGNATURE_PUBLIC_KEY is not set');
      },
    ],
  ])(
    'fails a reply as "Invalid response" with %s, and tries the key again next time',
    async (_case, badKey) => {
      let signaturePublicKey = badKey;
      const client = newClient({ signaturePublicKey: () => signaturePublicKey() });
      const post = () => client.post('fin/payments/paynearme/token', { verifyResp: true });
      answer(200, await valid());
      const logs = captureLogs();
      const failure: unknown = await post().catch((error: unknown) => error);
      logs.stop();
      expect(failure).toBeInstanceOf(AppError);
      expect((failure as AppError).errorMessage).toBe('Invalid response');
      expect(logs.records.map((record) => [record.level, record.loggerName])).toEqual([
        ['SHOUT', 'verifyResponse'],
      ]);

      signaturePublicKey = () => publicKeyBase64;
      expect((await post()).statusCode).toBe(200);
    },
  );

  it('checks nothing on a POST that does not ask for it', async () => {
    answer(200, undefined);
    const response = await newClient().post('fin/payments/paynearme/token');
    expect(response.statusCode).toBe(200);
  });
});
