import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { tr } from '#/i18n/locale_settings';
import { ErrorCode, errorMessageForCode } from '#/models/error_code';
import { captureLogs } from '#/test_support/log_capture';
import { deserialize, jsonText } from '#/utils/json';
import {
  parseResponse,
  parseResponseBody,
  parseResponseList,
  type ResponseHandler,
} from './response_reading';
import { failureOf, newClient, startTestBackend } from './web_client_test_kit';
import { maxErrorBodyBytes, readWebResponse } from './web_response';

const backend = startTestBackend();

const readName = (json: unknown) => deserialize('name', json, jsonText);

function reply(status: number, body: BodyInit | null, contentType = 'application/json'): void {
  backend.answer(() => new HttpResponse(body, { status, headers: { 'content-type': contentType } }));
}

describe('error replies', () => {
  const unexpectedText = () => errorMessageForCode(ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA);
  it.each([
    {
      case: '204 without body',
      status: 204,
      body: null,
      code: 'ERR_UNEXPECTED_RESPONSE_DATA',
      message: unexpectedText,
    },
    {
      case: '201 with a valid body',
      status: 201,
      body: '{"name":"x"}',
      code: 'ERR_UNEXPECTED_RESPONSE_DATA',
      message: unexpectedText,
    },
    {
      case: 'empty 400',
      status: 400,
      body: '',
      code: 'ERR_ACCESS_DENIED',
      message: () => tr().msgAccessDenied,
    },
    {
      case: 'empty 401',
      status: 401,
      body: '',
      code: 'ERR_UNEXPECTED_RESPONSE_DATA',
      message: unexpectedText,
    },
    {
      case: 'empty 500',
      status: 500,
      body: '',
      code: 'ERR_UNEXPECTED_RESPONSE_DATA',
      message: unexpectedText,
    },
    {
      case: 'a code only',
      status: 409,
      body: '{"errorCode":"ERR_INSUFFICIENT_BALANCE"}',
      code: 'ERR_INSUFFICIENT_BALANCE',
      message: () => tr().msgInsufficientBalance,
    },
    {
      case: 'a code and a message',
      status: 422,
      body: '{"errorCode":"ERR_INSUFFICIENT_BALANCE","errorMessage":"Top up first"}',
      code: 'ERR_INSUFFICIENT_BALANCE',
      message: () => 'Top up first',
    },
    {
      case: 'an unknown code',
      status: 422,
      body: '{"errorCode":"ERR_BRAND_NEW"}',
      code: 'ERR_BRAND_NEW',
      message: () => 'ErrorCode.ERR_BRAND_NEW',
    },
    {
      case: 'a message only',
      status: 500,
      body: '{"errorMessage":"Busy"}',
      code: 'ERR_UNEXPECTED_RESPONSE_DATA',
      message: () => 'Busy',
    },
    {
      case: 'a null code',
      status: 500,
      body: '{"errorCode":null}',
      code: 'ERR_UNEXPECTED_RESPONSE_DATA',
      message: unexpectedText,
    },
    // A code that is not text still leaves an AppError with the status, so a 403 can sign the player out.
    {
      case: 'a numeric code',
      status: 403,
      body: '{"errorCode":42,"errorMessage":7}',
      code: 'ERR_UNEXPECTED_RESPONSE_DATA',
      message: unexpectedText,
    },
    {
      case: 'a JSON list',
      status: 500,
      body: '[1,2]',
      code: 'ERR_UNEXPECTED_RESPONSE_DATA',
      message: unexpectedText,
    },
    {
      case: 'undecodable bytes',
      status: 401,
      body: new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]),
      code: 'ERR_UNEXPECTED_RESPONSE_DATA',
      message: unexpectedText,
    },
  ])('$case ($status) becomes $code with its status', async ({ status, body, code, message }) => {
    reply(status, body);
    const error = await failureOf(newClient().get('x').then(parseResponse(readName)));
    expect(error.errorCode?.value).toBe(code);
    expect(error.errorMessage).toBe(message());
    expect(error.statusCode).toBe(status);
    expect(error.stackTrace).toBeUndefined();
  });

  it('logs an HTML 502 page as undecodable and maps it to an unexpected reply', async () => {
    reply(502, '<html><body>Bad Gateway</body></html>', 'text/html');
    const logs = captureLogs();
    const error = await failureOf(newClient().get('screen/banners').then(parseResponse(readName)));
    logs.stop();
    expect([error.errorCode, error.statusCode]).toEqual([ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA, 502]);
    expect(logs.records).toContainEqual(
      expect.objectContaining({
        level: 'WARNING',
        loggerName: 'WebClient',
        message: '>>> Unable to decode json from response https://gateway.test/api/screen/banners',
      }),
    );
  });

  it('logs the URL of an undecodable reply without its query', async () => {
    reply(500, 'Internal error', 'text/plain');
    const logs = captureLogs();
    await failureOf(
      newClient().get('me/referral-agency-code?referralCode=AG-SECRET').then(parseResponseBody),
    );
    logs.stop();
    expect(logs.records.map((record) => record.message)).toEqual([
      '>>> Unable to decode json from response https://gateway.test/api/me/referral-agency-code',
    ]);
  });

  it('gives a body read without JSON decoding the same mapping', async () => {
    reply(400, '');
    const error = await failureOf(newClient().get('x').then(parseResponseBody));
    expect([error.errorCode, error.statusCode]).toEqual([ErrorCode.ERR_ACCESS_DENIED, 400]);
  });
});

describe('200 replies', () => {
  it.each<[string, string, ResponseHandler<unknown>]>([
    ['a list call answered with an object', '{}', parseResponseList(readName)],
    ['a reader that needs content, given an empty body', '', parseResponse(readName)],
    ['a required key missing', '{"other":1}', parseResponse(readName)],
    ['text that is not JSON', '{"name":"Ana Díaz", 123-45-6789', parseResponse(readName)],
  ])('%s fails as a parse error with status 200 and a stack trace', async (_case, body, handler) => {
    reply(200, body);
    const error = await failureOf(newClient().get('x').then(handler));
    expect([error.errorCode, error.statusCode]).toEqual([ErrorCode.ERR_PARSING_DATA, 200]);
    expect(error.errorMessage).toMatch(/^Response parse error: /);
    expect(error.stackTrace).toBeTruthy();
    // The message never quotes the body: replies of account calls carry personal data.
    expect(error.errorMessage).not.toContain('6789');
  });

  it.each([
    ['application/json', 'Jos\u00e9'],
    ['application/json; charset=utf-8', 'Jos\u00e9'],
    ['text/plain', 'Jos\u00c3\u00a9'],
    ['application/json; charset=ISO-8859-1', 'Jos\u00c3\u00a9'],
  ])('decodes a %s body with its charset', async (contentType, expected) => {
    reply(200, new TextEncoder().encode('"José"'), contentType);
    const body = await newClient().get('x').then(parseResponseBody);
    expect(JSON.parse(body)).toBe(expected);
  });

  it.each([
    ['text that is not JSON', 'text/plain', 'Ready, not JSON {'],
    ['an empty body', 'application/json', ''],
  ])('hands back %s as the body text', async (_case, contentType, text) => {
    reply(200, text, contentType);
    expect(await newClient().get('x').then(parseResponseBody)).toBe(text);
  });

  it('refuses a UTF-8 body with malformed bytes as a parse error', async () => {
    reply(200, new Uint8Array([0x22, 0xc3, 0x22]));
    const error = await failureOf(
      newClient()
        .get('x')
        .then(parseResponse((json) => json)),
    );
    expect(error.errorCode).toBe(ErrorCode.ERR_PARSING_DATA);
  });

  it('reads each item of a list in order', async () => {
    reply(200, '[{"name":"a"},{"name":"b"}]');
    expect(await newClient().get('x').then(parseResponseList(readName))).toEqual(['a', 'b']);
  });
});

describe('reply sizes', () => {
  const chunkBytes = 16 * 1024;

  /** A 30 MB body made chunk by chunk on demand, counting the bytes asked for and a cancel. */
  function hugeBody() {
    const chunk = new Uint8Array(chunkBytes).fill(0x61);
    const source = { pulled: 0, cancelled: false };
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (source.pulled >= 30 * 1024 * 1024) return controller.close();
        source.pulled += chunk.length;
        controller.enqueue(chunk);
      },
      cancel() {
        source.cancelled = true;
      },
    });
    return { stream, source };
  }

  it('reads a huge error body only up to the cap, then lets go of it', async () => {
    const { stream, source } = hugeBody();
    const response = await readWebResponse(new Response(stream, { status: 500 }), 'https://gateway.test/x');
    expect(response.bodyBytes.length).toBe(maxErrorBodyBytes);
    // The stream may have made one chunk ahead, never more.
    expect(source.pulled).toBeLessThanOrEqual(maxErrorBodyBytes + chunkBytes);
    expect(source.cancelled).toBe(true);
  });

  it('reads a successful reply whole, beyond the error cap', async () => {
    const body = new Uint8Array(maxErrorBodyBytes * 3).fill(0x62);
    const response = await readWebResponse(new Response(body, { status: 200 }), 'https://gateway.test/x');
    expect(response.bodyBytes).toEqual(body);
  });

  it.each([
    ['a short error body', '{"errorCode":"ERR_X"}', 21],
    ['an error body of exactly the cap', 'y'.repeat(maxErrorBodyBytes), maxErrorBodyBytes],
  ])('reads %s whole', async (_case, body, length) => {
    const response = await readWebResponse(new Response(body, { status: 409 }), 'https://gateway.test/x');
    expect(response.bodyBytes.length).toBe(length);
  });

  it("keeps at most 500 characters of the backend's error message", async () => {
    reply(422, JSON.stringify({ errorCode: 'ERR_INSUFFICIENT_BALANCE', errorMessage: 'z'.repeat(10_000) }));
    const error = await failureOf(newClient().get('x').then(parseResponse(readName)));
    expect(error.errorMessage).toBe(`${'z'.repeat(499)}…`);
    expect([error.errorCode, error.statusCode]).toEqual([ErrorCode.ERR_INSUFFICIENT_BALANCE, 422]);
  });

  it('maps an error body cut at the cap as a reply that is not JSON, keeping its status', async () => {
    reply(500, JSON.stringify({ errorCode: 'ERR_X', errorMessage: 'z'.repeat(maxErrorBodyBytes) }));
    const logs = captureLogs();
    const error = await failureOf(newClient().get('x').then(parseResponse(readName)));
    logs.stop();
    expect([error.errorCode, error.statusCode]).toEqual([ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA, 500]);
  });
});
