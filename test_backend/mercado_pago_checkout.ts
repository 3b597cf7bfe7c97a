import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type LoopbackSite, startLoopbackSite } from './loopback_site';
import { bodyOf } from './request_body';

/** Where the gateway makes a checkout for an amount, and later reads how it ended. */
export const checkoutPreferencesPath = '/checkout/preferences';
/** The checkout page a payment link opens, for its "pref_id". */
const checkoutPagePath = '/checkout/v1/redirect';

export type CheckoutStatus = 'pending' | 'approved' | 'cancelled';

interface Preference {
  readonly id: string;
  readonly amount: number;
  /** Where the checkout tells the gateway that the player paid. */
  readonly notificationUrl: string;
  status: CheckoutStatus;
}

/** Mercado Pago's checkout as a stand-in on loopback: the gateway's API and the player's page. */
export type MercadoPagoCheckout = LoopbackSite;

const pesos = new Intl.NumberFormat('es-AR', { style: 'currency', currency: 'ARS' });

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
}

/** A new checkout from {"amount": a positive number, "notificationUrl": an http(s) address}. */
function preferenceFrom(body: string): Preference | undefined {
  try {
    const { amount, notificationUrl } = JSON.parse(body) as Record<string, unknown>;
    if (typeof amount !== 'number' || !(amount > 0) || typeof notificationUrl !== 'string') return undefined;
    if (!['http:', 'https:'].includes(new URL(notificationUrl).protocol)) return undefined;
    return { id: randomUUID(), amount, notificationUrl, status: 'pending' };
  } catch {
    return undefined;
  }
}

/** What the player reads at each step: the amount with Pay and Cancel, then the outcome. */
function pageContent(preference: Preference): string {
  const amount = pesos.format(preference.amount);
  switch (preference.status) {
    case 'pending':
      return `<h1>Pagá tu depósito</h1>
      <p>Total a pagar</p>
      <p class="amount">${amount}</p>
      <form method="post">
        <button type="submit" name="action" value="pay" class="primary">Pagar</button>
        <button type="submit" name="action" value="cancel">Cancelar</button>
      </form>`;
    case 'approved':
      return `<h1>¡Listo! Tu pago fue aprobado</h1>
      <p>Pagaste ${amount}.</p>
      <p>Operación ${preference.id.slice(0, 8)}</p>
      <p>Ya podés cerrar esta ventana y volver a la app.</p>`;
    case 'cancelled':
      return `<h1>Cancelaste el pago</h1>
      <p>No se te cobró nada. Ya podés cerrar esta ventana.</p>`;
  }
}

function page(content: string): string {
  return `<!doctype html>
<html lang="es">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Mercado Pago</title>
    <link rel="icon" href="data:," />
    <style>
      body { font-family: sans-serif; margin: 0; background: #eee; }
      header { background: #ffe600; padding: 12px 16px; font-weight: bold; }
      main { background: #fff; margin: 16px; padding: 16px; border-radius: 6px; }
      h1 { margin-top: 0; font-size: 1.5em; }
      .amount { font-size: 2em; margin: 4px 0 16px; }
      button { display: block; width: 100%; margin-top: 8px; padding: 12px; border: 0; border-radius: 6px;
        font-size: 1em; background: #e3edfb; color: #009ee3; }
      button.primary { background: #009ee3; color: #fff; }
    </style>
  </head>
  <body>
    <header>Mercado Pago</header>
    <main>
      ${content}
    </main>
  </body>
</html>`;
}

/**
 * The checkout's answers: the gateway makes a checkout and reads its status; the player opens its page
 * and pays or cancels there (the page posts to itself and is shown again with the outcome). A payment
 * is told to the gateway's notification address before the page shows it approved.
 */
async function answer(
  request: IncomingMessage,
  response: ServerResponse,
  preferences: Map<string, Preference>,
  origin: string,
): Promise<void> {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  if (request.method === 'POST' && url.pathname === checkoutPreferencesPath) {
    const preference = preferenceFrom(await bodyOf(request));
    if (preference === undefined) return sendJson(response, 400, { message: 'Invalid checkout' });
    preferences.set(preference.id, preference);
    const initPoint = `${origin}${checkoutPagePath}?pref_id=${encodeURIComponent(preference.id)}`;
    return sendJson(response, 201, { id: preference.id, initPoint });
  }
  if (request.method === 'GET' && url.pathname.startsWith(`${checkoutPreferencesPath}/`)) {
    const preference = preferences.get(
      decodeURIComponent(url.pathname.slice(checkoutPreferencesPath.length + 1)),
    );
    if (preference === undefined) return sendJson(response, 404, { message: 'No such checkout' });
    return sendJson(response, 200, {
      id: preference.id,
      amount: preference.amount,
      status: preference.status,
    });
  }
  const preference =
    url.pathname === checkoutPagePath ? preferences.get(url.searchParams.get('pref_id') ?? '') : undefined;
  if (preference === undefined || (request.method !== 'GET' && request.method !== 'POST')) {
    response.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(page('<h1>No encontramos este pago</h1>'));
    return;
  }
  if (request.method === 'POST') {
    const action = new URLSearchParams(await bodyOf(request)).get('action');
    // Only a pending checkout moves: a page sent again after the outcome changes nothing.
    if (preference.status === 'pending' && action === 'cancel') preference.status = 'cancelled';
    if (preference.status === 'pending' && action === 'pay') {
      preference.status = 'approved';
      await fetch(preference.notificationUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'payment', preferenceId: preference.id }),
      }).catch(() => undefined);
    }
    response.writeHead(303, { Location: `${checkoutPagePath}${url.search}` }).end();
    return;
  }
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page(pageContent(preference)));
}

/** Starts the checkout on loopback; port 0 picks a free one. */
export async function startMercadoPagoCheckout(port: number): Promise<MercadoPagoCheckout> {
  const preferences = new Map<string, Preference>();
  return startLoopbackSite(port, (request, response, origin) =>
    answer(request, response, preferences, origin),
  );
}
