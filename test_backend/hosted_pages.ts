import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { pageAssetFor } from '../src/utils/web_view/local_pages';
import { BankStandIns } from './bank_stand_ins';
import { cardStandInReply } from './card_stand_ins';
import { cryptoPaymentsPath, ProcessorConfirmations } from './processor_confirmations';

const pagesFolder = fileURLToPath(new URL('./hosted_pages/', import.meta.url));
const bridgeFile = fileURLToPath(new URL('../public/pages/holvik_bridge.js', import.meta.url));

/** The hosted pages' port in a local run, that of VITE_HOSTED_PAGES_ORIGIN in `.env.example`. */
export const defaultHostedPagesPort = 8789;

/** The outside pages of the local runs, on an origin of their own. */
export interface HostedPages {
  readonly origin: string;
  /** While true the device-profiling page reports a failure. */
  setProfilingFails(fails: boolean): void;
  stop(): Promise<void>;
}

/** The page file a GET asks for; none for another method, a malformed path or one that climbs out. */
function requestedAsset(method: string | undefined, target: string | undefined) {
  if (method !== 'GET') return undefined;
  try {
    return pageAssetFor(decodeURIComponent(new URL(target ?? '/', 'http://127.0.0.1').pathname));
  } catch {
    return undefined;
  }
}

async function bodyOf(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function servePage(request: IncomingMessage, response: ServerResponse): void {
  const asset = requestedAsset(request.method, request.url);
  if (asset === undefined) {
    response.writeHead(404).end();
    return;
  }
  const file = asset.file === 'holvik_bridge.js' ? bridgeFile : `${pagesFolder}${asset.file}`;
  readFile(file).then(
    (bytes) => {
      if (asset.contentType !== undefined) response.setHeader('Content-Type', asset.contentType);
      response.writeHead(200).end(bytes);
    },
    () => response.writeHead(404).end(),
  );
}

/** The processors' and tokenisers' stand-in calls; false when the request is none of them. */
async function answerStandIn(
  request: IncomingMessage,
  response: ServerResponse,
  bank: BankStandIns,
  cryptoPayments: ProcessorConfirmations,
): Promise<boolean> {
  const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
  if (!path.startsWith('/processor/') && !path.startsWith('/tokenisers/')) return false;
  const standInRequest = {
    method: request.method ?? '',
    path,
    headers: request.headers,
    body: await bodyOf(request),
  };
  const reply =
    bank.reply(standInRequest) ?? cryptoPayments.reply(standInRequest) ?? cardStandInReply(standInRequest);
  if (reply === undefined) response.writeHead(404).end();
  else if (reply.json === undefined) response.writeHead(reply.status, reply.headers).end();
  else
    response
      .writeHead(reply.status, { ...reply.headers, 'Content-Type': 'application/json' })
      .end(JSON.stringify(reply.json));
  return true;
}

/** The QR code of "text" as SVG, for the Bitcoin stand-in page; false for another request. */
async function answerQrCode(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (request.method !== 'GET' || url.pathname !== '/qr') return false;
  const svg = await QRCode.toString(url.searchParams.get('text') ?? '', { type: 'svg' });
  response.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(svg);
  return true;
}

/**
 * Serves `hosted_pages/` (and our bridge script, as a hosted page would carry it) on loopback, with
 * the stand-ins of the card processor and the tokenisers those pages and the app talk to.
 */
export async function startHostedPages(port = 0): Promise<HostedPages> {
  const bank = new BankStandIns();
  const cryptoPayments = new ProcessorConfirmations(cryptoPaymentsPath, 'paymentReference');
  const http = createServer((request, response) => {
    void (async () => {
      if (
        !(await answerQrCode(request, response)) &&
        !(await answerStandIn(request, response, bank, cryptoPayments))
      )
        servePage(request, response);
    })();
  });
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, '127.0.0.1', () => resolve());
  });
  const { port: bound } = http.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    setProfilingFails(fails) {
      bank.profilingFails = fails;
    },
    async stop() {
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
