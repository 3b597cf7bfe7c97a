import type { BackendState } from './backend_state';
import type { StandInReply, StandInRequest } from './card_stand_ins';

/** Where the bank-account SDK page records the enrolments the player approved. */
export const bankApprovalsPath = '/processor/bank-accounts/approvals';
/** Where the Bitcoin page records the payments the player made. */
export const cryptoPaymentsPath = '/processor/crypto/payments';
/** Where the 3-D Secure page passes a challenge, and the gateway asks which challenge an id passed. */
export const threeDSStepUpsPath = '/processor/threeds/step-ups';
/** Where the card page tokenises a new card, and the gateway asks for the card of an id (`/<id>`). */
export const processorCardsPath = '/processor/cards';
/** Where the gateway has the processor authorise each charge of a card, with the card's security code. */
export const cardAuthorisationsPath = '/processor/card-authorisations';
/** Where the gateway charges a card by the tokeniser's payment token, once. */
export const cardChargesPath = '/processor/card-charges';

/**
 * The gateway's call to the processor stand-ins of the hosted pages: a GET, or a POST of the body.
 * Nothing when the backend runs without hosted pages or they do not answer.
 */
export async function askProcessor(
  state: BackendState,
  path: string,
  body?: Record<string, unknown>,
): Promise<{ status: number; json: unknown } | undefined> {
  if (state.hostedPagesOrigin === undefined) return undefined;
  const init: RequestInit =
    body === undefined
      ? {}
      : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  const response = await fetch(`${state.hostedPagesOrigin}${path}`, init).catch(() => undefined);
  if (response === undefined) return undefined;
  return { status: response.status, json: await response.json().catch(() => undefined) };
}

/** Whether the processor stand-ins hold the key at the path. */
export async function processorConfirmed(state: BackendState, path: string, key: string): Promise<boolean> {
  return (await askProcessor(state, `${path}/${encodeURIComponent(key)}`))?.status === 200;
}

/**
 * What a provider's page reports to its processor and the gateway later asks for: a page records a key
 * by POSTing {"<field>": key} to the path; GET of the path and a key answers 200 once it is recorded,
 * 404 before.
 */
export class ProcessorConfirmations {
  private readonly confirmed = new Set<string>();

  constructor(
    readonly path: string,
    private readonly field: string,
  ) {}

  /** None when the request is not for this path. */
  reply(request: StandInRequest): StandInReply | undefined {
    if (request.path === this.path && request.method === 'POST') {
      const key = this.keyOf(request.body);
      if (key === undefined) return { status: 400 };
      this.confirmed.add(key);
      return { status: 204 };
    }
    if (request.path.startsWith(`${this.path}/`) && request.method === 'GET') {
      const key = decodeURIComponent(request.path.slice(this.path.length + 1));
      return { status: this.confirmed.has(key) ? 200 : 404, json: {} };
    }
    return undefined;
  }

  private keyOf(body: string): string | undefined {
    try {
      const value: unknown = JSON.parse(body);
      const key = (value as Record<string, unknown> | null)?.[this.field];
      return typeof key === 'string' && key !== '' ? key : undefined;
    } catch {
      return undefined;
    }
  }
}
