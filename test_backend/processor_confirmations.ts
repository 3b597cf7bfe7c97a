import type { StandInReply, StandInRequest } from './card_stand_ins';

/** Where the bank-account SDK page records the enrolments the player approved. */
export const bankApprovalsPath = '/processor/bank-accounts/approvals';
/** Where the Bitcoin page records the payments the player made. */
export const cryptoPaymentsPath = '/processor/crypto/payments';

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
