import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ErrorCode } from '#/models/error_code';
import { SecondaryIdentifiers } from '#/models/session/secondary_identifiers';
import { InMemoryFileSink } from '#/services/file_sink/in_memory_file_sink';
import type { _WebClient } from './web_client';
import { failureOf, initStore, newClient } from './web_client_test_kit';
import { accountEndpoints } from './account_endpoints';

// Real loopback servers: a redirect must be refused by the HTTP stack itself, not by a mock of it.
interface Loopback {
  readonly server: Server;
  readonly origin: string;
  readonly received: string[];
}

async function listen(
  answer: (request: IncomingMessage) => { status: number; headers?: Record<string, string> },
) {
  const received: string[] = [];
  const server = createServer((request, response) => {
    received.push(`${request.method} ${request.url}`);
    request.resume();
    request.on('end', () => {
      const { status, headers } = answer(request);
      response.writeHead(status, headers).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}`, received } satisfies Loopback;
}

let elsewhere: Loopback;
let gateway: Loopback;
let redirectStatus = 302;

beforeAll(async () => {
  elsewhere = await listen(() => ({ status: 200, headers: { 'content-type': 'application/json' } }));
  gateway = await listen((request) => ({
    status: redirectStatus,
    headers: { location: `${elsewhere.origin}${request.url ?? '/'}` },
  }));
});
afterAll(async () => {
  await Promise.all([elsewhere, gateway].map(({ server }) => new Promise((done) => server.close(done))));
});
beforeEach(() => {
  initStore(`${gateway.origin}/api/`);
  elsewhere.received.length = 0;
  gateway.received.length = 0;
});

const identifiers = new SecondaryIdentifiers({
  playerId: 7,
  idNumber: '12345678',
  dateOfBirth: '1990-02-03',
});
const tokens = { appsflyerId: '', att: '', advertisingId: '', osVersion: '' };

describe('a gateway that answers with a redirect', () => {
  it.each<[string, number, (client: _WebClient) => Promise<unknown>]>([
    ['the handshake', 302, (client) => client.handshake('id-token', tokens, undefined)],
    ['the handshake', 307, (client) => client.handshake('id-token', tokens, undefined)],
    [
      'the profile read with identity headers',
      302,
      (client) => accountEndpoints(client).getUserProfile(identifiers),
    ],
    [
      'a PUT with personal data',
      307,
      (client) => accountEndpoints(client).validateDateOfBirthIdNumber('1990-02-03', '1'),
    ],
    ['a download', 302, (client) => client.downloadAndOpenSample(4)],
    ['a download', 307, (client) => client.downloadAndOpenSample(4)],
  ])('fails %s answered %d, and the other origin receives nothing', async (_call, status, call) => {
    redirectStatus = status;
    const error = await failureOf(call(newClient({ fileSink: new InMemoryFileSink() })));
    expect([error.errorCode, error.statusCode]).toEqual([ErrorCode.ERR_UNEXPECTED_RESPONSE_DATA, status]);
    expect(gateway.received).toHaveLength(1);
    expect(elsewhere.received).toEqual([]);
  });
});
